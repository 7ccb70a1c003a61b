/*
 * Mounts the navigator, the session watch and the toasts, and starts push set-up and the
 * reminder-tap listener on mount. SessionWatch sits inside Navigator because it calls
 * useNavigator; ToastHost sits outside, apart from the screen stack that a session end resets.
 */
import { useEffect } from 'react';
import { GlobalNotification } from '../helpers/pushNotifications';
import { listenForReminderTaps } from '../helpers/reminderTaps';
import { Navigator } from '../navigation/Navigator';
import { ToastHost } from '../ui/Toast';
import { SessionWatch } from './SessionWatch';

export function MyApp() {
  useEffect(() => {
    // Push set-up runs beside start-up; the splash never waits for it.
    void GlobalNotification.instance.notificationSetup();
    void listenForReminderTaps().catch(() => undefined);
  }, []);

  return (
    <>
      <Navigator initial="SplashScreen">
        <SessionWatch />
      </Navigator>
      <ToastHost />
    </>
  );
}
