import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { TILES } from '../../e2e/support.ts';
import { captureScreen } from './floorDrawing.ts';
import { firstServerRequest, type Floor, type FloorRequest } from './floorRequest.ts';
import { fling, longestTask } from './fling.ts';
import { installProbes, nameHelper, now, paintedWhen, recorded, roundTrip, tapLatency } from './probes.ts';

export const SPLASH_MS = 3000;

/** What a section screen shows once its content is there: its first card, row, paragraph or field. */
export const CONTENT =
  ':is([data-index], li, article, p, input, textarea, tr):not([data-testid="home-page"] *)';

export interface Section {
  label: string;
  /** Entries of the side menu are tapped with the menu open. */
  inMenu: boolean;
}

// The home shell's eight tiles (as the journeys know them) and the side-menu entries that open a screen.
const MENU = [
  'دعوة صديق',
  'المحادثات',
  'الأخبار',
  'شروط المسابقة',
  'شروط الخصوصية',
  'اقتراحات وشكاوي',
  'عن التطبيق',
];

export const sections: Section[] = [
  ...TILES.map((label) => ({ label, inMenu: false })),
  ...MENU.map((label) => ({ label, inMenu: true })),
];

/** A mobile network as Chrome's tools emulate it: latency added to each request, throughput in bytes a second. */
export interface NetworkProfile {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

/**
 * A fresh page on a phone-sized touch screen, optionally with the CPU slowed down like a cheap phone's and a
 * mobile network. A timed page records its own events and loads everything from the network; a page whose
 * memory is measured does neither, since the records and the network log of the browser's tools would stay in
 * its heap and grow.
 */
export async function openPage(
  context: BrowserContext,
  throttle: number,
  purpose: 'timing' | 'memory' = 'timing',
  network?: NetworkProfile,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await nameHelper(page);
  if (purpose === 'timing') {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    await installProbes(page);
  }
  return { page, cdp };
}

/** The web build keeps its stored keys in localStorage; seed them before the app's first script. */
export async function seedStore(page: Page, store: Record<string, string | number>): Promise<void> {
  await page.addInitScript((entries) => {
    localStorage.clear();
    for (const [key, value] of entries) localStorage.setItem('CapacitorStorage.' + key, String(value));
  }, Object.entries(store));
}

async function splashPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { bench: { splash?: number } }).bench.splash,
    undefined,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Bare page: when its button is visible, and how long a tap on it takes to paint. */
export async function bareRun(page: Page, url: string): Promise<{ visible: number; tap: number }> {
  await page.goto(url, { waitUntil: 'commit' });
  const visible = await splashPaint(page);
  await page.waitForTimeout(500);
  const since = await now(page);
  await page.getByRole('button').tap();
  await page.waitForTimeout(300);
  return { visible, tap: tapLatency(await recorded(page), since).duration };
}

/** Fresh device: the splash, then the sign-in screen painted with a field that takes input. */
export async function freshStart(page: Page, url: string, serverUrl: string) {
  let requests = 0;
  page.on('request', (r) => void (r.url().startsWith(serverUrl) && requests++));
  await page.goto(url, { waitUntil: 'commit' });
  const signIn = paintedWhen(page, '[data-testid="login-screen"] input', { enabledInput: true });
  const splash = await splashPaint(page);
  const ready = (await signIn).at;
  // Proof that the painted field really takes input.
  await page.locator('[data-testid="login-screen"] input').first().fill('05');
  return { splash, signIn: ready, requests };
}

/** Valid stored token: the splash, the token check, then the home shell painted. */
export async function signedInStart(page: Page, url: string, store: Record<string, string | number>) {
  await seedStore(page, store);
  await page.goto(url, { waitUntil: 'commit' });
  const home = paintedWhen(page, '[data-testid="home-page"] li');
  const splash = await splashPaint(page);
  const painted = (await home).at;
  const trip = await roundTrip(page, '/profile');
  if (trip === undefined) throw new Error('no /profile request was seen');
  return { splash, home: painted, profileTrip: trip };
}

const homeShown = (page: Page) => page.getByTestId('home-page').waitFor({ state: 'visible' });

async function back(page: Page): Promise<void> {
  await page.locator('button:is([aria-label="رجوع"], [aria-label="إغلاق"]):not([hidden] *)').first().tap();
  await homeShown(page);
}

