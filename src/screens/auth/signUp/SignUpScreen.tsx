/*
 * Holds the registration form's state and takes a submit through its checks to the server and on
 * to the home shell. The five texts live in one record and their refusals in another with the same
 * keys, which `bind` joins into the props of each field. A submit checks the fields first, then
 * the consents, and only then sends; the answer becomes either a move to the home shell or a
 * toast. On a failure the component stays mounted and its entries are not touched, so the user can
 * correct and send again.
 */
import { useId, useState, type FormEvent } from 'react';
import { Lock, Mail, Phone, User } from 'lucide-react';
import { GENERIC_FAILURE } from '../../../helpers/errorText';
import type { CustomResponse } from '../../../helpers/serverGate';
import { useSend } from '../../../hooks/useSend';
import { useNavigator } from '../../../navigation/context';
import { FormField } from '../../../ui/FormField';
import { useFocusFirstRefused } from '../../../ui/refusedField';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { showToast } from '../../../ui/Toast';
import { AuthBackdrop } from '../AuthBackdrop';
import { reactionTo } from '../signIn/signInReaction';
import { fillIn } from '../signIn/signInValidators';
import { ClientRegisterController } from '../api/registerController';
import { CONSENT_NEEDED, confirmationError, emailError } from './signUpValidators';
import form from '../authForm.module.css';
import styles from './SignUpScreen.module.css';

/**
 * The keys shared by the values, the refusals and `bind`; a new field also needs an initial value
 * and a line in the checks of `_submitForm`.
 */
type Field = 'name' | 'email' | 'phone' | 'password' | 'confirmation';
/**
 * A passing field may be missing or present with undefined, so test the values for a text and do
 * not count the keys.
 */
type Refusals = Partial<Record<Field, string>>;

