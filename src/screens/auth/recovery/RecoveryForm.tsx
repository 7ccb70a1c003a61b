import type { FormEvent, ReactNode } from 'react';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import styles from './RecoveryForm.module.css';

interface RecoveryFormProps {
  /** With a title the page has its top bar; without one the fields stand centred on a bare page. */
  title?: string;
  busy: boolean;
  onSubmit: (event: FormEvent) => void;
  /** The fields. */
  children: ReactNode;
}

/** A password-recovery page: its fields, then the send button. */
export function RecoveryForm({ title, busy, onSubmit, children }: RecoveryFormProps) {
  return (
    <ScreenFrame title={title} noTopBar={title === undefined}>
      {title === undefined && <h1 className="visually-hidden">إستعادة كلمة المرور</h1>}
      <form
        className={title === undefined ? `${styles.body} ${styles.centred}` : styles.body}
        noValidate
        onSubmit={onSubmit}
      >
        {children}
        <PrimaryButton type="submit" busy={busy}>
          إرسال
        </PrimaryButton>
      </form>
    </ScreenFrame>
  );
}
