/*
 * Checks how the app copes with data that is refreshed, out of reach or arriving while a screen is
 * open, plus a few details of sign-in and motion. The conversation tests prepare their data over
 * HTTP: conversationBetween returns one player's token and a fromOutside function that writes as
 * the other player, and openConversation then opens the app as the first and walks to the chat.
 * Tests that count requests call appRequests before the page opens, so the first load is counted
 * too. A lost network is made with setOffline, or by aborting a single route.
 */
import type { Page } from '@playwright/test';
import { appRequests, bearerFor, DEMO, expect, openApp, openHome, serverUrl, snap, test } from './support';

/**
 * Stands over a saved answer, while NO_CONNECTION reports a failure; the offline tests use the two
 * to tell the cases apart.
 */
const SAVED_TEXT = 'لا يوجد اتصال، تعرض آخر بيانات محفوظة';
const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';

/** Opens a menu entry; the menu is still open after coming back from an entry. */
async function fromMenu(page: Page, entry: string) {
  const menu = page.getByRole('dialog');
  // isVisible answers at once without waiting, so the menu's state must have settled before this
  // call. Pressing the menu button is needed only when the menu is closed.
  if (!(await menu.isVisible())) await page.getByRole('button', { name: 'القائمة' }).click();
  await menu.getByRole('button', { name: entry }).click();
}

/** Drags down from a point of the shown list with the mouse, as a finger pulls. */
async function pull(page: Page, distance = 260, release = true) {
  // Several screens can be in the document at once; the last list is taken as the one on top.
  const area = page.getByTestId('pull-to-refresh').last();
  const box = await area.boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  // Starts a little inside the list, so that the press lands on it and not on its edge.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps send a row of move events, as a real drag does; one jump would give the gesture a
  // single event.
  await page.mouse.move(x, y + distance, { steps: 12 });
  // With release false the button stays down, and the caller has to send mouse.up itself.
  if (release) await page.mouse.up();
}

// Each conversation test talks between its own pair of seeded players, so no other journey sees its messages.
const phoneOf = (id: number) => `05${50000000 + id * 137}`;
/**
 * Signs in as `me` and sends one message, so that the conversation exists and appears in the chat
 * list. That opening message counts in the totals the tests expect.
 */
