/*
 * Checks that bubble keys are unique and survive an older page being put in front.
 */
import { describe, expect, it } from 'vitest';
import type { Messages } from './api/singleChat';
import { mergeOlder } from './mergeMessages';
import { messageKey } from './messageKey';

const ME = 7;
const mine = (id: number, text: string): Messages => ({ id, my_msg: text, user_id: ME });
const theirs = (id: number, text: string): Messages => ({ id, user_msg: text, user_id: 9 });

describe('messageKey', () => {
  it('keys the bubbles by id, and a stand-in by its place from the end, so prepending keeps every key', () => {
    const shown = [theirs(5, 'e'), mine(0, 'hi')];
    const keys = (list: Messages[]) => list.map((message, index) => messageKey(list, message, index));
    const before = keys(shown);
    expect(keys(mergeOlder(shown, [theirs(3, 'c'), theirs(4, 'd')])).slice(2)).toEqual(before);
    expect(new Set(before).size).toBe(before.length);
  });
});
