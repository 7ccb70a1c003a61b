import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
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
  return new Promise((resolve) => {
    server.close(() => resolve());
    // A request held open on purpose ("never") must not keep the server from closing.
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

/**
 * Starts both substitute servers with fresh state; port 0 picks a free port. `faults` (or SUBSTITUTE_FAULTS=1)
 * opens their "__faults" control route for tests.
 */
export async function startServers(
  opts: { appPort?: number; footballPort?: number; faults?: boolean } = {},
): Promise<RunningServers> {
  const faults = opts.faults ?? process.env.SUBSTITUTE_FAULTS === '1';
  const app = await listen(createAppServer(undefined, { faults }), opts.appPort ?? 0);
  const football = await listen(createFootballServer({ faults }), opts.footballPort ?? 0);
  return {
    appUrl: `http://127.0.0.1:${app.port}/api`,
    footballUrl: `http://127.0.0.1:${football.port}`,
    close: async () => {
      await Promise.all([closeServer(app.server), closeServer(football.server)]);
    },
  };
}
