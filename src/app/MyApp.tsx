import { useEffect, useState } from 'react';
import { GlobalNotification } from '../helpers/pushNotifications';
import { Navigator } from '../navigation/Navigator';
import { MainModel } from '../services/mainModel';
import { ToastHost } from '../ui/Toast';
import { MainModelContext } from './MainModelContext';
import { SessionWatch } from './SessionWatch';

export function MyApp() {
  const [model] = useState(() => new MainModel());

  useEffect(() => {
    // Push set-up runs beside start-up; the splash never waits for it.
    void GlobalNotification.instance.notificationSetup();
  }, []);

  return (
    <MainModelContext.Provider value={model}>
      <Navigator initial="SplashScreen">
        <SessionWatch />
      </Navigator>
      <ToastHost />
    </MainModelContext.Provider>
  );
}
