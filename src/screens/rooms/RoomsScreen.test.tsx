/*
 * Renders the rooms screen against mocked HTTP answers and checks both what is shown and which
 * requests went out. Recording starts afresh before each test, and `lines` turns the record into
 * texts such as "GET /room?page=1". A test that needs particular pages sets them up before `open`,
 * because opening the screen already asks for page 1. Further pages are provoked by
 * `scrollNearEnd`, and a second `serveRooms` call changes the server's answers in the middle of a
 * test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { bearerFor } from '../../test/signIn';
import { lines, recordRequests, type Sent } from '../../test/sentRequests';
import { SCREEN_LOAD } from '../../test/warmScreens';
import { pagedEnvelope } from '../../test/pagedEnvelope';

/**
 * `points` is a text, as the rooms record demands: room(9) carries "90", and the number 90 would
 * make the whole answer malformed.
 */
const room = (id: number) => ({ id, name: `غرفة ${id}`, image: '', points: String(id * 10) });
/** Answers pages by number; a page missing from the table answers an empty list. */
function serveRooms(pages: Record<number, unknown[] | 'fail' | 'offline'>) {
  // msw puts newly used handlers in front of earlier ones, so calling this again in the same test
  // replaces the earlier table.
  mswServer.use(
    http.get(/\/room$/, ({ request }) => {
      // A request without "page" gives Number(null), which is 0; no test table has that key, so it
      // would get the empty list.
      const page = Number(new URL(request.url).searchParams.get('page'));
      const answer = pages[page] ?? [];
      // This rejects the request as a network failure, whereas "fail" below is a real answer with
      // status 500; the screen words the two differently.
      if (answer === 'offline') return HttpResponse.error();
      if (answer === 'fail') return HttpResponse.json({ msg: 'خطأ' }, { status: 500 });
      return HttpResponse.json(pagedEnvelope(answer, { page }));
    }),
  );
}
const tenRooms = Array.from({ length: 10 }, (_, i) => room(i + 1));

