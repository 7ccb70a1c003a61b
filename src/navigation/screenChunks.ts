/*
 * Ties each screen name except the splash to a component whose module is imported on demand. The
 * mapped type demands an entry per name with that screen's own props, so a name added without its
 * chunk fails the type check. Prefetching goes through `preloadScreen`: an idle step in preload.ts
 * awaits it and reads from the result whether the chunk arrived. The import from './screens' is
 * for types alone and is erased at run time, so it does not make this module load the registry.
 */
import type { ScreenName, ScreenProps } from './screens';
import { lazyScreen, type Preloadable } from './lazyScreen';

/**
 * Leaving the splash out makes preloading it, or listing it among the screens another one opens, a
 * type error.
 */
export type ChunkName = Exclude<ScreenName, 'SplashScreen'>;

/**
 * Every screen but the splash, each its own chunk. Apart from the registry, which holds the splash too, so the
 * splash can warm up what it leads to without its module importing itself.
 */
export const screenChunks: { [K in ChunkName]: Preloadable<ScreenProps<K>> } = {
  LoginScreen: lazyScreen(() => import('../screens/auth/signIn/LoginScreen')),
  HomePage: lazyScreen(() => import('../screens/home/HomePage')),
  SignUpScreen: lazyScreen(() => import('../screens/auth/signUp/SignUpScreen')),
  ForgetPasswordPage: lazyScreen(() => import('../screens/auth/recovery/ForgetPasswordPage')),
  ForgetPasswordCode: lazyScreen(() => import('../screens/auth/recovery/ForgetPasswordCode')),
  AboutAppScreen: lazyScreen(() => import('../screens/info/AboutAppScreen')),
  PrivacyPolicyScreen: lazyScreen(() => import('../screens/info/PrivacyPolicyScreen')),
  CompetitionConditionScreen: lazyScreen(() => import('../screens/info/CompetitionConditionScreen')),
  CompetitionConditionsScreen: lazyScreen(() => import('../screens/info/CompetitionConditionsScreen')),
  PredictionsScreen: lazyScreen(() => import('../screens/predictions/PredictionsScreen')),
  ArrangementScreen: lazyScreen(() => import('../screens/arrangement/ArrangementScreen')),
  ProfileScreen: lazyScreen(() => import('../screens/profile/ProfileScreen')),
  UserProfileScreen: lazyScreen(() => import('../screens/profile/UserProfileScreen')),
  EditProfileScreen: lazyScreen(() => import('../screens/profile/EditProfileScreen')),
  ChangePasswordPage: lazyScreen(() => import('../screens/profile/ChangePasswordPage')),
  ZavroFifaView: lazyScreen(() => import('../screens/fifa/ZavroFifaView')),
  ChampionshipScreen: lazyScreen(() => import('../screens/fifa/ChampionshipScreen')),
  RoomsScreen: lazyScreen(() => import('../screens/rooms/RoomsScreen')),
  CreateRoomScreen: lazyScreen(() => import('../screens/rooms/CreateRoomScreen')),
  RoomDetailsScreen: lazyScreen(() => import('../screens/rooms/RoomDetailsScreen')),
  InviteFriendScreen: lazyScreen(() => import('../screens/rooms/InviteFriendScreen')),
  Chats: lazyScreen(() => import('../screens/chat/Chats')),
  ChatDetailsScreen: lazyScreen(() => import('../screens/chat/ChatDetailsScreen')),
  NewsScreen: lazyScreen(() => import('../screens/news/NewsScreen')),
  NewsDetailsScreen: lazyScreen(() => import('../screens/news/NewsDetailsScreen')),
  NotificationsScreen: lazyScreen(() => import('../screens/notifications/NotificationsScreen')),
  PackagesScreen: lazyScreen(() => import('../screens/packages/PackagesScreen')),
  PackageDetailsScreen: lazyScreen(() => import('../screens/packages/PackageDetailsScreen')),
  MoreScreen: lazyScreen(() => import('../screens/more/MoreScreen')),
  SuggestionsScreen: lazyScreen(() => import('../screens/suggestions/SuggestionsScreen')),
  ChampionsScreen: lazyScreen(() => import('../screens/football/ChampionsScreen')),
  ChampionMatchesScreen: lazyScreen(() => import('../screens/football/ChampionMatchesScreen')),
  LeagueTableScreen: lazyScreen(() => import('../screens/football/LeagueTableScreen')),
  PlayersArrangementScreen: lazyScreen(() => import('../screens/football/PlayersArrangementScreen')),
  SearchPage: lazyScreen(() => import('../screens/football/SearchPage')),
};

/** Fetches a screen's chunk ahead of its first push; a failed fetch is left for the push to try again. */
export function preloadScreen(name: ChunkName): Promise<unknown> {
  // A rejected fetch becomes `undefined`, so the result is the caller's sign of failure, not an
  // exception. In preload.ts that leaves `chunk` false and the name out of `inHand`: if
  // NewsScreen's fetch fails while HomePage is shown, the next showing of HomePage asks for it
  // again. Letting the rejection through would change what those idle steps have to handle.
  return screenChunks[name].preload().catch(() => undefined);
}
