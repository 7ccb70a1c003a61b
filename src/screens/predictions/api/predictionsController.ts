import { log } from '../../../helpers/log';
import { ServerGate, type CustomResponse } from '../../../helpers/serverGate';
import { tokenHeaders } from '../../../helpers/tokenHeaders';

/** The league matches open for prediction and the posting of one prediction, through the screen's own gate. */
export class PredictionsController {
  private readonly gate = new ServerGate();

  /** One page of matches; on success the body is a `Matches` envelope. */
  async getPredictions(page: number): Promise<CustomResponse> {
    log('=-=-=[Page Number] =-=-=-=> ' + page);
    return this.gate.getFromServer(await tokenHeaders(), 'match?page=' + page);
  }

  /** Posts one prediction; a score never chosen is left out of the form. On success the body is `ExpectMatch`. */
  async expectMatch(
    firstGoals: number | undefined,
    matchId: number | undefined,
    secondGoals: number | undefined,
  ): Promise<CustomResponse> {
    const body = { f_team_expect: firstGoals, s_team_expect: secondGoals, match_id: matchId };
    return this.gate.sendToServer(body, 'match', await tokenHeaders());
  }
}
