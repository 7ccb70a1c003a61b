import { useState } from 'react';
import { Users } from 'lucide-react';
import type { ScreenProps } from '../../navigation/screens';
import { useNavigator } from '../../navigation/context';
import { LeaguesMatchesController } from '../../services/champions/leaguesMatchesController';
import { CircleImage } from '../../ui/CircleImage';
import { IconButton } from '../../ui/IconButton';
import { LoadFailure } from '../../ui/LoadFailure';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { MatchList } from './MatchList';
import { forLeague } from './forLeague';
import { savedAs, useLoad } from '../../hooks/useLoad';
import { LeagueMatchesModel } from '../../models/champions/leagueMatches';
import { Refreshable } from '../../ui/Refreshable';
import styles from './champions.module.css';

const TABS = [
  { key: 'tomorrow', label: 'مباريات الغد' },
  { key: 'today', label: 'مباريات اليوم' },
] as const;
type Tab = (typeof TABS)[number]['key'];

/** One league's fixtures of today and tomorrow; the group icon leads to its table. */
export default function ChampionMatchesScreen({ params }: ScreenProps<'ChampionMatchesScreen'>) {
  const { id, name, img } = params;
  const navigator = useNavigator();
  const [controller] = useState(() => forLeague(new LeaguesMatchesController(), id));
  const {
    state: load,
    retry,
    refresh,
    savedAt,
  } = useLoad(() => controller.getLeagueMatchesFromServer(), {
    saved: savedAs(`fixtures:${String(id)}`, LeagueMatchesModel),
  });
  const [tab, setTab] = useState<Tab>('today');

  const toTable = (
    <IconButton label="جدول الدوري" onClick={() => navigator.push('LeagueTableScreen', { id })}>
      <Users aria-hidden size={24} />
    </IconButton>
  );

  return (
    <div data-testid="champion-matches-screen" className={styles.screen}>
      <ScreenFrame actions={toTable}>
        {load.status === 'loading' && <Spinner centred />}
        {load.status === 'failed' && <LoadFailure noConnection={load.noConnection} onRetry={retry} />}
        {load.status === 'done' && (
          <Refreshable onRefresh={refresh} savedAt={savedAt}>
            <div className={styles.column}>
              <div className={styles.heading}>
                <CircleImage src={img} alt="" size={72} />
                <h2 className={styles.headingName} dir="auto">
                  {name}
                </h2>
              </div>
              <div role="tablist" className={styles.tabs}>
                {TABS.map(({ key, label }) => (
                  <button
                    key={key}
                    type="button"
                    role="tab"
                    id={`tab-${key}`}
                    aria-selected={tab === key}
                    aria-controls={`page-${key}`}
                    className={styles.tab}
                    onClick={() => setTab(key)}
                  >
                    {label}
                  </button>
                ))}
              </div>
              <div role="tabpanel" id={`page-${tab}`} aria-labelledby={`tab-${tab}`}>
                {tab === 'today' ? (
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
          </Refreshable>
        )}
      </ScreenFrame>
    </div>
  );
}
