/*
 * Shows another player's profile and puts a chat control in the title bar. The route's id goes
 * into a model made once for this mount, and useLoad turns its request into one state. That state
 * drives both the profile body and the chat control, so the two agree on loading, done and failed.
 */
import { useCallback, useState } from 'react';
import { useNavigator } from '../../navigation/context';
import type { ScreenProps } from '../../navigation/screens';
import { MainModel } from '../mainModel';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BarButton, BarSpinner } from './BarButton';
import { emptyProfile, ProfileView } from './ProfileView';
import { savedRecord, useLoad } from '../../hooks/useLoad';
import { UserProfile } from './api/userProfile';
import { Refreshable } from '../../ui/Refreshable';

/** Another player's profile; its chat icon opens the conversation with that player. */
export default function UserProfileScreen({ params }: ScreenProps<'UserProfileScreen'>) {
  const navigator = useNavigator();
  const { id, chatId } = params;
  // The initialiser runs on the first render, so userId is set before the first load reads it.
  const [model] = useState(() => {
    const created = new MainModel();
    created.userProfileModel.userId = id;
    return created;
  });
  const load = useCallback(() => model.userProfileModel.loadUserProfileResponse(), [model]);
  // The saved record is keyed by player, for example "user-profile:57", so profiles do not
  // overwrite each other.
  const { state, retry, refresh, savedAt } = useLoad(load, {
    saved: savedRecord(`user-profile:${String(id)}`, UserProfile),
    first: 'user-profile',
    empty: emptyProfile,
  });

  const openChat = () => {
    // A finished load may still lack data; the chat then opens with the route's id and no name.
    const data = state.status === 'done' ? state.value?.data : undefined;
    // From a ranking there is no conversation yet: the chat screen is opened with the player alone.
    navigator.push('ChatDetailsScreen', {
      name: data?.fullname,
      userId: data?.id ?? id,
      ...(chatId === undefined ? {} : { chatId }),
    });
  };

  const chat =
    state.status === 'loading' ? (
      <BarSpinner />
    ) : state.status === 'done' ? (
      <BarButton label="محادثة" onClick={openChat}>
        <img src="assets/chat_1.png" alt="" />
      </BarButton>
    ) : null;

  return (
    <ScreenFrame title="الحساب" actions={chat}>
      <Refreshable onRefresh={refresh} savedAt={savedAt}>
        <ProfileView state={state} retry={retry} withResults={false} />
      </Refreshable>
    </ScreenFrame>
  );
}
