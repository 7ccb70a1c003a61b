import type { Context } from 'hono';
import { absoluteUrl } from '../respond.ts';

/** The page asked for by "?page=": a missing or empty one is page 1; undefined when it is not a positive whole number. */
export function askedPage(c: Context): number | undefined {
  const page = c.req.query('page') ?? '';
  if (page === '') return 1;
  return /^\d{1,6}$/.test(page) && Number(page) > 0 ? Number(page) : undefined;
}

/** The lenient reading of "?page=" most lists use: anything but a positive whole number is page 1. */
export function pageNumber(c: Context): number {
  return askedPage(c) ?? 1;
}

/**
 * One page of a list in the paged frame the client reads: "links" with absolute addresses and "meta" with
 * integers ("from"/"to" null past the end, as the real server sends them).
 */
export function pagedEnvelope<T>(c: Context, path: string, all: readonly T[], page: number, perPage: number) {
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const start = (page - 1) * perPage;
  const items = all.slice(start, start + perPage);
  const base = absoluteUrl(c, path);
  const at = (n: number) => `${base}?page=${n}`;
  return {
    items,
    links: {
      first: at(1),
      last: at(lastPage),
      prev: page > 1 ? at(page - 1) : null,
      next: page < lastPage ? at(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: items.length > 0 ? start + 1 : null,
      last_page: lastPage,
      path: base,
      per_page: perPage,
      to: items.length > 0 ? start + items.length : null,
      total: all.length,
    },
  };
}
