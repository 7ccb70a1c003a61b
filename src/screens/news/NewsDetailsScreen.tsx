/*
 * Loads the article named by the route's id and draws it. The model holds the id, `useLoad` runs
 * the request and reports its state, and the body is picked from that state: `LoadState` while
 * there is no article to draw, the article itself otherwise.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../navigation/screens';
import { MainModel } from '../mainModel';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { savedRecord, useLoad } from '../../hooks/useLoad';
import { NewsDetails } from './api/newsDetails';
import { Refreshable } from '../../ui/Refreshable';
import styles from './NewsDetailsScreen.module.css';

/** One article: its picture across the screen, then its title and text, right to left. */
export default function NewsDetailsScreen({ params }: ScreenProps<'NewsDetailsScreen'>) {
  const [model] = useState(() => {
    const created = new MainModel();
    // Must be set before the load runs, because the request path is built from `newsId`.
    created.newsDetailsModel.newsId = params.id;
    return created;
  });
  const {
    state: loaded,
    retry,
    refresh,
    savedAt,
  } = useLoad(() => model.newsDetailsModel.loadNewsDetailsResponse(), {
    saved: savedRecord(`news:${String(params.id)}`, NewsDetails),
    first: 'article',
  });

  let body;
  // A finished answer without "data" comes here too and is shown as the empty text.
  if (loaded.status !== 'done' || !loaded.value?.data) {
    body = <LoadState {...loaded} onRetry={retry} empty="لا توجد أخبار" />;
  } else {
    const { image, title, desc } = loaded.value.data;
    body = (
      <article className={styles.article}>
        {image && <img className={styles.picture} src={image} alt="" />}
        <h2 className={styles.title} dir="rtl">
          {title ?? ''}
        </h2>
        <p className={styles.desc} dir="rtl">
          {desc ?? ''}
        </p>
      </article>
    );
  }

  // Wraps the empty result as well as the article; an unfinished or failed load stays bare and
  // relies on `onRetry`.
  if (loaded.status === 'done') {
    body = (
      <Refreshable onRefresh={refresh} savedAt={savedAt}>
        {body}
      </Refreshable>
    );
  }
  return <ScreenFrame title="الآخبار">{body}</ScreenFrame>;
}
