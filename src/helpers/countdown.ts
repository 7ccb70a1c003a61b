const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export interface TimeLeft {
  text: string;
  /** Within the last hour before kick-off. */
  soon: boolean;
}

/** The time left until `kickOff` as the match cards show it, whole minutes rounded up; from kick-off "بدأت". */
export function timeLeft(kickOff: number, now: number): TimeLeft {
  const left = kickOff - now;
  if (left <= 0) return { text: 'بدأت', soon: false };
  const minutes = Math.ceil(left / MINUTE);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts = [hours > 0 ? `${hours} س` : '', rest > 0 ? `${rest} د` : ''].filter(Boolean);
  return { text: `تبدأ بعد ${parts.join(' ')}`, soon: left <= HOUR };
}
