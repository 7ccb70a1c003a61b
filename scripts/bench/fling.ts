import type { Page } from '@playwright/test';

export interface Fling {
  start: number;
  end: number;
  /** The most rows in the DOM in any frame. */
  maxRows: number;
  /** Whether the scroller stood at its edge when the fling ended. */
  reachedEdge: boolean;
}

/**
 * A hard fling: 1,500 px a frame toward the end (or the top) of the first long scroller under `root`, until it
 * has stood at its edge for ten frames, counting in every frame the rows of the first of `rows` that matches any.
 */
export function fling(
  page: Page,
  root: string,
  rows: readonly string[],
  toward: 'end' | 'top',
): Promise<Fling> {
  return page.evaluate(
    ({ root, rows, toward }) =>
      new Promise<Fling>((resolve) => {
        const screen = document.querySelector(root)!;
        const count = () => {
          for (const selector of rows) {
            const found = screen.querySelectorAll(selector).length;
            if (found > 0) return found;
          }
          return 0;
        };
        const scroller = [...screen.querySelectorAll<HTMLElement>('*')].find(
          (el) =>
            el.scrollHeight > el.clientHeight + 1000 && /auto|scroll/.test(getComputedStyle(el).overflowY),
        );
        // Marks for a trace of the fling (scripts/bench/traceFling.ts).
        performance.mark('fling-start');
        const start = performance.now();
        let maxRows = count();
        let still = 0;
        const step = () => {
          maxRows = Math.max(maxRows, count());
          if (!scroller) return resolve({ start, end: start, maxRows, reachedEdge: false });
          const atEdge =
            toward === 'end'
              ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
              : scroller.scrollTop <= 0;
          still = atEdge ? still + 1 : 0;
          if (still >= 10 || performance.now() - start > 120_000) {
            performance.mark('fling-end');
            return resolve({ start, end: performance.now(), maxRows, reachedEdge: atEdge });
          }
          scroller.scrollTop += toward === 'end' ? 1500 : -1500;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { root, rows, toward },
  );
}

/** The longest of the long tasks that started between `from` and `to`; 0 when there was none. */
export const longestTask = (
  tasks: readonly { startTime: number; duration: number }[],
  from: number,
  to: number,
) => Math.max(0, ...tasks.filter((t) => t.startTime >= from && t.startTime <= to).map((t) => t.duration));
