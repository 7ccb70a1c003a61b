/**
 * The pause before a failed page is asked for again, after `failures` failures in a row: 1, 2, 4 … seconds, at
 * most 30, so an offline phone does not hammer the server.
 */
export function retryPause(failures: number): number {
  return Math.min(30_000, 1000 * 2 ** Math.max(0, failures - 1));
}
