/*
 * Asks for one league's top scorers and keeps the last good answer; the league id has to be set
 * before the call.
 */
import { PlayersArrangementModel } from './playersArrangement';
import { readAnswer } from '../../../services/champions/answer';
import { NetWork } from '../../../services/champions/networkLayer';
import { leaguePath } from './paths';

export class PlayersArrangementController {
  readonly network = new NetWork();
  playersArrangementModel?: PlayersArrangementModel;
  /** Set by the screen before it asks. */
  leagueId?: number;

  async getPlayersArrangementFromServer(): Promise<PlayersArrangementModel> {
    const answer = await this.network.getData(leaguePath('TopScorersByLeage', this.leagueId));
    // None of the record's keys are required, so an answer without "leage" is stored too, with no
    // scorers.
    this.playersArrangementModel = readAnswer(answer, PlayersArrangementModel);
    return this.playersArrangementModel;
  }
}
