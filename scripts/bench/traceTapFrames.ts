import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startServers } from '../../server/start.ts';
import { buildAndServe } from '../buildFor.ts';
import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';
import { openPage, sections, signedInStart, tapSection } from './journeys.ts';
import { recorded } from './probes.ts';
import { phoneContext, signedInStore } from './phone.ts';
import { samplesOf, topFunctions, type TraceEvent } from './traceTimeline.ts';

// What each tap's next frame holds on a slow phone: a Chrome trace of every home tile and menu entry at
// TRACE_CPU (6x) CPU, each tap's main-thread work from the press to its frame, listed by kind and by script.
// Each tap also names the task its press landed on (what kept the main thread busy when it came).
// `npm run bench:trace`; TRACE_OUT=file.json keeps the trace for Chrome's performance panel.
const RATE = Number(process.env.TRACE_CPU ?? 6);

const servers = await startServers();
// TRACE_MINIFY=0: the app's own function names in the samples.
const app = await buildAndServe(
  servers,
  'dist-bench/app',
  0,
  process.env.TRACE_MINIFY === '0' ? { minify: false } : {},
);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const store = await signedInStore(servers.appUrl);
  const context = await phoneContext(browser);
  // TRACE_SLOW4G=1: over the benchmark's slow-4G profile.
  const slow4g = {
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  };
  const { page, cdp } = await openPage(
    context,
    RATE,
    'timing',
    process.env.TRACE_SLOW4G ? slow4g : undefined,
  );
  await signedInStart(page, app.url, store);

  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const finished = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        'v8.execute',
        'v8',
        'toplevel',
        'latencyInfo',
        // TRACE_SAMPLES=1: the functions each long task ran (sampling slows a throttled page a little).
        ...(process.env.TRACE_SAMPLES ? ['disabled-by-default-v8.cpu_profiler'] : []),
      ],
    },
  });
  // The page's clock at the trace's clock: a mark made now.
  await page.evaluate(() => performance.mark('trace-origin'));
  await page.waitForTimeout(1500);
  const taps = [];
  const only = process.env.TRACE_SECTIONS?.split(',');
  for (const section of sections.filter((s) => !only || only.includes(s.label))) {
    taps.push(await tapSection(page, section, []));
    await page.waitForTimeout(400);
  }
  await cdp.send('Tracing.end');
  await finished;
  if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify({ traceEvents: events }));

  const origin = events.find((e) => e.name === 'trace-origin');
  const originAt = await page.evaluate(() => performance.getEntriesByName('trace-origin')[0]!.startTime);
  if (!origin) throw new Error('the trace has no origin mark');
  const toPage = (ts: number) => (ts - origin.ts) / 1000 + originAt;
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === origin.pid,
  );
  const onMain = events.filter((e) => e.pid === origin.pid && e.tid === main?.tid && e.ph === 'X');
  const bench = await recorded(page);
  const samples = samplesOf(events, origin.pid);

  const isTask = (e: TraceEvent) => e.name === 'ThreadControllerImpl::RunTask';
  const tasks = onMain.filter(isTask);
  const inner = onMain.filter((e) => !isTask(e) && e.name !== 'RunTask');
  const nameOf = (e: TraceEvent) => {
    const data = e.args?.data ?? {};
    if (e.name === 'FunctionCall')
      return `js ${String(data.functionName || '?')}@${String(data.url ?? '')
        .split('/')
        .pop()}`;
    if (e.name === 'EventDispatch') return `event ${String(data.type)}`;
    // Which script a compile or an evaluation was of: a chunk evaluated under a tap is the usual culprit.
    const script = String(data.url ?? e.args?.fileName ?? '')
      .split('/')
      .pop();
    if (/^(v8\.compile|v8\.evaluateModule|EvaluateScript)/.test(e.name) && script)
      return `${e.name} ${script}`;
    return e.name;
  };
  const NOTABLE =
    /^(js |event |TimerFire|FireAnimationFrame|FireIdleCallback|UpdateLayoutTree|Layout|Paint|PrePaint|Commit|Layerize|v8\.compile|v8\.evaluateModule|EvaluateScript|v8\.produceModuleCache|MinorGC|MajorGC|V8\.GC|BlinkGC|ParseHTML|RunMicrotasks|ScheduleStyleRecalculation|HitTest|IntersectionObserver|ResizeObserver|UpdateLayer|BeginMainThreadFrame|Animation)/;
  for (const tap of taps) {
    const mine = bench.events.filter(
      (e) => e.interactionId > 0 && e.startTime >= tap.start - 1 && e.startTime < tap.start + tap.latency,
    );
    const from = tap.start - 30;
    const to = tap.start + (process.env.TRACE_CONTENT ? tap.content : tap.latency) + 5;
    console.log(
      `\n${tap.label}: content ${tap.content.toFixed(0)} ms, next frame ${tap.latency} ms (input ${tap.parts[0].toFixed(0)}, handlers ${tap.parts[1].toFixed(0)}, to the paint ${tap.parts[2].toFixed(0)})`,
    );
    for (const e of mine)
      console.log(
        `  ${e.name.padEnd(12)} at ${(e.startTime - tap.start).toFixed(0)} handled ${(e.processingStart - tap.start).toFixed(0)}-${(e.processingEnd - tap.start).toFixed(0)} painted ${(e.startTime + e.duration - tap.start).toFixed(0)}`,
      );
    // The task the press landed on: what the main thread was busy with when the tap came, and for how long.
    const press = tap.start;
    const landed = tasks.find((t) => toPage(t.ts) <= press && toPage(t.ts + (t.dur ?? 0)) > press);
    if (landed) {
      const left = toPage(landed.ts + (landed.dur ?? 0)) - press;
      console.log(
        `  landed on a task begun ${(press - toPage(landed.ts)).toFixed(0)} ms before, ${left.toFixed(0)} ms still to run; its JavaScript:`,
      );
      for (const line of topFunctions(samples, landed.ts, landed.ts + (landed.dur ?? 0), 6))
        console.log(line);
    } else console.log('  landed on an idle main thread');
    for (const task of tasks.filter((t) => toPage(t.ts) < to && toPage(t.ts + (t.dur ?? 0)) > from)) {
      const dur = (task.dur ?? 0) / 1000;
      if (dur < 1) continue;
      const children = inner.filter(
        (e) => e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0) && NOTABLE.test(nameOf(e)),
      );
      const byName = new Map<string, number>();
      for (const c of children) byName.set(nameOf(c), (byName.get(nameOf(c)) ?? 0) + (c.dur ?? 0) / 1000);
      const top = [...byName]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([n, d]) => `${n} ${d.toFixed(1)}`);
      console.log(
        `    task ${(toPage(task.ts) - tap.start).toFixed(0).padStart(4)} +${dur.toFixed(1).padStart(5)}  ${top.join(', ')}`,
      );
      if (dur >= 15)
        for (const line of topFunctions(samples, task.ts, task.ts + (task.dur ?? 0), 5, '               '))
          console.log(line);
    }
  }
  await context.close();
} finally {
  await browser.close();
  await app.server.close();
  await servers.close();
}
