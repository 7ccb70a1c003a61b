/*
 * Checks sliced JSON parsing against JSON.parse itself, which is the reference for results and
 * refusals alike. The tables use a slice size of 40 characters so that short texts already get
 * cut, and the pause callback passed in makes the slicing visible, because a test can count its
 * calls or log them between the parses. The last group looks at the plan alone, that is the
 * offsets at which a list starts, is cut and ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseInSlices, planSlices, SLICE_CHARS, type SlicePlan } from './slicedJson';

afterEach(() => vi.restoreAllMocks());

/** Counts the pauses a parse takes. */
function pauses() {
  const counted = { n: 0, pause: async () => void (counted.n += 1) };
  return counted;
}

// Elements that trip a scanner which does not follow strings and escapes exactly.
const tricky = [
  'x],[y',
  '{"z": [1, 2]}',
  ',,',
  ']',
  '"',
  '\\',
  '\\"],[',
  'a\\\\"b',
  'سطر\nثان\t',
  '😀 لاعب',
  '',
];
/**
 * Eleven texts are taken in turn, so items(40) holds each of them at least three times, at varying
 * offsets; the nested lists add brackets that are not the end of the outer one.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i, text: tricky[i % tricky.length], nested: [[i], []] }));

/** A text of many small elements, so a small slice size cuts it in many places. */
const numbers = (count: number) => Array.from({ length: count }, (_, i) => String(i)).join(',');

// Each text is parsed with slices of 40 characters: `sliced` says whether one of its lists gets cut.
const SMALL = 40;
/**
 * numbers(40) is 109 characters long (10 single digits, 30 pairs and 39 commas), well over two
 * slices of 40. A cut needs a comma between elements: the lone string of 200 y's stays whole,
 * while the three long elements can be parted. Of duplicate keys the last one wins, as in
 * JSON.parse, and "__proto__" has to become an ordinary key of the object.
 */
const readable: [string, string, boolean][] = [
  ['strings holding brackets, braces, commas, quotes and escapes', JSON.stringify(items(40)), true],
  [
    'a long list below the top, among other keys and lists',
    JSON.stringify({ meta: { total: 2, path: '[x]' }, data: { users: items(30), tail: [1, 2] }, msg: '}' }),
    true,
  ],
  [
    'escapes written as escapes',
    String.raw`{"a":["\"]\\", "\u005d", "\ud83d\ude00", "\/", "\b\f\n\r\t"], "b": "x"}`,
    true,
  ],
  ['nested lists and empty ones', JSON.stringify([[1, [2, [3]]], [[]], [], [[4, 5], 6], ...items(20)]), true],
  [
    'a list of lists, the longest inner one cut',
    JSON.stringify({ a: [[1, 2], Array.from({ length: 60 }, (_, i) => i)] }),
    true,
  ],
  [
    'white space everywhere',
    ` \n{ "a" :\t[ ${numbers(50).replaceAll(',', ' ,\n ')} ] , "b" : [ ] }\r\n`,
    true,
  ],
  [
    'numbers, literals and unicode keys',
    `{"نقاط":[${numbers(30)},-0,1e-7,2.5E+3,true,false,null,"ع"]}`,
    true,
  ],
  ['a duplicate key after the long list, which replaces it', `{"a":[${numbers(40)}],"a":5}`, true],
  ['a duplicate key before the long list, which it replaces', `{"a":5,"a":[${numbers(40)}]}`, true],
  ['the long list under "__proto__"', `{"__proto__":[${numbers(40)}]}`, true],
  ['a text with an escaped NUL, parsed in one go', `{"a":["\\u0000",${numbers(40)}]}`, false],
  ['only short lists', JSON.stringify({ a: 'x'.repeat(100), b: [1, 2], c: { d: [] } }), false],
  ['an empty list at the top', '[]', false],
  ['a single element longer than a slice', JSON.stringify(['y'.repeat(200)]), false],
  [
    'elements longer than a slice each',
    JSON.stringify(['y'.repeat(100), 'z'.repeat(100), { w: 'v'.repeat(90) }]),
    true,
  ],
];

const unreadable: [string, string][] = [
  ['a text cut short', JSON.stringify(items(40)).slice(0, -30)],
  ['a list closed by a brace', `{"a":[${numbers(40)}}}`],
  ['a bracket too many', `[${numbers(40)}]]`],
  ['a string never closed', `["${numbers(40)}]`],
  ['a raw line break in a string far down', `[${numbers(30)},"a\nb",${numbers(10)}]`],
  ['a word between elements', `[${numbers(30)} nope ${numbers(10)}]`],
  ['two values one after the other', `[${numbers(30)}][1]`],
  ['a captive portal page', `<html><body>${'<p>تسجيل الدخول</p>'.repeat(20)}</body></html>`],
  ['nothing at all', ''],
];

