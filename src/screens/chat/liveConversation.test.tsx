import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { bypass, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, inject, it, onTestFinished, vi } from 'vitest';
import { config, overrideConfig } from '../../helpers/config';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { recordRequests, type Sent } from '../../test/sentRequests';
import { bearerFor } from '../../test/signIn';
import { shownToast } from '../../test/toast';

// What the user meets, written out here so that a changed value fails: the conversation looks again every 10 s.
const LOOK_EVERY_MS = 10_000;
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';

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
    { store: { token: talk.token, id: me }, fakeTimers: true },
  );
  await screen.findByRole('list', { name: 'الرسائل' }, { timeout: 5000 });
  return { ...talk, ...view };
}

const texts = () =>
  within(screen.getByRole('list', { name: 'الرسائل' }))
    .getAllByRole('listitem')
    .map((item) => item.querySelector('p')?.textContent?.trim());
/** What a screen reader was last told of messages that arrived. */
const heard = () => screen.getByTestId('arrival-notice').textContent;
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** A moment of real time for answers on their way to arrive (the clock moves with it). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));
let sent: Sent[];
const pagesAsked = () =>
  sent
    .filter((r) => r.method === 'GET' && /\/chat\/\d+\?page=/.test(r.url))
    .map((r) => new URL(r.url).search);

/** Holds the answers to the requests `match` picks until released; `reached` counts those that came. */
function holdAnswers(method: 'get' | 'post', match: RegExp) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held = { reached: 0, release };
  mswServer.use(
    http[method](match, async ({ request }) => {
      held.reached += 1;
      const answer = await fetch(bypass(request));
      await gate;
      return answer;
    }),
  );
  return held;
}

/** A finger dragged down the message area by `px`, as a pull to refresh. */
function pull(px: number) {
  const area = screen.getByRole('list', { name: 'الرسائل' });
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + px / 2 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + px }] });
  fireEvent.touchEnd(area, { touches: [] });
}

