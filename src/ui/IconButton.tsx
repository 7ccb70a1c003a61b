import type { ComponentPropsWithRef, ReactNode } from 'react';
import styles from './IconButton.module.css';

interface IconButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'aria-label' | 'type' | 'children'> {
  /** The accessible name: an icon alone says nothing to a screen reader. */
  label: string;
  /** 'submit' for the button that sends its form, so Enter in a field presses it. */
  type?: 'button' | 'submit';
  /** The icon. */
  children: ReactNode;
}

/** A round, icon-only control with at least a 44×44 touch target. */
export function IconButton({ label, type = 'button', className, children, ...button }: IconButtonProps) {
  return (
    <button
      {...button}
      type={type}
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label={label}
    >
      {children}
    </button>
  );
}
