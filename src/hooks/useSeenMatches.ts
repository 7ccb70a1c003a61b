import { useEffect, useRef } from 'react';
import { noteSeenMatches, type SeenMatch } from '../helpers/reminders';

/** Tells the reminders which matches the list shows, each time it changes (a page more, a prediction). */
export function useSeenMatches<T>(items: readonly T[], seen: (item: T) => SeenMatch | undefined): void {
  const latest = useRef(seen);
  useEffect(() => {
    latest.current = seen;
  });
  useEffect(() => {
    const matches = items.map((item) => latest.current(item)).filter((match) => match !== undefined);
    void noteSeenMatches(matches).catch(() => undefined);
  }, [items]);
}
