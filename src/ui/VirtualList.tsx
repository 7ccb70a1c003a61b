import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { HTMLAttributes, Key, ReactNode, Ref } from 'react';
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
  /**
   * While the list flies past faster than anyone reads, no row is drawn anew, only the room the rows take, and
   * the rows drawn before leave a few a frame. Read once, on mount.
   */
  flingPlaceholders?: boolean;
  /** Pixels of rows drawn beyond each edge of the viewport. Read once, on mount. */
  overscan?: number;
  /**
   * `end`: the list opens at its last row and keeps its end in view while the reader is there, as a
   * conversation does. Items put in front of the first one keep the rows being read in place either way.
   * Read once, on mount.
   */
  anchor?: 'start' | 'end';
  /**
   * The most rows first drawn in one frame after a jump or a fling (fewer for rows that cost more to draw); a
   * frame draws fewer still when the rows it drew took long on this phone. Read once.
   */
  rowsAFrame?: number;
  /**
   * A row's height before any is measured, a little under the real one (56 px unless given): the first commit
   * draws the rows that fill the screen at it, so taller rows draw fewer. Read once, on mount.
   */
  rowGuess?: number;
  /** The accessible name of the list of rows. */
  label?: string;
  /** What the scroller itself says and does: a role, its place in the tab order, a scroll listener. */
  scrollerProps?: Pick<HTMLAttributes<HTMLDivElement>, 'role' | 'aria-live' | 'tabIndex' | 'onScroll'>;
  handle?: Ref<VirtualListHandle>;
}

/** What a screen asks of an end-anchored list. */
export interface VirtualListHandle {
  /** Whether the reader is at the end, as the scroller stands now. */
  atEnd: () => boolean;
  /** Takes the reader to the end and holds them there. */
  toEnd: () => void;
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
  anchor = 'start',
  rowsAFrame,
  rowGuess,
  label,
  scrollerProps,
  handle,
}: VirtualListProps<T>) {
  const [virtualizer] = useState(
    () =>
      new Virtualizer({
        count: items.length,
        overscan,
        fling: flingPlaceholders,
        anchor,
        rowsAFrame,
        rowGuess,
      }),
  );
  const { subscribe, snapshot, setItems, attachScroller: attach, attachRows, measure } = virtualizer;
  const committed = useSyncExternalStore(subscribe, snapshot);

  const firstKey = items.length > 0 ? itemKey(items[0]!, 0) : undefined;
  const change = virtualizer.changeOf(items.length, firstKey, (key) =>
    items.findIndex((item, index) => itemKey(item, index) === key),
  );
  // Rows put in front are drawn in the very commit that brings them, the rows being read moved down with them.
  const drawn = virtualizer.rowsFor(committed, items.length, change);
  useLayoutEffect(() => setItems(items.length, firstKey, change), [setItems, items.length, firstKey, change]);
  useLayoutEffect(() => virtualizer.committed());
  useImperativeHandle(handle, () => ({ atEnd: virtualizer.atEnd, toEnd: virtualizer.toEnd }), [virtualizer]);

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
      {...scrollerProps}
      ref={attachScroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      data-testid="list-scroller"
    >
      {header}
      <div
        ref={attachRows}
        className={styles.rows}
        role="list"
        aria-label={label}
        style={{ paddingTop: drawn.before, paddingBottom: drawn.after }}
      >
        {rows}
      </div>
      {footer}
    </div>
  );
}
