/*
 * Runs one full profile answer through the two profile readers and checks what survives. Profile
 * must round-trip it unchanged, treat absent or null parts as undefined and throw on any wrongly
 * typed value in the table, however deep. UserProfile gets the same data and must drop the match
 * results.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswer } from './json';
import { Profile } from './profile';
import { UserProfile } from '../screens/profile/api/userProfile';

/**
 * Goals and results are texts, and points is "" here, which must be read back as "" and not as
 * absent.
 */
const expect1 = {
  id: 3,
  match_id: 40,
  league: 'دوري روشن',
  f_team_name: 'الهلال',
  s_team_name: 'النصر',
  f_team_image: 'https://x/h.png',
  s_team_image: 'https://x/n.png',
  f_team_expect: '2',
  s_team_expect: '1',
  f_team_result: '2',
  s_team_result: '0',
  points: '',
};
/**
 * The counts are texts too; only the ids are numbers. The keys follow dataShape, since the last
 * test compares their order.
 */
const data = {
  id: 57,
  fullname: 'سالم',
  email: 's@x.sa',
  phone: '0500',
  image: 'https://x/a.png',
  plan_logo: 'https://x/p.png',
  points: '12',
  expects: [expect1],
  true_expects_count: '4',
  week_points_count: '3',
  month_points_count: '9',
};

describe('Profile', () => {
  it('reads every key and writes the same keys back in order', () => {
    const profile = Profile.fromJson({ status: 'true', msg: 'ok', data });
    expect(profile.data?.points).toBe('12');
    expect(profile.data?.expects?.[0]?.points).toBe('');
    // The order comes from the shape: the answer above had status and msg before data.
    expect(Object.keys(Profile.toJson(profile))).toEqual(['data', 'status', 'msg']);
    expect(Profile.toJson(profile).data).toEqual(data);
  });

  // An empty list and an absent one stay distinct: [] remains [], while undefined and null both
  // give undefined.
  it.each([
    ['empty expects stays an empty list', { ...data, expects: [] }, []],
    ['missing expects leaves the list absent', { ...data, expects: undefined }, undefined],
    ['null expects leaves the list absent', { ...data, expects: null }, undefined],
  ])('%s', (_name, d, expects) => {
    expect(Profile.fromJson({ data: d }).data?.expects).toEqual(expects);
  });

  it('reads a missing or null data as no profile', () => {
    expect(Profile.fromJson({ status: 'false' }).data).toBeUndefined();
    expect(Profile.fromJson({ data: null }).data).toBeUndefined();
  });

  // One bad value rejects the whole answer, even inside a single prediction. An id of 5.5 is a
  // number but not an integer, so it fails as well.
  it.each([
    ['points as a number', { data: { ...data, points: 12 } }],
    ['id as a string', { data: { ...data, id: '57' } }],
    ['id as a fraction', { data: { ...data, id: 5.5 } }],
    ['a figure as a number', { data: { ...data, week_points_count: 3 } }],
    ['expects as an object', { data: { ...data, expects: {} } }],
    ['a prediction with a numeric goal', { data: { ...data, expects: [{ ...expect1, f_team_expect: 2 }] } }],
    ['a null prediction in the list', { data: { ...data, expects: [null] } }],
    ['data as a list', { data: [] }],
    ['a text body', 'not json'],
    ['no body', undefined],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => Profile.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('UserProfile', () => {
  it('does not read the results of another player’s predictions', () => {
    const profile = UserProfile.fromJson({ data });
    expect(profile.data?.expects?.[0]).not.toHaveProperty('f_team_result');
    // Only the outer keys are compared, so the results dropped inside expects do not matter here.
    expect(Object.keys(UserProfile.toJson(profile).data as object)).toEqual(Object.keys(data));
  });
});
