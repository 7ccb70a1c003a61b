import type { KeyboardEvent } from 'react';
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

/**
 * Which tab an arrow key, Home or End leads to from `at` of `count`; undefined for any other key. The arrows
 * follow the direction the bar is laid out in: in a right-to-left bar, the left arrow goes to the next tab.
 */
function tabAfterKey(key: string, at: number, count: number, rtl: boolean): number | undefined {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (at + 1) % count;
  if (key === backward) return (at + count - 1) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * A bar of tabs, the first at the start edge of the screen's direction. One tab is in the Tab order (the
 * chosen one); the arrow keys, Home and End move to another and choose it, as the tabs pattern has it.
 */
export function Tabs({ labels, chosen, onTap, variant, label, ids }: TabsProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const tab = event.currentTarget;
    const rtl = tab.closest('[dir="rtl"], [dir="ltr"]')?.getAttribute('dir') === 'rtl';
    const next = tabAfterKey(event.key, chosen, labels.length, rtl);
    if (next === undefined) return;
    event.preventDefault();
    tab.parentElement?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    onTap(next);
  };
  return (
    <div role="tablist" aria-label={label} className={styles[variant]}>
      {labels.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          id={ids === undefined ? undefined : tabId(ids, index)}
          tabIndex={index === chosen ? 0 : -1}
          aria-selected={index === chosen}
          aria-controls={ids === undefined ? undefined : panelId(ids, index)}
          className={styles.tab}
          onClick={() => onTap(index)}
          onKeyDown={onKeyDown}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

export const tabId = (ids: string, index: number) => `${ids}tab${index}`;
export const panelId = (ids: string, index: number) => `${ids}page${index}`;
