import { useEffect, useRef } from 'react';
import { afterPaint } from '../helpers/afterPaint';
import { noteSeenMatches, type SeenMatch } from '../helpers/reminders';

/**
 * Tells the reminders which matches the list shows, each time it changes (a page more, a prediction), once the
 * frame that shows them is painted: their bookkeeping reads and writes the device's store, no part of that frame.
 */
export function useSeenMatches<T>(items: readonly T[], seen: (item: T) => SeenMatch | undefined): void {
  const latest = useRef(seen);
  useEffect(() => {
    latest.current = seen;
  });
  useEffect(() => {
    let shown = true;
    afterPaint(() => {
      // A list changed again before the paint tells its newer items instead.
      if (!shown) return;
      const matches = items.map((item) => latest.current(item)).filter((match) => match !== undefined);
      void noteSeenMatches(matches).catch(() => undefined);
    });
    return () => {
      shown = false;
    };
  }, [items]);
}
