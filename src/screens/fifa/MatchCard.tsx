/*
 * Lays out one match between its two players and passes taps to the parent through callbacks,
 * keeping no state of its own. The goals come from the expect fields, which ChampionshipScreen
 * rewrites after a confirmed prediction, so the new numbers appear here on the next render.
 */
import { hasLiveLink, type MatchesModel } from './api/fifaMatches';
import { MatchCardFrame, MatchSide, PredictPill } from '../../ui/MatchCardFrame';
import styles from './MatchCard.module.css';

interface MatchCardProps {
  match: MatchesModel;
  onLive: (address: string) => void;
  onPredict: () => void;
}

/** One tournament match, from the start edge: first player, broadcast and kick-off with the pill, second player. */
export function MatchCard({ match, onLive, onPredict }: MatchCardProps) {
  // Undefined stands for a match without a usable link: it disables the button, and the check in
  // the click handler narrows the type so onLive gets a string.
  const live = hasLiveLink(match) ? match.live_link : undefined;
  return (
    <MatchCardFrame
      dir="rtl"
      data-testid="fifa-match-card"
      data-expect={String(match.expect ?? '')}
      start={
        <MatchSide name={match.f_player_name} picture={match.f_player_avatar} goals={match.f_team_expect} />
      }
      end={
        <MatchSide name={match.s_player_name} picture={match.s_player_avatar} goals={match.s_team_expect} />
      }
    >
      <button
        type="button"
        className={styles.live}
        disabled={live === undefined}
        onClick={() => live !== undefined && onLive(live)}
      >
        <span className={styles.dot} aria-hidden />
        مشاهده مباشره
      </button>
      <span dir="auto">{match.date ?? ''}</span>
      <span dir="auto">{match.time ?? ''}</span>
      {/* Only an explicit false means not yet predicted here. */}
      <PredictPill predicted={match.expect !== false} onClick={onPredict} />
    </MatchCardFrame>
  );
}
