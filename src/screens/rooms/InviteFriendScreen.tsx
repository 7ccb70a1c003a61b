/*
 * Holds the three texts of an invitation in one state object and posts them when the form is
 * submitted. An incomplete form stops at a toast and moves focus; a complete one runs through
 * useSend, whose busy flag swaps the button for a spinner. Success shows the server's message and
 * clears the fields, while a failure goes to showFailure and leaves them as typed.
 */
import { useRef, useState } from 'react';
import { Mail, MessageSquare, Phone } from 'lucide-react';
import { colors } from '../../app/theme';
import { useSend } from '../../hooks/useSend';
import { MainModel } from '../mainModel';
import { FormField } from '../../ui/FormField';
import { focusFirstEmpty } from '../../ui/refusedField';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { showToast } from '../../ui/Toast';
import { showFailure } from '../../ui/showFailure';
import styles from './InviteFriendScreen.module.css';

// Right to left fields: an e-mail or a number still reads left to right, but sits at the right.
const rightAligned = { textAlign: 'right' } as const;
const onAccent = { seconds: 1, position: 'centre', background: colors.accent } as const;
/**
 * Serves as the starting state and as the value restored after a successful send; its keys are
 * also the ones set accepts.
 */
const empty = { email: '', phone: '', text: '' };

/** Invites a friend by e-mail and mobile number with a message; the form empties after each invitation. */
export default function InviteFriendScreen() {
  // Made on the first send: the screen's first frame does not wait for a client it may never use.
  const model = useRef<MainModel | undefined>(undefined);
  const [fields, setFields] = useState(empty);
  const sending = useSend();
  // Returns a change handler for one field. The update builds on the previous state, so the other
  // two texts are kept.
  const set = (key: keyof typeof empty) => (event: { target: { value: string } }) =>
    setFields((old) => ({ ...old, [key]: event.target.value }));

  const send = () => {
    // Only a truly empty text is refused here. A single space passes, because nothing is trimmed
    // before the check or the send.
    if (fields.text === '' || fields.email === '' || fields.phone === '') {
      showToast('املآ البيانات', onAccent);
      focusFirstEmpty();
      return;
    }
    void sending.run(async () => {
      try {
        // Creating the model inside the try means that an error thrown there is reported like a
        // failed request.
        const answer = await (model.current ??= new MainModel()).inviteFriendModel.postInviteFriends(
          fields.email,
          fields.phone,
          fields.text,
        );
        showToast(answer?.msg ?? '', onAccent);
        // Reached only when the request did not throw, so a refused or failed invitation keeps its
        // texts for another attempt.
        setFields(empty);
      } catch (error) {
        showFailure(error);
      }
    });
  };

  return (
    <div data-testid="invite-friend-screen" className={styles.screen}>
      <ScreenFrame title="دعوة صديق">
        <form
          className={styles.column}
          dir="rtl"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the screen's state.
            event.preventDefault();
            send();
          }}
        >
          <FormField
            hint="البريد الإلكتروني"
            inputMode="email"
            autoComplete="email"
            icon={<Mail size={20} />}
            style={rightAligned}
            value={fields.email}
            onChange={set('email')}
          />
          <FormField
            hint="رقم الجوال"
            type="tel"
            autoComplete="tel"
            icon={<Phone size={20} />}
            style={rightAligned}
            value={fields.phone}
            onChange={set('phone')}
          />
          <FormField
            hint="نص الرسالة"
            icon={<MessageSquare size={20} />}
            style={rightAligned}
            value={fields.text}
            onChange={set('text')}
          />
          <div className={styles.action}>
            {sending.busy ? (
              <Spinner />
            ) : (
              <button type="submit" className={styles.send}>
                دعوه
              </button>
            )}
          </div>
        </form>
      </ScreenFrame>
    </div>
  );
}
