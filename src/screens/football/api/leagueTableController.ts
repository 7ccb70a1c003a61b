/*
 * Asks for one league's standings and keeps the last good answer; the league id has to be set
 * before the call.
 */
import { LeagueTableModel } from './leagueTable';
import { readAnswer } from '../../../services/champions/answer';
import { NetWork } from '../../../services/champions/networkLayer';
import { leaguePath } from './paths';

export class LeagueTableController {
  readonly network = new NetWork();
  leagueTableModel?: LeagueTableModel;
  /** Set by the screen before it asks. */
  leagueId?: number;

  async getLeagueTableFromServer(): Promise<LeagueTableModel> {
    const answer = await this.network.getData(leaguePath('LeageTable', this.leagueId));
    // If readAnswer throws, the assignment is skipped and the earlier standings stay.
    this.leagueTableModel = readAnswer(answer, LeagueTableModel);
    return this.leagueTableModel;
  }
}
