import type { FirstRequest } from '../hooks/screenEntry';
import type { ScreenName, ScreenParams } from './screens';

/** A screen's first requests over its parameters: what the tap that opens it begins. */
export type ScreenLoader<K extends ScreenName> = (params: ScreenParams[K]) => readonly FirstRequest[];

type Loaders = { readonly [K in ScreenName]?: () => Promise<ScreenLoader<K>> };

/**
 * The screens' first requests, each in its feature's `loaders` module: fetched apart from the screen's chunk
 * (and ahead of it with the chunk), so the tap can begin them while the chunk is still on its way or rendering.
 */
const all = () => import('./allLoaders');

export const screenLoaders: Loaders = {
  PredictionsScreen: () => all().then((m) => m.predictionsLoader),
  ArrangementScreen: () => all().then((m) => m.arrangementLoader),
  ZavroFifaView: () => all().then((m) => m.fifaLoader),
  ChampionshipScreen: () => all().then((m) => m.championshipLoader),
  ProfileScreen: () => all().then((m) => m.profileLoader),
  UserProfileScreen: () => all().then((m) => m.userProfileLoader),
  PackagesScreen: () => all().then((m) => m.packagesLoader),
  PackageDetailsScreen: () => all().then((m) => m.packageDetailsLoader),
  MoreScreen: () => all().then((m) => m.moreLoader),
  Chats: () => all().then((m) => m.chatsLoader),
  ChatDetailsScreen: () => all().then((m) => m.chatDetailsLoader),
  NotificationsScreen: () => all().then((m) => m.notificationsLoader),
  NewsScreen: () => all().then((m) => m.newsLoader),
  NewsDetailsScreen: () => all().then((m) => m.newsDetailsLoader),
  RoomsScreen: () => all().then((m) => m.roomsLoader),
  RoomDetailsScreen: () => all().then((m) => m.roomDetailsLoader),
  ChampionsScreen: () => all().then((m) => m.championsLoader),
  ChampionMatchesScreen: () => all().then((m) => m.championMatchesLoader),
  LeagueTableScreen: () => all().then((m) => m.leagueTableLoader),
  PlayersArrangementScreen: () => all().then((m) => m.playersArrangementLoader),
  AboutAppScreen: () => all().then((m) => m.aboutLoader),
  PrivacyPolicyScreen: () => all().then((m) => m.policyLoader),
  CompetitionConditionScreen: () => all().then((m) => m.conditionLoader),
  CompetitionConditionsScreen: () => all().then((m) => m.conditionsLoader),
};
