import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startServers } from '../server/start.ts';
import { buildAndServe } from '../scripts/buildFor.ts';
import { findChromium } from '../scripts/chromium.ts';

// Fresh substitute servers on free ports and the app built against them, once per run.
export default async function globalSetup() {
  const browser = findChromium();
  if (!browser && !existsSync(chromium.executablePath())) {
    throw new Error(
      'No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  const servers = await startServers();
  const app = await buildAndServe(servers, 'dist-e2e');
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SERVER_URL = servers.appUrl;
  process.env.E2E_FOOTBALL_URL = servers.footballUrl;
  return async () => {
    await app.server.close();
    await servers.close();
  };
}
