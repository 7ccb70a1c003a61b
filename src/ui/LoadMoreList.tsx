import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Key, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { Spinner } from './Spinner';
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
}

interface Context {
  status: LoadStatus;
  header: ReactNode;
  empty: ReactNode;
  attachRow: (row: HTMLElement | null) => void;
  onTap: () => void;
}

const Header = ({ context }: { context: Context }) => context.header;

function StatusRow({ context: { status, empty, attachRow, onTap } }: { context: Context }) {
  return (
    <>
      {empty}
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
    </>
  );
}

/** Stands in for a row while the list flies past faster than anyone reads: a fling never waits for rows. */
const Passing = ({ height }: { height: number }) => <div style={{ height }} aria-hidden />;

const components = { Header, Footer: StatusRow, ScrollSeekPlaceholder: Passing };

// Rows are drawn again once the list slows down to reading speed (pixels per second).
const fling = {
  enter: (speed: number) => Math.abs(speed) > 3000,
  exit: (speed: number) => Math.abs(speed) < 300,
};

/** Paged list ending in a status row; the row asks for the next page whenever it is on screen while idle. */
export function LoadMoreList<T>({
  items,
  renderItem,
  itemKey,
  status,
  onLoadMore,
  empty,
  header,
}: LoadMoreListProps<T>) {
  const [row, setRow] = useState<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => {
    setScroller(el instanceof HTMLElement ? el : null);
  }, []);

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

  // Until the list has measured itself and drawn its first rows, the status row sits at the top and looks visible.
  const [laidOut, setLaidOut] = useState(false);
  const ready = laidOut || items.length === 0;

  // Observing anew after each change also catches a row that stayed on screen while a page arrived.
  useEffect(() => {
    if (status !== 'idle' || !row || !ready || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) askWhenSeen();
      },
      { root: scroller },
    );
    observer.observe(row);
    return () => observer.disconnect();
  }, [status, items, row, scroller, ready]);

  const context: Context = {
    status,
    header,
    empty: items.length === 0 && status === 'finished' ? empty : null,
    attachRow: setRow,
    onTap: () => {
      if (status === 'idle' || status === 'failed') ask();
    },
  };

  return (
    <Virtuoso
      className={styles.list}
      data={items}
      context={context}
      components={components}
      scrollSeekConfiguration={fling}
      scrollerRef={scrollerRef}
      itemsRendered={(rendered) => rendered.length > 0 && setLaidOut(true)}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => renderItem(item, index)}
    />
  );
}
