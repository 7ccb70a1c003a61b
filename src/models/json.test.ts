/*
 * Holds `readInSlices` to the results and the refusals of `fromJson`, and counts its pauses to
 * show how the work is divided. Answers are generated at a chosen length, and the `pause` callback
 * serves as the probe: it counts calls or records how many items have been read so far. Short,
 * missing and misshapen lists cover the path that reads in one go.
 */
import * as z from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { custom, int, ITEMS_PER_SLICE, list, MalformedAnswer, readInSlices, record, text } from './json';

// An item kind that counts how many items it has read, so a test sees how many were read between two pauses.
let itemsRead = 0;
/**
 * The first schema of the pipe only counts: the comma expression raises `itemsRead` and returns
 * true, so refusing is left to the object schema after it.
 */
const counted = custom(
  z.pipe(
    z.custom<unknown>(() => (itemsRead++, true)),
    z.object({ id: z.int(), name: z.optional(z.nullable(z.string())) }),
  ),
  (v) => v,
);
const Item = record({ id: int, name: text });
const Answer = record({ data: record({ total: int, items: list(Item) }), msg: text });

/**
 * Odd ids get a null name and each item an unknown key, so both readers must turn null into
 * undefined and drop `extra`.
 */
const item = (id: number) => ({ id, name: id % 2 === 0 ? `لاعب ${id}` : null, extra: 'dropped' });
const answerOf = (count: number) => ({
  data: { total: count, items: Array.from({ length: count }, (_, i) => item(i)), ignored: true },
  msg: 'تم',
});
const path = ['data', 'items'];

describe('readInSlices', () => {
  // Pauses equal the slice starts: 501 items start at 0 and 500, so 2; 2,345 items start at 0,
  // 500, 1000, 1500 and 2000, so 5. Exactly 500 is still read in one go.
  it.each([
    ['a short list', 3, 0],
    ['a list of exactly one slice', ITEMS_PER_SLICE, 0],
    ['a list one past a slice', ITEMS_PER_SLICE + 1, 2],
    ['a list of 2,345 items', 2345, 5],
  ])('reads %s exactly as fromJson does, pausing before each slice', async (_case, count, expected) => {
    let paused = 0;
    const json = answerOf(count);
    const read = await readInSlices(Answer, json, path, Item, async () => void paused++);
    // Unlike `toEqual`, `toStrictEqual` tells a key holding undefined from a missing one.
    expect(read).toStrictEqual(Answer.fromJson(json));
    expect(paused).toBe(expected);
  });

  it.each([
    ['no data', { msg: 'x' }],
    ['data without the list', { data: { total: 0 } }],
    ['the list as an object', { data: { items: { 0: item(0) } } }],
    ['data as a list', { data: [item(0)] }],
  ])('reads an answer with %s as fromJson does', async (_case, json) => {
    const read = readInSlices(Answer, json, path, Item, async () => undefined);
    let direct: unknown;
    try {
      direct = Answer.fromJson(json);
    } catch (error) {
      // Where `fromJson` throws, the sliced reader must reject with the same message; the return
      // skips the comparison of values.
      await expect(read).rejects.toThrow((error as Error).message);
      return;
    }
    expect(await read).toStrictEqual(direct);
  });

  it('reads no more than a slice of items between two pauses', async () => {
    const reads: number[] = [];
    // The counter is shared by the module, so it must start from zero here.
    itemsRead = 0;
    const Counted = record({ data: record({ total: int, items: list(counted) }) });
    const json = answerOf(1800);
    await readInSlices(Counted, json, path, counted, async () => void reads.push(itemsRead));
    // There is no pause after the last slice, so its total is added by hand: 0, 500, 1000, 1500,
    // 1800, whose last difference is 300.
    reads.push(itemsRead);
    const between = reads.slice(1).map((total, i) => total - reads[i]!);
    expect(between).toEqual([ITEMS_PER_SLICE, ITEMS_PER_SLICE, ITEMS_PER_SLICE, 300]);
    // Nothing of the list was read with the rest, before the first pause.
    expect(reads[0]).toBe(0);
  });

  // Item 1234 is read as index 234 of the slice starting at 1000; the message must add the two and
  // name 1234.
  it.each([
    [
      'an item far down',
      (json: ReturnType<typeof answerOf>) => void (json.data.items[1234]!.id = 1.5),
      'data.items.1234.id',
    ],
    [
      'a name far down',
      (json: ReturnType<typeof answerOf>) => void ((json.data.items[1999] as { name: unknown }).name = 7),
      'data.items.1999.name',
    ],
    [
      'the rest of the answer',
      (json: ReturnType<typeof answerOf>) => void ((json.data as { total: unknown }).total = '2000'),
      'data.total',
    ],
  ])(
    'refuses a long answer with %s malformed, naming its key in the whole answer',
    async (_case, spoil, key) => {
      const json = answerOf(2000);
      spoil(json);
      let paused = 0;
      const read = readInSlices(Answer, json, path, Item, async () => void paused++);
      await expect(read).rejects.toThrow(MalformedAnswer);
      // The dots are escaped to match literally, and the colon ends the key, so a longer path
      // cannot pass.
      await expect(read).rejects.toThrow(new RegExp(`^Malformed answer: ${key.replaceAll('.', '\\.')}:`));
      expect(() => Answer.fromJson(json)).toThrow(new RegExp(`: ${key.replaceAll('.', '\\.')}:`));
      // The rest is read before any slice: an answer malformed there is refused without reading the list.
      if (key === 'data.total') expect(paused).toBe(0);
    },
  );
});
