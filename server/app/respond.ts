import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** An error answer in the form the client reads: the text under "msg", "status" "false". */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  msg: string,
  extra: Record<string, unknown> = {},
) {
  return c.json({ msg, status: 'false', ...extra }, status);
}

/** A success answer: "status" "true", the message and, when given, "data". */
export function ok(c: Context, msg: string, data?: unknown) {
  return c.json(data === undefined ? { status: 'true', msg } : { status: 'true', msg, data }, 200);
}

/** Makes a path served by this server absolute, from the origin the request came in on. */
export function absoluteUrl(c: Context, path: string): string {
  return new URL(path, new URL(c.req.url).origin).href;
}
