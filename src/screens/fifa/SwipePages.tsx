import { useEffect, useId, useState } from 'react';
import type { ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { panelId, tabId, Tabs } from '../../ui/Tabs';
import styles from './SwipePages.module.css';

interface SwipePagesProps {
  labels: readonly string[];
  /** The tab bar's accessible name. */
  label: string;
  /** One page per label, in the same order. */
  pages: readonly ReactNode[];
  dir: 'ltr' | 'rtl';
  /** A tap on a tab, also on the chosen one; a swipe changes the tab without calling this. */
  onTabTap: (index: number) => void;
}

/** A tab bar over pages that can also be reached by swiping; the first tab stands at the start edge. */
export function SwipePages({ labels, label, pages, dir, onTabTap }: SwipePagesProps) {
  const [viewport, embla] = useEmblaCarousel({ direction: dir, skipSnaps: false });
  const [chosen, setChosen] = useState(0);
  const ids = useId();

  useEffect(() => {
    if (!embla) return;
    const follow = () => setChosen(embla.selectedScrollSnap());
    embla.on('select', follow);
    return () => void embla.off('select', follow);
  }, [embla]);

  const tap = (index: number) => {
    setChosen(index);
    embla?.scrollTo(index);
    onTabTap(index);
  };

  return (
    <div className={styles.pages}>
      <Tabs variant="underline" label={label} labels={labels} chosen={chosen} onTap={tap} ids={ids} />
      <div
        className={styles.viewport}
        ref={viewport}
        dir={dir}
        // Where `overflow: clip` is unknown, a focused element could still scroll the pages out of line.
        onScroll={(event) => {
          if (event.currentTarget.scrollLeft !== 0) event.currentTarget.scrollLeft = 0;
        }}
      >
        <div className={styles.container}>
          {pages.map((page, index) => (
            <section
              key={labels[index] ?? index}
              role="tabpanel"
              id={panelId(ids, index)}
              aria-labelledby={tabId(ids, index)}
              className={styles.page}
              // The page out of view keeps its state but takes no focus or taps.
              inert={index !== chosen}
            >
              {page}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
