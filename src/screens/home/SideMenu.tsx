import { useEffect, useRef, type KeyboardEvent } from 'react';
import { X } from 'lucide-react';
import { useBackHandler, useIsTopScreen } from '../../navigation/context';
import { Spinner } from '../../ui/Spinner';
import type { MenuEntry } from './sections';
import { IconButton } from '../../ui/IconButton';
import { ReminderSwitch } from './ReminderSwitch';
import styles from './SideMenu.module.css';

interface SideMenuProps {
  open: boolean;
  entries: readonly MenuEntry[];
  onChoose: (entry: MenuEntry) => void;
  onClose: () => void;
  /** While the sign-out request runs, its entry shows the sending state. */
  signingOut?: boolean;
}

const focusables = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('button:not([disabled])')];

/**
 * The drawer over the home shell, from the reading start, in the accent colour. It lives inside the home
 * screen, so a screen pushed from it covers it and it is still open on the way back. Focus stays inside;
 * a tap outside, Escape or the back button closes it.
 */
export function SideMenu({ open, entries, onChoose, onClose, signingOut = false }: SideMenuProps) {
  const panel = useRef<HTMLDivElement>(null);
  const lastChosen = useRef<HTMLElement | null>(null);
  const isTop = useIsTopScreen();

  // Focus the entry used last (or the first control) on opening and on coming back from a pushed screen.
  useEffect(() => {
    if (!open || !isTop || !panel.current) return;
    const firstEntry = panel.current.querySelector<HTMLElement>('li button');
    const target = lastChosen.current?.isConnected ? lastChosen.current : firstEntry;
    target?.focus();
  }, [open, isTop]);

  useBackHandler(open, onClose);

  useEffect(() => {
    if (!open) lastChosen.current = null;
  }, [open]);

  if (!open) return null;

  const sending = (entry: MenuEntry) => signingOut && entry.action === 'logout';

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
      return;
    }
    if (event.key !== 'Tab' || !panel.current) return;
    const items = focusables(panel.current);
    const first = items[0];
    const last = items[items.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last?.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first?.focus();
    }
  };

  return (
    <div className={styles.layer}>
      <div className={styles.scrim} aria-hidden onClick={onClose} data-testid="menu-scrim" />
      {/* The dialog keeps Tab inside itself and closes on Escape: its keys are the modal pattern's. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
      <div
        ref={panel}
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-label="القائمة"
        onKeyDown={onKeyDown}
      >
        <IconButton className={styles.close} label="إغلاق" onClick={onClose}>
          <X aria-hidden size={24} />
        </IconButton>
        <ReminderSwitch />
        <ul className={styles.list}>
          {entries.map((entry) => (
            <li key={entry.label}>
              <button
                type="button"
                className={styles.entry}
                aria-busy={sending(entry) || undefined}
                aria-disabled={sending(entry) || undefined}
                onClick={(event) => {
                  lastChosen.current = event.currentTarget;
                  onChoose(entry);
                }}
              >
                {sending(entry) ? (
                  <Spinner size={36} />
                ) : (
                  <img
                    className={entry.white ? `${styles.picture} ${styles.white}` : styles.picture}
                    src={entry.picture}
                    alt=""
                  />
                )}
                <span className={styles.label}>{entry.label}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
