/*
 * Requests the conversation list through the authorised client and hands the pending answer to
 * `keep`, with the `allChats` key and the parser.
 */
import type { AxiosResponse } from 'axios';
import { AllChats } from './allChats';
import { ServiceModel } from '../../../services/serviceModel';

export class AllChatsModel extends ServiceModel {
  allChats?: AllChats;

  async getCAllChats(): Promise<AxiosResponse<unknown>> {
    return (await this.authorised()).get('/chat');
  }

  async loadAllChatsResponse(): Promise<AllChats | undefined> {
    return this.keep('allChats', this.getCAllChats(), AllChats.fromJson);
  }
}
