import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Key, ReactNode } from 'react';
import { retryPause } from './retryPause';
import { Spinner } from './Spinner';
import { VirtualList } from './VirtualList';
import styles from './LoadMoreList.module.css';

export type LoadStatus = 'idle' | 'loading' | 'finished' | 'failed';

const statusText: Record<LoadStatus, string> = {
  idle: 'انتظر',
  loading: 'المزيد',
  finished: 'انتهى',
  failed: 'حدث مشكله',
};

interface LoadMoreListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  status: LoadStatus;
  onLoadMore: () => void;
  /** Shown above the status row when the list ends with no item at all. */
  empty?: ReactNode;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** False while the list stands in for something else (a first load, no answer): no status row, no asking. */
  statusRow?: boolean;
  /** A row's height before any is measured (see VirtualList): tall cards draw fewer in the first commit. */
  rowGuess?: number;
}

interface StatusRowProps {
  status: LoadStatus;
  attachRow: (row: HTMLElement | null) => void;
  onTap: () => void;
}

function StatusRow({ status, attachRow, onTap }: StatusRowProps) {
  return (
    <div className={styles.row} ref={attachRow}>
      <button
        type="button"
        className={styles.status}
        disabled={status === 'loading' || status === 'finished'}
        onClick={onTap}
      >
        {statusText[status]}
      </button>
      {status === 'loading' && <Spinner size={18} />}
    </div>
  );
}

/**
 * Paged list ending in a status row; the row asks for the next page whenever it is on screen while idle, and
 * again after a growing pause while it stays on screen after a failure. A tap asks at once.
 */
export function LoadMoreList<T>({
  items,
  renderItem,
  itemKey,
  status,
  onLoadMore,
  empty,
  header,
  statusRow = true,
  rowGuess,
}: LoadMoreListProps<T>) {
  const [row, setRow] = useState<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // One call per change: the parent may take a moment to answer with 'loading' (or new items).
  const asked = useRef(false);
  useEffect(() => {
    asked.current = false;
  }, [status, items]);
  const ask = () => {
    if (asked.current) return;
    asked.current = true;
    onLoadMore();
  };
  const askWhenSeen = useEffectEvent(() => ask());

  // Failures in a row; a page that arrives starts the count again.
  const failures = useRef(0);
  const previous = useRef<LoadStatus | undefined>(undefined);
  useEffect(() => {
    if (status === 'failed' && previous.current !== 'failed') failures.current += 1;
    else if (status === 'idle' || status === 'finished') failures.current = 0;
    previous.current = status;
  }, [status]);

  // Until the list has drawn its first rows, the status row sits at the top and looks visible.
  const [laidOut, setLaidOut] = useState(false);
  const ready = laidOut || items.length === 0;

  // Observing anew after each change also catches a row that stayed on screen while a page arrived.
  useEffect(() => {
    const waiting = status === 'idle' || status === 'failed';
    if (!waiting || !row || !ready || typeof IntersectionObserver === 'undefined') return;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const stopPause = () => {
      clearTimeout(pause);
      pause = undefined;
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.some((entry) => entry.isIntersecting);
        if (status === 'idle') {
          if (seen) askWhenSeen();
        } else if (!seen) {
          stopPause();
        } else if (pause === undefined) {
          pause = setTimeout(() => {
            pause = undefined;
            askWhenSeen();
          }, retryPause(failures.current));
        }
      },
      { root: scroller },
    );
    observer.observe(row);
    return () => {
      observer.disconnect();
      stopPause();
    };
  }, [status, items, row, scroller, ready]);

  const onTap = () => {
    if (status === 'idle' || status === 'failed') ask();
  };
  const footer = statusRow && (
    <>
      {items.length === 0 && status === 'finished' && empty}
      <StatusRow status={status} attachRow={setRow} onTap={onTap} />
    </>
  );

  return (
    <VirtualList
      className={styles.list}
      items={items}
      itemKey={itemKey}
      renderItem={renderItem}
      header={header}
      footer={footer}
      scrollerRef={setScroller}
      onRowsDrawn={() => setLaidOut(true)}
      flingPlaceholders
      rowGuess={rowGuess}
    />
  );
}
