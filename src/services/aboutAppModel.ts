/*
 * Fetches "/about" through the plain client and keeps the decoded answer.
 */
import type { AxiosResponse } from 'axios';
import { AboutApp } from '../models/aboutApp';
import { isSuccess, ServiceModel } from './serviceModel';

export class AboutAppModel extends ServiceModel {
  aboutApp?: AboutApp;

  getAboutApp(): Promise<AxiosResponse<unknown>> {
    return this.plain().get('/about');
  }

  async loadAboutAppResponse(): Promise<AboutApp | undefined> {
    const response = await this.getAboutApp();
    // Without success the earlier record stays and is returned, or undefined if there is none yet.
    if (isSuccess(response)) this.aboutApp = AboutApp.fromJson(response.data);
    return this.aboutApp;
  }
}
