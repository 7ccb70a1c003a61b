import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { Hono } from 'hono';
import { createAppServer } from './app/index.ts';
import { createFootballServer } from './football/index.ts';

export interface RunningServers {
  /** Application server base URL, ending in "/api". */
  appUrl: string;
  /** Football-data server base URL. */
  footballUrl: string;
  close(): Promise<void>;
}

function listen(app: Hono, port: number): Promise<{ server: ServerType; port: number }> {
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve({ server, port: info.port }),
    );
  });
}

function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** Starts both substitute servers with fresh state; port 0 picks a free port. */
export async function startServers(
  opts: { appPort?: number; footballPort?: number } = {},
): Promise<RunningServers> {
  const app = await listen(createAppServer(), opts.appPort ?? 0);
  const football = await listen(createFootballServer(), opts.footballPort ?? 0);
  return {
    appUrl: `http://127.0.0.1:${app.port}/api`,
    footballUrl: `http://127.0.0.1:${football.port}`,
    close: async () => {
      await Promise.all([closeServer(app.server), closeServer(football.server)]);
    },
  };
}