/** Registration: five fields and the two consents; a success signs the user in at once. */
export default function SignUpScreen() {
  const navigator = useNavigator();
  // The initializer function runs only for the first render, so one controller serves the screen
  // for as long as it is mounted.
  const [controller] = useState(() => new ClientRegisterController());
  const [values, setValues] = useState<Record<Field, string>>({
    name: '',
    email: '',
    phone: '',
    password: '',
    confirmation: '',
  });
  const [refusals, setRefusals] = useState<Refusals>({});
  useFocusFirstRefused(refusals);
  // The two ticks only gate the submit; they are not passed to the controller.
  const [competitionTicked, setCompetitionTicked] = useState(false);
  const [policyTicked, setPolicyTicked] = useState(false);
  const sending = useSend();
  // Generated ids keep each label tied to its own box even while other screens are mounted in the
  // same document.
  const competitionId = useId();
  const policyId = useId();

  const bind = (field: Field) => ({
    value: values[field],
    error: refusals[field],
    // Builds on the latest state and not on the rendered `values`, so two changes before the next
    // render do not overwrite each other.
    onChange: (e: { target: { value: string } }) => setValues((v) => ({ ...v, [field]: e.target.value })),
  });

  async function _submitForm(event: FormEvent) {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // All five checks run, so every refused field shows its text at once. With everything empty,
    // name, phone and password get the fill-in text and the address the bad-address text, while
    // the confirmation passes because it equals the empty password.
    const checked: Refusals = {
      name: fillIn(values.name),
      email: emailError(values.email),
      phone: fillIn(values.phone),
      password: fillIn(values.password),
      confirmation: confirmationError(values.confirmation, values.password),
    };
    // Replaces the earlier refusals as a whole, so a corrected field loses its text at the next
    // submit; typing alone does not clear it.
    setRefusals(checked);
    // Field refusals come before the consents: the consent toast appears only once all fields
    // pass.
    if (Object.values(checked).some(Boolean)) return;
    // The request declares both consents, so both boxes must really be ticked.
    if (!competitionTicked || !policyTicked) {
      showToast(CONSENT_NEEDED);
      return;
    }
    // The confirmation is left out because it only serves the comparison above and is not sent.
    const saved = { name: values.name, email: values.email, phone: values.phone, password: values.password };

    await sending.run(async () => {
      let result: CustomResponse;
      try {
        // The order is address, name, password, phone. All are plain strings, so the compiler
        // would not notice a swapped pair.
        result = await controller.userRegister(saved.email, saved.name, saved.password, saved.phone);
      } catch {
        // A success answer without a readable user: nothing was stored, so stay here.
        showToast(GENERIC_FAILURE);
        // Needed because `result` has no value after a throw.
        return;
      }
      // For these three statuses only the body's "message" is shown: a 422 with a message toasts
      // it, a 401 without one toasts an empty text. Other failures go through the wider fallback
      // in `reactionTo`.
      const reaction = reactionTo(result, [401, 403, 422], 'message');
      // `replace` and not `push`, so that going back from the home shell does not lead to the
      // filled form.
      if (reaction.kind === 'home') navigator.replace('HomePage');
      else showToast(reaction.text);
    });
  }

  // `noValidate` keeps the browser's own checks from stopping a submit before `_submitForm` runs.
  // The link buttons have `type="button"`, since a plain button inside a form would submit it.
  // They also stand outside the labels, so opening a text does not toggle its box; the
  // `aria-label` gives each box the full sentence that its short label lacks.
  return (
    // Left to right like the sign-in screen; only the two consent rows read from right to left.
    <div data-testid="signup-screen" dir="ltr" style={{ height: '100%' }}>
      <AuthBackdrop>
        <form className={form.form} noValidate onSubmit={_submitForm}>
          <h1 className={form.heading} dir="auto">
            إنشئ حسابك الأن
          </h1>
          <FormField hint="الأسم" icon={<User size={20} />} autoComplete="name" {...bind('name')} />
          <FormField
            hint="البريد الألكتروني"
            inputMode="email"
            icon={<Mail size={20} />}
            autoComplete="email"
            {...bind('email')}
          />
          <FormField
            hint="رقم الجوال"
            type="tel"
            icon={<Phone size={20} />}
            autoComplete="tel"
            {...bind('phone')}
          />
          <FormField
            hint="كلمة المرور"
            type="password"
            icon={<Lock size={20} />}
            autoComplete="new-password"
            {...bind('password')}
          />
          <FormField
            hint="تأكيد كلمة المرور"
            type="password"
            icon={<Lock size={20} />}
            autoComplete="new-password"
            {...bind('confirmation')}
          />

          <div className={styles.consent} dir="rtl">
            <input
              id={competitionId}
              type="checkbox"
              aria-label="الموافقة علي شروط المسابقة"
              className={styles.box}
              checked={competitionTicked}
              onChange={() => setCompetitionTicked((t) => !t)}
            />
            <p className={styles.consentText}>
              <label htmlFor={competitionId} className={styles.label}>
                {'الموافقة علي '}
              </label>
              <button
                type="button"
                className={styles.inlineLink}
                onClick={() => navigator.push('CompetitionConditionsScreen')}
              >
                شروط المسابقة
              </button>
            </p>
          </div>
          <div className={styles.consent} dir="rtl">
            <input
              id={policyId}
              type="checkbox"
              aria-label="الموافقة علي سياسة الأستخدام و شروط الخصوصية"
              className={styles.box}
              checked={policyTicked}
              onChange={() => setPolicyTicked((t) => !t)}
            />
            <p className={styles.consentText}>
              <label htmlFor={policyId} className={styles.label}>
                {'الموافقة علي '}
              </label>
              <span className={styles.primary}>{' سياسة الأستخدام'}</span>
              {' و'}
              <button
                type="button"
                className={styles.inlineLink}
                onClick={() => navigator.push('PrivacyPolicyScreen')}
              >
                {' شروط الخصوصية'}
              </button>
            </p>
          </div>

          <PrimaryButton type="submit" busy={sending.busy}>
            موافق
          </PrimaryButton>
        </form>
      </AuthBackdrop>
    </div>
  );
}
