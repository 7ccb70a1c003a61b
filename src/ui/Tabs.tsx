import styles from './Tabs.module.css';

interface TabsProps {
  labels: readonly string[];
  chosen: number;
  /** A tap reports its tab's index, also on the tab already chosen. */
  onTap: (index: number) => void;
  /**
   * 'underline': full-width tabs, the chosen one underlined; 'underlineInset': the same, smaller, inset and
   * over a rule; 'pills': equal pills that wrap at large text, the chosen one filled.
   */
  variant: 'underline' | 'underlineInset' | 'pills';
  /** The tab bar's accessible name. */
  label?: string;
  /** Ties each tab to its panel: tab `${ids}tab${index}` controls the panel `${ids}page${index}`. */
  ids?: string;
}

/** A bar of tabs, the first at the start edge of the screen's direction. */
export function Tabs({ labels, chosen, onTap, variant, label, ids }: TabsProps) {
  return (
    <div role="tablist" aria-label={label} className={styles[variant]}>
      {labels.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          id={ids === undefined ? undefined : tabId(ids, index)}
          aria-selected={index === chosen}
          aria-controls={ids === undefined ? undefined : panelId(ids, index)}
          className={styles.tab}
          onClick={() => onTap(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

export const tabId = (ids: string, index: number) => `${ids}tab${index}`;
export const panelId = (ids: string, index: number) => `${ids}page${index}`;
