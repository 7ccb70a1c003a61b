/*
 * Walks through the account journeys against the run's server: signing in and being refused,
 * registering, recovering a password, the side menu with its information pages, signing out, and
 * the same screens with large text. Registration and recovery each take a fresh person from
 * newPerson, so DEMO keeps the password that the other sign-ins rely on. signIn fills the form and
 * presses the button without waiting for an outcome; the caller checks that itself, with
 * expectHomeShell after a success or the toast after a refusal.
 */
import type { Locator, Page } from '@playwright/test';
import {
  bearerFor,
  DEMO,
  expect,
  expectNoSidewaysOverflow,
  openApp,
  openHome,
  serverUrl,
  snap,
  test,
  TILES,
} from './support';

/**
 * The recovery test reads no message: the run's server has to accept this fixed code.
 */
const RECOVERY_CODE = '1234';

/**
 * Lives in one worker process and starts at 0 in each; it sets apart persons made within the same
 * millisecond.
 */
let serial = 0;
/** A person nobody has registered yet on this run's server. */
function newPerson() {
  serial += 1;
  // Seven digits, so that 059 and n make a ten-digit number. A clock remainder of 48213, serial 2
  // and worker 3 give 4821323; a remainder of 213 gives 21323, padded to 0021323. When the text is
  // longer, the cut takes digits of the clock first and keeps serial and worker. test.info() works
  // only while a test runs, so this cannot be called at the top of the file.
  const n = `${Date.now() % 100000}${serial}${test.info().workerIndex}`.slice(-7).padStart(7, '0');
  return { name: 'هند فيصل الدوسري', email: `hind${n}@example.com`, phone: `059${n}`, password: 'hind-pass' };
}

/**
 * Puts the person on the server without the sign-up screen. Only the account is made: the page is
 * not signed in, and the journey goes on from the sign-in screen.
 */
async function registerOnServer(person: ReturnType<typeof newPerson>) {
  const form = new FormData();
  for (const [key, value] of Object.entries({
    fullname: person.name,
    email: person.email,
    phone: person.phone,
    password: person.password,
    competition: '1',
    policy: '1',
    type: 'android',
  }))
    form.append(key, value);
  // fetch writes the multipart header with its boundary from the FormData; a Content-Type set by
  // hand would lack the boundary.
  const answer = await fetch(`${serverUrl()}/signup`, { method: 'POST', body: form });
  // A refused sign-up stops the test here instead of showing up later as a failed sign-in.
  expect(answer.status).toBe(200);
}

/**
 * A locator is looked up anew at each use, so the same call serves before and after the screen has
 * gone.
 */
const loginScreen = (page: Page) => page.getByTestId('login-screen');

