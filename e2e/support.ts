import { test as base, expect, type Page } from '@playwright/test';
import { checkEveryScreen } from './axe';

const appUrl = () => required('E2E_APP_URL');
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

/** The home shell's eight tiles, first row first, each row from the right. */
export const TILES = [
  'التوقعات',
  'البطولات',
  'الترتيب',
  'الغرف',
  'زافرو فيفا',
  'الاضافي',
  'الباقات',
  'الحساب',
];

export interface SignedIn {
  /** A bearer token as the app stores it; the demo player's when none is given. */
  token?: string;
  /** The stored "id"; 1 (the demo player) unless given. */
  id?: number;
  msgToken?: string;
}

/** Opens the app already signed in and waits for the home shell; answers the stored token. */
export async function openHome(page: Page, as: SignedIn = {}): Promise<string> {
  const token = as.token ?? (await bearerFor());
  const store: Record<string, string | number> = { token, id: as.id ?? 1 };
  if (as.msgToken !== undefined) store.msgToken = as.msgToken;
  await openApp(page, store);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 8000 });
  return token;
}

/** From the home shell, opens a section the way a user does: its tile, or else its side-menu entry. */
export async function openSection(page: Page, name: string): Promise<void> {
  const home = page.getByTestId('home-page');
  if (TILES.includes(name)) {
    await home.getByRole('list', { name: 'الأقسام' }).getByRole('button', { name, exact: true }).click();
    return;
  }
  await home.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('dialog', { name: 'القائمة' }).getByRole('button', { name, exact: true }).click();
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

/**
 * Fails when something inside `root` sticks out sideways past the screen, or when a text spills out of its own
 * box into its neighbours, as large text makes a fixed layout do. Content of a container that scrolls or clips
 * sideways on purpose (carousels, tab pages, ellipsis) is skipped.
 */
export async function expectNoSidewaysOverflow(page: Page, root = page.locator('body')): Promise<void> {
  const overflowing = await root.evaluate((element) => {
    const width = window.innerWidth;
    // Slides and swipe pages wait off screen on purpose, and their track holds them side by side.
    const pages = '[aria-roledescription="slide"], [role="tabpanel"]';
    const movesSideways = (el: HTMLElement) =>
      el.closest(pages) !== null || el.querySelector(`:scope > :is(${pages})`) !== null;
    const problems: string[] = [];
    for (const el of element.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('[hidden], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      const label = `${el.tagName}.${el.className} «${(el.textContent ?? '').slice(0, 24)}»`;
      const offScreen = box.left < -1 || box.right > width + 1;
      // A box whose own content is wider than it and not clipped on purpose (ellipsis, scrolling) spills over.
      const spills = el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX === 'visible';
      if ((offScreen || spills) && !movesSideways(el))
        problems.push(`${offScreen ? 'off screen' : 'spills'}: ${label}`);
    }
    return problems;
  });
  expect(overflowing).toEqual([]);
}

/**
 * Fails when a shown Arabic word is torn across two lines: its letters lose their joins. A word may move to the
 * next line whole, or be cut by an ellipsis, but the boxes of one word always stand on one line.
 */
export async function expectNoSplitWords(page: Page): Promise<void> {
  const split = await page.evaluate(() => {
    const arabic = /[\u0600-\u06FF]/;
    const problems: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || parent.closest('[hidden], [inert], [aria-hidden="true"]')) continue;
      for (const word of text.matchAll(/\S+/g)) {
        if (!arabic.test(word[0])) continue;
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const lines = new Set(rects.map((r) => Math.round(r.top + r.height / 2)));
        // Boxes of one line share their middle; a torn word has boxes on two lines.
        const tops = [...lines].sort((a, b) => a - b);
        const first = tops[0] ?? 0;
        const last = tops.at(-1) ?? 0;
        const height = Math.max(...rects.map((r) => r.height), 0);
        if (last - first > height / 2) problems.push(`${word[0]} in ${parent.tagName}.${parent.className}`);
      }
    }
    return problems;
  });
  expect(split).toEqual([]);
}

/** Fails when a shown control has no accessible name, or a picture has no alt text (empty is fine: decorative). */
export async function expectNamedControls(page: Page): Promise<void> {
  const unnamed = await page.evaluate(() => {
    const shown = (el: Element) => !el.closest('[hidden], [inert], [aria-hidden="true"]');
    const problems: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(
      'button, [role="button"], a[href], input, textarea, select',
    )) {
      if (!shown(el)) continue;
      const labelled =
        el.getAttribute('aria-label') || el.getAttribute('aria-labelledby') || el.getAttribute('placeholder');
      const text = (el.textContent ?? '').trim();
      const title = el.getAttribute('title');
      const imgAlt = [...el.querySelectorAll('img')].some(
        (img) => (img.getAttribute('alt') ?? '').trim() !== '',
      );
      if (!labelled && !text && !title && !imgAlt) problems.push(`unnamed ${el.tagName} ${el.className}`);
    }
    for (const img of document.querySelectorAll('img')) {
      if (shown(img) && !img.hasAttribute('alt')) problems.push(`img without alt ${img.getAttribute('src')}`);
    }
    return problems;
  });
  expect(unnamed).toEqual([]);
}

type FaultMode = 'slow' | 'never' | '401' | 'unreadable';

interface Faults {
  /** Makes one path misbehave for this journey's token only (other journeys run beside this one). */
  add(path: string, mode: FaultMode): Promise<void>;
  /** Clears this journey's faults (they are cleared anyway when the journey ends). */
  clear(): Promise<void>;
}

interface Journey {
  /** The demo player's bearer token from a sign-in of this journey's own, so its faults touch no other journey. */
  token: string;
  /** The substitute server's fault scenarios for `token`. */
  faults: Faults;
}

/**
 * Every journey runs on this: its own token, its faults cleared at the end, and axe run on every screen its
 * page shows; a violation of impact serious or critical fails the journey.
 */
export const test = base.extend<Journey>({
  page: async ({ page }, use) => {
    const screens = await checkEveryScreen(page);
    await use(page);
    if (!page.isClosed()) await screens.now('at the end');
    expect(await screens.found(), 'accessibility violations on the screens shown').toEqual([]);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  token: async ({}, use) => {
    await use(await bearerFor());
  },
  faults: async ({ token }, use) => {
    const clear = async () => {
      await fetch(`${serverUrl()}/__faults?token=${encodeURIComponent(token)}`, { method: 'DELETE' });
    };
    await use({
      add: async (path, mode) => {
        const answer = await fetch(`${serverUrl()}/__faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path, mode, token }),
        });
        expect(answer.status).toBe(201);
      },
      clear,
    });
    await clear();
  },
});

export { expect };
