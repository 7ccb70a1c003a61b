import { createElement, lazy, type ComponentType } from 'react';

export type Preloadable<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A lazily loaded screen chunk that can be fetched ahead of its first push. Once fetched, the screen renders
 * at once instead of suspending for a frame; a failed fetch is not kept, so the next attempt fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Preloadable<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(once);
  const Screen = ((props: P) => createElement(loaded ?? Lazy, props)) as Preloadable<P>;
  Screen.preload = once;
  return Screen;
}
