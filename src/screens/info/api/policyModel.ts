/*
 * `keep` decodes the "/policy" answer and stores the record in `policy`; a failed load leaves the
 * earlier record there.
 */
import type { AxiosResponse } from 'axios';
import { Policy } from './policy';
import { ServiceModel } from '../../../services/serviceModel';

export class PolicyModel extends ServiceModel {
  policy?: Policy;

  getPolicy(): Promise<AxiosResponse<unknown>> {
    return this.plain().get('/policy');
  }

  async loadPolicyResponse(): Promise<Policy | undefined> {
    return this.keep('policy', this.getPolicy(), Policy.fromJson);
  }
}
