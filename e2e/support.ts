import { expect, type Page } from '@playwright/test';

export const appUrl = () => required('E2E_APP_URL');
export const serverUrl = () => required('E2E_SERVER_URL');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: the end-to-end global setup did not run`);
  return value;
}

export const DEMO = { phone: '0500000000', password: '123456' };

/** Signs in through the substitute server itself and returns the bearer token as the app stores it. */
export async function bearerFor(phone = DEMO.phone, password = DEMO.password): Promise<string> {
  const form = new FormData();
  form.append('username', phone);
  form.append('password', password);
  form.append('type', 'android');
  const answer = await fetch(`${serverUrl()}/login`, { method: 'POST', body: form });
  const body = (await answer.json()) as { data?: { token?: string } };
  if (!answer.ok || !body.data?.token) throw new Error(`demo sign-in failed: ${answer.status}`);
  return 'Bearer ' + body.data.token;
}

/** Opens the app with these keys already in its store (the web build keeps them in localStorage). */
export async function openApp(page: Page, store: Record<string, string | number> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [key, value] of entries) localStorage.setItem('CapacitorStorage.' + key, String(value));
  }, Object.entries(store));
  await page.goto(appUrl());
}

/** Requests the page sent to the application server. */
export function appRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(serverUrl())) seen.push(`${request.method()} ${request.url()}`);
  });
  return seen;
}

export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

export { expect };