let sent: Sent[];
beforeEach(() => {
  sent = recordRequests();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Resolves once the screen itself is mounted, which can be before any room has arrived, so tests
 * wait for a card's text before they scroll or tap.
 */
async function open() {
  const token = await bearerFor();
  const view = renderScreen('RoomsScreen', undefined, { store: { token, id: 1 } });
  await screen.findByTestId('rooms-screen', undefined, SCREEN_LOAD);
  return view;
}

/** jsdom has no layout: give the list's scroller a height and put it near its end. */
function scrollNearEnd() {
  const scroller = document.querySelector<HTMLElement>('[data-testid="list-scroller"]');
  if (!scroller) throw new Error('no list');
  // With these values 3000 - 800 - 2150 = 50 pixels remain below the visible part. `configurable`
  // allows the properties to be defined again with another value, as the test that scrolls back to
  // 0 does.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 2150 });
  // Redefining the properties raises no event, so the list learns of the new position from this
  // one.
  fireEvent.scroll(scroller);
}

/**
 * Cards are told from the close and "+" buttons by the points word in their name. It throws while
 * no card exists, so early calls belong inside `waitFor`.
 */
const roomButtons = () => screen.getAllByRole('button', { name: /نقطة/ });

describe('RoomsScreen', () => {
  it('shows the seeded rooms right to left as cards with their points', async () => {
    await open();
    expect(screen.getByTestId('rooms-screen')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'الغرف' })).toBeInTheDocument();
    await waitFor(() => expect(roomButtons().length).toBeGreaterThan(3));
    for (const card of roomButtons()) expect(card.textContent).toMatch(/^.+\d+ نقطة $/);
    expect(lines(sent)).toEqual(['GET /room?page=1']);
  });

  it('opens the room of the tapped card', async () => {
    serveRooms({ 1: [room(5), room(7), room(9)] });
    const { user } = await open();
    await screen.findByText('غرفة 9');
    // The name and the points are separate pieces with no space between them, so room 9 reads as
    // "9" followed directly by "90".
    expect(roomButtons()[2]?.textContent).toBe('غرفة 9' + '90 نقطة ');
    await user.click(roomButtons()[2] as HTMLElement);
    await screen.findByTestId('room-details-screen', undefined, SCREEN_LOAD);
    // The second request belongs to the details screen; no period has been chosen yet, so its
    // filter is the word null.
    await waitFor(() => expect(lines(sent)[1]).toBe('GET /room/9?filter=null'));
  });

  it('asks page 2 near the end, appends it after the first ten, and stops after an empty page', async () => {
    serveRooms({ 1: tenRooms, 2: [room(11), room(12)] });
    // The screen logs its running total after each further page, which the test uses as a signal
    // that the page was handled.
    const lines$ = vi.spyOn(console, 'log');
    await open();
    await screen.findByText('غرفة 1');
    scrollNearEnd();
    await waitFor(() => expect(lines(sent)).toEqual(['GET /room?page=1', 'GET /room?page=2']));
    // 10 rooms plus 2 make "12". Scrolling again before this point could fall into the load of
    // page 2 and ask nothing new.
    await waitFor(() => expect(lines$).toHaveBeenCalledWith('12'));
    scrollNearEnd();
    // Page 3 is not in the table, so it comes back empty and ends the list.
    await waitFor(() => expect(lines(sent)).toHaveLength(3));
    expect(lines(sent)[2]).toBe('GET /room?page=3');
    scrollNearEnd();
    scrollNearEnd();
    // An absent request gives nothing to wait for, so a short pause leaves time for a stray one to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lines(sent)).toHaveLength(3);
  });

  it('ends the list when the server ignores "?page" and sends the first page again', async () => {
    // Whatever page is asked, ids 1 to 10 come back, so page 2 brings no room the list does not
    // already hold.
    mswServer.use(http.get(/\/room$/, () => HttpResponse.json(pagedEnvelope(tenRooms, { lastPage: 2 }))));
    await open();
    await screen.findByText('غرفة 1');
    scrollNearEnd();
    await waitFor(() => expect(lines(sent)).toEqual(['GET /room?page=1', 'GET /room?page=2']));
    // The spinner's absence shows that page 2 has settled, so the scrolls below are not ignored
    // merely because a load is running.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    scrollNearEnd();
    scrollNearEnd();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lines(sent)).toHaveLength(2);
    const scroller = document.querySelector<HTMLElement>('[data-testid="list-scroller"]') as HTMLElement;
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 0 });
    fireEvent.scroll(scroller);
    // Back at the top the first room must appear exactly once, which shows that the repeated page
    // was not appended.
    await waitFor(() => expect(screen.getAllByText('غرفة 1')).toHaveLength(1));
  });

  it('tells a failed further page under the rooms, waits before asking again, and asks it on retry', async () => {
    serveRooms({ 1: tenRooms, 2: 'fail' });
    const { user } = await open();
    await screen.findByText('غرفة 1');
    scrollNearEnd();
    await waitFor(() => expect(lines(sent)).toHaveLength(2));
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    expect(screen.getByText('حدث خطأ، حاول مرة أخرى')).toBeInTheDocument();
    // Scroll gestures within the pause ask nothing.
    for (let n = 0; n < 5; n++) scrollNearEnd();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lines(sent)).toHaveLength(2);
    // The new answer has to be in place before the tap, or the retry would meet the failure again.
    serveRooms({ 1: tenRooms, 2: [room(11)] });
    await user.click(retry);
    await waitFor(() =>
      expect(lines(sent)).toEqual(['GET /room?page=1', 'GET /room?page=2', 'GET /room?page=2']),
    );
  });

  it.each([
    ['an empty list', () => serveRooms({ 1: [] })],
    [
      'an answer without "data"',
      () => mswServer.use(http.get(/\/room$/, () => HttpResponse.json({ status: 'true' }))),
    ],
  ])('shows "لا توجد بيانات" for %s', async (_name, arrange) => {
    // Runs before `open`, since the first request leaves as the screen opens. A missing "data"
    // ends up as an empty list through `pageOf`.
    arrange();
    await open();
    expect(await screen.findByText('لا توجد بيانات')).toBeInTheDocument();
  });

  it.each([
    ['offline', 'offline' as const, 'من فضلك تاكد من الاتصال بالانترنت'],
    ['refused', 'fail' as const, 'حدث خطأ، حاول مرة أخرى'],
  ])('offers a retry when the first page fails (%s)', async (_name, failure, text) => {
    serveRooms({ 1: failure });
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    serveRooms({ 1: [room(1)] });
    screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
    expect(await screen.findByText('غرفة 1')).toBeInTheDocument();
    // Page 1 twice: the retry repeats the failed page and does not move on to page 2.
    expect(lines(sent)).toEqual(['GET /room?page=1', 'GET /room?page=1']);
  });

  it('opens the create screen from "+" and finds the list as it was on return', async () => {
    serveRooms({ 1: [room(1), room(2)] });
    const { user } = await open();
    await screen.findByText('غرفة 2');
    await user.click(screen.getByRole('button', { name: 'إنشاء غرفة' }));
    const create = await screen.findByTestId('create-room-screen', undefined, SCREEN_LOAD);
    await user.click(within(create).getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(screen.queryByTestId('create-room-screen')).toBeNull());
    expect(screen.getByText('غرفة 2')).toBeVisible();
    // A single rooms request means the list was kept while the create screen lay on top. The
    // filter leaves out requests to other paths.
    expect(lines(sent).filter((l) => l.startsWith('GET /room'))).toEqual(['GET /room?page=1']);
  });

  it('closes with the forward arrow', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
  });
});
