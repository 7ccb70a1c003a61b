/*
 * Drives the predictions screen through its list and its score sheet, checking what is drawn,
 * which requests leave and what is logged. Requests are recorded before each test and compared as
 * whole lines, so a repeated or extra call fails. A fake intersection observer stands in for
 * scrolling: paging moves on when a test reports the status row as visible. Tests either use the
 * substitute server's matches or answer with pages built by matchItem and matchPage.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { config, overrideConfig } from '../../helpers/config';
import { addFault } from '../../test/faults';
import { mswServer } from '../../test/msw';
import { recordRequests } from '../../test/sentRequests';
import { shownToast } from '../../test/toast';
import { pointAtSubstituteServers, renderScreen } from '../../test/renderScreen';
import { bearerFor } from '../../test/signIn';
import { installFakeIntersectionObserver, type FakeIntersection } from '../../test/fakeIntersectionObserver';
import { pagedEnvelope } from '../../test/pagedEnvelope';
import { screenChunks } from '../../navigation/screenChunks';

// Texts as the user reads them, written out here so that a changed text fails.
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';
/**
 * Expected where a failure brings no readable message of its own, and in the page itself after an
 * error status.
 */
const GENERIC_FAILURE = 'حدث خطأ، حاول مرة أخرى';

// A seeded player with no open match predicted, so posting here leaves the demo account's history alone.
const PLAYER = '0550001370';

/**
 * The extra fields are spread last, so they replace the defaults. Both names carry the id, which
 * keeps the cards apart.
 */
const matchItem = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  f_team_id: 1,
  s_team_id: 2,
  f_team_name: `الأول ${id}`,
  s_team_name: `الثاني ${id}`,
  league: 'دوري روشن السعودي',
  f_team_logo: '',
  s_team_logo: '',
  date: '2025-05-10',
  time: '21:00',
  expect: false,
  f_team_expect: '',
  s_team_expect: '',
  ...extra,
});
/**
 * Pages hold two matches; the default total of 6 fits three full pages, and tests with another
 * count pass their own.
 */
const matchPage = (page: number, lastPage: number, data: unknown[], total = 6) =>
  pagedEnvelope(data, { page, lastPage, perPage: 2, total });

/**
 * Both are made anew before each test, so requests and observed elements do not carry over. The
 * array fills while the test runs.
 */
let asked: string[];
let intersection: FakeIntersection;
beforeEach(() => {
  asked = recordRequests(({ method, url }) => `${method} ${url}`);
  intersection = installFakeIntersectionObserver();
});
afterEach(() => {
  intersection.uninstall();
  vi.restoreAllMocks();
});

/**
 * A whole recorded line, so the method, server, path and page number are compared together.
 */
const matchPath = (page: number) => `GET ${pointAtSubstituteServers().appUrl}/match?page=${page}`;
const cards = () => screen.getAllByTestId('match-card');
/**
 * The row is one button whose text changes with its state: waiting, more, ended or failed. It is
 * looked up afresh on each call, so a wait sees the current text.
 */
const statusRow = () => screen.getByRole('button', { name: /انتظر|المزيد|انتهى|حدث مشكله/ });
const toast = () => screen.getByTestId('toast');
const sheet = () => screen.getByRole('dialog', { name: 'اختر النتيجة' });
/**
 * Both teams offer the same digits, so the search narrows to one team's group first. The name is
 * matched whole.
 */
const goal = (team: string, n: number) =>
  within(within(sheet()).getByRole('group', { name: `أهداف ${team}` })).getByRole('button', {
    name: String(n),
  });
const columnTexts = (card: HTMLElement) => [...card.children].map((column) => column.textContent);

/**
 * The console spy is set before rendering so that the lines about page 1 are caught too. Without a
 * phone number the default account signs in.
 */
async function open(phone?: string) {
  const token = await bearerFor(phone);
  const lines = vi.spyOn(console, 'log');
  const view = renderScreen('PredictionsScreen', undefined, { store: { token, id: 1 } });
  return { ...view, token, lines };
}

