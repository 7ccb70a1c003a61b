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
  });

  let body;
  if (loaded.status !== 'done') body = <LoadState {...loaded} onRetry={retry} />;
  else if (loaded.value?.data)
    body = (
      <Refreshable onRefresh={refresh} savedAt={savedAt}>
        <MoreView data={loaded.value.data} />
      </Refreshable>
    );
  // A More without "data" does not decode, so this is only a safety net.
  else body = <LoadState status="failed" onRetry={retry} />;

  return <ScreenFrame title="الإضافي">{body}</ScreenFrame>;
}
