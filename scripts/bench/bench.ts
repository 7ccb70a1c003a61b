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

async function measure(page: Page, url: string, visible: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(visible, undefined, { polling: 'raf', timeout: 20_000 });
  // rAF polling fires on the first frame after the condition holds: that frame shows it.
  return page.evaluate(() => performance.now());
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const app = await serve(undefined, 'dist-bench/app');
const bare = await serve('scripts/bench/bare', '../../../dist-bench/bare');
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const splash = `(() => { const i = document.querySelector('[data-testid="splash"] img'); return !!i && i.complete && i.naturalWidth > 0; })()`;
  const button = `!!document.querySelector('button')`;
  const times = { app: [] as number[], bare: [] as number[] };
  for (let run = 0; run < RUNS; run++) {
    for (const [name, url, cond] of [
      ['bare', bare.url, button],
      ['app', app.url, splash],
    ] as const) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      times[name].push(await measure(page, url, cond));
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
