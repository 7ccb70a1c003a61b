import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
  const servers = await startServers({ faults: true });
  // A build folder of this run's own, so two runs at once never serve each other's build.
  const outDir = mkdtempSync(join(tmpdir(), 'zavro-e2e-'));
  const app = await buildAndServe(servers, outDir);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SERVER_URL = servers.appUrl;
  process.env.E2E_FOOTBALL_URL = servers.footballUrl;
  return async () => {
    await app.server.close();
    await servers.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
