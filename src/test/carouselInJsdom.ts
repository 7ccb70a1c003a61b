/**
 * jsdom lacks what the carousel library asks of a browser at start: ResizeObserver and matchMedia. These
 * stand-ins report nothing (no resize, no media query matches). Pair with installFakeIntersectionObserver.
 */
export function installCarouselSupport(): () => void {
  const originals = ['ResizeObserver', 'matchMedia'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  class FakeResizeObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  const matchMedia = (media: string) => ({
    media,
    matches: false,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  });
  Object.defineProperty(globalThis, 'ResizeObserver', {
    configurable: true,
    writable: true,
    value: FakeResizeObserver,
  });
  Object.defineProperty(globalThis, 'matchMedia', { configurable: true, writable: true, value: matchMedia });
  return () => {
    for (const [name, original] of originals) {
      if (original) Object.defineProperty(globalThis, name, original);
      else Reflect.deleteProperty(globalThis, name);
    }
  };
}
