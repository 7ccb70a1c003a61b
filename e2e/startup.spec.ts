/*
 * Checks which screen the first load leads to, depending on the stored token and the server's
 * answer: none stored, accepted, refused or unreachable. Each test sets up its listeners or routes
 * first, then openApp seeds the storage and loads the page.
 */
import { appRequests, bearerFor, expect, openApp, serverUrl, snap, test } from './support';

test.describe('start-up', () => {
  test('a fresh install shows the splash, then the sign-in screen after 3 s without asking the server', async ({
    page,
  }) => {
    const requests = appRequests(page);
    const started = Date.now();
    await openApp(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByRole('img', { name: 'زافرو' })).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
    // Timed from before navigation, so page loading counts too: this proves only the lower bound,
    // while the timeout above sets the upper one.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(requests).toEqual([]);
    await snap(page, 'startup-signed-out');
  });

  test('a stored token the server accepts opens the home shell', async ({ page }) => {
    const token = await bearerFor();
    const requests = appRequests(page);
    await openApp(page, { token, id: 1 });
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 8000 });
    // The exact list also rules out further calls before the shell shows. The sign-in inside
    // bearerFor goes out from Node, not the page, so it is not recorded.
    expect(requests).toEqual([`GET ${serverUrl()}/profile`]);
    await snap(page, 'startup-signed-in');
  });

  test('a stored token the server refuses sends the user to sign in', async ({ page }) => {
    await openApp(page, { token: 'Bearer expired-or-unknown', id: 1 });
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
  });

  test('an unreachable server with a token stored opens the home shell offline, not sign-in', async ({
    page,
  }) => {
    // A failed connection carries no status, unlike a refusal, so the stored token is not judged.
    await page.route(`${serverUrl()}/**`, (route) => route.abort('connectionrefused'));
    await openApp(page, { token: 'Bearer whatever', id: 1 });
    await expect(page.getByTestId('home-page').getByRole('status')).toBeVisible({ timeout: 8000 });
  });

  test('the token never reaches the console', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const token = await bearerFor();
    await openApp(page, { token, id: 1 });
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 8000 });
    // Without its prefix, the token is found even where it is logged bare.
    const secret = token.slice('Bearer '.length);
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });
});
