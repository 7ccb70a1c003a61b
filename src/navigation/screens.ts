import type { ComponentType } from 'react';
import type { FifaChampions } from '../models/fifaChampions';
import SplashScreen from '../screens/auth/SplashScreen';
import { screenChunks } from './screenChunks';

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
/** A screen's first requests are named in `screenLoaders.ts`: the tap begins them, the screen reads them. */
export type ScreenProps<K extends ScreenName> = {
  params: ScreenParams[K];
};

type Registry = { [K in ScreenName]: ComponentType<ScreenProps<K>> };

// The splash is in the first chunk so it paints at once; every other screen is its own chunk.
export const screens: Registry = { SplashScreen, ...screenChunks };
