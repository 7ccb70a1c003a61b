/*
 * Runs the two-page FIFA screen against msw answers and checks its requests, rows, log lines and
 * toasts. The setup before each test records requests in a fresh list and installs a fake
 * intersection observer, through which a test brings a status row into view to ask for further
 * pages. Tests that need special answers register their handler before opening the screen, because
 * both lists load on opening. The lookup helpers search within one tab panel, since both panels
 * are in the document at the same time.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../test/msw';
import { recordRequests } from '../../test/sentRequests';
import { pointAtSubstituteServers, renderScreen } from '../../test/renderScreen';
import { openByTap } from '../../test/openByTap';
import { bearerFor } from '../../test/signIn';
import { installFakeIntersectionObserver, type FakeIntersection } from '../../test/fakeIntersectionObserver';
import { pagedEnvelope } from '../../test/pagedEnvelope';
import { showToast } from '../../ui/Toast';

// Texts as the user reads them, written out here so that a changed text fails.
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';

// With spy, the real toast code still runs while its calls are recorded for toasts() to read.
vi.mock('../../ui/Toast', { spy: true });

/**
 * Points fall as the id rises, so player(5) has '95' and a list in id order is also in order of
 * points.
 */
const player = (id: number) => ({ id, fullname: `لاعب ${id}`, image: '', points: String(100 - id) });
/**
 * The total goes both into the data and into the paging details. lastPage stays 3 whatever the
 * total, even for the answers with a total of 0 or 1.
 */
const rankingPage = (page: number, users: unknown[], total: number) =>
  pagedEnvelope({ total, points: 0, users }, { page, lastPage: 3, total });
/**
 * msw matches a pattern against the address without its query, so the closing $ still fits
 * requests ending in ?page=n.
 */
const ARRANGEMENT = /\/playstation\/arrangement$/;
const CHAMPIONSHIPS = /\/playstation\/championship$/;

