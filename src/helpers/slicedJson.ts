/**
 * JSON text parsed without one long task: a long answer's longest list is parsed a slice of its elements at a
 * time, with a pause between slices, and the rest of the answer once. The value is exactly JSON.parse's, and a
 * text JSON.parse refuses is refused with its SyntaxError.
 */

/** Characters of a list's elements parsed in one go; an element longer than this is a slice of its own. */
export const SLICE_CHARS = 64 * 1024;
/** Characters scanned for the text's lists between two pauses. */
const SCAN_CHARS = 64 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

/**
 * Stands where the list was while the rest is parsed. No string of a JSON text can hold a NUL but by writing
 * "\u0000", so in a text without that escape no other value equals it.
 */
const MARK = '\u0000';
const MARK_JSON = '"\\u0000"';

/** Where a list stands in the text (its brackets) and the commas between its elements where it is cut. */
export interface SlicePlan {
  start: number;
  end: number;
  cuts: readonly number[];
}

/** The index of the quote that closes the string opened at `open`, or -1 when it is never closed. */
function stringEnd(text: string, open: number): number {
  let at = open;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(at - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return at;
  }
}

/**
 * Finds the list worth cutting most (the one cut into the most slices, the longer of two alike) and where to
 * cut it: each slice holds as many whole elements as fit in `sliceChars` characters, or one longer element.
 * Undefined when no list needs cutting, or when the text's brackets do not even pair up (JSON.parse then
 * tells what is wrong with it).
 */
export async function planSlices(
  text: string,
  pause: () => Promise<void>,
  sliceChars = SLICE_CHARS,
): Promise<SlicePlan | undefined> {
  // Per open bracket, by depth: whether it opens a list; for a list, where it opened, where its current slice
  // began, its last comma within that slice, and its cuts so far.
  const lists: boolean[] = [];
  const starts: number[] = [];
  const sliceStarts: number[] = [];
  const lastCommas: number[] = [];
  const cutsOf: (number[] | undefined)[] = [];
  let depth = 0;
  let best: SlicePlan | undefined;
  let pauseAt = SCAN_CHARS;
  const length = text.length;
  for (let at = 0; at < length; at++) {
    if (at >= pauseAt) {
      await pause();
      pauseAt = at + SCAN_CHARS;
    }
    const char = text.charCodeAt(at);
    if (char === QUOTE) {
      at = stringEnd(text, at);
      if (at < 0) return undefined;
    } else if (char === COMMA) {
      const d = depth - 1;
      if (d < 0 || !lists[d]) continue;
      if (at - sliceStarts[d]! > sliceChars) {
        const cuts = (cutsOf[d] ??= []);
        const last = lastCommas[d]!;
        if (last >= 0) {
          cuts.push(last);
          sliceStarts[d] = last + 1;
        }
        if (at - sliceStarts[d]! > sliceChars) {
          // One element longer than a slice: a slice of its own.
          cuts.push(at);
          sliceStarts[d] = at + 1;
          lastCommas[d] = -1;
          continue;
        }
      }
      lastCommas[d] = at;
    } else if (char === OPEN_LIST || char === OPEN_OBJECT) {
      const d = depth++;
      lists[d] = char === OPEN_LIST;
      starts[d] = at;
      sliceStarts[d] = at + 1;
      lastCommas[d] = -1;
      cutsOf[d] = undefined;
    } else if (char === CLOSE_LIST || char === CLOSE_OBJECT) {
      const d = --depth;
      if (d < 0 || lists[d] !== (char === CLOSE_LIST)) return undefined;
      if (!lists[d]) continue;
      let cuts = cutsOf[d];
      const last = lastCommas[d]!;
      if (at - sliceStarts[d]! > sliceChars && last >= 0) (cuts ??= []).push(last);
      if (!cuts) continue;
      const start = starts[d]!;
      if (
        !best ||
        cuts.length > best.cuts.length ||
        (cuts.length === best.cuts.length && at - start > best.end - best.start)
      )
        best = { start, end: at, cuts };
    }
  }
  return depth === 0 ? best : undefined;
}

/** Puts `items` where the mark stands in `rest`; a list a later duplicate key replaced stands nowhere. */
function placed(rest: unknown, items: unknown[]): unknown {
  if (rest === MARK) return items;
  const open: unknown[] = [rest];
  for (let holder = open.pop(); holder !== undefined; holder = open.pop()) {
    if (typeof holder !== 'object' || holder === null) continue;
    const values = holder as Record<string, unknown>;
    for (const key of Object.keys(values)) {
      const value = values[key];
      if (value === MARK) {
        values[key] = items;
        return rest;
      }
      if (typeof value === 'object' && value !== null) open.push(value);
    }
  }
  return rest;
}

/**
 * `JSON.parse(text)`, a slice at a time with `pause()` between slices: the rest of the text (its longest list
 * left out) at once, then that list's elements a slice of `sliceChars` characters at a time.
 */
export async function parseInSlices(
  text: string,
  pause: () => Promise<void>,
  sliceChars = SLICE_CHARS,
): Promise<unknown> {
  const plan =
    text.length > sliceChars && !text.includes('\\u0000')
      ? await planSlices(text, pause, sliceChars)
      : undefined;
  if (!plan) return JSON.parse(text);
  const rest: unknown = JSON.parse(text.slice(0, plan.start) + MARK_JSON + text.slice(plan.end + 1));
  const items: unknown[] = [];
  let from = plan.start;
  for (const to of [...plan.cuts, plan.end]) {
    await pause();
    const slice = JSON.parse('[' + text.slice(from + 1, to) + ']') as unknown[];
    // Two commas with nothing between them (or a comma before the bracket) have no element between them.
    if (slice.length === 0) throw new SyntaxError('Unexpected ","');
    for (const item of slice) items.push(item);
    from = to;
  }
  return placed(rest, items);
}
