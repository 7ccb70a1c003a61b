/** One event of a Chrome trace, as far as the timeline reads it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  /**
   * Timestamps and durations are in microseconds, so every threshold compared with them below is
   * too.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string; [key: string]: unknown };
}

interface Span {
  name: string;
  start: number;
  end: number;
  detail: string;
}

// What a main-thread task is made of, as the timeline names it.
const PARTS = new Set([
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'FunctionCall',
  'XHRReadyStateChange',
  'XHRLoad',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'ParseAuthorStyleSheet',
  'Decode Image',
  'MinorGC',
  'MajorGC',
  'RunMicrotasks',
  'HitTest',
  'IntersectionObserverController::computeIntersections',
  'ResizeObserverController::DeliverObservations',
]);

/**
 * Takes microseconds and pads to seven characters so the columns line up: 12345 prints as 12.3
 * with three spaces before it.
 */
const ms = (us: number) => (us / 1000).toFixed(1).padStart(7);

function detailOf(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  if (event.name === 'EventDispatch') return String(data.type ?? '');
  if (event.name === 'FunctionCall') {
    // Only the last path segment is kept, so a script's long address shrinks to its file name.
    const url = String(data.url ?? '')
      .split('/')
      .pop();
    return `${String(data.functionName ?? '') || '(anonymous)'} ${url}:${String(data.lineNumber ?? '')}`;
  }
  if (event.name === 'Layout') {
    const before = (event.args as { beginData?: { dirtyObjects?: number } }).beginData;
    return before?.dirtyObjects === undefined ? '' : `${before.dirtyObjects} dirty`;
  }
  if (event.name === 'UpdateLayoutTree') {
    const count = (event.args as { elementCount?: number }).elementCount;
    return count === undefined ? '' : `${count} elements`;
  }
  return '';
}

/** Complete spans of one thread: 'X' events and matched 'B'/'E' pairs. */
function spansOf(events: TraceEvent[], pid: number, tid: number, names: (name: string) => boolean): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid || !names(event.name)) continue;
    if (event.ph === 'X')
      spans.push({
        name: event.name,
        start: event.ts,
        end: event.ts + (event.dur ?? 0),
        detail: detailOf(event),
      });
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      // The latest open begin of the same name is closed first, so nested pairs match from the
      // inside out: begins at 10 and 20 with ends at 30 and 50 give the spans 20 to 30 and 10 to
      // 50.
      const begun = open.findLast((b) => b.name === event.name);
      // An end whose begin came before the recording is dropped; a begin that never ends yields no
      // span either.
      if (!begun) continue;
      open.splice(open.indexOf(begun), 1);
      spans.push({
        name: begun.name,
        start: begun.ts,
        end: event.ts,
        detail: detailOf({ ...begun, args: { ...begun.args, ...event.args } }),
      });
    }
  }
  // On equal starts the longer span comes first. The outermost function relies on this order to
  // meet a parent before its children.
  return spans.sort((a, b) => a.start - b.start || b.end - a.end);
}

/** The outermost spans: those inside no other one. */
function outermost(spans: Span[]): Span[] {
  const out: Span[] = [];
  // The end of the last span kept. Of 0 to 100, 10 to 20 and 100 to 150, the second starts before
  // 100 and is skipped, while the third is kept.
  let reach = -Infinity;
  for (const span of spans) {
    if (span.start >= reach) {
      out.push(span);
      reach = span.end;
    }
  }
  return out;
}

interface Sampled {
  at: number;
  frame: string;
}

/** The JavaScript samples of a process: each sample's time and its leaf function. */
export function samplesOf(events: TraceEvent[], pid: number): Sampled[] {
  // Shared by all chunks, because a chunk declares only its new nodes and later samples refer back
  // to earlier ones by id.
  const frames = new Map<number, string>();
  const samples: Sampled[] = [];
  const clocks = new Map<string, number>();
  for (const event of events) {
    if (event.pid !== pid) continue;
    // The profile's start time is the base for its first delta; the event's own timestamp stands
    // in when it is absent.
    if (event.name === 'Profile') clocks.set(event.id ?? '', Number(event.args?.data?.startTime ?? event.ts));
    if (event.name !== 'ProfileChunk') continue;
    const data = event.args?.data as
      | {
          cpuProfile?: {
            nodes?: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
            samples?: number[];
          };
          timeDeltas?: number[];
        }
      | undefined;
    for (const node of data?.cpuProfile?.nodes ?? []) {
      const { functionName, url, lineNumber } = node.callFrame;
      frames.set(
        node.id,
        `${functionName || '(anonymous)'} ${(url ?? '').split('/').pop() ?? ''}:${lineNumber}`,
      );
    }
    let clock = clocks.get(event.id ?? '') ?? event.ts;
    (data?.cpuProfile?.samples ?? []).forEach((node, index) => {
      // Each delta is the gap since the sample before: a clock at 1000 with deltas 500 and 250
      // puts samples at 1500 and 1750.
      clock += data?.timeDeltas?.[index] ?? 0;
      samples.push({ at: clock, frame: frames.get(node) ?? String(node) });
    });
    // Stored so that the profile's next chunk goes on from its last sample.
    clocks.set(event.id ?? '', clock);
  }
  return samples;
}

export function topFunctions(
  samples: Sampled[],
  from: number,
  to: number,
  count = 12,
  indent = '      ',
): string[] {
  // The end is exclusive, so a sample exactly on the boundary of two adjoining windows counts only
  // in the later one.
  const inside = samples.filter((s) => s.at >= from && s.at < to);
  const tally = new Map<string, number>();
  for (const sample of inside) tally.set(sample.frame, (tally.get(sample.frame) ?? 0) + 1);
  // Times are estimates that share the window evenly among its samples: 20 samples in 10,000
  // microseconds stand for 500 each, so a function caught six times shows 3.0 ms. Idle samples are
  // filtered out only afterwards, so their share isn't spread over the functions.
  const each = inside.length > 1 ? (to - from) / inside.length : 0;
  return [...tally]
    .filter(([frame]) => !/^\(idle\)|^\(program\)/.test(frame))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([frame, n]) => `${indent}${ms(n * each)} ms  ${frame}`);
}

