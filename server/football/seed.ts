/** The substitute football-data server's fixed data: a dozen leagues with their clubs and leading scorers. */

interface SeedScorer {
  /**
   * Not a unique key: a player may lead the scorers in two competitions, as the first scorer of
   * league 1 also does in league 12.
   */
  name: string;
  /** Index of the player's club in the league's team list. */
  team: number;
  /**
   * Display text in Arabic, not a code. It is typed as a plain string, so the compiler accepts
   * wording other than the three constants below.
   */
  position: string;
}

/**
 * One league as it is written by hand. It holds no goals, points or fixtures, only the facts those
 * can be worked out from, so a change here can shift several answers at once.
 */
export interface SeedLeague {
  /**
   * Arrives as the "leage" query value, which is accepted only as one to six digits, so an id must
   * stay a whole number from 0 to 999999. It must also be unique for a lookup by id to be
   * unambiguous.
   */
  id: number;
  /**
   * The league test expects at least one Arabic letter in every name, so a name written only in
   * Latin letters would fail it.
   */
  name: string;
  /** False for the league whose logo the server does not know ("img" null). */
  hasLogo: boolean;
  /**
   * The order carries meaning, because scorers point into this list by index. Adding a club at the
   * end leaves existing references intact, while inserting or moving one silently gives players
   * another club. Each list here has an even length of 8, 10 or 12, and a name may recur in other
   * leagues, so a name alone does not identify a club.
   */
  teams: readonly string[];
  /**
   * Several entries may share a club: in league 1 three of the six point to index 0. The scorers
   * test asks for more than three entries in that league.
   */
  scorers: readonly SeedScorer[];
  /** Matches played so far by every club. */
  played: number;
  /** No fixtures scheduled for tomorrow. */
  restTomorrow?: boolean;
}

/**
 * Declared before the league list on purpose of order: the list is built while the module loads,
 * and a const read before its declaration throws. This label is also the default position in the
 * helper below.
 */
const FW = 'مهاجم';
const WG = 'جناح';
const MF = 'وسط';

/**
 * The position default applies when the third argument is left out, so a two-argument call makes a
 * forward. The club index is not checked against the list: it must lie from 0 to one less than the
 * number of clubs, so 0 to 7 in a league of eight. For example, the last scorer of league 2 has
 * index 6, which is the seventh club.
 */
const scorer = (name: string, team: number, position = FW): SeedScorer => ({ name, team, position });

/**
 * The tests rely on several facts about this list as a whole: ids run from 1 to 12 without a gap,
 * exactly one league has no logo (12), and exactly one rests tomorrow (10). Adding or removing a
 * league, or setting either flag on another one, means changing those expectations too. The list
 * is built once per process and shared by its importers; readonly guards it only at compile time.
 */
