/*
 * Loads one league's top scorers and lists them as cards with team, name, goals and rank. The
 * request goes through scorersOf rather than straight to the controller. Cards appear only when
 * the finished answer holds at least one scorer; LoadState handles loading, failure and both kinds
 * of empty answer.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../navigation/screens';
import { PlayersArrangementController } from './api/playersArrangementController';
import { scorersOf } from './loaders';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { forLeague } from './forLeague';
import { savedAs, useLoad } from '../../hooks/useLoad';
import { PlayersArrangementModel } from './api/playersArrangement';
import { Refreshable } from '../../ui/Refreshable';
import cards from './cardList.module.css';
import styles from './PlayersArrangementScreen.module.css';

/** One league's top scorers, in the server's order. */
export default function PlayersArrangementScreen({ params }: ScreenProps<'PlayersArrangementScreen'>) {
  // The league id is bound when the controller is made, on the first render, so later loads need
  // no id passed to them.
  const [controller] = useState(() => forLeague(new PlayersArrangementController(), params.id));
  // The saved key carries the league id, for example "scorers:5", which keeps the saved lists of
  // different leagues apart.
  const {
    state: load,
    retry,
    refresh,
    savedAt,
  } = useLoad(() => scorersOf(controller), {
    saved: savedAs(`scorers:${String(params.id)}`, PlayersArrangementModel),
    first: 'scorers',
  });

  // Undefined stands both for a load that is not done and for an answer without "leage". With the
  // length check below, an empty array also ends in LoadState and its empty text, unlike the
  // leagues list, which shows nothing for one.
  const scorers = load.status === 'done' ? load.value.leage : undefined;
  // Goals are joined to their label as received, so "015" keeps its zero; a missing value leaves
  // the label alone instead of printing "undefined".
  return (
    <div data-testid="players-arrangement-screen" className={styles.screen}>
      <ScreenFrame title="ترتيب الهدافين">
        <Refreshable onRefresh={refresh} savedAt={savedAt}>
          {scorers && scorers.length > 0 ? (
            <ul className={cards.list}>
              {scorers.map((entry, index) => (
                <li
                  key={entry.player_id ?? `at-${index}`}
                  className={`${cards.card} ${styles.scorerCard}`}
                  data-testid="scorer-card"
                >
                  <span dir="auto" className={styles.scorerTeam}>
                    {entry.team_name}
                  </span>
                  <div className={styles.scorerMain}>
                    <span dir="rtl" className={styles.scorerName}>
                      {entry.player_name}
                    </span>
                    <span dir="rtl" className={styles.goals}>
                      {'عدد الاهداف   ' + (entry.goals ?? '')}
                    </span>
                  </div>
                  <span className={styles.rank}>{entry.rank}</span>
                </li>
              ))}
            </ul>
          ) : (
            <LoadState {...load} onRetry={retry} empty="لا يوجد ترتيب" />
          )}
        </Refreshable>
      </ScreenFrame>
    </div>
  );
}
