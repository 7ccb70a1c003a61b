import * as z from 'zod/mini';
import {
  any,
  custom,
  emptyWithout,
  int,
  list,
  record,
  text,
  type AnyKind,
  type Codec,
  type Kind,
  type RecordOf,
} from './json';

/**
 * The frame of every paged list answer: "data", "links", "meta", "msg", "status". Each family builds its own
 * records from these shapes so that its Links/Meta stay its own types.
 */

export const linksShape = { first: text, last: text, prev: text, next: text };
/** Links whose "prev"/"next" may hold any JSON value. */
export const looseLinksShape = { first: text, last: text, prev: any, next: any };
/** Links whose "prev"/"next" must be null (or missing). */
export const nullLinksShape = {
  first: text,
  last: text,
  prev: custom(z.null(), () => null) as Kind<null>,
  next: custom(z.null(), () => null) as Kind<null>,
};

export const metaShape = {
  current_page: int,
  from: int,
  last_page: int,
  path: text,
  per_page: int,
  to: int,
  total: int,
};

type EnvelopeShape<D extends AnyKind, L extends AnyKind, M extends AnyKind> = {
  data: D;
  links: L;
  meta: M;
  msg: Kind<string>;
  status: Kind<string>;
};

/**
 * Lenient: a missing "data", "links" or "meta" leaves that part empty. Strict: a page that brings its "data"
 * must bring "links" and "meta" too (null still reads as absent, as everywhere); one without "data" holds
 * nothing, an empty page.
 */
export function envelope<D extends AnyKind, L extends AnyKind, M extends AnyKind>(
  parts: { data: D; links: L; meta: M },
  mode: 'lenient' | 'strict',
): Codec<RecordOf<EnvelopeShape<D, L, M>>> {
  const need = <K extends AnyKind>(k: K): K => (mode === 'strict' ? { ...k, required: true } : k);
  const shape = {
    data: need(parts.data),
    links: need(parts.links),
    meta: need(parts.meta),
    msg: text,
    status: text,
  };
  return mode === 'strict' ? emptyWithout(['data'], shape) : record(shape);
}

/** The common case: a list of items with the plain links and meta. */
export function pagedList<T>(item: Kind<T>, mode: 'lenient' | 'strict') {
  const Links = record(linksShape);
  const Meta = record(metaShape);
  return { Links, Meta, Envelope: envelope({ data: list(item), links: Links, meta: Meta }, mode) };
}
