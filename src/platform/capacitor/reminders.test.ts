/*
 * Drives the browser reminders on a fake clock, with a fake Notification class put in place of the
 * global one. Reminders are scheduled relative to that clock, the clock is moved forward, and what
 * was shown is read from the static list that the fake fills. Permission and answer are static
 * too, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webReminders } from './reminders';

/** The browser's Notification API, as far as the reminders use it. */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  /**
   * The assignment stores the answer and returns it: the reminder timer reads permission again
   * when it fires, so the returned answer alone would not be enough.
   */
  static requestPermission = vi.fn(async () => (FakeNotification.permission = FakeNotification.answer));
  onclick: (() => void) | null = null;
  close = vi.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

/**
 * The time is counted from Date.now(), which the fake timers hold still until a test advances it.
 */
const reminder = (id: number, inMs: number) => ({
  id,
  title: 'لم تتوقع بعد: الهلال × النصر — تبدأ بعد ساعة',
  body: '',
  at: Date.now() + inMs,
  extra: { target: { screen: 'PredictionsScreen' } },
});

describe('reminders in a browser', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeNotification.permission = 'default';
    FakeNotification.answer = 'granted';
    FakeNotification.shown = [];
    vi.stubGlobal('Notification', FakeNotification);
    vi.stubGlobal('window', { focus: vi.fn() });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('show each reminder at its time while the page is open, once, and a tap on it is told', async () => {
    const reminders = webReminders();
    const taps: unknown[] = [];
    await reminders.onTap((extra) => taps.push(extra));
    expect(await reminders.requestPermission()).toBe('granted');
    await reminders.schedule([reminder(1, 60_000), reminder(2, 120_000)]);
    // Scheduling id 2 again moves it from 120 s to 180 s. At 130 s only reminder 1 has come; a
    // leftover first timer would have shown reminder 2 as well.
    await reminders.schedule([reminder(2, 180_000)]);
    expect(await reminders.pending()).toEqual([1, 2]);

    vi.advanceTimersByTime(130_000);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual([reminder(1, 0).title]);
    expect(await reminders.pending()).toEqual([2]);
    FakeNotification.shown[0]?.onclick?.();
    expect(taps).toEqual([{ target: { screen: 'PredictionsScreen' } }]);

    await reminders.cancel([2]);
    // This reaches 230 s, past the 180 s of reminder 2, so only the cancel keeps it from being
    // shown.
    vi.advanceTimersByTime(100_000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it.each([
    ['refused by the player', () => (FakeNotification.answer = 'denied')],
    ['blocked before', () => (FakeNotification.permission = 'denied')],
    ['without the Notification API', () => vi.stubGlobal('Notification', undefined)],
  ])('are refused %s', async (_case, arrange) => {
    // Runs after beforeEach, so each case overrides the defaults set there.
    arrange();
    expect(await webReminders().requestPermission()).toBe('denied');
  });
});
