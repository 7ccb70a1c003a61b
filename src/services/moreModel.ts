import type { AxiosResponse } from 'axios';
import { More } from '../models/more';
import { isSuccess, ServiceModel } from './serviceModel';

/** The more page's heroes, pictures and prizes; sends no header of its own. */
export class MoreModel extends ServiceModel {
  more?: More;

  getMore(): Promise<AxiosResponse<unknown>> {
    return this.plain().get('/extra');
  }

  async loadMoreResponse(): Promise<More | undefined> {
    const response = await this.getMore();
    if (isSuccess(response)) this.more = More.fromJson(response.data);
    return this.more;
  }
}
