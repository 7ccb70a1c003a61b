import { useState } from 'react';
import { addDays, differenceInCalendarDays, format, startOfDay } from 'date-fns';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { IconButton } from './IconButton';
import styles from './DayPager.module.css';

interface DayPagerProps {
  first: Date;
  last: Date;
  /** The day shown at first. */
  initial: Date;
  onChange?: (day: Date) => void;
}

/** One row: the shown day as "dd/MM/yyyy" between arrows that move it a day back or forward within the range. */
export function DayPager({ first, last, initial, onChange }: DayPagerProps) {
  const [day, setDay] = useState(() => startOfDay(initial));
  const canBack = differenceInCalendarDays(day, first) > 0;
  const canForward = differenceInCalendarDays(last, day) > 0;
  const move = (by: number) => {
    const next = addDays(day, by);
    setDay(next);
    onChange?.(next);
  };
  return (
    <div className={styles.pager} dir="ltr">
      <IconButton label="اليوم السابق" disabled={!canBack} onClick={() => move(-1)}>
        <ChevronLeft aria-hidden size={24} />
      </IconButton>
      <span className={styles.day} aria-live="polite">
        {format(day, 'dd/MM/yyyy')}
      </span>
      <IconButton label="اليوم التالي" disabled={!canForward} onClick={() => move(1)}>
        <ChevronRight aria-hidden size={24} />
      </IconButton>
    </div>
  );
}
