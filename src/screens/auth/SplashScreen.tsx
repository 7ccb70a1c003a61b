import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../navigation/context';
import { platform } from '../../platform';
import { startOffline } from '../../helpers/offlineStart';
import { checkIfTokenIsValid } from './tokenCheck';
import { onSplashPainted, splashEnded, splashTimeLeft, warmUpNextScreen } from './warmUp';
import styles from './SplashScreen.module.css';

const SPLASH_SECONDS = 3;

/**
 * Shows the splash for three seconds, then the sign-in screen or, with a valid stored token (or one that could not
 * be checked for want of a connection), the home shell.
 */
export default function SplashScreen() {
  const navigator = useNavigator();
  // Its own MainModel; the HTTP client and the records are a chunk of their own, fetched during the splash.
  const [model] = useState(() => import('../mainModel').then((m) => new m.MainModel()));
  // "" until the store has been read; then the stored token, or undefined when there is none.
  const token = useRef<string | undefined>('');

  useEffect(() => {
    let alive = true;

    async function _getToken() {
      token.current = await platform().store.getString('token');
    }

    void _getToken();
    warmUpNextScreen();

    let ended = false;
    const end = async () => {
      if (ended) return;
      ended = true;
      splashEnded();
      if (token.current === undefined) {
        navigator.replace('LoginScreen');
        return;
      }
      const found = await checkIfTokenIsValid(model);
      if (!alive) return;
      // Signed in but unreachable: the home shell, offline, checking again once the connection is back.
      if (found === 'offline') startOffline(() => checkIfTokenIsValid(model));
      navigator.replace(found === 'refused' ? 'LoginScreen' : 'HomePage');
    };
    let timer = setTimeout(end, splashTimeLeft(SPLASH_SECONDS));
    // Where the browser says when the picture was painted, the three seconds count from that paint.
    const stop = onSplashPainted((at) => {
      if (ended) return;
      clearTimeout(timer);
      timer = setTimeout(end, Math.max(0, at + SPLASH_SECONDS * 1000 - performance.now()));
    });

    return () => {
      alive = false;
      clearTimeout(timer);
      stop();
    };
  }, [model, navigator]);

  return (
    <div className={styles.splash} data-testid="splash">
      <h1 className="visually-hidden">زافرو</h1>
      <img className={styles.picture} src="assets/splashfinal.png" alt="زافرو" elementtiming="splash" />
    </div>
  );
}
