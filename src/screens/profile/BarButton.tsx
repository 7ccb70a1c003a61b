import type { ReactNode } from 'react';
import { IconButton } from '../../ui/IconButton';
import { Spinner } from '../../ui/Spinner';
import styles from './BarButton.module.css';

/** An icon-only control of the top bar, sized for the app's picture icons; `label` is its accessible name. */
export function BarButton({
  label,
  onClick,
  disabled,
  children,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <IconButton label={label} onClick={onClick} disabled={disabled} className={styles.button}>
      {children}
    </IconButton>
  );
}

/** Holds a control's place in the top bar while what it needs is loading. */
export function BarSpinner() {
  return (
    <span className={styles.place}>
      <Spinner size={20} />
    </span>
  );
}
