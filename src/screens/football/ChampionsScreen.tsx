/*
 * Loads the football leagues and lists them as cards in the order received. Tapping a card pushes
 * the fixtures screen with the league's name, logo and id, so that screen can draw its heading
 * without asking for the league again. The list shares one place with LoadState, which covers
 * loading, failure and an answer that has no list.
 */
import { useState } from 'react';
import { Search } from 'lucide-react';
import { useNavigator } from '../../navigation/context';
import type { Leages } from './api/leages';
import { LeaguesController } from './api/leaguesController';
import { CircleImage } from '../../ui/CircleImage';
import { IconButton } from '../../ui/IconButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { savedAs, useLoad } from '../../hooks/useLoad';
import { LeagesModel } from './api/leages';
import { Refreshable } from '../../ui/Refreshable';
import cards from './cardList.module.css';
import styles from './ChampionsScreen.module.css';

/** The football leagues; a card opens the league's fixtures. */
export default function ChampionsScreen() {
  const navigator = useNavigator();
  // Built once, on the first render, so first load, retry and refresh go through the same
  // controller.
  const [controller] = useState(() => new LeaguesController());
  // The list is the same whichever way the screen is reached, so a fixed saved key is enough; the
  // per-league screens add an id to theirs.
  const {
    state: load,
    retry,
    refresh,
    savedAt,
  } = useLoad(() => controller.getLeaguesFromServer(), {
    saved: savedAs('leagues', LeagesModel),
    first: 'leagues',
  });

  const search = (
    <IconButton label="بحث" onClick={() => navigator.push('SearchPage')}>
      <Search aria-hidden size={24} />
    </IconButton>
  );

  // An empty "Leages" array is truthy and gives an empty list with no message. A finished answer
  // without "Leages" falls to LoadState, which then shows the empty text.
  return (
    <div data-testid="champions-screen" className={styles.screen}>
      <ScreenFrame title="البطولات" actions={search}>
        <Refreshable onRefresh={refresh} savedAt={savedAt}>
          {load.status === 'done' && load.value.Leages ? (
            <ul className={cards.list}>
              {load.value.Leages.map((league, index) => (
                <li key={league.id ?? `at-${index}`}>
                  <LeagueCard
                    league={league}
                    onOpen={() =>
                      navigator.push('ChampionMatchesScreen', {
                        name: league.name,
                        img: league.img,
                        id: league.id,
                      })
                    }
                  />
                </li>
              ))}
            </ul>
          ) : (
            <LoadState {...load} onRetry={retry} empty="لا توجد بيانات" />
          )}
        </Refreshable>
      </ScreenFrame>
    </div>
  );
}

/**
 * The whole card is one button. Its logo has an empty alt, so the league name alone is what a
 * screen reader announces.
 */
function LeagueCard({ league, onOpen }: { league: Leages; onOpen: () => void }) {
  return (
    <button type="button" className={`${cards.card} ${styles.leagueCard}`} onClick={onOpen}>
      <span className={styles.leagueName} dir="auto">
        {league.name}
      </span>
      <CircleImage src={league.img} alt="" size={52} />
    </button>
  );
}
