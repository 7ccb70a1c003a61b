/** Build settings, read from the Vite environment once; tests may point them at their own servers. */
export interface Settings {
  /** Application server base URL: no trailing slash, path ends in "/api". */
  baseUrl: string;
  /** Football-data server base URL. */
  footballBaseUrl: string;
  rapidApiHost: string;
  rapidApiKey: string;
  /** Store page address shared by the share entry of the side menu. */
  storeUrl: string;
  /** IANA time zone of the servers' match dates and times; undefined: the device's own zone. */
  matchTimeZone: string | undefined;
  /** How long any request may wait for its answer before it counts as failed (milliseconds). */
  requestTimeoutMs: number;
}

const env = import.meta.env;

const settings: Settings = {
  baseUrl: trimSlash(env.VITE_APP_SERVER_URL ?? ''),
  footballBaseUrl: trimSlash(env.VITE_FOOTBALL_SERVER_URL ?? ''),
  rapidApiHost: env.VITE_RAPIDAPI_HOST ?? '',
  rapidApiKey: env.VITE_RAPIDAPI_KEY ?? '',
  storeUrl: env.VITE_STORE_URL ?? '',
  matchTimeZone: env.VITE_MATCH_TIME_ZONE || undefined,
  requestTimeoutMs: 20_000,
};

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config: Readonly<Settings> = settings;

/** The application server's base URL. */
export function baseUrl(): string {
  return settings.baseUrl;
}

/** For tests and the demo runner only. */
export function overrideConfig(partial: Partial<Settings>): void {
  Object.assign(settings, partial);
  settings.baseUrl = trimSlash(settings.baseUrl);
  settings.footballBaseUrl = trimSlash(settings.footballBaseUrl);
}
