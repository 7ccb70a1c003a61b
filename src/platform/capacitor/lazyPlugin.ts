/**
 * Loads a Capacitor plugin's module on first use. Plugin proxies answer every property, `then` included, so a
 * proxy must never be the value of a promise: it travels wrapped in `{ plugin }`.
 */
export function lazyPlugin<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): () => Promise<{ plugin: M[K] }> {
  let loaded: Promise<{ plugin: M[K] }> | undefined;
  return () => (loaded ??= load().then((module) => ({ plugin: module[name] })));
}
