import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { overrideConfig, type Settings } from '../../helpers/config';

export interface Recorded {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  form?: Record<string, string[]>;
}

export interface Reply {
  status: number;
  /** Headers besides "content-type" (a redirect's "location"). */
  headers?: Record<string, string>;
  body?: unknown;
  raw?: string;
}

/** A tiny real HTTP server on port 0 that records requests and answers what the test says. */
async function httpStub(reply: (req: Recorded) => Reply) {
  const requests: Recorded[] = [];
  const server: Server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const recorded: Recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers };
    const type = req.headers['content-type'] ?? '';
    if (type.startsWith('multipart/form-data')) {
      const data = await new Response(body, { headers: { 'content-type': type } }).formData();
      const form: Record<string, string[]> = {};
      for (const [k, v] of data.entries())
        (form[k] ??= []).push(typeof v === 'string' ? v : `<file ${v.name}>`);
      recorded.form = form;
    }
    requests.push(recorded);
    const answer = reply(recorded);
    res.writeHead(answer.status, { 'content-type': 'application/json', ...answer.headers });
    res.end(answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export interface StubServer {
  /** The stub's base address, ending in "/api" like the application server's. */
  readonly url: string;
  /** What the current test has sent so far. */
  readonly requests: Recorded[];
}

/**
 * One stub server for the test file (or the describe block) that calls this: started before its first test and
 * closed after its last. Before each test the record is emptied and the settings point at the stub again, so a
 * test may point them elsewhere (a closed port) without touching the next one.
 */
export function stubServerForFile(
  reply: (req: Recorded) => Reply,
  settings: (url: string) => Partial<Settings> = (url) => ({ baseUrl: url }),
): StubServer {
  let running: Awaited<ReturnType<typeof httpStub>> | undefined;
  const started = () => {
    if (!running) throw new Error('the stub server is running only between beforeAll and afterAll');
    return running;
  };
  beforeAll(async () => {
    running = await httpStub(reply);
  });
  beforeEach(() => {
    started().requests.length = 0;
    overrideConfig(settings(started().url));
  });
  afterAll(() => running?.close());
  return {
    get url() {
      return started().url;
    },
    get requests() {
      return started().requests;
    },
  };
}

/** An address where nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api`;
}

/** A server that takes every request and never answers it. */
export async function silentServer() {
  const server: Server = createServer(() => {});
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
