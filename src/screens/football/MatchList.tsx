import type { ListTomorrowElement } from './api/leagueMatches';
import { CircleImage } from '../../ui/CircleImage';
import { EmptyView } from '../../ui/EmptyView';
import cards from './cardList.module.css';
import styles from './MatchList.module.css';

interface MatchListProps {
  /** The list's own day, shown on each of its cards. */
  date?: string;
  rows?: ListTomorrowElement[];
  emptyText: string;
}

/**
 * One day's match cards: away team at the left, the day and kick-off in the middle, home team at the right.
 * Large text stacks them from the right: home team, kick-off, away team.
 */
export function MatchList({ date, rows, emptyText }: MatchListProps) {
  if (!rows || rows.length === 0) return <EmptyView text={emptyText} />;
  return (
    <ul className={cards.list}>
      {rows.map((row, index) => (
        <li
          key={row.ID ?? `at-${index}`}
          className={`${cards.card} ${styles.matchCard}`}
          data-testid="match-card"
        >
          <div className={styles.matchColumns}>
            <Team name={row.away_team_name} logo={row.away_team_logo} side="away" />
            <div className={styles.kickOff}>
              <span dir="auto">{date}</span>
              <span dir="auto" className={styles.time}>
                {row.start_time}
              </span>
            </div>
            <Team name={row.home_team_name} logo={row.home_team_logo} side="home" />
          </div>
        </li>
      ))}
    </ul>
  );
}

function Team({ name, logo, side }: { name?: string; logo?: string; side: 'home' | 'away' }) {
  return (
    <div className={styles.team} data-side={side}>
      <CircleImage src={logo} alt="" size={48} />
      <span dir="auto" className={styles.teamName}>
        {name}
      </span>
    </div>
  );
}
