import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startServers } from '../../server/start.ts';
import { buildAndServe } from '../buildFor.ts';
import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';
import { longConversation, longRanking, openPage } from './journeys.ts';
import { phoneContext, signedInStore } from './phone.ts';
import type { TraceEvent } from './traceTimeline.ts';

// What the long tasks of a long list's opening hold, on the benchmark's own build at 6x CPU: a Chrome trace of
// the leaderboard's (TRACE=ranking) or the conversation's (TRACE=chat) journey, each task over 50 ms listed with
// what ran in it and the JavaScript functions that took its time. TRACE_OUT=file.json keeps the trace for the
// browser's performance panel; TRACE_RATE sets the CPU slow-down (6 by default), TRACE_MINIFY=0 keeps the code's
// names, TRACE_ROOT=<another checkout> traces that one's build instead (it is only read). Not part of `npm test`.

const which = process.env.TRACE === 'chat' ? 'chat' : 'ranking';
const RATE = Number(process.env.TRACE_RATE ?? 6);
const LONG_MS = Number(process.env.TRACE_LONG_MS ?? 50);
const ASKED = which === 'chat' ? /\/chat\/\d+\?page=1$/ : /\/arrangement\?page=1$/;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const ms = (us: number) => `${(us / 1000).toFixed(1)} ms`;

function describe(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  const detail = [data.functionName, data.type, data.url]
    .filter((v): v is string => typeof v === 'string' && v !== '')
    .map((v) => v.replace(/^.*\/assets\//, ''))
    .join(' ');
  return detail ? `${event.name} (${detail})` : event.name;
}

function report(events: TraceEvent[], profile: Profile) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X');
  // From the tap that asks for the long list to a second and a half after: the opening, not the start-up.
  const asked = events.filter(
    (e) => e.name === 'ResourceSendRequest' && ASKED.test(String(e.args?.data?.url ?? '')),
  );
  const from = (asked.at(-1)?.ts ?? 0) - 300_000;
  const tasks = onMain.filter(
    (e) => e.name === 'RunTask' && (e.dur ?? 0) > LONG_MS * 1000 && e.ts >= from && e.ts < from + 2_000_000,
  );
  const frames = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const sampleTimes: number[] = [];
  let t = profile.startTime;
  for (const delta of profile.timeDeltas) sampleTimes.push((t += delta));
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    console.log(`\ntask at ${ms(task.ts - from - 300_000)} from the request, lasting ${ms(task.dur!)}`);
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < end && (e.dur ?? 0) > 1000);
    const byWhat = new Map<string, number>();
    for (const e of inside) byWhat.set(describe(e), (byWhat.get(describe(e)) ?? 0) + e.dur!);
    for (const [what, dur] of [...byWhat].sort((a, b) => b[1] - a[1]).slice(0, 14))
      console.log(`  ${ms(dur).padStart(9)}  ${what}`);
    const self = new Map<string, number>();
    profile.samples.forEach((node, i) => {
      const at = sampleTimes[i]!;
      if (at < task.ts || at >= end) return;
      const frame = frames.get(node)!;
      const name = `${frame.functionName || '(anonymous)'} ${frame.url.replace(/^.*\/assets\//, '')}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
      const delta = profile.timeDeltas[i + 1] ?? 0;
      self.set(name, (self.get(name) ?? 0) + delta);
    });
    console.log('  JavaScript, self time:');
    for (const [name, dur] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12))
      console.log(`  ${ms(dur).padStart(9)}  ${name}`);
  }
}

const servers = await startServers();
const own = process.cwd();
// Another checkout is built from its own folder (its config, its modules) into this one's: it is only read.
process.chdir(process.env.TRACE_ROOT ? resolve(process.env.TRACE_ROOT) : own);
const app = await buildAndServe(
  servers,
  join(own, 'dist-bench/trace-opening'),
  0,
  process.env.TRACE_MINIFY === '0' ? { minify: false } : {},
);
process.chdir(own);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const store = await signedInStore(servers.appUrl);
  const context = await phoneContext(browser);
  const { page, cdp } = await openPage(context, RATE);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'toplevel'],
  });
  const figures =
    which === 'chat'
      ? await longConversation(page, app.url, store, 5000, [servers.appUrl])
      : await longRanking(page, app.url, store, 10_000, [servers.appUrl]);
  const trace = await browser.stopTracing();
  const { profile } = await cdp.send('Profiler.stop');
  if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, trace);
  console.log(
    `${which} at ${RATE}x: longest task on open ${figures.openLongest} ms, scrolling ${figures.scrollLongest} ms`,
  );
  report((JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents, profile as Profile);
} finally {
  await browser.close();
  await app.server.close();
  await servers.close();
}
