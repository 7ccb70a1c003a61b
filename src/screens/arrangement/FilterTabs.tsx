import styles from './FilterTabs.module.css';

const TAB_LABELS = ['اجمالي', 'اسبوعي', 'شهري'] as const;

/** Three equal tabs, left to right; a tap reports its index, also on the tab already chosen. */
export function FilterTabs({ chosen, onTap }: { chosen: number; onTap: (index: number) => void }) {
  return (
    <div className={styles.bar} role="tablist" aria-label="الترتيب">
      {TAB_LABELS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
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
