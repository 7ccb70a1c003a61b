import type { ComponentProps, ReactNode } from 'react';
import { Check } from 'lucide-react';
import { CircleImage } from './CircleImage';
import { VisuallyHidden } from './VisuallyHidden';
import styles from './MatchCardFrame.module.css';

/** One side of a match: picture, name and, once predicted, the goals. */
export function MatchSide({ name, picture, goals }: { name?: string; picture?: string; goals?: string }) {
  return (
    <div className={styles.side}>
      {/* The name stands beside the picture: the picture itself says nothing more. */}
      <CircleImage src={picture} alt="" size={56} />
      <span className={styles.name} dir="auto">
        {name ?? ''}
      </span>
      {/* An absent or "" prediction shows nothing; "0" shows 0. */}
      {goals !== undefined && goals !== '' && (
        <>
          <VisuallyHidden>توقعك: </VisuallyHidden>
          <span className={styles.goals} data-testid="predicted-goals">
            {goals}
          </span>
        </>
      )}
    </div>
  );
}

/** The predict control: the word until the match is predicted, then a check mark that says so. */
export function PredictPill({ predicted, onClick }: { predicted: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={styles.pill}
      aria-label={predicted ? 'تم التوقع، تعديل التوقع' : undefined}
      onClick={onClick}
    >
      {predicted ? <Check aria-hidden size={22} strokeWidth={3} data-testid="predicted-mark" /> : 'توقع'}
    </button>
  );
}

interface MatchCardFrameProps extends Omit<
  ComponentProps<'article'>,
  'className' | 'children' | 'dir' | 'aria-label'
> {
  /** The two sides as a reader names the match: the first, "ضد", the second. */
  first: string | undefined;
  second: string | undefined;
  /** The screen's direction, which decides the side standing at the right. */
  dir: 'ltr' | 'rtl';
  /** The side in the first column (the start edge of the card's direction). */
  start: ReactNode;
  end: ReactNode;
  /** The middle column, stacked and centred. */
  children: ReactNode;
  /** Under the card, outside it (its own actions). */
  after?: ReactNode;
  /**
   * A row of a ui/VirtualList: the large-text rule reads the list's width (its rows' box is the container), not
   * the card's own; a container for each card cost each card drawn a layout pass of its own.
   */
  inList?: boolean;
}

/**
 * Three equal columns on a white card: a side, the match's details, the other side. A card too narrow for
 * three readable columns (large text) stacks them, the side standing at the right first. The side at the right
 * comes first in the document too, so a screen reader reads the card in the order it is seen stacked.
 */
export function MatchCardFrame({
  dir,
  start,
  end,
  first,
  second,
  children,
  after,
  inList = false,
  ...article
}: MatchCardFrameProps) {
  const middle = <div className={styles.middle}>{children}</div>;
  return (
    <div className={inList ? styles.listed : styles.frame}>
      <article
        className={styles.card}
        dir={dir}
        aria-label={`${first ?? ''} ضد ${second ?? ''}`}
        {...article}
      >
        {dir === 'rtl' ? start : end}
        {middle}
        {dir === 'rtl' ? end : start}
      </article>
      {after}
    </div>
  );
}
