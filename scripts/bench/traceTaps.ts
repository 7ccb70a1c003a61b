/*
 * Measures how long each section of the app takes from tap to visible content, then replays each
 * section's first server request on a bare page and prints both times with their ratio. The
 * servers start first because both builds need their addresses. One pass over the app collects
 * labels, requests and times in a shared list, which a second pass over the bare page reads under
 * the same throttling. Taps on wanted labels are also recorded as Chrome traces and printed
 * through the timeline.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { rapidApiCredentials } from '../../server/football/rapidApi.ts';
import { startServers } from '../../server/start.ts';
import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';
import { firstServerRequest, type FloorRequest } from './floorRequest.ts';
import { openPage, sections, signedInStart, type NetworkProfile } from './journeys.ts';
import { now, recorded, tapLatency } from './probes.ts';
import { timeline, type TraceEvent } from './traceTimeline.ts';
import { phoneContext, signedInStore } from './phone.ts';

// Where a tap's time goes over slow 4G at 4x: a Chrome trace (with the JavaScript sampled) of each tap named in
// TRACE_TAPS, and of the bare page fetching the same answer, printed as a timeline from the tap. TRACE_MINIFY=0
// builds the app without minifying, so the samples name the app's own functions.
const THROTTLE = Number(process.env.TRACE_CPU ?? 4);
/**
 * The divisions by 8 turn bits into bytes, so the download rate is about 209,715 bytes a second
 * and a 100 KB answer takes roughly half a second after the latency.
 */
const SLOW_4G: NetworkProfile = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const network = process.env.TRACE_NETWORK === 'local' ? undefined : SLOW_4G;
/**
 * Labels are compared whole with the section labels and not trimmed, so a space after a comma
 * keeps that section from being traced.
 */
const wanted = (process.env.TRACE_TAPS ?? 'التوقعات,زافرو فيفا,الحساب,الترتيب').split(',');
const outDir = process.env.TRACE_DIR ?? 'test-results/traces';
/**
 * Anything inside the home page is excluded, so its own lists can't pass for the content of the
 * section being opened.
 */
const CONTENT = ':is([data-index], li, article, p, input, textarea, tr):not([data-testid="home-page"] *)';
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'toplevel',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

async function serve(root: string | undefined, out: string) {
  // Vite resolves outDir against root, which is why the bare page's path climbs three folders. An
  // output folder outside root is emptied only when emptyOutDir is set explicitly.
  await build({
    root,
    logLevel: 'warn',
    base: './',
    build: { outDir: out, emptyOutDir: true, ...(process.env.TRACE_MINIFY === '0' && { minify: false }) },
  });
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: out },
    preview: { port: 0, host: '127.0.0.1' },
  });
  return { url: server.resolvedUrls!.local[0]!, close: () => server.close() };
}

/** Marks, in the page's own clock and in the trace, the frame that lays out the first content shown. */
function contentMarked(page: Page, selector: string) {
  return page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        // Looks again on each animation frame until a matching element is visible. A
        // ResizeObserver first reports after layout and before paint of that frame, so the time
        // taken there includes the layout work.
        const frame = () => {
          const el = [...document.querySelectorAll(selector)].find(
            (el) =>
              !el.closest('[hidden], [inert], [aria-hidden="true"]') &&
              el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          );
          if (!el) return void requestAnimationFrame(frame);
          const observer = new ResizeObserver(() => {
            observer.disconnect();
            // The timeline finds this mark by its name and prints the detail as the number of
            // rows, cards or items.
            performance.mark('bench:content', {
              detail: document.querySelectorAll('[data-top="true"] :is([data-index], li, article)').length,
            });
            resolve(performance.now());
          });
          observer.observe(el);
        };
        requestAnimationFrame(frame);
      }),
    selector,
  );
}

async function traced<T>(browser: Browser, page: Page, name: string, run: () => Promise<T>): Promise<T> {
  await browser.startTracing(page, { categories: CATEGORIES });
  const result = await run();
  // The tap's work can run on after the content is laid out; this wait keeps that tail in the
  // trace.
  await page.waitForTimeout(300);
  const trace = await browser.stopTracing();
  const file = join(outDir, `${name}.json`);
  // The raw trace is written before it is parsed, so the file remains even if building the
  // timeline throws.
  writeFileSync(file, trace);
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  console.log(`\n=== ${name} (${file})`);
  console.log(timeline(events, isServer).join('\n'));
  return result;
}

