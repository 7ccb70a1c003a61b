// A hidden page draws no frames: past this, the work runs without waiting for one.
const FRAME_AT_MOST_MS = 100;

interface PrioritisedTasks {
  postTask(work: () => void, options: { priority: 'background' | 'user-blocking' }): Promise<unknown>;
}

const tasks = () => (globalThis as { scheduler?: Partial<PrioritisedTasks> }).scheduler;

/**
 * Runs `work` in a task of its own once the next frame has been painted (or at most 100 ms from now). `urgent`
 * work (a request the player waits for) goes ahead of the tasks already queued by then, where the browser has
 * task priorities: a timer would wait behind them.
 */
export function afterNextPaint(work: () => void, { urgent = false }: { urgent?: boolean } = {}): void {
  let pending = true;
  const once = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(once, FRAME_AT_MOST_MS);
  const scheduler = tasks();
  const post = () => {
    if (urgent && typeof scheduler?.postTask === 'function')
      void scheduler.postTask(once, { priority: 'user-blocking' }).catch(() => undefined);
    else setTimeout(once, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(post);
  else post();
}

/**
 * Runs `work` once the next frame has been painted, as a background task (run when nothing the player waits for
 * is queued): for what no one waits for (an answer kept for offline reading), so it never stands between an
 * answer and its first paint. Where the browser has no task priorities (Safari, a test's), right after that frame.
 */
export function afterPaint(work: () => void): void {
  afterNextPaint(() => {
    const scheduler = tasks();
    if (typeof scheduler?.postTask === 'function')
      void scheduler.postTask(work, { priority: 'background' }).catch(() => undefined);
    else work();
  });
}
