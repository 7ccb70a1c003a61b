/*
 * Puts the app in front of server and network failures and checks what the user then sees: a
 * failure view with a retry, the sign-in screen, or a toast. Tests that use faults call openHome
 * first, so the start runs against a server that answers normally, and only then add a fault and
 * act. The chunk test works the other way round: it cuts the script by route before the page
 * opens. Where a retry is tested, the fault is lifted before the button is pressed.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, snap, test } from './support';

const failureView = (page: Page) => page.getByText('حدث خطأ، حاول مرة أخرى');
const retry = (page: Page) => page.getByRole('button', { name: 'إعادة المحاولة' });

test.describe('outcomes told truly', () => {
  test('a list the server never answers gives up after the time-out, and its retry loads it', async ({
    page,
    token,
    faults,
  }) => {
    // Playwright gives a test 30 seconds by default, which the wait for the failure view below
    // could use up alone.
    test.setTimeout(60_000);
    await openHome(page, { token });
    await faults.add('notification', 'never');
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // The build's own time-out: about 20 seconds.
    await expect(failureView(page)).toBeVisible({ timeout: 30_000 });
    // A time-out must not be reported as a lost connection. The failure view is already up here,
    // so the count of zero cannot pass merely because nothing was drawn yet.
    await expect(page.getByText('من فضلك تاكد من الاتصال بالانترنت')).toHaveCount(0);
    await snap(page, 'timed-out-notifications');
    await faults.clear();
    await retry(page).click();
    await expect(page.getByRole('listitem').first()).toContainText('زافرو');
  });

  test('an answer of 200 that is a web page, not JSON, is a failure with a retry', async ({
    page,
    token,
    faults,
  }) => {
    await openHome(page, { token });
    await faults.add('notification', 'unreadable');
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await expect(failureView(page)).toBeVisible();
    await snap(page, 'unreadable-notifications');
    await faults.clear();
    await retry(page).click();
    await expect(page.getByRole('listitem').first()).toContainText('زافرو');
  });

  test('a session ended on the server takes the user from a signed-in screen to sign-in, with the message', async ({
    page,
    token,
    faults,
  }) => {
    await openHome(page, { token });
    // Opening a signed-in screen first shows that the session works, so the later sign-in screen
    // comes from the 401 and not from a bad token.
    await page.getByRole('button', { name: 'التوقعات' }).click();
    await expect(page.getByTestId('predictions-screen')).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await faults.add('*', '401');
    await page.getByRole('button', { name: 'الحساب' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveText('غير مصرح، سجل الدخول من جديد');
    await snap(page, 'session-ended');
    // Capacitor's web storage keeps its entries in localStorage under this prefix. Collecting key
    // names means an entry has to be removed, not just emptied.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
    );
    expect(stored).not.toContain('CapacitorStorage.token');
    expect(stored).not.toContain('CapacitorStorage.id');
    // Nothing is left below the sign-in screen.
    await expect(page.getByTestId('home-page')).toHaveCount(0);
  });

  test('a sign-out the server never answers shows its sending state, then the toast, and the user stays', async ({
    page,
    token,
    faults,
  }) => {
    test.setTimeout(60_000);
    await openHome(page, { token });
    await faults.add('logout', 'never');
    await page.getByRole('button', { name: 'القائمة' }).click();
    // The locator is looked up anew at each use, so it follows the button from idle to busy and
    // back.
    const signOut = page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' });
    await signOut.click();
    await expect(signOut).toHaveAttribute('aria-busy', 'true');
    await expect(signOut.getByRole('progressbar')).toBeVisible();
    await snap(page, 'signing-out');
    await expect(page.getByTestId('toast')).toBeVisible({ timeout: 30_000 });
    // Given no value, this asks for the attribute to be gone; aria-busy="false" would fail.
    await expect(signOut).not.toHaveAttribute('aria-busy');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The same token still being stored shows that a sign-out without an answer leaves the session
    // on the device.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    expect(stored).toBe(token);
  });

  test('a screen whose code cannot be fetched shows the failure view; retry fetches it, back still works', async ({
    page,
  }) => {
    // Cut before the home shell loads: it fetches the chunks of the screens it can open while idle.
    await page.route(/\/assets\/NewsScreen-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    await openHome(page);
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'الأخبار' }).click();
    await expect(failureView(page)).toBeVisible();
    await snap(page, 'screen-chunk-failed');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    // The menu button is not pressed again: this click counts on the menu still being open after
    // going back.
    await page.getByRole('dialog').getByRole('button', { name: 'الأخبار' }).click();
    await expect(failureView(page)).toBeVisible();
    // The pattern has to equal the one given to page.route, or the cut stays and the retry fails
    // too.
    await page.unroute(/\/assets\/NewsScreen-[\w-]+\.js$/);
    await retry(page).click();
    await expect(page.getByRole('heading', { name: 'الآخبار' })).toBeVisible();
  });
});
