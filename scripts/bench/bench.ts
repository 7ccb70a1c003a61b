/*
 * Measures the built app in a throttled phone-like Chromium beside a bare React page and prints
 * the figures against limits. The servers, both builds and the browser start first; the run loop
 * then fills arrays of figures, with one browser context per measurement. Afterwards the row
 * functions reduce those arrays to medians or worst cases and add them to one shared table.
 * Function declarations inside the try block are hoisted, so the loop can call them above their
 * text, but the arrays they close over must be set up before it. A missed target sets exit code 1.
 */
import { chromium, type Browser } from '@playwright/test';
import { build, preview } from 'vite';
import { demoAccount } from '../../server/seed/accounts.ts';
import { startServers } from '../../server/start.ts';
import { allJavaScript, initialJavaScript, totalKb } from '../bundleSize.ts';
import { buildAndServe } from '../buildFor.ts';
import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';
import { bareFetchTaps, bareLongList } from './floors.ts';
import { floorName } from './floorRequest.ts';
import {
  bareRun,
  freshStart,
  longConversation,
  longRanking,
  openPage,
  sectionTaps,
  sections,
  serveLongConversation,
  serveLongRanking,
  signedInStart,
  SPLASH_MS,
  tours,
  type LongList,
  type NetworkProfile,
  type TapFigures,
} from './journeys.ts';
import { ms, Table } from './table.ts';
import { phoneContext, signInToken } from './phone.ts';

// What a person waits for on a cheap phone (4x CPU throttling), beside a bare React page built the same way,
// against the substitute servers on this machine. Medians of RUNS runs, the two pages taking turns. Over a slow
// mobile network, and on a slower phone still, each figure stands beside its floor: the bare page fetching the
// same answer from the same server under the same network and CPU, and drawing it.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const SLOW_PHONE = 6;
/**
 * Allowed multiple of the bare page's figure for the start and local tap rows: a bare button
 * visible after 200 ms gives the app 300 ms.
 */
const RATIO = 1.5;
/**
 * Tighter, for tap content over slow 4G, where the floor already includes the same fetch: a 1000
 * ms floor allows 1200 ms.
 */
const NETWORK_RATIO = 1.2;
/**
 * The table labels spell out 10,000 and, for the conversation, 5,000, so they have to change
 * together with these two counts.
 */
const RANKING_ROWS = 10_000;
const CONVERSATION_MESSAGES = 5000;
/**
 * memoryRows compares entry 2 with entry TOURS, and its text names tours 2 and 4, so another
 * number here needs new wording there.
 */
const TOURS = 4;
// The slow-4G profile of phone-performance tools: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G: NetworkProfile = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
type Part = 'start' | 'taps' | 'ranking' | 'memory' | 'network' | 'slowphone';
// BENCH_ONLY=taps,ranking (start, taps, ranking, memory at 4x on the local network; network for slow 4G at 4x;
// slowphone for 6x) measures a part while working on it.
const only = process.env.BENCH_ONLY?.split(',');
/**
 * With BENCH_ONLY unset all parts run; otherwise a name must match exactly, with no space after
 * the comma.
 */
const wants = (part: Part) => !only || only.includes(part);
/**
 * Memory counts as local, so BENCH_ONLY=memory still measures the bare page in each run, although
 * the tours themselves come after the loop.
 */
const local = (['start', 'taps', 'ranking', 'memory'] as const).some(wants);

/**
 * Sorts a copy, leaving the caller's run order alone. An even count takes the upper middle value:
 * 10, 20, 30, 40 gives index 2, so 30. An empty list would give undefined behind the assertion, so
 * rows are added only for parts that were measured.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/**
 * Builds the bare page and then serves that build. Vite resolves outDir against root, so both
 * calls must get the same pair, and the three steps up lead out of scripts/bench/bare to
 * dist-bench/bare.
 */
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
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  return { url: server.resolvedUrls!.local[0]!, close: () => server.close() };
}

/**
 * Runs one measurement in a context of its own and closes it even when run throws, so storage and
 * cache left by one page do not reach the next. A throttle of 1 means full CPU speed; leaving
 * network out adds no network profile.
 */
