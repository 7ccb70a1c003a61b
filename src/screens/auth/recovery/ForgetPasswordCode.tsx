/*
 * Second step of password recovery: the address arrives in the route params and is posted together
 * with the new password and the code in a single request. With both fields filled, a submit ends
 * in one of three ways: a thrown error keeps the fields, a missing answer counts as a wrong code
 * and clears them, and a received answer replaces the page with the sign-in screen.
 */
import { useState, type FormEvent } from 'react';
import { KeyRound, Lock } from 'lucide-react';
import { errorText } from '../../../helpers/errorText';
import { useSend } from '../../../hooks/useSend';
import type { OTP } from '../api/otp';
import { useNavigator } from '../../../navigation/context';
import type { ScreenProps } from '../../../navigation/screens';
import { MainModel } from '../../mainModel';
import { FormField } from '../../../ui/FormField';
import { focusFirstEmpty } from '../../../ui/refusedField';
import { FILL_IN_BOTH, recoveryToast } from './recoveryToast';
import { RecoveryForm } from './RecoveryForm';

const WRONG_CODE = 'كود خاطئ';

/** Takes the mailed code and a new password; success leads to a fresh sign-in screen. */
export default function ForgetPasswordCode({ params }: ScreenProps<'ForgetPasswordCode'>) {
  const { email } = params;
  const navigator = useNavigator();
  // The initialiser function runs on mount only, so typing in a field does not build a new model
  // on each render.
  const [model] = useState(() => new MainModel());
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const sending = useSend();

  const emptyBoth = () => {
    setCode('');
    setPassword('');
  };

  function send(event: FormEvent) {
    event.preventDefault();
    // Only a zero-length value is refused; a code of one blank passes this check and is posted.
    if (password === '' || code === '') {
      recoveryToast(FILL_IN_BOTH);
      focusFirstEmpty();
      return;
    }
    void sending.run(async () => {
      let answer: OTP | undefined;
      try {
        // The order is address, password, code. The last two are plain strings, so swapping them
        // would still compile.
        answer = await model.otpModel.postOTP(email, password, code);
      } catch (error) {
        // Not the server turning the code down: it may have been right (after a time-out the password may even
        // have changed), so both fields stay for another try.
        recoveryToast(errorText(error, { keys: [] }), 2);
        return;
      }
      if (!answer) {
        recoveryToast(WRONG_CODE);
        emptyBoth();
        return;
      }
      navigator.replace('LoginScreen');
      emptyBoth();
    });
  }

  return (
    <RecoveryForm busy={sending.busy} onSubmit={send}>
      <FormField
        hint="الكود"
        icon={<KeyRound size={20} />}
        inputMode="numeric"
        autoComplete="one-time-code"
        value={code}
        onChange={(e) => setCode(e.target.value)}
      />
      <FormField
        hint="كلمة المرور الجديدة"
        type="password"
        icon={<Lock size={20} />}
        autoComplete="new-password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
    </RecoveryForm>
  );
}
