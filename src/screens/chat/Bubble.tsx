import { cssColor, theme } from '../../app/theme';
import { CircleImage } from '../../ui/CircleImage';
import { VisuallyHidden } from '../../ui/VisuallyHidden';
import { bubbleCorners, localeIsEnglish } from './bubbleCorners';
import styles from './Bubble.module.css';

interface BubbleProps {
  /** The message text, or the picture's address for an image message. */
  text: string;
  type: string | undefined;
  /** The sender's picture. */
  image: string | undefined;
  mine: boolean;
  /** Who sent it, as a screen reader says it before the message ("أنت" for the user's own). */
  sender: string;
}

function Content({ text, type, mine }: Pick<BubbleProps, 'text' | 'type' | 'mine'>) {
  if (type === 'image') return <img className={styles.picture} src={text} alt="صورة" />;
  return (
    <p className={styles.text} dir="auto" style={{ color: mine ? '#fff' : '#000' }}>
      {type === 'text' ? text.trim() : '.....'}
    </p>
  );
}

/** One message: own messages at the right with their picture after the balloon, the other's at the left. */
export function Bubble({ text, type, image, mine, sender }: BubbleProps) {
  const c = bubbleCorners(mine, localeIsEnglish());
  const balloon = (
    <div
      className={styles.balloon}
      data-mine={mine}
      style={{
        background: cssColor(theme.accent, mine ? 0.8 : 0.5),
        borderRadius: `${c.topLeft}px ${c.topRight}px ${c.bottomRight}px ${c.bottomLeft}px`,
      }}
    >
      <VisuallyHidden>{`${sender}: `}</VisuallyHidden>
      <Content text={text} type={type} mine={mine} />
    </div>
  );
  const picture = <CircleImage src={image} alt="" size={36} />;
  return (
    <div className={mine ? `${styles.row} ${styles.mine}` : styles.row} dir="ltr">
      {mine ? (
        <>
          {balloon}
          {picture}
        </>
      ) : (
        <>
          {picture}
          {balloon}
        </>
      )}
    </div>
  );
}