async function inContext<T>(
  browser: Browser,
  throttle: number,
  run: (opened: Awaited<ReturnType<typeof openPage>>) => Promise<T>,
  purpose: 'timing' | 'memory' = 'timing',
  network?: NetworkProfile,
) {
  // One progress dot per measurement, on the line the run loop started.
  process.stdout.write('.');
  const context = await phoneContext(browser);
  try {
    return await run(await openPage(context, throttle, purpose, network));
  } finally {
    await context.close();
  }
}

const table = new Table();
/**
 * Bound because row is called below as a plain function and would otherwise lose its table.
 */
const row = table.row.bind(table);

/**
 * The servers come first because the app's build is given them.
 */
const servers = await startServers();
const app = await buildAndServe(servers, 'dist-bench/app');
const bare = await serveBare();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
/**
 * Handed only to the journeys whose floor or request is read afterwards to replay it on the bare
 * page; the others leave it out.
 */
const origins = [servers.appUrl, servers.footballUrl];
try {
  const token = await signInToken(servers.appUrl);
  const store = { token, id: demoAccount.id };
  const bareFigures: Awaited<ReturnType<typeof bareRun>>[] = [];
  const fresh: Awaited<ReturnType<typeof freshStart>>[] = [];
  const signedIn: Awaited<ReturnType<typeof signedInStart>>[] = [];
  // The outer index is the run, the inner one the tap within it.
  const taps: TapFigures[][] = [];
  const rankings: LongList[] = [];
  const network = {
    bare: [] as Awaited<ReturnType<typeof bareRun>>[],
    fresh: [] as Awaited<ReturnType<typeof freshStart>>[],
    signedIn: [] as Awaited<ReturnType<typeof signedInStart>>[],
    taps: [] as TapFigures[][],
    floors: [] as number[][],
  };
  const slow = {
    bare: [] as Awaited<ReturnType<typeof bareRun>>[],
    taps: [] as TapFigures[][],
    rankings: [] as LongList[],
    rankingFloors: [] as Awaited<ReturnType<typeof bareLongList>>[],
    chats: [] as LongList[],
    chatFloors: [] as Awaited<ReturnType<typeof bareLongList>>[],
  };

  for (let run = 0; run < RUNS; run++) {
    process.stdout.write(`run ${run + 1}/${RUNS} `);
    if (local) await localRun();
    if (wants('network')) await networkRun();
    if (wants('slowphone')) await slowPhoneRun();
    process.stdout.write('done\n');
  }
  // Heap and DOM do not depend on the CPU's speed: the tours run unthrottled, once.
  const memory = wants('memory')
    ? await inContext(browser, 1, ({ page, cdp }) => tours(page, cdp, app.url, store, TOURS), 'memory')
    : [];

  // With the start part on, a run adds three bare figures, one before each start and one before
  // the rest; without it, just one. Five runs therefore give 15 or 5 values for the bare medians.
  async function localRun() {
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
  }

  /** Slow 4G at 4x: the start on an empty cache, and each tap beside the bare page fetching the same answer. */
  async function networkRun() {
    // The purpose is spelled out only because network comes after it in the parameter list.
    const onSlow4G = <T>(run: Parameters<typeof inContext<T>>[2]) =>
      inContext(browser, THROTTLE, run, 'timing', SLOW_4G);
    network.bare.push(await onSlow4G(({ page }) => bareRun(page, bare.url)));
    network.fresh.push(await onSlow4G(({ page }) => freshStart(page, app.url, servers.appUrl)));
    network.bare.push(await onSlow4G(({ page }) => bareRun(page, bare.url)));
    network.signedIn.push(await onSlow4G(({ page }) => signedInStart(page, app.url, store)));
    // The app's taps go first: the bare page replays the requests recorded in this same run.
    const tapped = await onSlow4G(({ page }) => sectionTaps(page, app.url, store, origins));
    network.taps.push(tapped);
    network.floors.push(
      await onSlow4G(({ page }) =>
        bareFetchTaps(
          page,
          bare.url,
          tapped.map((t) => {
            // Stops the benchmark rather than skipping the tap: networkRows finds floors by
            // position, so a gap would shift the later ones onto the wrong sections.
            if (!t.floor) throw new Error(`no floor for "${t.label}"`);
            return t.floor;
          }),
        ),
      ),
    );
  }

  /** 6x CPU on the local network: each tap's next frame, and the two long lists beside the bare page's. */
  async function slowPhoneRun() {
    const onSlowPhone = <T>(run: Parameters<typeof inContext<T>>[2]) => inContext(browser, SLOW_PHONE, run);
    slow.bare.push(await onSlowPhone(({ page }) => bareRun(page, bare.url)));
    slow.taps.push(await onSlowPhone(({ page }) => sectionTaps(page, app.url, store)));
    const ranking = await onSlowPhone(({ page }) => longRanking(page, app.url, store, RANKING_ROWS, origins));
    slow.rankings.push(ranking);
    // Without a recorded request there is nothing for the bare page to fetch, so this run adds no
    // floor.
    if (ranking.request) {
      const asked = ranking.request;
      slow.rankingFloors.push(
        await onSlowPhone(async ({ page }) => {
          // This page is new, so the long answer has to be set up on it before the bare page asks
          // for it.
          await serveLongRanking(page, RANKING_ROWS);
          return bareLongList(page, bare.url, asked, 'end');
        }),
      );
    }
    const chat = await onSlowPhone(({ page }) =>
      longConversation(page, app.url, store, CONVERSATION_MESSAGES, origins),
    );
    slow.chats.push(chat);
    if (chat.request) {
      const asked = chat.request;
      slow.chatFloors.push(
        await onSlowPhone(async ({ page }) => {
          await serveLongConversation(page, CONVERSATION_MESSAGES);
          // A conversation's far edge is its first message, hence top here where the ranking uses
          // end.
          return bareLongList(page, bare.url, asked, 'top');
        }),
      );
    }
  }

  if (local) {
    // Each local run adds at least one bare figure, whichever local parts were picked, so both
    // medians have values.
    const bareVisible = median(bareFigures.map((f) => f.visible));
    const bareTap = median(bareFigures.map((f) => f.tap));
    console.log(`\nbare React page: button visible after ${ms(bareVisible)}, tap → paint ${ms(bareTap)}`);
    if (wants('start')) startRows('', fresh, signedIn, bareVisible, false);
    if (wants('taps')) tapRows(bareTap);
    if (wants('ranking')) longListRows('Leaderboard 10,000', 'the last row', rankings);
  }
  if (wants('network')) networkRows();
  if (wants('slowphone')) slowPhoneRows();
  sizeRows();
  if (wants('memory')) memoryRows();

  // Serves both the local and the slow 4G start. withFloor decides whether the bare figure is
  // shown beside the app's; the limit is RATIO times bareVisible either way.
  function startRows(
    prefix: string,
    fresh: Awaited<ReturnType<typeof freshStart>>[],
    signedIn: Awaited<ReturnType<typeof signedInStart>>[],
    bareVisible: number,
    withFloor: boolean,
  ) {
    const allowance = RATIO * bareVisible;
    const figure = (what: string, value: number, shown: string) =>
      withFloor
        ? table.floored(prefix + what, value, bareVisible, allowance, shown)
        : row(prefix + what, value, allowance, shown);
    if (!withFloor) row('Splash visible (first paint)', median(fresh.map((f) => f.splash)), allowance);
    // Value and limit trade places to express a minimum: the required 3 s is the value and the
    // measured gap the limit, so a gap of 3040 ms passes and one of 2900 ms misses.
    row(
      prefix + 'Splash shown before sign-in',
      SPLASH_MS,
      median(fresh.map((f) => f.signIn - f.splash)),
      ms(median(fresh.map((f) => f.signIn - f.splash))),
      `≥ ${ms(SPLASH_MS)}`,
    );
    // Subtracted run by run, before the median. First paint at 400 ms and sign-in at 3700 ms leave
    // 300 ms once the 3 s splash is taken off.
    const signIn = median(fresh.map((f) => f.signIn - f.splash - SPLASH_MS));
    figure(
      'Sign-in painted and typeable, after the 3 s',
      signIn,
      `${ms(signIn)} (${ms(median(fresh.map((f) => f.signIn)))} from navigation start)`,
    );
    // The worst run counts, not the median: a single request in one run misses the target.
    const requests = Math.max(...fresh.map((f) => f.requests));
    row(prefix + 'Requests on a fresh device', requests, 0, String(requests), '0');
    // Also takes off that run's own /profile trip: home at 3900 ms, less 400 for the splash, 3000
    // shown and 200 for the trip, leaves 300 ms.
    const home = median(signedIn.map((f) => f.home - f.splash - SPLASH_MS - f.profileTrip));
    figure(
      'Stored token: home painted, after 3 s + /profile',
      home,
      `${ms(home)} (/profile ${ms(median(signedIn.map((f) => f.profileTrip)))}, ${ms(median(signedIn.map((f) => f.home)))} from navigation start)`,
    );
  }

  function tapRows(bareTap: number) {
    // The ratio can tighten the 100 ms cap but not loosen it: a bare tap of 40 ms allows 60, one
    // of 80 ms allows 100 rather than 120.
    const tapLimit = Math.min(100, RATIO * bareTap);
    for (const section of sections) {
      // One tap per run, found by label, so sectionTaps has to report each section under the label
      // it has in sections.
      const mine = taps.map((run) => run.find((t) => t.label === section.label)!);
      const latency = median(mine.map((t) => t.latency));
      const content = median(mine.map((t) => t.content));
      row(`Tap "${section.label}": next frame`, latency, tapLimit);
      row(`Tap "${section.label}": content painted`, content, 300, `${ms(content)} (${mine[0]!.what})`);
    }
  }

  function networkRows() {
    const bareVisible = median(network.bare.map((f) => f.visible));
    console.log(`\nslow 4G, ${THROTTLE}x CPU: bare React page's button visible after ${ms(bareVisible)}`);
    startRows('Slow 4G: ', network.fresh, network.signedIn, bareVisible, true);
    sections.forEach((section, index) => {
      const mine = network.taps.map((run) => run.find((t) => t.label === section.label)!);
      const content = median(mine.map((t) => t.content));
      // Floors carry no label and are matched by position, so sectionTaps and bareFetchTaps must
      // both keep the order of sections.
      const floor = median(network.floors.map((run) => run[index]!));
      table.floored(
        `Slow 4G: tap "${section.label}": content painted`,
        content,
        floor,
        NETWORK_RATIO * floor,
        `${ms(content)} (${mine[0]!.what})`,
        `≤ ${NETWORK_RATIO} × floor`,
        floorName(mine[0]!.floor),
      );
    });
  }

  function slowPhoneRows() {
    const bareTap = median(slow.bare.map((f) => f.tap));
    console.log(`\n${SLOW_PHONE}x CPU: bare React page's tap → paint ${ms(bareTap)}`);
    for (const section of sections) {
      const mine = slow.taps.map((run) => run.find((t) => t.label === section.label)!);
      const latency = median(mine.map((t) => t.latency));
      // Each part gets its own median, so the three need not add up to the latency shown: runs of
      // 10/0/0, 0/10/0 and 0/0/10 have a median of 0 for each part.
      const [delay, handlers, presentation] = [0, 1, 2].map((part) =>
        median(mine.map((t) => t.parts[part]!)),
      );
      // The limit is a fixed 100 ms; the bare tap is passed only as the floor to show beside it.
      table.floored(
        `${SLOW_PHONE}x CPU: tap "${section.label}": next frame`,
        latency,
        bareTap,
        100,
        `${ms(latency)} (input ${delay!.toFixed(0)}, handlers ${handlers!.toFixed(0)}, to the paint ${presentation!.toFixed(0)})`,
      );
    }
    longListRows(`${SLOW_PHONE}x CPU: leaderboard 10,000`, 'the last row', slow.rankings, slow.rankingFloors);
    longListRows(`${SLOW_PHONE}x CPU: conversation 5,000`, 'the first message', slow.chats, slow.chatFloors);
  }

  function longListRows(
    what: string,
    edge: string,
    lists: LongList[],
    floors?: Awaited<ReturnType<typeof bareLongList>>[],
  ) {
    // Compares with undefined rather than testing for truth, so a floor of 0 ms still gets a
    // floored row.
    const figure = (label: string, value: number, floor: number | undefined, limit: number) =>
      floor === undefined ? row(label, value, limit) : table.floored(label, value, floor, limit);
    // Gives undefined both when no floors were passed, as in the local ranking, and when no run
    // recorded a request.
    const floorOf = (pick: (f: Awaited<ReturnType<typeof bareLongList>>) => number) =>
      floors && floors.length > 0 ? median(floors.map(pick)) : undefined;
    figure(
      `${what}: longest task on open`,
      median(lists.map((r) => r.openLongest)),
      floorOf((f) => f.openLongest),
      100,
    );
    figure(
      `${what}: longest task scrolling`,
      median(lists.map((r) => r.scrollLongest)),
      floorOf((f) => f.scrollLongest),
      50,
    );
    // The highest count of any run, held to 60 however long the list is, so drawing all the rows
    // would miss at once.
    const maxRows = Math.max(...lists.map((r) => r.maxRows));
    row(`${what}: rows in the DOM`, maxRows, 60, String(maxRows), '≤ 60');
    const ends = lists.filter((r) => r.reachedEnd).length;
    // The value is the number of runs that fell short: 4 of 5 reaching the edge gives 1, over the
    // limit of 0.
    row(`${what}: scrolled to ${edge}`, RUNS - ends, 0, `${ends} of ${RUNS} runs`, `${RUNS} of ${RUNS}`);
  }

  // Reads the built files instead of timings, so it reports whichever parts were picked.
  function sizeRows() {
    const initial = totalKb(initialJavaScript('dist-bench/app'));
    const all = totalKb(allJavaScript('dist-bench/app'));
    row('Initial JavaScript (gzip)', initial, 100, `${initial.toFixed(1)} KB`, '≤ 100 KB');
    row('All JavaScript (gzip)', all, 245, `${all.toFixed(1)} KB`, '≤ 245 KB');
  }

  function memoryRows() {
    const heap = memory.map((m) => m.heapMb.toFixed(1)).join(' → ');
    // Entry 0 is the heap before the first tour, so index 2 is after tour 2. Starting from there
    // leaves out what the first two tours load and keep: 20 MB then allows 21 MB after the last.
    const [second, fourth] = [memory[2]!.heapMb, memory[TOURS]!.heapMb];
    row(
      `JS heap at home (MB, before and after ${TOURS} tours)`,
      fourth,
      second * 1.05,
      `${heap}; tour 4 is ${(((fourth - second) / second) * 100).toFixed(1)} % above tour 2`,
      '≤ 5 % above tour 2',
    );
    const nodes = memory.map((m) => m.nodes);
    // Measures the highest count against the first: 900, 905, 900 gives 5 and misses the limit of
    // 0.
    const grown = Math.max(...nodes) - nodes[0]!;
    row(
      'DOM nodes at home (before and after each tour)',
      grown,
      0,
      `${nodes.join(' → ')} (whole document ${memory.map((m) => m.documentNodes).join(' → ')})`,
      'all the same',
    );
  }

  // Parts that did not run leave false here, and the filter drops them from the summary.
  const conditions = [
    local && `${THROTTLE}x CPU throttling`,
    wants('network') && `slow 4G at ${THROTTLE}x`,
    wants('slowphone') && `${SLOW_PHONE}x CPU`,
  ].filter(Boolean);
  const missed = table.print(
    (within, all) =>
      `${within} of ${all} figures within target (medians of ${RUNS} runs, ${conditions.join('; ')})`,
  );
  // Setting the code instead of calling process.exit lets the finally block below still run.
  if (missed > 0) process.exitCode = 1;
} finally {
  // The browser closes before the servers, so no page is left asking a server that is shutting
  // down.
  await browser.close();
  await app.server.close();
  await bare.close();
  await servers.close();
}
