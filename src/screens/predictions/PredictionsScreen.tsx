import { useRef, useState } from 'react';
import { colors } from '../../app/theme';
import { GateFailure } from '../../helpers/failure';
import { firstPageState } from '../../hooks/usePagedList';
import { useSend } from '../../hooks/useSend';
import { useSeenMatches } from '../../hooks/useSeenMatches';
import { seenLeagueMatch } from '../../helpers/reminderMatches';
import { ExpectMatch, type Match } from '../../models/matches';
import type { ScreenProps } from '../../navigation/screens';
import { LoadMoreList } from '../../ui/LoadMoreList';
import { Refreshable } from '../../ui/Refreshable';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { goalsOf } from '../../ui/goals';
import { ScoreSheet } from '../../ui/ScoreSheet';
import { Sheet, useSheet } from '../../ui/Sheet';
import { LoadState } from '../../ui/LoadState';
import { showToast } from '../../ui/Toast';
import { showFailure } from '../../ui/showFailure';
import { PredictionsController } from './api/predictionsController';
import { MatchCard } from './MatchCard';
import { useMatchPages } from './useMatchPages';
import styles from './PredictionsScreen.module.css';

/** What a sheet was opened for: the card's position and the match as it stood then. */
interface Target {
  index: number;
  match: Match;
  /** Each opening gets its own sheet, so it starts from this match's own prediction. */
  opening: number;
}

const withScore = (match: Match, first: number, second: number): Match => ({
  ...match,
  f_team_expect: String(first),
  s_team_expect: String(second),
});

export default function PredictionsScreen(_props: ScreenProps<'PredictionsScreen'>) {
  const [controller] = useState(() => new PredictionsController());
  const list = useMatchPages(controller);
  useSeenMatches(list.items, seenLeagueMatch);
  const sheet = useSheet<Target>();
  const openings = useRef(0);
  const shown = useRef<Target | undefined>(undefined);
  const sending = useSend();

  const openSheet = (match: Match, index: number) => {
    openings.current += 1;
    const target = { index, match, opening: openings.current };
    shown.current = target;
    sheet.open(target);
  };

  const confirm = (target: Target, first: number, second: number) =>
    sending.run(async () => {
      // The card shows the new score at once; "expect" keeps its look until a reload.
      const before = list.items[target.index];
      const onCard = (change: (m: Match) => Match) =>
        list.update((items) =>
          items.map((m, i) => (i === target.index && m.id === target.match.id ? change(m) : m)),
        );
      onCard((m) => withScore(m, first, second));
      // A score that was never saved does not stay on the card.
      const restore = () =>
        onCard((m) => ({ ...m, f_team_expect: before?.f_team_expect, s_team_expect: before?.s_team_expect }));
      const result = await controller.expectMatch(first, target.match.id, second);
      let answer: ExpectMatch;
      try {
        if (!result.success) throw new GateFailure(result);
        answer = ExpectMatch.fromJson(result.response?.data);
      } catch (error) {
        restore();
        showFailure(error, { keys: ['msg', 'message'] });
        return;
      }
      showToast(answer.msg ?? '', { seconds: 4, position: 'centre', background: colors.accent });
      // Only the sheet of this opening closes; the user may have moved on to another match meanwhile.
      if (shown.current === target) sheet.close();
    });

  const target = sheet.value;
  const body =
    // A failed first load offers a retry: nothing was loaded, so "لا توجد بيانات" would be untrue.
    list.firstLoad || list.items.length === 0 ? (
      <LoadState {...firstPageState(list)} empty="لا توجد بيانات" />
    ) : (
      <LoadMoreList
        items={list.items}
        status={list.status}
        onLoadMore={list.loadMore}
        itemKey={list.keyOf}
        // A match card stands 196-276 px high on a 390 px phone (five lines and the pill in its middle column,
        // the share button under a predicted one): guessed a little under that, the first commit draws the 7
        // cards of the screen and its overscan, not the whole page of 10.
        rowGuess={180}
        renderItem={(match, index) => <MatchCard match={match} onPredict={() => openSheet(match, index)} />}
      />
    );

  return (
    <div className={styles.screen} data-testid="predictions-screen">
      <ScreenFrame title="التوقعات" dir="ltr">
        {list.firstLoad && list.status === 'loading' ? (
          body
        ) : (
          <Refreshable onRefresh={list.refresh} savedAt={list.savedAt}>
            {body}
          </Refreshable>
        )}
      </ScreenFrame>
      <Sheet control={sheet} label="اختر النتيجة" dir="ltr">
        {target && (
          <ScoreSheet
            key={target.opening}
            first={{ name: target.match.f_team_name, logo: target.match.f_team_logo }}
            second={{ name: target.match.s_team_name, logo: target.match.s_team_logo }}
            firstSide="right"
            initial={{
              first: goalsOf(target.match.f_team_expect),
              second: goalsOf(target.match.s_team_expect),
            }}
            busy={sending.busy}
            onConfirm={(first, second) => void confirm(target, first, second)}
          />
        )}
      </Sheet>
    </div>
  );
}
