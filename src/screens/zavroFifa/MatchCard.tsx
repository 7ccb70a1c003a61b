/*
 * Draws one match card and hands its two taps back to the parent, keeping no state of its own. The
 * live button works only when the match has a live link. The pill shows the word "توقع" only while
 * `expect` is exactly false; true or an absent value shows the check mark.
 */
import { Check } from 'lucide-react';
import { hasLiveLink, type MatchesModel } from '../../models/fifaMatches';
import { CircleImage } from '../../ui/CircleImage';
import styles from './MatchCard.module.css';

/**
 * The name doubles as the picture's alternative text, and `dir="auto"` lets an Arabic or a Latin
 * name each run in its own direction.
 */
function PlayerColumn({ name, avatar, goals }: { name?: string; avatar?: string; goals?: string }) {
  return (
    <div className={styles.player}>
      <CircleImage src={avatar} alt={name ?? ''} size={56} />
      <span className={styles.name} dir="auto">
        {name ?? ''}
      </span>
      {/* An absent or "" prediction shows nothing; "0" shows 0. */}
      {goals !== undefined && goals !== '' && (
        <span className={styles.goals} data-testid="predicted-goals">
          {goals}
        </span>
      )}
    </div>
  );
}

interface MatchCardProps {
  match: MatchesModel;
  onLive: (address: string) => void;
  /**
   * Called on a tap whatever `expect` holds, as the pill is not disabled after a prediction.
   */
  onPredict: () => void;
}

/** One tournament match, from the start edge: first player, broadcast and kick-off with the pill, second player. */
export function MatchCard({ match, onLive, onPredict }: MatchCardProps) {
  // One value both disables the button and guards its click, so `onLive` receives a string and not
  // undefined.
  const live = hasLiveLink(match) ? match.live_link : undefined;
  return (
    <article className={styles.card} data-testid="fifa-match-card" data-expect={String(match.expect ?? '')}>
      <PlayerColumn name={match.f_player_name} avatar={match.f_player_avatar} goals={match.f_team_expect} />
      <div className={styles.middle}>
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
        <button type="button" className={styles.pill} aria-label="توقع" onClick={onPredict}>
          {match.expect === false ? (
            'توقع'
          ) : (
            <Check aria-hidden size={22} strokeWidth={3} data-testid="predicted-mark" />
          )}
        </button>
      </div>
      <PlayerColumn name={match.s_player_name} avatar={match.s_player_avatar} goals={match.s_team_expect} />
    </article>
  );
}
