import { useState } from 'react';
import { MainModel } from '../../services/mainModel';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { LoadState } from '../../ui/LoadState';
import { NotificationItem } from './NotificationItem';
import { useLoad } from '../../hooks/useLoad';
import styles from './NotificationsScreen.module.css';

/** The server's notifications for the signed-in user, read-only, loaded once when the screen opens. */
export default function NotificationsScreen() {
  const [model] = useState(() => new MainModel());
  const { state: loaded, retry } = useLoad(() => model.notificationsModel.loadAllNotificationsResponse());

  const items = loaded.status === 'done' ? (loaded.value?.data ?? []) : [];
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

  return <ScreenFrame title="الإشعارات">{body}</ScreenFrame>;
}
