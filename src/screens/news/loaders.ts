import type { Page } from '../../hooks/usePagedList';
import { News, type Data } from './api/news';
import type { ScreenLoader } from '../../navigation/screenLoaders';
import { MainModel } from '../mainModel';

export const pageOf = (news: News | undefined): Page<Data> => ({ items: news?.data ?? [] });

export async function loadNewsPage(model: MainModel, page: number): Promise<Page<Data>> {
  model.allNewsModel.newsPage = page;
  const news = await model.allNewsModel.loadNewsResponse();
  return { ...pageOf(news), keep: news && News.toJson(news) };
}

/** The first page of news, begun by the tap that opens the list. */
export const newsLoader: ScreenLoader<'NewsScreen'> = () => [
  { name: 'news', fetch: () => loadNewsPage(new MainModel(), 1) },
];

/** One article, begun by the tap that opens it. */
export const newsDetailsLoader: ScreenLoader<'NewsDetailsScreen'> = ({ id }) => [
  {
    name: 'article',
    fetch: () => {
      const model = new MainModel();
      model.newsDetailsModel.newsId = id;
      return model.newsDetailsModel.loadNewsDetailsResponse();
    },
  },
];