async function sectionButton(page: Page, label: string, inMenu: boolean) {
  // The menu may be open or closed from the step before, so it is opened or dismissed first to
  // make the wanted button reachable.
  const menu = page.getByRole('dialog', { name: 'القائمة' });
  if (inMenu && !(await menu.isVisible())) {
    await page.getByRole('button', { name: 'القائمة' }).tap();
    await menu.waitFor();
  } else if (!inMenu && (await menu.isVisible())) await menu.getByRole('button', { name: 'إغلاق' }).tap();
  return (inMenu ? menu : page.getByTestId('home-page')).getByRole('button', { name: label, exact: true });
}

async function tapAndWait(page: Page, tap: () => Promise<void>, selector: string) {
  // Taken before the tap so that the latency lookup can tell this tap from earlier ones recorded
  // on the same page.
  const since = await now(page);
  // Started but not awaited, so the watcher is already running when the tap lands. Matching
  // content still on screen would end the measurement at once, so the previous section must be
  // gone by now.
  const content = contentMarked(page, selector);
  await tap();
  const at = await content;
  return at - tapLatency(await recorded(page), since).start;
}

mkdirSync(outDir, { recursive: true });
const servers = await startServers();
const isServer = (url: string) => url.startsWith(servers.appUrl) || url.startsWith(servers.footballUrl);
// Vite writes VITE_ variables into the bundle while building, so all of them must be set before
// the serve calls below.
process.env.VITE_APP_SERVER_URL = servers.appUrl;
process.env.VITE_FOOTBALL_SERVER_URL = servers.footballUrl;
const rapidApi = rapidApiCredentials();
process.env.VITE_RAPIDAPI_HOST = rapidApi.host;
process.env.VITE_RAPIDAPI_KEY = rapidApi.key;
process.env.VITE_MATCH_TIME_ZONE ??= 'UTC';
process.env.VITE_STORE_URL ??= 'https://example.com/store';
const app = await serve(undefined, 'dist-bench/trace-app');
const bare = await serve('scripts/bench/bare', '../../../dist-bench/trace-bare');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const store = await signedInStore(servers.appUrl);
  const context = await phoneContext(browser);
  const { page } = await openPage(context, THROTTLE, 'timing', network);
  await signedInStart(page, app.url, store);
  await page.waitForTimeout(1500);
  const asked: { label: string; request?: FloorRequest; content: number }[] = [];
  // Every section in the benchmark's order, so each traced tap finds the page as the benchmark does.
  for (const section of sections) {
    const button = await sectionButton(page, section.label, section.inMenu);
    // Set up before the tap and taken after it, so a request sent straight away is still caught.
    const request = firstServerRequest(page, [servers.appUrl, servers.footballUrl]);
    const tap = () => tapAndWait(page, () => button.tap(), CONTENT);
    // Unwanted sections are still tapped and timed, only without a trace.
    const content = wanted.includes(section.label)
      ? await traced(browser, page, `app-${section.label}`, tap)
      : await tap();
    asked.push({ label: section.label, request: request.take(), content });
    await page.locator('button:is([aria-label="رجوع"], [aria-label="إغلاق"]):not([hidden] *)').first().tap();
    await page.getByTestId('home-page').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
  }
  await context.close();

  const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const barePage = (await openPage(bareContext, THROTTLE, 'timing', network)).page;
  await barePage.goto(bare.url, { waitUntil: 'commit' });
  await barePage.getByRole('button').waitFor();
  await barePage.waitForTimeout(500);
  for (const { label, request, content } of asked) {
    // Hands the page the request the app made for this section, or null when it made none, and
    // clears the previous answer so that the watcher waits for new items.
    await barePage.evaluate((asked) => {
      const floored = window as unknown as { benchFloor?: FloorRequest | null; benchClear?: () => void };
      floored.benchFloor = asked;
      floored.benchClear?.();
    }, request ?? null);
    await barePage.waitForTimeout(200);
    const tap = () => tapAndWait(barePage, () => barePage.getByRole('button').tap(), '#answer li');
    const floor = wanted.includes(label)
      ? await traced(browser, barePage, `bare-${label}`, tap)
      : await tap();
    // With 900 ms in the app and 600 ms on the bare page, this prints x1.50.
    console.log(
      `${label}: app ${content.toFixed(0)} ms, bare ${floor.toFixed(0)} ms, x${(content / floor).toFixed(2)}`,
    );
    await barePage.waitForTimeout(300);
  }
  await bareContext.close();
} finally {
  await browser.close();
  await app.close();
  await bare.close();
  await servers.close();
}
