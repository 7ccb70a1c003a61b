/*
 * Opens the chat screen on a stubbed answer of 5,000 messages and checks that the list draws only
 * a window at its newest end. The handler is registered before the screen renders, so the
 * conversation it loads is the long one. The bubbles are then read from the DOM and their stated
 * places compared with the full count.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { bearerFor, PLAYER_WITH_FRIENDS } from '../../test/signIn';
import { SCREEN_LOAD } from '../../test/warmScreens';

const ME = 11;
const COUNT = 5000;
const text = (n: number) => `رسالة ${n}`;

/** A conversation of `count` messages in one answer, every third one the player's own. */
const conversation = (count: number) => ({
  data: {
    id: 12,
    user_id: 57,
    user_name: 'سالم',
    my_id: ME,
    messages: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      type: 'text',
      my_msg: i % 3 === 0 ? text(i + 1) : '',
      user_msg: i % 3 === 0 ? '' : text(i + 1),
      user_id: i % 3 === 0 ? ME : 57,
      created_at: '2025-05-10 21:00:00',
    })),
  },
  status: 'true',
  msg: '',
});

describe('a conversation of 5,000 messages', () => {
  it('puts only the newest bubbles in the page, in order, each telling its place among the 5,000', async () => {
    mswServer.use(http.get(/\/chat\/12$/, () => HttpResponse.json(conversation(COUNT))));
    const token = await bearerFor(PLAYER_WITH_FRIENDS);
    renderScreen('ChatDetailsScreen', { name: 'سالم', chatId: 12, userId: 57 }, { store: { token, id: ME } });
    const list = await screen.findByRole('list', { name: 'الرسائل' }, SCREEN_LOAD);
    const bubbles = within(list).getAllByRole('listitem');
    expect(bubbles.length).toBeGreaterThan(10);
    expect(bubbles.length).toBeLessThanOrEqual(60);
    // The window must end at the newest message, so its first place follows from its size: with 20
    // bubbles drawn it is 5000 - 20 + 1 = 4981, and the places run from 4981 to 5000.
    const first = COUNT - bubbles.length + 1;
    expect(bubbles.map((bubble) => bubble.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: bubbles.length }, (_, i) => String(first + i)),
    );
    // Index 4999 leaves 1 when divided by 3, so the newest message is the other player's and its
    // bubble carries his name.
    expect(bubbles.at(-1)).toHaveTextContent(`سالم: ${text(COUNT)}`);
    expect(bubbles.at(-1)).toHaveAttribute('aria-setsize', String(COUNT));
    expect(screen.getByRole('log')).toContainElement(list);
  });
});
