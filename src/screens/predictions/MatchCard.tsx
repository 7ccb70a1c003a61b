/*
 * Turns one match into a framed card and reports a tap on the pill through onPredict, holding no
 * state. The frame runs left to right with the second team at the start, so the first team stands
 * at the right.
 */
import type { Match } from '../../models/matches';
import { Countdown } from '../../ui/Countdown';
import { SharePrediction } from '../../ui/SharePrediction';
import { sharedPrediction } from './sharedPrediction';
import { MatchCardFrame, MatchSide, PredictPill } from '../../ui/MatchCardFrame';
import styles from './MatchCard.module.css';

/** One match, left to right: second team, league and kick-off with the predict pill, first team. */
export function MatchCard({ match, onPredict }: { match: Match; onPredict: () => void }) {
  // Without a picture to share the value is falsy, and nothing is placed after the card.
  const shared = sharedPrediction(match);
  // The mark follows the match's expect flag while the goals come from their own fields, so a card
  // can show a score with data-expect still "false".
  return (
    <MatchCardFrame
      dir="ltr"
      inList
      first={match.f_team_name}
      second={match.s_team_name}
      data-testid="match-card"
      data-match-id={match.id}
      data-expect={match.expect ? 'true' : 'false'}
      after={shared && <SharePrediction picture={shared} />}
      start={<MatchSide name={match.s_team_name} picture={match.s_team_logo} goals={match.s_team_expect} />}
      end={<MatchSide name={match.f_team_name} picture={match.f_team_logo} goals={match.f_team_expect} />}
    >
      <span className={styles.league} dir="auto">
        {match.league ?? ''}
      </span>
      <span dir="auto">{match.date ?? ''}</span>
      <span dir="auto">{match.time ?? ''}</span>
      <Countdown date={match.date} time={match.time} />
      <PredictPill predicted={Boolean(match.expect)} onClick={onPredict} />
    </MatchCardFrame>
  );
}
