/*
 * Plays the rooms, chat and invitation journeys in the browser and compares them with what the
 * server holds. The screens are driven through page, while api reads the same server directly with
 * the user's token: roomWithConversation uses it beforehand to find a room and member that fit a
 * test, and the create test uses it afterwards to check what was stored. Where the app's own calls
 * matter, appRequests is started before openHome so that none is missed. The local snap wraps the
 * shared one and waits for pictures and the network first.
 */
import type { Page } from '@playwright/test';
import {
  appRequests,
  bearerFor,
  expect,
  openHome,
  openSection,
  serverUrl,
  snap as snapNow,
  test,
} from './support';

/** Waits for the shown pictures, so a screenshot shows the screen as the user sees it. */
async function snap(page: Page, name: string) {
  // Lazy images are let through because one outside the view may not load at all, and waiting for
  // it would run into the time-out.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || image.loading === 'lazy'),
  );
  await page.waitForLoadState('networkidle');
  await snapNow(page, name);
}

/**
 * The part of a room member read here. A chat_id above 0 is taken as an existing conversation, 0
 * as none yet.
 */
interface Member {
  id: number;
  fullname: string;
  chat_id: number;
}

/**
 * Unwraps the data field of the answer. T is the caller's word and is not checked at run time. The
 * token goes into the header as it is, since bearerFor already returns it with its "Bearer "
 * prefix.
 */
