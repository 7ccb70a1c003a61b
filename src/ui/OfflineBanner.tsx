import { useSyncExternalStore } from 'react';
import { connectionBack, isOfflineStart, onOfflineStartChange } from '../helpers/offlineStart';
import { NoticeBanner } from './NoticeBanner';

export const OFFLINE_TEXT = 'لا يوجد اتصال، تعرض الأقسام آخر بيانات محفوظة';

/** Over the home shell while the app, started without a connection, has not yet checked the stored token. */
export function OfflineBanner() {
  const offline = useSyncExternalStore(onOfflineStartChange, isOfflineStart);
  if (!offline) return null;
  return <NoticeBanner onRetry={connectionBack}>{OFFLINE_TEXT}</NoticeBanner>;
}
