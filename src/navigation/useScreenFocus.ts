import { useEffect, useRef, type RefObject } from 'react';
import { afterNextPaint } from '../helpers/afterPaint';

const APP_NAME = 'زافرو';
const CONTROL = 'button, a[href], input, textarea, select, [role="button"], [role="tab"], [tabindex]';

/** What the document is called while this screen is shown: its title, then the app's name. */
export function documentTitle(heading: string | undefined): string {
  const text = heading?.trim();
  return text && text !== APP_NAME ? `${text} — ${APP_NAME}` : APP_NAME;
}

/**
 * Focus follows the stack: a screen that comes to the top moves focus to its title (its `h1`), so a screen
 * reader says where the user is; a screen shown again after a pop gets focus back on the control that opened
 * what covered it. The top screen's title also names the document. `layer` holds one element per entry.
 */
export function useScreenFocus(layer: RefObject<HTMLElement | null>, topKey: number | undefined): void {
  // The control each entry last had focus on, or last tapped (iOS does not focus a tapped button).
  const openers = useRef(new WeakMap<Element, HTMLElement>());
  const seen = useRef(new WeakSet<Element>());
  const first = useRef(true);

  useEffect(() => {
    const root = layer.current;
    if (!root) return;
    const remember = (event: Event) => {
      const target = event.target instanceof Element ? event.target.closest<HTMLElement>(CONTROL) : null;
      const entry = target && [...root.children].find((child) => child.contains(target));
      if (target && entry && target.tagName !== 'H1') openers.current.set(entry, target);
    };
    root.addEventListener('focusin', remember);
    root.addEventListener('click', remember, true);
    return () => {
      root.removeEventListener('focusin', remember);
      root.removeEventListener('click', remember, true);
    };
  }, [layer]);

  useEffect(() => {
    const top = layer.current?.lastElementChild;
    if (!(top instanceof HTMLElement)) return;
    const initial = first.current;
    first.current = false;
    const back = seen.current.has(top);
    seen.current.add(top);

    const opener = openers.current.get(top);
    let headingFocused = false;
    let gone = false;
    // Moving focus lays the page out: done once the screen has painted, so its first frame (and an answer that
    // comes meanwhile) does not wait for a layout of its own.
    const focusTitle = (heading: HTMLElement) => {
      if (gone || !heading.isConnected || top.hasAttribute('inert')) return;
      // A screen that focused one of its own controls (a search field) keeps it.
      if (top.contains(document.activeElement) && document.activeElement !== top) return;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    };
    const update = () => {
      const heading = top.querySelector<HTMLElement>('h1');
      const title = documentTitle(heading?.textContent ?? undefined);
      if (document.title !== title) document.title = title;
      if (initial || headingFocused || !heading) return;
      headingFocused = true;
      afterNextPaint(() => focusTitle(heading));
    };

    if (back && opener?.isConnected && !opener.closest('[inert]')) {
      headingFocused = true;
      opener.focus({ preventScroll: true });
    }
    update();
    // The title can come later: a lazily loaded screen, or one named after what it loads.
    const watch = new MutationObserver(update);
    watch.observe(top, { childList: true, subtree: true, characterData: true });
    return () => {
      gone = true;
      watch.disconnect();
    };
  }, [layer, topKey]);
}
