/*
 * Exercises the paged list frame in its two modes, side by side on the same answers. The modes
 * part only when an answer brings its "data" but misses "links" or "meta"; elsewhere they must
 * agree, on empty pages as on malformed ones. Later cases put the strict codec inside another
 * record and swap in the two other link shapes.
 */
import { describe, expect, it } from 'vitest';
import { envelope, looseLinksShape, metaShape, nullLinksShape, pagedList } from './envelope';
import { int, MalformedAnswer, record, text } from './json';
import { pagedEnvelope } from '../test/pagedEnvelope';

const item = record({ id: int, name: text });
// The last page of three: "prev" an address, "next" null.
const full = pagedEnvelope([{ id: 1, name: 'أ' }], { page: 3, total: 21, msg: 'تم' });
const { links, meta } = full;

const lenient = pagedList(item, 'lenient').Envelope;
const strict = pagedList(item, 'strict').Envelope;

describe('paged list envelope', () => {
  it('reads every part and writes the keys back in frame order', () => {
    const read = strict.fromJson(full);
    expect(read.meta).toEqual(meta);
    // "next" is null on the last page, and null is read as undefined.
    expect(read.links?.next).toBeUndefined();
    expect(Object.keys(strict.toJson(read))).toEqual(['data', 'links', 'meta', 'msg', 'status']);
    expect(lenient.fromJson(full)).toEqual(read);
  });

  it.each(['links', 'meta'] as const)(
    'without "%s": lenient leaves it empty, strict refuses a page that brings its "data"',
    (part) => {
      // `rest` still brings its "data", so strict mode reads it with the required keys in force
      // and a missing part throws.
      const { [part]: _dropped, ...rest } = full;
      expect(lenient.fromJson(rest)[part]).toBeUndefined();
      expect(() => strict.fromJson(rest)).toThrow(MalformedAnswer);
      // null reads as absent in both, as everywhere.
      expect(strict.fromJson({ ...rest, [part]: null })[part]).toBeUndefined();
    },
  );

  // With "data" null or missing, strict mode switches to a copy of the record in which no key is
  // required. The third case shows that "links" and "meta" alone do not make a page.
  it.each([
    ['{}', {}],
    ['"data" null alone', { data: null }],
    ['"data" missing beside the frame', { links, meta, msg: 'تم' }],
  ])('an answer without its list (%s) is an empty page in either reading', (_case, json) => {
    expect(strict.fromJson(json).data).toBeUndefined();
    expect(lenient.fromJson(json).data).toBeUndefined();
  });

  // Dropping the required keys does not drop the kinds: without "data", a text "meta" or a numeric
  // "msg" still throws. An array never counts as an answer lacking its "data", so `[full]` goes to
  // the whole record, which refuses it.
  it.each([
    ['"data" as a text', { data: 'لا شيء' }],
    ['"data" as an object', { data: { id: 1 } }],
    ['no "data", "meta" as a text', { meta: 'x' }],
    ['no "data", "msg" as a number', { data: null, msg: 5 }],
    ['a list that is no object', [full]],
  ])('still refuses %s in either reading', (_case, json) => {
    expect(() => lenient.fromJson(json)).toThrow(MalformedAnswer);
    expect(() => strict.fromJson(json)).toThrow(MalformedAnswer);
  });

  it('reads the same inside another record as at the top', () => {
    // A nested codec is read through its `inner` schema, a union, and not through its own
    // `fromJson`, so the choice between empty and whole page is made in two places that must
    // agree.
    const holder = record({ page: strict });
    expect(holder.fromJson({ page: {} }).page?.data).toBeUndefined();
    expect(holder.fromJson({ page: full }).page).toEqual(strict.fromJson(full));
    const { meta: _meta, ...withoutMeta } = full;
    expect(() => holder.fromJson({ page: withoutMeta })).toThrow(MalformedAnswer);
    expect(() => holder.fromJson({ page: { data: 'x' } })).toThrow(MalformedAnswer);
  });

  it.each([
    ['a page figure as a text', { meta: { ...meta, last_page: '3' } }],
    ['a fractional total', { meta: { ...meta, total: 2.5 } }],
    ['a link as a number', { links: { ...links, first: 1 } }],
    ['an item of the wrong type', { data: [{ id: '1' }] }],
    ['msg as a number', { msg: 5 }],
  ])('refuses %s in either reading', (_case, change) => {
    expect(() => lenient.fromJson({ ...full, ...change })).toThrow(MalformedAnswer);
    expect(() => strict.fromJson({ ...full, ...change })).toThrow(MalformedAnswer);
  });

  it.each([
    ['loose links take any JSON in "prev"/"next"', looseLinksShape, { prev: 3, next: { page: 4 } }, true],
    ['null links accept null', nullLinksShape, { prev: null, next: null }, true],
    ['null links refuse an address', nullLinksShape, { prev: 'https://x?page=1', next: null }, false],
  ])('%s', (_case, shape, change, readable) => {
    const codec = envelope({ data: item, links: record(shape), meta: record(metaShape) }, 'strict');
    // Null "data" selects the reading without required keys, yet "links" is still checked, so only
    // the changed "prev" and "next" can decide the result.
    const read = () => codec.fromJson({ ...full, data: null, links: { ...links, ...change } });
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow(MalformedAnswer);
  });
});
