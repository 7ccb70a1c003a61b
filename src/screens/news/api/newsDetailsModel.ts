import type { AxiosResponse } from 'axios';
import { NewsDetails } from './newsDetails';
import { ServiceModel } from '../../../services/serviceModel';

/** One article; the details screen sets `newsId` first. Sends no header of its own. */
export class NewsDetailsModel extends ServiceModel {
  newsId?: number;
  newsDetails?: NewsDetails;

  getNewsDetails(): Promise<AxiosResponse<unknown>> {
    return this.plain().get(`/news/${this.newsId}`);
  }

  async loadNewsDetailsResponse(): Promise<NewsDetails | undefined> {
    return this.keep('newsDetails', this.getNewsDetails(), NewsDetails.fromJson);
  }
}
