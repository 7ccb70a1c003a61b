/** Controls for a stand-in IntersectionObserver: jsdom has no layout, so tests say what is on screen. */
export interface FakeIntersection {
  /** Marks the element (or the observed element around or inside it) as on screen and tells its observers. */
  show(element: Element): void;
  hide(element: Element): void;
  /** Puts the real global back. */
  uninstall(): void;
}

export function installFakeIntersectionObserver(): FakeIntersection {
  const visible = new Set<Element>();
  const live = new Set<FakeObserver>();
  const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
  const isVisible = (target: Element) => [...visible].some((element) => related(element, target));

  class FakeObserver {
    readonly root = null;
    readonly rootMargin = '0px';
    readonly thresholds = [0];
    readonly targets = new Map<Element, boolean>();

    constructor(private readonly callback: IntersectionObserverCallback) {
      live.add(this);
    }

    observe(target: Element) {
      // A real observer always reports a new target's state once, whether or not it intersects.
      this.targets.set(target, isVisible(target));
      this.report(target);
    }

    unobserve(target: Element) {
      this.targets.delete(target);
    }

    disconnect() {
      this.targets.clear();
      live.delete(this);
    }

    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }

    refresh() {
      for (const [target, was] of this.targets) {
        const now = isVisible(target);
        this.targets.set(target, now);
        if (now !== was) this.report(target);
      }
    }

    private report(target: Element) {
      const rect = target.getBoundingClientRect();
      const isIntersecting = this.targets.get(target) ?? false;
      const entry: IntersectionObserverEntry = {
        target,
        isIntersecting,
        intersectionRatio: isIntersecting ? 1 : 0,
        boundingClientRect: rect,
        intersectionRect: rect,
        rootBounds: null,
        time: performance.now(),
      };
      this.callback([entry], this as unknown as IntersectionObserver);
    }
  }

  const original = Object.getOwnPropertyDescriptor(globalThis, 'IntersectionObserver');
  Object.defineProperty(globalThis, 'IntersectionObserver', {
    configurable: true,
    writable: true,
    value: FakeObserver,
  });
  const refreshAll = () => [...live].forEach((observer) => observer.refresh());
  return {
    show(element) {
      visible.add(element);
      refreshAll();
    },
    hide(element) {
      for (const shown of [...visible]) if (related(shown, element)) visible.delete(shown);
      refreshAll();
    },
    uninstall() {
      live.clear();
      if (original) Object.defineProperty(globalThis, 'IntersectionObserver', original);
      else Reflect.deleteProperty(globalThis, 'IntersectionObserver');
    },
  };
}
