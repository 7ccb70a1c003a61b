import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Key, ReactNode } from 'react';
import { isNoConnection } from '../helpers/failure';
import { LoadFailure } from './LoadFailure';
import { retryPause } from './retryPause';
import { VirtualList } from './VirtualList';
import styles from './LazyList.module.css';

interface LazyListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** Called when the scroll position comes within `threshold` px of the end, once per change of items. */
  onEndReached: () => void;
  /** While true the end trigger stays quiet. */
  loading?: boolean;
  footer?: ReactNode;
  header?: ReactNode;
  threshold?: number;
  /** The failure of the last next page: told under the rows with a retry; the end waits a growing pause. */
  pageFailure?: { error: unknown; retry: () => void };
}

/**
 * A list whose end trigger fires once, then waits for new items (or the end of a load) before it can fire again.
 * After a failed page it waits 1, 2, 4 … seconds (failures in a row) before the end asks again; a tap on the
 * footer's retry asks at once.
 */
export function LazyList<T>(props: LazyListProps<T>) {
  const { items, renderItem, itemKey, loading = false, footer, header, threshold = 100, pageFailure } = props;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const armed = useRef(true);
  useEffect(() => {
    if (!loading) armed.current = true;
  }, [items, loading]);

  const failed = pageFailure !== undefined;
  const failures = useRef(0);
  const quietUntil = useRef(0);
  useEffect(() => {
    if (failed) {
      failures.current += 1;
      quietUntil.current = Date.now() + retryPause(failures.current);
    }
  }, [failed]);
  useEffect(() => {
    if (!failed) failures.current = 0;
  }, [items, failed]);

  const check = useEffectEvent((element: HTMLElement) => {
    if (!armed.current || loading) return;
    if (failed && Date.now() < quietUntil.current) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight > threshold) return;
    armed.current = false;
    props.onEndReached();
  });

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => check(scroller);
    // Pulling past the end (or on a list too short to scroll) produces no scroll event, only the gesture.
    const onWheel = (event: WheelEvent) => event.deltaY > 0 && check(scroller);
    let touchY: number | undefined;
    const onTouchStart = (event: TouchEvent) => (touchY = event.touches[0]?.clientY);
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchY !== undefined && y !== undefined && touchY - y > 8) check(scroller);
    };
    const passive = { passive: true };
    scroller.addEventListener('scroll', onScroll, passive);
    scroller.addEventListener('wheel', onWheel, passive);
    scroller.addEventListener('touchstart', onTouchStart, passive);
    scroller.addEventListener('touchmove', onTouchMove, passive);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
    };
  }, [scroller]);

  return (
    <VirtualList
      className={styles.list}
      items={items}
      itemKey={itemKey}
      renderItem={renderItem}
      header={header}
      footer={
        pageFailure ? (
          <>
            <LoadFailure noConnection={isNoConnection(pageFailure.error)} onRetry={pageFailure.retry} />
            {footer}
          </>
        ) : (
          footer
        )
      }
      scrollerRef={setScroller}
    />
  );
}