async function openMenu(page: Page): Promise<void> {
  if (await page.getByRole('dialog', { name: 'القائمة' }).isVisible()) return;
  await page.getByRole('button', { name: 'القائمة' }).tap();
  await page.getByRole('dialog', { name: 'القائمة' }).waitFor();
}

async function closeMenu(page: Page): Promise<void> {
  const menu = page.getByRole('dialog', { name: 'القائمة' });
  if (await menu.isVisible()) await menu.getByRole('button', { name: 'إغلاق' }).tap();
}

export interface TapFigures {
  label: string;
  /** When the tap began, on the page's clock. */
  start: number;
  latency: number;
  /** The latency's parts: input delay, event handlers, presentation. */
  parts: [number, number, number];
  content: number;
  what: string;
  /**
   * The first request to a server after the tap, the answer the bare page fetches for the floor; for a screen
   * that asks for nothing, its DOM, which the bare page draws.
   */
  floor?: Floor;
}

/** The button that opens a section, the side menu opened (or closed, for a tile) first. */
async function sectionButton(page: Page, section: Section) {
  if (section.inMenu) await openMenu(page);
  else await closeMenu(page);
  return (
    section.inMenu ? page.getByRole('dialog', { name: 'القائمة' }) : page.getByTestId('home-page')
  ).getByRole('button', { name: section.label, exact: true });
}

/**
 * One tap on a section: its Event Timing latency, when the new screen's first content was painted, and the first
 * request it sent to one of `origins` (with origins given and none sent: the screen's DOM once it is drawn).
 */
export async function tapSection(
  page: Page,
  section: Section,
  origins: readonly string[],
): Promise<TapFigures> {
  const target = await sectionButton(page, section);
  const since = await now(page);
  const content = paintedWhen(page, CONTENT);
  const request = firstServerRequest(page, origins);
  await target.tap();
  const shown = await content;
  const asked = request.take();
  const tap = tapLatency(await recorded(page), since);
  let floor: Floor | undefined = asked;
  if (!floor && origins.length > 0) {
    await page.waitForTimeout(300);
    floor = await captureScreen(page);
  }
  await back(page);
  return {
    label: section.label,
    start: tap.start,
    latency: tap.duration,
    parts: [tap.delay, tap.handlers, tap.presentation],
    content: shown.at - tap.start,
    what: shown.what,
    ...(floor && { floor }),
  };
}

/**
 * Every tile and menu entry once, each on its first push of the page load, after the home shell has been idle
 * for a moment as it is before a person's first tap.
 */
export async function sectionTaps(
  page: Page,
  url: string,
  store: Record<string, string | number>,
  origins: readonly string[] = [],
) {
  await signedInStart(page, url, store);
  await page.waitForTimeout(1500);
  const figures: TapFigures[] = [];
  for (const section of sections) {
    figures.push(await tapSection(page, section, origins));
    await page.waitForTimeout(400);
  }
  return figures;
}

/** A ranking of `count` players, all in the first answer. */
export async function serveLongRanking(page: Page, count: number): Promise<void> {
  await page.route(/\/arrangement\?page=1$/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = (await response.json()) as { data: { users: unknown[] }; meta: { total: number } };
    body.data.users = Array.from({ length: count }, (_, i) => ({
      id: 100_000 + i,
      fullname: `لاعب رقم ${i + 1}`,
      image: null,
      points: String(count - i),
    }));
    body.meta.total = count;
    await route.fulfill({ response, json: body });
  });
}

export interface LongList {
  openLongest: number;
  scrollLongest: number;
  maxRows: number;
  reachedEnd: boolean;
  /** The answer that brought the list, for the bare page's floor. */
  request?: FloorRequest;
}

/** Opens a screen by a tap and flings its list to the far edge, watching long tasks and the DOM. */
async function openAndFling(
  page: Page,
  open: () => Promise<void>,
  list: { root: string; content: string; rows: readonly string[]; toward: 'end' | 'top' },
  origins: readonly string[],
) {
  const since = await now(page);
  const content = paintedWhen(page, list.content);
  const request = firstServerRequest(page, origins);
  await open();
  const opened = (await content).at;
  const asked = request.take();
  await page.waitForTimeout(1000);
  const flung = await fling(page, list.root, list.rows, list.toward);
  const tasks = (await recorded(page)).longTasks;
  return {
    openLongest: longestTask(tasks, since, opened + 1000),
    scrollLongest: longestTask(tasks, flung.start, flung.end),
    maxRows: flung.maxRows,
    reachedEdge: flung.reachedEdge,
    ...(asked && { request: asked }),
  };
}

