import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { GateFailure } from '../../helpers/failure';
import { log } from '../../helpers/log';
import { yieldToMain } from '../../helpers/yieldToMain';
import { usePagedList, type Page } from '../../hooks/usePagedList';
import { Arrangement, readArrangement, type Users } from '../../models/arrangement';
import { MalformedAnswer } from '../../models/json';
import { showFailure } from '../../ui/showFailure';
import type { ArrangementController, RankingFilter } from './api/arrangementController';

const FILTERS: readonly RankingFilter[] = [undefined, 'week', 'month'];
const filterOf = (tab: number): RankingFilter => FILTERS[tab];

const pageOf = (answer: Arrangement): Page<Users> => ({
  items: answer.data?.users ?? [],
  total: answer.meta?.total,
});

/**
 * The ranking under the count rule (held players = "meta"."total"), also stopping after a page without players.
 * A tab change starts again from page 1; answers to an earlier tab are dropped, so the latest tap wins. The tab
 * shown as chosen is the one whose ranking is on screen: when a tab's first page fails, the choice goes back.
 */
export function useRankingPages(controller: ArrangementController) {
  const [last, setLast] = useState<Arrangement>({});
  const filter = useRef<RankingFilter>(undefined);
  const [tab, setTab] = useState(0);
  // The tab asked for now, and the tab whose ranking is on screen.
  const chosen = useRef(0);
  const shown = useRef(0);
  // Raised by every tab change; a request made under an older value is stale.
  const round = useRef(0);
  const held = useRef(0);

  const fetchPage = useCallback(
    async (page: number): Promise<Page<Users>> => {
      const mine = round.current;
      const asked = filter.current;
      const askedTab = chosen.current;
      const current = () => mine === round.current;
      const goBack = () => {
        if (page !== 1 || !current()) return;
        chosen.current = shown.current;
        filter.current = filterOf(shown.current);
        setTab(shown.current);
      };
      if (page > 1) log('current page => ' + page + '   ' + String(asked ?? null));
      const result = await controller.getArrangement(asked, page);
      if (!result.success) {
        // A first load shows the server's "msg"; a further page only the no-connection text.
        if (current()) showFailure(result, { keys: page === 1 ? ['msg'] : [] });
        goBack();
        throw new GateFailure(result, page);
      }
      let answer: Arrangement;
      try {
        answer = await readArrangement(result.response?.data, yieldToMain);
      } catch (error) {
        if (error instanceof MalformedAnswer && current()) showFailure(error);
        goBack();
        throw error;
      }
      const users = pageOf(answer).items;
      if (current()) {
        if (page === 1) shown.current = askedTab;
        setLast(answer);
        if (page > 1) log('=-=-=[allUsers.length]=-=> ' + (held.current + users.length));
      }
      return { ...pageOf(answer), keep: result.response?.data };
    },
    [controller],
  );

  const saved = useMemo(
    () => ({
      name: () => `ranking:${filter.current ?? 'all'}`,
      fromJson: (json: unknown) => {
        const answer = Arrangement.fromJson(json);
        setLast(answer);
        return pageOf(answer);
      },
    }),
    [],
  );
  // Its pages toast their own failures, a refresh's included.
  const list = usePagedList(fetchPage, 'count', {
    idOf: (player) => player.id,
    onRefreshError: () => undefined,
    saved,
  });
  useEffect(() => {
    held.current = list.items.length;
  }, [list.items]);

  const { reload } = list;
  const choose = useCallback(
    (index: number) => {
      setTab(index);
      chosen.current = index;
      filter.current = filterOf(index);
      round.current += 1;
      reload({ keepOnFailure: true });
    },
    [reload],
  );

  return { list, last, tab, choose };
}
