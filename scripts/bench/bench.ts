import { chromium, type Browser } from '@playwright/test';
import { build, preview } from 'vite';
import { demoAccount } from '../../server/seed/accounts.ts';
import { startServers } from '../../server/start.ts';
import { allJavaScript, initialJavaScript, totalKb } from '../bundleSize.ts';
import { buildAndServe } from '../buildFor.ts';
import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';
import {
  bareRun,
  freshStart,
  longRanking,
  openPage,
  sectionTaps,
  sections,
  signedInStart,
  SPLASH_MS,
  tours,
  type TapFigures,
} from './journeys.ts';

// What a person waits for on a cheap phone (4x CPU throttling), beside a bare React page built the same way,
// against the substitute servers on this machine. Medians of RUNS runs, the two pages taking turns.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const RATIO = 1.5;
const RANKING_ROWS = 10_000;
const TOURS = 4;
// BENCH_ONLY=taps,ranking (start, taps, ranking, memory) measures a part while working on it.
const only = process.env.BENCH_ONLY?.split(',');
const wants = (part: 'start' | 'taps' | 'ranking' | 'memory') => !only || only.includes(part);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function serveBare() {
  const root = 'scripts/bench/bare';
  const outDir = '../../../dist-bench/bare';
  await build({ root, logLevel: 'warn', base: './', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  return { url: server.resolvedUrls!.local[0]!, close: () => server.close() };
}

async function signInToken(serverUrl: string): Promise<string> {
  const form = new FormData();
  form.append('username', demoAccount.phone);
  form.append('password', demoAccount.password);
  form.append('type', 'android');
  const answer = await fetch(`${serverUrl}/login`, { method: 'POST', body: form });
  const body = (await answer.json()) as { data?: { token?: string } };
  if (!body.data?.token) throw new Error(`demo sign-in failed: ${answer.status}`);
  return 'Bearer ' + body.data.token;
}

async function inContext<T>(
  browser: Browser,
  throttle: number,
  run: (opened: Awaited<ReturnType<typeof openPage>>) => Promise<T>,
  purpose: 'timing' | 'memory' = 'timing',
) {
  process.stdout.write('.');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'ar',
  });
  try {
    return await run(await openPage(context, throttle, purpose));
  } finally {
    await context.close();
  }
}

interface Row {
  what: string;
  value: string;
  target: string;
  ratio: number;
}
const rows: Row[] = [];
const ms = (v: number) => `${v.toFixed(0)} ms`;
/** A figure with its target; the ratio is value / limit, so a figure meets its target when the ratio is ≤ 1. */
function row(what: string, value: number, limit: number, shown = ms(value), target = `≤ ${ms(limit)}`) {
  rows.push({
    what,
    value: shown,
    target,
    ratio: limit === 0 ? (value === 0 ? 0 : Infinity) : value / limit,
  });
}

