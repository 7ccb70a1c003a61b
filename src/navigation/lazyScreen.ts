import { lazy, type ComponentType } from 'react';

export type Preloadable<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/** A lazily loaded screen chunk that can be fetched ahead of its first push. */
export function lazyScreen<P>(load: () => Promise<{ default: ComponentType<P> }>): Preloadable<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => (pending ??= load());
  const component = lazy(once) as unknown as Preloadable<P>;
  component.preload = once;
  return component;
}
