import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen module: the screen. */
interface ScreenModule<P> {
  default: ComponentType<P>;
}

export type Preloadable<P> = ComponentType<P> & {
  preload: () => Promise<unknown>;
  /** After a failed fetch: the next render asks for the chunk again (React keeps a lazy's failure for good). */
  retry: () => void;
};

/**
 * A lazily loaded screen chunk that can be fetched ahead of its first push, and fetched again after a failure.
 * Once fetched, the screen renders at once instead of suspending for a frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): Preloadable<P> {
  let pending: Promise<ScreenModule<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  let failed = false;
  const once = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return { default: module.default };
      },
      (error: unknown) => {
        pending = undefined;
        failed = true;
        throw error;
      },
    ));
  let current: LazyExoticComponent<ComponentType<P>> = lazy(once);
  function Screen(props: P) {
    // The type picked at mount stays for this screen's life: switching later from the lazy wrapper to the
    // loaded component would remount the screen, asking its requests again and losing its state.
    const [type] = useState<ComponentType<P>>(() => loaded ?? (current as ComponentType<P>));
    return createElement(type, props);
  }
  Screen.preload = once;
  // Swapped on request only: swapping as soon as the fetch fails would have React fetch again at once, forever.
  Screen.retry = () => {
    if (!failed) return;
    failed = false;
    current = lazy(once);
  };
  return Screen;
}
