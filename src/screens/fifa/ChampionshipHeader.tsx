import type { FifaChampions } from './api/fifaChampions';
import { CircleImage } from '../../ui/CircleImage';
import styles from './ChampionshipHeader.module.css';

/** The tournament above its matches: picture, name, number of players, then the "المباريات" title. */
export function ChampionshipHeader({ champion }: { champion: FifaChampions }) {
  return (
    <header className={styles.header}>
      <CircleImage src={champion.image} alt={champion.name ?? ''} size={88} />
      <h1 className={styles.name} dir="auto">
        {champion.name ?? ''}
      </h1>
      <span className={styles.count}>{` ${champion.players_count ?? ''} لاعب`}</span>
      <hr className={styles.divider} />
      <h2 className={styles.title}>المباريات</h2>
    </header>
  );
}
