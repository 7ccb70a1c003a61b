import { useRef, useState } from 'react';
import type { PointerEvent, ReactNode, TouchEvent } from 'react';
import { RotateCw } from 'lucide-react';
import styles from './PullToRefresh.module.css';

/** Distance of finger travel, after the drag's resistance, that starts a refresh when let go. */
const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const RESISTANCE = 0.5;

interface PullToRefreshProps {
  /** Asks again; the indicator spins until the promise settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** True when nothing between the touched element and the page is scrolled away from its top. */
function atTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pulling down at the top of a list asks for it again, with an indicator in the primary colour that follows the
 * finger. It only listens (passive touch and pointer events), so ordinary scrolling is never held up.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const dragged = useRef(false);

  const begin = (y: number, target: EventTarget | null) => {
    start.current = !refreshing && atTop(target) ? y : undefined;
    dragged.current = false;
  };
  const move = (y: number, target: EventTarget | null) => {
    if (start.current === undefined) return;
    const distance = y - start.current;
    // A list scrolled meanwhile (or an upward drag) is no pull: the gesture belongs to the scroller.
    if (distance <= 0 || !atTop(target)) {
      pulled.current = 0;
      setPull(0);
      if (distance < 0) start.current = undefined;
      return;
    }
    if (distance > 8) dragged.current = true;
    pulled.current = Math.min(MAX_PULL, distance * RESISTANCE);
    setPull(pulled.current);
  };
  const end = () => {
    const far = pulled.current >= PULL_THRESHOLD;
    start.current = undefined;
    pulled.current = 0;
    setPull(0);
    if (!far) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const touchY = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;
  // The mouse stands in for a finger on desktops; touch pointers come through the touch events.
  const mouse = (event: PointerEvent) => event.pointerType === 'mouse';

  const shownPull = refreshing ? PULL_THRESHOLD : pull;
  const indicatorClass = [
    styles.indicator,
    pull > 0 ? styles.following : '',
    refreshing ? styles.spinning : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      className={styles.area}
      data-testid="pull-to-refresh"
      onTouchStart={(event) => begin(touchY(event), event.target)}
      onTouchMove={(event) => move(touchY(event), event.target)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => mouse(event) && event.button === 0 && begin(event.clientY, event.target)}
      onPointerMove={(event) => mouse(event) && move(event.clientY, event.target)}
      onPointerUp={(event) => mouse(event) && end()}
      onClickCapture={(event) => {
        // A mouse drag that pulled is not also a tap on the row under it.
        if (dragged.current) {
          dragged.current = false;
          event.stopPropagation();
        }
      }}
    >
      <div
        className={indicatorClass}
        style={{
          transform: `translate(-50%, ${shownPull - 48}px) rotate(${shownPull * 4}deg)`,
          opacity: shownPull === 0 ? 0 : Math.min(1, shownPull / PULL_THRESHOLD),
        }}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? 'جاري التحميل' : undefined}
        aria-hidden={refreshing ? undefined : true}
      >
        <RotateCw aria-hidden size={22} />
      </div>
      {children}
    </div>
  );
}
