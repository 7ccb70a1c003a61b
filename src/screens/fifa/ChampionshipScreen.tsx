import { useCallback, useMemo, useRef, useState } from 'react';
import { colors, cssColor, theme } from '../../app/theme';
import { log } from '../../helpers/log';
import { firstPageState, pageFailureOf, usePagedList } from '../../hooks/usePagedList';
import { useSend } from '../../hooks/useSend';
import { useSeenMatches } from '../../hooks/useSeenMatches';
import { seenFifaMatch } from '../../helpers/reminderMatches';
import { FifaMatchesModel, type MatchesModel } from '../../models/fifaMatches';
import type { ScreenProps } from '../../navigation/screens';
import { MainModel } from '../mainModel';
import { LazyList } from '../../ui/LazyList';
import { LoadState } from '../../ui/LoadState';
import { Refreshable } from '../../ui/Refreshable';
import { ScoreSheet } from '../../ui/ScoreSheet';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Sheet, useSheet } from '../../ui/Sheet';
import { Spinner } from '../../ui/Spinner';
import { showToast } from '../../ui/Toast';
import { showFailure } from '../../ui/showFailure';
import { goalsOf } from '../../ui/goals';
import { ChampionshipHeader } from './ChampionshipHeader';
import { matchesOf, matchesPage } from './loaders';
import { MatchCard } from './MatchCard';
import { openLive } from './openLive';
import { useHeaderStays } from './useHeaderStays';
import styles from './ChampionshipScreen.module.css';

const ALREADY_PREDICTED = 'بالفعل قمت بالتوقع لهذه المباراه';
// The accent, still see-through, but dark enough for the white text on a light page (over 8:1 on white).
const ANSWER_BACKGROUND = cssColor(theme.accent, 0.8);

/** What a sheet was opened for; each opening gets its own sheet, starting from that match's own prediction. */
interface Target {
  match: MatchesModel;
  opening: number;
}

/** One FIFA tournament: its header and its matches, each open to a live broadcast and a prediction. */
export default function ChampionshipScreen({ params }: ScreenProps<'ChampionshipScreen'>) {
  const { id, champion } = params;
  const [model] = useState(() => new MainModel());
  const fetchPage = useCallback((page: number) => matchesPage(model, id, page), [model, id]);
  const saved = useMemo(
    () => ({
      name: `fifa-matches:${String(id)}`,
      fromJson: (json: unknown) => matchesOf(FifaMatchesModel.fromJson(json)),
    }),
    [id],
  );
  const list = usePagedList(fetchPage, 'none', { saved, idOf: (match) => match.id, first: 'fifa-matches' });
  useSeenMatches(list.items, (match) => seenFifaMatch(match, id, champion));
  const sheet = useSheet<Target>();
  const openings = useRef(0);
  const sending = useSend();

  const predict = (match: MatchesModel) => {
    if (match.expect !== false) {
      showToast(ALREADY_PREDICTED, { seconds: 1, position: 'centre', background: colors.accent });
      return;
    }
    openings.current += 1;
    sheet.open({ match, opening: openings.current });
  };

  const confirm = (target: Target, first: number, second: number) =>
    sending.run(async () => {
      const matchId = target.match.id ?? 0;
      log(first);
      log(second);
      log(matchId);
      try {
        const answer = await model.expectChampionshipModel.loadExpectChampionshipResponse(
          matchId,
          first,
          second,
        );
        showToast(answer?.msg ?? '', { seconds: 1, position: 'centre', background: ANSWER_BACKGROUND });
        // The card shows the prediction as made, as a reload would: no second "توقع" for the same match.
        list.update((matches) =>
          matches.map((match) =>
            match.id === target.match.id
              ? { ...match, expect: true, f_team_expect: String(first), s_team_expect: String(second) }
              : match,
          ),
        );
        sheet.close();
      } catch (error) {
        // The sheet stays open with its choices, so the user may confirm again.
        showFailure(error);
      }
    });

  // At ordinary text sizes the header stays in place and the matches fill the space below it.
  const { stays, screenRef, headerRef } = useHeaderStays();
  const header = (
    <div ref={headerRef}>
      <ChampionshipHeader champion={champion} />
    </div>
  );
  const listed = list.items.length > 0;
  const content =
    list.firstLoad || !listed ? (
      <LoadState {...firstPageState(list)} empty="لا توجد بيانات" />
    ) : (
      <LazyList
        header={stays ? undefined : header}
        items={list.items}
        loading={list.status === 'loading'}
        onEndReached={list.loadMore}
        itemKey={list.keyOf}
        pageFailure={pageFailureOf(list)}
        renderItem={(match) => (
          <MatchCard
            match={match}
            onLive={(address) => void openLive(address)}
            onPredict={() => predict(match)}
          />
        )}
        footer={
          list.status === 'loading' ? (
            <div className={styles.more}>
              <Spinner size={24} />
            </div>
          ) : null
        }
      />
    );
  const pulled = list.firstLoad ? (
    content
  ) : (
    <Refreshable onRefresh={list.refresh} savedAt={list.savedAt}>
      {content}
    </Refreshable>
  );
  // Too tall to stay (large text), the header scrolls away with the matches.
  const body =
    listed && !stays ? (
      pulled
    ) : (
      <>
        {header}
        <div className={styles.body}>{pulled}</div>
      </>
    );

  const target = sheet.value;
  return (
    <div className={styles.screen} data-testid="championship-screen" ref={screenRef}>
      <ScreenFrame dir="rtl">{body}</ScreenFrame>
      <Sheet control={sheet} label="توقع نتيجة المباراة" dir="ltr">
        {target && (
          <ScoreSheet
            key={target.opening}
            first={{ name: target.match.f_player_name, logo: target.match.f_player_avatar }}
            second={{ name: target.match.s_player_name, logo: target.match.s_player_avatar }}
            firstSide="left"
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
