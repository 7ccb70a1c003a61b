/*
 * Drives the news list through paging, failure, retry and opening an article, with msw standing in
 * for the server. Each case sets up its answers, renders the screen, and moves on by scrolling to
 * the end or clicking. The outcome is judged from two sides: the titles on screen, and the
 * requests recorded in `seen`, whose order and count show whether a page was asked for too often.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { mswServer } from '../../test/msw';
import { recordRequests } from '../../test/sentRequests';
import { renderScreen } from '../../test/renderScreen';

/**
 * Titles follow the id, so article 3 is "خبر 3" and the tests can read the order of the list from
 * its titles.
 */
const article = (id: number) => ({ id, title: `خبر ${id}`, desc: `تفاصيل الخبر ${id}`, image: '' });

/** Requests to the news paths, with the Authorization header each carried. */
let seen: { url: string; authorization: string | null }[] = [];
// A fresh recording for each test keeps the request counts independent of the tests before it.
beforeEach(() => {
  seen = recordRequests(({ path, headers }) =>
    path.startsWith('/news') ? { url: path, authorization: headers.get('authorization') } : undefined,
  );
});

/** Serves these pages of articles; a page not listed is empty, a page listed as 'fail' answers 500 once. */
function servePages(pages: Record<number, number[] | 'fail'>) {
  // Belongs to one call of `servePages`, so a later call starts with no page marked as failed.
  const failed = new Set<number>();
  mswServer.use(
    http.get(/\/news$/, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      const entry = pages[page];
      // With { 2: 'fail' }, the first request for page 2 is marked and answered 500; a second one
      // skips this branch and gets an empty page, since 'fail' is not an array.
      if (entry === 'fail' && !failed.has(page)) {
        failed.add(page);
        return HttpResponse.json({ msg: 'خطأ' }, { status: 500 });
      }
      const ids = Array.isArray(entry) ? entry : [];
      return HttpResponse.json({ data: ids.map(article), msg: '', status: 'true' });
    }),
  );
}

/** jsdom has no layout: these short lists fit the screen, so their end is always in view; scroll there. */
function scrollToEnd() {
  const scroller = document.querySelector<HTMLElement>('[data-testid="list-scroller"]');
  if (!scroller) throw new Error('no list on screen');
  // Equal heights leave nothing below the view: with scrollTop at 0, 844 - 0 - 844 = 0 pixels
  // remain, so the scroll event counts as reaching the end.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 844 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 844 });
  fireEvent.scroll(scroller);
}

/**
 * `queryAllByText` gives an empty array when nothing matches, so this can be polled before the
 * first page arrives. The anchored pattern leaves out the descriptions, which start with another
 * word.
 */
const titles = () => screen.queryAllByText(/^خبر \d+$/).map((element) => element.textContent);
const pagesAsked = () => seen.map((request) => request.url);

