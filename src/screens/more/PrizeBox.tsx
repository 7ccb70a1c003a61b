import type { Prize } from './api/more';
import styles from './PrizeBox.module.css';

/** The prize of the week: its picture filling the box, its name in the centre. */
export function PrizeBox({ prize }: { prize: Prize }) {
  return (
    <div className={styles.prize}>
      {prize.image && <img className={styles.prizePicture} src={prize.image} alt="" />}
      <span className={styles.prizeName} dir="auto">
        {prize.name ?? ''}
      </span>
    </div>
  );
}
