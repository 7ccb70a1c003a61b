import { useRef, useState } from 'react';
import { colors } from '../../app/theme';
import { useSend } from '../../hooks/useSend';
import { MainModel } from '../mainModel';
import { FormField } from '../../ui/FormField';
import { focusFirstEmpty } from '../../ui/refusedField';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { showToast } from '../../ui/Toast';
import { showFailure } from '../../ui/showFailure';
import styles from './SuggestionsScreen.module.css';

/** Sends a complaint or a suggestion: a title and a text. */
export default function SuggestionsScreen() {
  // Made on the first send: the screen's first frame does not wait for a client it may never use.
  const model = useRef<MainModel | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  const sending = useSend();

  const send = () => {
    // Only a field left exactly empty is refused: spaces are content and go as typed.
    if (title === '' || desc === '') {
      showToast('املآ البيانات', { position: 'centre', background: colors.accent, color: '#fff' });
      focusFirstEmpty();
      return;
    }
    void sending.run(async () => {
      try {
        const answer = await (model.current ??= new MainModel()).complainModel.loadComplainResponse(
          title,
          desc,
        );
        showToast(answer?.msg ?? '', {
          position: 'centre',
          background: colors.primary,
          color: colors.accent,
        });
        setTitle('');
        setDesc('');
      } catch (error) {
        // The fields keep what was typed, so the user can send again.
        showFailure(error);
      }
    });
  };

  return (
    <ScreenFrame title="اقتراحات و شكاوي">
      {/* Only the tap on "إرسال" sends: the keyboard's Enter in a one-line field does nothing. */}
      <form className={styles.form} dir="rtl" onSubmit={(event) => event.preventDefault()} noValidate>
        <FormField
          className={styles.field}
          hint="عنوان الشكوي أو الإقتراح"
          value={title}
          onChange={(event) => setTitle(event.target.value)}
        />
        <FormField
          className={styles.field}
          hint="نص الشكوي أو الإقتراح"
          value={desc}
          onChange={(event) => setDesc(event.target.value)}
        />
        <PrimaryButton shape="pill" busy={sending.busy} onClick={send}>
          إرسال
        </PrimaryButton>
      </form>
    </ScreenFrame>
  );
}
