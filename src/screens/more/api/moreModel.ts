import type { AxiosResponse } from 'axios';
import { More } from './more';
import { ServiceModel } from '../../../services/serviceModel';

/** The more page's heroes, pictures and prizes; sends no header of its own. */
export class MoreModel extends ServiceModel {
  more?: More;

  getMore(): Promise<AxiosResponse<unknown>> {
    return this.plain().get('/extra');
  }

  async loadMoreResponse(): Promise<More | undefined> {
    return this.keep('more', this.getMore(), More.fromJson);
  }
}
