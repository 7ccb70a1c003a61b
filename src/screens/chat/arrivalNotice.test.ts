/*
 * Checks the two steps behind the spoken notice: picking out the messages that arrived, then
 * putting them into words. Both work on plain message arrays, so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { Messages } from './api/singleChat';
import { arrivalNotice, arrivedSince } from './arrivalNotice';

const ME = 1;
const from = (id: number, user_id: number, type = 'text', user_msg = `نص ${id}`): Messages => ({
  id,
  user_id,
  type,
  user_msg,
  my_msg: '',
});

describe('what a screen reader is told when messages arrive', () => {
  it('counts only the other player’s messages that were not held before', () => {
    const before = [from(1, 2), from(2, ME)];
    // Of the three added messages, 3 is the reader's own, and the last is too and has no id to
    // compare; only 4 is left.
    const after = [...before, from(3, ME), from(4, 2), { ...from(0, ME), id: undefined }];
    expect(arrivedSince(before, after, ME).map((m) => m.id)).toEqual([4]);
    // Nothing new: nothing arrived.
    expect(arrivedSince(after, after, ME)).toEqual([]);
  });

  // Three is the most that are read out one by one; the fourth switches the wording to the count
  // and the newest.
  it.each([
    ['one text, trimmed', [from(5, 2, 'text', '  أهلا ')], 'سالم: أهلا'],
    ['a picture', [from(5, 2, 'image', 'https://x/p.png')], 'سالم: صورة'],
    ['a kind it cannot draw', [from(5, 2, 'voice', '')], 'سالم: رسالة'],
    ['three, in order', [from(5, 2), from(6, 2), from(7, 2)], 'سالم: نص 5، سالم: نص 6، سالم: نص 7'],
    [
      'four: how many and the newest',
      [from(5, 2), from(6, 2), from(7, 2), from(8, 2)],
      '4 رسائل جديدة، آخرها سالم: نص 8',
    ],
    ['none', [], ''],
  ])('%s', (_, arrived, said) => {
    expect(arrivalNotice(arrived, 'سالم')).toBe(said);
  });
});
