import type { ScreenName, ScreenParams } from '../../navigation/screens';

/** Screens the home shell opens without values. */
type PlainScreen = {
  [K in ScreenName]: ScreenParams[K] extends undefined ? K : never;
}[ScreenName];

export interface Section {
  label: string;
  picture: string;
  screen: PlainScreen;
}

/** The eight tiles, two a row, the first of each row at the reading start (the right). */
export const tiles: readonly Section[] = [
  { label: 'التوقعات', picture: 'assets/pre.png', screen: 'PredictionsScreen' },
  { label: 'البطولات', picture: 'assets/cham.png', screen: 'ChampionsScreen' },
  { label: 'الترتيب', picture: 'assets/arr.png', screen: 'ArrangementScreen' },
  { label: 'الغرف', picture: 'assets/rooms.png', screen: 'RoomsScreen' },
  { label: 'زافرو فيفا', picture: 'assets/plen.png', screen: 'ZavroFifaView' },
  { label: 'الاضافي', picture: 'assets/more.png', screen: 'MoreScreen' },
  { label: 'الباقات', picture: 'assets/packages.png', screen: 'PackagesScreen' },
  { label: 'الحساب', picture: 'assets/acc.png', screen: 'ProfileScreen' },
];

type MenuAction = { push: PlainScreen } | 'share' | 'logout';

export interface MenuEntry {
  label: string;
  picture: string;
  action: MenuAction;
  /** The picture is drawn in white on the menu's dark ground. */
  white?: boolean;
}

/** The side menu's nine entries, top to bottom. */
export const menuEntries: readonly MenuEntry[] = [
  { label: 'دعوة صديق', picture: 'assets/invite.png', action: { push: 'InviteFriendScreen' } },
  { label: 'المحادثات', picture: 'assets/chat_1.png', action: { push: 'Chats' }, white: true },
  { label: 'الأخبار', picture: 'assets/news.png', action: { push: 'NewsScreen' } },
  { label: 'شروط المسابقة', picture: 'assets/news.png', action: { push: 'CompetitionConditionScreen' } },
  { label: 'شروط الخصوصية', picture: 'assets/policy.png', action: { push: 'PrivacyPolicyScreen' } },
  { label: 'اقتراحات وشكاوي', picture: 'assets/sug.png', action: { push: 'SuggestionsScreen' } },
  { label: 'مشاركة التطبيق', picture: 'assets/share.png', action: 'share' },
  { label: 'عن التطبيق', picture: 'assets/about.png', action: { push: 'AboutAppScreen' } },
  { label: 'تسجيل الخروج', picture: 'assets/logout.png', action: 'logout' },
];
