// A release build must never ship without its server addresses: with an empty VITE_APP_SERVER_URL every request
// would go to the page's own origin (the WebView's, on a phone). A production `vite build` therefore stops when
// a setting the app reads is empty. ALLOW_UNSET_SETTINGS=1 lets a build through on purpose: the size check of
// `npm test` and CI's native sync check build without any server.
import type { Plugin } from 'vite';

/** The build settings a release needs (src/helpers/config.ts); none may be empty. */
export const REQUIRED_SETTINGS = [
  'VITE_APP_SERVER_URL',
  'VITE_FOOTBALL_SERVER_URL',
  'VITE_RAPIDAPI_HOST',
  'VITE_RAPIDAPI_KEY',
  'VITE_STORE_URL',
] as const;

/** Settings with a meaning when unset: the match times' zone falls back to the device's own. */
export const OPTIONAL_SETTINGS = ['VITE_MATCH_TIME_ZONE'] as const;

export const OPT_OUT = 'ALLOW_UNSET_SETTINGS';

export function unsetSettings(env: Record<string, unknown>): string[] {
  return REQUIRED_SETTINGS.filter((name) => {
    const value = env[name];
    return typeof value !== 'string' || value.trim() === '';
  });
}

export function requireSettings(optOut: string | undefined = process.env[OPT_OUT]): Plugin {
  return {
    name: 'zavro:require-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production' || optOut === '1') return;
      const unset = unsetSettings(config.env);
      if (unset.length === 0) return;
      throw new Error(
        `A production build needs every server setting; empty: ${unset.join(', ')}. ` +
          'Copy .env.production.example to .env.production and fill it in (see the README, "Release builds"), ' +
          `or set ${OPT_OUT}=1 for a build that is not for release.`,
      );
    },
  };
}