describe('PredictionsScreen list', () => {
  it('opened from home once its chunk is here, shows the page 1 that the tap asked for, asking once', async () => {
    // With the chunk already loaded, the tap does not have to wait for code, and the request count
    // below concerns the data alone.
    await screenChunks.PredictionsScreen.preload();
    const token = await bearerFor();
    const { user } = renderScreen('HomePage', undefined, { store: { token, id: 1 } });
    await user.click(await screen.findByRole('button', { name: 'التوقعات' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // One line, so the screen used the request begun by the tap; asking again on arrival would add
    // a second.
    expect(asked.filter((line) => line.includes('/match'))).toEqual([matchPath(1)]);
  });

  it('shows a progress indicator, then the cards, each read first team first and named by its state', async () => {
    const { token, lines } = await open();
    // Looked for without waiting, while page 1 is still on its way.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.getByRole('heading', { name: 'التوقعات' })).toBeInTheDocument();

    // The seed's demo user predicted the first open match 2–1; the others carry no prediction.
    const predicted = cards().filter((card) => card.dataset.expect === 'true');
    expect(predicted).toHaveLength(1);
    // The side drawn at the right comes first in the document: a screen reader reads the first team first.
    const [first, middle, second] = [...(predicted[0] as HTMLElement).children] as HTMLElement[];
    expect(within(first as HTMLElement).getByTestId('predicted-goals')).toHaveTextContent('2');
    expect(within(second as HTMLElement).getByTestId('predicted-goals')).toHaveTextContent('1');
    expect(within(middle as HTMLElement).getByTestId('predicted-mark')).toBeInTheDocument();
    // Named as a reader says the match; the check mark says what it is, the goals whose they are.
    const [firstName, secondName] = [first, second].map((side) => side?.querySelector('span')?.textContent);
    const card = screen.getByRole('article', { name: `${firstName} ضد ${secondName}` });
    expect(card).toBe(predicted[0]);
    expect(within(card).getByRole('button', { name: 'تم التوقع، تعديل التوقع' })).toBeInTheDocument();
    expect(first).toHaveTextContent(`${firstName}توقعك: 2`);
    // Pictures must not have the image role: the names already stand as text, and a reader would
    // otherwise hear more than the match.
    expect(within(card).queryByRole('img')).toBeNull();
    const unpredicted = cards().find((card) => card.dataset.expect === 'false') as HTMLElement;
    expect(within(unpredicted).queryByTestId('predicted-goals')).toBeNull();
    expect(within(unpredicted).getByRole('button', { name: 'توقع' })).toHaveTextContent('توقع');

    // Nothing has reported the status row as visible, so page 2 is not asked for.
    expect(asked).toEqual([matchPath(1)]);
    expect(lines).toHaveBeenCalledWith('=-=-=[Page Number] =-=-=-=> 1');
    // The "Bearer " prefix is cut off so that a token logged without it is caught as well.
    expect(lines.mock.calls.flat().join('\n')).not.toContain(token.slice('Bearer '.length));
  });

  it('lays out each card from the server fields, showing "0" and hiding ""', async () => {
    // "0" is a real score and must be drawn, while an empty text means no score for that side.
    mswServer.use(
      http.get(/\/match$/, () =>
        HttpResponse.json(
          matchPage(1, 1, [
            matchItem(1, { f_team_expect: '0', s_team_expect: '', expect: true, date: '10-05', time: '9 م' }),
          ]),
        ),
      ),
    );
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The column texts have no separators: league, "10-05" and "9 م" join into one string. The
    // exact comparison also shows that the pill of a predicted match adds no text.
    const [first, middle, second] = columnTexts(cards()[0] as HTMLElement);
    expect(second).toBe('الثاني 1');
    expect(middle).toBe('دوري روشن السعودي10-059 م');
    expect(first).toBe('الأول 1توقعك: 0');
  });

  it('opens with the cards that fill a screen and its overscan, not a whole page of ten', async () => {
    // Page 1 of 2 with ten matches, more than the list should draw before any scrolling.
    const ten = Array.from({ length: 10 }, (_, i) => matchItem(i + 1));
    mswServer.use(http.get(/\/match$/, () => HttpResponse.json(matchPage(1, 2, ten, 20))));
    await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // A few frames later, with nothing scrolled, the list still holds only those.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The shortest card stands 196 px high on a phone: a screen needs this many.
    expect(cards().length).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / 196));
    // Fewer than ten means that part of the page is held back. In a window 768 px high, 768 / 196
    // is about 3.9, so 4 to 9 cards pass.
    expect(cards().length).toBeLessThan(ten.length);
  });

  it('asks pages 1 to "last_page" + 1 while the status row is in view, logging each, then shows "انتهى"', async () => {
    mswServer.use(
      http.get(/\/match$/, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Page 1 holds matches 1 and 2, page 2 holds 3 and 4, page 3 holds 5 and 6. Page 4 lies
        // past the last page and is empty.
        const items = page <= 3 ? [matchItem(page * 2 - 1), matchItem(page * 2)] : [];
        return HttpResponse.json(matchPage(page, 3, items));
      }),
    );
    // The list draws the rows of a page on the frame after the commit that brings it, while the status row
    // changes in that commit. A browser runs the frame before it paints; a busy run starves jsdom's frames for
    // longer than a page takes. The frames are held here so the rows are read only once their frame has run.
    const frames: FrameRequestCallback[] = [];
    // Must be stubbed before the screen renders. push returns the new length, which serves as the
    // frame's numeric handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Restoring mocks in afterEach does not bring back a stubbed global, so it is undone here.
    onTestFinished(() => void vi.unstubAllGlobals());
    const runFrames = () =>
      act(() => {
        // splice empties the queue before its callbacks run. Frames they request land in the
        // emptied queue and are taken by the next round, until a round requests none.
        while (frames.length > 0) for (const frame of frames.splice(0)) frame(performance.now());
      });
    const { lines } = await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    runFrames();
    // Reported once; the row stays in view, so pages 2, 3 and 4 follow without another signal.
    intersection.show(statusRow());
    await waitFor(() => expect(statusRow()).toHaveTextContent('انتهى'));
    runFrames();
    expect(cards()).toHaveLength(6);
    // Four requests for three pages: the empty fourth answer is what ends the list.
    expect(asked).toEqual([1, 2, 3, 4].map(matchPath));
    const printed = lines.mock.calls.map((call) => call.join(' '));
    // Other lines may be printed around these. The last page asked for is 4, and three pages of
    // two make 6 matches.
    expect(printed).toEqual(
      expect.arrayContaining(['currentArrangePage  => 4  ', '=-=-=> all matches =-=>> 6', 'total  => 6  ']),
    );
  });

  it('shows "لا توجد بيانات" and no list after an empty first page', async () => {
    mswServer.use(http.get(/\/match$/, () => HttpResponse.json(matchPage(1, 1, [], 0))));
    await open();
    expect(await screen.findByText('لا توجد بيانات')).toBeInTheDocument();
    // With no list there is no status row either, so nothing could ask for a further page.
    expect(screen.queryByRole('button', { name: /انتظر|انتهى/ })).toBeNull();
    expect(asked).toEqual([matchPath(1)]);
  });

  // The third column is the toast, the fourth the text in the page. They differ for the error
  // status: the toast repeats the server's message while the page shows the general one.
  it.each([
    ['no connection', () => HttpResponse.error(), NO_CONNECTION, NO_CONNECTION],
    ['an error status', () => HttpResponse.json({ msg: 'خطأ' }, { status: 500 }), 'خطأ', GENERIC_FAILURE],
  ])('after %s of the first page offers a retry, not "لا توجد بيانات"', async (_case, answer, text, view) => {
    // Keeps whatever the expected failure prints out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mswServer.use(http.get(/\/match$/, answer));
    const { user } = await open();
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    // Without a connection the toast and the page carry the same text, so the toast is taken out
    // before counting; one match must remain.
    expect(screen.getAllByText(view).filter((shown) => shown !== toast())).toHaveLength(1);
    expect(toast().textContent).toBe(text);
    expect(screen.queryByText('لا توجد بيانات')).toBeNull();

    // Drops the failing handler, so the retry reaches the substitute server's own matches.
    mswServer.resetHandlers();
    await user.click(retry);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The retry asks for page 1 again rather than moving on.
    expect(asked).toEqual([matchPath(1), matchPath(1)]);
  });

  it('asks a page whose request failed for again, keeping the cards', async () => {
    // Read by the handler on each request, so changing it later lets page 2 through without a new
    // handler.
    let offline = true;
    mswServer.use(
      http.get(/\/match$/, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        if (page === 2 && offline) return HttpResponse.error();
        const items = page <= 2 ? [matchItem(page * 2 - 1), matchItem(page * 2)] : [];
        return HttpResponse.json(matchPage(page, 2, items, 4));
      }),
    );
    await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    intersection.show(statusRow());
    await waitFor(() => expect(statusRow()).toHaveTextContent('حدث مشكله'));
    // Out of view, the row waits for the tap instead of asking again by itself after its pause.
    intersection.hide(statusRow());
    expect(toast()).toHaveTextContent(NO_CONNECTION);
    // The two cards of page 1 stay while page 2 has failed.
    expect(cards()).toHaveLength(2);

    offline = false;
    // The tap repeats page 2; the row being in view afterwards carries the list on to page 3.
    statusRow().click();
    intersection.show(statusRow());
    await waitFor(() => expect(statusRow()).toHaveTextContent('انتهى'));
    // A page's rows are drawn on the frame after the commit that brings them.
    await waitFor(() => expect(cards()).toHaveLength(4));
    // A failed page does not advance the count: 2 appears twice, and the empty page 3 ends the
    // list.
    expect(asked).toEqual([1, 2, 2, 3].map(matchPath));
  });
});

