/*
 * Plays whole journeys in a real browser: starting offline, the browser's back and reload, the
 * countdown on match cards, the reminder switch and sharing a prediction. Each journey seeds the
 * app's storage through openHome or openApp, walks on from the screen that opens and asserts on
 * what the player sees. Network, clock, permission and download are steered from Playwright, so
 * the order of steps matters: a fake clock goes in before the page loads, and a route is lifted
 * before the app is made to try again.
 */
import type { Locator } from '@playwright/test';
import { expect, openApp, openHome, openSection, serverUrl, snap, test } from './support';

/**
 * Two banners that differ by a few words: this one is looked for on the home shell, the next on an
 * opened section.
 */
const OFFLINE = 'لا يوجد اتصال، تعرض الأقسام آخر بيانات محفوظة';
const SAVED = 'لا يوجد اتصال، تعرض آخر بيانات محفوظة';

test.describe('open offline, signed in', () => {
  test('a signed-in player without a connection gets the home shell and the saved answers, checked again once back', async ({
    page,
    context,
  }) => {
    await openHome(page);
    // Reading the predictions once keeps their answer for offline reading.
    await openSection(page, 'التوقعات');
    await expect(page.getByTestId('predictions-screen').getByRole('article').first()).toBeVisible();
    // The answer is written out once the screen has painted it, in a task of its own.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => /saved:\d+:/.test(key))))
      .toBe(true);

    // Only calls to the application server fail, so the reload below can still fetch the app's own
    // files; setOffline would cut those off too.
    await page.route(`${serverUrl()}/**`, (route) => route.abort('internetdisconnected'));
    // The seeding script runs again on reload but stops at its sessionStorage mark, so the token
    // and the saved answers survive.
    await page.reload();
    const home = page.getByTestId('home-page');
    await expect(home).toBeVisible({ timeout: 8000 });
    await expect(home.getByText(OFFLINE)).toBeVisible();
    await snap(page, 'offline-start');

    await openSection(page, 'التوقعات');
    await expect(page.getByText(SAVED)).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();

    // The connection comes back: the device says so, the token is checked again and the banner goes.
    await page.unroute(`${serverUrl()}/**`);
    // Aborted routes never change what the browser reports about its connection. It has to go
    // offline first for the next line to raise an online event.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(home.getByText(OFFLINE)).toHaveCount(0);
    // A missing banner alone would also fit a player thrown out to sign-in; this shows the home
    // shell is still there.
    await expect(home).toBeVisible();
  });

  test('a token refused at start still sends the player to sign in, also after an offline start', async ({
    page,
  }) => {
    // With just the profile call cut off, the app cannot yet learn that the server refuses this
    // token, so it starts offline.
    await page.route(`${serverUrl()}/profile`, (route) => route.abort('internetdisconnected'));
    await openApp(page, { token: 'Bearer expired-or-unknown', id: 1 });
    await expect(page.getByTestId('home-page').getByText(OFFLINE)).toBeVisible({ timeout: 8000 });
    await page.unroute(`${serverUrl()}/profile`);
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});

test.describe('the browser build behaves like a browser', () => {
  test("the browser's back pops pushed screens, an open menu first, and leaves the app at the bottom", async ({
    page,
  }) => {
    // Puts a known entry beneath the app in the history, so that leaving the app has a page to
    // land on and a URL to assert.
    await page.goto('about:blank');
    await openHome(page);
    const home = page.getByTestId('home-page');
    await openSection(page, 'الترتيب');
    await expect(home).toBeHidden();
    await page.goBack();
    await expect(home).toBeVisible();

    // A screen pushed from the side menu: back closes the screen, then the menu, then the app.
    await openSection(page, 'الأخبار');
    await expect(home).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'القائمة' })).toBeVisible();
    await snap(page, 'history-back-to-menu');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a reload keeps the player signed in and shows the home shell', async ({ page }) => {
    await openHome(page);
    await openSection(page, 'الترتيب');
    await expect(page.getByTestId('home-page')).toBeHidden();
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 8000 });
    // The entries of the screens open before the reload are gone: one back leaves the app.
    await page.goBack();
    // Stricter than toBeHidden, which a home page merely covered by another screen would also
    // satisfy.
    await expect(page.getByTestId('home-page')).toHaveCount(0);
  });
});

/** The minutes left until a card's kick-off, read as the demo's servers write it (UTC). */
async function minutesLeft(card: Locator, now: number): Promise<number> {
  // The spans are told apart by shape: each pattern must match the whole text, in ASCII digits. If
  // either is missing, the date does not parse and the result is NaN.
  const texts = await card.locator('span').allTextContents();
  const date = texts.find((text) => /^\d{4}-\d{2}-\d{2}$/.test(text));
  const time = texts.find((text) => /^\d{2}:\d{2}$/.test(text));
  // The Z matters: without it the string is read as local time and the result shifts by the
  // machine's UTC offset.
  const at = Date.parse(`${date}T${time}:00Z`);
  // Rounds up, so a started minute counts whole: 18:30 seen from 17:14:20 is 75 min 40 s away and
  // gives 76.
  return Math.ceil((at - now) / 60_000);
}

