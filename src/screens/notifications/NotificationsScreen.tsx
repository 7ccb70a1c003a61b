/*
 * Loads the notifications once through `useLoad` and draws them as a list. The load state decides
 * the view: `LoadState` covers waiting, failure and an empty answer, and a finished load gains the
 * refresh wrapper.
 */
import { useState } from 'react';
import { MainModel } from '../mainModel';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { NotificationItem } from './NotificationItem';
import { savedRecord, useLoad } from '../../hooks/useLoad';
import { Notifications } from './api/notifications';
import { Refreshable } from '../../ui/Refreshable';
import styles from './NotificationsScreen.module.css';

/** The server's notifications for the signed-in user, read-only, loaded once when the screen opens. */
export default function NotificationsScreen() {
  const [model] = useState(() => new MainModel());
  const {
    state: loaded,
    retry,
    refresh,
    savedAt,
  } = useLoad(() => model.notificationsModel.loadAllNotificationsResponse(), {
    saved: savedRecord('notifications', Notifications),
    first: 'notifications',
  });

  // Unfinished loads, missing "data" and an empty list all give no items, so one length check
  // below is enough.
  const items = loaded.status === 'done' ? (loaded.value?.data ?? []) : [];
  // Rows carry no id, so their position serves as the key.
  const body =
    items.length === 0 ? (
      <LoadState {...loaded} onRetry={retry} empty="لا توجد اشعارات" />
    ) : (
      <ul className={styles.list}>
        {items.map((item, index) => (
          <NotificationItem key={index} item={item} />
        ))}
      </ul>
    );

  // An empty result can be refreshed too; a failed load has the retry button instead.
  return (
    <ScreenFrame title="الإشعارات">
      {loaded.status === 'done' ? (
        <Refreshable onRefresh={refresh} savedAt={savedAt}>
          {body}
        </Refreshable>
      ) : (
        body
      )}
    </ScreenFrame>
  );
}
