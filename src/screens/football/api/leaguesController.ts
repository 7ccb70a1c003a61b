/*
 * Asks for the list of leagues, which needs no league id, and keeps the last good answer.
 */
import { LeagesModel } from './leages';
import { readAnswer } from '../../../services/champions/answer';
import { NetWork } from '../../../services/champions/networkLayer';

const LEAGUES_PATH = '/Client/GetLeages?lang=ar';

export class LeaguesController {
  readonly network = new NetWork();
  leagesModel?: LeagesModel;

  async getLeaguesFromServer(): Promise<LeagesModel> {
    const answer = await this.network.getData(LEAGUES_PATH);
    // A throw here leaves the earlier list stored.
    this.leagesModel = readAnswer(answer, LeagesModel);
    return this.leagesModel;
  }
}