/**
 * Builds the expected wording and drops a part that is zero: 76 gives 1 س 16 د, 120 gives 2 س, 45
 * gives 45 د. Zero minutes would leave the bare prefix, so it suits counts from 1 up.
 */
function countdownText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `تبدأ بعد ${[hours ? `${hours} س` : '', rest ? `${rest} د` : ''].filter(Boolean).join(' ')}`;
}

test.describe('the time left before kick-off', () => {
  test('each league card counts down under its date and time, once a minute; a FIFA match under way has begun', async ({
    page,
  }) => {
    // Installed before the page loads: a clock put into a page already running can miss its timers.
    await page.clock.install();
    await openHome(page);
    await openSection(page, 'التوقعات');
    const card = page.getByTestId('match-card').first();
    await expect(card.getByTestId('countdown')).toBeVisible();
    // Held still, so the minute cannot turn between reading the time and reading the card.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Read inside the page, since Node's clock is not the one held still. The extra second above
    // keeps the pause ahead of a clock that was still running, as pauseAt only moves forward.
    const now = await page.evaluate(() => Date.now());
    const minutes = await minutesLeft(card, now);
    await expect(card.getByTestId('countdown')).toHaveText(countdownText(minutes));
    await snap(page, 'countdown-league');

    // Exactly 60 seconds, so the rounded-up count drops by one wherever in the minute the clock
    // stood: 75 min 40 s becomes 74 min 40 s, 76 becomes 75.
    await page.clock.fastForward('01:00');
    await expect(card.getByTestId('countdown')).toHaveText(countdownText(minutes - 1));
    await page.clock.resume();

    await page.getByRole('button', { name: 'رجوع' }).click();
    await openSection(page, 'زافرو فيفا');
    await page.getByTestId('tournament-card').first().click();
    // The first match of each tournament is the one being played.
    const live = page.getByTestId('fifa-match-card').first();
    await expect(live.getByTestId('countdown')).toHaveText('بدأت');
    await snap(page, 'countdown-fifa');
  });
});

test.describe('reminders before kick-off', () => {
  const SWITCH = 'تذكير قبل المباريات';

  test('the side-menu switch turns on where the browser allows notifications', async ({ page, context }) => {
    // Granted before the page opens and for this test's context only, so the next test does not
    // inherit it.
    await context.grantPermissions(['notifications']);
    await openHome(page);
    await page.getByRole('button', { name: 'القائمة' }).click();
    const toggle = page.getByRole('dialog', { name: 'القائمة' }).getByRole('switch', { name: SWITCH });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await snap(page, 'reminders-on');
  });

  test('and goes back off, saying how to allow them, where it does not', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => {
      // The player refuses the browser's question.
      Notification.requestPermission = async () => 'denied';
    });
    await page.getByRole('button', { name: 'القائمة' }).click();
    const toggle = page.getByRole('dialog', { name: 'القائمة' }).getByRole('switch', { name: SWITCH });
    await toggle.click();
    await expect(page.getByTestId('toast')).toContainText('التنبيهات غير مسموحة');
    // Checked after the toast: the switch also starts out false, so an earlier check could pass
    // before the refusal was handled.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('share a prediction', () => {
  test('a predicted card shares a picture of it; a browser without file sharing saves it', async ({
    page,
  }) => {
    await openHome(page);
    await openSection(page, 'التوقعات');
    const predicted = page.locator('[data-testid=match-card][data-expect=true]').first();
    await expect(predicted).toBeVisible();
    // The unpredicted cards offer no share.
    const open = page.locator('[data-testid=match-card][data-expect=false]').first().locator('..');
    // Searched from the card's parent, the same scope in which the predicted card's button is
    // found below, so a count of zero is meaningful.
    await expect(open.getByRole('button', { name: 'مشاركة توقعي' })).toHaveCount(0);
    await snap(page, 'share-prediction');

    // The wait starts before the click; started afterwards, it could miss the download.
    const saved = page.waitForEvent('download');
    await predicted.locator('..').getByRole('button', { name: 'مشاركة توقعي' }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('zavro-prediction.png');
    await download.saveAs('test-results/screens/shared-prediction.png');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const png = Buffer.concat(chunks);
    // A PNG opens with one non-ASCII byte and then these three letters. After the 8-byte signature
    // come the header chunk's length and type, 4 bytes each, so the width sits at byte 16 and the
    // height at 20, both big-endian.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // 1080 × 1080, as drawn.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1080, 1080]);
    await expect(page.getByTestId('toast')).toHaveText('تم حفظ صورة توقعك');
  });
});
