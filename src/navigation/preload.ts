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

// Screens whose chunk and head start are in hand: a screen shown again (home, after each section) asks the idle
// periods for nothing it already has.
const inHand = new Set<ChunkName>();

/** Whether a screen's chunk (and head start) were fetched ahead, so a push can draw it at once. */
export const chunkInHand = (name: ScreenName): boolean => inHand.has(name as ChunkName);

/** A screen's chunk and its head start, each fetched in an idle period of its own: two short slices, not one. */
function steps(name: ChunkName): (() => Promise<unknown>)[] {
  let chunk = false;
  return [
    () => preloadScreen(name).then((module) => void (chunk = module !== undefined)),
    () => preloadHeadStart(name).then(() => void (chunk && inHand.add(name))),
  ];
}

/** While `shown` is on screen, fetches the chunks of what it can open when the main thread is idle. */
export function prefetchWhatOpens(shown: ScreenName, idle: WhenIdle = whenIdle): () => void {
  const wanted = (opens[shown] ?? []).filter((name) => !inHand.has(name));
  return prefetchWhenIdle(wanted.flatMap(steps), idle);
}
