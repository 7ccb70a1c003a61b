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
    expect(read.links?.next).toBeUndefined();
    expect(Object.keys(strict.toJson(read))).toEqual(['data', 'links', 'meta', 'msg', 'status']);
    expect(lenient.fromJson(full)).toEqual(read);
  });

  it.each(['data', 'links', 'meta'] as const)(
    'without "%s": lenient leaves it empty, strict refuses',
    (part) => {
      const { [part]: _dropped, ...rest } = full;
      expect(lenient.fromJson(rest)[part]).toBeUndefined();
      expect(() => strict.fromJson(rest)).toThrow(MalformedAnswer);
      // null reads as absent in both, as everywhere.
      expect(strict.fromJson({ ...rest, [part]: null })[part]).toBeUndefined();
    },
  );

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
    const read = () => codec.fromJson({ ...full, data: null, links: { ...links, ...change } });
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow(MalformedAnswer);
  });
});