async function conversationBetween(me: number, other: number, opening = 'بداية') {
  // For id 210 the number is 05 followed by 50000000 + 210 × 137 = 50028770, so 0550028770.
  const token = await bearerFor(phoneOf(me), DEMO.password);
  const form = new FormData();
  form.append('receiver_id', String(other));
  form.append('msg', opening);
  form.append('msg_type', 'text');
  await fetch(`${serverUrl()}/chat`, { method: 'POST', body: form, headers: { Authorization: token } });
  const list = (await (await fetch(`${serverUrl()}/chat`, { headers: { Authorization: token } })).json()) as {
    data: { id: number; user_id: number; user_name: string }[];
  };
  // user_id is the other player, while row.id is the conversation itself, which the testing route
  // needs.
  const row = list.data.find((chat) => chat.user_id === other);
  if (!row) throw new Error('no conversation');
  // Writes as the other player through the server's testing route. Callers await each call, which
  // keeps the messages in the order they are numbered.
  const fromOutside = async (msg: string) => {
    const answer = await fetch(`${serverUrl()}/testing/chat/${row.id}/message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ msg, sender_id: other }),
    });
    expect(answer.status).toBe(200);
  };
  return { token, me, name: row.user_name, fromOutside };
}

async function openConversation(page: Page, talk: Awaited<ReturnType<typeof conversationBetween>>) {
  // Token and id must belong to the same player, here `me`.
  await openHome(page, { token: talk.token, id: talk.me });
  await fromMenu(page, 'المحادثات');
  await page.getByRole('button', { name: talk.name }).click();
  await expect(page.getByRole('list', { name: 'الرسائل' })).toBeVisible();
}

test.describe('pull to refresh', () => {
  test('rooms: a pull at the top asks page 1 again, the indicator follows the finger and the list stays', async ({
    page,
  }) => {
    const requests = appRequests(page);
    await openHome(page);
    await page.getByRole('button', { name: 'الغرف' }).click();
    const firstRoom = page.locator('[data-testid="list-scroller"] button').first();
    await expect(firstRoom).toBeVisible();
    // A function rather than a list, because `requests` keeps growing and has to be filtered
    // afresh at each look.
    const pages = () => requests.filter((r) => r.includes('/room?page=1'));
    // The opening load is the baseline: the pull must bring the count to exactly 2.
    expect(pages()).toHaveLength(1);

    await pull(page, 260, false);
    await snap(page, 'pull-to-refresh-pulling');
    // Letting go is what sends the request; the drag above was held only for the picture.
    await page.mouse.up();
    await expect.poll(() => pages().length).toBe(2);
    await expect(firstRoom).toBeVisible();

    // A short drag is no pull.
    await pull(page, 60);
    // A request that must not come cannot be polled for, so the test gives it time and then counts
    // again.
    await page.waitForTimeout(300);
    expect(pages()).toHaveLength(2);
  });

  test('a failed refresh keeps the list and toasts the no-connection text', async ({ page, context }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    // The notifications' own rows: the home shell's tiles are list items too, until the pushed screen covers it.
    const rows = page.getByTestId('pull-to-refresh').getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    const count = await rows.count();
    // Cut only after the rows have loaded and been counted, so that the refresh is the request
    // that fails.
    await context.setOffline(true);
    await pull(page);
    await expect(page.getByTestId('toast')).toHaveText(NO_CONNECTION);
    await expect(rows).toHaveCount(count);
    await context.setOffline(false);
  });
});

test.describe('offline reading', () => {
  test('news: with the network cut the last answer shows under the banner; the retry brings the live one back', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await fromMenu(page, 'الأخبار');
    const cards = page.locator('[data-testid="list-scroller"] button');
    await expect(cards.first()).toBeVisible();
    const headline = await cards.first().textContent();
    // Leaving the screen makes the next visit ask for the news again, this time without a network.
    await page.getByRole('button', { name: 'رجوع' }).click();

    await context.setOffline(true);
    await fromMenu(page, 'الأخبار');
    await expect(page.getByText(SAVED_TEXT)).toBeVisible();
    // The same first headline shows that the card comes from the answer saved on the first visit.
    await expect(cards.first()).toHaveText(headline ?? '');
    await snap(page, 'offline-news');

    await context.setOffline(false);
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByText(SAVED_TEXT)).toBeHidden();
    await expect(cards.first()).toHaveText(headline ?? '');
  });

  test('with nothing saved yet, a cut network shows the failure view, not a banner', async ({ page }) => {
    await openHome(page);
    // Only the plans request is cut and the rest of the app stays online. The plans have not been
    // opened in this session, so there is no earlier answer to fall back on.
    await page.route(`${serverUrl()}/plan`, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'الباقات' }).click();
    await expect(page.getByText(NO_CONNECTION).first()).toBeVisible();
    await expect(page.getByText(SAVED_TEXT)).toBeHidden();
  });
});

test.describe('a live conversation', () => {
  test('a message added on the server appears within 10 seconds; scrolled up, the pill brings it into view', async ({
    page,
  }) => {
    // Two 10-second looks at the server in one journey.
    test.setTimeout(60_000);
    const talk = await conversationBetween(210, 211);
    for (let n = 1; n <= 30; n++) await talk.fromOutside(`رسالة قديمة ${n}`);
    await openConversation(page, talk);
    // Looked up anew at each use, so bubbles.last() means the newest bubble at that moment, not
    // the one found first.
    const bubbles = page.getByRole('list', { name: 'الرسائل' }).getByRole('listitem');
    // Opened on the newest message.
    await expect(bubbles.last()).toBeInViewport();
    await expect(bubbles.last()).toContainText('رسالة قديمة 30');

    await talk.fromOutside('وصلت الآن');
    // The ten seconds promised, and one more for the answer and the drawing.
    await expect(bubbles.last()).toContainText('وصلت الآن', { timeout: 11_000 });
    await expect(bubbles.last()).toBeInViewport();

    // Scrolled up to read: a new message does not move the view, the pill offers it.
    const area = page.getByRole('list', { name: 'الرسائل' }).locator('..');
    await area.evaluate((el) => (el.scrollTop = el.scrollHeight / 3));
    // A message by its text: only the bubbles near the viewport are in the page, a few more each frame.
    const reading = bubbles.filter({ hasText: 'رسالة قديمة 12' });
    await expect(reading).toBeInViewport();
    await page.waitForTimeout(300);
    // The position is compared exactly below, hence the pause before it, which lets the scrolled
    // list come to rest.
    const before = (await reading.boundingBox())?.y;
    await talk.fromOutside('رسالة أخرى');
    const pill = page.getByRole('button', { name: 'رسائل جديدة' });
    await expect(pill).toBeVisible({ timeout: 11_000 });
    expect((await reading.boundingBox())?.y).toBe(before);
    await snap(page, 'conversation-new-messages-pill');
    await pill.click();
    await expect(bubbles.last()).toContainText('رسالة أخرى');
    await expect(bubbles.last()).toBeInViewport();
    await expect(pill).toBeHidden();
  });

  test('scrolling to the top loads the older pages and keeps the message being read in place', async ({
    page,
  }) => {
    const requests = appRequests(page);
    const talk = await conversationBetween(212, 213, 'أول رسالة');
    // With the opening message the conversation holds 61. The newest 50, numbers 11 to 60, come
    // first; the older page brings numbers 1 to 10 and the opening one, which makes 11 more.
    for (let n = 1; n <= 60; n++) await talk.fromOutside(`رقم ${n}`);
    await openConversation(page, talk);
    const bubbles = page.getByRole('list', { name: 'الرسائل' }).getByRole('listitem');
    // Only the bubbles near the viewport are in the page; each tells how many the conversation holds.
    await expect(bubbles.last()).toHaveAttribute('aria-setsize', '50');
    const area = page.getByRole('list', { name: 'الرسائل' }).locator('..');
    const held = bubbles.filter({ hasText: 'رقم 11' });
    // Scrolled almost to the top, then the last step that reaches it; the message read there must not move.
    await area.evaluate((el) => (el.scrollTop = 60));
    await expect(bubbles.first()).toContainText('رقم 11');
    await page.waitForTimeout(300);
    // Without a box the value is NaN, and no comparison with NaN is true, so a bubble that has
    // gone fails the check below.
    const before = (await held.boundingBox())?.y ?? NaN;
    await area.evaluate((el) => (el.scrollTop = 0));
    await expect(bubbles.last()).toHaveAttribute('aria-setsize', '61');
    await page.waitForTimeout(300);
    const after = (await held.boundingBox())?.y ?? NaN;
    // Scrolling from 60 to 0 moves the content down by 60 px, so a bubble at y = 100 belongs at
    // 160. Any further shift would come from the 11 messages put in above it; less than 2 px is
    // allowed for rounding.
    expect(Math.abs(after - (before + 60))).toBeLessThan(2);
    await area.evaluate((el) => (el.scrollTop = 0));
    await expect(bubbles.first()).toContainText('أول رسالة');
    // All 61 messages are loaded after page 2, so page 3 has nothing to add and must be the last
    // one asked for.
    await expect.poll(() => requests.filter((r) => /\/chat\/\d+\?page=3/.test(r)).length).toBe(1);
    // The list already stands at the top, where setting scrollTop to 0 again fires no event; one
    // is sent by hand to give the app another occasion to ask.
    await area.evaluate((el) => el.dispatchEvent(new Event('scroll')));
    await page.waitForTimeout(300);
    expect(requests.filter((r) => /\/chat\/\d+\?page=[4-9]/.test(r))).toEqual([]);
  });
});

test.describe('small things', () => {
  test('sign-in: the password shows and hides, the mobile field asks for digits', async ({ page }) => {
    await openApp(page);
    const password = page.getByPlaceholder('كلمة المرور', { exact: true });
    await expect(password).toBeVisible({ timeout: 8000 });
    await expect(page.getByLabel('رقم الجوال')).toHaveAttribute('inputmode', 'tel');
    await password.fill('123456');
    await expect(password).toHaveAttribute('type', 'password');
    // The button is named after what it will do next, so the second press looks for the hiding
    // name.
    await page.getByRole('button', { name: 'إظهار كلمة المرور' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await snap(page, 'sign-in-password-shown');
    await page.getByRole('button', { name: 'إخفاء كلمة المرور' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('with reduced motion, screens and sheets appear without sliding', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(page);
    await page.getByRole('button', { name: 'التوقعات' }).click();
    // The slide belongs to the element around the screen, not to the screen itself.
    const entry = page.getByTestId('predictions-screen').locator('..');
    const seconds = await entry.evaluate((el) => parseFloat(getComputedStyle(el).animationDuration));
    // The limit is in seconds: a duration cut to almost nothing passes just as 0 does.
    expect(seconds).toBeLessThan(0.001);
    // Without exact, this word would also match longer names that contain it, such as the
    // predictions tile.
    await page.getByRole('button', { name: 'توقع', exact: true }).first().click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    const motion = await sheet.evaluate((el) => {
      const style = getComputedStyle(el);
      // The sheet may move by an animation or by a transition, so the longer of the two must be
      // near zero.
      return Math.max(parseFloat(style.animationDuration), parseFloat(style.transitionDuration));
    });
    expect(motion).toBeLessThan(0.001);
  });
});
