import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  form?: Record<string, string[]>;
}

export interface Reply {
  status: number;
  body?: unknown;
  raw?: string;
}

/** A tiny real HTTP server on port 0 that records requests and answers what the test says. */
export async function httpStub(reply: (req: Recorded) => Reply) {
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
    res.writeHead(answer.status, { 'content-type': 'application/json' });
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
