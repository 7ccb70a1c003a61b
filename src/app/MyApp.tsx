import { useEffect, useState } from 'react';
import { GlobalNotification } from '../helpers/pushNotifications';
import { Navigator } from '../navigation/Navigator';
import { MainModel } from '../services/mainModel';
import { ToastHost } from '../ui/Toast';
import { MainModelContext } from './MainModelContext';

export function MyApp() {
  const [model] = useState(() => new MainModel());

  useEffect(() => {
    // Push set-up runs beside start-up; the splash never waits for it.
    void GlobalNotification.instance.notificationSetup();
  }, []);

  return (
    <MainModelContext.Provider value={model}>
      <Navigator initial="SplashScreen" />
      <ToastHost />
    </MainModelContext.Provider>
  );
}
