/*
 * Fetches "/chat" through the authorised client, which must be awaited first, and keeps the
 * decoded answer.
 */
import type { AxiosResponse } from 'axios';
import { AllChats } from '../models/allChats';
import { isSuccess, ServiceModel } from './serviceModel';

export class AllChatsModel extends ServiceModel {
  allChats?: AllChats;

  async getCAllChats(): Promise<AxiosResponse<unknown>> {
    return (await this.authorised()).get('/chat');
  }

  async loadAllChatsResponse(): Promise<AllChats | undefined> {
    const response = await this.getCAllChats();
    // Without success the last kept list is returned, or undefined before the first.
    if (isSuccess(response)) this.allChats = AllChats.fromJson(response.data);
    return this.allChats;
  }
}
