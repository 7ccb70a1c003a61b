import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type Preloadable<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A lazily loaded screen chunk that can be fetched ahead of its first push. A fetch that failed is not kept:
 * the next render (a retry, a later push) asks for the chunk again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Preloadable<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      // React keeps a lazy component's rejection for good, so the failed one is swapped for a fresh one.
      current = lazy(once);
      throw error;
    }));
  let current: LazyExoticComponent<ComponentType<P>> = lazy(once);
  function Screen(props: P) {
    return createElement(current as ComponentType<P>, props);
  }
  Screen.preload = once;
  return Screen;
}
