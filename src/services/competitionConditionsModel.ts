import type { AxiosResponse } from 'axios';
import { CompetitionConditions } from '../models/competitionConditions';
import { isSuccess, ServiceModel } from './serviceModel';

export class CompetitionConditionsModel extends ServiceModel {
  competitionConditions?: CompetitionConditions;

  getCompetitionConditions(): Promise<AxiosResponse<unknown>> {
    return this.plain().get('/competition');
  }

  async loadCompetitionConditionsResponse(): Promise<CompetitionConditions | undefined> {
    const response = await this.getCompetitionConditions();
    if (isSuccess(response)) {
      this.competitionConditions = CompetitionConditions.fromJson(response.data);
    }
    return this.competitionConditions;
  }
}
