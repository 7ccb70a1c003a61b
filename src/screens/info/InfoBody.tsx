import { LoadState } from '../../ui/LoadState';
import type { InfoState } from './useInfoText';
import styles from './InfoBody.module.css';

/** The body of an information page for each phase of its load; the text is shown as text, right to left. */
export function InfoBody({ state, onRetry }: { state: InfoState; onRetry: () => void }) {
  if (state.status !== 'done') return <LoadState {...state} onRetry={onRetry} />;
  return (
    <div className={styles.card}>
      <p className={styles.text} dir="rtl">
        {state.value}
      </p>
    </div>
  );
}
