/*
 * Loads the signed-in user's profile and shows it with results, offering editing once there is
 * something to edit. useLoad supplies one state that feeds both ProfileView and the edit icon,
 * along with retry for a failed load and refresh for the pull gesture.
 */
import { useCallback, useState } from 'react';
import { Pencil } from 'lucide-react';
import { useNavigator } from '../../navigation/context';
import type { ScreenProps } from '../../navigation/screens';
import { MainModel } from '../mainModel';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BarButton } from './BarButton';
import { emptyProfile, ProfileView } from './ProfileView';
import { savedRecord, useLoad } from '../../hooks/useLoad';
import { Profile } from '../../models/profile';
import { Refreshable } from '../../ui/Refreshable';

/** The signed-in user's own profile, with the real result beside each prediction. */
export default function ProfileScreen(_props: ScreenProps<'ProfileScreen'>) {
  const navigator = useNavigator();
  const [model] = useState(() => new MainModel());
  // model never changes, so load stays the same function from one render to the next.
  const load = useCallback(() => model.profileModel.loadProfileResponse(), [model]);
  const { state, retry, refresh, savedAt } = useLoad(load, {
    saved: savedRecord('profile', Profile),
    first: 'profile',
    empty: emptyProfile,
  });
  // undefined while loading, after a failure and for an answer without data, so this one value
  // decides whether the icon works.
  const data = state.status === 'done' ? state.value?.data : undefined;

  // Passes a snapshot: the edit screen copies these values into its own state and does not follow
  // later refreshes.
  const edit = () =>
    navigator.push('EditProfileScreen', {
      fullname: data?.fullname,
      image: data?.image,
      email: data?.email,
      phone: data?.phone,
    });

  return (
    <ScreenFrame
      title="الحساب"
      actions={
        // Until the profile is in, the edit screen would open with empty fields: the icon waits for it.
        <BarButton label="تعديل الحساب" onClick={edit} disabled={data === undefined}>
          <Pencil aria-hidden size={24} />
        </BarButton>
      }
    >
      <Refreshable onRefresh={refresh} savedAt={savedAt}>
        <ProfileView state={state} retry={retry} withResults />
      </Refreshable>
    </ScreenFrame>
  );
}
