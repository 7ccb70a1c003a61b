/*
 * Shows one paragraph that runs in its text's own direction.
 */
import styles from './EmptyView.module.css';

export function EmptyView({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <p dir="auto">{text}</p>
    </div>
  );
}
