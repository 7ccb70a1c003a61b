import { useState, type FormEvent } from 'react';
import { Mail } from 'lucide-react';
import { GENERIC_FAILURE } from '../../../helpers/errorText';
import type { ForgetPassword } from '../../../models/forgetPassword';
import { useNavigator } from '../../../navigation/context';
import { MainModel } from '../../../services/mainModel';
import { FormField } from '../../../ui/FormField';
import { FILL_IN_BOTH, recoveryToast } from './recoveryToast';
import { RecoveryForm } from './RecoveryForm';

const UNKNOWN_EMAIL = 'هذا البريدالالكتروني غير موجود';

/** Asks for a recovery code to be mailed, then hands over to the code page. */
export default function ForgetPasswordPage() {
  const navigator = useNavigator();
  const [model] = useState(() => new MainModel());
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);

  async function send(event: FormEvent) {
    event.preventDefault();
    if (loading) return;
    if (email === '') {
      recoveryToast(FILL_IN_BOTH);
      return;
    }
    setLoading(true);
    let answer: ForgetPassword | undefined;
    try {
      answer = await model.forgetPasswordModel.postForgetPassword(email);
    } catch {
      // The server took the request but its answer cannot be read.
      recoveryToast(GENERIC_FAILURE, 2);
      setLoading(false);
      return;
    }
    if (!answer) {
      recoveryToast(UNKNOWN_EMAIL, 3);
      setLoading(false);
      return;
    }
    setLoading(false);
    navigator.replace('ForgetPasswordCode', { email });
  }

  return (
    <RecoveryForm title="إستعادة كلمة المرور" busy={loading} onSubmit={send}>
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
