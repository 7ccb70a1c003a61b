/*
 * Fetches the packages with the stored token, then decodes and keeps them on the model.
 */
import type { AxiosResponse } from 'axios';
import { Packages } from '../models/packages';
import { isSuccess, ServiceModel } from './serviceModel';

/** The subscription packages, all in one answer. */
export class PackagesModel extends ServiceModel {
  packages?: Packages;

  async getPackages(): Promise<AxiosResponse<unknown>> {
    return (await this.authorised()).get('/plan');
  }

  async loadPackagesResponse(): Promise<Packages | undefined> {
    const response = await this.getPackages();
    // Decoding comes before the assignment, so if fromJson throws, the earlier packages stay.
    if (isSuccess(response)) this.packages = Packages.fromJson(response.data);
    return this.packages;
  }
}
