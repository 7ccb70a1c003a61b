import type { ReactNode } from 'react';
import { Spinner } from './Spinner';
import styles from './PrimaryButton.module.css';

interface PrimaryButtonProps {
  /** The button's text. */
  children: ReactNode;
  /** While true the spinner stands in the button's place, so it cannot be pressed twice. */
  busy?: boolean;
  type?: 'button' | 'submit';
  onClick?: () => void;
  /** 'rounded': the forms' dark-text button; 'pill': the round one, at most 320 px wide and centred. */
  shape?: 'rounded' | 'pill';
  /** 52 px high instead of 48. */
  tall?: boolean;
  /** Placement (margins) set by the screen; the spinner's spot gets it too. */
  className?: string;
}

/** The screen's main action, full width, in the brand colour. */
export function PrimaryButton({
  children,
  busy = false,
  type = 'button',
  onClick,
  shape = 'rounded',
  tall = false,
  className,
}: PrimaryButtonProps) {
  const classes = (...names: (string | undefined | false)[]) => names.filter(Boolean).join(' ');
  if (busy) {
    return (
      <div className={classes(styles.place, tall && styles.tall, className)}>
        <Spinner />
      </div>
    );
  }
  return (
    <button
      type={type}
      className={classes(styles.button, styles[shape], tall && styles.tall, className)}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
