/*
 * Checks both fields locally, sends them through the controller and turns the outcome into either
 * a move to the home page or a toast. Refusals from the local check appear under the fields and
 * stop the submit before a request is made; failures from the request appear only as toasts and
 * leave the typed values alone. The recovery and registration screens are pushed on top, so going
 * back finds the form as it was.
 */
import { useState, type FormEvent } from 'react';
import { Lock, Phone } from 'lucide-react';
import { GENERIC_FAILURE } from '../../../helpers/errorText';
import type { CustomResponse } from '../../../helpers/serverGate';
import { useSend } from '../../../hooks/useSend';
import { useNavigator } from '../../../navigation/context';
import { FormField } from '../../../ui/FormField';
import { useFocusFirstRefused } from '../../../ui/refusedField';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { showToast } from '../../../ui/Toast';
import { AuthBackdrop } from '../AuthBackdrop';
import { ClientSignInController } from '../api/signInController';
import { reactionTo } from './signInReaction';
import { fillIn } from './signInValidators';
import form from '../authForm.module.css';

/**
 * A missing message means the field was accepted; both missing lets the submit go on.
 */
interface Refusals {
  phone?: string;
  password?: string;
}

/** Sign-in with mobile number and password; leads to password recovery and to registration. */
export default function LoginScreen() {
  const navigator = useNavigator();
  const [controller] = useState(() => new ClientSignInController());
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [refusals, setRefusals] = useState<Refusals>({});
  useFocusFirstRefused(refusals);
  const sending = useSend();

  async function _submitForm(event: FormEvent) {
    event.preventDefault();
    const checked: Refusals = { phone: fillIn(phone), password: fillIn(password) };
    // A new object is set on each submit, even with unchanged messages, so a repeated refusal
    // reaches useFocusFirstRefused as a new value and can move the focus again. It also clears
    // messages left from an earlier attempt.
    setRefusals(checked);
    if (checked.phone || checked.password) return;
    // The request uses the values as they were checked; later edits do not reach it.
    const saved = { phone, password };

    await sending.run(async () => {
      let result: CustomResponse;
      try {
        result = await controller.userSignIn(saved.phone, saved.password);
      } catch {
        // A success answer without a readable user: nothing was stored, so stay here.
        showToast(GENERIC_FAILURE);
        return;
      }
      // For 401 and 403 the toast shows the text under "msg", even when there is none: a 403 with
      // an empty body object gives an empty toast. Other failures fall back further, so a 500
      // carrying only "message" shows that text, and one with neither shows the general failure
      // text.
      const reaction = reactionTo(result, [401, 403], 'msg');
      // Replacing rather than pushing keeps the sign-in form from staying beneath the home page.
      if (reaction.kind === 'home') navigator.replace('HomePage');
      else showToast(reaction.text);
    });
  }

  return (
    // Laid out left to right like every screen that sets no direction; the Arabic texts still run right to left.
    <div data-testid="login-screen" dir="ltr" style={{ height: '100%' }}>
      <AuthBackdrop>
        <form className={form.form} noValidate onSubmit={_submitForm}>
          <h1 className={form.heading} dir="auto">
            أهلا بالمتحدي !
          </h1>
          <FormField
            hint="رقم الجوال"
            icon={<Phone size={20} />}
            inputMode="tel"
            autoComplete="username"
            value={phone}
            error={refusals.phone}
            onChange={(e) => setPhone(e.target.value)}
          />
          <FormField
            hint="كلمة المرور"
            type="password"
            icon={<Lock size={20} />}
            autoComplete="current-password"
            value={password}
            error={refusals.password}
            onChange={(e) => setPassword(e.target.value)}
          />
          <PrimaryButton type="submit" busy={sending.busy}>
            تسجيل الدخول
          </PrimaryButton>
          <p className={form.or} dir="auto">
            أو
          </p>
          <div className={form.row}>
            <button
              type="button"
              className={form.link}
              dir="auto"
              onClick={() => navigator.push('ForgetPasswordPage')}
            >
              نسيت كلمة المرور؟
            </button>
            <p className={form.plain} dir="auto">
              قم بإنشاء حساب جديد الأن
            </p>
          </div>
          <button
            type="button"
            className={form.outline}
            dir="auto"
            onClick={() => navigator.push('SignUpScreen')}
          >
            إنشاء حساب
          </button>
        </form>
      </AuthBackdrop>
    </div>
  );
}
