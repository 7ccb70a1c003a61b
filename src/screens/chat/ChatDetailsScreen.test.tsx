/*
 * Renders the conversation screen in a simulated device and checks what the user sees against the
 * requests that went out. Before each test, recording starts afresh and a fixed conversation
 * answers GET /chat/12; a test that needs another answer registers its own handler, and the latest
 * one wins. Small helpers read the drawn bubbles back from the page, so expectations are written
 * as texts, pictures and sides. The group on messages sent around a load uses real conversations
 * between seeded players instead, and the last group opens the screen by a tap over another one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, inject, it, onTestFinished } from 'vitest';
import { config, overrideConfig } from '../../helpers/config';
import { addFault } from '../../test/faults';
import type { ScreenParams } from '../../navigation/screens';
import { mswServer } from '../../test/msw';
import { openByTap } from '../../test/openByTap';
import { renderScreen } from '../../test/renderScreen';
import { shownToast } from '../../test/toast';
import { bearerFor, PLAYER_WITH_FRIENDS } from '../../test/signIn';
import { lines, recordRequests, type Sent } from '../../test/sentRequests';
import { SCREEN_LOAD } from '../../test/warmScreens';

/**
 * Expected when an answer gives the user nothing better to read, such as a 500 without a body or a
 * 200 whose body cannot be understood.
 */
const GENERIC = 'حدث خطأ، حاول مرة أخرى';

// Texts as the user reads them, written out here so that a changed text fails.
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';

/**
 * Used both as the sender id in the fixture and as the stored own id, so the two match and the
 * bubbles count as own messages.
 */
const ME = 11;
/**
 * Fills one of the two text fields by sender and leaves the other empty: user 11 gives my_msg the
 * text and user_msg ''. A bubble that read the wrong field would come out blank.
 */
const message = (id: number, userId: number, type: string, text: string) => ({
  id,
  type,
  my_msg: userId === ME ? text : '',
  user_msg: userId === ME ? '' : text,
  user_id: userId,
  created_at: '2025-05-10 21:00:00',
});
/**
 * The four messages each cover a drawing case: own text with outer spaces, the other user's text,
 * a picture, and a type the bubble has no drawing for, which shows as dots.
 */
const conversation = {
  data: {
    id: 12,
    user_id: 57,
    user_name: 'سالم',
    user_image: 'https://x/57.png',
    my_id: ME,
    my_name: 'أنا',
    my_image: 'https://x/me.png',
    date: '2025-05-10',
    messages: [
      message(1, ME, 'text', ' صباح الخير '),
      message(2, 57, 'text', 'هلا والله'),
      message(3, 57, 'image', 'https://x/goal.png'),
      message(4, 57, 'voice', 'x'),
    ],
  },
  status: 'true',
  msg: '',
};

/**
 * Replaced before each test, so the exact request lists below start from nothing.
 */
let sent: Sent[];
beforeEach(() => {
  sent = recordRequests();
  // The pattern still matches the real request with ?page=1, because msw leaves the query out when
  // it compares addresses.
  mswServer.use(http.get(/\/chat\/12$/, () => HttpResponse.json(conversation)));
});

/**
 * The default userId 40 differs on purpose from the fixture's user 57, so a sent form shows which
 * of the two the receiver comes from. This resolves once the screen frame stands, not once the
 * messages are loaded, so callers wait for the bubbles themselves.
 */
async function open(params: ScreenParams['ChatDetailsScreen'] = { name: 'سالم', chatId: 12, userId: 40 }) {
  const token = await bearerFor(PLAYER_WITH_FRIENDS);
  const view = renderScreen('ChatDetailsScreen', params, { store: { token, id: ME } });
  await screen.findByTestId('chat-details-screen', undefined, SCREEN_LOAD);
  return view;
}

/**
 * Throws while there is no list or no item in it. Inside waitFor that means "not yet", but it
 * cannot be used to assert an empty list.
 */
