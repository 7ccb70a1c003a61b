/*
 * Requests all packages with an authorised client and passes the pending request, the field name
 * and the parser to keep, which yields the parsed list or undefined.
 */
import type { AxiosResponse } from 'axios';
import { Packages } from './packages';
import { ServiceModel } from '../../../services/serviceModel';

/** The subscription packages, all in one answer. */
export class PackagesModel extends ServiceModel {
  packages?: Packages;

  async getPackages(): Promise<AxiosResponse<unknown>> {
    return (await this.authorised()).get('/plan');
  }

  async loadPackagesResponse(): Promise<Packages | undefined> {
    return this.keep('packages', this.getPackages(), Packages.fromJson);
  }
}
