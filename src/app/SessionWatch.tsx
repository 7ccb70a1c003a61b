import { useEffect } from 'react';
import { onSessionEnded } from '../helpers/session';
import { useNavigator } from '../navigation/context';
import { showToast } from '../ui/Toast';

/** When the server ends the session, the whole stack gives way to the sign-in screen, with the server's words. */
export function SessionWatch() {
  const navigator = useNavigator();
  useEffect(
    () =>
      onSessionEnded((message) => {
        showToast(message);
        navigator.resetTo('LoginScreen');
      }),
    [navigator],
  );
  return null;
}
