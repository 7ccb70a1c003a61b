import { cssColor, theme } from '../app/theme';
import { CircleImage } from './CircleImage';
import styles from './RankingRow.module.css';

const OWN_BACKGROUND = cssColor(theme.primary, 0.3);

/** What a row shows of a ranked player (the leaderboard's and the FIFA ranking's records both fit). */
interface RankedPlayer {
  fullname?: string;
  image?: string;
  points?: string;
}

interface RankingRowProps {
  player: RankedPlayer;
  /** Position in the held list plus one; ties keep the server's order and get different ranks. */
  rank: number;
  /** The signed-in user's own row, drawn on the primary colour at 30 %. */
  own: boolean;
  /** The leaderboard reads left to right, the FIFA ranking right to left; the parts keep their order. */
  dir: 'ltr' | 'rtl';
  onOpen: () => void;
}

/**
 * One ranked player: points (taking the free width), name, picture and rank, from the row's start edge. A row
 * too narrow for both (large text) puts the points under the name.
 */
export function RankingRow({ player, rank, own, dir, onOpen }: RankingRowProps) {
  return (
    <button
      type="button"
      dir={dir}
      className={styles.row}
      data-own={own || undefined}
      style={own ? { background: OWN_BACKGROUND } : undefined}
      onClick={onOpen}
    >
      <span
        className={styles.points}
        style={{ color: 'var(--primary-text)' }}
      >{`نقطة ${player.points ?? ''}`}</span>
      <span className={styles.name} dir="rtl">
        {player.fullname ?? ''}
      </span>
      {/* Beside the name: the picture would only say it again. */}
      <CircleImage src={player.image} alt="" size={44} />
      <span className={styles.rank}>{rank}</span>
    </button>
  );
}
