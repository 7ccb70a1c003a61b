import { onTestFinished } from 'vitest';
import { mswServer } from './msw';

export interface Sent {
  method: string;
  /** The whole address asked for. */
  url: string;
  /** Path and query below the application server's "/api" (the football server's path as it is). */
  path: string;
  headers: Headers;
  /** Every form field of a POST in order, files as "<file name>". */
  form: Promise<[string, string][]>;
  /** The same fields by name, each field's last value. */
  fields: Promise<Record<string, string>>;
}

async function formOf(request: Request): Promise<[string, string][]> {
  if (request.method !== 'POST') return [];
  const fields: [string, string][] = [];
  (await request.formData()).forEach((value, key) => {
    fields.push([key, typeof value === 'string' ? value : `<file ${value.name}>`]);
  });
  return fields;
}

type Listener = Parameters<typeof mswServer.events.on<'request:start'>>[1];
let recording: Listener | undefined;

function stopRecording(listener: Listener): void {
  mswServer.events.removeListener('request:start', listener);
  if (recording === listener) recording = undefined;
}

/**
 * Records every request the screen sends from now on, in the order sent; the substitute server (or a test's
 * override) still answers them. A new recording replaces the previous one, and the recording stops when the
 * test ends (called from a test or its beforeEach). With a view, records what the view makes of each request,
 * leaving out those it answers undefined for.
 */
export function recordRequests(): Sent[];
export function recordRequests<T>(view: (request: Sent) => T | undefined): T[];
export function recordRequests<T>(view?: (request: Sent) => T | undefined): (T | Sent)[] {
  const recorded: (T | Sent)[] = [];
  if (recording) stopRecording(recording);
  const listener: Listener = ({ request }) => {
    const url = new URL(request.url);
    const form = formOf(request.clone());
    const sent: Sent = {
      method: request.method,
      url: request.url,
      path: url.pathname.replace(/^\/api(?=\/)/, '') + url.search,
      headers: request.headers,
      form,
      fields: form.then((entries) => Object.fromEntries(entries)),
    };
    const kept = view ? view(sent) : sent;
    if (kept !== undefined) recorded.push(kept);
  };
  recording = listener;
  mswServer.events.on('request:start', listener);
  onTestFinished(() => stopRecording(listener));
  return recorded;
}

/** "GET /room?page=1"-style lines of what was sent to the application server, pictures left out. */
export const lines = (sent: readonly Sent[]) =>
  sent.filter((r) => !r.path.startsWith('/media')).map((r) => `${r.method} ${r.path}`);
