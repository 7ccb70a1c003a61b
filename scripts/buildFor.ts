import { build, preview, type PreviewServer } from 'vite';
import type { RunningServers } from '../server/start.ts';

/** Builds the app against the given servers into outDir and serves it; returns the page address. */
export async function buildAndServe(
  servers: RunningServers,
  outDir: string,
  port = 0,
): Promise<{ url: string; server: PreviewServer }> {
  process.env.VITE_APP_SERVER_URL = servers.appUrl;
  process.env.VITE_FOOTBALL_SERVER_URL = servers.footballUrl;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port, host: '127.0.0.1', strictPort: port !== 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server gave no address');
  return { url, server };
}
