import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface RapidApiCredentials {
  host: string;
  key: string;
}

/** Reads KEY=value lines; a missing file reads as no lines. */
function envFile(path: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return {};
  }
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] && match[2] !== undefined) values[match[1]] = match[2];
  }
  return values;
}

/** The repository's .env.development. Path functions, not URL: under jsdom the global URL is not Node's. */
function devSettingsPath(): string {
  return resolve(dirname(fileURLToPath(import.meta.url)), '../../.env.development');
}

/**
 * The RapidAPI header values the substitute fixtures route expects: RAPIDAPI_HOST / RAPIDAPI_KEY when set,
 * otherwise the development build's own settings, so `npm run dev` against `npm run server` just works.
 */
export function rapidApiCredentials(env: NodeJS.ProcessEnv = process.env): RapidApiCredentials {
  const dev = envFile(devSettingsPath());
  const host = env.RAPIDAPI_HOST?.trim() || dev.VITE_RAPIDAPI_HOST;
  const key = env.RAPIDAPI_KEY?.trim() || dev.VITE_RAPIDAPI_KEY;
  if (!host || !key) {
    throw new Error(
      'RapidAPI settings missing: set RAPIDAPI_HOST and RAPIDAPI_KEY or restore .env.development',
    );
  }
  return { host, key };
}
