import { config } from './config';

/** Arabic-Indic digits (٠ to ٩) read as the Western ones. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

interface Day {
  year: number;
  month: number;
  day: number;
}

interface Clock {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Year-month-day, with "-" or "/" (the same one twice). */
export function readDate(text: string): Day | undefined {
  const found = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})$/.exec(westernDigits(text.trim()));
  if (!found) return undefined;
  const [year, month, day] = [Number(found[1]), Number(found[3]), Number(found[4])];
  if (month < 1 || month > 12 || day < 1) return undefined;
  // The last day of the month, leap years included.
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return undefined;
  return { year, month, day };
}

/** Hours:minutes with optional seconds, in 24 hours, or in 12 hours followed by "ص" (morning) or "م". */
export function readTime(text: string): Clock | undefined {
  const found = /^(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*(ص|م))?$/.exec(westernDigits(text.trim()));
  if (!found) return undefined;
  let hours = Number(found[1]);
  const minutes = Number(found[2]);
  const seconds = found[3] === undefined ? 0 : Number(found[3]);
  const half = found[4];
  if (minutes > 59 || seconds > 59) return undefined;
  if (half === undefined) {
    if (hours > 23) return undefined;
  } else {
    if (hours < 1 || hours > 12) return undefined;
    hours = (hours % 12) + (half === 'م' ? 12 : 0);
  }
  return { hours, minutes, seconds };
}

// Each zone's clock, built once; null for a zone this device does not know. Building one is the costly part
// (the first loads the device's time-zone data), so it is built once a zone, not once to check the name and again
// to read it.
const zoneClocks = new Map<string, Intl.DateTimeFormat | null>();

function zoneClock(zone: string): Intl.DateTimeFormat | undefined {
  let format = zoneClocks.get(zone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      format = null;
    }
    zoneClocks.set(zone, format);
  }
  return format ?? undefined;
}

/** The wall clock `format` reads at `instant`, as if it were UTC (milliseconds). */
function wallClock(format: Intl.DateTimeFormat, instant: number): number {
  // One formatting for all six fields: a page of cards reads two instants each.
  const parts = format.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
}

// The instants found in a zone, by zone and wall-clock time: a card's countdown, its reminder and each minute's
// tick read the same texts again. Bounded: a long session's lists cannot grow it for ever.
const readInstants = new Map<string, number>();
const MOST_KEPT = 500;

/**
 * Builds the server zone's clock and reads it once, for an idle moment before the first cards: the first reading
 * of a zone loads the device's time-zone data, which would otherwise fall in the frame that draws them.
 */
export function prepareZoneClock(zone: string | undefined = config.matchTimeZone): void {
  if (zone !== undefined) zoneClock(zone)?.formatToParts(0);
}

/**
 * The instant a match's "date" and "time" stand for, in the server's time zone (the build setting; the
 * device's own zone when unset); undefined when either text cannot be read.
 */
export function kickOff(
  date: string | undefined,
  time: string | undefined,
  zone: string | undefined = config.matchTimeZone,
): number | undefined {
  const day = date === undefined ? undefined : readDate(date);
  const clock = time === undefined ? undefined : readTime(time);
  if (!day || !clock) return undefined;
  const { year, month } = day;
  const { hours, minutes, seconds } = clock;
  const format = zone === undefined ? undefined : zoneClock(zone);
  if (!format) {
    return new Date(year, month - 1, day.day, hours, minutes, seconds).getTime();
  }
  const wanted = Date.UTC(year, month - 1, day.day, hours, minutes, seconds);
  const key = `${zone}|${wanted}`;
  const known = readInstants.get(key);
  if (known !== undefined) return known;
  // The zone's offset at a first guess, then again at the instant found (it differs across a clock change).
  let instant = wanted - (wallClock(format, wanted) - wanted);
  instant += wanted - wallClock(format, instant);
  if (readInstants.size >= MOST_KEPT) readInstants.clear();
  readInstants.set(key, instant);
  return instant;
}
