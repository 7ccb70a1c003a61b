/** Small profile answers for the screens' tests: figures as texts, one scored and one open prediction. */

export const scored = {
  id: 11,
  match_id: 40,
  league: 'دوري روشن السعودي',
  f_team_name: 'الهلال',
  s_team_name: 'النصر',
  f_team_image: 'http://teams.test/hilal.png',
  s_team_image: 'http://teams.test/nassr.png',
  f_team_expect: '2',
  s_team_expect: '1',
  f_team_result: '3',
  s_team_result: '0',
  points: '1',
};

/**
 * The spread comes first so the keys below it win; the two image addresses are not overridden and
 * stay those of `scored`. Result and points are empty texts, not null or absent.
 */
export const open = {
  ...scored,
  id: 12,
  match_id: 41,
  league: 'الدوري الإنجليزي',
  f_team_name: 'ليفربول',
  s_team_name: 'أرسنال',
  f_team_expect: '0',
  s_team_expect: '4',
  f_team_result: '',
  s_team_result: '',
  points: '',
};

/**
 * `expects` holds the two objects above by reference, so a test that changes one changes it here
 * too.
 */
export const profileData = {
  id: 57,
  fullname: 'سالم العتيبي',
  email: 'salem@example.com',
  phone: '0551234567',
  image: 'http://avatars.test/57.png',
  plan_logo: 'http://plans.test/2.png',
  points: '0012',
  expects: [scored, open],
  true_expects_count: '',
  week_points_count: '3',
  month_points_count: '9.5',
};

/**
 * The default replaces only an omitted or undefined argument; null is sent on as `data: null`.
 */
export const profileAnswer = (data: unknown = profileData) => ({ status: 'true', msg: 'تم', data });
