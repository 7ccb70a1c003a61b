import type { ComponentType } from 'react';
import type { FifaChampions } from '../models/fifaChampions';
import SplashScreen from '../screens/auth/SplashScreen';
import { lazyScreen } from './lazyScreen';

/** Every screen and the values it is opened with. */
export interface ScreenParams {
  SplashScreen: undefined;
  LoginScreen: undefined;
  HomePage: undefined;
  SignUpScreen: undefined;
  ForgetPasswordPage: undefined;
  ForgetPasswordCode: { email: string };
  AboutAppScreen: undefined;
  PrivacyPolicyScreen: undefined;
  CompetitionConditionScreen: undefined;
  CompetitionConditionsScreen: undefined;
  PredictionsScreen: undefined;
  ArrangementScreen: undefined;
  ProfileScreen: undefined;
  UserProfileScreen: { id: number; chatId?: number };
  EditProfileScreen: { fullname?: string; email?: string; phone?: string; image?: string };
  ChangePasswordPage: undefined;
  ZavroFifaView: undefined;
  ChampionshipScreen: { id: number; champion: FifaChampions };
  RoomsScreen: undefined;
  CreateRoomScreen: undefined;
  RoomDetailsScreen: { id: number };
  InviteFriendScreen: undefined;
  Chats: undefined;
  ChatDetailsScreen: { name?: string; chatId?: number; userId?: number };
  NewsScreen: undefined;
  NewsDetailsScreen: { id: number };
  NotificationsScreen: undefined;
  PackagesScreen: undefined;
  PackageDetailsScreen: { id: number };
  MoreScreen: undefined;
  SuggestionsScreen: undefined;
  ChampionsScreen: undefined;
  ChampionMatchesScreen: { id?: number; name?: string; img?: string };
  LeagueTableScreen: { id?: number };
  PlayersArrangementScreen: { id?: number };
  SearchPage: undefined;
}

export type ScreenName = keyof ScreenParams;
export type ScreenProps<K extends ScreenName> = { params: ScreenParams[K] };

type Registry = { [K in ScreenName]: ComponentType<ScreenProps<K>> };

// The splash is in the first chunk so it paints at once; every other screen is its own chunk.
export const screens: Registry = {
  SplashScreen,
  LoginScreen: lazyScreen(() => import('../screens/auth/LoginScreen/LoginScreen')),
  HomePage: lazyScreen(() => import('../screens/HomePage')),
  SignUpScreen: lazyScreen(() => import('../screens/auth/RegisterScreen/SignUpScreen')),
  ForgetPasswordPage: lazyScreen(() => import('../screens/auth/ForgetPasswordPage')),
  ForgetPasswordCode: lazyScreen(() => import('../screens/auth/ForgetPasswordCode')),
  AboutAppScreen: lazyScreen(() => import('../screens/AboutAppScreen')),
  PrivacyPolicyScreen: lazyScreen(() => import('../screens/PrivacyPolicyScreen')),
  CompetitionConditionScreen: lazyScreen(() => import('../screens/CompetitionConditionScreen')),
  CompetitionConditionsScreen: lazyScreen(() => import('../screens/CompetitionConditionsScreen')),
  PredictionsScreen: lazyScreen(() => import('../screens/predictions/PredictionsScreen')),
  ArrangementScreen: lazyScreen(() => import('../screens/arrangement/ArrangementScreen')),
  ProfileScreen: lazyScreen(() => import('../screens/ProfileScreen')),
  UserProfileScreen: lazyScreen(() => import('../screens/UserProfileScreen')),
  EditProfileScreen: lazyScreen(() => import('../screens/auth/EditProfileScreen')),
  ChangePasswordPage: lazyScreen(() => import('../screens/auth/ChangePasswordPage')),
  ZavroFifaView: lazyScreen(() => import('../screens/zavroFifa/ZavroFifaView')),
  ChampionshipScreen: lazyScreen(() => import('../screens/zavroFifa/ChampionshipScreen')),
  RoomsScreen: lazyScreen(() => import('../screens/RoomsScreen')),
  CreateRoomScreen: lazyScreen(() => import('../screens/CreateRoomScreen')),
  RoomDetailsScreen: lazyScreen(() => import('../screens/RoomDetailsScreen')),
  InviteFriendScreen: lazyScreen(() => import('../screens/InviteFriendScreen')),
  Chats: lazyScreen(() => import('../screens/Chats')),
  ChatDetailsScreen: lazyScreen(() => import('../screens/chat/ChatDetailsScreen')),
  NewsScreen: lazyScreen(() => import('../screens/NewsScreen')),
  NewsDetailsScreen: lazyScreen(() => import('../screens/NewsDetailsScreen')),
  NotificationsScreen: lazyScreen(() => import('../screens/NotificationsScreen')),
  PackagesScreen: lazyScreen(() => import('../screens/PackagesScreen')),
  PackageDetailsScreen: lazyScreen(() => import('../screens/PackageDetailsScreen')),
  MoreScreen: lazyScreen(() => import('../screens/MoreScreen')),
  SuggestionsScreen: lazyScreen(() => import('../screens/SuggestionsScreen')),
  ChampionsScreen: lazyScreen(() => import('../screens/champions/ChampionsScreen')),
  ChampionMatchesScreen: lazyScreen(() => import('../screens/champions/ChampionMatchesScreen')),
  LeagueTableScreen: lazyScreen(() => import('../screens/champions/LeagueTableScreen')),
  PlayersArrangementScreen: lazyScreen(() => import('../screens/champions/PlayersArrangementScreen')),
  SearchPage: lazyScreen(() => import('../screens/champions/SearchPage')),
};

/** Fetches a screen's chunk ahead of time (the splash warms up what it leads to). */
export function preloadScreen(name: ScreenName): void {
  const screen = screens[name] as Partial<{ preload: () => Promise<unknown> }>;
  void screen.preload?.();
}
