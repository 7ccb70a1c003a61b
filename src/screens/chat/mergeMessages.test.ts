import { describe, expect, it } from 'vitest';
import type { Messages } from './api/singleChat';
import { keepSent, mergeNewer, mergeOlder } from './mergeMessages';

const ME = 7;
const mine = (id: number, text: string): Messages => ({ id, my_msg: text, user_id: ME });
const theirs = (id: number, text: string): Messages => ({ id, user_msg: text, user_id: 9 });
/**
 * Turns messages into "id:text". The sender is not part of the label, so mine(2, 'hi') and
 * theirs(2, 'hi') both read "2:hi".
 */
const label = (list: Messages[]) => list.map((m) => `${m.id}:${m.my_msg ?? m.user_msg}`);

describe('mergeNewer', () => {
  it.each<[string, Messages[], Messages[], string[]]>([
    [
      'adds only unknown ids, in the answer’s order',
      [mine(1, 'a'), theirs(2, 'b')],
      [theirs(2, 'b'), theirs(3, 'c'), mine(4, 'd')],
      ['1:a', '2:b', '3:c', '4:d'],
    ],
    ['keeps the list as it is when nothing is new', [mine(1, 'a')], [mine(1, 'a')], ['1:a']],
    [
      'lets the server’s copy replace the stand-in of a sent message',
      [mine(1, 'a'), mine(0, 'hi')],
      [mine(1, 'a'), theirs(2, 'b'), mine(3, 'hi')],
      ['1:a', '2:b', '3:hi'],
    ],
    ['keeps a stand-in the answer does not hold yet', [mine(0, 'hi')], [theirs(2, 'b')], ['0:hi', '2:b']],
    [
      'never takes another player’s message for a stand-in',
      [mine(0, 'hi')],
      [theirs(2, 'hi')],
      ['0:hi', '2:hi'],
    ],
  ])('%s', (_name, held, answer, expected) => {
    expect(label(mergeNewer(held, answer, ME))).toEqual(expected);
  });

  it('answers the same list when nothing is new, so nothing redraws', () => {
    const held = [mine(1, 'a')];
    // A copy with equal content would fail here: useConversation compares references, and would
    // count the copy as an arrival.
    expect(mergeNewer(held, [mine(1, 'a')], ME)).toBe(held);
  });
});

describe('mergeOlder', () => {
  it.each<[string, Messages[], Messages[], string[]]>([
    ['a page of repeats brings nothing: the same list', [theirs(5, 'e')], [theirs(5, 'e')], ['5:e']],
    [
      'a message repeated within the page is put once',
      [theirs(6, 'f')],
      [theirs(4, 'd'), theirs(4, 'd'), theirs(5, 'e')],
      ['4:d', '5:e', '6:f'],
    ],
    ['messages without id are told apart by content', [], [theirs(0, 'x'), theirs(0, 'x')], ['0:x']],
  ])('%s', (_name, held, page, expected) => {
    expect(label(mergeOlder(held, page))).toEqual(expected);
  });

  it('answers the same list when the page brings nothing new, which ends the older pages', () => {
    const held = [theirs(5, 'e')];
    expect(mergeOlder(held, [theirs(5, 'e')])).toBe(held);
    // An empty page must answer the held array too, since loadOlder stops asking for older pages
    // on that reference.
    expect(mergeOlder(held, [])).toBe(held);
  });

  it('puts the older page first and leaves out what the list already holds', () => {
    expect(label(mergeOlder([theirs(5, 'e'), theirs(6, 'f')], [theirs(4, 'd'), theirs(5, 'e')]))).toEqual([
      '4:d',
      '5:e',
      '6:f',
    ]);
  });
});

describe('keepSent', () => {
  // With two held "hi" and one copy in the page, the first "hi" uses the copy up and the second
  // stays, after the page.
  it.each<[string, Messages[], Messages[], string[]]>([
    [
      'takes the page in place of what was held',
      [theirs(5, 'old')],
      [mine(1, 'a'), theirs(2, 'b')],
      ['1:a', '2:b'],
    ],
    [
      'keeps a sent message the page does not hold, after it',
      [mine(0, 'hi')],
      [theirs(2, 'b')],
      ['2:b', '0:hi'],
    ],
    ['drops a sent message whose copy the page holds', [mine(0, 'hi')], [mine(3, 'hi')], ['3:hi']],
    [
      'matches one copy to one sent message, however often the same text went out',
      [mine(0, 'hi'), mine(0, 'hi')],
      [mine(3, 'hi')],
      ['3:hi', '0:hi'],
    ],
    [
      "never takes another player's message for a sent one",
      [mine(0, 'hi')],
      [theirs(2, 'hi')],
      ['2:hi', '0:hi'],
    ],
  ])('%s', (_name, held, page, expected) => {
    // The page goes first and the held list second, the reverse of mergeNewer and mergeOlder,
    // though the rows still list held first.
    expect(label(keepSent(page, held, ME))).toEqual(expected);
  });
});
