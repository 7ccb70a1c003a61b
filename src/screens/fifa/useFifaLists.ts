import { useCallback, useMemo, useRef, useState } from 'react';
import { log } from '../../helpers/log';
import { usePagedList, type PagedList } from '../../hooks/usePagedList';
import { Arrangement, type Users } from '../../models/arrangement';
import { FifaChampionsModel, type FifaChampions } from '../../models/fifaChampions';
import { showFailure } from '../../ui/showFailure';
import type { FifaArrangementController } from './api/fifaArrangementController';
import { GateFailure } from '../../helpers/failure';
import { fifaRankingPage, tournamentsOf, tournamentsPage, type FifaRankingPage } from './loaders';

const SAVED_TOURNAMENTS = {
  name: 'fifa-tournaments',
  fromJson: (json: unknown) => tournamentsOf(FifaChampionsModel.fromJson(json)),
};

/** The tournaments, under the count rule; every failure toasts the server's "msg" when it sends one. */
export function useTournaments(controller: FifaArrangementController): PagedList<FifaChampions> {
  const fetchPage = useCallback((page: number) => tournamentsPage(controller, page), [controller]);
  const onError = (error: unknown) => showFailure(error);
  return usePagedList(fetchPage, 'count', {
    idOf: (champion) => champion.id,
    onError,
    onRefreshError: onError,
    saved: SAVED_TOURNAMENTS,
    first: 'fifa-tournaments',
  });
}

export interface Ranking {
  list: PagedList<Users>;
  /** Whether the last answer had a "meta": without it the page shows nothing at all. */
  hasMeta: boolean;
  reload(): void;
}

/** The FIFA ranking, under the count rule; only a failed first page toasts the server's "msg". */
export function useRanking(controller: FifaArrangementController): Ranking {
  const [hasMeta, setHasMeta] = useState(false);
  // Bumped by each reload, so an answer to an earlier tap cannot set what the page shows.
  const round = useRef(0);
  const held = useRef(0);
  const fetchPage = useCallback(
    async (page: number) => {
      const mine = round.current;
      const answer = await fifaRankingPage(controller, page);
      if (mine === round.current) {
        setHasMeta(answer.hasMeta);
        held.current = page === 1 ? answer.items.length : held.current + answer.items.length;
        if (page > 1) log('=-=-=[allUsers.length]=-=> ' + held.current);
      }
      return answer;
    },
    [controller],
  );
  const saved = useMemo(
    () => ({
      name: 'fifa-ranking',
      fromJson: (json: unknown) => {
        const answer = Arrangement.fromJson(json);
        setHasMeta(answer.meta !== undefined);
        return { items: answer.data?.users ?? [], total: answer.meta?.total };
      },
    }),
    [],
  );
  const list = usePagedList(fetchPage, 'count', {
    idOf: (player) => player.id,
    onError: (error) =>
      showFailure(error, { keys: error instanceof GateFailure && error.page === 1 ? ['msg'] : [] }),
    onRefreshError: (error) => showFailure(error),
    saved,
    first: 'fifa-ranking',
    // The tap's page 1 comes without a request of this hook's: what it tells is taken here.
    onFirst: useCallback((page: FifaRankingPage) => {
      setHasMeta(page.hasMeta);
      held.current = page.items.length;
    }, []),
  });
  const { reload: reloadList } = list;
  const reload = useCallback(() => {
    round.current += 1;
    reloadList();
  }, [reloadList]);
  return { list, hasMeta, reload };
}
