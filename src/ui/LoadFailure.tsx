import styles from './LoadFailure.module.css';

interface LoadFailureProps {
  noConnection: boolean;
  onRetry: () => void;
}

/** Stands in for a screen's spinner when its load failed, so the user is never left waiting on nothing. */
export function LoadFailure({ noConnection, onRetry }: LoadFailureProps) {
  return (
    <div className={styles.failure}>
      <p dir="auto">{noConnection ? 'من فضلك تاكد من الاتصال بالانترنت' : 'حدث خطأ، حاول مرة أخرى'}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        إعادة المحاولة
      </button>
    </div>
  );
}
