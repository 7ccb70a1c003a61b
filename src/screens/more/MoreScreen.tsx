import { useState } from 'react';
import { MainModel } from '../mainModel';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { MoreView } from './MoreView';
import { savedRecord, useLoad } from '../../hooks/useLoad';
import { More } from './api/more';
import { Refreshable } from '../../ui/Refreshable';

/** The competition's current winners, a carousel of pictures and the prize of the week. */
export default function MoreScreen() {
  const [model] = useState(() => new MainModel());
  const {
    state: loaded,
    retry,
    refresh,
    savedAt,
  } = useLoad(() => model.moreModel.loadMoreResponse(), {
    saved: savedRecord('more', More),
    first: 'more',
    empty: { holdsNothing: (answer) => answer?.data === undefined, text: 'لا توجد بيانات' },
  });

  const shown =
    loaded.status === 'done' && loaded.value?.data ? (
      <MoreView data={loaded.value.data} />
    ) : (
      <LoadState {...loaded} onRetry={retry} />
    );
  // Once an answer is in, empty or not, a pull asks for it again.
  const body =
    loaded.status === 'done' || loaded.status === 'empty' ? (
      <Refreshable onRefresh={refresh} savedAt={savedAt}>
        {shown}
      </Refreshable>
    ) : (
      shown
    );

  return <ScreenFrame title="الإضافي">{body}</ScreenFrame>;
}
