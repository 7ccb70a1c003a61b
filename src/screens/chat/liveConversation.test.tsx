import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import { recordRequests, type Sent } from '../../test/sentRequests';
import { bearerFor } from '../../test/signIn';
import { POLL_MS } from './useConversation';

// Each test talks between its own pair of seeded players, so the server's shared state never mixes them.
const phoneOf = (id: number) => `05${50000000 + id * 137}`;

async function conversationBetween(me: number, other: number) {
  const appUrl = inject('appUrl');
  const token = await bearerFor(phoneOf(me));
  const form = new URLSearchParams({ receiver_id: String(other), msg: 'بداية', msg_type: 'text' });
  await fetch(`${appUrl}/chat`, { method: 'POST', body: form, headers: { Authorization: token } });
  const list = (await (await fetch(`${appUrl}/chat`, { headers: { Authorization: token } })).json()) as {
    data: { id: number; user_id: number }[];
  };
  const row = list.data.find((chat) => chat.user_id === other);
  if (!row) throw new Error('the conversation was not created');
  const fromOutside = async (msg: string) => {
    const answer = await fetch(`${appUrl}/testing/chat/${row.id}/message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ msg, sender_id: other }),
    });
    if (!answer.ok) throw new Error(`the message was refused (${answer.status})`);
  };
  return { token, chatId: row.id, fromOutside };
}

async function open(me: number, other: number) {
  const talk = await conversationBetween(me, other);
  const view = renderScreen(
    'ChatDetailsScreen',
    { name: 'لاعب', chatId: talk.chatId, userId: other },
    { store: { token: talk.token, id: me } },
  );
  await screen.findByRole('list', { name: 'الرسائل' }, { timeout: 5000 });
  return { ...talk, ...view };
}

const texts = () =>
  within(screen.getByRole('list', { name: 'الرسائل' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent?.trim());
const tick = () => act(() => vi.advanceTimersByTime(POLL_MS));
let sent: Sent[];
const pagesAsked = () =>
  sent
    .filter((r) => r.method === 'GET' && /\/chat\/\d+\?page=/.test(r.url))
    .map((r) => new URL(r.url).search);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  sent = recordRequests();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a live conversation', () => {
  it('adds a message sent from elsewhere at the next 10-second look, once, after what is shown', async () => {
    const { fromOutside } = await open(200, 201);
    expect(texts()).toEqual(['بداية']);
    await fromOutside('وصلت');
    await tick();
    await waitFor(() => expect(texts()).toEqual(['بداية', 'وصلت']));
    await tick();
    await waitFor(() => expect(pagesAsked()).toEqual(['?page=1', '?page=1', '?page=1']));
    expect(texts()).toEqual(['بداية', 'وصلت']);
  });

  it('asks nothing while the app is in the background, and starts again when it comes back', async () => {
    const { platform } = await open(202, 203);
    act(() => platform.foreground.set(false));
    await tick();
    await tick();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pagesAsked()).toEqual(['?page=1']);
    act(() => platform.foreground.set(true));
    await tick();
    await waitFor(() => expect(pagesAsked()).toEqual(['?page=1', '?page=1']));
  });

  it('shows a sent message once: the server’s copy takes the place of the one shown at sending', async () => {
    const { user } = await open(204, 205);
    await user.type(screen.getByRole('textbox', { name: 'أكتب ردك هنا' }), 'ردي');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    await waitFor(() => expect(texts()).toEqual(['بداية', 'ردي']));
    await tick();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(texts()).toEqual(['بداية', 'ردي']);
  });

  it('loads the older pages when scrolled to the top, until a page brings nothing', async () => {
    const talk = await conversationBetween(206, 207);
    for (let n = 1; n <= 55; n++) await talk.fromOutside(`رسالة ${n}`);
    renderScreen(
      'ChatDetailsScreen',
      { name: 'لاعب', chatId: talk.chatId, userId: 207 },
      { store: { token: talk.token, id: 206 } },
    );
    await screen.findByRole('list', { name: 'الرسائل' }, { timeout: 5000 });
    expect(texts()).toHaveLength(50);
    expect(texts()[0]).toBe('رسالة 6');
    const area = screen.getByRole('list', { name: 'الرسائل' }).parentElement as HTMLElement;
    fireEvent.scroll(area);
    await waitFor(() => expect(texts()).toHaveLength(56));
    expect(texts().slice(0, 7)).toEqual([
      'بداية',
      'رسالة 1',
      'رسالة 2',
      'رسالة 3',
      'رسالة 4',
      'رسالة 5',
      'رسالة 6',
    ]);
    fireEvent.scroll(area);
    await waitFor(() => expect(pagesAsked()).toEqual(['?page=1', '?page=2', '?page=3']));
    await new Promise((resolve) => setTimeout(resolve, 100));
    fireEvent.scroll(area);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pagesAsked()).toEqual(['?page=1', '?page=2', '?page=3']);
  });
});