describe('PredictionsScreen sheet', () => {
  it('posts 2–1, shows it on the card at once, toasts the server message on the accent colour and closes', async () => {
    // Uses the account without predictions on open matches, so the sheet opens with nothing
    // chosen.
    const { user, token } = await open(PLAYER);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const card = cards()[0] as HTMLElement;
    // The first span of a column is the team name. The card's children run first team, middle,
    // second team, so the middle one is skipped when they are unpacked.
    const names = [...card.children].map((column) => column.querySelector('span')?.textContent ?? '');
    const [firstName = '', , secondName = ''] = names;
    await user.click(within(card).getByRole('button', { name: /توقع/ }));

    expect(within(sheet()).queryAllByRole('button', { pressed: true })).toEqual([]);
    const groups = within(sheet())
      .getAllByRole('group')
      .map((g) => g.getAttribute('aria-label'));
    // The sheet lists the second team's goals before the first team's, the reverse of the card's
    // reading order.
    expect(groups).toEqual([`أهداف ${secondName}`, `أهداف ${firstName}`]);
    await user.click(goal(firstName, 2));
    await user.click(goal(secondName, 1));
    await user.click(within(sheet()).getByRole('button', { name: 'تأكيد' }));

    // The card is read again without waiting and before the toast is awaited: the score must be
    // there without the list being reloaded.
    const [first, , second] = [...(cards()[0] as HTMLElement).children] as HTMLElement[];
    expect(within(first as HTMLElement).getByTestId('predicted-goals')).toHaveTextContent('2');
    expect(within(second as HTMLElement).getByTestId('predicted-goals')).toHaveTextContent('1');
    await waitFor(() => expect(toast()).toHaveTextContent('تم حفظ توقعك بنجاح'));
    expect(shownToast()).toEqual({
      text: 'تم حفظ توقعك بنجاح',
      seconds: 4,
      position: 'centre',
      background: 'rgb(16, 30, 62)',
      color: 'rgb(255, 255, 255)',
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "expect" keeps its look until the list is loaded again.
    expect((cards()[0] as HTMLElement).dataset.expect).toBe('false');

    // Asks the server directly for the same page, so its first entry is the match just predicted.
    // This proves the score was stored and not merely drawn.
    const answer = await fetch(`${pointAtSubstituteServers().appUrl}/match?page=1`, {
      headers: { Authorization: token },
    });
    const stored = ((await answer.json()) as { data: { id: number; expect: boolean }[] }).data[0];
    expect(stored).toMatchObject({ expect: true, f_team_expect: '2', s_team_expect: '1' });
  });

  // Each case names a failure, arranges it and gives the expected toast. The token goes to all
  // arrangers, though the time-out alone needs it, to tie the fault to this user.
  it.each<[string, (token: string) => unknown, string]>([
    ['no connection', () => mswServer.use(http.post(/\/match$/, () => HttpResponse.error())), NO_CONNECTION],
    [
      'a refusal with "msg"',
      () =>
        mswServer.use(
          http.post(/\/match$/, () => HttpResponse.json({ msg: 'انتهى وقت التوقع' }, { status: 422 })),
        ),
      'انتهى وقت التوقع',
    ],
    [
      'a refusal with "message"',
      () =>
        mswServer.use(
          http.post(/\/match$/, () => HttpResponse.json({ message: 'المباراة مغلقة' }, { status: 422 })),
        ),
      'المباراة مغلقة',
    ],
    [
      'an error without a message',
      () => mswServer.use(http.post(/\/match$/, () => HttpResponse.json({}, { status: 500 }))),
      GENERIC_FAILURE,
    ],
    [
      'a 2xx that cannot be read',
      () => mswServer.use(http.post(/\/match$/, () => HttpResponse.json({ msg: 7 }))),
      GENERIC_FAILURE,
    ],
    [
      // The third kind: the request left but no answer came in time.
      'a time-out',
      async (token) => {
        // The usual limit is read before it is overridden and put back when the test ends, so
        // later tests do not inherit the 400 ms.
        const usual = config.requestTimeoutMs;
        overrideConfig({ requestTimeoutMs: 400 });
        onTestFinished(() => overrideConfig({ requestTimeoutMs: usual }));
        await addFault({ path: 'match', method: 'POST', mode: 'never', token });
      },
      GENERIC_FAILURE,
    ],
  ])(
    'after %s the card shows again what it showed before, the failure is toasted and the sheet stays open',
    async (_c, arrange, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { user, token } = await open(PLAYER);
      await waitFor(() => expect(cards().length).toBeGreaterThan(1));
      // Arranged after the cards have arrived, so the failure and the short limit meet the post
      // and not the loading of the list.
      await arrange(token);
      const card = cards()[1] as HTMLElement;
      const firstName = card.lastElementChild?.querySelector('span')?.textContent ?? '';
      const secondName = card.firstElementChild?.querySelector('span')?.textContent ?? '';
      await user.click(within(card).getByRole('button', { name: /توقع/ }));
      await user.click(goal(firstName, 3));
      // Zero counts as a choice: with 3 and 0 picked, the request goes out.
      await user.click(goal(secondName, 0));
      await user.click(within(sheet()).getByRole('button', { name: 'تأكيد' }));

      await waitFor(() => expect(asked.filter((r) => r.startsWith('POST'))).toHaveLength(1));
      await waitFor(() => expect(toast().textContent).toBe(text));
      // A failure stays for 2 seconds, a success for 4.
      expect(shownToast()).toMatchObject({ text, seconds: 2, position: 'centre' });
      expect(sheet()).toBeInTheDocument();
      // This player had predicted nothing here: the score that was never saved is gone from the card.
      expect(within(cards()[1] as HTMLElement).queryAllByTestId('predicted-goals')).toEqual([]);
    },
  );

  it('shows the sending state on the check mark, and a second tap meanwhile sends nothing', async () => {
    // Starts as a function that does nothing; the handler replaces it with the resolver of its own
    // promise, so the post hangs until the test calls it.
    let answer: () => void = () => {};
    mswServer.use(
      http.post(/\/match$/, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ status: 'true', msg: 'تم' });
      }),
    );
    const { user } = await open(PLAYER);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const card = cards()[0] as HTMLElement;
    await user.click(within(card).getByRole('button', { name: /توقع/ }));
    // In the sheet's order, with the second team's group first.
    const [secondColumn, firstColumn] = within(sheet()).getAllByRole('group');
    await user.click(within(firstColumn as HTMLElement).getByRole('button', { name: '1' }));
    await user.click(within(secondColumn as HTMLElement).getByRole('button', { name: '1' }));
    const check = within(sheet()).getByRole('button', { name: 'تأكيد' });
    // Two clicks with no wait between them, so the second can come before the button is drawn as
    // disabled.
    check.click();
    check.click();
    await waitFor(() => expect(check).toHaveAttribute('aria-busy', 'true'));
    expect(check).toBeDisabled();
    // Lets the held post finish, after which the sheet closes.
    answer();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Counted after the sheet has closed, so a second post sent in the meantime would show up
    // here.
    expect(asked.filter((r) => r.startsWith('POST'))).toHaveLength(1);
  });

  it("opens each sheet with that match's own prediction, never the previous match's", async () => {
    const { user } = await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    // The default account has one predicted match, and the rest of its cards are open; the test
    // needs one of both kinds.
    const predicted = cards().find((c) => c.dataset.expect === 'true') as HTMLElement;
    const other = cards().find((c) => c.dataset.expect === 'false') as HTMLElement;

    await user.click(within(predicted).getByRole('button', { name: /توقع/ }));
    // A function, because the sheet is opened twice and the buttons must be read from the one now
    // shown.
    const pressed = () =>
      within(sheet())
        .queryAllByRole('button', { pressed: true })
        .map((b) => b.textContent);
    // The prediction is 2–1 for the first team, and the second team's group comes first, hence "1"
    // before "2".
    expect(pressed()).toEqual(['1', '2']);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(within(other).getByRole('button', { name: /توقع/ }));
    // Nothing may be left from the sheet closed just before.
    expect(pressed()).toEqual([]);
    await user.click(within(sheet()).getByRole('button', { name: 'تأكيد' }));
    // Confirming without a score asks for one in the toast. The sheet's own name has the same
    // words, so the toast element is checked directly, and no post is sent.
    expect(toast()).toHaveTextContent('اختر النتيجة');
    expect(asked.filter((r) => r.startsWith('POST'))).toEqual([]);
  });
});
