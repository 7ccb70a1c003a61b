import type { Page, Request } from '@playwright/test';
import type { FloorDrawing } from './floorDrawing.ts';

/** A request the app made, as the bare page repeats it to draw the same answer from the same server. */
export interface FloorRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Rows of the answer's first list the bare page draws (20 unless given). */
  rows?: number;
  /** Draws the list's last rows, as a conversation opens on its newest messages. */
  fromEnd?: boolean;
  /** Leaves room below the rows for all of the list's rows, so the bare page scrolls as far. */
  room?: boolean;
}

// Set by the browser itself; a page's fetch may not set them.
const BROWSER_HEADERS =
  /^(sec-|user-agent$|referer$|origin$|accept-encoding$|accept-language$|host$|connection$|content-length$)/i;

export function floorRequestOf(request: Request): FloorRequest {
  const headers = Object.fromEntries(
    Object.entries(request.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)),
  );
  const body = request.postData() ?? undefined;
  return { url: request.url(), method: request.method(), headers, ...(body !== undefined && { body }) };
}

/** What a floor's tap fetches and draws, or the screen it draws at once for one that asks for nothing. */
export type Floor = FloorRequest | FloorDrawing;
export const isDrawing = (floor: Floor): floor is FloorDrawing => 'drawn' in floor;

/** Which floor a figure stands beside: the request's path and query, or the screen drawn without one. */
export const floorName = (floor: Floor | undefined) => {
  if (!floor) return 'no floor';
  if (isDrawing(floor)) return `no request: its ${floor.elements} elements drawn`;
  const url = new URL(floor.url);
  return `${floor.method} ${url.pathname.replace(/^\/api\//, '')}${url.search}`;
};

/**
 * Records the first request to one of the servers from now on: the answer a screen opened by a tap draws first.
 * `take()` answers it and stops listening.
 */
export function firstServerRequest(page: Page, origins: readonly string[]) {
  let first: FloorRequest | undefined;
  const seen = (request: Request) => {
    if (first || !origins.some((origin) => request.url().startsWith(origin))) return;
    first = floorRequestOf(request);
  };
  page.on('request', seen);
  return {
    take: () => {
      page.off('request', seen);
      return first;
    },
  };
}
