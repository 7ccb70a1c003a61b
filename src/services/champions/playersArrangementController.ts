/*
 * Asks the football-data server for a league's top scorers and keeps the decoded record;
 * `leagueId` goes into the path when the request is made.
 */
import { PlayersArrangementModel } from '../../models/champions/playersArrangement';
import { readAnswer } from './answer';
import { NetWork } from './networkLayer';
import { leaguePath } from './paths';

export class PlayersArrangementController {
  readonly network = new NetWork();
  playersArrangementModel?: PlayersArrangementModel;
  /** Set by the screen before it asks. */
  leagueId?: number;

  async getPlayersArrangementFromServer(): Promise<PlayersArrangementModel> {
    const answer = await this.network.getData(leaguePath('TopScorersByLeage', this.leagueId));
    // A `RawResponse` or a malformed body throws before the assignment, so the earlier record
    // survives.
    this.playersArrangementModel = readAnswer(answer, PlayersArrangementModel);
    return this.playersArrangementModel;
  }
}
