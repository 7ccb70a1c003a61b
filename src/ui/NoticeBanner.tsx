import type { ReactNode } from 'react';
import styles from './NoticeBanner.module.css';

/** The thin navy line over a screen that says what it shows and why, with a retry. */
export function NoticeBanner({ children, onRetry }: { children: ReactNode; onRetry: () => void }) {
  return (
    <div className={styles.banner} role="status" dir="rtl">
      <p className={styles.text}>{children}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        إعادة المحاولة
      </button>
    </div>
  );
}
