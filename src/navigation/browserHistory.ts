import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform';

/** Marks the history entries the app added: how many screens were pushed over the bottom one. */
const MARK = 'zavroPushed';

function pushedIn(state: unknown): number {
  const value = state && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * In a browser, each pushed screen gets a history entry of its own, so the browser's back button pops the stack
 * (an open menu or sheet closes first, as with Android's back) and, at the bottom, leaves the page as usual.
 * A pop inside the app (its back arrow) or a reset takes the entries back with it; forward never re-opens a
 * screen. After a reload the app starts again from its first entry.
 */
export function useBrowserHistory(depth: number, onBack: () => void): void {
  const enabled = platform().backButton.keepsHistory === true;
  // How many entries of ours lie above the first one, and how many history moves of our own are under way.
  const own = useRef({ entries: 0, moving: 0, started: false });
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  // Bumped after a browser back the app took without popping (a menu closed): the entry is added again.
  const [handled, setHandled] = useState(0);

  useEffect(() => {
    if (!enabled) return;
    const mine = own.current;
    // A reload finds the entries of the screens that were open: back to the first one, once.
    const left = mine.started ? 0 : pushedIn(window.history.state);
    mine.started = true;
    if (left > 0) {
      mine.moving += 1;
      window.history.go(-left);
    }
    const onPop = (event: PopStateEvent) => {
      if (mine.moving > 0) {
        mine.moving -= 1;
        return;
      }
      const at = pushedIn(event.state);
      if (at > mine.entries) {
        // Forward into an entry of a screen already closed: back where the stack is.
        mine.moving += 1;
        window.history.go(mine.entries - at);
        return;
      }
      mine.entries = at;
      back.current();
      setHandled((count) => count + 1);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [enabled]);

  useEffect(() => {
    if (!enabled) return;
    const mine = own.current;
    const wanted = Math.max(0, depth - 1);
    while (mine.entries < wanted) {
      mine.entries += 1;
      window.history.pushState({ [MARK]: mine.entries }, '');
    }
    if (mine.entries > wanted) {
      mine.moving += 1;
      window.history.go(wanted - mine.entries);
      mine.entries = wanted;
    }
  }, [enabled, depth, handled]);
}
