import { useCallback, useEffect, useState } from 'react';
import type { Users } from '../../models/arrangement';
import { useNavigator } from '../../navigation/context';
import { platform } from '../../platform';
import { LoadMoreList } from '../../ui/LoadMoreList';
import { RankingRow } from '../../ui/RankingRow';
import { Refreshable } from '../../ui/Refreshable';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { Spinner } from '../../ui/Spinner';
import { Tabs } from '../../ui/Tabs';
import { ArrangementController } from './api/arrangementController';
import { RankingHeader } from './RankingHeader';
import { useRankingPages } from './useRankingPages';
import styles from './ArrangementScreen.module.css';

/** The three rankings, left to right. */
const FILTERS = ['اجمالي', 'اسبوعي', 'شهري'] as const;

export default function ArrangementScreen() {
  const navigator = useNavigator();
  const [controller] = useState(() => new ArrangementController());
  const { list, last, tab, choose } = useRankingPages(controller);
  const [ownId, setOwnId] = useState<number | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    void platform()
      .store.getInt('id')
      .then((id) => alive && setOwnId(id));
    return () => {
      alive = false;
    };
  }, []);

  // The same function while the player's own id stays: the figures on top, told after the rows' first render,
  // redraw the header alone, not the rows again in the same task.
  const renderRow = useCallback(
    (player: Users, index: number) => (
      <RankingRow
        player={player}
        rank={index + 1}
        own={ownId !== undefined && player.id === ownId}
        dir="ltr"
        onOpen={() => {
          if (player.id !== undefined) navigator.push('UserProfileScreen', { id: player.id });
        }}
      />
    ),
    [ownId, navigator],
  );

  const loading = list.firstLoad && list.status === 'loading';
  // Nothing has been shown yet: a blank body would leave the user no way on.
  const failed = list.firstLoad && list.status === 'failed';
  const data = last.data;

  // Figures, tabs and ranking form one scrolling column: the two blocks on top scroll away with the rows. The
  // list stays in place while a tab loads, so the tabs are never drawn anew under the user's finger. An answer
  // without "data" is a ranking without players: "لا يوجد ترتيب", not the tabs alone.
  const shown = !loading && !failed;
  const top = (
    <>
      <div className={styles.header}>
        {loading ? (
          <div className={styles.small}>
            <Spinner size={20} />
          </div>
        ) : (
          data && <RankingHeader data={data} />
        )}
      </div>
      <Tabs variant="pills" label="الترتيب" labels={FILTERS} chosen={tab} onTap={choose} />
      {(loading || failed) && (
        <LoadState status={list.status} noConnection={list.noConnection} onRetry={() => list.reload()} />
      )}
    </>
  );

  return (
    <div className={styles.screen} data-testid="arrangement-screen">
      <ScreenFrame title="الترتيب" dir="ltr">
        <Refreshable onRefresh={list.refresh} savedAt={list.savedAt}>
          <LoadMoreList
            header={top}
            items={shown ? list.items : []}
            statusRow={shown}
            status={list.status}
            onLoadMore={list.loadMore}
            itemKey={list.keyOf}
            empty={<p className={styles.empty}>لا يوجد ترتيب</p>}
            renderItem={renderRow}
          />
        </Refreshable>
      </ScreenFrame>
    </div>
  );
}
