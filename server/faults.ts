import { Hono, type Context, type MiddlewareHandler } from 'hono';

/**
 * Test-only misbehaviour, switched on per path while a server runs (never unless asked):
 * - "slow": answer as usual after `delayMs` (3 s unless given);
 * - "never": hold the request open until the client gives up;
 * - "401": refuse it as an expired token would be refused, with `msg` (or the usual text);
 * - "unreadable": status 200 with an HTML page, as a captive portal answers;
 * - "500": status 500 with a JSON body holding "msg", as a server whose handler broke answers;
 * - "500-html": status 500 with an HTML page, as a proxy in front of a server that is down answers;
 * - "repeat": every "?page=N" answered as page 1, as a server that ignores the page asked for.
 */
type FaultMode = 'slow' | 'never' | '401' | 'unreadable' | '500' | '500-html' | 'repeat';

export interface Fault {
  /** The path below the server's base, without query ("profile", "/chat/7"); a trailing "*" matches a prefix. */
  path: string;
  mode: FaultMode;
  delayMs?: number;
  /** Only this method ("GET", "POST"); every method when absent. */
  method?: string;
  /** Only requests carrying this token ("Bearer …" or the bare token), so parallel tests keep out of each other's way. */
  token?: string;
  /** The "msg" of a "401" or "500" answer. */
  msg?: string;
  /** Applies this many times, then is gone; for good when absent. */
  times?: number;
}

export const SERVER_ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

export const CAPTIVE_PORTAL_PAGE =
  '<!doctype html><html><head><title>Wi-Fi</title></head><body><p>سجل الدخول إلى الشبكة</p></body></html>';

const MODES: readonly string[] = ['slow', 'never', '401', 'unreadable', '500', '500-html', 'repeat'];
const HOLD_MS = 10 * 60_000;

const bare = (path: string) => path.replace(/^\/+/, '').split('?')[0] ?? '';
const bareToken = (value: string) => value.replace(/^Bearer +/i, '').trim();

function parseFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'the body must be a JSON object';
  const f = body as Record<string, unknown>;
  if (typeof f.path !== 'string' || f.path === '') return '"path" must be a text';
  if (typeof f.mode !== 'string' || !MODES.includes(f.mode))
    return `"mode" must be one of ${MODES.join(', ')}`;
  for (const key of ['delayMs', 'times'] as const) {
    const value = f[key];
    if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value) || value < 0))
      return `"${key}" must be a whole number`;
  }
  for (const key of ['method', 'token', 'msg'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'string') return `"${key}" must be a text`;
  }
  return body as Fault;
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The faults of one server: `control` serves POST (add one fault) and DELETE (clear them all, those of
 * "?token=", or the token-less ones of "?path=") at `controlPath`; `middleware` applies them to every other request. `prefix` is the part of the
 * request path before the paths that faults name ("/api" on the application server).
 */
export function faultScenarios(prefix: string, failWith401: (c: Context, msg?: string) => Response) {
  let faults: Fault[] = [];
  const controlPath = `${prefix}/__faults`;

  const control = new Hono();
  control.post(controlPath, async (c) => {
    const parsed = parseFault(await c.req.json().catch(() => undefined));
    if (typeof parsed === 'string') return c.json({ error: parsed }, 400);
    faults.push(parsed);
    return c.json({ faults }, 201);
  });
  control.delete(controlPath, (c) => {
    const token = c.req.query('token');
    const path = c.req.query('path');
    if (token !== undefined) faults = faults.filter((f) => bareToken(f.token ?? '') !== bareToken(token));
    // The faults of one path that name no token: requests sent without one (password recovery).
    else if (path !== undefined)
      faults = faults.filter((f) => f.token !== undefined || bare(f.path) !== bare(path));
    else faults = [];
    return c.json({ faults });
  });
  control.get(controlPath, (c) => c.json({ faults }));

  const matching = (c: Context): Fault | undefined => {
    const pathname = new URL(c.req.url).pathname;
    if (c.req.method === 'OPTIONS' || pathname === controlPath || !pathname.startsWith(prefix))
      return undefined;
    const path = bare(pathname.slice(prefix.length));
    const authorization = bareToken(c.req.header('Authorization') ?? '');
    return faults.find((f) => {
      const wanted = bare(f.path);
      const pathMatches = wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
      return (
        pathMatches &&
        (f.method === undefined || f.method.toUpperCase() === c.req.method) &&
        (f.token === undefined || bareToken(f.token) === authorization)
      );
    });
  };

  const middleware: MiddlewareHandler = async (c, next) => {
    const fault = matching(c);
    if (!fault) return next();
    if (fault.times !== undefined && --fault.times <= 0) faults = faults.filter((f) => f !== fault);
    switch (fault.mode) {
      case 'slow':
        await wait(fault.delayMs ?? 3000, c.req.raw.signal);
        return next();
      case 'never':
        await wait(HOLD_MS, c.req.raw.signal);
        return c.body(null, 504);
      case '401':
        return failWith401(c, fault.msg);
      case 'unreadable':
        return c.html(CAPTIVE_PORTAL_PAGE, 200);
      case '500':
        return c.json({ status: 'false', msg: fault.msg ?? 'Server Error' }, 500);
      case '500-html':
        return c.html(SERVER_ERROR_PAGE, 500);
      case 'repeat': {
        const url = new URL(c.req.url);
        if (url.searchParams.has('page')) {
          url.searchParams.set('page', '1');
          c.req.raw = new Request(url, c.req.raw);
        }
        return next();
      }
    }
  };

  return { control, middleware };
}