beforeEach(() => {
  // The clock moves with real time too, so answers and the test library's own waits still come.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    shouldAdvanceTime: true,
  });
  // No request may give up while the fake clock is moved on by whole minutes.
  const usual = config.requestTimeoutMs;
  overrideConfig({ requestTimeoutMs: 3_600_000 });
  onTestFinished(() => overrideConfig({ requestTimeoutMs: usual }));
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
    await wait(LOOK_EVERY_MS);
    await waitFor(() => expect(texts()).toEqual(['بداية', 'وصلت']));
    await wait(LOOK_EVERY_MS);
    await waitFor(() => expect(pagesAsked()).toEqual(['?page=1', '?page=1', '?page=1']));
    await settle();
    expect(texts()).toEqual(['بداية', 'وصلت']);
  });

  it('tells a screen reader of the messages that arrive, and of none drawn while scrolling up', async () => {
    const { fromOutside } = await open(210, 211);
    // The log itself is not live: its bubbles come and go as the reader scrolls.
    expect(screen.getByRole('log')).toHaveAttribute('aria-live', 'off');
    expect(heard()).toBe('');
    await fromOutside('مرحبا');
    await wait(LOOK_EVERY_MS);
    await waitFor(() => expect(heard()).toBe('لاعب: مرحبا'));
    for (const n of [1, 2, 3, 4]) await fromOutside(`رسالة ${n}`);
    await wait(LOOK_EVERY_MS);
    await waitFor(() => expect(heard()).toBe('4 رسائل جديدة، آخرها لاعب: رسالة 4'));
  });

  it('asks exactly once every 10 seconds while in the foreground', async () => {
    await open(208, 209);
    // Counted after a short real pause, not awaited: waiting would let the clock run on to the next look.
    for (const [advance, asked] of [
      [9_000, 1],
      [1_500, 2],
      [8_500, 2],
      [1_500, 3],
    ] as const) {
      await wait(advance);
      await settle();
      expect(pagesAsked()).toHaveLength(asked);
    }
    expect(pagesAsked()).toEqual(['?page=1', '?page=1', '?page=1']);
  });

  it.each([
    ['its previous look', () => wait(LOOK_EVERY_MS + 500)],
    ['a pull', () => act(() => pull(140))],
  ])('asks nothing while %s is still running, and looks again once it has answered', async (_n, start) => {
    await open(210, 211);
    const held = holdAnswers('get', /\/chat\/\d+$/);
    await start();
    await waitFor(() => expect(held.reached).toBe(1));
    const before = pagesAsked().length;
    await wait(LOOK_EVERY_MS);
    await wait(LOOK_EVERY_MS);
    // A pull meanwhile joins the request on its way rather than asking again.
    act(() => pull(140));
    await settle();
    expect(pagesAsked()).toHaveLength(before);
    mswServer.resetHandlers();
    held.release();
    await settle();
    await wait(LOOK_EVERY_MS);
    await waitFor(() => expect(pagesAsked()).toHaveLength(before + 1));
  });

  it('asks nothing while the app is in the background, and starts again when it comes back', async () => {
    const { platform } = await open(202, 203);
    act(() => platform.foreground.set(false));
    await wait(3 * LOOK_EVERY_MS);
    await settle();
    expect(pagesAsked()).toEqual(['?page=1']);
    act(() => platform.foreground.set(true));
    await wait(LOOK_EVERY_MS + 500);
    await waitFor(() => expect(pagesAsked()).toEqual(['?page=1', '?page=1']));
  });

  it('shows a sent message once: the server’s copy takes the place of the one shown at sending', async () => {
    const { user } = await open(204, 205);
    await user.type(screen.getByRole('textbox', { name: 'أكتب ردك هنا' }), 'ردي');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    await waitFor(() => expect(texts()).toEqual(['بداية', 'ردي']));
    await wait(LOOK_EVERY_MS);
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await settle();
    expect(texts()).toEqual(['بداية', 'ردي']);
  });

  it('replaces the right one of two sent messages when their copies come back in the other order', async () => {
    const { user, fromOutside } = await open(212, 213);
    // The first message reaches the server late but is answered at once; the second is kept by the server
    // first and answered late; a look taken between them brings the second only.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let releaseSecond: () => void = () => undefined;
    const secondHeld = new Promise<void>((resolve) => (releaseSecond = resolve));
    let posts = 0;
    mswServer.use(
      http.post(/\/chat$/, async ({ request }) => {
        posts += 1;
        if (posts === 1) {
          await firstHeld;
          return fetch(bypass(request));
        }
        const answer = await fetch(bypass(request));
        await secondHeld;
        return answer;
      }),
    );
    const composer = screen.getByRole('textbox', { name: 'أكتب ردك هنا' });
    await user.type(composer, 'الأولى');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    await user.type(composer, 'الثانية');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    await waitFor(() => expect(posts).toBe(2));
    await settle();
    await fromOutside('وصلت');
    const look = holdAnswers('get', /\/chat\/\d+$/);
    await wait(LOOK_EVERY_MS);
    await waitFor(() => expect(look.reached).toBe(1));
    releaseFirst();
    await waitFor(() => expect(texts()).toEqual(['بداية', 'الأولى']));
    releaseSecond();
    await waitFor(() => expect(texts()).toEqual(['بداية', 'الأولى', 'الثانية']));
    look.release();
    await waitFor(() => expect(texts()).toContain('وصلت'));
    expect(texts()).toEqual(['بداية', 'الأولى', 'الثانية', 'وصلت']);
    // The next look brings the first one's copy too: each message is shown once, in the server's order.
    mswServer.resetHandlers();
    await wait(LOOK_EVERY_MS);
    await waitFor(() => expect(texts()).toEqual(['بداية', 'الثانية', 'وصلت', 'الأولى']));
  });

  it.each([
    ['a pull', 214, () => pull(140), (url: URL) => url.searchParams.get('page') === '1'],
    [
      'an older page',
      216,
      () => fireEvent.scroll(screen.getByRole('list', { name: 'الرسائل' }).parentElement as HTMLElement),
      (url: URL) => url.searchParams.get('page') === '2',
    ],
  ])('offline, %s says so for 2 seconds and keeps what is shown', async (_n, me, ask, offline) => {
    await open(me, me + 1);
    mswServer.use(
      http.get(/\/chat\/\d+$/, ({ request }) =>
        offline(new URL(request.url)) ? HttpResponse.error() : fetch(bypass(request)),
      ),
    );
    act(ask);
    await waitFor(() => expect(screen.getByTestId('toast')).toBeInTheDocument());
    expect(shownToast()).toMatchObject({ text: NO_CONNECTION, seconds: 2, position: 'centre' });
    expect(texts()).toEqual(['بداية']);
  });

  it('loads the older pages when scrolled to the top, until a page brings nothing; a bubble keeps its node', async () => {
    // A screen tall enough to hold every message: the list draws only the bubbles that fill the screen.
    vi.stubGlobal('innerHeight', 4000);
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const talk = await conversationBetween(206, 207);
    for (let n = 1; n <= 55; n++) await talk.fromOutside(`رسالة ${n}`);
    renderScreen(
      'ChatDetailsScreen',
      { name: 'لاعب', chatId: talk.chatId, userId: 207 },
      { store: { token: talk.token, id: 206 }, fakeTimers: true },
    );
    await screen.findByRole('list', { name: 'الرسائل' }, { timeout: 5000 });
    expect(texts()).toHaveLength(50);
    expect(texts()[0]).toBe('رسالة 6');
    const items = () => within(screen.getByRole('list', { name: 'الرسائل' })).getAllByRole('listitem');
    const oldest = items()[0];
    const area = screen.getByRole('list', { name: 'الرسائل' }).parentElement as HTMLElement;
    fireEvent.scroll(area);
    await waitFor(() => expect(texts()).toHaveLength(56));
    // Older messages put in front did not arrive: nothing is told of them.
    expect(heard()).toBe('');
    // Keyed by message, not by place: the bubble that was first is the same node below the older ones.
    expect(items()[6]).toBe(oldest);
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
    await settle();
    fireEvent.scroll(area);
    await settle();
    expect(pagesAsked()).toEqual(['?page=1', '?page=2', '?page=3']);
  });
});
