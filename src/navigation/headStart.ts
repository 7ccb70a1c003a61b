import type * as DataCore from '../hooks/dataCore';
import { whenIdle } from './prefetch';
import { screenLoaders, type ScreenLoader } from './screenLoaders';
import type { ScreenName, ScreenParams } from './screens';

type AnyLoader = ScreenLoader<ScreenName>;

// What a tap needs to begin a screen's first requests, kept in hand once fetched: with both here the request
// leaves at once, not a few turns of the event loop later (each dynamic import, even of a module already
// fetched, answers in a task of its own). The engine stays out of the first chunk all the same.
const loaders = new Map<ScreenName, AnyLoader>();
let core: typeof DataCore | undefined;

const loaderModule = (screen: ScreenName) => screenLoaders[screen] as (() => Promise<AnyLoader>) | undefined;

function fetched(screen: ScreenName, load: () => Promise<AnyLoader>) {
  return Promise.all([load(), import('../hooks/dataCore')]).then(([loader, engine]) => {
    loaders.set(screen, loader);
    // Its first run in an idle period of its own, not in the task that has just run the engine's module.
    if (!core) whenIdle(() => engine.warmUp());
    core = engine;
    return { loader, engine };
  });
}

/** Fetches a screen's loader module and the data core ahead of its first push. */
export function preloadHeadStart(screen: ScreenName): Promise<unknown> {
  const load = loaderModule(screen);
  return load ? fetched(screen, load).catch(() => undefined) : Promise.resolve();
}

/**
 * Begins a screen's first requests in the data core under its stack entry; settles when the first of them has
 * (whether or not it succeeded). Undefined for a screen that names none.
 */
export function beginFirstRequests(
  screen: ScreenName,
  params: unknown,
  entry: number,
): Promise<unknown> | undefined {
  const load = loaderModule(screen);
  if (!load) return undefined;
  const begin = (loader: AnyLoader, engine: typeof DataCore) =>
    engine.prefetchScreen(entry, loader(params as ScreenParams[ScreenName]));
  const loader = loaders.get(screen);
  if (loader && core) {
    try {
      return begin(loader, core);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
  return fetched(screen, load).then(({ loader, engine }) => begin(loader, engine));
}
