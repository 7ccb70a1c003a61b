import type { AxiosResponse } from 'axios';
import { log } from '../../../helpers/log';
import { FifaMatchesModel } from '../../../models/fifaMatches';
import { ServiceModel } from '../../../services/serviceModel';

/** One tournament's matches, page by page. */
export class FifaMatchesService extends ServiceModel {
  fifaMatchesModel?: FifaMatchesModel;
  /** The page the next request asks for. */
  page = 1;

  /** Points the next request at a page (the list asks a failed page again rather than skipping it). */
  setPage(page: number): void {
    this.page = page;
  }

  async getFifaMatches(id: number): Promise<AxiosResponse<unknown>> {
    log('-0-0- champion id => ' + id);
    return (await this.authorised()).get(`/playstation/championship/${id}?page=${this.page}`);
  }

  async loadFifaMatchesResponse(id: number): Promise<FifaMatchesModel | undefined> {
    return this.keep('fifaMatchesModel', this.getFifaMatches(id), FifaMatchesModel.fromJson);
  }
}
