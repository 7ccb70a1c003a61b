export interface PageOf {
  /** "current_page"; 1 unless given. */
  page?: number;
  /** "last_page"; the page itself unless given. */
  lastPage?: number;
  perPage?: number;
  /** "total"; by default as many as the pages up to the last would hold with this page's count on the last. */
  total?: number;
  /** The list's address, which "links" and "meta"."path" are made of. */
  path?: string;
  msg?: string;
}

/**
 * A paged list answer framed as the application server frames it: "data", "links", "meta", "msg", "status",
 * with "links" and "meta" consistent with the page asked. For answers a test makes by hand; the substitute
 * server frames its own.
 */
export function pagedEnvelope<D>(data: D, of: PageOf = {}) {
  const { page = 1, perPage = 10, path = 'https://x/api/list', msg = '' } = of;
  const lastPage = of.lastPage ?? page;
  const count = Array.isArray(data) ? data.length : perPage;
  const from = count > 0 ? (page - 1) * perPage + 1 : null;
  const to = from === null ? null : from + count - 1;
  const address = (n: number) => `${path}?page=${n}`;
  return {
    data,
    links: {
      first: address(1),
      last: address(lastPage),
      prev: page > 1 ? address(page - 1) : null,
      next: page < lastPage ? address(page + 1) : null,
    },
    meta: {
      current_page: page,
      from,
      last_page: lastPage,
      path,
      per_page: perPage,
      to,
      total: of.total ?? (lastPage - 1) * perPage + (page === lastPage ? count : perPage),
    },
    msg,
    status: 'true',
  };
}
