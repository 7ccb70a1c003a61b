/*
 * Checks saving, reading and forgetting of answers against a fake store, often looking at the raw
 * keys as well as at what readAnswer returns. Short answers cover the rules per user, for unsound
 * records and for the total size. A long one covers storage in parts, where each way of dropping
 * an answer has to remove all its keys. Each test starts from a device with user 7 signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../test/platformFakes';
import { forgetSavedAnswers, PART_CHARS, readAnswer, SAVED_LIMIT, saveAnswer } from './savedAnswers';

const asIs = (json: unknown) => json;
let device: FakePlatform;

beforeEach(() => {
  // User 7 puts the answers under `saved:7:`. The token and msgToken are there to show that saving
  // and forgetting leave other keys alone.
  device = fakePlatform({ store: { token: 'Bearer secret', id: 7, msgToken: 'push' } });
  installPlatform(device);
});
afterEach(() => vi.restoreAllMocks());

describe('saved answers', () => {
  it('keeps the latest answer per name for the signed-in user, with its time', async () => {
    await saveAnswer('news', { data: [1] });
    await saveAnswer('news', { data: [2] });
    const kept = await readAnswer('news', asIs);
    expect(kept?.value).toEqual({ data: [2] });
    expect(Math.abs((kept?.savedAt ?? 0) - Date.now())).toBeLessThan(5000);
    // Another user signed in on the same device reads nothing of the first one's.
    await device.store.setInt('id', 8);
    expect(await readAnswer('news', asIs)).toBeUndefined();
  });

  it('keeps nothing while nobody is signed in', async () => {
    await device.store.remove('id');
    await saveAnswer('news', { data: [1] });
    // This prefix catches `saved:index` too, so not even an empty index may be written.
    expect([...device.store.values.keys()].filter((key) => key.startsWith('saved'))).toEqual([]);
  });

  it('drops an answer that no longer decodes', async () => {
    await saveAnswer('rooms', { data: 'not a list' });
    const refuse = () => {
      throw new Error('malformed');
    };
    expect(await readAnswer('rooms', refuse)).toBeUndefined();
    // asIs would accept what was saved, so undefined here means the failed decode removed the
    // answer, not just skipped it.
    expect(await readAnswer('rooms', asIs)).toBeUndefined();
  });

  it.each<[string, string]>([
    ['a saved null', JSON.stringify({ at: 1_000, json: null })],
    ['a time of 1e20', JSON.stringify({ at: 1e20, json: { data: [1] } })],
    ['a time to come', JSON.stringify({ at: Date.now() + 3_600_000, json: { data: [1] } })],
    ['a time that is no number', JSON.stringify({ at: 'yesterday', json: { data: [1] } })],
  ])('drops %s: only a sound answer is shown', async (_case, text) => {
    // A real save comes first so the index has an entry for the key; its text is then swapped.
    // 1e20 is a finite number, so it is the comparison with the present that rejects it.
    await saveAnswer('news', { data: [0] });
    await device.store.setString('saved:7:news', text);
    expect(await readAnswer('news', asIs)).toBeUndefined();
    expect(await device.store.getString('saved:7:news')).toBeUndefined();
  });

  it('drops an answer whose record decodes to nothing', async () => {
    await saveAnswer('profile', { data: {} });
    expect(await readAnswer('profile', () => undefined)).toBeUndefined();
  });

  it('drops the oldest answers once the whole lot passes the limit', async () => {
    // Each text is 666,666 characters plus some 30 for the time and quoting, so three come to just
    // over 2,000,000. Saving c therefore drops a, saving d drops b, and two remain.
    const big = 'x'.repeat(Math.floor(SAVED_LIMIT / 3));
    for (const name of ['a', 'b', 'c', 'd']) await saveAnswer(name, big);
    expect(await readAnswer('a', asIs)).toBeUndefined();
    expect((await readAnswer('d', asIs))?.value).toBe(big);
    const kept = [...device.store.values.values()].filter((v): v is string => typeof v === 'string');
    // The index and the token strings are summed as well, hence the 1000 of slack.
    expect(kept.reduce((sum, v) => sum + v.length, 0)).toBeLessThan(SAVED_LIMIT + 1000);
  });

  it('never holds the token, and forgets everything at sign-out but the other keys', async () => {
    // Started together on purpose: without taking turns both could read the same index, and the
    // later write would lose the other's entry, leaving an answer that forgetSavedAnswers cannot
    // find.
    await Promise.all([saveAnswer('news', { data: [] }), saveAnswer('more', { data: {} })]);
    const stored = JSON.stringify(device.store.snapshot());
    // The one match is the stored token itself.
    expect(stored.match(/secret/g)).toHaveLength(1);
    await forgetSavedAnswers();
    expect(device.store.snapshot()).toEqual({ token: 'Bearer secret', id: 7, msgToken: 'push' });
  });

  describe('a long answer', () => {
    // Three and a half parts of text, with Arabic and an emoji so a cut can fall inside neither.
    const long = { data: 'لاعب 😀 '.repeat(Math.ceil((PART_CHARS * 3.5) / 8)) };
    const savedKeys = () => [...device.store.values.keys()].filter((key) => key.startsWith('saved:7:'));

    it('is written in parts, none longer than a part, with a pause between writes, and read back whole', async () => {
      const events: string[] = [];
      const write = device.store.setString.bind(device.store);
      vi.spyOn(device.store, 'setString').mockImplementation((key, value) => {
        // The index write falls outside this prefix, so only the answer's parts are logged.
        if (key.startsWith('saved:7:')) events.push(`write ${value.length}`);
        return write(key, value);
      });
      // A task queued when the save starts runs before the save is done only if the save pauses.
      setTimeout(() => events.push('other task'), 0);
      await saveAnswer('ranking', long);
      const writes = events.filter((event) => event.startsWith('write'));
      expect(writes.length).toBe(4);
      expect(Math.max(...writes.map((event) => Number(event.split(' ')[1])))).toBeLessThanOrEqual(PART_CHARS);
      // The timer has to land between two writes: after the first, which no pause precedes, and
      // before the last.
      expect(events.indexOf('other task')).toBeGreaterThan(0);
      expect(events.indexOf('other task')).toBeLessThan(events.length - 1);
      expect((await readAnswer('ranking', asIs))?.value).toEqual(long);
    });

    it.each<[string, () => Promise<void>, string[]]>([
      ['a short answer replaces it', () => saveAnswer('ranking', { data: [1] }), ['saved:7:ranking']],
      ['sign-out forgets it', () => forgetSavedAnswers(), []],
      [
        'it no longer decodes',
        async () => {
          await readAnswer('ranking', () => {
            throw new Error('malformed');
          });
        },
        [],
      ],
    ])('leaves none of its parts behind when %s', async (_case, then, left) => {
      await saveAnswer('ranking', long);
      // About 229,400 characters over 65,536 is 3.5, rounded up to 4 keys: `ranking`, then `#1` to
      // `#3`. The size in the index entry is what tells a removal to reach all of them.
      expect(savedKeys().length).toBe(4);
      await then();
      expect(savedKeys()).toEqual(left);
    });

    it('is not read at all when one of its parts is missing', async () => {
      await saveAnswer('ranking', long);
      // `#2` is the third part, as the first has no suffix.
      await device.store.remove('saved:7:ranking#2');
      expect(await readAnswer('ranking', asIs)).toBeUndefined();
    });
  });
});