describe('parseInSlices', () => {
  it.each(readable)('gives exactly what JSON.parse gives: %s', async (_case, text, sliced) => {
    const counted = pauses();
    const parsed = await parseInSlices(text, counted.pause, SMALL);
    expect(parsed).toStrictEqual(JSON.parse(text));
    // A pause stands as the sign of a cut, so texts marked false must finish without a single one.
    expect(counted.n > 0).toBe(sliced);
  });

  it.each(unreadable)('refuses with a SyntaxError what JSON.parse refuses: %s', async (_case, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseInSlices(text, async () => undefined, SMALL)).rejects.toThrow(SyntaxError);
  });

  // Every length of what comes first, so that one of them puts a cut right at the fault.
  const long = `"${'x'.repeat(2 * SMALL)}"`;
  it.each([
    ['two commas in a row', (n: number) => `[${'1,'.repeat(n)},${numbers(40)}]`],
    ['two commas in a row before a long element', (n: number) => `[${'9'.repeat(n)},,${long}]`],
    ['a comma before the closing bracket', (n: number) => `[${'1,'.repeat(n)}${long},]`],
    ['a comma after the opening bracket', (n: number) => `[,${'9'.repeat(n)},${long}]`],
  ])('refuses %s wherever a cut falls', async (_case, text) => {
    // n runs from 1 to 79, and with '9'.repeat(n) the second comma moves one place a step from
    // offset 3 to 81, passing the ends of both the first and the second 40 characters. The text is
    // also given to expect so that a failure names the input.
    for (let n = 1; n < 2 * SMALL; n++)
      await expect(
        parseInSlices(text(n), async () => undefined, SMALL),
        text(n),
      ).rejects.toThrow(SyntaxError);
  });

  it('parses a long answer in slices of at most its size, pausing before each', async () => {
    const answer = {
      data: {
        total: 10_000,
        users: Array.from({ length: 10_000 }, (_, i) => ({
          id: i,
          fullname: `لاعب رقم ${i} "[${'}'.repeat(i % 5)}`,
          image: null,
          points: String(10_000 - i),
        })),
      },
      meta: { total: 10_000 },
    };
    const text = JSON.stringify(answer);
    const steps: (number | 'pause')[] = [];
    const parse = JSON.parse;
    // Records the length of each part and passes it on to the real parser, which was saved
    // beforehand because calling JSON.parse here would call the mock again.
    vi.spyOn(JSON, 'parse').mockImplementation((part: string) => (steps.push(part.length), parse(part)));
    const parsed = await parseInSlices(text, async () => void steps.push('pause'));
    vi.restoreAllMocks();
    expect(parsed).toStrictEqual(answer);
    const parses = steps.filter((step) => step !== 'pause');
    expect(parses.length).toBeGreaterThan(text.length / SLICE_CHARS);
    // A slice is its elements between two brackets; the rest, parsed first, is shorter still.
    expect(Math.max(...parses)).toBeLessThanOrEqual(SLICE_CHARS + 2);
    // Keeps the parses that directly follow another parse; an empty list means that a pause lay
    // between any two. The very first step has nothing before it and is left out.
    const inARow = steps.filter((step, i) => step !== 'pause' && i > 0 && steps[i - 1] !== 'pause');
    expect(inARow).toEqual([]);
  });
});

describe('planSlices', () => {
  // The slices a plan makes of a list: the text between its bracket, its cuts and its closing bracket.
  /** The elements in each slice a plan makes of the list: between its bracket, its cuts and its closing one. */
  const slicesOf = (text: string, plan: SlicePlan, elements: string[]) => {
    // Both brackets and the cuts are offsets of single characters that belong to no slice. For
    // '[1,2,3]' with start 0, a cut at 4 and end 6, the slices are '1,2' and '3'.
    const bounds = [plan.start, ...plan.cuts, plan.end];
    const left = [...elements];
    return bounds.slice(1).map((to, i) => {
      const slice = text.slice(bounds[i]! + 1, to);
      const held: string[] = [];
      // Takes whole elements until they spell the slice. A cut inside an element never matches, so
      // the elements run out and the check below fails.
      while (left.length > 0 && held.join(',') !== slice) held.push(left.shift()!);
      expect(held.join(',')).toBe(slice);
      return held;
    });
  };

  it.each([
    ['alike small elements', Array.from({ length: 300 }, (_, i) => `"${'a'.repeat(i % 7)}"`)],
    ['elements of every size', Array.from({ length: 200 }, (_, i) => `[${'1,'.repeat(i % 37)}0]`)],
    [
      'one element far longer than a slice',
      ['1', '2', `"${'b'.repeat(500)}"`, ...Array.from({ length: 80 }, () => '3')],
    ],
    ['only elements longer than a slice', Array.from({ length: 5 }, () => `"${'c'.repeat(120)}"`)],
  ])('cuts %s into full slices no longer than their size, or one element each', async (_case, elements) => {
    const text = `{"before":[1,2],"list":[${elements.join(',')}],"after":{}}`;
    const plan = await planSlices(text, async () => undefined, 100);
    expect(plan?.start).toBe(text.indexOf('[', text.indexOf('"list"')));
    const slices = slicesOf(text, plan!, elements);
    expect(slices.flat()).toEqual(elements);
    const length = (held: string[]) => held.join(',').length;
    // Above the size of 100 a slice is allowed only when it is one element that cannot be divided,
    // such as the 502-character string.
    for (const held of slices) if (length(held) > 100) expect(held).toHaveLength(1);
    // A slice ends only where the next element would no longer fit in it.
    for (let i = 1; i < slices.length; i++)
      expect(length([...slices[i - 1]!, slices[i]![0]!])).toBeGreaterThan(100);
  });

  it('pauses while it scans a long text', async () => {
    const counted = pauses();
    // Scanning alone has to give way here, before any slice is parsed.
    await planSlices(JSON.stringify(items(20_000)), counted.pause);
    expect(counted.n).toBeGreaterThan(1);
  });
});
