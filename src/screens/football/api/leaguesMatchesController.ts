import { log } from '../../../helpers/log';
import { LeagueMatchesModel } from './leagueMatches';
import { readAnswer } from '../../../services/champions/answer';
import { NetWork, RawResponse } from '../../../services/champions/networkLayer';
import { leaguePath } from './paths';
import { headersMap } from '../../../services/champions/userToken';

export class LeaguesMatchesController {
  readonly network = new NetWork();
  leagueMatchesModel?: LeagueMatchesModel;
  /** Set by the screen before it asks. */
  leagueId?: number;

  /** The only football request that carries the RapidAPI headers. */
  async getLeagueMatchesFromServer(): Promise<LeagueMatchesModel> {
    const headers = await headersMap();
    const answer = await this.network.getData(leaguePath('LeageMatches', this.leagueId), headers);
    // A raw response carries the request's headers, the key among them: only its status is printed.
    log(answer instanceof RawResponse ? `fixtures answer ${answer.status}` : answer);
    this.leagueMatchesModel = readAnswer(answer, LeagueMatchesModel);
    return this.leagueMatchesModel;
  }
}