let asked: { line: string; accept: string | null; authorization: string | null }[];
let intersection: FakeIntersection;
beforeEach(() => {
  // The line has the same form as the one url() builds, method, space and full address with query,
  // so the two can be compared as plain strings.
  asked = recordRequests(({ method, url, headers }) => ({
    line: `${method} ${url}`,
    accept: headers.get('accept'),
    authorization: headers.get('authorization'),
  }));
  intersection = installFakeIntersectionObserver();
  // jsdom has neither; the swipe pages only use them to follow size changes and breakpoints.
  vi.stubGlobal('matchMedia', (media: string) => ({
    media,
    matches: false,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  }));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
// The globals and spies are undone after each test, so the next one starts from the real console
// and its own stubs.
afterEach(() => {
  intersection.uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // toasts() reads the whole call list, so a toast left over from one test would break the exact
  // lists expected in the next.
  vi.mocked(showToast).mockClear();
});

/**
 * For the first tournaments page this gives "GET", a space, the substitute server's address and
 * /playstation/championship?page=1.
 */
const url = (path: string, page: number) => `GET ${pointAtSubstituteServers().appUrl}/${path}?page=${page}`;
const championsPath = (page: number) => url('playstation/championship', page);
const rankingPath = (page: number) => url('playstation/arrangement', page);
const lines = () => asked.map((request) => request.line);
/**
 * A panel is labelled by its tab, so the same word finds the tab by one role and its page by the
 * other.
 */
const page = (name: 'البطولات' | 'الترتيب') => screen.getByRole('tabpanel', { name });
const tab = (name: 'البطولات' | 'الترتيب') => screen.getByRole('tab', { name });
/**
 * One button goes through these four texts: wait, more, finished, and a problem occurred. Matching
 * them all finds the row in whatever state it is, and getByRole throws when there is none.
 */
const statusRow = (name: 'البطولات' | 'الترتيب') =>
  within(page(name)).getByRole('button', { name: /انتظر|المزيد|انتهى|حدث مشكله/ });
const tournamentCards = () => within(page('البطولات')).getAllByTestId('tournament-card');
/**
 * The word for points is part of a player row's accessible name, which keeps the status row and
 * the retry button out of the result.
 */
const rankingRows = () => within(page('الترتيب')).getAllByRole('button', { name: /نقطة/ });
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * Waits only for the heading, so the lists may still be loading on return and a test has to wait
 * for its own rows. The console spy is set before rendering to catch the log lines of the first
 * loads too; it still prints.
 */
async function open() {
  const token = await bearerFor();
  const log = vi.spyOn(console, 'log');
  const view = renderScreen('ZavroFifaView', undefined, { store: { token, id: 1 } });
  await screen.findByRole('heading', { name: 'زافرو فيفا' });
  return { ...view, token, log };
}

describe('ZavroFifaView tournaments', () => {
  it('opens right to left on "البطولات", loading both lists side by side', async () => {
    const { token, log } = await open();
    expect(screen.getByTestId('zavro-fifa').querySelector('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['البطولات', 'الترتيب']);
    expect(tab('البطولات')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(tournamentCards()).toHaveLength(5));

    // The children are taken in document order, which on this right-to-left card runs from the
    // right edge: picture, name, number of players.
    const [image, name, count] = [...(tournamentCards()[0] as HTMLElement).children];
    expect(image?.tagName).toBe('IMG');
    expect(name).toHaveTextContent('كأس زافرو الرمضانية');
    // Compared through textContent because the trailing space counts here; toHaveTextContent would
    // trim it.
    expect(count?.textContent).toBe('16 لاعب ');
    expect(tournamentCards().filter((card) => card.children[1]?.textContent === '')).toHaveLength(1);

    // Both sides are sorted because the two first loads run side by side and their order is not
    // part of the check. The equality also rules out a second request for either list.
    expect(lines().sort()).toEqual([championsPath(1), rankingPath(1)].sort());
    for (const request of asked)
      expect(request).toMatchObject({ accept: 'application/json', authorization: token });
    const printed = log.mock.calls.map((call) => call.join(' '));
    expect(printed).toContain('=-=-=[Page Number] =-=-=-=> 1');
    expect(printed.some((line) => line.startsWith('from api {"data":[{"id":1,'))).toBe(true);
    // The scheme word is cut off first, so the bare token is looked for and would be found in a
    // log line even without "Bearer" before it.
    expect(printed.join('\n')).not.toContain(token.slice('Bearer '.length));
  });

  it('opened by a tap, shows both lists from the pages the tap asked for, each asked once', async () => {
    await openByTap('ZavroFifaView', undefined, { store: { token: await bearerFor(), id: 1 } });
    await waitFor(() => expect(tournamentCards()).toHaveLength(5));
    await waitFor(() => expect(rankingRows()).toHaveLength(10));
    // Comparing the full list shows that the screen reuses the answers asked for at the tap;
    // loading again on mount would add lines.
    expect(lines().sort()).toEqual([championsPath(1), rankingPath(1)].sort());
  });

  it('asks the next page while the status row is in view and stops at "total"', async () => {
    const { log } = await open();
    await waitFor(() => expect(tournamentCards()).toHaveLength(5));
    intersection.show(statusRow('البطولات'));
    await waitFor(() => expect(statusRow('البطولات')).toHaveTextContent('انتهى'));
    // A page's rows are drawn on the frame after the commit that brings them.
    await waitFor(() => expect(tournamentCards()).toHaveLength(7));
    // Five rows from page 1 and two from page 2 make up the seven, and the exact list proves that
    // no page 3 was asked for.
    expect(lines().filter((line) => line.includes('championship'))).toEqual([
      championsPath(1),
      championsPath(2),
    ]);
    expect(log).toHaveBeenCalledWith('current page => 2  ');
  });

  it('opens a nameless tournament’s matches with its record', async () => {
    const { user, pushed } = await open();
    await waitFor(() => expect(tournamentCards()).toHaveLength(5));
    // The second child is the name, and one card in the answer has it empty; its record is the one
    // with id 3.
    const nameless = tournamentCards().find((card) => card.children[1]?.textContent === '') as HTMLElement;
    await user.click(nameless);
    const [[screenName, params]] = pushed as [[string, { id: number; champion: unknown }]];
    expect(screenName).toBe('ChampionshipScreen');
    expect(params).toEqual({ id: 3, champion: expect.objectContaining({ id: 3, players_count: 8 }) });
    expect(await screen.findByTestId('championship-screen')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('fifa-match-card').length).toBeGreaterThan(0));
  });

  it('reloads on a tap of its tab, also when it is already chosen', async () => {
    const { user } = await open();
    await waitFor(() => expect(tournamentCards()).toHaveLength(5));
    await user.click(tab('البطولات'));
    // The first of the two requests comes from opening the screen, the second from the tap. The
    // ranking count of one below shows that a tap reloads its own list only.
    await waitFor(() => expect(lines().filter((line) => line === championsPath(1))).toHaveLength(2));
    await waitFor(() => expect(tournamentCards()).toHaveLength(5));
    expect(lines().filter((line) => line === rankingPath(1))).toHaveLength(1);
  });
});

describe('ZavroFifaView ranking', () => {
  it('reloads on its tab, lays rows out right to left, highlights the own row and opens a profile', async () => {
    const { user, pushed } = await open();
    await user.click(tab('الترتيب'));
    expect(tab('الترتيب')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(lines().filter((line) => line === rankingPath(1))).toHaveLength(2));
    await waitFor(() => expect(rankingRows()).toHaveLength(10));

    // The mark counts by being present, whatever its value, so it is compared with undefined and
    // not tested for truth.
    const own = rankingRows().filter((row) => row.dataset.own !== undefined);
    expect(own).toHaveLength(1);
    // Here the document order is the reverse of the tournament card's: points come first and the
    // rank last, which is why the ranks below are read from lastElementChild.
    const [points, name, image, rank] = [...(own[0] as HTMLElement).children];
    expect(own[0]).toHaveAttribute('dir', 'rtl');
    expect(points?.textContent).toMatch(/^نقطة \d+$/);
    expect(name).toHaveTextContent('عبدالله محمد القحطاني');
    expect(image?.tagName).toBe('IMG');
    expect(rank).toHaveTextContent('3');
    expect(rankingRows().map((row) => row.lastElementChild?.textContent)).toEqual(
      Array.from({ length: 10 }, (_, n) => String(n + 1)),
    );

    await user.click(rankingRows()[0] as HTMLElement);
    expect(pushed).toEqual([['UserProfileScreen', { id: expect.any(Number) }]]);
  });

  it('asks pages 1, 2 and 3 for 25 players in pages of 10, then stops', async () => {
    mswServer.use(
      http.get(ARRANGEMENT, ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('page'));
        // Pages 1 and 2 carry ten players and page 3 five. The ids run on across pages: page 2
        // starts at (2 - 1) * 10 + 0 + 1 = 11, and page 3 holds 21 to 25, matching the total of
        // 25.
        const count = n < 3 ? 10 : n === 3 ? 5 : 0;
        const users = Array.from({ length: count }, (_, i) => player((n - 1) * 10 + i + 1));
        return HttpResponse.json(rankingPage(n, users, 25));
      }),
    );
    const { user, log } = await open();
    await user.click(tab('الترتيب'));
    await waitFor(() => expect(rankingRows().length).toBeGreaterThan(0));
    intersection.show(statusRow('الترتيب'));
    await waitFor(() => expect(statusRow('الترتيب')).toHaveTextContent('انتهى'));
    // Page 1 appears twice, once for opening the screen and once for the tap on the tab; pages 2
    // and 3 follow from the single show() above.
    expect(lines().filter((line) => line.includes('arrangement'))).toEqual([1, 1, 2, 3].map(rankingPath));
    const printed = log.mock.calls.map((call) => call.join(' '));
    expect(printed).toEqual(
      expect.arrayContaining(['currentArrangePage  => 3  ', '=-=-=[allUsers.length]=-=> 25']),
    );
  });

  it.each([
    // An answer without the record it should bring is the empty view, never a blank page.
    ['without "meta" shows "لا يوجد ترتيب" alone', { data: { users: [] } }],
    ['without "data" shows "لا يوجد ترتيب" alone', {}],
    ['with "total" 0 shows "لا يوجد ترتيب" alone, without a status row', rankingPage(1, [], 0)],
  ])('an answer %s', async (_case, answer) => {
    mswServer.use(http.get(ARRANGEMENT, () => HttpResponse.json(answer)));
    await open();
    // The request is awaited before the spinner's absence, since a missing spinner alone could
    // also mean that loading had not begun.
    await waitFor(() => expect(lines()).toContain(rankingPath(1)));
    await waitFor(() => expect(within(page('الترتيب')).queryByRole('progressbar')).toBeNull());
    expect(await within(page('الترتيب')).findByText('لا يوجد ترتيب')).toBeInTheDocument();
    // queryByRole gives null for a missing row, where statusRow() would throw.
    expect(
      within(page('الترتيب')).queryByRole('button', { name: /انتظر|المزيد|انتهى|حدث مشكله/ }),
    ).toBeNull();
  });

  it('shows only the answer to the latest tap when an earlier one arrives late', async () => {
    let calls = 0;
    mswServer.use(
      http.get(ARRANGEMENT, async () => {
        calls += 1;
        // The first call belongs to opening the screen and answers after 300 ms with player 90;
        // the later call from the tap answers at once with player 5.
        if (calls === 1) {
          await delay(300);
          return HttpResponse.json(rankingPage(1, [player(90)], 1));
        }
        return HttpResponse.json(rankingPage(1, [player(5)], 1));
      }),
    );
    const { user } = await open();
    await user.click(tab('الترتيب'));
    await waitFor(() => expect(rankingRows()).toHaveLength(1));
    // Outlasts the 300 ms delay, so the late answer has had time to arrive and replace the row
    // before the names are read.
    await delay(400);
    expect(rankingRows().map((row) => row.children[1]?.textContent)).toEqual(['لاعب 5']);
  });
});

describe('ZavroFifaView answers without their tournaments', () => {
  // The first two answers count as empty and the last two as failures, told apart by the text
  // shown.
  it.each([
    ['{}', 'لا توجد بيانات', {}],
    ['"data" null, without "links" and "meta"', 'لا توجد بيانات', { data: null, msg: '' }],
    ['"data" as a text', 'حدث خطأ، حاول مرة أخرى', { data: 'لا شيء' }],
    ['tournaments without "meta"', 'حدث خطأ، حاول مرة أخرى', { data: [], links: {} }],
  ])('an answer %s shows "%s" on the tournaments page', async (_case, text, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mswServer.use(http.get(CHAMPIONSHIPS, () => HttpResponse.json(answer)));
    await open();
    expect(await within(page('البطولات')).findByText(text)).toBeInTheDocument();
    expect(within(page('البطولات')).queryByRole('progressbar')).toBeNull();
    const retry = within(page('البطولات')).queryByRole('button', { name: 'إعادة المحاولة' });
    // One check serves both outcomes: the retry button must be there with the failure text and
    // must be absent with the empty text.
    expect(retry !== null).toBe(text === 'حدث خطأ، حاول مرة أخرى');
  });
});

describe('ZavroFifaView failures', () => {
  it('toasts both failed first loads offline and offers a retry on both pages, which brings them', async () => {
    mswServer.use(
      http.get(CHAMPIONSHIPS, () => HttpResponse.error()),
      http.get(ARRANGEMENT, () => HttpResponse.error()),
    );
    const { user } = await open();
    // Looks the button up anew on each call, so the click below gets the one currently on the
    // page.
    const retryOn = (name: 'البطولات' | 'الترتيب') =>
      within(page(name)).findByRole('button', { name: 'إعادة المحاولة' });
    await retryOn('البطولات');
    await retryOn('الترتيب');
    // The exact list means one toast per failed list, with no repeat.
    await waitFor(() => expect(toasts()).toEqual([NO_CONNECTION, NO_CONNECTION]));
    expect(screen.queryByText('لا توجد بيانات')).toBeNull();
    // Drops the two failing handlers added above and leaves the default ones, so the retries get
    // real pages.
    mswServer.resetHandlers();
    await user.click(await retryOn('البطولات'));
    await waitFor(() => expect(within(page('البطولات')).queryByText('إعادة المحاولة')).toBeNull());
    expect(within(page('البطولات')).queryByText('لا توجد بيانات')).toBeNull();
    await user.click(await retryOn('الترتيب'));
    await waitFor(() => expect(within(page('الترتيب')).queryByText('إعادة المحاولة')).toBeNull());
  });

  // The last number is the page that is refused. A refused further ranking page is the odd case:
  // it toasts the general error text although the server sends its own msg.
  it.each([
    ['the tournaments’ first page', 'تعذر جلب البطولات', CHAMPIONSHIPS, 1],
    ['a further tournaments page', 'تعذر جلب البطولات', CHAMPIONSHIPS, 2],
    ['the ranking’s first page', 'تعذر جلب الترتيب', ARRANGEMENT, 1],
    ['a further ranking page', 'حدث خطأ، حاول مرة أخرى', ARRANGEMENT, 2],
  ])('a refusal of %s toasts %j', async (_case, text, path, failing) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const msg = path === CHAMPIONSHIPS ? 'تعذر جلب البطولات' : 'تعذر جلب الترتيب';
    mswServer.use(
      http.get(path, ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('page'));
        if (n === failing) return HttpResponse.json({ msg, status: 'false' }, { status: 500 });
        // One player per page against a total of 25 leaves the ranking unfinished after page 1, so
        // page 2 is still asked for.
        if (path === ARRANGEMENT) return HttpResponse.json(rankingPage(n, [player(n)], 25));
        // Returning nothing lets msw go on to the next matching handler, so the other tournament
        // pages get their default answer.
        return undefined;
      }),
    );
    const name = path === CHAMPIONSHIPS ? 'البطولات' : 'الترتيب';
    await open();
    if (failing === 2) {
      // The row must be waiting for more before it is shown, which means page 1 has arrived and
      // the next request is page 2, the one refused.
      await waitFor(() => expect(statusRow(name)).toHaveTextContent('انتظر'));
      intersection.show(statusRow(name));
    }
    await waitFor(() => expect(toasts()).toContain(text));
    // Apart from any no-connection toast, the refusal must be the only one and appear once, which
    // toContain above does not prove.
    expect(toasts().filter((shown) => shown !== NO_CONNECTION)).toEqual([text]);
  });
});
