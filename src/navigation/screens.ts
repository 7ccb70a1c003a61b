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
