import { useEffect, useRef } from 'react';
import styles from './FilterTabs.module.css';

const TAB_LABELS = ['اجمالي', 'اسبوعي', 'شهري'] as const;

/**
 * Three equal tabs, left to right; a tap reports its index, also on the tab already chosen. `focusChosen` puts
 * the focus back on the chosen tab when the bar is drawn anew after a tap.
 */
export function FilterTabs({
  chosen,
  onTap,
  focusChosen = false,
}: {
  chosen: number;
  onTap: (index: number) => void;
  focusChosen?: boolean;
}) {
  const chosenTab = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focusChosen) chosenTab.current?.focus({ preventScroll: true });
  }, [focusChosen]);
  return (
    <div className={styles.bar} role="tablist" aria-label="الترتيب">
      {TAB_LABELS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          ref={index === chosen ? chosenTab : undefined}
          aria-selected={index === chosen}
          className={index === chosen ? `${styles.tab} ${styles.chosen}` : styles.tab}
          onClick={() => onTap(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
