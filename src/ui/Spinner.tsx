import styles from './Spinner.module.css';

interface SpinnerProps {
  /** Diameter in px. */
  size?: number;
  /** Fills the available space and centres the circle, for a whole-body loading view. */
  centred?: boolean;
}

export function Spinner({ size = 36, centred = false }: SpinnerProps) {
  const circle = (
    <span
      role="progressbar"
      aria-label="جاري التحميل"
      className={styles.spinner}
      style={{ width: size, height: size, borderWidth: Math.max(2, Math.round(size / 9)) }}
    />
  );
  return centred ? <div className={styles.centred}>{circle}</div> : circle;
}
