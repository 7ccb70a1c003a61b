import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../navigation/context';
import { platform } from '../../platform';
import { splashEnded, splashTimeLeft, warmUpNextScreen } from './warmUp';
import styles from './SplashScreen.module.css';

const SPLASH_SECONDS = 3;

/** Shows the splash for three seconds, then the sign-in screen or, with a valid stored token, the home shell. */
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

    async function checkIfTokenIsValid(): Promise<boolean> {
      try {
        return (await (await model).profileModel.loadProfileResponse()) !== undefined;
      } catch {
        return false;
      }
    }

    void _getToken();
    warmUpNextScreen();

    const timer = setTimeout(async () => {
      splashEnded();
      if (token.current === undefined) {
        navigator.replace('LoginScreen');
        return;
      }
      const valid = await checkIfTokenIsValid();
      if (alive) navigator.replace(valid ? 'HomePage' : 'LoginScreen');
    }, splashTimeLeft(SPLASH_SECONDS));

    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [model, navigator]);

  return (
    <div className={styles.splash} data-testid="splash">
      <img className={styles.picture} src="assets/splashfinal.png" alt="زافرو" elementtiming="splash" />
    </div>
  );
}