const bubbles = () => within(screen.getByRole('list', { name: 'الرسائل' })).getAllByRole('listitem');
const composer = () => screen.getByRole('textbox', { name: 'أكتب ردك هنا' });
const toast = () => screen.getByTestId('toast');
/**
 * Filters at the moment of the call, so it has to be called again to see later requests.
 */
const posts = () => sent.filter((r) => r.method === 'POST');
/** The shown text and the pictures of a bubble row, in order. */
const rowOf = (item: HTMLElement) => {
  // The sender's name for screen readers stands outside the paragraph, so it does not get into the
  // text. A picture message has no paragraph and gives ''. The images come in document order, the
  // sender's picture first in the other user's rows.
  const row = item.firstElementChild as HTMLElement;
  return {
    text: row.querySelector('p')?.textContent ?? '',
    pictures: [...row.querySelectorAll('img')].map((i) => i.getAttribute('src')),
  };
};

describe('ChatDetailsScreen', () => {
  // The exact request list also proves that no second page is fetched once the four messages are
  // drawn.
  it('asks page 1 of the conversation only and draws own messages with my picture, others with theirs', async () => {
    await open();
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    expect(screen.getByRole('heading', { name: 'سالم' })).toBeInTheDocument();
    expect(lines(sent)).toEqual(['GET /chat/12?page=1']);
    // Message 1 loses its outer spaces in the bubble, and the voice message falls back to the
    // dots.
    expect(bubbles().map(rowOf)).toEqual([
      { text: 'صباح الخير', pictures: ['https://x/me.png'] },
      { text: 'هلا والله', pictures: ['https://x/57.png'] },
      { text: '', pictures: ['https://x/57.png', 'https://x/goal.png'] },
      { text: '.....', pictures: ['https://x/57.png'] },
    ]);
    // A screen reader hears who sent each message; the messages are a log (arrivals are told apart from it).
    expect(bubbles().map((item) => item.textContent)).toEqual([
      'أنت: صباح الخير',
      'سالم: هلا والله',
      'سالم: ',
      'سالم: .....',
    ]);
    // The log role is a live region, so the list has to sit inside it for new messages to be
    // announced.
    expect(screen.getByRole('log')).toContainElement(screen.getByRole('list', { name: 'الرسائل' }));
  });

  it('clears the composer at once and appends the server’s copy as mine at the bottom', async () => {
    const { user } = await open();
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    await user.type(composer(), '  مساء الخير  ');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    // Checked without waiting: the field is emptied before the request is awaited, so it must be
    // blank as soon as the click is handled.
    expect(composer()).toHaveValue('');
    await waitFor(() => expect(bubbles()).toHaveLength(5));
    expect(rowOf(bubbles()[4] as HTMLElement)).toEqual({
      text: 'مساء الخير',
      pictures: ['https://x/me.png'],
    });
    // The text goes out with its spaces as typed; only the bubble trims it. The receiver is 40
    // from the screen's parameters, not 57 from the loaded conversation.
    expect(await posts()[0]?.form).toEqual([
      ['receiver_id', '40'],
      ['msg', '  مساء الخير  '],
      ['msg_type', 'text'],
    ]);
  });

  // Tries both ways of sending, the button and the Enter key, on each text.
  it.each([
    ['an empty composer', ''],
    ['a composer holding only white space', '   '],
  ])('sends nothing for %s', async (_name, text) => {
    const { user } = await open();
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    if (text) await user.type(composer(), text);
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    // A refused send leaves the white space in the field, so Enter meets the same text as the
    // click did.
    await user.type(composer(), '{Enter}');
    expect(posts()).toEqual([]);
  });

  // Each row pairs a reply with the toast it must cause: a network error names the connection, a
  // 422 passes on the server's own words, and the rest fall back to the generic text. The last
  // three have a success status, so it is the body that makes them failures.
  it.each([
    ['without connection', () => HttpResponse.error(), NO_CONNECTION],
    ['refused by the server', () => HttpResponse.json({ msg: 'مرفوض' }, { status: 422 }), 'مرفوض'],
    ['refused with 500 and no body', () => new HttpResponse(null, { status: 500 }), GENERIC],
    [
      "answered 200 with a captive portal's page",
      () => HttpResponse.html('<html>Wi-Fi login</html>'),
      GENERIC,
    ],
    ['answered 200 with null', () => HttpResponse.json(null), GENERIC],
    ['answered 200 with the wrong types', () => HttpResponse.json({ data: { msg: 5 } }), GENERIC],
  ])('toasts a send %s, appends nothing and gives the text back', async (_name, reply, text) => {
    const { user } = await open();
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    mswServer.use(http.post(/\/chat$/, reply));
    await user.type(composer(), 'رسالة');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    // The text is given back after the toast is raised, so once it has returned the toast can be
    // read without another wait.
    await waitFor(() => expect(composer()).toHaveValue('رسالة'));
    expect(shownToast()).toEqual({
      text,
      seconds: 2,
      position: 'centre',
      background: 'rgb(50, 50, 50)',
      color: 'rgb(255, 255, 255)',
    });
    // A bubble is appended only after the answer has been read, so a failure leaves the four
    // loaded ones.
    expect(bubbles()).toHaveLength(4);
  });

  it('toasts a failed load and offers a retry', async () => {
    mswServer.use(http.get(/\/chat\/12$/, () => HttpResponse.error()));
    const { user } = await open();
    expect(await screen.findByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
    expect(toast()).toHaveTextContent(NO_CONNECTION);
    // Registered before the click, so that it already stands in front of the failing handler when
    // the retry asks.
    mswServer.use(http.get(/\/chat\/12$/, () => HttpResponse.json(conversation)));
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(bubbles()).toHaveLength(4));
  });

  // The answer is a 200 with valid JSON, but user_id is a string where the other fixtures have a
  // number, so the failure comes from reading it.
  it('tells a conversation that cannot be read with the generic text', async () => {
    mswServer.use(
      http.get(/\/chat\/12$/, () => HttpResponse.json({ data: { messages: [{ user_id: '1' }] } })),
    );
    await open();
    expect(await screen.findByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
    // Compares the whole text, where toHaveTextContent would also accept a longer toast that
    // contains it.
    expect(toast().textContent).toBe(GENERIC);
  });
});

// A message counts as own only when its user id equals an own id that is already known. Two
// missing ids do not count as equal, so a message without a sender stays on the other side.
describe('ChatDetailsScreen bubble sides', () => {
  // Both texts are filled whoever the sender is, so the one on screen tells which field the screen
  // picked. Without a userId the key is left out of the answer altogether.
  const said = (userId: number | undefined) => ({
    id: 1,
    type: 'text',
    my_msg: 'رسالتي',
    user_msg: 'رسالته',
    ...(userId === undefined ? {} : { user_id: userId }),
    created_at: '',
  });
  // Text, picture and side are compared as one, so a row that changes only some of them fails.
  const MINE = { text: 'رسالتي', pictures: ['https://x/me.png'], side: 'right' };
  const THEIRS = { text: 'رسالته', pictures: ['https://x/57.png'], side: 'left' };
  /** The balloon stands last in a row of the other user's messages, after their picture. */
  const drawn = () => {
    // React writes data-mine for false as well as true, so the attribute marks the balloon for
    // either sender. Balloon last means the sender's picture comes first, which is the left side.
    const [item] = bubbles();
    const row = item?.firstElementChild as HTMLElement;
    return {
      ...rowOf(item as HTMLElement),
      side: row.lastElementChild?.hasAttribute('data-mine') ? 'left' : 'right',
    };
  };

  // The columns are the message's sender, the state of the own id in the store, the sender's id,
  // and the drawing expected before and after a held id is released. Only the own message with an
  // unread id changes: it is drawn as theirs at first and moves over to mine.
  it.each([
    ['the own user id', 'read', ME, MINE, MINE],
    ["the other user's id", 'read', 57, THEIRS, THEIRS],
    ['no user id', 'read', undefined, THEIRS, THEIRS],
    ['the own user id', 'absent', ME, THEIRS, THEIRS],
    ['no user id', 'absent', undefined, THEIRS, THEIRS],
    ['the own user id', 'unread', ME, THEIRS, MINE],
    ["the other user's id", 'unread', 57, THEIRS, THEIRS],
    ['no user id', 'unread', undefined, THEIRS, THEIRS],
  ] as const)(
    'draws a message with %s, the own id %s, on its side',
    async (_message, ownId, userId, before, after) => {
      mswServer.use(
        http.get(/\/chat\/12$/, () =>
          HttpResponse.json({ ...conversation, data: { ...conversation.data, messages: [said(userId)] } }),
        ),
      );
      // Stays a no-op unless the id is held, so the call further down suits every row of the
      // table.
      let release = () => {};
      const token = await bearerFor(PLAYER_WITH_FRIENDS);
      renderScreen(
        'ChatDetailsScreen',
        { name: 'سالم', chatId: 12, userId: 57 },
        {
          store: ownId === 'absent' ? { token } : { token, id: ME },
          prepare: (device) => {
            // Holds back the reading of the own id until release is called, which lets the
            // conversation arrive first.
            if (ownId === 'unread') release = device.store.hold('id');
          },
        },
      );
      // With the id held this also shows that drawing the messages does not wait for it.
      await waitFor(() => expect(bubbles()).toHaveLength(1), SCREEN_LOAD);
      expect(drawn()).toEqual(before);
      release();
      await waitFor(() => expect(drawn()).toEqual(after));
      // Where both drawings are the same, the waitFor above passes at its first look. The pause
      // gives a late redraw time to show up before the final check.
      await delay(20);
      expect(drawn()).toEqual(after);
    },
  );
});

/**
 * Makes an unanswered request fail after 400 ms. The usual value is read before it is overridden
 * and put back when the test ends, so it must be called from within a running test.
 */
function shortTimeOut(): void {
  const usual = config.requestTimeoutMs;
  overrideConfig({ requestTimeoutMs: 400 });
  onTestFinished(() => overrideConfig({ requestTimeoutMs: usual }));
}

// The ids 300 to 309 are used in twos, me and me + 1. A new case needs an unused pair, since a
// conversation left by another case would break the checks that none exists yet or that the list
// holds exactly certain messages.
describe('ChatDetailsScreen keeps every message sent', () => {
  // Each case talks between its own pair of seeded players on the substitute server, which answers itself.
  const phoneOf = (id: number) => `05${50000000 + id * 137}`;
  const appUrl = () => inject('appUrl');
  // The userId 0 is a filler that never reaches the screen: each render below spreads this object
  // and then sets its own userId.
  const opened: ScreenParams['ChatDetailsScreen'] = { name: 'لاعب', userId: 0 };

  /** The conversation of the pair on the server, as its list shows it (none yet: undefined). */
  async function conversationOf(token: string, other: number) {
    // Asks the server directly, past the screen, so the result does not depend on what the screen
    // believes.
    const answer = await fetch(`${appUrl()}/chat`, { headers: { Authorization: token } });
    const list = (await answer.json()) as { data: { id: number; user_id: number }[] };
    return list.data.find((row) => row.user_id === other)?.id;
  }

  // Leaves 'بداية' as the first message, which later expectations count on. The id is looked up in
  // the list afterwards, and a missing one throws here, because a screen opened without an id
  // would load nothing and fail far from the cause.
  async function startConversation(token: string, other: number) {
    const form = new URLSearchParams({ receiver_id: String(other), msg: 'بداية', msg_type: 'text' });
    await fetch(`${appUrl()}/chat`, { method: 'POST', body: form, headers: { Authorization: token } });
    const id = await conversationOf(token, other);
    if (id === undefined) throw new Error('the conversation was not created');
    return id;
  }

  // Both an absent id and 0 stand for a conversation that does not exist yet, so there is nothing
  // to load.
  it.each([
    { name: 'without a conversation id', me: 300, chatId: () => undefined },
    { name: 'with conversation id 0 (none yet)', me: 302, chatId: () => 0 },
  ])('opened $name it asks for nothing, and shows a message once sent', async ({ me, chatId }) => {
    const other = me + 1;
    const token = await bearerFor(phoneOf(me));
    // A precondition: if the pair had already talked, the check at the end would prove nothing
    // about this send.
    expect(await conversationOf(token, other)).toBeUndefined();
    const { user } = renderScreen(
      'ChatDetailsScreen',
      { ...opened, chatId: chatId(), userId: other },
      { store: { token, id: me } },
    );
    await screen.findByTestId('chat-details-screen', undefined, SCREEN_LOAD);
    await user.type(composer(), 'أهلاً{Enter}');
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    expect(bubbles()[0]).toHaveTextContent('أهلاً');
    expect(composer()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
    // The single entry rules out a load before or after the send; the lookup made above by the
    // test itself is not in the list.
    expect(lines(sent)).toEqual(['POST /chat']);
    // The message went out: the server now holds the conversation.
    expect(await conversationOf(token, other)).toEqual(expect.any(Number));
  });

  // A fault that never answers becomes a failure only through the time-out, so that row shortens
  // it first; the 500 row has nothing to arrange.
  it.each([
    { name: 'failed (500)', me: 304, arrange: (): void => undefined, fault: '500' as const },
    { name: 'timed out', me: 306, arrange: shortTimeOut, fault: 'never' as const },
  ])(
    'whose load $name shows a message sent above the failure view, and the retry shows it once',
    async ({ me, arrange, fault }) => {
      const other = me + 1;
      const token = await bearerFor(phoneOf(me));
      const id = await startConversation(token, other);
      arrange();
      // With times set to 1 only the first load is hit, so the retry gets the server's real
      // answer.
      await addFault({ path: `chat/${String(id)}`, mode: fault, method: 'GET', token, times: 1 });
      const { user } = renderScreen(
        'ChatDetailsScreen',
        { ...opened, chatId: id, userId: other },
        { store: { token, id: me } },
      );
      const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' }, SCREEN_LOAD);
      await user.type(composer(), 'هل وصلت؟{Enter}');
      await waitFor(() => expect(bubbles()).toHaveLength(1));
      expect(bubbles()[0]).toHaveTextContent('هل وصلت؟');
      // Above the failure view, which keeps its retry.
      const list = screen.getByRole('list', { name: 'الرسائل' });
      // compareDocumentPosition returns a bit mask. With the retry after the list it contains
      // FOLLOWING (4), and 4 & 4 is truthy; with the retry before it, 2 & 4 would be 0.
      expect(list.compareDocumentPosition(retry) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

      await user.click(retry);
      // The server's answer holds both messages, so the bubble added at the send must give way to
      // it: two rows, not three.
      await waitFor(() => expect(bubbles().map((item) => rowOf(item).text)).toEqual(['بداية', 'هل وصلت؟']));
      expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
    },
  );

  // Covers the overlap of a send and a running load, where the same message could be shown twice
  // or be dropped by the late answer.
  it('shows a message sent while the load still runs, and once only when the answer holds it', async () => {
    const [me, other] = [308, 309];
    const token = await bearerFor(phoneOf(me));
    const id = await startConversation(token, other);
    // The delay has to outlast typing and sending, so that the message is on screen before the
    // answer to the load arrives.
    await addFault({
      path: `chat/${String(id)}`,
      mode: 'slow',
      delayMs: 1200,
      method: 'GET',
      token,
      times: 1,
    });
    const { user } = renderScreen(
      'ChatDetailsScreen',
      { ...opened, chatId: id, userId: other },
      { store: { token, id: me } },
    );
    await screen.findByRole('progressbar', undefined, SCREEN_LOAD);
    await user.type(composer(), 'قبل التحميل{Enter}');
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    // Proves the load was still running when the bubble appeared; otherwise the overlap would not
    // have been tested.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The slow answer was read after the send: it holds the server's copy, which takes the sent one's place.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), SCREEN_LOAD);
    expect(bubbles().map((item) => rowOf(item).text)).toEqual(['بداية', 'قبل التحميل']);
  });
});

describe('ChatDetailsScreen opened by a tap', () => {
  // Only part of the banner's text, which is why it is looked up with exact set to false.
  const SAVED_TEXT = 'لا يوجد اتصال، تعرض آخر بيانات محفوظة';

  /** Pushes the conversation over a screen that asks nothing, as a tap on a conversation row does. */
  async function tapOpen(params: ScreenParams['ChatDetailsScreen'], store: Record<string, string | number>) {
    await openByTap('ChatDetailsScreen', params, { store });
    await screen.findByTestId('chat-details-screen', undefined, SCREEN_LOAD);
  }

  it('whose request failed shows the failure view, without asking again until the retry', async () => {
    const token = await bearerFor(PLAYER_WITH_FRIENDS);
    // Answers one request and then steps aside for the handler set before each test. If the screen
    // asked again by itself it would succeed, and the failure view would not be there to find.
    mswServer.use(http.get(/\/chat\/12$/, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await tapOpen({ name: 'سالم', chatId: 12, userId: 57 }, { token, id: ME });
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    expect(toast()).toHaveTextContent(GENERIC);
    expect(lines(sent)).toEqual(['GET /chat/12?page=1']);
    fireEvent.click(retry);
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    expect(lines(sent)).toEqual(['GET /chat/12?page=1', 'GET /chat/12?page=1']);
  });

  // Needs two visits: the first loads and saves the conversation, the second starts from that same
  // store with the network failing.
  it('offline, shows the conversation saved at the last visit under the banner', async () => {
    const token = await bearerFor(PLAYER_WITH_FRIENDS);
    const visit = renderScreen(
      'ChatDetailsScreen',
      { name: 'سالم', chatId: 12, userId: 57 },
      { store: { token, id: ME } },
    );
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    // The conversation is written out once the screen has painted it.
    await waitFor(() =>
      expect(Object.keys(visit.platform.store.snapshot())).toContain(`saved:${ME}:chat:12`),
    );
    // Taken only after the saved key has appeared, as an earlier copy would lack the conversation.
    // It also carries the token and the own id, and that id is part of the key: saved:11:chat:12.
    const store = visit.platform.store.snapshot();
    visit.unmount();
    mswServer.use(http.get(/\/chat\/12$/, () => HttpResponse.error()));
    await tapOpen({ name: 'سالم', chatId: 12, userId: 57 }, store);
    expect(await screen.findByText(SAVED_TEXT, { exact: false })).toBeInTheDocument();
    expect(bubbles().map((item) => rowOf(item).text)).toEqual(['صباح الخير', 'هلا والله', '', '.....']);
    // The saved messages do not replace the way to ask again.
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).not.toBeNull();
  });

  it('with conversation id 0 asks nothing', async () => {
    const token = await bearerFor(PLAYER_WITH_FRIENDS);
    await tapOpen({ name: 'سالم', chatId: 0, userId: 57 }, { token, id: ME });
    // A request that must not happen cannot be waited for, so the test allows a fixed time for one
    // to turn up.
    await delay(300);
    expect(lines(sent).filter((line) => line.startsWith('GET /chat'))).toEqual([]);
  });
});
