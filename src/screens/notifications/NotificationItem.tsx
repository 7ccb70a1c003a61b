import type { Data } from './api/notifications';
import styles from './NotificationItem.module.css';

/** One notification: its text above its time, beside the app's round name badge, then a thin line. */
export function NotificationItem({ item }: { item: Data }) {
  return (
    <li className={styles.item}>
      <div className={styles.row}>
        <div className={styles.texts}>
          <p className={styles.body} dir="rtl">
            {item.body ?? ''}
          </p>
          <p className={styles.time} dir="auto">
            {item.created_at ?? ''}
          </p>
        </div>
        <div className={styles.badge} aria-hidden>
          <span>زافرو</span>
          <span>كيلمي</span>
        </div>
      </div>
    </li>
  );
}
