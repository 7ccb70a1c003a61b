/*
 * Shows one league's matches in two tabs, one day at a time. The league's id, name and logo come
 * in as navigation params, so the heading needs nothing from the answer, though it appears only
 * once the load is done. One answer holds both days, and switching tabs picks the other half of it
 * without a new request. Until the load is done, LoadState takes the place of the heading, tabs
 * and list together.
 */
import { useId, useState } from 'react';
import { Users } from 'lucide-react';
import type { ScreenProps } from '../../navigation/screens';
import { useNavigator } from '../../navigation/context';
import { LeaguesMatchesController } from './api/leaguesMatchesController';
import { CircleImage } from '../../ui/CircleImage';
import { IconButton } from '../../ui/IconButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { panelId, tabId, Tabs } from '../../ui/Tabs';
import { LoadState } from '../../ui/LoadState';
import { MatchList } from './MatchList';
import { forLeague } from './forLeague';
import { savedAs, useLoad } from '../../hooks/useLoad';
import { LeagueMatchesModel } from './api/leagueMatches';
import { Refreshable } from '../../ui/Refreshable';
import styles from './ChampionMatchesScreen.module.css';

const TABS = ['مباريات الغد', 'مباريات اليوم'] as const;
/**
 * An index into TABS, where 0 is tomorrow and 1 is today. It sets the tab chosen at first and also
 * decides which half of the answer is drawn, so reordering TABS means changing this number too.
 */
const TODAY = 1;

/** One league's fixtures of today and tomorrow; the group icon leads to its table. */
export default function ChampionMatchesScreen({ params }: ScreenProps<'ChampionMatchesScreen'>) {
  const { id, name, img } = params;
  const navigator = useNavigator();
  // The initializer function runs on the first render alone, so re-renders keep the same
  // controller, tied to the id the screen was opened with.
  const [controller] = useState(() => forLeague(new LeaguesMatchesController(), id));
  // The id is part of the saved key, as in "fixtures:3" for league 3, so one league's saved
  // matches are not shown under another.
  const {
    state: load,
    retry,
    refresh,
    savedAt,
  } = useLoad(() => controller.getLeagueMatchesFromServer(), {
    saved: savedAs(`fixtures:${String(id)}`, LeagueMatchesModel),
    first: 'fixtures',
  });
  const [tab, setTab] = useState(TODAY);
  // Tabs and the panel below derive their element ids from this one prefix, which is what makes
  // aria-labelledby point at the chosen tab.
  const ids = useId();

  const toTable = (
    <IconButton label="جدول الدوري" onClick={() => navigator.push('LeagueTableScreen', { id })}>
      <Users aria-hidden size={24} />
    </IconButton>
  );

  return (
    <div data-testid="champion-matches-screen" className={styles.screen}>
      <ScreenFrame actions={toTable}>
        <Refreshable onRefresh={refresh} savedAt={savedAt}>
          {load.status !== 'done' && <LoadState {...load} onRetry={retry} />}
          {load.status === 'done' && (
            <div className={styles.column}>
              <div className={styles.heading}>
                <CircleImage src={img} alt="" size={72} />
                <h1 className={styles.headingName} dir="auto">
                  {name}
                </h1>
              </div>
              <Tabs
                variant="underlineInset"
                label="المباريات"
                labels={TABS}
                chosen={tab}
                onTap={setTab}
                ids={ids}
              />
              <div role="tabpanel" id={panelId(ids, tab)} aria-labelledby={tabId(ids, tab)}>
                {tab === TODAY ? (
                  <MatchList
                    date={load.value.today_matches?.date}
                    rows={load.value.today_matches?.listtoday}
                    emptyText="لا توجد مباريات اليوم"
                  />
                ) : (
                  <MatchList
                    date={load.value.Tomorrow_matches?.date}
                    rows={load.value.Tomorrow_matches?.listTomorrow}
                    emptyText="لا توجد مباريات الغد"
                  />
                )}
              </div>
            </div>
          )}
        </Refreshable>
      </ScreenFrame>
    </div>
  );
}
