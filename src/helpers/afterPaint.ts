/**
 * Runs `work` once the next frame has been painted and the main thread is idle: for what no one waits for (an
 * answer kept for offline reading), so it never stands between an answer and its first paint. Where the browser
 * has no frames or idle periods (a test's), after a task.
 */
export function afterPaint(work: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else setTimeout(work, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}
