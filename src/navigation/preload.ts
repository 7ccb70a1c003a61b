import { preloadHeadStart } from './headStart';
import { prefetchWhenIdle, whenIdle, type WhenIdle } from './prefetch';
import { preloadScreen, type ChunkName } from './screenChunks';
import type { ScreenName } from './screens';

/** The screens each screen can open: their chunks are fetched while it is shown, so a tap never waits for one. */
export const opens: { readonly [K in ScreenName]?: readonly ChunkName[] } = {
  SplashScreen: ['LoginScreen', 'HomePage'],
  LoginScreen: ['HomePage', 'SignUpScreen', 'ForgetPasswordPage'],
  SignUpScreen: ['HomePage', 'CompetitionConditionsScreen', 'PrivacyPolicyScreen'],
  ForgetPasswordPage: ['ForgetPasswordCode'],
  HomePage: [
    'PredictionsScreen',
    'ChampionsScreen',
    'ArrangementScreen',
    'RoomsScreen',
    'ZavroFifaView',
    'MoreScreen',
    'PackagesScreen',
    'ProfileScreen',
    'NotificationsScreen',
    'InviteFriendScreen',
    'Chats',
    'NewsScreen',
    'CompetitionConditionScreen',
    'PrivacyPolicyScreen',
    'SuggestionsScreen',
    'AboutAppScreen',
  ],
  ArrangementScreen: ['UserProfileScreen'],
  ProfileScreen: ['EditProfileScreen'],
  EditProfileScreen: ['ChangePasswordPage'],
  UserProfileScreen: ['ChatDetailsScreen'],
  ZavroFifaView: ['ChampionshipScreen', 'UserProfileScreen'],
  RoomsScreen: ['RoomDetailsScreen', 'CreateRoomScreen'],
  RoomDetailsScreen: ['UserProfileScreen'],
  Chats: ['ChatDetailsScreen'],
  NewsScreen: ['NewsDetailsScreen'],
  PackagesScreen: ['PackageDetailsScreen'],
  ChampionsScreen: ['ChampionMatchesScreen', 'SearchPage'],
  ChampionMatchesScreen: ['LeagueTableScreen'],
  LeagueTableScreen: ['PlayersArrangementScreen'],
};

/** While `shown` is on screen, fetches the chunks of what it can open when the main thread is idle. */
export function prefetchWhatOpens(shown: ScreenName, idle: WhenIdle = whenIdle): () => void {
  return prefetchWhenIdle(
    (opens[shown] ?? []).map((name) => () => Promise.all([preloadScreen(name), preloadHeadStart(name)])),
    idle,
  );
}
