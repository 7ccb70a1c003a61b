import type { Data } from './api/packages';
import styles from './PackageCard.module.css';

/** A package's wide cover with its name in the centre. */
export function PackageCard({ item, onOpen }: { item: Data; onOpen?: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onOpen} disabled={!onOpen}>
      {item.cover && <img className={styles.cover} src={item.cover} alt="" loading="lazy" />}
      <span className={styles.name} dir="auto">
        {item.name ?? ''}
      </span>
    </button>
  );
}
