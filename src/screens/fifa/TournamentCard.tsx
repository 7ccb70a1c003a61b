import type { FifaChampions } from './api/fifaChampions';
import { CircleImage } from '../../ui/CircleImage';
import styles from './TournamentCard.module.css';

/** One tournament, from the start edge: picture, name (taking the free width), number of players. */
export function TournamentCard({ champion, onOpen }: { champion: FifaChampions; onOpen: () => void }) {
  return (
    <button type="button" className={styles.card} data-testid="tournament-card" onClick={onOpen}>
      <CircleImage src={champion.image} alt={champion.name ?? ''} size={56} />
      <span className={styles.name} dir="auto">
        {champion.name ?? ''}
      </span>
      <span className={styles.count}>{`${champion.players_count ?? ''} لاعب `}</span>
    </button>
  );
}
