import { ScreenFrame } from '../../../ui/ScreenFrame';

/** Sign-in; the form arrives with the accounts work. */
export default function LoginScreen() {
  return (
    <div data-testid="login-screen" style={{ height: '100%' }}>
      <ScreenFrame title="تسجيل الدخول" back="none" dir="rtl" />
    </div>
  );
}
