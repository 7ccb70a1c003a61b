/*
 * Drives the tournament screen as a player would: reading the list, scrolling for more pages,
 * opening a live broadcast and predicting a score. Each test signs in through open(), which
 * renders the screen and watches console.log, while requests are recorded afresh for each test.
 * Some tests read the substitute server's own matches; others first put their own answers in place
 * with serveMatches or a handler of their own. The outcome is judged by what is drawn, by the
 * toast, and by which requests went out.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FifaChampions } from '../../models/fifaChampions';
import { mswServer } from '../../test/msw';
import { recordRequests } from '../../test/sentRequests';
import { pointAtSubstituteServers, renderScreen } from '../../test/renderScreen';
import { shownToast } from '../../test/toast';
import { bearerFor } from '../../test/signIn';
import { contrastOnWhite } from '../../test/contrast';
import { pagedEnvelope } from '../../test/pagedEnvelope';

// Texts as the user reads them, written out here so that a changed text fails.
const GENERIC_FAILURE = 'حدث خطأ، حاول مرة أخرى';
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';

// A seeded player without FIFA predictions, so posting here leaves the demo account's matches alone.
const PLAYER = '0550001507';
/**
 * Tests that set no match answers of their own rely on the substitute server having at least two
 * matches under id 1.
 */
const RAMADAN: FifaChampions = { id: 1, name: 'كأس زافرو الرمضانية', players_count: 16, image: '' };

/**
 * An open match with no link and no prediction. The overrides are spread last, so an undefined one
 * replaces the default and then drops out of the JSON: that is how a test makes a field absent.
 */
const matchItem = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  league_type: 'fifa',
  f_player_name: `الأول ${id}`,
  f_player_avatar: '',
  s_player_name: `الثاني ${id}`,
  s_player_avatar: '',
  live_link: '',
  match_status: 'pending',
  date: '2025-05-10',
  time: '21:00',
  expect: false,
  f_team_expect: '',
  s_team_expect: '',
  ...extra,
});
/**
 * Answers every tournament's match list from a function of the page number. The function runs on
 * each request, so a test can change the outcome between two requests; 'offline' fails the request
 * itself instead of answering with an error status.
 */
const serveMatches = (pages: (page: number) => unknown[] | 'offline') =>
  mswServer.use(
    http.get(/\/playstation\/championship\/\d+$/, ({ request }) => {
      const page = pages(Number(new URL(request.url).searchParams.get('page')));
      return page === 'offline' ? HttpResponse.error() : HttpResponse.json(pagedEnvelope(page));
    }),
  );

let asked: { line: string; accept: string | null; authorization: string | null }[];
beforeEach(() => {
  asked = recordRequests(({ method, url, headers }) => ({
    line: `${method} ${url}`,
    accept: headers.get('accept'),
    authorization: headers.get('authorization'),
  }));
});
// Takes off the console spies, both the one open() sets and those that silence console.error, so
// no calls carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const matchesPath = (id: number, page: number) =>
  `GET ${pointAtSubstituteServers().appUrl}/playstation/championship/${id}?page=${page}`;
const lines = () => asked.map((request) => request.line);
/**
 * Throws while no card is drawn, which makes waitFor try again; a count of zero is never returned.
 */
const cards = () => screen.getAllByTestId('fifa-match-card');
const toast = () => screen.getByTestId('toast');
const sheet = () => screen.getByRole('dialog', { name: 'توقع نتيجة المباراة' });
/**
 * Both players offer the same numbers, so the button is looked up inside the group named after the
 * player.
 */
const goal = (player: string, n: number) =>
  within(within(sheet()).getByRole('group', { name: `أهداف ${player}` })).getByRole('button', {
    name: String(n),
  });
const liveBox = (card: HTMLElement) => within(card).getByRole('button', { name: 'مشاهده مباشره' });

/**
 * Signs in before rendering, so the first request already has a token to carry. The console.log
 * spy still prints; it is there for the tests that look for launch failures. The token is handed
 * back for comparing headers and for asking the server directly.
 */
