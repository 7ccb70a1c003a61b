import { Check } from 'lucide-react';
import type { Match } from '../../models/matches';
import { CircleImage } from '../../ui/CircleImage';
import styles from './MatchCard.module.css';

function TeamColumn({ name, logo, goals }: { name?: string; logo?: string; goals?: string }) {
  return (
    <div className={styles.team}>
      <CircleImage src={logo} alt={name ?? ''} size={56} />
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

/** One match, left to right: second team, league and kick-off with the predict pill, first team. */
export function MatchCard({ match, onPredict }: { match: Match; onPredict: () => void }) {
  return (
    <article
      className={styles.card}
      data-testid="match-card"
      data-match-id={match.id}
      data-expect={match.expect ? 'true' : 'false'}
    >
      <TeamColumn name={match.s_team_name} logo={match.s_team_logo} goals={match.s_team_expect} />
      <div className={styles.middle}>
        <span className={styles.league} dir="auto">
          {match.league ?? ''}
        </span>
        <span dir="auto">{match.date ?? ''}</span>
        <span dir="auto">{match.time ?? ''}</span>
        <button type="button" className={styles.pill} aria-label="توقع" onClick={onPredict}>
          {match.expect ? (
            <Check aria-hidden size={22} strokeWidth={3} data-testid="predicted-mark" />
          ) : (
            'توقع'
          )}
        </button>
      </div>
      <TeamColumn name={match.f_team_name} logo={match.f_team_logo} goals={match.f_team_expect} />
    </article>
  );
}
