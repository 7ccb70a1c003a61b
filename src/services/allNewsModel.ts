import type { AxiosResponse } from 'axios';
import { log } from '../helpers/log';
import { News } from '../models/news';
import { isSuccess, ServiceModel } from './serviceModel';

/** The news list, one page per request; sends no header of its own. */
export class AllNewsModel extends ServiceModel {
  newsPage = 1;
  news?: News;

  getNews(): Promise<AxiosResponse<unknown>> {
    return this.plain().get(`/news?page=${this.newsPage}`);
  }

  async loadNewsResponse(): Promise<News | undefined> {
    const response = await this.getNews();
    if (isSuccess(response)) {
      this.news = News.fromJson(response.data);
      log(String(this.news.data?.length ?? 0));
    }
    return this.news;
  }
}