async function open(champion: FifaChampions = RAMADAN, phone?: string) {
  const token = await bearerFor(phone);
  const log = vi.spyOn(console, 'log');
  const view = renderScreen(
    'ChampionshipScreen',
    { id: champion.id ?? 0, champion },
    { store: { token, id: 1 } },
  );
  return { ...view, token, log };
}

/** jsdom has no layout: give the list's scroller a content height, put it at `top` and scroll. */
function scrollTo(top: number) {
  // Fails with a clear message when the list is not drawn yet, so tests wait for the cards before
  // scrolling.
  const scroller = document.querySelector<HTMLElement>('[data-testid="list-scroller"]');
  if (!scroller) throw new Error('no list drawn');
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(scroller);
}
/**
 * The end of the list: 3000 of content less 600 of visible height leaves 2400 as the furthest
 * scroll position.
 */
const scrollToEnd = () => scrollTo(2400);

describe('ChampionshipScreen list', () => {
  it('shows the header, then the matches right to left with the first player at the right', async () => {
    const { token } = await open();
    expect(await screen.findByRole('heading', { name: 'كأس زافرو الرمضانية', level: 1 })).toBeInTheDocument();
    // The header writes a space before the number; getByText trims the text before matching, so
    // the expected text has none.
    expect(screen.getByText('16 لاعب')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'المباريات', level: 2 })).toBeInTheDocument();
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    // The card's children run first player, middle, second player. Only the rtl direction puts the
    // first player at the right, so both this attribute and the order of the children are checked.
    expect(screen.getByTestId('championship-screen').querySelector('[dir]')).toHaveAttribute('dir', 'rtl');

    // Asks the substitute server for the same page, so the cards are compared with what it really
    // holds and not with names copied into the test.
    const answer = await fetch(`${pointAtSubstituteServers().appUrl}/playstation/championship/1?page=1`, {
      headers: { Authorization: token },
    });
    // The test needs the first match to be predicted already and the second still open, as it
    // expects the check mark on one and the button on the other.
    const [live, next] = ((await answer.json()) as { data: Record<string, string | boolean>[] }).data;
    const [first, middle, second] = [...(cards()[0] as HTMLElement).children] as HTMLElement[];
    expect(first).toHaveTextContent(String(live?.f_player_name));
    expect(within(first as HTMLElement).getByTestId('predicted-goals')).toHaveTextContent(
      String(live?.f_team_expect),
    );
    expect(second).toHaveTextContent(String(live?.s_player_name));
    expect(within(middle as HTMLElement).getByTestId('predicted-mark')).toBeInTheDocument();
    expect(middle).toHaveTextContent(`مشاهده مباشره${String(live?.date)}${String(live?.time)}`);
    const openCard = cards()[1] as HTMLElement;
    expect(openCard).toHaveTextContent(String(next?.f_player_name));
    expect(within(openCard).queryByTestId('predicted-goals')).toBeNull();
    expect(within(openCard).getByRole('button', { name: 'توقع' })).toHaveTextContent('توقع');

    // One request only, for page 1, with the token exactly as the store holds it and no Accept
    // header.
    expect(asked).toEqual([{ line: matchesPath(1, 1), accept: null, authorization: token }]);
  });

  it('asks page after page at the end of the list and stops after a page that brings nothing', async () => {
    const ten = Array.from({ length: 10 }, (_, n) => matchItem(n + 1));
    // Ten matches, then two, then none: the short second page does not end the list, only the
    // empty third one does.
    serveMatches((page) => (page === 1 ? ten : page === 2 ? [matchItem(11), matchItem(12)] : []));
    await open({ ...RAMADAN, id: 12 });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    scrollToEnd();
    await waitFor(() => expect(lines()).toHaveLength(2));
    // The progress bar has to be gone before the next scroll, so that the scroll meets a list that
    // has finished loading.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    scrollToEnd();
    await waitFor(() => expect(lines()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    scrollToEnd();
    scrollToEnd();
    // The two extra scrolls after the empty page add no request for page 4.
    expect(lines()).toEqual([1, 2, 3].map((page) => matchesPath(12, page)));
  });

  it('ends the list when the server ignores "?page" and sends the first page again', async () => {
    const ten = Array.from({ length: 10 }, (_, n) => matchItem(n + 1));
    serveMatches(() => ten);
    await open({ ...RAMADAN, id: 7 });
    await waitFor(() => expect(cards()).toHaveLength(10));
    scrollToEnd();
    await waitFor(() => expect(lines()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    scrollToEnd();
    scrollToEnd();
    // Nothing visible marks a request that should not happen, so a short real wait gives one the
    // time to show up in the record.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Page 2 repeats ids 1 to 10 and so brings nothing new, which ends the list after two
    // requests.
    expect(lines()).toEqual([1, 2].map((page) => matchesPath(7, page)));
    scrollTo(0);
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('asks a page whose request failed for again, keeping the matches', async () => {
    // Read by the handler at each request, so setting it to false later lets the retry succeed
    // without a new handler.
    let offline = true;
    const ten = Array.from({ length: 10 }, (_, n) => matchItem(n + 1));
    serveMatches((page) => (page === 1 ? ten : offline ? 'offline' : [matchItem(11)]));
    const { user } = await open({ ...RAMADAN, id: 4 });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The number of cards drawn before the failure, kept to check that the same number is there
    // once the list is back at the top.
    const shown = cards().length;
    scrollToEnd();
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    expect(screen.getByText(NO_CONNECTION)).toBeInTheDocument();
    scrollTo(0);
    await waitFor(() => expect(cards()).toHaveLength(shown));

    offline = false;
    await user.click(retry);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull());
    // The failed page 2 is asked again: it is not skipped, and page 1 is not loaded anew.
    expect(lines()).toEqual([1, 2, 2].map((page) => matchesPath(4, page)));
  });

  it.each([
    ['no connection', () => HttpResponse.error(), NO_CONNECTION],
    [
      'an error status',
      () => HttpResponse.json({ msg: 'البطولة غير موجودة' }, { status: 404 }),
      GENERIC_FAILURE,
    ],
    ['an answer without "meta"', () => HttpResponse.json({ data: [], links: {} }), GENERIC_FAILURE],
  ])('after %s shows the failure with a retry that loads again', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Used for the first request only. The retry falls through to the substitute server's usual
    // answer, which has matches to show.
    mswServer.use(http.get(/\/playstation\/championship\/\d+$/, answer, { once: true }));
    const { user } = await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(lines()).toEqual([matchesPath(1, 1), matchesPath(1, 1)]);
  });

  it('shows "لا توجد بيانات" for a tournament without matches, its nameless header still drawn', async () => {
    await open({ id: 7, players_count: 16, image: '' });
    expect(await screen.findByText('لا توجد بيانات')).toBeInTheDocument();
    // The heading has to exist even though the tournament has no name; getByRole throws if it was
    // left out.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    expect(screen.getByText('16 لاعب')).toBeInTheDocument();
  });
});

describe('ChampionshipScreen live broadcast', () => {
  // Each row gives the address, whether the opener says it can open it, the addresses that must
  // reach the opener, and whether a failure line is logged. The javascript: row has a willing
  // opener, yet nothing may be handed to it.
  it.each([
    ['an address it can open', 'https://www.twitch.tv/zavro', true, ['https://www.twitch.tv/zavro'], false],
    ['an address it cannot open', 'https://www.twitch.tv/zavro', false, [], true],
    ['a javascript: address', 'javascript:alert(1)', true, [], true],
  ])('with %s', async (_case, address, openable, opened, complains) => {
    serveMatches(() => [matchItem(1, { live_link: address })]);
    const { user, platform, log } = await open();
    platform.urlOpener.openable = openable;
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(liveBox(cards()[0] as HTMLElement));
    await waitFor(() => expect(platform.urlOpener.opened).toEqual(opened));
    // The screen logs other things too, so only the launch lines are kept. Each entry is the
    // argument list of one call, hence the nested array in the expectation.
    const launchLines = () => log.mock.calls.filter(([line]) => String(line).startsWith('Could not launch'));
    await waitFor(() => expect(launchLines()).toEqual(complains ? [[`Could not launch ${address}`]] : []));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['""', ''],
    ['absent', undefined],
  ])('is shown but does nothing when "live_link" is %s', async (_case, address) => {
    serveMatches(() => [matchItem(1, { live_link: address })]);
    const { user, platform, log } = await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const box = liveBox(cards()[0] as HTMLElement);
    // The box stays in the card but is disabled, so the click below reaches no handler: nothing is
    // opened and no launch failure is logged.
    expect(box).toBeDisabled();
    await user.click(box);
    expect(platform.urlOpener.opened).toEqual([]);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Could not launch'))).toBe(false);
  });
});

describe('ChampionshipScreen prediction', () => {
  // Only an explicit false leaves a match open for prediction; a missing "expect" counts as
  // already predicted.
  it.each([
    ['true', true],
    ['absent', undefined],
  ])(
    'with "expect" %s shows the check mark and a 1 s hint on the accent colour, no sheet',
    async (_c, expect_) => {
      // The fake clock also moves along with real time, otherwise waitFor and the clicks could
      // hang. The hint's end is then reached by a jump of 1100 ms, just past its 1 second.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      serveMatches(() => [matchItem(1, { expect: expect_, f_team_expect: '0', s_team_expect: '2' })]);
      const { user } = await open();
      await waitFor(() => expect(cards()).toHaveLength(1));
      const card = cards()[0] as HTMLElement;
      expect(within(card).getByTestId('predicted-mark')).toBeInTheDocument();
      expect(
        within(card)
          .getAllByTestId('predicted-goals')
          .map((g) => g.textContent),
      ).toEqual(['0', '2']);
      await user.click(within(card).getByRole('button', { name: /توقع/ }));
      expect(shownToast()).toMatchObject({
        text: 'بالفعل قمت بالتوقع لهذه المباراه',
        seconds: 1,
        position: 'centre',
        background: 'rgb(16, 30, 62)',
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      await vi.advanceTimersByTimeAsync(1100);
      expect(screen.queryByTestId('toast')).toBeNull();
      vi.useRealTimers();
    },
  );

  it('sends 1 and 3 from a left-to-right sheet, toasts the answer legibly for 1 s, closes and shows it made', async () => {
    // Signs in as the separate player, since this test really stores a prediction on the
    // substitute server.
    const { user, token } = await open(RAMADAN, PLAYER);
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    const card = cards()[1] as HTMLElement;
    // The names come from the server's data, so they are read off the card; the sheet's groups are
    // then found by them.
    const nameIn = (column: Element | null) => column?.querySelector('span')?.textContent ?? '';
    const firstName = nameIn(card.firstElementChild);
    const secondName = nameIn(card.lastElementChild);
    await user.click(within(card).getByRole('button', { name: /توقع/ }));

    expect(sheet().querySelector('[dir]')).toHaveAttribute('dir', 'ltr');
    const groups = within(sheet())
      .getAllByRole('group')
      .map((g) => g.getAttribute('aria-label'));
    // The sheet runs left to right, the opposite of the list, so the group order puts the first
    // player at the left.
    expect(groups).toEqual([`أهداف ${firstName}`, `أهداف ${secondName}`]);
    expect(within(sheet()).queryAllByRole('button', { pressed: true })).toEqual([]);
    // The two scores differ, so mixing up the teams would show both on the card and in what the
    // server stored.
    await user.click(goal(firstName, 1));
    await user.click(goal(secondName, 3));
    await user.click(within(sheet()).getByRole('button', { name: 'تأكيد' }));

    await waitFor(() => expect(toast()).toHaveTextContent('تم حفظ توقعك بنجاح'));
    // The accent, see-through, yet readable under white text even on a white page.
    expect(shownToast()).toMatchObject({ seconds: 1, position: 'centre' });
    expect(toast().style.background).toMatch(/^rgba\(16, 30, 62, 0\.\d+\)$/);
    // 4.5 is the WCAG AA minimum contrast for normal text.
    expect(contrastOnWhite(toast().style.background, toast().style.color)).toBeGreaterThanOrEqual(4.5);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Shorter than the 2 s of the other toasts.
    await waitFor(() => expect(screen.queryByTestId('toast')).toBeNull(), { timeout: 1500 });
    // As a reload would show it: the check mark and the chosen score, so "توقع" is not offered again.
    const made = cards()[1] as HTMLElement;
    expect(made.dataset.expect).toBe('true');
    expect(within(made).getByTestId('predicted-mark')).toBeInTheDocument();
    expect(within(made.firstElementChild as HTMLElement).getByText('1')).toBeInTheDocument();
    expect(within(made.lastElementChild as HTMLElement).getByText('3')).toBeInTheDocument();
    // Another tap gives the hint and no sheet, so the record below still holds a single POST.
    await user.click(within(made).getByRole('button', { name: /توقع/ }));
    expect(toast()).toHaveTextContent('بالفعل قمت بالتوقع لهذه المباراه');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(asked.filter((r) => r.line.startsWith('POST'))).toEqual([
      { line: `POST ${pointAtSubstituteServers().appUrl}/match`, accept: null, authorization: token },
    ]);

    // The card alone could be right on the screen only; asking the server again proves the
    // prediction was stored, with the goals as the strings '1' and '3'.
    const answer = await fetch(`${pointAtSubstituteServers().appUrl}/playstation/championship/1?page=1`, {
      headers: { Authorization: token },
    });
    const stored = ((await answer.json()) as { data: unknown[] }).data[1];
    expect(stored).toMatchObject({ expect: true, f_team_expect: '1', s_team_expect: '3' });
  });

  // Only a "msg" that is text reaches the user as it is. Without one, or with a number such as 7
  // in its place, the generic failure is shown.
  it.each([
    ['no connection', () => HttpResponse.error(), NO_CONNECTION],
    [
      'a refusal with "msg"',
      () => HttpResponse.json({ msg: 'انتهت المباراة' }, { status: 422 }),
      'انتهت المباراة',
    ],
    ['a failure without "msg"', () => HttpResponse.json({}, { status: 500 }), GENERIC_FAILURE],
    ['an unreadable answer', () => HttpResponse.json({ msg: 7 }), GENERIC_FAILURE],
  ])(
    'after %s toasts the failure, ends the sending state and keeps the sheet open',
    async (_c, answer, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      serveMatches(() => [matchItem(1), matchItem(2)]);
      mswServer.use(http.post(/\/match$/, answer));
      const { user } = await open();
      await waitFor(() => expect(cards()).toHaveLength(2));
      await user.click(within(cards()[1] as HTMLElement).getByRole('button', { name: /توقع/ }));
      // Zero is a real choice: the sheet has to send 0 and 2, or the toast would ask for the score
      // instead of telling the failure.
      await user.click(goal('الأول 2', 0));
      await user.click(goal('الثاني 2', 2));
      await user.click(within(sheet()).getByRole('button', { name: 'تأكيد' }));

      await waitFor(() => expect(toast()).toHaveTextContent(text));
      const check = within(sheet()).getByRole('button', { name: 'تأكيد' });
      // Being enabled again is what allows another try, and the check after it shows that both
      // chosen numbers are still pressed.
      await waitFor(() => expect(check).toBeEnabled());
      expect(
        within(sheet())
          .getAllByRole('button', { pressed: true })
          .map((b) => b.textContent),
      ).toEqual(['0', '2']);
    },
  );

  it('opens a fresh sheet each time, and asks for both numbers before sending', async () => {
    serveMatches(() => [matchItem(1), matchItem(2)]);
    const { user } = await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await user.click(within(cards()[0] as HTMLElement).getByRole('button', { name: /توقع/ }));
    await user.click(goal('الأول 1', 4));
    // Only the first player has a number here, so confirming asks for the score and sends nothing.
    await user.click(within(sheet()).getByRole('button', { name: 'تأكيد' }));
    expect(toast()).toHaveTextContent('اختر النتيجة');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(within(cards()[1] as HTMLElement).getByRole('button', { name: /توقع/ }));
    // The 4 chosen for the first match must not carry over into the sheet of the second.
    expect(within(sheet()).queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(asked.filter((r) => r.line.startsWith('POST'))).toEqual([]);
  });
});
