import type { AxiosResponse } from 'axios';
import { log } from '../../../helpers/log';
import { ExpectChampionship } from '../../../models/fifaMatches';
import { ServiceModel } from '../../../services/serviceModel';

/** A prediction of a tournament match. */
export class ExpectChampionshipModel extends ServiceModel {
  expectChampionship?: ExpectChampionship;

  /** A goal value that was never chosen stays out of the form; 0 is sent like any number. */
  async _postExpectChampionship(
    matchId: number,
    firstGoals: number | undefined,
    secondGoals: number | undefined,
  ): Promise<AxiosResponse<unknown>> {
    const form = new FormData();
    if (firstGoals !== undefined) form.append('f_team_expect', String(firstGoals));
    if (secondGoals !== undefined) form.append('s_team_expect', String(secondGoals));
    form.append('match_id', String(matchId));
    log(matchId);
    log(firstGoals);
    log(secondGoals);
    return (await this.authorised()).post('/match', form);
  }

  async loadExpectChampionshipResponse(
    matchId: number,
    firstGoals: number | undefined,
    secondGoals: number | undefined,
  ): Promise<ExpectChampionship | undefined> {
    const response = await this._postExpectChampionship(matchId, firstGoals, secondGoals);
    // The body only: the request config would carry the Authorization header into the console.
    log(response.status, JSON.stringify(response.data));
    return this.keep('expectChampionship', response, ExpectChampionship.fromJson);
  }
}