const servers = await startServers();
const app = await buildAndServe(servers, 'dist-bench/app');
const bare = await serveBare();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const token = await signInToken(servers.appUrl);
  const store = { token, id: demoAccount.id };
  const bareFigures: Awaited<ReturnType<typeof bareRun>>[] = [];
  const fresh: Awaited<ReturnType<typeof freshStart>>[] = [];
  const signedIn: Awaited<ReturnType<typeof signedInStart>>[] = [];
  const taps: TapFigures[][] = [];
  const rankings: Awaited<ReturnType<typeof longRanking>>[] = [];

  for (let run = 0; run < RUNS; run++) {
    process.stdout.write(`run ${run + 1}/${RUNS} `);
    const barePage = async () =>
      bareFigures.push(await inContext(browser, THROTTLE, ({ page }) => bareRun(page, bare.url)));
    if (wants('start')) {
      await barePage();
      fresh.push(await inContext(browser, THROTTLE, ({ page }) => freshStart(page, app.url, servers.appUrl)));
      await barePage();
      signedIn.push(await inContext(browser, THROTTLE, ({ page }) => signedInStart(page, app.url, store)));
    }
    await barePage();
    if (wants('taps'))
      taps.push(await inContext(browser, THROTTLE, ({ page }) => sectionTaps(page, app.url, store)));
    if (wants('ranking'))
      rankings.push(
        await inContext(browser, THROTTLE, ({ page }) => longRanking(page, app.url, store, RANKING_ROWS)),
      );
    process.stdout.write('done\n');
  }
  // Heap and DOM do not depend on the CPU's speed: the tours run unthrottled, once.
  const memory = wants('memory')
    ? await inContext(browser, 1, ({ page, cdp }) => tours(page, cdp, app.url, store, TOURS), 'memory')
    : [];

  const bareVisible = median(bareFigures.map((f) => f.visible));
  const bareTap = median(bareFigures.map((f) => f.tap));
  const allowance = RATIO * bareVisible;
  console.log(`\nbare React page: button visible after ${ms(bareVisible)}, tap → paint ${ms(bareTap)}`);

  if (wants('start')) startRows();
  if (wants('taps')) tapRows();
  if (wants('ranking')) rankingRows();
  sizeRows();
  if (wants('memory')) memoryRows();

  function startRows() {
    row('Splash visible (first paint)', median(fresh.map((f) => f.splash)), allowance);
    row(
      'Splash shown before sign-in',
      SPLASH_MS,
      median(fresh.map((f) => f.signIn - f.splash)),
      ms(median(fresh.map((f) => f.signIn - f.splash))),
      `≥ ${ms(SPLASH_MS)}`,
    );
    const signIn = median(fresh.map((f) => f.signIn - f.splash - SPLASH_MS));
    row(
      'Sign-in painted and typeable, after the 3 s',
      signIn,
      allowance,
      `${ms(signIn)} (${ms(median(fresh.map((f) => f.signIn)))} from navigation start)`,
    );
    row(
      'Requests on a fresh device',
      Math.max(...fresh.map((f) => f.requests)),
      0,
      String(Math.max(...fresh.map((f) => f.requests))),
      '0',
    );
    const home = median(signedIn.map((f) => f.home - f.splash - SPLASH_MS - f.profileTrip));
    row(
      'Stored token: home painted, after 3 s + /profile',
      home,
      allowance,
      `${ms(home)} (/profile ${ms(median(signedIn.map((f) => f.profileTrip)))}, ${ms(median(signedIn.map((f) => f.home)))} from navigation start)`,
    );
  }

  function tapRows() {
    const tapLimit = Math.min(100, RATIO * bareTap);
    for (const section of sections) {
      const mine = taps.map((run) => run.find((t) => t.label === section.label)!);
      const latency = median(mine.map((t) => t.latency));
      const content = median(mine.map((t) => t.content));
      row(`Tap "${section.label}": next frame`, latency, tapLimit);
      row(`Tap "${section.label}": content painted`, content, 300, `${ms(content)} (${mine[0]!.what})`);
    }
  }

  function rankingRows() {
    row('Leaderboard 10,000: longest task on open', median(rankings.map((r) => r.openLongest)), 100);
    row('Leaderboard 10,000: longest task scrolling', median(rankings.map((r) => r.scrollLongest)), 50);
    const maxRows = Math.max(...rankings.map((r) => r.maxRows));
    row('Leaderboard 10,000: rows in the DOM', maxRows, 60, String(maxRows), '≤ 60');
    const ends = rankings.filter((r) => r.reachedEnd).length;
    row(
      'Leaderboard 10,000: scrolled to the last row',
      RUNS - ends,
      0,
      `${ends} of ${RUNS} runs`,
      `${RUNS} of ${RUNS}`,
    );
  }

  function sizeRows() {
    const initial = totalKb(initialJavaScript('dist-bench/app'));
    const all = totalKb(allJavaScript('dist-bench/app'));
    row('Initial JavaScript (gzip)', initial, 100, `${initial.toFixed(1)} KB`, '≤ 100 KB');
    row('All JavaScript (gzip)', all, 241, `${all.toFixed(1)} KB`, '≤ 241 KB');
  }

  function memoryRows() {
    const heap = memory.map((m) => m.heapMb.toFixed(1)).join(' → ');
    const [second, fourth] = [memory[2]!.heapMb, memory[TOURS]!.heapMb];
    row(
      `JS heap at home (MB, before and after ${TOURS} tours)`,
      fourth,
      second * 1.05,
      `${heap}; tour 4 is ${(((fourth - second) / second) * 100).toFixed(1)} % above tour 2`,
      '≤ 5 % above tour 2',
    );
    const nodes = memory.map((m) => m.nodes);
    const grown = Math.max(...nodes) - nodes[0]!;
    row(
      'DOM nodes at home (before and after each tour)',
      grown,
      0,
      `${nodes.join(' → ')} (whole document ${memory.map((m) => m.documentNodes).join(' → ')})`,
      'all the same',
    );
  }

  const width = Math.max(...rows.map((r) => r.what.length));
  const valueWidth = Math.max(...rows.map((r) => r.value.length));
  console.log(`\n${'What'.padEnd(width)}  ${'Now'.padEnd(valueWidth)}  Target        Ratio  OK`);
  for (const r of rows) {
    const ok = r.ratio <= 1;
    console.log(
      `${r.what.padEnd(width)}  ${r.value.padEnd(valueWidth)}  ${r.target.padEnd(12)}  ${r.ratio.toFixed(2).padStart(5)}  ${ok ? 'yes' : 'NO'}`,
    );
  }
  const missed = rows.filter((r) => r.ratio > 1);
  console.log(
    `\n${rows.length - missed.length} of ${rows.length} figures within target (medians of ${RUNS} runs, ${THROTTLE}x CPU throttling)`,
  );
  if (missed.length > 0) process.exitCode = 1;
} finally {
  await browser.close();
  await app.server.close();
  await bare.close();
  await servers.close();
}
