import type {} from 'vitest';

// Values handed from the global setup to every component test.
declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    footballUrl: string;
  }
}
