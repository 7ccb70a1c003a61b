import { useEffect, useState } from 'react';

/** What the guard knows of a stack entry: which screen with which parameters, under which key. */
interface Pushed {
  key: number;
  screen: string;
  params: unknown;
}

/**
 * What a push of this screen does: nothing while the same push is still on its way to the top (a mouse's
 * double click lands twice on a tile before the pushed screen covers it); the screen already on top with the
 * same parameters (a tapped notification while its list is shown) is opened afresh in its place rather than
 * a second copy over it; anything else is pushed.
 */
type PushPlan = 'ignore' | 'renew' | 'push';

// Parameters are plain records of texts and numbers: equal when their JSON is.
const same = (a: Omit<Pushed, 'key'>, b: Omit<Pushed, 'key'>) =>
  a.screen === b.screen && JSON.stringify(a.params) === JSON.stringify(b.params);

class PushGuard {
  private underWay: Pushed[] = [];
  private top: Pushed | undefined;

  plan(screen: string, params: unknown): PushPlan {
    const asked = { screen, params };
    if (this.underWay.some((pushed) => same(pushed, asked))) return 'ignore';
    return this.top && same(this.top, asked) ? 'renew' : 'push';
  }

  /** Notes a push begun with the entry's key, until the stack holds it. */
  hold(pushed: Pushed): void {
    this.underWay.push(pushed);
  }

  /** After each change of the stack: the pushes it now holds are under way no more. */
  settle(stack: readonly Pushed[]): void {
    const keys = new Set(stack.map((entry) => entry.key));
    this.underWay = this.underWay.filter((pushed) => !keys.has(pushed.key));
    this.top = stack.at(-1);
  }
}

/**
 * The stack with `fresh` in the top's place when the top still shows the same screen: under the top's key, so
 * it does not slide in again, but drawn anew (`renewal`), so it loads again. Otherwise (the user went back
 * meanwhile) `fresh` is pushed.
 */
export function renewTop<E extends Pushed & { renewal?: number }>(stack: readonly E[], fresh: E): E[] {
  const top = stack.at(-1);
  if (!top || !same(top, fresh)) return [...stack, fresh];
  return [...stack.slice(0, -1), { ...fresh, key: top.key, renewal: fresh.key }];
}

/** The navigator's guard, told of every change of its stack. */
export function usePushGuard(stack: readonly Pushed[]): PushGuard {
  const [guard] = useState(() => new PushGuard());
  useEffect(() => guard.settle(stack), [guard, stack]);
  return guard;
}