describe('NewsScreen', () => {
  it('appends page 2 after page 1, then pages on until a page brings nothing, never sending a token', async () => {
    servePages({ 1: [1, 2], 2: [3, 4], 3: [5] });
    // A token is stored on purpose: the null Authorization values checked at the end mean
    // something only if there was a token to send.
    renderScreen('NewsScreen', undefined, { store: { token: 'Bearer stored' } });
    await waitFor(() => expect(titles()).toEqual(['خبر 1', 'خبر 2']));
    expect(screen.getByRole('heading', { name: 'الآخبار' })).toBeInTheDocument();

    scrollToEnd();
    await waitFor(() => expect(titles()).toEqual(['خبر 1', 'خبر 2', 'خبر 3', 'خبر 4']));
    scrollToEnd();
    await waitFor(() => expect(titles()).toHaveLength(5));
    scrollToEnd();
    // Page 4 is not listed, so it comes back empty and adds no title; only the request count shows
    // that it was asked for.
    await waitFor(() => expect(pagesAsked()).toHaveLength(4));
    scrollToEnd();
    scrollToEnd();
    // An unwanted request would start a moment after the scroll, so the test gives it time to
    // appear before checking that there is none.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(pagesAsked()).toEqual(['/news?page=1', '/news?page=2', '/news?page=3', '/news?page=4']);
    expect(titles()).toEqual(['خبر 1', 'خبر 2', 'خبر 3', 'خبر 4', 'خبر 5']);
    expect(seen.map((request) => request.authorization)).toEqual([null, null, null, null]);
  });

  it('ends the list when the server ignores "?page" and sends the first page again', async () => {
    // Page 2 repeats ids 1 and 2, so it brings nothing new; the list must neither show them twice
    // nor ask for page 3.
    mswServer.use(
      http.get(/\/news$/, () => HttpResponse.json({ data: [1, 2].map(article), msg: '', status: 'true' })),
    );
    renderScreen('NewsScreen', undefined);
    await waitFor(() => expect(titles()).toEqual(['خبر 1', 'خبر 2']));
    scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    // Lets the repeated page be taken in before scrolling again; the request is recorded before
    // its answer has been handled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    scrollToEnd();
    scrollToEnd();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pagesAsked()).toEqual(['/news?page=1', '/news?page=2']);
    expect(titles()).toEqual(['خبر 1', 'خبر 2']);
  });

  it('tells a failed page under the list, waits before asking again, and asks it on retry', async () => {
    servePages({ 1: [1], 2: 'fail' });
    const { user } = renderScreen('NewsScreen', undefined);
    await waitFor(() => expect(titles()).toEqual(['خبر 1']));
    scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['/news?page=1', '/news?page=2']));
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    // The end stays in view after the failure, so without a pause each of these scrolls could ask
    // for page 2 again. The count must stay at 2.
    for (let n = 0; n < 5; n++) scrollToEnd();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(titles()).toEqual(['خبر 1']);
    expect(pagesAsked()).toHaveLength(2);
    // Handlers added later are tried first, so this one replaces the failing page 2 before the
    // click asks for it again.
    servePages({ 1: [1], 2: [2] });
    await user.click(retry);
    await waitFor(() => expect(titles()).toEqual(['خبر 1', 'خبر 2']));
    expect(pagesAsked()).toEqual(['/news?page=1', '/news?page=2', '/news?page=2']);
  });

  it.each([
    ['an empty first page', { data: [], status: 'true' }],
    ['an answer without "data"', { status: 'true', msg: '' }],
  ])('shows "لا توجد أخبار" for %s', async (_name, body) => {
    // Both bodies reduce to a page with no items, so they must look the same to the user.
    mswServer.use(http.get(/\/news$/, () => HttpResponse.json(body)));
    renderScreen('NewsScreen', undefined);
    expect(await screen.findByText('لا توجد أخبار')).toBeInTheDocument();
  });

  it('offers a retry when the first page fails, and loads on retry', async () => {
    servePages({ 1: [1, 2] });
    // Added after `servePages`, so it is tried first; it fails one request, and the retry then
    // reaches the pages listed above.
    mswServer.use(http.get(/\/news$/, () => HttpResponse.error(), { once: true }));
    const { user } = renderScreen('NewsScreen', undefined);
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    expect(screen.getByText('من فضلك تاكد من الاتصال بالانترنت')).toBeInTheDocument();
    await user.click(retry);
    await waitFor(() => expect(titles()).toEqual(['خبر 1', 'خبر 2']));
    // The retry asks for page 1 again and does not move on to page 2.
    expect(pagesAsked()).toEqual(['/news?page=1', '/news?page=1']);
  });

  it('opens the third card’s article, fetched by its id, from the substitute server', async () => {
    const page = (await (await fetch(`${inject('appUrl')}/news?page=1`)).json()) as {
      data: { id: number; title: string }[];
    };
    const third = page.data[2];
    if (!third) throw new Error('the substitute server has fewer than three articles');
    const { user } = renderScreen('NewsScreen', undefined);
    // A pattern is used because the card is one button whose name holds the description as well as
    // the title.
    await user.click(await screen.findByRole('button', { name: new RegExp(third.title) }));
    expect(await screen.findByRole('heading', { level: 2, name: third.title })).toHaveAttribute('dir', 'rtl');
    expect(pagesAsked()).toEqual(['/news?page=1', `/news/${third.id}`]);
  });
});
