/**
 * Debug console lines. They print in development builds only (and in tests, which run in development mode).
 * Callers never pass a token: the bearer token and the push token stay out of the console.
 */
const enabled = import.meta.env.DEV;

/** A part given as a function is built only where the line prints: a whole answer as JSON costs on a phone. */
export function log(...parts: unknown[]): void {
  if (enabled)
    console.log(...parts.map((part) => (typeof part === 'function' ? (part as () => unknown)() : part)));
}

/** An error-level logger with a name, like the gateway's. */
export function errorLogger(name: string) {
  return {
    error(text: string): void {
      if (enabled) console.error(name + text);
    },
  };
}
