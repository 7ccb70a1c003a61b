import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startServers } from '../../server/start.ts';
import { buildAndServe } from '../buildFor.ts';
import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';
import { freshStart, openPage, signedInStart, SPLASH_MS, type NetworkProfile } from './journeys.ts';
import { phoneContext, signedInStore } from './phone.ts';
import { timeline, type TraceEvent } from './traceTimeline.ts';

// Where the start's time goes over slow 4G at 4x, as the benchmark measures it: a Chrome trace (JavaScript
// sampled) of a fresh device's start up to the sign-in screen painted and typeable, and of a stored token's up
// to the home shell painted, each printed as a timeline from the end of the splash's three seconds (counted
// from the splash picture's own paint), with every request of the page load beside it. TRACE_START=fresh or
// token traces one; TRACE_ROOT=<another checkout> traces that one's build instead (it is only read);
// TRACE_MINIFY=0 keeps the app's own function names.
const THROTTLE = Number(process.env.TRACE_CPU ?? 4);
const SLOW_4G: NetworkProfile = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const which = process.env.TRACE_START ? [process.env.TRACE_START] : ['fresh', 'token'];
const outDir = process.env.TRACE_DIR ?? 'test-results/traces';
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

const ms = (us: number) => (us / 1000).toFixed(1).padStart(7);

/**
 * The page's splash timer (a timer set for over a second; set again when the picture's paint is reported): when
 * the one that fired did, in the trace's clock.
 */
function splashTimerFired(events: TraceEvent[]): number | undefined {
  const ids = new Set(
    events
      .filter(
        (e) => e.name === 'TimerInstall' && Number((e.args?.data as { timeout?: number })?.timeout) > 1000,
      )
      .map((e) => (e.args?.data as { timerId?: number }).timerId),
  );
  return events.find(
    (e) => e.name === 'TimerFire' && ids.has((e.args?.data as { timerId?: number })?.timerId),
  )?.ts;
}

/**
 * The timeline of `traceTimeline.ts` reads from a tap to a content mark: here it reads from the splash timer's
 * firing to the paint the benchmark waited for (on the page's clock, placed in the trace's through the page's
 * navigation start), with every request of the page load listed from the same origin.
 */
function startTimeline(events: TraceEvent[], splash: number, painted: number): string[] {
  const navigation = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        (e.args?.data as { isLoadingMainFrame?: boolean } | undefined)?.isLoadingMainFrame &&
        String((e.args?.data as { documentLoaderURL?: string }).documentLoaderURL ?? '').startsWith('http'),
    )
    .at(-1);
  const origin = splashTimerFired(events);
  if (!navigation || origin === undefined) return ['no navigation start or splash timer in the trace'];
  const { pid, tid } = navigation;
  const threeSeconds = navigation.ts + (splash + SPLASH_MS) * 1000;
  const end = navigation.ts + painted * 1000;
  const lines = [
    `  splash painted ${(splash / 1000).toFixed(3)} s from navigation start; its timer fired ${((origin - threeSeconds) / 1000).toFixed(1)} ms from 3 s after that; times below from the timer`,
    '  the requests sent during the splash (sent, finished; the timeline lists those after):',
  ];
  const sent = new Map<string, { url: string; at: number; done?: number; size?: number }>();
  for (const e of events) {
    const data = e.args?.data as { requestId?: string; url?: string; encodedDataLength?: number } | undefined;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest') sent.set(data.requestId, { url: String(data.url), at: e.ts });
    const request = sent.get(data.requestId);
    if (request && e.name === 'ResourceFinish') {
      request.done = e.ts;
      request.size = data.encodedDataLength;
    }
  }
  for (const r of [...sent.values()].filter((r) => r.at < origin))
    lines.push(
      `    ${ms(r.at - origin)} ${r.done ? ms(r.done - origin) : '      -'}  ${String(r.size ?? '?').padStart(7)} B  ${r.url.replace(/^https?:\/\/[^/]+/, '')}`,
    );
  // The shared timeline starts at a tap and ends at a content mark: both stand in for the start's own.
  const marked: TraceEvent[] = [
    ...events,
    {
      name: 'EventDispatch',
      cat: 'start',
      ph: 'X',
      ts: origin,
      dur: 0,
      pid,
      tid,
      args: { data: { type: 'pointerdown' } },
    },
    { name: 'bench:content', cat: 'start', ph: 'R', ts: end, pid, tid, args: { data: { detail: 'start' } } },
  ];
  return [...lines, ...timeline(marked)];
}

interface Started {
  splash: number;
  painted: number;
  /** The benchmark's figure: the paint after the three seconds (and, with a token, after /profile). */
  figure: number;
}

async function traced(browser: Browser, page: Page, name: string, run: () => Promise<Started>) {
  await browser.startTracing(page, { categories: CATEGORIES });
  const { splash, painted, figure } = await run();
  await page.waitForTimeout(300);
  const trace = await browser.stopTracing();
  const file = join(outDir, `start-${name}.json`);
  writeFileSync(file, trace);
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  console.log(`\n=== ${name}: ${figure.toFixed(0)} ms (${file})`);
  console.log(startTimeline(events, splash, painted).join('\n'));
}

mkdirSync(outDir, { recursive: true });
const servers = await startServers();
const own = process.cwd();
const root = process.env.TRACE_ROOT ? resolve(process.env.TRACE_ROOT) : own;
// Another checkout is built from its own folder (its config, its modules) into this one's: it is only read.
process.chdir(root);
const app = await buildAndServe(
  servers,
  join(own, 'dist-bench/trace-start'),
  0,
  process.env.TRACE_MINIFY === '0' ? { minify: false } : {},
);
process.chdir(own);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const store = await signedInStore(servers.appUrl);
  for (const name of which) {
    const context = await phoneContext(browser);
    const { page } = await openPage(context, THROTTLE, 'timing', SLOW_4G);
    await traced(browser, page, name, async () => {
      if (name === 'fresh') {
        const { splash, signIn, requests } = await freshStart(page, app.url, servers.appUrl);
        console.log(`\nfresh device: ${requests} requests to the server`);
        return { splash, painted: signIn, figure: signIn - splash - SPLASH_MS };
      }
      const { splash, home, profileTrip } = await signedInStart(page, app.url, store);
      console.log(`\nstored token: /profile took ${profileTrip.toFixed(0)} ms`);
      return { splash, painted: home, figure: home - splash - SPLASH_MS - profileTrip };
    });
    await context.close();
  }
} finally {
  await browser.close();
  await app.server.close();
  await servers.close();
}
