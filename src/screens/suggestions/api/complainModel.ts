import type { AxiosResponse } from 'axios';
import { log } from '../../../helpers/log';
import { Complain } from './complain';
import { ServiceModel } from '../../../services/serviceModel';

/** Sends a complaint or a suggestion: a title and a text, as typed. */
export class ComplainModel extends ServiceModel {
  complain?: Complain;

  async _postComplain(title: string, desc: string): Promise<AxiosResponse<unknown>> {
    const client = await this.authorised();
    const form = new FormData();
    form.append('title', title);
    form.append('desc', desc);
    return client.post('/complaint', form);
  }

  async loadComplainResponse(title: string, desc: string): Promise<Complain | undefined> {
    const response = await this._postComplain(title, desc);
    // The status and body only: the request side of the response carries the token.
    log(String(response.status), JSON.stringify(response.data));
    return this.keep('complain', response, Complain.fromJson);
  }
}
