/*
 * Requests one package with an authorised client and passes the pending request, the field name
 * and the parser to keep.
 */
import type { AxiosResponse } from 'axios';
import { PackageDetails } from './packageDetails';
import { ServiceModel } from '../../../services/serviceModel';

/** One package; the details screen sets `packageId` first. */
export class PackageDetailsModel extends ServiceModel {
  packageId?: number;
  packageDetails?: PackageDetails;

  async getPackageDetails(): Promise<AxiosResponse<unknown>> {
    // Set packageId before this runs; unset, the path would read "/plan/undefined".
    return (await this.authorised()).get(`/plan/${this.packageId}`);
  }

  async loadPackageDetailsResponse(): Promise<PackageDetails | undefined> {
    return this.keep('packageDetails', this.getPackageDetails(), PackageDetails.fromJson);
  }
}
