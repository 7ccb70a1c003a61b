import { useEffect, useState } from 'react';

/**
 * Whether a header may stay in place above a list: while it takes at most `share` of the screen's height.
 * Larger (large text), it scrolls away with the list so the list keeps room to show something.
 */
export function useHeaderStays(share = 0.4) {
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  const [header, setHeader] = useState<HTMLElement | null>(null);
  const [stays, setStays] = useState(true);

  useEffect(() => {
    if (!screen || !header || typeof ResizeObserver === 'undefined') return;
    // An observer reports each element once when observed, so this also takes the first measure.
    const observer = new ResizeObserver(() => setStays(header.offsetHeight <= share * screen.clientHeight));
    observer.observe(screen);
    observer.observe(header);
    return () => observer.disconnect();
  }, [screen, header, share]);

  return { stays, screenRef: setScreen, headerRef: setHeader };
}
