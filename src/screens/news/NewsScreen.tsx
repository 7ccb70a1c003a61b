import { useCallback, useState } from 'react';
import type { Data } from '../../models/news';
import { useNavigator } from '../../navigation/context';
import { firstPageState, usePagedList, type Page } from '../../hooks/usePagedList';
import { MainModel } from '../../services/mainModel';
import { LazyList } from '../../ui/LazyList';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { NewsCard } from './NewsCard';
import styles from './NewsScreen.module.css';

async function loadNewsPage(model: MainModel, page: number): Promise<Page<Data>> {
  model.allNewsModel.newsPage = page;
  const news = await model.allNewsModel.loadNewsResponse();
  return { items: news?.data ?? [] };
}

/** The news articles as picture cards; the next page loads whenever the end of the list comes near. */
export default function NewsScreen() {
  const [model] = useState(() => new MainModel());
  const navigator = useNavigator();

  const fetchPage = useCallback((page: number) => loadNewsPage(model, page), [model]);
  // Pages on until one brings no article; a page that failed is asked for again at the next end.
  const list = usePagedList(fetchPage, 'none');

  let body;
  if (list.firstLoad || list.items.length === 0) {
    body = <LoadState {...firstPageState(list)} empty="لا توجد أخبار" />;
  } else {
    body = (
      <LazyList
        items={list.items}
        itemKey={(item, index) => item.id ?? `at-${index}`}
        loading={list.status === 'loading'}
        onEndReached={list.loadMore}
        renderItem={(item) => {
          const { id } = item;
          return (
            <div className={styles.row}>
              <NewsCard
                item={item}
                onOpen={id === undefined ? undefined : () => navigator.push('NewsDetailsScreen', { id })}
              />
            </div>
          );
        }}
      />
    );
  }

  return <ScreenFrame title="الآخبار">{body}</ScreenFrame>;
}