export const footballLeagues: readonly SeedLeague[] = [
  {
    id: 1,
    name: 'دوري روشن السعودي',
    hasLogo: true,
    played: 24,
    teams: [
      'الهلال',
      'النصر',
      'الاتحاد',
      'الأهلي',
      'الشباب',
      'الاتفاق',
      'التعاون',
      'الفتح',
      'الفيحاء',
      'ضمك',
    ],
    scorers: [
      scorer('ألكسندر ميتروفيتش', 0),
      scorer('كريستيانو رونالدو', 1),
      scorer('عبدالرزاق حمدالله', 2),
      scorer('فراس البريكان', 3),
      scorer('سالم الدوسري', 0, WG),
      scorer('مالكوم', 0, WG),
    ],
  },
  {
    id: 2,
    name: 'الدوري الإنجليزي الممتاز',
    hasLogo: true,
    played: 28,
    teams: [
      'مانشستر سيتي',
      'ليفربول',
      'أرسنال',
      'تشيلسي',
      'أستون فيلا',
      'توتنهام هوتسبير',
      'نيوكاسل يونايتد',
      'مانشستر يونايتد',
      'برايتون آند هوف ألبيون',
      'وولفرهامبتون واندررز',
      'نوتنغهام فورست',
      'وست هام يونايتد',
    ],
    scorers: [
      scorer('إرلينغ هالاند', 0),
      scorer('محمد صلاح', 1, WG),
      scorer('بوكايو ساكا', 2, WG),
      scorer('كول بالمر', 3, MF),
      scorer('أولي واتكينز', 4),
      scorer('ألكسندر إيزاك', 6),
    ],
  },
  {
    id: 3,
    name: 'الدوري الإسباني',
    hasLogo: true,
    played: 27,
    teams: [
      'ريال مدريد',
      'برشلونة',
      'أتلتيكو مدريد',
      'أتلتيك بيلباو',
      'ريال سوسيداد',
      'فياريال',
      'ريال بيتيس',
      'إشبيلية',
      'فالنسيا',
      'سيلتا فيغو',
    ],
    scorers: [
      scorer('كيليان مبابي', 0),
      scorer('روبرت ليفاندوفسكي', 1),
      scorer('أنطوان غريزمان', 2),
      scorer('لامين يامال', 1, WG),
      scorer('نيكو ويليامز', 3, WG),
      scorer('فينيسيوس جونيور', 0, WG),
    ],
  },
  {
    id: 4,
    name: 'الدوري الإيطالي',
    hasLogo: true,
    played: 26,
    teams: [
      'إنتر ميلان',
      'نابولي',
      'يوفنتوس',
      'ميلان',
      'أتالانتا',
      'روما',
      'لاتسيو',
      'فيورنتينا',
      'بولونيا',
      'تورينو',
    ],
    scorers: [
      scorer('لاوتارو مارتينيز', 0),
      scorer('فيكتور أوسيمين', 1),
      scorer('دوشان فلاهوفيتش', 2),
      scorer('رافائيل لياو', 3, WG),
      scorer('أديمولا لوكمان', 4, WG),
      scorer('باولو ديبالا', 5, MF),
    ],
  },
  {
    id: 5,
    name: 'الدوري الألماني',
    hasLogo: true,
    played: 25,
    teams: [
      'بايرن ميونخ',
      'باير ليفركوزن',
      'بوروسيا دورتموند',
      'لايبزيغ',
      'آينتراخت فرانكفورت',
      'بوروسيا مونشنغلادباخ',
      'فولفسبورغ',
      'فرايبورغ',
      'يونيون برلين',
      'هوفنهايم',
    ],
    scorers: [
      scorer('هاري كين', 0),
      scorer('فيكتور بونيفاس', 1),
      scorer('سيرهو غيراسي', 2),
      scorer('لويس أوبندا', 3),
      scorer('عمر مرموش', 4, WG),
      scorer('جمال موسيالا', 0, MF),
    ],
  },
  {
    id: 6,
    name: 'الدوري الفرنسي',
    hasLogo: true,
    played: 26,
    teams: ['باريس سان جيرمان', 'مارسيليا', 'موناكو', 'ليل', 'ليون', 'نيس', 'لانس', 'رين'],
    scorers: [
      scorer('عثمان ديمبيلي', 0, WG),
      scorer('ماسون غرينوود', 1, WG),
      scorer('جوناثان ديفيد', 3),
      scorer('ألكسندر لاكازيت', 4),
      scorer('برادل باركولا', 0, WG),
      scorer('ويسام بن يدر', 2),
    ],
  },
  {
    id: 7,
    name: 'الدوري المصري الممتاز',
    hasLogo: true,
    played: 22,
    teams: [
      'الأهلي',
      'الزمالك',
      'بيراميدز',
      'المصري البورسعيدي',
      'الاتحاد السكندري',
      'سموحة',
      'الإسماعيلي',
      'طلائع الجيش',
    ],
    scorers: [
      scorer('وسام أبو علي', 0),
      scorer('ناصر منسي', 1),
      scorer('فيستون ماييلي', 2),
      scorer('إمام عاشور', 0, MF),
      scorer('أحمد سيد زيزو', 1, WG),
      scorer('صلاح محسن', 3),
    ],
  },
  {
    id: 8,
    name: 'دوري نجوم قطر',
    hasLogo: true,
    played: 18,
    teams: ['السد', 'الدحيل', 'الريان', 'الغرافة', 'العربي', 'قطر', 'الوكرة', 'أم صلال'],
    scorers: [
      scorer('أكرم عفيف', 0, WG),
      scorer('المعز علي', 1),
      scorer('روجر غيديس', 2, MF),
      scorer('يوسف النصيري', 3),
      scorer('مايكل أولونغا', 1),
      scorer('بغداد بونجاح', 0),
    ],
  },
  {
    id: 9,
    name: 'دوري أدنوك للمحترفين',
    hasLogo: true,
    played: 19,
    teams: ['العين', 'شباب الأهلي', 'الشارقة', 'الوحدة', 'الجزيرة', 'النصر', 'الوصل', 'بني ياس'],
    scorers: [
      scorer('سفيان رحيمي', 0, WG),
      scorer('يوري سيزار', 1, MF),
      scorer('كايو لوكاس', 2),
      scorer('عمر خربين', 3),
      scorer('علي مبخوت', 4),
      scorer('فابيو ليما', 6, MF),
    ],
  },
  {
    id: 10,
    name: 'البطولة المغربية الاحترافية',
    hasLogo: true,
    played: 20,
    restTomorrow: true,
    teams: [
      'الجيش الملكي',
      'نهضة بركان',
      'الرجاء الرياضي',
      'الوداد الرياضي',
      'المغرب الفاسي',
      'حسنية أكادير',
      'اتحاد تواركة',
      'الفتح الرياضي',
    ],
    scorers: [
      scorer('يوسف الفحلي', 0),
      scorer('يوسف المهري', 1, WG),
      scorer('نوفل الزرهوني', 2, MF),
      scorer('سيلا موسى', 3),
      scorer('عبدالإله المديوني', 4),
      scorer('محمد ربيع حريمات', 0, MF),
    ],
  },
  {
    id: 11,
    name: 'دوري أبطال أوروبا',
    hasLogo: true,
    played: 6,
    teams: [
      'ريال مدريد',
      'مانشستر سيتي',
      'بايرن ميونخ',
      'باريس سان جيرمان',
      'إنتر ميلان',
      'برشلونة',
      'أرسنال',
      'بوروسيا دورتموند',
    ],
    scorers: [
      scorer('كيليان مبابي', 0),
      scorer('إرلينغ هالاند', 1),
      scorer('هاري كين', 2),
      scorer('رافينيا', 5, WG),
      scorer('لاوتارو مارتينيز', 4),
      scorer('بوكايو ساكا', 6, WG),
    ],
  },
  {
    id: 12,
    name: 'دوري أبطال آسيا للنخبة',
    hasLogo: false,
    played: 6,
    teams: [
      'الهلال',
      'العين',
      'السد',
      'النصر',
      'الأهلي',
      'أولسان هيونداي',
      'يوكوهاما إف مارينوس',
      'شاندونغ تايشان',
    ],
    scorers: [
      scorer('ألكسندر ميتروفيتش', 0),
      scorer('سفيان رحيمي', 1, WG),
      scorer('أكرم عفيف', 2, WG),
      scorer('كريستيانو رونالدو', 3),
      scorer('فراس البريكان', 4),
      scorer('أندرس لوبيز', 6),
    ],
  },
];

/** The players of the month shown as each league's "hero". */
export const heroes: readonly string[] = ['فهد العتيبي', 'سارة القحطاني', 'خالد الشمري', 'نورة الدوسري'];
