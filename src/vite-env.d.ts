/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in at build time; each is optional, so code reading one must handle
   * undefined.
   */
  readonly VITE_APP_SERVER_URL?: string;
  readonly VITE_FOOTBALL_SERVER_URL?: string;
  readonly VITE_RAPIDAPI_HOST?: string;
  readonly VITE_RAPIDAPI_KEY?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_MATCH_TIME_ZONE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
