/*
 * Runs one fling journey in a throttled Chromium page against local servers and prints what filled
 * its long tasks. The journey runs inside `traced`, which returns the raw trace events, and
 * `report` then reads those events in two ways for each long task. `selfTimes` splits the task by
 * nested trace events, while `samples` rebuilds the JavaScript stacks from the CPU profile. Both
 * share the trace's clock, in microseconds, so a sample can be placed in a task by its time alone.
 */
import { writeFileSync } from 'node:fs';
import { chromium, type CDPSession } from '@playwright/test';
import { startServers } from '../../server/start.ts';
import { buildAndServe } from '../buildFor.ts';
import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';
import { longConversation, longRanking, openPage } from './journeys.ts';
import { phoneContext, signedInStore } from './phone.ts';
import type { TraceEvent } from './traceTimeline.ts';

// What the long tasks of a fling hold: the benchmark's journey on a slow phone (6x CPU) under a Chrome trace, each
// task over 50 ms between the fling's marks printed with the work that took its time and the functions sampled in
// it. TRACE_LIST=ranking (default) or chat; TRACE_RATE sets the CPU slow-down; TRACE_OUT=file.json keeps the trace
// (Chrome's performance panel opens it); TRACE_CSS adds a style sheet to the page, to try a style change. The build
// keeps its names.
const LIST = process.env.TRACE_LIST === 'chat' ? 'chat' : 'ranking';
const RATE = Number(process.env.TRACE_RATE ?? 6);
const LONG_US = 50_000;
/**
 * `report` leans on these: the fling's marks come under blink.user_timing, and the Profile and
 * ProfileChunk events that `samples` reads come from the v8.cpu_profiler category. Without the
 * marks it throws; without the profile its sampled lists are empty.
 */
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.gc',
];

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string; lineNumber: number };
}

async function traced(cdp: CDPSession, run: () => Promise<unknown>): Promise<TraceEvent[]> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordContinuously' },
  });
  await run();
  // Listening starts before Tracing.end is sent, so the completion event, which carries the
  // stream's handle, cannot slip by.
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream!)),
  );
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  // Reads up to 4 MiB (1 << 22 bytes) at a time. The data is appended before `eof` is tested,
  // because the last chunk may still carry some.
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 22 });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

const ms = (us: number) => `${(us / 1000).toFixed(1)} ms`;

function top(counts: Map<string, number>, n: number): string {
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, us]) => `    ${ms(us).padStart(9)}  ${name}`)
    .join('\n');
}

/** The trace events' own time per name (a child's time is not its parent's) within one task. */
function selfTimes(events: readonly TraceEvent[], from: number, to: number): Map<string, number> {
  // Events that cross the task's bounds are dropped. Of two that start together the longer comes
  // first, so a parent is on the stack before its child.
  const inside = events
    .filter((e) => e.ph === 'X' && e.ts >= from && e.ts + (e.dur ?? 0) <= to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; name: string }[] = [];
  for (const event of inside) {
    while (stack.length > 0 && stack.at(-1)!.end <= event.ts) stack.pop();
    const dur = event.dur ?? 0;
    const data = event.args?.data;
    const detail = typeof data?.type === 'string' ? ` (${data.type})` : '';
    const name = event.name + detail;
    // Each event adds its whole duration to its own name and takes it off its direct parent's. A
    // task of 60 ms holding a call of 40 ms, which holds a layout of 10 ms, comes out as 20, 30
    // and 10, which again sum to 60.
    self.set(name, (self.get(name) ?? 0) + dur);
    const parent = stack.at(-1);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - dur);
    stack.push({ end: event.ts + dur, name });
  }
  return self;
}

