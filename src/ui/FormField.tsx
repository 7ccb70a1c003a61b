import { useId, useState } from 'react';
import { Eye, EyeOff } from 'lucide-react';
import type { ComponentPropsWithRef, ReactNode } from 'react';
import styles from './FormField.module.css';

// No direction of its own: a field runs the way its screen reads, so hint and caret start at the screen's start
// edge whatever is typed.
type InputProps = Omit<ComponentPropsWithRef<'input'>, 'type' | 'placeholder' | 'dir'>;

interface FormFieldProps extends InputProps {
  /** Shown as the placeholder; also the field's accessible name unless `label` gives one. */
  hint: string;
  /** What the field is, where the hint shows something else (a current value). */
  label?: string;
  type?: 'text' | 'password' | 'email' | 'tel' | 'search';
  icon?: ReactNode;
  /** Where the icon stands: before the text (the default) or after it. */
  iconSide?: 'start' | 'end';
  error?: string;
}

export function FormField({
  hint,
  label,
  type = 'text',
  icon,
  iconSide = 'start',
  error,
  className,
  ...input
}: FormFieldProps) {
  const errorId = useId();
  const [shown, setShown] = useState(false);
  const password = type === 'password';
  const iconBox = icon && (
    <span className={styles.icon} aria-hidden>
      {icon}
    </span>
  );
  return (
    <div className={className ? `${styles.field} ${className}` : styles.field}>
      <div className={error ? `${styles.box} ${styles.invalid}` : styles.box}>
        {iconSide === 'start' && iconBox}
        <input
          aria-label={label ?? hint}
          // Mobile numbers get the digit keyboard wherever they are typed.
          inputMode={type === 'tel' ? 'tel' : undefined}
          {...input}
          type={password && shown ? 'text' : type}
          placeholder={hint}
          className={styles.input}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
        />
        {iconSide === 'end' && iconBox}
        {password && (
          <button
            type="button"
            className={styles.eye}
            aria-label={shown ? 'إخفاء كلمة المرور' : 'إظهار كلمة المرور'}
            onClick={() => setShown((now) => !now)}
          >
            {shown ? <EyeOff aria-hidden size={20} /> : <Eye aria-hidden size={20} />}
          </button>
        )}
      </div>
      {error && (
        <p id={errorId} className={styles.error} dir="auto">
          {error}
        </p>
      )}
    </div>
  );
}
