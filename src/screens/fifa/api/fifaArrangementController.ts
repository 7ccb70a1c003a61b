/*
 * Fetches one page of either list through a shared private path: read the token headers, log the
 * page number, then ask the gateway. Failures stay inside the returned result, so callers must
 * check success before reading the response.
 */
import { log } from '../../../helpers/log';
import { ServerGate, type CustomResponse } from '../../../helpers/serverGate';
import { tokenHeaders } from '../../../helpers/tokenHeaders';

function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The FIFA section's two lists, through the section's own gateway. */
export class FifaArrangementController {
  private readonly gate = new ServerGate();

  async getAllChampions(page: number): Promise<CustomResponse> {
    const result = await this.get('playstation/championship?page=' + page, page);
    const body = result.success ? result.response?.data : result.error;
    // Missing and empty bodies are skipped; a failed answer's body is logged from result.error.
    if (body !== undefined && body !== null && body !== '') log('from api ' + bodyText(body));
    return result;
  }

  getArrangement(page: number): Promise<CustomResponse> {
    return this.get('playstation/arrangement?page=' + page, page);
  }

  private async get(path: string, page: number): Promise<CustomResponse> {
    const headers = await tokenHeaders();
    log('=-=-=[Page Number] =-=-=-=> ' + page);
    return this.gate.getFromServer(headers, path);
  }
}
