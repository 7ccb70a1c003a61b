/*
 * Pins how match texts become an instant: tables feed `readDate` and `readTime`, which answer
 * undefined for text they refuse, and the rest goes through `kickOff`, which joins both results
 * with a time zone. The zone clocks and the instants found live in maps at module level, so they
 * carry over from one test to the next. Tests that count built formatters or formatting calls
 * therefore depend on which zones and times were read before them.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { kickOff, prepareZoneClock, readDate, readTime } from './matchTime';

describe('reading a match date', () => {
  // The day is checked against day 0 of the following month, which is the last day of the month in
  // question. For 2026-02-29 that gives 28, so 29 is too large; for 2028-02-29 it gives 29 and the
  // date stands.
  it.each([
    ['2026-12-21', { year: 2026, month: 12, day: 21 }],
    ['2026/1/5', { year: 2026, month: 1, day: 5 }],
    [' 2026-01-05 ', { year: 2026, month: 1, day: 5 }],
    ['٢٠٢٦-١٢-٢١', { year: 2026, month: 12, day: 21 }],
    ['٢٠٢٦/٠٢/٢٩', undefined], // 2026 is no leap year
    ['2028-02-29', { year: 2028, month: 2, day: 29 }],
    ['2026-02-29', undefined],
    ['2026-04-31', undefined],
    ['2026-13-01', undefined],
    ['2026-00-10', undefined],
    ['2026-12-00', undefined],
    ['2026-12/21', undefined], // two different separators
    ['21-12-2026', undefined], // day first
    ['26-12-21', undefined],
    ['2026.12.21', undefined],
    ['2026-12-21T19:00', undefined],
    ['۲۰۲۶-۱۲-۲۱', undefined], // Persian digits are not the Arabic-Indic ones
    ['', undefined],
    ['غدا', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(readDate(text)).toEqual(expected);
  });
});

describe('reading a match time', () => {
  // With a half-day letter the hour becomes `hours % 12`, plus 12 for the afternoon: 12:00 ص gives
  // 0, 12:10 م gives 12 and ٩:٠٠ م gives 21. Minutes need two digits, so 19:5 is refused.
  it.each([
    ['19:00', { hours: 19, minutes: 0, seconds: 0 }],
    ['7:05', { hours: 7, minutes: 5, seconds: 0 }],
    ['00:00', { hours: 0, minutes: 0, seconds: 0 }],
    ['23:59:30', { hours: 23, minutes: 59, seconds: 30 }],
    ['١٩:٣٠', { hours: 19, minutes: 30, seconds: 0 }],
    ['7:30 م', { hours: 19, minutes: 30, seconds: 0 }],
    ['7:30م', { hours: 19, minutes: 30, seconds: 0 }],
    ['07:30:15 ص', { hours: 7, minutes: 30, seconds: 15 }],
    ['12:00 ص', { hours: 0, minutes: 0, seconds: 0 }],
    ['12:10 م', { hours: 12, minutes: 10, seconds: 0 }],
    ['٩:٠٠ م', { hours: 21, minutes: 0, seconds: 0 }],
    ['24:00', undefined],
    ['19:60', undefined],
    ['19:00:60', undefined],
    ['19:5', undefined],
    ['1900', undefined],
    ['19.00', undefined],
    ['13:00 م', undefined], // 12-hour texts run 1 to 12
    ['0:30 ص', undefined],
    ['7:30 PM', undefined],
    ['م 7:30', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(readTime(text)).toEqual(expected);
  });
});

describe('the kick-off instant', () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = deviceZone;
  });

  // `kickOff` first treats the wall-clock time as UTC and takes off the zone's offset at that
  // guess. In Riyadh 19:00Z reads as 22:00, three hours ahead, so the instant is 16:00Z; a second
  // reading there gives 19:00 and changes nothing.
  it.each([
    ['UTC', '2026-12-21', '19:00', '2026-12-21T19:00:00.000Z'],
    ['Asia/Riyadh', '2026-12-21', '19:00', '2026-12-21T16:00:00.000Z'],
    ['Asia/Riyadh', '٢٠٢٦/١٢/٢١', '٧:٣٠ م', '2026-12-21T16:30:00.000Z'],
    ['Asia/Riyadh', '2026-12-22', '01:30', '2026-12-21T22:30:00.000Z'],
    // Either side of Europe's clock change: winter UTC+1, summer UTC+2.
    ['Europe/Berlin', '2026-03-28', '20:00', '2026-03-28T19:00:00.000Z'],
    ['Europe/Berlin', '2026-03-29', '20:00', '2026-03-29T18:00:00.000Z'],
    ['America/New_York', '2026-07-04', '8:00 م', '2026-07-05T00:00:00.000Z'],
  ])('in %s, %s %s is %s', (zone, date, time, instant) => {
    expect(new Date(kickOff(date, time, zone) ?? NaN).toISOString()).toBe(instant);
  });

  it("reads the texts in the device's own zone when no zone is set (or the one set is unknown)", () => {
    process.env.TZ = 'Asia/Dubai';
    // An explicit undefined still picks up the parameter's default, `config.matchTimeZone`, so
    // this expects that setting to be unset. Dubai is UTC+4, hence 15:00Z.
    expect(new Date(kickOff('2026-12-21', '19:00', undefined) ?? NaN).toISOString()).toBe(
      '2026-12-21T15:00:00.000Z',
    );
    expect(new Date(kickOff('2026-12-21', '19:00', 'Mars/Olympus') ?? NaN).toISOString()).toBe(
      '2026-12-21T15:00:00.000Z',
    );
  });

  it('a page of cards builds no formatter per card and formats each instant once', () => {
    kickOff('2026-12-21', '19:00', 'Asia/Riyadh');
    const formatted = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    const built = vi.spyOn(Intl, 'DateTimeFormat');
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    // Runs from 19:10 to 19:29, times no earlier test has read in Riyadh. 19:30 is already kept
    // from the table above, so a twenty-first card would format nothing and upset the count.
    for (let card = 0; card < 20; card++) kickOff('2026-12-21', `19:${10 + card}`, 'Asia/Riyadh');
    expect(built).not.toHaveBeenCalled();
    // Two instants a card: the first guess and the one found.
    expect(formatted).toHaveBeenCalledTimes(40);
  });

  it('builds one clock a zone, the first time the zone is read, and tries an unknown zone once', () => {
    // Taken before the spy replaces it; otherwise the mock would call itself.
    const Real = Intl.DateTimeFormat;
    const built = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Real>
    ) {
      return new Real(...args);
    });
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    kickOff('2026-12-21', '19:00', 'Asia/Kathmandu');
    kickOff('2026-12-22', '19:00', 'Asia/Kathmandu');
    expect(built).toHaveBeenCalledTimes(1);
    kickOff('2026-12-21', '19:00', 'Mars/Phobos');
    kickOff('2026-12-22', '19:00', 'Mars/Phobos');
    // The failed build counts as one call; the null kept for the zone stops the second reading
    // from trying again.
    expect(built).toHaveBeenCalledTimes(2);
  });

  it('reads the same kick-off again without formatting anything: the countdown, its reminder, each tick', () => {
    const first = kickOff('2026-12-21', '19:00', 'Asia/Karachi');
    const formatted = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    expect(new Date(first ?? NaN).toISOString()).toBe('2026-12-21T14:00:00.000Z');
    // The same wall-clock time written with other digits is the same instant.
    expect(kickOff('2026-12-21', '19:00', 'Asia/Karachi')).toBe(first);
    expect(kickOff('٢٠٢٦-١٢-٢١', '٧:٠٠ م', 'Asia/Karachi')).toBe(first);
    // Has to come before the Tokyo reading, which does format.
    expect(formatted).not.toHaveBeenCalled();
    // Another zone's same texts are another instant.
    expect(new Date(kickOff('2026-12-21', '19:00', 'Asia/Tokyo') ?? NaN).toISOString()).toBe(
      '2026-12-21T10:00:00.000Z',
    );
  });

  it('has the zone clock ready after it was prepared: the first card builds nothing', () => {
    // This keeps only the clock, not an instant, so the card below still formats but builds
    // nothing.
    prepareZoneClock('America/Sao_Paulo');
    const built = vi.spyOn(Intl, 'DateTimeFormat');
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    expect(new Date(kickOff('2026-12-21', '19:00', 'America/Sao_Paulo') ?? NaN).toISOString()).toBe(
      '2026-12-21T22:00:00.000Z',
    );
    expect(built).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, '19:00'],
    ['2026-12-21', undefined],
    ['2026-12-21', '25:00'],
    ['بعد غد', '19:00'],
  ])('has none for %j %j', (date, time) => {
    expect(kickOff(date, time, 'UTC')).toBeUndefined();
  });
});
