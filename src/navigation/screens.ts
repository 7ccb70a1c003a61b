import type { ComponentType } from 'react';
import type { FifaChampions } from '../screens/fifa/api/fifaChampions';
import type { PredictionsHeadStart } from '../screens/predictions/useMatchPages';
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
/** What a screen's module begins as the screen is pushed (its `headStart`), by screen. */
interface ScreenHeadStarts {
  PredictionsScreen: PredictionsHeadStart;
}

export type ScreenProps<K extends ScreenName> = {
  params: ScreenParams[K];
  /** Its first requests, begun by the push (the first call begins them, if the push has not yet). */
  headStart?: K extends keyof ScreenHeadStarts ? () => ScreenHeadStarts[K] | undefined : undefined;
};

type Registry = { [K in ScreenName]: ComponentType<ScreenProps<K>> };

// The splash is in the first chunk so it paints at once; every other screen is its own chunk.
export const screens: Registry = { SplashScreen, ...screenChunks };
