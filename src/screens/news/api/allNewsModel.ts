import type { AxiosResponse } from 'axios';
import { log } from '../../../helpers/log';
import { News } from './news';
import { ServiceModel } from '../../../services/serviceModel';

/** The news list, one page per request; sends no header of its own. */
export class AllNewsModel extends ServiceModel {
  newsPage = 1;
  news?: News;

  getNews(): Promise<AxiosResponse<unknown>> {
    return this.plain().get(`/news?page=${this.newsPage}`);
  }

  async loadNewsResponse(): Promise<News | undefined> {
    const news = await this.keep('news', this.getNews(), News.fromJson);
    log(String(news.data?.length ?? 0));
    return news;
  }
}
