import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';

// Time until the splash is visible against a bare React page, both built for production, at 4x CPU throttling.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUDGET_RATIO = 1.5;

async function serve(root: string | undefined, outDir: string) {
  await build({ root, logLevel: 'warn', base: './', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  return { url: server.resolvedUrls!.local[0]!, close: () => server.close() };
}

// The browser's own record of when the element marked elementtiming="splash" was first painted; polling from
// the page would wait for the main thread and so see the paint late.
async function measure(page: Page, url: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(() => {
    const w = window as unknown as { painted?: number };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        renderTime: number;
        loadTime: number;
      })[]) {
        w.painted ??= entry.renderTime || entry.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { painted?: number }).painted,
    undefined,
    {
      timeout: 20_000,
    },
  );
  return (await handle.jsonValue()) as number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const app = await serve(undefined, 'dist-bench/app');
const bare = await serve('scripts/bench/bare', '../../../dist-bench/bare');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const times = { app: [] as number[], bare: [] as number[] };
  for (let run = 0; run < RUNS; run++) {
    for (const [name, url] of [
      ['bare', bare.url],
      ['app', app.url],
    ] as const) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      times[name].push(await measure(page, url));
      await context.close();
    }
  }
  const a = median(times.app);
  const b = median(times.bare);
  console.log(`bare React page: button visible after ${b.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`app:             splash visible after ${a.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`ratio app / bare: ${(a / b).toFixed(2)} (budget ${BUDGET_RATIO})`);
  if (a / b > BUDGET_RATIO) process.exitCode = 1;
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}
