/*
 * `keep` decodes the "/about" answer and stores the record under the named field; a failed load
 * leaves the earlier record there.
 */
import type { AxiosResponse } from 'axios';
import { AboutApp } from './aboutApp';
import { ServiceModel } from '../../../services/serviceModel';

export class AboutAppModel extends ServiceModel {
  aboutApp?: AboutApp;

  getAboutApp(): Promise<AxiosResponse<unknown>> {
    return this.plain().get('/about');
  }

  async loadAboutAppResponse(): Promise<AboutApp | undefined> {
    return this.keep('aboutApp', this.getAboutApp(), AboutApp.fromJson);
  }
}
