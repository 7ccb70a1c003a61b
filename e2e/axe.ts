import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const appUrl = () => process.env.E2E_APP_URL ?? '';

/**
 * Rules left out of every check, each for a colour the app must keep: the primary green #A8E063 of titles,
 * points, dates and tab labels on the light screens (about 1.5:1 on white). Under `prefers-contrast: more` those
 * texts turn darker; the contrast journey measures them there (over the pitch picture axe cannot tell anyway).
 */
const KEPT_COLOURS = ['color-contrast'];

/** What fails a journey: the two worst impacts. */
const FAILING = new Set(['serious', 'critical']);

export interface ScreenCheck {
  /** Checks the page as it is now (a screen left open at the journey's end). */
  now(label: string): Promise<void>;
  /** Waits for the checks under way, then the violations found on every screen, one line each. */
  found(): Promise<string[]>;
}

/** The page's state is gone (a new document, a closed page): nothing left to check, not a violation. */
const pageGone = (error: unknown) =>
  error instanceof Error &&
  /Execution context was destroyed|Target .*closed|has been closed|navigat/i.test(error.message);

/**
 * Runs axe on every screen the page shows: each time the document's title changes (the navigator names the
 * document after the shown screen), once the screen has settled (no progress indicator, no running animation).
 * Each title is checked once per journey.
 */
export async function checkEveryScreen(page: Page): Promise<ScreenCheck> {
  const problems: string[] = [];
  const checked = new Set<string>();
  let queue: Promise<void> = Promise.resolve();

  const check = async (label: string) => {
    try {
      await page
        .waitForFunction(
          () =>
            !document.querySelector('[data-top="true"] [role="progressbar"]') &&
            document.getAnimations().every((animation) => animation.playState !== 'running'),
          undefined,
          { timeout: 3000 },
        )
        .catch(() => undefined);
      const results = await new AxeBuilder({ page }).disableRules(KEPT_COLOURS).analyze();
      // A journey that goes back out of the app (the browser's own back) leaves a page that is not ours.
      if (!results.url.startsWith(appUrl())) return;
      for (const violation of results.violations) {
        if (!FAILING.has(violation.impact ?? '')) continue;
        const where = violation.nodes.map((node) => node.target.join(' ')).slice(0, 3);
        problems.push(
          `«${label}» ${violation.impact} ${violation.id}: ${violation.help} at ${where.join(', ')}`,
        );
      }
    } catch (error) {
      if (!pageGone(error)) throw error;
    }
  };
  const enqueue = (label: string) => {
    queue = queue.then(() => check(label));
    return queue;
  };

  await page.exposeBinding('__screenShown', (_source, title: string) => {
    if (checked.has(title)) return;
    checked.add(title);
    void enqueue(title);
  });
  await page.addInitScript(() => {
    const tell = (window as unknown as { __screenShown: (title: string) => void }).__screenShown;
    let last = '';
    const look = () => {
      if (document.title === last || document.title === '') return;
      last = document.title;
      tell(last);
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });

  return {
    now: (label) => enqueue(label),
    found: async () => {
      await queue;
      return problems;
    },
  };
}
