import type { ComponentProps, ReactNode } from 'react';
import { Check } from 'lucide-react';
import { CircleImage } from './CircleImage';
import styles from './MatchCardFrame.module.css';

/** One side of a match: picture, name and, once predicted, the goals. */
export function MatchSide({ name, picture, goals }: { name?: string; picture?: string; goals?: string }) {
  return (
    <div className={styles.side}>
      <CircleImage src={picture} alt={name ?? ''} size={56} />
      <span className={styles.name} dir="auto">
        {name ?? ''}
      </span>
      {/* An absent or "" prediction shows nothing; "0" shows 0. */}
      {goals !== undefined && goals !== '' && (
        <span className={styles.goals} data-testid="predicted-goals">
          {goals}
        </span>
      )}
    </div>
  );
}

/** The predict control: the word until the match is predicted, then a check mark. */
export function PredictPill({ predicted, onClick }: { predicted: boolean; onClick: () => void }) {
  return (
    <button type="button" className={styles.pill} aria-label="توقع" onClick={onClick}>
      {predicted ? <Check aria-hidden size={22} strokeWidth={3} data-testid="predicted-mark" /> : 'توقع'}
    </button>
  );
}

interface MatchCardFrameProps extends Omit<ComponentProps<'article'>, 'className' | 'children' | 'dir'> {
  /** The screen's direction, which decides the side standing at the right. */
  dir: 'ltr' | 'rtl';
  /** The side in the first column (the start edge of the card's direction). */
  start: ReactNode;
  end: ReactNode;
  /** The middle column, stacked and centred. */
  children: ReactNode;
  /** Under the card, outside it (its own actions). */
  after?: ReactNode;
}

/**
 * Three equal columns on a white card: a side, the match's details, the other side. A card too narrow for
 * three readable columns (large text) stacks them, the side standing at the right first.
 */
export function MatchCardFrame({ dir, start, end, children, after, ...article }: MatchCardFrameProps) {
  return (
    <div className={styles.frame}>
      <article className={styles.card} dir={dir} {...article}>
        {start}
        <div className={styles.middle}>{children}</div>
        {end}
      </article>
      {after}
    </div>
  );
}
