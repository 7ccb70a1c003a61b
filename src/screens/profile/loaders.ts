import type { ScreenLoader } from '../../navigation/screenLoaders';
import { MainModel } from '../mainModel';

/** The signed-in player's profile, begun by the tap that opens it. */
export const profileLoader: ScreenLoader<'ProfileScreen'> = () => [
  { name: 'profile', fetch: () => new MainModel().profileModel.loadProfileResponse() },
];

/** Another player's profile, begun by the tap that opens it. */
export const userProfileLoader: ScreenLoader<'UserProfileScreen'> = ({ id }) => [
  {
    name: 'user-profile',
    fetch: () => {
      const model = new MainModel();
      model.userProfileModel.userId = id;
      return model.userProfileModel.loadUserProfileResponse();
    },
  },
];
