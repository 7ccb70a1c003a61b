/*
 * Tests the check for empty build settings at two levels: unsetSettings on plain objects, then the
 * plugin inside Vite's resolveConfig, which runs the configResolved hook without building
 * anything. The plugin tests share a temporary env directory that is created before and removed
 * after each of them. The last test loads the project's own config file instead of passing the
 * plugin by hand.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { resolveConfig } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OPT_OUT,
  OPTIONAL_SETTINGS,
  REQUIRED_SETTINGS,
  requireSettings,
  unsetSettings,
} from './requiredSettings.ts';

const root = resolve(import.meta.dirname, '..');
const complete = {
  VITE_APP_SERVER_URL: 'https://api.example.com/api',
  VITE_FOOTBALL_SERVER_URL: 'https://football.example.com',
  VITE_RAPIDAPI_HOST: 'football.example.com',
  VITE_RAPIDAPI_KEY: '0'.repeat(50),
  VITE_STORE_URL: 'https://play.google.com/store/apps/details?id=com.zavro.predictions',
};

describe('unset build settings', () => {
  it('knows every setting the app reads, as required or optional', () => {
    // Names are not deduplicated, so a setting that config.ts mentions twice as `env.NAME` fails
    // the comparison as well as one missing from both lists.
    const read = [...readFileSync(join(root, 'src/helpers/config.ts'), 'utf8').matchAll(/env\.(VITE_\w+)/g)];
    expect(read.map(([, name]) => name).sort()).toEqual([...REQUIRED_SETTINGS, ...OPTIONAL_SETTINGS].sort());
  });

  it.each([
    ['nothing set', {}, [...REQUIRED_SETTINGS]],
    ['all set', complete, []],
    ['an empty server address', { ...complete, VITE_APP_SERVER_URL: '' }, ['VITE_APP_SERVER_URL']],
    ['blanks only', { ...complete, VITE_RAPIDAPI_KEY: '  ' }, ['VITE_RAPIDAPI_KEY']],
  ])('%s', (_case, env, unset) => expect(unsetSettings(env)).toEqual(unset));
});

describe('a production build', () => {
  // Settings come from an .env.production of our own, never from the developer's.
  let envDir: string;
  beforeEach(() => {
    envDir = mkdtempSync(join(tmpdir(), 'settings-'));
  });
  afterEach(() => rmSync(envDir, { recursive: true, force: true }));

  const writeEnv = (env: Record<string, string>) =>
    writeFileSync(
      join(envDir, '.env.production'),
      Object.entries(env)
        .map(([k, v]) => `${k}=${v}`)
        .join('\n'),
    );
  // `configFile: false` keeps the project's config out, so the plugin given here is the one under
  // test. An undefined optOut selects the plugin's default, the value in process.env, so cases
  // without an opt-out need that variable not to be 1.
  const resolveWith = (
    optOut: string | undefined,
    mode = 'production',
    command: 'build' | 'serve' = 'build',
  ) =>
    resolveConfig(
      { root, configFile: false, envDir, logLevel: 'silent', plugins: [requireSettings(optOut)] },
      command,
      mode,
    );

  it('stops with the names of the empty settings and the way out', async () => {
    writeEnv({ ...complete, VITE_APP_SERVER_URL: '', VITE_STORE_URL: '' });
    // The names come in the order of REQUIRED_SETTINGS, because unsetSettings filters that list.
    await expect(resolveWith(undefined)).rejects.toThrow(
      /empty: VITE_APP_SERVER_URL, VITE_STORE_URL\..*\.env\.production.*ALLOW_UNSET_SETTINGS=1/,
    );
  });

  // Each of the last three cases leaves the settings empty and passes for one reason: the opt-out,
  // the mode, or the command, since the plugin applies to builds alone.
  it.each([
    ['every setting is filled in', complete, undefined, 'production', 'build'],
    ['ALLOW_UNSET_SETTINGS=1 is given', {}, '1', 'production', 'build'],
    ['it is a development build', {}, undefined, 'development', 'build'],
    ['it is the dev server', {}, undefined, 'production', 'serve'],
  ] as const)('goes on when %s', async (_case, env, optOut, mode, command) => {
    writeEnv(env);
    await expect(resolveWith(optOut, mode, command)).resolves.toBeDefined();
  });

  it('is what the project’s own Vite config does', async () => {
    // Vite prefers VITE_ variables of the process to those in env files, so values in the
    // developer's shell are blanked. The opt-out is blanked too, as "1" would let the build
    // through.
    for (const name of [...REQUIRED_SETTINGS, OPT_OUT]) vi.stubEnv(name, '');
    try {
      await expect(
        resolveConfig({ root, envDir, logLevel: 'silent' }, 'build', 'production'),
      ).rejects.toThrow(/empty: VITE_APP_SERVER_URL/);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
