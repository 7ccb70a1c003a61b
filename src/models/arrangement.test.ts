/*
 * Checks what the ranking codec reads and writes back, which gaps it lets pass and which wrong
 * kinds it refuses. The second block holds `readArrangement` to the results of `fromJson` while it
 * takes the players in slices. Many cases vary one part of the shared fixtures, so the changed
 * part decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { Arrangement, readArrangement } from './arrangement';
import { MalformedAnswer } from './json';
import { pagedEnvelope } from '../test/pagedEnvelope';

const users = [
  { id: 5, fullname: 'نورة سالم', image: 'https://x/5.svg', points: '610' },
  { id: 1, fullname: 'عبدالله محمد', image: 'https://x/1.svg', points: '148' },
];
const answer = pagedEnvelope(
  { total: 320, points: 4120, users },
  { lastPage: 32, total: 320, path: 'https://x/api/arrangement', msg: 'تم' },
);
const { links, meta } = answer;

describe('Arrangement', () => {
  it('reads the figures and players in server order and writes the same keys back in order', () => {
    const read = Arrangement.fromJson(answer);
    // Ids run 5 then 1, so a reader that sorted by id would fail here.
    expect(read.data?.users?.map((u) => u.id)).toEqual([5, 1]);
    expect(read.data?.points).toBe(4120);
    expect(read.meta?.total).toBe(320);
    // `toEqual` on the next line ignores key order, so the order is checked on its own.
    expect(Object.keys(Arrangement.toJson(read))).toEqual(['data', 'links', 'meta', 'msg', 'status']);
    expect(Arrangement.toJson(read)).toEqual({ ...answer, msg: 'تم', status: 'true' });
  });

  it.each([
    ['no data', { links, meta }, (a: Arrangement) => a.data],
    ['null meta', { data: answer.data, meta: null }, (a: Arrangement) => a.meta],
    ['data without users', { data: { total: 0, points: 0 } }, (a: Arrangement) => a.data?.users],
  ])('reads %s leniently as absent', (_case, json, part) => {
    expect(part(Arrangement.fromJson(json))).toBeUndefined();
  });

  // Lenient covers absence only: a value that is present with the wrong kind still throws, and "5"
  // is never converted to 5.
  it.each([
    ['points as a JSON number', { data: { users: [{ ...users[0], points: 610 }] } }],
    ['an id as a text', { data: { users: [{ ...users[0], id: '5' }] } }],
    ['data as an array', { data: users }],
    ['a total as a text', { data: { total: '320' } }],
    ['meta total as a fraction', { meta: { ...meta, total: 3.5 } }],
  ])('rejects %s as malformed', (_case, json) => {
    expect(() => Arrangement.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('readArrangement', () => {
  const player = (id: number) => ({ id, fullname: `لاعب ${id}`, image: null, points: String(5000 - id) });
  const long = (count: number) => ({
    ...answer,
    data: { ...answer.data, users: Array.from({ length: count }, (_, i) => player(i + 1)) },
  });

  // 1,234 players start slices at 0, 500 and 1000, hence three pauses; 2 players fit in one slice
  // and need none.
  it.each([
    ['a short page', 2, 0],
    ['a page of 1,234 players', 1234, 3],
  ])('reads %s like fromJson, pausing between slices of players', async (_case, count, pauses) => {
    let paused = 0;
    const json = long(count);
    const read = await readArrangement(json, async () => void (paused += 1));
    expect(read).toEqual(Arrangement.fromJson(json));
    expect(read.data?.users).toHaveLength(count);
    expect(paused).toBe(pauses);
  });

  it('rejects a long page whose player far down is malformed', async () => {
    const json = long(1500);
    // Index 1400 lies in the third slice (1000 to 1499), so two slices are read before the
    // refusal.
    (json.data.users[1400] as { points: unknown }).points = 12;
    await expect(readArrangement(json, async () => undefined)).rejects.toThrow(MalformedAnswer);
    // A text total is refused with the rest of the answer, before the first slice.
    const wrongTotal = { ...long(1500), data: { ...long(1500).data, total: '1500' } };
    await expect(readArrangement(wrongTotal, async () => undefined)).rejects.toThrow(MalformedAnswer);
  });
});
