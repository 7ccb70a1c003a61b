/*
 * Edits the signed-in user's details in local state seeded from the route params, and sends them
 * as one form. Choosing a source in the sheet runs pick, which replaces picked; save checks the
 * three texts, then passes them and the optional picture to the model inside sending.run, whose
 * busy flag drives the button. Success and failure both end in a toast and leave the user on the
 * page. The name under the picture comes from the params, so it does not follow what is typed.
 */
import { useState } from 'react';
import { Mail, Pencil, Phone, User } from 'lucide-react';
import { colors } from '../../app/theme';
import { useSend } from '../../hooks/useSend';
import { useNavigator } from '../../navigation/context';
import type { ScreenProps } from '../../navigation/screens';
import { usePicturePicker } from '../../hooks/usePicturePicker';
import type { PickedImage } from '../../platform/types';
import { MainModel } from '../mainModel';
import { CircleImage } from '../../ui/CircleImage';
import { FormField } from '../../ui/FormField';
import { focusFirstEmpty } from '../../ui/refusedField';
import { IconButton } from '../../ui/IconButton';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { PictureSourceSheet, type PictureSource } from '../../ui/PictureSourceSheet';
import { useSheet } from '../../ui/Sheet';
import { showToast } from '../../ui/Toast';
import { showFailure } from '../../ui/showFailure';
import styles from './EditProfileScreen.module.css';

/**
 * Used for offline, unreadable and other failures alike, so the user reads the same sentence
 * whichever of them happened.
 */
const EDIT_FAILED = 'حدث خطأ اثناء تعديل البيانات';
/**
 * Shared by the success and the failure toast so both look alike. "as const" keeps 'centre' a
 * literal type instead of widening it to string.
 */
const outcomeToast = { seconds: 1, position: 'centre', background: colors.accent } as const;

/** Name, e-mail, mobile number and picture of the signed-in user; the password has a page of its own. */
export default function EditProfileScreen({ params }: ScreenProps<'EditProfileScreen'>) {
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so one model lasts as long as the
  // screen; a bare new MainModel() would be built again on each render.
  const [model] = useState(() => new MainModel());
  // Params seed the three texts once; later changes of params do not reach them. A missing value
  // becomes '', which keeps the input controlled and makes save treat it as empty.
  const [fullname, setFullname] = useState(params.fullname ?? '');
  const [email, setEmail] = useState(params.email ?? '');
  const [phone, setPhone] = useState(params.phone ?? '');
  // undefined means "keep the current picture": the circle shows params.image and the save carries
  // no file.
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const sending = useSend();
  const sheet = useSheet();
  // setPicked is handed to the hook as well as being called in pick, so a change to how picked is
  // stored has to suit both.
  const pickPicture = usePicturePicker('profile', setPicked);

  // The state changes after the picker has answered, so the previous picture stays in the circle
  // while the user chooses.
  const pick = async (source: PictureSource) => {
    // A cancelled pick drops an earlier one too: the circle shows the current picture again.
    setPicked(await pickPicture(source));
  };

  // Refuses on the spot or starts one send. The closure holds the values of the render that was
  // clicked, so typing during the send does not alter what goes out.
  const save = () => {
    // Only '' counts as missing: ' سالم ' passes and is sent with its spaces.
    if (!fullname || !email || !phone) {
      showToast('املآ البيانات', { seconds: 1, position: 'bottom' });
      focusFirstEmpty();
      return;
    }
    // path is left out because it only serves the circle; without a pick the whole argument is
    // undefined.
    const picture = picked && { file: picked.file, name: picked.name };
    // The click handler does not wait for the send, hence void. The catch sits inside the callback
    // so that a failed request becomes a toast there.
    void sending.run(async () => {
      try {
        const answer = await model.editProfileModel.loadEditProfileResponse(fullname, email, phone, picture);
        // An answer without a message still raises the toast, with empty text.
        showToast(answer?.msg ?? '', outcomeToast);
      } catch (error) {
        // The server's reason when it gives one (an e-mail already in use), else the screen's own words.
        showFailure(
          error,
          { offline: EDIT_FAILED, otherwise: EDIT_FAILED, unreadable: EDIT_FAILED },
          outcomeToast,
        );
      }
    });
  };

  return (
    <ScreenFrame title="تعديل الحساب">
      <div className={styles.form}>
        <button type="button" className={styles.picture} aria-label="إضافة صوره" onClick={() => sheet.open()}>
          <CircleImage src={picked?.path ?? params.image} alt="" size={112} />
        </button>
        <p className={styles.name} dir="auto">
          {params.fullname}
        </p>
        <FormField
          hint={params.fullname || 'الاسم'}
          label="الاسم"
          autoComplete="name"
          icon={<User size={20} />}
          value={fullname}
          onChange={(e) => setFullname(e.target.value)}
        />
        <FormField
          hint={params.email || 'البريد الإلكتروني'}
          label="البريد الإلكتروني"
          autoComplete="email"
          type="email"
          icon={<Mail size={20} />}
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
        <FormField
          hint={params.phone || 'رقم الجوال'}
          label="رقم الجوال"
          autoComplete="tel"
          type="tel"
          icon={<Phone size={20} />}
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
        <div className={styles.password}>
          <span dir="auto">كلمة المرور</span>
          <IconButton
            label="تعديل كلمة المرور"
            className={styles.passwordEdit}
            onClick={() => navigator.push('ChangePasswordPage')}
          >
            <Pencil aria-hidden size={22} />
          </IconButton>
        </div>
        <PrimaryButton tall busy={sending.busy} className={styles.action} onClick={save}>
          حفظ التعديلات
        </PrimaryButton>
      </div>
      <PictureSourceSheet
        control={sheet}
        title="إضافة صوره"
        galleryText="إختيار من المعرض"
        look="outlined"
        onPick={pick}
      />
    </ScreenFrame>
  );
}
