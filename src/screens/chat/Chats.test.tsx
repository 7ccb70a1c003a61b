/*
 * Checks the list of conversations from loading to opening one and coming back. One test reads the
 * server's seeded conversations, while the others put fixed answers in front of it. The recorded
 * requests show when the list is fetched: once on opening, and again on return only if a message
 * was sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { bearerFor } from '../../test/signIn';
import { lines, recordRequests, type Sent } from '../../test/sentRequests';
import { SCREEN_LOAD } from '../../test/warmScreens';

/**
 * The last digit of the id makes the day, so 12 gives 2025-05-12 and 13 gives 2025-05-13. The date
 * must keep this form, because the rows are found by it.
 */
const row = (id: number, userId: number, name: string) => ({
  id,
  user_id: userId,
  user_name: name,
  user_image: '',
  date: '2025-05-1' + String(id % 10),
});

let sent: Sent[];
beforeEach(() => {
  sent = recordRequests();
});
// Puts console.log back after the test that spies on it, even when that test fails.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for the screen frame only; the list may still be loading when this returns.
 */
async function open() {
  const token = await bearerFor();
  const view = renderScreen('Chats', undefined, { store: { token, id: 1 } });
  await screen.findByTestId('chats-screen', undefined, SCREEN_LOAD);
  return view;
}

/**
 * Picks out the conversation rows by the date in their accessible name, which leaves out the back
 * and retry buttons. It throws while there are none.
 */
const rows = () => screen.getAllByRole('button', { name: /\d{4}-\d{2}-\d{2}/ });

describe('Chats', () => {
  it('lists the seeded conversations with date, name and picture, left to right', async () => {
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(3));
    expect(screen.getByRole('heading', { name: 'المحادثات' })).toBeInTheDocument();
    expect(screen.getByTestId('chats-screen').firstElementChild).toHaveAttribute('dir', 'ltr');
    // The children are read in document order, which is left to right because of the dir checked
    // above.
    for (const item of rows()) {
      const [date, name] = [...item.children].map((part) => part.textContent);
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(name).toMatch(/[\u0600-\u06FF]/);
      expect(item.lastElementChild?.tagName).toBe('IMG');
    }
    expect(lines(sent)).toEqual(['GET /chat']);
  });

  // Taps the second row, so a screen that opened the first one regardless would fail.
  it('opens the tapped conversation titled with its name and sending to its user, and keeps the list', async () => {
    mswServer.use(
      http.get(/\/chat$/, () => HttpResponse.json({ data: [row(12, 57, 'سالم'), row(13, 58, 'ريم')] })),
      http.get(/\/chat\/13$/, () => HttpResponse.json({ data: { id: 13, messages: [] } })),
      http.post(/\/chat$/, () => HttpResponse.json({ status: 'true', data: { msg: 'هلا' } })),
    );
    // The spy still writes to the console; it only records the calls.
    const console$ = vi.spyOn(console, 'log');
    const { user } = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.click(rows()[1] as HTMLElement);
    expect(console$).toHaveBeenCalledWith('=-=-= chat id =-=-=> 13');
    const chat = await screen.findByTestId('chat-details-screen', undefined, SCREEN_LOAD);
    expect(within(chat).getByRole('heading', { name: 'ريم' })).toBeInTheDocument();
    await user.type(within(chat).getByRole('textbox', { name: 'أكتب ردك هنا' }), 'هلا{Enter}');
    await waitFor(() => expect(sent.some((r) => r.method === 'POST')).toBe(true));
    const post = sent.find((r) => r.method === 'POST');
    // The receiver is the row's user 58, not its conversation id 13, which appears in the load's
    // address instead.
    expect((await post?.form)?.[0]).toEqual(['receiver_id', '58']);
    expect(lines(sent)).toContain('GET /chat/13?page=1');

    await user.click(within(chat).getByRole('button', { name: 'رجوع' }));
    await waitFor(() => expect(screen.queryByTestId('chat-details-screen')).toBeNull());
    expect(rows()).toHaveLength(2);
    // A message went out: the list asks again on return, its last messages have changed.
    await waitFor(() => expect(lines(sent).filter((l) => l === 'GET /chat')).toHaveLength(2));
  });

  it('asks nothing again on return from a conversation in which nothing was sent', async () => {
    mswServer.use(
      http.get(/\/chat$/, () => HttpResponse.json({ data: [row(12, 57, 'سالم'), row(13, 58, 'ريم')] })),
      http.get(/\/chat\/13$/, () => HttpResponse.json({ data: { id: 13, messages: [] } })),
    );
    const { user } = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.click(rows()[1] as HTMLElement);
    const chat = await screen.findByTestId('chat-details-screen', undefined, SCREEN_LOAD);
    await user.click(within(chat).getByRole('button', { name: 'رجوع' }));
    await waitFor(() => expect(screen.queryByTestId('chat-details-screen')).toBeNull());
    // Gives an unwanted second request time to appear before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(lines(sent).filter((l) => l === 'GET /chat')).toHaveLength(1);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['an answer without "data"', { status: 'true' }],
  ])('shows "لا توجد محادثات " for %s', async (_name, body) => {
    mswServer.use(http.get(/\/chat$/, () => HttpResponse.json(body)));
    await open();
    const empty = await screen.findByText('لا توجد محادثات');
    // findByText trims white space before it compares, so the trailing space needs this check on
    // the raw text.
    expect(empty.textContent).toBe('لا توجد محادثات ');
  });

  // The 500 carries a msg, yet the generic text is expected rather than the server's 'x'.
  it('offers a retry when the list cannot be loaded', async () => {
    mswServer.use(http.get(/\/chat$/, () => HttpResponse.json({ msg: 'x' }, { status: 500 })));
    const { user } = await open();
    expect(await screen.findByText('حدث خطأ، حاول مرة أخرى')).toBeInTheDocument();
    mswServer.use(http.get(/\/chat$/, () => HttpResponse.json({ data: [row(12, 57, 'سالم')] })));
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});
