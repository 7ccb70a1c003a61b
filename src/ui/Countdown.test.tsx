/*
 * Covers the countdown at two levels: the pure text calculation, given both moments as numbers,
 * and the component, driven by a fake clock. The component tests set the system time before
 * rendering and then advance it inside `act`, so that React applies the updates before the text is
 * read. Timer counts show when the clock shared by the cards is running, and a Profiler counts how
 * often they are drawn.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timeLeft } from '../helpers/countdown';
import { overrideConfig } from '../helpers/config';
import { TopContext } from '../navigation/context';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../test/platformFakes';
import { Countdown } from './Countdown';

/**
 * Months count from zero in Date.UTC, so 11 is December: 21 December 2026, 19:00 UTC.
 */
const KICK_OFF = Date.UTC(2026, 11, 21, 19, 0);
const MINUTE = 60_000;

describe('the time left', () => {
  // Part minutes round up, and `soon` holds from just above zero up to 60 minutes inclusive: 60
  // gives true, 61 false. Hours are not turned into days, so 1800 minutes read as 30 hours.
  it.each([
    [2 * 60 + 15, 'تبدأ بعد 2 س 15 د', false],
    [3, 'تبدأ بعد 3 د', true],
    [60, 'تبدأ بعد 1 س', true],
    [61, 'تبدأ بعد 1 س 1 د', false],
    [0.5, 'تبدأ بعد 1 د', true], // a part of a minute counts as one
    [30 * 60, 'تبدأ بعد 30 س', false],
    [0, 'بدأت', false],
    [-90, 'بدأت', false],
  ])('%s minutes before kick-off: %s', (minutes, text, soon) => {
    expect(timeLeft(KICK_OFF, KICK_OFF - minutes * MINUTE)).toEqual({ text, soon });
  });
});

describe('Countdown', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    platform = fakePlatform();
    installPlatform(platform);
    // The cards' date and time texts carry no zone; reading them as UTC makes them agree with
    // KICK_OFF.
    overrideConfig({ matchTimeZone: 'UTC' });
  });
  afterEach(() => {
    vi.useRealTimers();
    overrideConfig({ matchTimeZone: undefined });
  });

  // Throws when several countdowns are drawn, so it suits only the test with a single card.
  const shown = () => screen.getByTestId('countdown');

  it('counts down once a minute, in the accent colour for the last hour, then says the match has begun', async () => {
    // 61 min 20 s remain, which rounds up to 62 minutes, shown as 1 h 2 min.
    vi.setSystemTime(KICK_OFF - (61 * MINUTE + 20_000));
    render(<Countdown date="2026-12-21" time="7:00 م" />);
    expect(shown()).toHaveTextContent('تبدأ بعد 1 س 2 د');
    expect(shown().className).not.toMatch(/soon/);
    // Not a second tick within the minute: the next change comes at its turn.
    await act(() => vi.advanceTimersByTimeAsync(19_000));
    expect(shown()).toHaveTextContent('تبدأ بعد 1 س 2 د');
    // After 19 s, 61 min 1 s were left, still 62 when rounded up. These 1.01 s go just past the
    // boundary, to 60 min 59.99 s, which shows as 61.
    await act(() => vi.advanceTimersByTimeAsync(1_010));
    expect(shown()).toHaveTextContent('تبدأ بعد 1 س 1 د');
    await act(() => vi.advanceTimersByTimeAsync(MINUTE));
    expect(shown()).toHaveTextContent('تبدأ بعد 1 س');
    expect(shown().className).toMatch(/soon/);
    await act(() => vi.advanceTimersByTimeAsync(57 * MINUTE));
    expect(shown()).toHaveTextContent('تبدأ بعد 3 د');
    // The extra 10 ms from before put the clock just after kick-off here.
    await act(() => vi.advanceTimersByTimeAsync(3 * MINUTE));
    expect(shown()).toHaveTextContent('بدأت');
    expect(shown().className).not.toMatch(/soon/);
  });

  it('draws a screen of cards once, with the time now, even after a long while with no card shown', () => {
    vi.setSystemTime(KICK_OFF - 90 * MINUTE);
    // Leaves the clock with a reading from 90 minutes before kick-off; the next render must show
    // 30 minutes, not that old value.
    render(<Countdown date="2026-12-21" time="19:00" />).unmount();
    vi.setSystemTime(KICK_OFF - 30 * MINUTE);
    const commits = vi.fn();
    render(
      <Profiler id="cards" onRender={commits}>
        <Countdown date="2026-12-21" time="19:00" />
        <Countdown date="2026-12-21" time="19:30" />
      </Profiler>,
    );
    expect(screen.getAllByTestId('countdown').map((left) => left.textContent)).toEqual([
      'تبدأ بعد 30 د',
      'تبدأ بعد 1 س',
    ]);
    // The clock's first watcher starting it does not draw the cards a second time.
    expect(commits).toHaveBeenCalledTimes(1);
  });

  // The first date is written day first and the second card has no time; both must draw no element
  // at all.
  it('shows nothing for texts it cannot read', () => {
    const { container } = render(
      <>
        <Countdown date="21-12-2026" time="19:00" />
        <Countdown date="2026-12-21" />
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps one timer for all the cards of the shown screen, none while covered or in the background', async () => {
    vi.setSystemTime(KICK_OFF - 10 * MINUTE);
    const cards = (top: boolean) => (
      <TopContext.Provider value={top}>
        <Countdown date="2026-12-21" time="19:00" />
        <Countdown date="2026-12-21" time="19:30" />
        <Countdown date="2026-12-22" time="19:00" />
      </TopContext.Provider>
    );
    const view = render(cards(true));
    expect(vi.getTimerCount()).toBe(1);

    view.rerender(cards(false));
    expect(vi.getTimerCount()).toBe(0);
    // The fake time moves on even with no timer pending, so the covered cards fall five minutes
    // behind.
    await act(() => vi.advanceTimersByTimeAsync(5 * MINUTE));
    // Covered, it was not redrawn; shown again, it reads the time anew.
    expect(screen.getAllByTestId('countdown')[0]).toHaveTextContent('تبدأ بعد 10 د');
    view.rerender(cards(true));
    expect(screen.getAllByTestId('countdown')[0]).toHaveTextContent('تبدأ بعد 5 د');
    expect(vi.getTimerCount()).toBe(1);

    act(() => platform.foreground.set(false));
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(2 * MINUTE));
    act(() => platform.foreground.set(true));
    // Of the ten minutes, five passed while covered and two in the background, leaving three; the
    // 19:30 match has thirty more.
    expect(screen.getAllByTestId('countdown')[0]).toHaveTextContent('تبدأ بعد 3 د');
    expect(screen.getAllByTestId('countdown')[1]).toHaveTextContent('تبدأ بعد 33 د');
    expect(vi.getTimerCount()).toBe(1);

    view.unmount();
    // The last card to go must also take the shared timer with it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
