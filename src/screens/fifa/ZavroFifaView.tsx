/*
 * Shows two swipeable tabs, tournaments and ranking, each fed by its own paged list over one
 * shared controller. A tab shows a load state until its list has items, then a load-more list;
 * once the first load is over, the page is wrapped for pull-to-refresh. The ranking also depends
 * on hasMeta from its hook, and its retry and tab tap use the hook's reload, so that answers to
 * requests begun earlier no longer change hasMeta.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { firstPageState, type PagedList } from '../../hooks/usePagedList';
import { useNavigator } from '../../navigation/context';
import { platform } from '../../platform';
import { LoadState } from '../../ui/LoadState';
import { LoadMoreList } from '../../ui/LoadMoreList';
import { RankingRow } from '../../ui/RankingRow';
import { Refreshable } from '../../ui/Refreshable';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { FifaArrangementController } from './api/fifaArrangementController';
import { SwipePages } from './SwipePages';
import { TournamentCard } from './TournamentCard';
import { useRanking, useTournaments } from './useFifaLists';
import styles from './ZavroFifaView.module.css';

const TABS = ['البطولات', 'الترتيب'] as const;

/** The FIFA section: the tournaments and the FIFA ranking, on two tabs that can also be swiped. */
export default function ZavroFifaView() {
  const navigator = useNavigator();
  // The lazy initializer keeps one controller for the life of the mount. Both hooks key their
  // fetch callbacks on it, so a new instance per render would change those callbacks each time.
  const [controller] = useState(() => new FifaArrangementController());
  const tournaments = useTournaments(controller);
  const ranking = useRanking(controller);
  const [ownId, setOwnId] = useState<number>();

  // The id arrives asynchronously, so no row is marked as the user's own until then; the flag
  // stops a late answer from setting state after unmount.
  useEffect(() => {
    let live = true;
    void platform()
      .store.getInt('id')
      .then((id) => live && setOwnId(id));
    return () => {
      live = false;
    };
  }, []);

  const tournamentsPage =
    tournaments.firstLoad || tournaments.items.length === 0 ? (
      <LoadState {...firstPageState(tournaments)} empty="لا توجد بيانات" />
    ) : (
      <LoadMoreList
        items={tournaments.items}
        status={tournaments.status}
        onLoadMore={tournaments.loadMore}
        itemKey={tournaments.keyOf}
        renderItem={(champion) => (
          <TournamentCard
            champion={champion}
            onOpen={() => navigator.push('ChampionshipScreen', { id: champion.id ?? 0, champion })}
          />
        )}
      />
    );

  // A rank is the row's position in the loaded list, so index 0 shows as 1. The explicit id check
  // keeps a player without an id from matching an ownId that is still undefined.
  const players = ranking.list;
  // An empty ranking, or an answer without its "meta", is that text alone, without a status row under it.
  const rankingPage =
    players.firstLoad || !ranking.hasMeta || players.items.length === 0 ? (
      <LoadState
        {...firstPageState(players)}
        onRetry={ranking.reload}
        spinnerSize={24}
        empty="لا يوجد ترتيب"
      />
    ) : (
      <LoadMoreList
        items={players.items}
        status={players.status}
        onLoadMore={players.loadMore}
        itemKey={players.keyOf}
        renderItem={(player, index) => (
          <RankingRow
            player={player}
            rank={index + 1}
            own={player.id !== undefined && player.id === ownId}
            dir="rtl"
            onOpen={() => player.id !== undefined && navigator.push('UserProfileScreen', { id: player.id })}
          />
        )}
      />
    );

  // Once a list has something to show, a pull at its top asks for it again.
  const pullable = (list: PagedList<unknown>, page: ReactNode) =>
    list.firstLoad ? (
      page
    ) : (
      <Refreshable onRefresh={list.refresh} savedAt={list.savedAt}>
        {page}
      </Refreshable>
    );

  return (
    <div className={styles.screen} data-testid="zavro-fifa">
      <ScreenFrame title="زافرو فيفا" dir="rtl">
        <SwipePages
          dir="rtl"
          label="زافرو فيفا"
          labels={TABS}
          pages={[pullable(tournaments, tournamentsPage), pullable(players, rankingPage)]}
          onTabTap={(index) => (index === 1 ? ranking.reload() : tournaments.reload())}
        />
      </ScreenFrame>
    </div>
  );
}
