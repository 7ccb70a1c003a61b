import type { Data } from '../../models/arrangement';
import styles from './RankingHeader.module.css';

/** The two figures above the ranking: points at the left, participants at the right. */
export function RankingHeader({ data }: { data: Data }) {
  return (
    <div className={styles.header} data-testid="ranking-header">
      <span dir="auto">{'عدد النقاط   ' + String(data.points ?? '')}</span>
      <span dir="auto">{'عدد المشتركين   ' + String(data.total ?? '')}</span>
    </div>
  );
}
