import { mswServer } from './msw';

export interface Sent {
  method: string;
  /** Path and query below the server's "/api". */
  path: string;
  headers: Headers;
  /** Every form field in order, files as "<file name>". */
  form: Promise<[string, string][]>;
}

async function fieldsOf(request: Request): Promise<[string, string][]> {
  if (request.method !== 'POST') return [];
  const fields: [string, string][] = [];
  (await request.formData()).forEach((value, key) => {
    fields.push([key, typeof value === 'string' ? value : `<file ${value.name}>`]);
  });
  return fields;
}

/** Records what the screen sends from now on; the substitute server (or a test's override) still answers. */
export function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  mswServer.events.removeAllListeners('request:start');
  mswServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      path: url.pathname.replace(/^\/api/, '') + url.search,
      headers: request.headers,
      form: fieldsOf(request.clone()),
    });
  });
  return sent;
}

/** "GET /room?page=1"-style lines of what was sent to the application server. */
export const lines = (sent: readonly Sent[]) =>
  sent.filter((r) => !r.path.startsWith('/media')).map((r) => `${r.method} ${r.path}`);

/** A seeded player with friends of its own, so that writes in tests leave the demo account as seeded. */
export const PLAYER_WITH_FRIENDS = '0550001507';

/** A screen's chunk is loaded on its first push; under a full test run that can take a few seconds. */
export const SCREEN_LOAD = { timeout: 5000 };