/**
 * A tap's timeline, in milliseconds from its first input event: the requests (sent, answered, finished), every
 * main-thread task with what it was made of, where the content was laid out, and the functions the samples
 * caught before and after the first answer.
 */
export function timeline(events: TraceEvent[], isServer: (url: string) => boolean = () => true): string[] {
  // Trace events needn't be in time order, so the candidates are sorted and the earliest becomes
  // time zero. Its process and thread identify the page's main thread for everything below.
  const input = events
    .filter(
      (e) => e.name === 'EventDispatch' && ['pointerdown', 'touchstart'].includes(String(e.args?.data?.type)),
    )
    .sort((a, b) => a.ts - b.ts)[0];
  if (!input) return ['no tap in the trace'];
  const { pid, tid } = input;
  const t0 = input.ts;
  const at = (ts: number) => ms(ts - t0);
  const mark = events.find((e) => e.name === 'bench:content' && e.pid === pid);
  // The window runs 40 ms past the content mark, or a little over three seconds from the tap when
  // no mark was recorded.
  const end = (mark?.ts ?? t0 + 3_000_000) + 40_000;
  const lines: string[] = [];

  const requests = new Map<
    string,
    { url: string; method: string; sent: number; answered?: number; done?: number; size?: number }
  >();
  for (const event of events) {
    const data = event.args?.data as
      { requestId?: string; url?: string; requestMethod?: string; encodedDataLength?: number } | undefined;
    const id = data?.requestId;
    // Allows 1 ms before the tap and ignores anything earlier.
    if (!id || event.ts < t0 - 1000) continue;
    if (event.name === 'ResourceSendRequest')
      requests.set(id, {
        url: String(data.url),
        method: String(data.requestMethod ?? 'GET'),
        sent: event.ts,
      });
    const request = requests.get(id);
    // Responses to requests sent before the window have no entry here and are left out.
    if (!request) continue;
    if (event.name === 'ResourceReceiveResponse') request.answered = event.ts;
    if (event.name === 'ResourceFinish') {
      request.done = event.ts;
      request.size = data.encodedDataLength;
    }
  }
  lines.push('  requests:');
  for (const r of requests.values())
    lines.push(
      `    sent ${at(r.sent)}  answered ${r.answered ? at(r.answered) : '      -'}  finished ${r.done ? at(r.done) : '      -'}  ${String(r.size ?? '?').padStart(6)} B  ${r.method} ${r.url.replace(/^https?:\/\/[^/]+/, '')}`,
    );
  // A Map keeps insertion order, so this is the first recorded request that went to one of the
  // servers.
  const first = [...requests.values()].find((r) => isServer(r.url));
  const drawn = (mark?.args?.data as { detail?: unknown } | undefined)?.detail ?? mark?.args?.detail;
  lines.push(
    `  content laid out at ${mark ? at(mark.ts) : '?'} ms (${String(drawn ?? '?')} rows, cards or items)`,
  );

  const tasks = outermost(
    spansOf(events, pid, tid, (name) => name === 'RunTask' || name === 'ThreadControllerImpl::RunTask'),
  ).filter((task) => task.end > t0 - 2000 && task.start < end && task.end - task.start >= 500);
  const parts = spansOf(events, pid, tid, (name) => PARTS.has(name));
  const samples = samplesOf(events, pid);
  lines.push('  main-thread tasks (from, length: what):');
  let busy = 0;
  for (const task of tasks) {
    busy += task.end - task.start;
    const inner = parts.filter((p) => p.start >= task.start && p.end <= task.end);
    // Only the parts right under the task: nested ones are inside them.
    const top = outermost(inner).filter((p) => p.end - p.start >= 200);
    const what = top.map(
      (p) => `${p.name}${p.detail ? ` (${p.detail})` : ''} ${((p.end - p.start) / 1000).toFixed(1)}`,
    );
    // Summed over all inner parts, not just the top ones, because layout forced by a script is
    // nested inside its function call and would otherwise stay hidden there.
    const layout = inner
      .filter((p) => p.name === 'Layout' || p.name === 'UpdateLayoutTree')
      .reduce((sum, p) => sum + p.end - p.start, 0);
    lines.push(
      `    ${at(task.start)} ${ms(task.end - task.start)}: ${what.join('; ')}${layout > 500 ? ` [style+layout ${(layout / 1000).toFixed(1)}]` : ''}`,
    );
    // Tasks of 8 ms or more also list their six most sampled functions.
    if (task.end - task.start >= 8000)
      lines.push(...topFunctions(samples, task.start, task.end, 6, '               '));
  }
  lines.push(`  busy ${ms(busy)} ms in tasks of 0.5 ms or more`);

  if (samples.length > 0) {
    // Falls back to the finish time if no response event was seen; without either, the first list
    // runs to the content mark, or to the end of the window.
    const arrived = first?.answered ?? first?.done;
    lines.push(`  JavaScript from the tap to ${arrived ? 'the first answer' : 'the content'}:`);
    lines.push(...topFunctions(samples, t0, arrived ?? mark?.ts ?? end));
    if (arrived && mark) {
      lines.push('  JavaScript from the first answer to the content:');
      lines.push(...topFunctions(samples, arrived, mark.ts));
    }
  }
  return lines;
}
