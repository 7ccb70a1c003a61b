import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Key, ReactNode } from 'react';
import { Virtualizer } from './virtualizer';
import styles from './VirtualList.module.css';

interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** Scrolls with the rows, below the last one. */
  footer?: ReactNode;
  className?: string;
  scrollerRef?: (scroller: HTMLElement | null) => void;
  /** Called once rows are on screen. */
  onRowsDrawn?: () => void;
  /** Empty boxes stand in for the rows while the list flies past faster than anyone reads. Read once, on mount. */
  flingPlaceholders?: boolean;
  /** Pixels of rows drawn beyond each edge of the viewport. Read once, on mount. */
  overscan?: number;
}

interface RowProps<T> {
  item: T;
  index: number;
  /** How many items the list holds, drawn or not. */
  count: number;
  render: (item: T, index: number) => ReactNode;
  measure: (row: HTMLElement | null) => (() => void) | undefined;
}

// A scroll that only moves the drawn range leaves the rows already drawn as they are.
// Only the rows near the viewport are in the DOM: each says where it stands, so a screen reader tells the length.
const Row = memo(function Row<T>({ item, index, count, render, measure }: RowProps<T>) {
  return (
    <div
      className={styles.row}
      data-index={index}
      ref={measure}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
    >
      {render(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A scrolling list that keeps only the rows near the viewport in the DOM. Its first commit already draws the
 * rows that fill a phone's screen, visible; their measured heights then place the rest.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  header,
  footer,
  className,
  scrollerRef,
  onRowsDrawn,
  flingPlaceholders = false,
  overscan = 400,
}: VirtualListProps<T>) {
  const [{ subscribe, snapshot, setItems, attachScroller: attach, attachRows, measure }] = useState(
    () => new Virtualizer({ count: items.length, overscan, fling: flingPlaceholders }),
  );
  const drawn = useSyncExternalStore(subscribe, snapshot);

  const firstKey = items.length > 0 ? itemKey(items[0]!, 0) : undefined;
  useLayoutEffect(() => setItems(items.length, firstKey), [setItems, items.length, firstKey]);

  const attachScroller = useCallback(
    (scroller: HTMLElement | null) => {
      if (!scroller) return;
      const detach = attach(scroller);
      scrollerRef?.(scroller);
      return () => {
        detach?.();
        scrollerRef?.(null);
      };
    },
    [attach, scrollerRef],
  );

  // Until the items' layout effect has run, the drawn range may still reach past a list that just got shorter.
  const end = Math.min(drawn.end, items.length);
  const start = Math.min(drawn.start, end);
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index]!;
    const key = itemKey(item, index);
    const box = drawn.boxes?.[index - drawn.start];
    rows.push(
      box === undefined ? (
        <Row key={key} item={item} index={index} count={items.length} render={renderItem} measure={measure} />
      ) : (
        <div key={key} data-index={index} aria-hidden style={{ height: box }} />
      ),
    );
  }

  const anyDrawn = end > start;
  const tellDrawn = useEffectEvent(() => onRowsDrawn?.());
  useEffect(() => {
    if (anyDrawn) tellDrawn();
  }, [anyDrawn]);

  return (
    <div
      ref={attachScroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      data-testid="list-scroller"
    >
      {header}
      <div ref={attachRows} role="list" style={{ paddingTop: drawn.before, paddingBottom: drawn.after }}>
        {rows}
      </div>
      {footer}
    </div>
  );
}
