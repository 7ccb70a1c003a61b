// A hidden page draws no frames: past this, the work runs without waiting for one.
const FRAME_AT_MOST_MS = 100;

/** Runs `work` in a task of its own once the next frame has been painted (or at most 100 ms from now). */
export function afterNextPaint(work: () => void): void {
  let pending = true;
  const once = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(once, FRAME_AT_MOST_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  else setTimeout(once, 0);
}

interface BackgroundTasks {
  postTask(work: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Runs `work` once the next frame has been painted, as a background task (run when nothing the player waits for
 * is queued): for what no one waits for (an answer kept for offline reading), so it never stands between an
 * answer and its first paint. Where the browser has no task priorities (Safari, a test's), right after that frame.
 */
export function afterPaint(work: () => void): void {
  afterNextPaint(() => {
    const scheduler = (globalThis as { scheduler?: Partial<BackgroundTasks> }).scheduler;
    if (typeof scheduler?.postTask === 'function')
      void scheduler.postTask(work, { priority: 'background' }).catch(() => undefined);
    else work();
  });
}
