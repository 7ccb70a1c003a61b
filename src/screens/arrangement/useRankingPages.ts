import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { log } from '../../helpers/log';
import { usePagedList } from '../../hooks/usePagedList';
import { Arrangement, type Users } from '../../models/arrangement';
import type { ArrangementController, RankingFilter } from './api/arrangementController';
import { pageOf, rankingPage, type RankingPage } from './loaders';

const FILTERS: readonly RankingFilter[] = [undefined, 'week', 'month'];
const filterOf = (tab: number): RankingFilter => FILTERS[tab];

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
    async (page: number): Promise<RankingPage> => {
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
      let answer: RankingPage;
      try {
        answer = await rankingPage(controller, asked, page, current);
      } catch (error) {
        goBack();
        throw error;
      }
      const users = answer.items;
      if (current()) {
        if (page === 1) shown.current = askedTab;
        setLast(answer.answer);
        if (page > 1) log('=-=-=[allUsers.length]=-=> ' + (held.current + users.length));
      }
      return answer;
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
    idOf: (player: Users) => player.id,
    onRefreshError: () => undefined,
    saved,
    first: 'ranking',
    onFirst: useCallback((page: RankingPage) => setLast(page.answer), []),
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