/** Opens the leaderboard of `count` players and scrolls it to the end, watching long tasks and the DOM. */
export async function longRanking(
  page: Page,
  url: string,
  store: Record<string, string | number>,
  count: number,
  origins: readonly string[] = [],
): Promise<LongList> {
  await serveLongRanking(page, count);
  await signedInStart(page, url, store);
  await page.waitForTimeout(1500);
  const root = '[data-testid="arrangement-screen"]';
  const { reachedEdge, ...figures } = await openAndFling(
    page,
    () => page.getByTestId('home-page').getByRole('button', { name: 'الترتيب', exact: true }).tap(),
    { root, content: `${root} [data-index]`, rows: ['[data-index]'], toward: 'end' },
    origins,
  );
  const lastRank = await page.locator(`${root} [data-index]`).last().getAttribute('data-index');
  return { ...figures, reachedEnd: reachedEdge && Number(lastRank) === count - 1 };
}

const messageText = (n: number) => `رسالة رقم ${n}`;

/**
 * A conversation of `count` messages, all in its first page (the newest), alternating between the two
 * players; the pages before it are empty, so the first message is the conversation's start.
 */
export async function serveLongConversation(page: Page, count: number): Promise<void> {
  await page.route(/\/chat\/\d+\?page=\d+$/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = (await response.json()) as {
      data: { my_id: number; user_id: number; messages: unknown[] };
    };
    const first = route.request().url().endsWith('?page=1');
    const { my_id: mine, user_id: theirs } = body.data;
    body.data.messages = first
      ? Array.from({ length: count }, (_, i) => ({
          id: 500_000 + i,
          type: 'text',
          ...(i % 3 === 0
            ? { my_msg: messageText(i + 1), user_msg: '', user_id: mine }
            : { my_msg: '', user_msg: messageText(i + 1), user_id: theirs }),
          created_at: '2026-12-20 12:00:00',
        }))
      : [];
    await route.fulfill({ response, json: body });
  });
}

/** Opens the first conversation, of `count` messages, and scrolls it to its first message. */
export async function longConversation(
  page: Page,
  url: string,
  store: Record<string, string | number>,
  count: number,
  origins: readonly string[] = [],
): Promise<LongList> {
  await serveLongConversation(page, count);
  await signedInStart(page, url, store);
  await openMenu(page);
  await page
    .getByRole('dialog', { name: 'القائمة' })
    .getByRole('button', { name: 'المحادثات', exact: true })
    .tap();
  const chats = page.getByTestId('chats-screen');
  await chats.locator('li button').first().waitFor();
  await page.waitForTimeout(1500);
  const root = '[data-testid="chat-details-screen"]';
  const { reachedEdge, ...figures } = await openAndFling(
    page,
    () => chats.locator('li button').first().tap(),
    { root, content: `${root} :is([data-index], li)`, rows: ['[data-index]', 'li'], toward: 'top' },
    origins,
  );
  const start = await page.locator(root).getByText(messageText(1), { exact: true }).count();
  return { ...figures, reachedEnd: reachedEdge && start > 0 };
}

async function settle(page: Page, cdp: CDPSession) {
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // The app's own DOM; the document's head also gains a link for each chunk's style sheet once it is loaded.
  const nodes = await page.evaluate(() => ({
    body: document.body.getElementsByTagName('*').length,
    all: document.getElementsByTagName('*').length,
  }));
  return { heapMb: usedSize / 1024 / 1024, nodes: nodes.body, documentNodes: nodes.all };
}

/** The JS heap and the DOM at home, after garbage collection, before and after each tour of every section. */
export async function tours(
  page: Page,
  cdp: CDPSession,
  url: string,
  store: Record<string, string | number>,
  count: number,
) {
  await seedStore(page, store);
  await page.goto(url);
  await homeShown(page);
  await page.waitForTimeout(1500);
  const figures = [await settle(page, cdp)];
  for (let tour = 0; tour < count; tour++) {
    for (const section of sections) {
      const target = await sectionButton(page, section);
      const content = paintedWhen(page, CONTENT);
      await target.tap();
      await content;
      await back(page);
    }
    await closeMenu(page);
    figures.push(await settle(page, cdp));
  }
  return figures;
}
