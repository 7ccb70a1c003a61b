import { screens, type ScreenName } from '../navigation/screens';

/**
 * Loads screen chunks before a test renders them, so a busy test run does not spend a query's whole
 * waiting time on the first load of a lazy screen.
 */
export async function warmScreens(...names: ScreenName[]): Promise<void> {
  await Promise.all(
    names.map((name) => (screens[name] as Partial<{ preload: () => Promise<unknown> }>).preload?.()),
  );
}

/** A screen's chunk is loaded on its first push; under a full test run that can take a few seconds. */
export const SCREEN_LOAD = { timeout: 5000 };
