/*
 * First step of password recovery: posts the typed address and, once an answer comes, hands that
 * same address to the code page, which needs it to post the new password. A thrown error and a
 * missing answer both leave the user here with the text still in the field, but they show
 * different toasts.
 */
import { useState, type FormEvent } from 'react';
import { Mail } from 'lucide-react';
import { useSend } from '../../../hooks/useSend';
import type { ForgetPassword } from '../api/forgetPassword';
import { useNavigator } from '../../../navigation/context';
import { MainModel } from '../../mainModel';
import { FormField } from '../../../ui/FormField';
import { focusFirstEmpty } from '../../../ui/refusedField';
import { FILL_IN_BOTH, recoveryToast } from './recoveryToast';
import { RecoveryForm } from './RecoveryForm';
import { failureText } from '../../../ui/showFailure';

const UNKNOWN_EMAIL = 'هذا البريدالالكتروني غير موجود';

/** Asks for a recovery code to be mailed, then hands over to the code page. */
export default function ForgetPasswordPage() {
  const navigator = useNavigator();
  const [model] = useState(() => new MainModel());
  const [email, setEmail] = useState('');
  const sending = useSend();

  function send(event: FormEvent) {
    event.preventDefault();
    // The form is marked noValidate, so the browser checks nothing either: a malformed address
    // such as "abc" goes to the server.
    if (email === '') {
      recoveryToast(FILL_IN_BOTH);
      focusFirstEmpty();
      return;
    }
    void sending.run(async () => {
      let answer: ForgetPassword | undefined;
      try {
        answer = await model.forgetPasswordModel.postForgetPassword(email);
      } catch (error) {
        // Not the server turning the address down: no connection, a server failure, a time-out, an unreadable answer.
        recoveryToast(failureText(error, { keys: [] }), 2);
        return;
      }
      if (!answer) {
        recoveryToast(UNKNOWN_EMAIL, 3);
        return;
      }
      // This is the address as it stood at submit; typing while the request is under way does not
      // change what the code page receives.
      navigator.replace('ForgetPasswordCode', { email });
    });
  }

  return (
    <RecoveryForm title="إستعادة كلمة المرور" busy={sending.busy} onSubmit={send}>
      <FormField
        hint="البريد الالكتروني"
        inputMode="email"
        icon={<Mail size={20} />}
        autoComplete="email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
      />
    </RecoveryForm>
  );
}
