import { useState } from 'react';
import { Lock } from 'lucide-react';
import { colors } from '../../app/theme';
import { GENERIC_FAILURE } from '../../helpers/errorText';
import { useSend } from '../../hooks/useSend';
import type { ScreenProps } from '../../navigation/screens';
import { MainModel } from '../mainModel';
import { FormField } from '../../ui/FormField';
import { focusFirstEmpty } from '../../ui/refusedField';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { showToast } from '../../ui/Toast';
import { showFailure } from '../../ui/showFailure';
import styles from './ChangePasswordPage.module.css';

const pageToast = { seconds: 1, position: 'centre', background: colors.accent } as const;

/** The server's "msg" when it answered with an error status, else the generic failure text, offline too. */

export default function ChangePasswordPage(_props: ScreenProps<'ChangePasswordPage'>) {
  const [model] = useState(() => new MainModel());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const sending = useSend();

  const change = () => {
    if (!oldPassword || !newPassword) {
      showToast('املآ البيانات', pageToast);
      focusFirstEmpty();
      return;
    }
    void sending.run(async () => {
      try {
        const answer = await model.editPasswordModel.loadEditPasswordResponse(oldPassword, newPassword);
        showToast(answer?.msg ?? '', pageToast);
        setOldPassword('');
        setNewPassword('');
      } catch (error) {
        // A refused change (a wrong old password) keeps what was typed so it can be corrected.
        showFailure(error, { offline: GENERIC_FAILURE }, { ...pageToast, seconds: 2 });
      }
    });
  };

  return (
    <ScreenFrame title="تعديل كلمة المرور">
      {/* Right to left: a hint too long for its field (large text) loses its last letters, not its first. */}
      <div className={styles.form} dir="rtl">
        <FormField
          hint="كلمة المرور القديمة"
          type="password"
          icon={<Lock size={20} />}
          autoComplete="current-password"
          value={oldPassword}
          onChange={(e) => setOldPassword(e.target.value)}
        />
        <FormField
          hint="كلمة المرور الجديدة"
          type="password"
          icon={<Lock size={20} />}
          autoComplete="new-password"
          value={newPassword}
          onChange={(e) => setNewPassword(e.target.value)}
        />
        <PrimaryButton tall busy={sending.busy} className={styles.action} onClick={change}>
          تعديل
        </PrimaryButton>
      </div>
    </ScreenFrame>
  );
}
