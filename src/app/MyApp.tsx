import { useEffect, useState } from 'react';
import { GlobalNotification } from '../helpers/pushNotifications';
import { Navigator } from '../navigation/Navigator';
import type { MainModel } from '../services/mainModel';
import { ToastHost } from '../ui/Toast';
import { MainModelContext } from './MainModelContext';

export function MyApp() {
  // The HTTP client and the records are not needed to paint the splash: they come in a chunk of their own.
  const [model, setModel] = useState<MainModel | null>(null);

  useEffect(() => {
    let alive = true;
    void import('../services/mainModel').then((m) => alive && setModel(new m.MainModel()));
    // Push set-up runs beside start-up; the splash never waits for it.
    void GlobalNotification.instance.notificationSetup();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <MainModelContext.Provider value={model}>
      <Navigator initial="SplashScreen" />
      <ToastHost />
    </MainModelContext.Provider>
  );
}
