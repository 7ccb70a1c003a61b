import { useId } from 'react';
import type { ComponentPropsWithRef, ReactNode } from 'react';
import styles from './FormField.module.css';

// No direction of its own: a field runs the way its screen reads, so hint and caret start at the screen's start
// edge whatever is typed.
type InputProps = Omit<ComponentPropsWithRef<'input'>, 'type' | 'placeholder' | 'dir'>;

interface FormFieldProps extends InputProps {
  /** Shown as the placeholder and used as the field's accessible name. */
  hint: string;
  type?: 'text' | 'password' | 'email' | 'tel';
  icon?: ReactNode;
  error?: string;
}

export function FormField({ hint, type = 'text', icon, error, className, ...input }: FormFieldProps) {
  const errorId = useId();
  return (
    <div className={className ? `${styles.field} ${className}` : styles.field}>
      <div className={error ? `${styles.box} ${styles.invalid}` : styles.box}>
        {icon && (
          <span className={styles.icon} aria-hidden>
            {icon}
          </span>
        )}
        <input
          aria-label={hint}
          {...input}
          type={type}
          placeholder={hint}
          className={styles.input}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
        />
      </div>
      {error && (
        <p id={errorId} className={styles.error} dir="auto">
          {error}
        </p>
      )}
    </div>
  );
}
