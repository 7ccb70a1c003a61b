/*
 * Maps screen names to functions that import a feature's `loaders` module on demand and pick out
 * one screen's loader. Building the map fetches nothing: an import starts when an entry is called.
 * A caller goes through two steps, first awaiting the loader, then applying it to the screen's
 * parameters to get the list of first requests.
 */
import type { FirstRequest } from '../hooks/screenEntry';
import type { ScreenName, ScreenParams } from './screens';

/** A screen's first requests over its parameters: what the tap that opens it begins. */
export type ScreenLoader<K extends ScreenName> = (params: ScreenParams[K]) => readonly FirstRequest[];

/**
 * The keys are optional, so a lookup can give undefined: `CreateRoomScreen` and `SearchPage` have
 * no entry. `K` ties an entry to its own parameters, so the loader under `RoomDetailsScreen` has
 * to accept `{ id: number }`.
 */
type Loaders = { readonly [K in ScreenName]?: () => Promise<ScreenLoader<K>> };

/**
 * The screens' first requests, each in its feature's `loaders` module: fetched apart from the screen's chunk
 * (and ahead of it with the chunk), so the tap can begin them while the chunk is still on its way or rendering.
 */
export const screenLoaders: Loaders = {
  PredictionsScreen: () => import('../screens/predictions/loaders').then((m) => m.predictionsLoader),
  ArrangementScreen: () => import('../screens/arrangement/loaders').then((m) => m.arrangementLoader),
  // Two screens share this module. `import()` of a module already loaded resolves to the same
  // instance, so opening the second screen costs no second fetch.
  ZavroFifaView: () => import('../screens/fifa/loaders').then((m) => m.fifaLoader),
  ChampionshipScreen: () => import('../screens/fifa/loaders').then((m) => m.championshipLoader),
  ProfileScreen: () => import('../screens/profile/loaders').then((m) => m.profileLoader),
  UserProfileScreen: () => import('../screens/profile/loaders').then((m) => m.userProfileLoader),
  PackagesScreen: () => import('../screens/packages/loaders').then((m) => m.packagesLoader),
  PackageDetailsScreen: () => import('../screens/packages/loaders').then((m) => m.packageDetailsLoader),
  MoreScreen: () => import('../screens/more/loaders').then((m) => m.moreLoader),
  Chats: () => import('../screens/chat/loaders').then((m) => m.chatsLoader),
  ChatDetailsScreen: () => import('../screens/chat/loaders').then((m) => m.chatDetailsLoader),
  NotificationsScreen: () => import('../screens/notifications/loaders').then((m) => m.notificationsLoader),
  NewsScreen: () => import('../screens/news/loaders').then((m) => m.newsLoader),
  NewsDetailsScreen: () => import('../screens/news/loaders').then((m) => m.newsDetailsLoader),
  RoomsScreen: () => import('../screens/rooms/loaders').then((m) => m.roomsLoader),
  RoomDetailsScreen: () => import('../screens/rooms/loaders').then((m) => m.roomDetailsLoader),
  ChampionsScreen: () => import('../screens/football/loaders').then((m) => m.championsLoader),
  ChampionMatchesScreen: () => import('../screens/football/loaders').then((m) => m.championMatchesLoader),
  LeagueTableScreen: () => import('../screens/football/loaders').then((m) => m.leagueTableLoader),
  PlayersArrangementScreen: () =>
    import('../screens/football/loaders').then((m) => m.playersArrangementLoader),
  AboutAppScreen: () => import('../screens/info/loaders').then((m) => m.aboutLoader),
  PrivacyPolicyScreen: () => import('../screens/info/loaders').then((m) => m.policyLoader),
  // This name and the next differ by one letter, and both screens take `undefined`. Their loader
  // types are therefore identical, and the typecheck would not notice the two being swapped.
  CompetitionConditionScreen: () => import('../screens/info/loaders').then((m) => m.conditionLoader),
  CompetitionConditionsScreen: () => import('../screens/info/loaders').then((m) => m.conditionsLoader),
};
