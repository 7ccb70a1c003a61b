import { build, preview, type BuildOptions, type PreviewServer } from 'vite';
import { rapidApiCredentials } from '../server/football/rapidApi.ts';
import type { RunningServers } from '../server/start.ts';

/**
 * Builds the app against the given servers into outDir and serves it; returns the page address. `options` add
 * to the build's own (a trace wants the code's names kept).
 */
export async function buildAndServe(
  servers: RunningServers,
  outDir: string,
  port = 0,
  options: BuildOptions = {},
): Promise<{ url: string; server: PreviewServer }> {
  process.env.VITE_APP_SERVER_URL = servers.appUrl;
  process.env.VITE_FOOTBALL_SERVER_URL = servers.footballUrl;
  // A production-mode build reads no .env.development: hand it the values the substitute server expects.
  const rapidApi = rapidApiCredentials();
  process.env.VITE_RAPIDAPI_HOST = rapidApi.host;
  process.env.VITE_RAPIDAPI_KEY = rapidApi.key;
  // The substitute servers write match dates and times in UTC.
  process.env.VITE_MATCH_TIME_ZONE ??= 'UTC';
  process.env.VITE_STORE_URL ??= 'https://play.google.com/store/apps/details?id=com.zavro.predictions';
  await build({ logLevel: 'warn', build: { ...options, outDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port, host: '127.0.0.1', strictPort: port !== 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server gave no address');
  return { url, server };
}