async function signIn(page: Page, phone: string, password: string) {
  // Recovery ends on a new sign-in screen that may lie over the first one. Playwright refuses to
  // act on two matches, so the later one in the document is taken.
  const screen = loginScreen(page).last();
  // fill replaces what is in the field, so signIn can be called again straight after a refusal.
  await screen.getByPlaceholder('رقم الجوال').fill(phone);
  await screen.getByPlaceholder('كلمة المرور').fill(password);
  await screen.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

async function expectHomeShell(page: Page) {
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible({ timeout: 8000 });
  // A list of texts must match in number and order, so a missing, added or moved tile fails here.
  await expect(home.getByRole('list', { name: 'الأقسام' }).getByRole('button')).toHaveText(TILES);
}

/** No element of the screen reaches past the viewport's sides. */
test.describe('accounts', () => {
  test('the demo user signs in and lands on the home shell with its eight tiles', async ({ page }) => {
    await openApp(page);
    await expect(loginScreen(page)).toBeVisible({ timeout: 8000 });
    await expect(page.getByText('أهلا بالمتحدي !')).toBeVisible();
    await snap(page, 'accounts-login');
    // Left to right, fields included; the Arabic texts still run right to left.
    const direction = (locator: Locator) =>
      locator.evaluate((element) => getComputedStyle(element).direction);
    expect(await direction(loginScreen(page))).toBe('ltr');
    expect(await direction(page.getByRole('textbox', { name: 'رقم الجوال' }))).toBe('ltr');
    expect(await direction(page.getByText('أهلا بالمتحدي !'))).toBe('rtl');
    await signIn(page, DEMO.phone, DEMO.password);
    await expectHomeShell(page);
    // The screen must have left the document; a check for hidden would also pass if it were still
    // kept there out of sight.
    await expect(loginScreen(page)).toHaveCount(0);

    // Right to left: the menu icon at the right, the first tile of each row at the right.
    const menu = await page.getByRole('button', { name: 'القائمة' }).boundingBox();
    const bell = await page.getByRole('button', { name: 'الإشعارات' }).boundingBox();
    // x is counted from the left edge, so the greater x is the one further right.
    expect(menu!.x).toBeGreaterThan(bell!.x);
    const first = await page.getByRole('button', { name: 'التوقعات' }).boundingBox();
    const second = await page.getByRole('button', { name: 'البطولات' }).boundingBox();
    expect(first!.x).toBeGreaterThan(second!.x);
    // The same y proves that both tiles share a row; otherwise comparing their x would say nothing
    // about the reading direction.
    expect(first!.y).toBe(second!.y);
    await snap(page, 'accounts-home');
  });

  test('a wrong password shows the server message and stays on sign-in', async ({ page }) => {
    await openApp(page);
    await expect(loginScreen(page)).toBeVisible({ timeout: 8000 });
    await signIn(page, DEMO.phone, '000000');
    await expect(page.getByTestId('toast')).toHaveText('رقم الجوال أو كلمة المرور غير صحيحة');
    await expect(loginScreen(page)).toBeVisible();
    // A refusal keeps the typed number, so only the password has to be entered again.
    await expect(loginScreen(page).getByPlaceholder('رقم الجوال')).toHaveValue(DEMO.phone);
    await snap(page, 'accounts-login-refused');
  });

  test('a new user registers with both boxes ticked and lands on the home shell', async ({ page }) => {
    const person = newPerson();
    await openApp(page);
    await loginScreen(page).getByRole('button', { name: 'إنشاء حساب' }).click({ timeout: 8000 });
    const form = page.getByTestId('signup-screen');
    await form.getByPlaceholder('الأسم').fill(person.name);
    await form.getByPlaceholder('البريد الألكتروني').fill(person.email);
    await form.getByPlaceholder('رقم الجوال').fill(person.phone);
    // The confirmation field's placeholder contains these same words; without exact, the lookup
    // would match both fields and fail.
    await form.getByPlaceholder('كلمة المرور', { exact: true }).fill(person.password);
    await form.getByPlaceholder('تأكيد كلمة المرور').fill(person.password);
    // The fields are all filled by now and only the boxes are unticked, so the refusal can be put
    // down to them.
    await form.getByRole('button', { name: 'موافق' }).click();
    await expect(page.getByTestId('toast')).toHaveText('يجب الموافقة على الشروط');

    await form.getByRole('button', { name: 'شروط المسابقة' }).click();
    await expect(page.getByRole('heading', { name: 'شروط المسابقه' })).toBeVisible();
    await expect(page.getByText(/شروط المشاركة في مسابقة زافرو/)).toBeVisible();
    await snap(page, 'accounts-register-conditions');
    // The form has a button with the same name. This lookup over the whole page works only while
    // the covered form is hidden from the accessibility tree, or it would match two buttons.
    await page.getByRole('button', { name: 'موافق' }).click();

    // Nothing is typed again after the conditions page: the form must have kept its values for the
    // registration to succeed.
    await form.getByRole('checkbox', { name: 'الموافقة علي شروط المسابقة' }).check();
    await form.getByRole('checkbox', { name: 'الموافقة علي سياسة الأستخدام و شروط الخصوصية' }).check();
    await snap(page, 'accounts-register');
    await form.getByRole('button', { name: 'موافق' }).click();
    await expectHomeShell(page);
  });

  test('forgot password → code → a new sign-in that takes the new password', async ({ page }) => {
    const person = newPerson();
    await registerOnServer(person);
    await openApp(page);
    await loginScreen(page).getByRole('button', { name: 'نسيت كلمة المرور؟' }).click({ timeout: 8000 });
    await expect(page.getByRole('heading', { name: 'إستعادة كلمة المرور' })).toBeVisible();
    // An unknown address is refused and the screen stays, so the same field is simply filled again
    // below.
    await page.getByPlaceholder('البريد الالكتروني').fill('nobody@example.com');
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByTestId('toast')).toHaveText('هذا البريدالالكتروني غير موجود');
    await snap(page, 'accounts-recovery');
    await page.getByPlaceholder('البريد الالكتروني').fill(person.email);
    await page.getByRole('button', { name: 'إرسال' }).click();

    // Any code other than RECOVERY_CODE serves here. The refusal must empty the code field but
    // leave the user on this step.
    await page.getByPlaceholder('الكود').fill('9999');
    await page.getByPlaceholder('كلمة المرور الجديدة').fill('brand-new');
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByTestId('toast')).toHaveText('كود خاطئ');
    await expect(page.getByPlaceholder('الكود')).toHaveValue('');
    await snap(page, 'accounts-recovery-code');
    await page.getByPlaceholder('الكود').fill(RECOVERY_CODE);
    await page.getByPlaceholder('كلمة المرور الجديدة').fill('brand-new');
    await page.getByRole('button', { name: 'إرسال' }).click();

    await expect(loginScreen(page).last()).toBeVisible();
    // The old password is tried first: its refusal shows that recovery replaced it rather than
    // adding a second one.
    await signIn(page, person.phone, person.password);
    await expect(page.getByTestId('toast')).toHaveText('رقم الجوال أو كلمة المرور غير صحيحة');
    await signIn(page, person.phone, 'brand-new');
    await expectHomeShell(page);
  });

  test('the side menu opens from the right and each information page opens from it', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'القائمة' }).click();
    const drawer = page.getByRole('dialog', { name: 'القائمة' });
    await expect(drawer).toBeVisible();
    // boundingBox reads once, so a drawer still sliding in would be measured off its final place.
    await page.waitForTimeout(300);
    const box = (await drawer.boundingBox())!;
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel, enough for
    // fractional layout.
    expect(box.x + box.width).toBeCloseTo(page.viewportSize()!.width, 0);
    // A strip of the page must stay uncovered at the left.
    expect(box.x).toBeGreaterThan(0);
    await expect(drawer).toHaveCSS('background-color', 'rgb(16, 30, 62)');
    await snap(page, 'accounts-menu');

    // Each row holds the menu entry, the page's heading and a piece of its text. The second
    // heading ends in another letter than its entry, so the two are listed apart. `as const` keeps
    // the rows as tuples; otherwise each name would have the type string or RegExp.
    for (const [entry, title, text] of [
      ['شروط المسابقة', 'شروط المسابقة', /شروط المشاركة في مسابقة زافرو/],
      ['شروط الخصوصية', 'شروط الخصوصيه', /نحترم خصوصيتك/],
      ['عن التطبيق', 'عن التطبيق', /زافرو تطبيق مسابقات/],
    ] as const) {
      await drawer.getByRole('button', { name: entry }).click();
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await expect(page.getByText(text)).toBeVisible();
      // Turns the Arabic entry into a plain file name, for example accounts-info-about for the
      // last row.
      await snap(
        page,
        `accounts-info-${entry === 'عن التطبيق' ? 'about' : entry === 'شروط الخصوصية' ? 'policy' : 'conditions'}`,
      );
      await page.getByRole('button', { name: 'رجوع' }).click();
      // The menu is still open when the user comes back.
      await expect(drawer).toBeVisible();
    }
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
  });

  test('sign-out goes to the splash, then sign-in; the next sign-in sends no push token', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before the app loads, so that lines written during the start are caught too.
    page.on('console', (message) => lines.push(message.text()));
    const token = await bearerFor();
    // The session starts with a push token, so that the sign-out has one to send and to forget.
    await openHome(page, { token, msgToken: 'push-e2e' });
    const posted: { url: string; body: string }[] = [];
    // Listening starts only after the home shell is open: the first POST recorded must be the
    // sign-out and the second the sign-in, as they are picked by position below.
    page.on('request', (request) => {
      if (request.method() === 'POST') posted.push({ url: request.url(), body: request.postData() ?? '' });
    });
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('dialog', { name: 'القائمة' }).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(loginScreen(page)).toBeVisible({ timeout: 8000 });
    // This prefix is the one Capacitor's Preferences plugin uses in the browser's localStorage. It
    // has to be read before the next sign-in, which stores a token again.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))),
    ).toEqual([]);

    await signIn(page, DEMO.phone, DEMO.password);
    await expectHomeShell(page);
    const [logout, login] = posted;
    expect(logout?.url).toMatch(/\/logout$/);
    expect(logout?.body).toContain('push-e2e');
    expect(login?.url).toMatch(/\/login$/);
    // The field must be absent altogether, not merely empty.
    expect(login?.body).not.toContain('device_token');
    // Neither the old token, the new one nor the push token ever reached the console.
    const newToken = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    // The bare token is searched for, so a line that prints it without the word Bearer is found as
    // well.
    const secrets = [token, String(newToken), 'push-e2e'].map((t) => t.replace('Bearer ', ''));
    expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  test('sign-in and registration hold at 200 % text on a 360-px-wide phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page);
    await expect(loginScreen(page)).toBeVisible({ timeout: 8000 });
    // Added once the app is loaded, since a new document would drop it; the sign-up screen opens
    // within the same document and keeps the size.
    await page.addStyleTag({ content: ':root { font-size: 32px !important; }' });
    await expectNoSidewaysOverflow(page, page.getByTestId('login-screen'));
    await snap(page, 'accounts-login-200');
    await loginScreen(page).getByRole('button', { name: 'إنشاء حساب' }).click();
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    await expectNoSidewaysOverflow(page, page.getByTestId('signup-screen'));
    await snap(page, 'accounts-register-200');
    // The form is taller than the screen at this size, so its last button gets a picture of its
    // own after scrolling.
    await page.getByTestId('signup-screen').getByRole('button', { name: 'موافق' }).scrollIntoViewIfNeeded();
    await snap(page, 'accounts-register-200-bottom');
  });

  test('the home shell and its menu hold at 200 % text on a 360-px-wide phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openHome(page);
    await page.addStyleTag({ content: ':root { font-size: 32px !important; }' });
    await expectNoSidewaysOverflow(page, page.getByTestId('home-page'));
    await snap(page, 'accounts-home-200');
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.waitForTimeout(300); // the slide-in
    await expectNoSidewaysOverflow(page, page.getByTestId('home-page'));
    await snap(page, 'accounts-menu-200');
  });
});
