/*
 * Fetches "/competition" through the plain client and keeps the decoded record on the model.
 */
import type { AxiosResponse } from 'axios';
import { CompetitionConditions } from '../models/competitionConditions';
import { ServiceModel } from './serviceModel';

export class CompetitionConditionsModel extends ServiceModel {
  competitionConditions?: CompetitionConditions;

  getCompetitionConditions(): Promise<AxiosResponse<unknown>> {
    return this.plain().get('/competition');
  }

  async loadCompetitionConditionsResponse(): Promise<CompetitionConditions | undefined> {
    // The request is passed on unawaited, and the string must name the field that holds the
    // record.
    return this.keep(
      'competitionConditions',
      this.getCompetitionConditions(),
      CompetitionConditions.fromJson,
    );
  }
}
