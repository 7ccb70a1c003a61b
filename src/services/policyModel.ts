/*
 * Fetches the policy through plain(), which adds no token, then decodes and keeps it.
 */
import type { AxiosResponse } from 'axios';
import { Policy } from '../models/policy';
import { isSuccess, ServiceModel } from './serviceModel';

export class PolicyModel extends ServiceModel {
  policy?: Policy;

  getPolicy(): Promise<AxiosResponse<unknown>> {
    return this.plain().get('/policy');
  }

  async loadPolicyResponse(): Promise<Policy | undefined> {
    const response = await this.getPolicy();
    if (isSuccess(response)) this.policy = Policy.fromJson(response.data);
    // Still the earlier policy if isSuccess refused this answer.
    return this.policy;
  }
}
