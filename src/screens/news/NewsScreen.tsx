/*
 * Shows the news as an endless list. `usePagedList` owns the articles, the page count and the load
 * state; it gets pages through `loadNewsPage`, and `LazyList` calls back for more as its end comes
 * near. Until there is an article to draw, `LoadState` takes the list's place.
 */
import { useCallback, useState } from 'react';
import { News } from './api/news';
import { useNavigator } from '../../navigation/context';
import { firstPageState, pageFailureOf, usePagedList } from '../../hooks/usePagedList';
import { loadNewsPage, pageOf } from './loaders';
import { MainModel } from '../mainModel';
import { LazyList } from '../../ui/LazyList';
import { Refreshable } from '../../ui/Refreshable';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { NewsCard } from './NewsCard';
import styles from './NewsScreen.module.css';

/**
 * Turns a stored answer back into the same page shape that a fetch gives, going through the codec
 * again.
 */
const SAVED = { name: 'news', fromJson: (json: unknown) => pageOf(News.fromJson(json)) };

/** The news articles as picture cards; the next page loads whenever the end of the list comes near. */
export default function NewsScreen() {
  const [model] = useState(() => new MainModel());
  const navigator = useNavigator();

  // The model never changes, so this function keeps its identity from one render to the next.
  const fetchPage = useCallback((page: number) => loadNewsPage(model, page), [model]);
  // Pages on until one brings no article; a page that failed is asked for again at the next end.
  const list = usePagedList(fetchPage, 'none', { saved: SAVED, idOf: (item) => item.id, first: 'news' });

  let body;
  // A first page that loaded but held no article comes here too and shows the empty text.
  if (list.firstLoad || list.items.length === 0) {
    body = <LoadState {...firstPageState(list)} empty="لا توجد أخبار" />;
  } else {
    body = (
      <LazyList
        items={list.items}
        itemKey={list.keyOf}
        pageFailure={pageFailureOf(list)}
        loading={list.status === 'loading'}
        onEndReached={list.loadMore}
        renderItem={(item) => {
          const { id } = item;
          // Without an id there is nothing to open: `onOpen` stays undefined and the card is
          // disabled.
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

  // An empty list can be refreshed as well, once the first load is over.
  if (!list.firstLoad) {
    body = (
      <Refreshable onRefresh={list.refresh} savedAt={list.savedAt}>
        {body}
      </Refreshable>
    );
  }
  return <ScreenFrame title="الآخبار">{body}</ScreenFrame>;
}
