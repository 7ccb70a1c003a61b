/*
 * Requests the competition conditions and keeps the decoded record on the model, where a later
 * failed load leaves it.
 */
import type { AxiosResponse } from 'axios';
import { CompetitionConditions } from './competitionConditions';
import { ServiceModel } from '../../../services/serviceModel';

export class CompetitionConditionsModel extends ServiceModel {
  competitionConditions?: CompetitionConditions;

  getCompetitionConditions(): Promise<AxiosResponse<unknown>> {
    return this.plain().get('/competition');
  }

  /**
   * `fromJson` is passed detached, which works because it does not use `this`.
   */
  async loadCompetitionConditionsResponse(): Promise<CompetitionConditions | undefined> {
    return this.keep(
      'competitionConditions',
      this.getCompetitionConditions(),
      CompetitionConditions.fromJson,
    );
  }
}
