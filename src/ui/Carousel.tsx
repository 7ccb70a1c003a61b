import { useEffect, useState } from 'react';
import type { Key, ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import styles from './Carousel.module.css';

interface CarouselProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderSlide: (item: T, index: number) => ReactNode;
  /** The carousel's accessible name. */
  label: string;
  dir?: 'ltr' | 'rtl';
  className?: string;
}

/** Read at each move, so a change of the setting applies at once. */
const reducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** Swipeable pages, one per item, with a dot per page that also jumps to it. */
export function Carousel<T>(props: CarouselProps<T>) {
  const { items, itemKey, renderSlide, label, dir = 'ltr', className } = props;
  const [viewportRef, api] = useEmblaCarousel({ direction: dir, align: 'center', containScroll: false });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      setSelected(api.selectedScrollSnap());
      // With reduced motion a page jumps into place, after a swipe too, instead of gliding there.
      if (reducedMotion()) api.scrollTo(api.selectedScrollSnap(), true);
    };
    api.on('select', onSelect).on('reInit', onSelect);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect);
    };
  }, [api]);

  const count = items.length;
  return (
    <section
      className={className ? `${styles.carousel} ${className}` : styles.carousel}
      aria-roledescription="carousel"
      aria-label={label}
      dir={dir}
    >
      <div className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {items.map((item, index) => (
            <div
              key={itemKey(item, index)}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${count}`}
              aria-hidden={index !== selected}
            >
              {renderSlide(item, index)}
            </div>
          ))}
        </div>
      </div>
      {count > 1 && (
        <div className={styles.dots}>
          {items.map((item, index) => (
            <button
              key={itemKey(item, index)}
              type="button"
              className={styles.dot}
              aria-label={`الصورة ${index + 1}`}
              aria-current={index === selected}
              onClick={() => api?.scrollTo(index, reducedMotion())}
            />
          ))}
        </div>
      )}
    </section>
  );
}
