import { ScreenFrame } from '../../../ui/ScreenFrame';

/** Sign-in; the form arrives with the accounts work. */
export default function LoginScreen() {
  return <ScreenFrame title="تسجيل الدخول" back="none" dir="rtl" />;
}
