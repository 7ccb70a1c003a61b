import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import styles from './Sheet.module.css';

export interface SheetControl<T> {
  /** What the sheet was last opened for; kept after closing so the content does not vanish mid-animation. */
  value: T | undefined;
  isOpen: boolean;
  open(value: T): void;
  close(): void;
}

/** One sheet's open state and the value it shows, instead of loose booleans in the screen. */
export function useSheet<T = void>(): SheetControl<T> {
  const [state, setState] = useState<{ isOpen: boolean; value: T | undefined }>({
    isOpen: false,
    value: undefined,
  });
  const open = useCallback((value: T) => setState({ isOpen: true, value }), []);
  const close = useCallback(() => setState((s) => (s.isOpen ? { ...s, isOpen: false } : s)), []);
  return useMemo(() => ({ ...state, open, close }), [state, open, close]);
}

interface SheetProps<T> {
  control: SheetControl<T>;
  /** Accessible name of the sheet. */
  label: string;
  /** Visible heading, when the sheet shows one. */
  title?: string;
  dir?: 'ltr' | 'rtl';
  children?: ReactNode;
}

/** Modal bottom sheet: drag down, tap outside or Escape to dismiss; focus is trapped inside and restored after. */
export function Sheet<T>({ control, label, title, dir, children }: SheetProps<T>) {
  // Sheets are opened from code, not from a Drawer.Trigger, so remember where focus was to give it back.
  const returnFocus = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (control.isOpen && document.activeElement instanceof HTMLElement)
      returnFocus.current = document.activeElement;
  }, [control.isOpen]);
  // A sheet never opened costs nothing: the drawer mounts on the first opening and then stays for its animations.
  const [used, setUsed] = useState(control.isOpen);
  if (control.isOpen && !used) setUsed(true);
  const restoreFocus = (event: Event) => {
    event.preventDefault();
    if (returnFocus.current?.isConnected) returnFocus.current.focus();
    returnFocus.current = null;
  };

  if (!used) return null;
  return (
    // vaul's own prop: it moves focus into the sheet as it opens (the modal pattern), no page autofocus.
    // eslint-disable-next-line jsx-a11y/no-autofocus
    <Drawer.Root autoFocus open={control.isOpen} onOpenChange={(open) => !open && control.close()}>
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content
          className={styles.content}
          dir={dir}
          aria-describedby={undefined}
          onCloseAutoFocus={restoreFocus}
        >
          <Drawer.Handle className={styles.handle} />
          <Drawer.Title className="visually-hidden">{label}</Drawer.Title>
          {title && (
            <h2 className={styles.title} dir="auto">
              {title}
            </h2>
          )}
          <div className={styles.body}>{children}</div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
