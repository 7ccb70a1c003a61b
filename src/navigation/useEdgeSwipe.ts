import { useEffect, useRef, type RefObject } from 'react';

/** How far from the screen's starting edge a swipe back must begin, and how far it must travel. */
const EDGE_ZONE_PX = 20;
const TRAVEL_PX = 60;

interface Swipe {
  touch: number;
  startX: number;
  startY: number;
  /** +1 when back is a swipe to the right (left-to-right screens), -1 in right-to-left screens. */
  sense: 1 | -1;
  page: HTMLElement;
}

/** The direction the shown screen reads in, from its own root (left to right unless it says otherwise). */
function readsRightToLeft(page: HTMLElement): boolean {
  const root = page.querySelector<HTMLElement>('[dir]');
  return root?.getAttribute('dir') === 'rtl';
}

/**
 * The iOS way back: a swipe that starts at the screen's starting edge (left in left-to-right screens, right in
 * right-to-left ones) and travels inwards calls `onBack`. Swipes that start away from the edge (carousels, swipe
 * pages) are left to the screen. The shown page follows the finger while it moves.
 */
export function useEdgeSwipe(
  stack: RefObject<HTMLElement | null>,
  enabled: boolean,
  onBack: () => void,
): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    const layer = stack.current;
    if (!enabled || !layer) return;
    let swipe: Swipe | undefined;

    // Touch events rather than pointer events: WebKit cancels a pointer as soon as it takes the touch for a pan.
    const tracked = (event: TouchEvent, s: Swipe) =>
      [...event.changedTouches].find((touch) => touch.identifier === s.touch);
    const settle = (s: Swipe) => {
      s.page.style.transform = '';
      s.page.style.transition = '';
    };
    const drop = () => {
      if (swipe) settle(swipe);
      swipe = undefined;
    };

    const start = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (swipe || !touch) return;
      const page = layer.querySelector<HTMLElement>(':scope > [data-top="true"]');
      if (!page) return;
      const box = layer.getBoundingClientRect();
      const rtl = readsRightToLeft(page);
      const fromEdge = rtl ? box.right - touch.clientX : touch.clientX - box.left;
      if (fromEdge < 0 || fromEdge > EDGE_ZONE_PX) return;
      swipe = {
        touch: touch.identifier,
        startX: touch.clientX,
        startY: touch.clientY,
        sense: rtl ? -1 : 1,
        page,
      };
    };
    const move = (event: TouchEvent) => {
      const touch = swipe && tracked(event, swipe);
      if (!swipe || !touch) return;
      const dx = (touch.clientX - swipe.startX) * swipe.sense;
      // A mostly vertical move is a scroll, not a way back.
      if (Math.abs(touch.clientY - swipe.startY) > Math.max(dx, EDGE_ZONE_PX)) return drop();
      swipe.page.style.transition = 'none';
      swipe.page.style.transform = `translateX(${Math.max(0, dx) * swipe.sense}px)`;
    };
    const end = (event: TouchEvent) => {
      const touch = swipe && tracked(event, swipe);
      if (!swipe || !touch) return;
      const done = (touch.clientX - swipe.startX) * swipe.sense >= TRAVEL_PX;
      drop();
      if (done) latest.current();
    };

    // Capture phase: a screen's own handlers cannot hide the swipe from the navigator.
    layer.addEventListener('touchstart', start, { capture: true, passive: true });
    window.addEventListener('touchmove', move, { capture: true, passive: true });
    window.addEventListener('touchend', end, { capture: true, passive: true });
    window.addEventListener('touchcancel', drop, { capture: true, passive: true });
    return () => {
      drop();
      layer.removeEventListener('touchstart', start, { capture: true });
      window.removeEventListener('touchmove', move, { capture: true });
      window.removeEventListener('touchend', end, { capture: true });
      window.removeEventListener('touchcancel', drop, { capture: true });
    };
  }, [stack, enabled]);
}
