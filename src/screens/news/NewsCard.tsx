import type { Data } from './api/news';
import styles from './NewsCard.module.css';

/** An article's picture with its title and two lines of its text over the lower part. */
export function NewsCard({ item, onOpen }: { item: Data; onOpen?: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onOpen} disabled={!onOpen}>
      {item.image && <img className={styles.picture} src={item.image} alt="" loading="lazy" />}
      <span className={styles.caption}>
        <span className={styles.title} dir="auto">
          {item.title ?? ''}
        </span>
        <span className={styles.desc} dir="auto">
          {item.desc ?? ''}
        </span>
      </span>
    </button>
  );
}
