import type { ComponentType } from 'react';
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
  ChampionshipScreen: { id: number; champion: unknown };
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
  ChampionMatchesScreen: { id: number; name?: string };
  LeagueTableScreen: { id: number; name?: string };
  PlayersArrangementScreen: { id: number; name?: string };
  SearchPage: undefined;
}

export type ScreenName = keyof ScreenParams;
export type ScreenProps<K extends ScreenName> = { params: ScreenParams[K] };

type Registry = { [K in ScreenName]: ComponentType<ScreenProps<K>> };

const notBuiltYet = <P>() => lazyScreen<P>(() => import('../screens/NotBuiltYet'));

// The splash is in the first chunk so it paints at once; every other screen is its own chunk.
// One line per screen: replace `notBuiltYet()` by the screen's own lazyScreen when it is built.
export const screens: Registry = {
  SplashScreen,
  LoginScreen: lazyScreen(() => import('../screens/auth/LoginScreen/LoginScreen')),
  HomePage: lazyScreen(() => import('../screens/HomePage')),
  SignUpScreen: notBuiltYet(),
  ForgetPasswordPage: notBuiltYet(),
  ForgetPasswordCode: notBuiltYet(),
  AboutAppScreen: notBuiltYet(),
  PrivacyPolicyScreen: notBuiltYet(),
  CompetitionConditionScreen: notBuiltYet(),
  CompetitionConditionsScreen: notBuiltYet(),
  PredictionsScreen: notBuiltYet(),
  ArrangementScreen: notBuiltYet(),
  ProfileScreen: notBuiltYet(),
  UserProfileScreen: notBuiltYet(),
  EditProfileScreen: notBuiltYet(),
  ChangePasswordPage: notBuiltYet(),
  ZavroFifaView: notBuiltYet(),
  ChampionshipScreen: notBuiltYet(),
  RoomsScreen: notBuiltYet(),
  CreateRoomScreen: notBuiltYet(),
  RoomDetailsScreen: notBuiltYet(),
  InviteFriendScreen: notBuiltYet(),
  Chats: notBuiltYet(),
  ChatDetailsScreen: notBuiltYet(),
  NewsScreen: notBuiltYet(),
  NewsDetailsScreen: notBuiltYet(),
  NotificationsScreen: notBuiltYet(),
  PackagesScreen: notBuiltYet(),
  PackageDetailsScreen: notBuiltYet(),
  MoreScreen: notBuiltYet(),
  SuggestionsScreen: notBuiltYet(),
  ChampionsScreen: notBuiltYet(),
  ChampionMatchesScreen: notBuiltYet(),
  LeagueTableScreen: notBuiltYet(),
  PlayersArrangementScreen: notBuiltYet(),
  SearchPage: notBuiltYet(),
};

/** Fetches a screen's chunk ahead of time (the splash warms up what it leads to). */
export function preloadScreen(name: ScreenName): void {
  const screen = screens[name] as Partial<{ preload: () => Promise<unknown> }>;
  void screen.preload?.();
}