/** The sampled stacks of the page's renderer: each sample's time and its frames, innermost first. */
function samples(events: readonly TraceEvent[], pid: number) {
  const nodes = new Map<number, ProfileNode>();
  const taken: { ts: number; frames: string[] }[] = [];
  let time = 0;
  const frame = (node: ProfileNode) => {
    const { functionName, url, lineNumber } = node.callFrame;
    const file = (url ?? '').split('/').pop() ?? '';
    return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
  };
  for (const event of events) {
    if (event.pid !== pid) continue;
    if (event.name === 'Profile') time = Number(event.args?.data?.startTime ?? 0);
    if (event.name !== 'ProfileChunk') continue;
    const chunk = event.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    // A chunk brings only nodes not sent before, so the map is kept across chunks and filled
    // before the chunk's samples are looked up.
    for (const node of chunk.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = chunk.cpuProfile?.samples ?? [];
    ids.forEach((id, i) => {
      // Each delta counts from the sample before it, across chunks too: from a start of 1000,
      // deltas of 200 and 300 give 1200 and 1500.
      time += chunk.timeDeltas?.[i] ?? 0;
      const frames: string[] = [];
      for (let node = nodes.get(id); node; node = node.parent ? nodes.get(node.parent) : undefined)
        frames.push(frame(node));
      taken.push({ ts: time, frames });
    });
  }
  return taken;
}

function report(events: TraceEvent[]) {
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const start = mark('fling-start');
  const end = mark('fling-end');
  if (!start || !end) throw new Error('the fling left no marks in the trace');
  const thread = events.filter((e) => e.pid === start.pid && e.tid === start.tid);
  // A task counts by its start: one begun before the first mark is left out, one still running at
  // the last mark is kept whole.
  const tasks = thread
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts >= start.ts && e.ts <= end.ts)
    .filter((e) => (e.dur ?? 0) > LONG_US);
  const sampled = samples(events, start.pid);
  console.log(`\n${LIST}: fling of ${ms(end.ts - start.ts)}, ${tasks.length} tasks over ${ms(LONG_US)}`);
  for (const task of tasks) {
    const to = task.ts + task.dur!;
    console.log(`\ntask at +${ms(task.ts - start.ts)}: ${ms(task.dur!)}`);
    console.log(top(selfTimes(thread, task.ts, to), 10));
    const own = new Map<string, number>();
    const within = new Map<string, number>();
    const inTask = sampled.filter((s) => s.ts >= task.ts && s.ts <= to);
    // The task's length is shared equally among its samples: 60 ms over 300 samples is 0.2 ms
    // each. With no samples the share is 0, which avoids dividing by zero.
    const each = inTask.length > 0 ? task.dur! / inTask.length : 0;
    for (const { frames } of inTask) {
      if (frames[0]) own.set(frames[0], (own.get(frames[0]) ?? 0) + each);
      // The set counts a recursive function once per sample; otherwise its time could exceed the
      // task's.
      for (const name of new Set(frames)) within.set(name, (within.get(name) ?? 0) + each);
    }
    console.log('  sampled, own time:\n' + top(own, 12));
    console.log('  sampled, with callees:\n' + top(within, 16));
  }
}

const servers = await startServers();
const app = await buildAndServe(servers, 'dist-bench/trace', 0, { minify: false });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const store = await signedInStore(servers.appUrl);
  const context = await phoneContext(browser);
  const { page, cdp } = await openPage(context, RATE);
  if (process.env.TRACE_CSS)
    await page.addInitScript((css) => {
      // An init script runs before the document is parsed, so the style waits until there is a
      // head to hold it.
      addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.append(style);
      });
    }, process.env.TRACE_CSS);
  const origins = [servers.appUrl, servers.footballUrl];
  let figures: unknown;
  const events = await traced(cdp, async () => {
    figures =
      LIST === 'chat'
        ? await longConversation(page, app.url, store, 5000, origins)
        : await longRanking(page, app.url, store, 10_000, origins);
  });
  console.log(JSON.stringify(figures));
  // Written before the report, so the trace is kept even if `report` throws for missing marks.
  if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify(events));
  report(events);
} finally {
  await browser.close();
  await app.server.close();
  await servers.close();
}
