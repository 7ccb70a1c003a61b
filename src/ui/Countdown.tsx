import { afterPaint } from '../helpers/afterPaint';
import { kickOff, prepareZoneClock } from '../helpers/matchTime';
import { timeLeft } from '../helpers/countdown';
import { useMinuteClock } from '../hooks/useMinuteClock';
import { useIsTopScreen } from '../navigation/context';
import styles from './Countdown.module.css';

// Fetched ahead of a screen of cards while the page is idle: the zone's clock is ready before the first card.
afterPaint(() => prepareZoneClock());

/** Under a match's date and time: how long until kick-off; nothing when the texts cannot be read. */
export function Countdown({ date, time }: { date?: string; time?: string }) {
  const at = kickOff(date, time);
  if (at === undefined) return null;
  return <Left at={at} />;
}

function Left({ at }: { at: number }) {
  const now = useMinuteClock(useIsTopScreen());
  const { text, soon } = timeLeft(at, now);
  return (
    <span className={soon ? `${styles.left} ${styles.soon}` : styles.left} dir="rtl" data-testid="countdown">
      {text}
    </span>
  );
}
