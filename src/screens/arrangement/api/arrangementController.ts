import { log } from '../../../helpers/log';
import { ServerGate, type CustomResponse } from '../../../helpers/serverGate';
import { tokenHeaders } from '../../../helpers/tokenHeaders';

/** Unset is the overall ranking. */
export type RankingFilter = 'week' | 'month' | undefined;

/** The league ranking, one page at a time, through the screen's own gate. */
export class ArrangementController {
  private readonly gate = new ServerGate();

  /** The filter travels as the "filter" request header, and is left out altogether for the overall ranking. */
  async getArrangement(filter: RankingFilter, page: number): Promise<CustomResponse> {
    log('=-=-=[FILTER] =-=-=-=> ' + String(filter ?? null));
    const headers = await tokenHeaders();
    if (filter !== undefined) headers.filter = filter;
    return this.gate.getFromServer(headers, 'arrangement?page=' + page);
  }
}
