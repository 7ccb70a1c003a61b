import { useSyncExternalStore } from 'react';
import { connectionBack, isOfflineStart, onOfflineStartChange } from '../helpers/offlineStart';
import styles from './OfflineBanner.module.css';

export const OFFLINE_TEXT = 'لا يوجد اتصال، تعرض الأقسام آخر بيانات محفوظة';

/** Over the home shell while the app, started without a connection, has not yet checked the stored token. */
export function OfflineBanner() {
  const offline = useSyncExternalStore(onOfflineStartChange, isOfflineStart);
  if (!offline) return null;
  return (
    <div className={styles.banner} role="status" dir="rtl">
      <p className={styles.text}>{OFFLINE_TEXT}</p>
      <button type="button" className={styles.retry} onClick={connectionBack}>
        إعادة المحاولة
      </button>
    </div>
  );
}
