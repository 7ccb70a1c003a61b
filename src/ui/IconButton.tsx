import type { ReactNode } from 'react';
import styles from './IconButton.module.css';

interface IconButtonProps {
  /** The accessible name: an icon alone says nothing to a screen reader. */
  label: string;
  onClick?: () => void;
  disabled?: boolean;
  /** 'submit' for the button that sends its form, so Enter in a field presses it. */
  type?: 'button' | 'submit';
  className?: string;
  /** The icon. */
  children: ReactNode;
}

/** A round, icon-only control with at least a 44×44 touch target. */
export function IconButton({
  label,
  onClick,
  disabled,
  type = 'button',
  className,
  children,
}: IconButtonProps) {
  return (
    <button
      type={type}
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
