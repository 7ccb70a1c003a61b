import styles from './LoadFailure.module.css';

interface LoadFailureProps {
  noConnection: boolean;
  onRetry: () => void;
}

/** Stands in for a screen's spinner when its load failed, so the user is never left waiting on nothing. */
export function LoadFailure({ noConnection, onRetry }: LoadFailureProps) {
  return (
    // Announced as it replaces the spinner: nothing else tells a screen reader that the load failed.
    <div className={styles.failure} role="alert">
      <p dir="auto">{noConnection ? 'من فضلك تاكد من الاتصال بالانترنت' : 'حدث خطأ، حاول مرة أخرى'}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        إعادة المحاولة
      </button>
    </div>
  );
}
