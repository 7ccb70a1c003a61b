import { useState } from 'react';
import { Lock } from 'lucide-react';
import { colors } from '../../app/theme';
import { rejectionMsg } from '../../helpers/errorText';
import type { ScreenProps } from '../../navigation/screens';
import { MainModel } from '../../services/mainModel';
import { FormField } from '../../ui/FormField';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { showToast } from '../../ui/Toast';
import styles from './ChangePasswordPage.module.css';

const pageToast = { seconds: 1, position: 'centre', background: colors.accent } as const;

export default function ChangePasswordPage(_props: ScreenProps<'ChangePasswordPage'>) {
  const [model] = useState(() => new MainModel());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [loading, setLoading] = useState(false);

  const change = async () => {
    if (!oldPassword || !newPassword) {
      showToast('املآ البيانات', pageToast);
      return;
    }
    setLoading(true);
    try {
      const answer = await model.editPasswordModel.loadEditPasswordResponse(oldPassword, newPassword);
      showToast(answer?.msg ?? '', pageToast);
      setOldPassword('');
      setNewPassword('');
    } catch (error) {
      // A refused change (a wrong old password) keeps what was typed so it can be corrected.
      showToast(rejectionMsg(error), { ...pageToast, seconds: 2 });
    } finally {
      setLoading(false);
    }
  };

  return (
    <ScreenFrame title="تعديل كلمة المرور">
      <div className={styles.form}>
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
        <PrimaryButton tall busy={loading} className={styles.action} onClick={() => void change()}>
          تعديل
        </PrimaryButton>
      </div>
    </ScreenFrame>
  );
}
