import type { Browser } from '@playwright/test';
import { demoAccount } from '../../server/seed/accounts.ts';

/** The demo player's stored token, signed in afresh on the substitute server. */
export async function signInToken(serverUrl: string): Promise<string> {
  const form = new FormData();
  form.append('username', demoAccount.phone);
  form.append('password', demoAccount.password);
  form.append('type', 'android');
  const answer = await fetch(`${serverUrl}/login`, { method: 'POST', body: form });
  const body = (await answer.json()) as { data?: { token?: string } };
  if (!body.data?.token) throw new Error(`demo sign-in failed: ${answer.status}`);
  return 'Bearer ' + body.data.token;
}

/** What a signed-in device holds: the demo player's token and id. */
export const signedInStore = async (serverUrl: string) => ({
  token: await signInToken(serverUrl),
  id: demoAccount.id,
});

/** A phone-sized Arabic browser context with touch, as every journey runs in. */
export const phoneContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'ar' });
