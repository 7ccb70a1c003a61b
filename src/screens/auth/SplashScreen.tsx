import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../navigation/context';
import { preloadScreen } from '../../navigation/screenChunks';
import { platform } from '../../platform';
import { MainModel } from '../../services/mainModel';
import styles from './SplashScreen.module.css';

const SPLASH_SECONDS = 3;

/** Shows the splash for three seconds, then the sign-in screen or, with a valid stored token, the home shell. */
export default function SplashScreen() {
  const navigator = useNavigator();
  const [model] = useState(() => new MainModel());
  // "" until the store has been read; then the stored token, or undefined when there is none.
  const token = useRef<string | undefined>('');

  useEffect(() => {
    let alive = true;

    async function _getToken() {
      token.current = await platform().store.getString('token');
    }

    async function checkIfTokenIsValid(): Promise<boolean> {
      try {
        return (await model.profileModel.loadProfileResponse()) !== undefined;
      } catch {
        return false;
      }
    }

    void _getToken();
    preloadScreen('LoginScreen');
    preloadScreen('HomePage');

    const timer = setTimeout(async () => {
      if (token.current === undefined) {
        navigator.replace('LoginScreen');
        return;
      }
      const valid = await checkIfTokenIsValid();
      if (alive) navigator.replace(valid ? 'HomePage' : 'LoginScreen');
    }, SPLASH_SECONDS * 1000);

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