async function api<T>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${serverUrl()}/${path}`, { headers: { Authorization: token } });
  return ((await answer.json()) as { data: T }).data;
}

/** A seeded room of the demo user with a member it already talks to (or not yet), found the way the app asks. */
async function roomWithConversation(token: string, talking = true) {
  // Only the first page of rooms is searched, one room after another, and the first fit is
  // returned.
  const rooms = await api<{ id: number; name: string }[]>(token, 'room?page=1');
  for (const room of rooms) {
    const { users } = await api<{ users: Member[] }>(token, `room/${room.id}?filter=week`);
    // The demo player (id 1) is a member of its own rooms too.
    const member = users.find((user) => user.id !== 1 && (talking ? user.chat_id > 0 : user.chat_id === 0));
    if (member) return { room, member };
  }
  // Throwing here names the gap in the seed, where an undefined result would surface later as a
  // puzzling failed click.
  throw new Error(`no seeded room with a member ${talking ? 'to talk to' : 'not talked to yet'}`);
}

test.describe('rooms and chat', () => {
  test('create a room with a picture, a name and two friends', async ({ page }) => {
    const token = await bearerFor();
    const requests = appRequests(page);
    await openHome(page, { token });
    await openSection(page, 'الغرف');
    await expect(page.getByRole('heading', { name: 'الغرف' })).toBeVisible();
    await expect(page.getByRole('button', { name: /نقطة/ }).first()).toBeVisible();
    await snap(page, 'rooms-list');
    // At the end of the list the "+" button leaves the last room uncovered.
    const cards = page.getByRole('button', { name: /نقطة/ });
    const scroller = page.getByTestId('rooms-screen').locator('[data-testid="list-scroller"]');
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await cards.first().hover();
    // Scrolls until the end stops moving, as reaching the bottom may load another page. No
    // measurement equals the starting -1, so at least two rounds run: heights of 2000, 2600 and
    // 2600 end the loop in the third.
    for (let height = -1; ;) {
      await page.mouse.wheel(0, 5000);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      // scrollTop can be fractional while the two heights are rounded, so one pixel of slack
      // counts as the bottom. Anywhere else the result is 0.
      const now = await scroller.evaluate((s) =>
        s.scrollTop + s.clientHeight >= s.scrollHeight - 1 ? s.scrollHeight : 0,
      );
      if (now === height) break;
      height = now;
    }
    const last = await cards.last().boundingBox();
    const plus = await page.getByRole('button', { name: 'إنشاء غرفة' }).boundingBox();
    // The card's lower edge must not pass the button's top: a card at 600 with a height of 90 ends
    // at 690 and clears a button at 700.
    expect(last && plus && last.y + last.height <= plus.y).toBe(true);
    await snap(page, 'rooms-list-end');
    await page.mouse.wheel(0, -50_000);

    await page.getByRole('button', { name: 'إنشاء غرفة' }).click();
    await expect(page.getByRole('heading', { name: 'إنشاء غرفة', exact: true })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'صورة الغرفة' }).click();
    await page.getByRole('button', { name: 'أختيار من المعرض' }).click();
    // Given as a path, the file keeps its base name, rooms.png, which the stored image address is
    // checked for below.
    await (await chooser).setFiles('public/assets/rooms.png');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The field runs right to left like its screen, empty or starting with Latin letters.
    const nameField = page.getByRole('textbox', { name: 'اسم الغرفة' });
    for (const typed of ['', 'FC أبطال']) {
      await nameField.fill(typed);
      // A field that took its direction from its content would turn left to right at the Latin
      // letters; the computed style shows the direction really in force.
      expect(await nameField.evaluate((field) => getComputedStyle(field).direction)).toBe('rtl');
    }
    await nameField.fill('أبطال الحي');

    // Both locators are resolved on use, so they serve the first and the second opening of the
    // sheet alike.
    const sheet = page.getByRole('dialog', { name: 'اختيار الأصدقاء' });
    const results = sheet.getByRole('listitem');
    const chosen: string[] = [];
    await page.getByRole('button', { name: 'اضف اصدقاء' }).click();
    // The name is read before the click, because choosing a friend closes the sheet.
    chosen.push((await results.first().textContent()) ?? '');
    await results.first().getByRole('button').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The second friend through the search: the results follow the typing while the field stays.
    await page.getByRole('button', { name: /^, / }).click();
    // nth counts from 0, so this is the first word of the fourth result: a search text taken from
    // a name the list really holds.
    const part = ((await results.nth(3).textContent()) ?? '').split(' ')[0] ?? '';
    await sheet.getByRole('searchbox').fill(part);
    await expect(results.first()).toContainText(part);
    await expect(sheet.getByRole('searchbox')).toHaveValue(part);
    await snap(page, 'rooms-friend-search');
    chosen.push((await results.first().textContent()) ?? '');
    await results.first().getByRole('button').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The label puts a comma and a space before each name, so friends A and B read ", A, B".
    await expect(page.getByText(`, ${chosen[0]}, ${chosen[1]}`)).toBeVisible();
    // The "+" button of the rooms list carries the same label, so last() picks the one that comes
    // later in the document.
    await page.getByRole('button', { name: 'إنشاء غرفة', exact: true }).last().click();
    await expect(page.getByTestId('toast')).toHaveText('تم إنشاء الغرفة بنجاح');
    await snap(page, 'rooms-create');
    // Comparing the whole list catches a double submission as well as a separate upload request.
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([`POST ${serverUrl()}/room`]);
    // The picture travelled under the picked file's name, not the random id of its object URL.
    const [newest] = await api<{ name: string; image: string }[]>(token, 'room?page=1');
    // Takes the first room of the first page, so it relies on the server listing the newest room
    // first. Other fields of the room are ignored.
    expect(newest).toMatchObject({ name: 'أبطال الحي', image: expect.stringMatching(/\/rooms\.png$/) });

    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(page.getByRole('heading', { name: 'الغرف' })).toBeVisible();
    // The list is not reloaded on return; reopening it shows the new room first.
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await page.getByRole('button', { name: 'الغرف' }).click();
    await expect(page.getByRole('button', { name: /نقطة/ }).first()).toContainText('أبطال الحي');
  });

  test('a room’s weekly ranking leads to a member’s profile and a conversation that the list keeps', async ({
    page,
  }) => {
    const token = await bearerFor();
    const { room, member } = await roomWithConversation(token);
    // The remainder, from 0 to 999, sets this message apart from ones sent in earlier runs: a
    // clock ending in 123 adds 123.
    const text = `مباراة الليلة نار ${Date.now() % 1000}`;
    await openHome(page, { token });
    await openSection(page, 'الغرف');
    await page.getByRole('button', { name: new RegExp(room.name) }).click();
    await expect(page.getByRole('region', { name: 'الغرفة' })).toContainText(room.name);
    await snap(page, 'room-details');

    await page.getByRole('button', { name: 'ترتيب الغرفة' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'ترتيب إسبوعي' }).click();
    const row = page.getByRole('listitem').filter({ hasText: member.fullname });
    await expect(row).toBeVisible();
    await snap(page, 'room-details-weekly');
    // This button leads to the member's profile; the conversation opens from the button with the
    // same label there.
    await row.getByRole('button', { name: 'محادثة' }).click();
    await expect(page.getByRole('heading', { name: 'الحساب' })).toBeVisible();
    await page.getByRole('button', { name: 'محادثة' }).click();

    await expect(page.getByRole('heading', { name: member.fullname })).toBeVisible();
    await expect(page.getByRole('list', { name: 'الرسائل' }).getByRole('listitem').first()).toBeVisible();
    await page.getByRole('textbox', { name: 'أكتب ردك هنا' }).fill(`  ${text}  `);
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByRole('textbox', { name: 'أكتب ردك هنا' })).toHaveValue('');
    // hasText looks for a substring with whitespace normalised, so the spaces typed around the
    // message make no difference here.
    const mine = page.getByRole('listitem').filter({ hasText: text });
    await mine.scrollIntoViewIfNeeded();
    await expect(mine).toBeVisible();
    await snap(page, 'chat-sent');
    await expectOnTheRight(page, text);

    // Unwinds the four screens opened above in reverse: conversation, profile, room, then the
    // rooms list, which closes under another label.
    for (const close of ['رجوع', 'رجوع', 'رجوع', 'إغلاق'])
      await page.getByRole('button', { name: close }).click();
    await openSection(page, 'المحادثات');
    await expect(page.getByRole('heading', { name: 'المحادثات' })).toBeVisible();
    await snap(page, 'chats-list');
    // Coming back through the list of conversations shows that the message outlives the screen it
    // was sent from.
    await page.getByRole('button', { name: new RegExp(member.fullname) }).click();
    const again = page.getByRole('listitem').filter({ hasText: text });
    await again.scrollIntoViewIfNeeded();
    await expect(again).toBeVisible();
    await expectOnTheRight(page, text);
    await snap(page, 'chat-reopened');
  });

  test('a member not talked to yet: the conversation asks nothing, and the first message sent shows', async ({
    page,
  }) => {
    const token = await bearerFor();
    // Passing false asks for a member whose chat_id is 0.
    const { room, member } = await roomWithConversation(token, false);
    const requests = appRequests(page);
    await openHome(page, { token });
    await openSection(page, 'الغرف');
    await page.getByRole('button', { name: new RegExp(room.name) }).click();
    await page.getByRole('button', { name: 'ترتيب الغرفة' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'ترتيب إسبوعي' }).click();
    await page
      .getByRole('listitem')
      .filter({ hasText: member.fullname })
      .getByRole('button', { name: 'محادثة' })
      .click();
    await expect(page.getByRole('heading', { name: 'الحساب' })).toBeVisible();
    await page.getByRole('button', { name: 'محادثة' }).click();
    await expect(page.getByRole('heading', { name: member.fullname })).toBeVisible();
    // Gives an unwanted request time to go out; without this pause the check for none at the end
    // would prove less.
    await page.waitForLoadState('networkidle');

    const text = `أول رسالة ${Date.now() % 1000}`;
    await page.getByRole('textbox', { name: 'أكتب ردك هنا' }).fill(text);
    await page.getByRole('button', { name: 'إرسال' }).click();
    // An array demands exactly this many items, each with its full text, so a duplicated message
    // would fail.
    await expect(page.getByRole('list', { name: 'الرسائل' }).getByRole('listitem')).toHaveText([
      `أنت: ${text}`,
    ]);
    await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
    // Catches calls with a number after /chat/, such as /chat/0, which is what loading a
    // conversation that does not exist yet would look like.
    expect(requests.filter((line) => /\/chat\/\d+/.test(line))).toEqual([]);
    await snap(page, 'chat-first-message');
  });

  test('invite a friend from the side menu', async ({ page }) => {
    await openHome(page);
    await openSection(page, 'دعوة صديق');
    await expect(page.getByRole('heading', { name: 'دعوة صديق' })).toBeVisible();
    // Sent empty on purpose first, to see the request to fill in the fields.
    await page.getByRole('button', { name: 'دعوه' }).click();
    await expect(page.getByTestId('toast')).toHaveText('املآ البيانات');
    await page.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill('sara@example.com');
    await page.getByRole('textbox', { name: 'رقم الجوال' }).fill('0551234567');
    await page.getByRole('textbox', { name: 'نص الرسالة' }).fill('تعالي نتحدى بعض في التوقعات');
    await snap(page, 'invite-filled');
    await page.getByRole('button', { name: 'دعوه' }).click();
    // The assertion retries until the text changes, so the toast from the empty attempt does not
    // disturb it.
    await expect(page.getByTestId('toast')).toHaveText('تم إرسال الدعوة إلى صديقك بنجاح');
    await expect(page.getByRole('textbox', { name: 'البريد الإلكتروني' })).toHaveValue('');
    await snap(page, 'invite-sent');
  });
});

/** Own messages sit at the right edge, the other user's at the left. */
async function expectOnTheRight(page: Page, text: string) {
  // viewportSize is null when no fixed viewport is set; 390 is then assumed.
  const width = page.viewportSize()?.width ?? 390;
  const rows = page.getByRole('list', { name: 'الرسائل' }).getByRole('listitem');
  const mine = await rows.filter({ hasText: text }).locator('[data-mine]').boundingBox();
  // With a width of 390 the message's right edge must lie beyond 330, so one ending at 374 passes.
  expect(mine && mine.x + mine.width).toBeGreaterThan(width - 60);
  // Needs at least one message from the other user, so this helper only suits conversations that
  // already have a history.
  const theirs = await rows.locator('[data-mine="false"]').first().boundingBox();
  expect(theirs?.x).toBeLessThan(60);
}
