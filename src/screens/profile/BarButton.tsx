import type { ReactNode } from 'react';
import { Spinner } from '../../ui/Spinner';
import styles from './BarButton.module.css';

/** An icon-only control of the top bar; `label` is its accessible name. */
export function BarButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

/** Holds a control's place in the top bar while what it needs is loading. */
export function BarSpinner() {
  return (
    <span className={styles.button}>
      <Spinner size={20} />
    </span>
  );
}
