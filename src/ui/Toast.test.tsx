/*
 * Drives the toast through its module-level store and reads the result from a mounted host. Each
 * test publishes with `showToast`, then moves a fake clock to just before and exactly onto the
 * expiry. Store changes re-render the host, so they run inside `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost, clearToast, showToast } from './Toast';

/**
 * Gives null when no toast is drawn instead of throwing, so absence can be asserted too.
 */
const box = () => screen.queryByTestId('toast');

function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<ToastHost />);
  });
  afterEach(() => {
    // The store outlives each test's host. Clearing comes before real timers return, so the
    // pending fake timeout is cancelled by the fake `clearTimeout`.
    act(() => clearToast());
    vi.useRealTimers();
  });

  it('shows the text in a polite live region for the default 2 s, then goes', () => {
    act(() => showToast('تم الحفظ'));
    expect(screen.getByRole('status')).toHaveAttribute('aria-live', 'polite');
    expect(screen.getByRole('status')).toHaveTextContent('تم الحفظ');
    advance(1999);
    expect(box()).toBeInTheDocument();
    advance(1);
    expect(box()).not.toBeInTheDocument();
  });

  it.each([1, 3, 4])('stays for the %i s it was given, and says so', (seconds) => {
    act(() => showToast('x', { seconds }));
    expect(box()).toHaveAttribute('data-seconds', String(seconds));
    advance(seconds * 1000 - 1);
    expect(box()).toBeInTheDocument();
    advance(1);
    expect(box()).not.toBeInTheDocument();
  });

  // 0 and -1 fail the `> 0` check, NaN the `isFinite` one.
  it.each([0, -1, Number.NaN])('falls back to 2 s for a duration of %s', (seconds) => {
    act(() => showToast('x', { seconds }));
    expect(box()).toHaveAttribute('data-seconds', '2');
    advance(1999);
    expect(box()).toBeInTheDocument();
    advance(1);
    expect(box()).not.toBeInTheDocument();
  });

  it('shows an empty box for an empty text', () => {
    act(() => showToast(''));
    expect(box()).toBeInTheDocument();
    expect(box()).toHaveTextContent(/^$/);
  });

  it('replaces the current toast and times the new one from its own start', () => {
    act(() => showToast('الأول', { seconds: 2 }));
    advance(1500);
    act(() => showToast('الثاني', { seconds: 2 }));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(box()).toHaveTextContent('الثاني');
    // Now at 2500 ms: the first toast's timer, due at 2000, must have been cancelled. The second,
    // shown at 1500, lasts until 3500.
    advance(1000);
    expect(box()).toHaveTextContent('الثاني');
    advance(1000);
    expect(box()).not.toBeInTheDocument();
  });

  it('paints the chosen colours and position', () => {
    act(() => showToast('x', { background: 'rgb(16, 30, 62)', color: 'rgb(255, 0, 0)', position: 'bottom' }));
    expect(box()).toHaveStyle({ background: 'rgb(16, 30, 62)', color: 'rgb(255, 0, 0)' });
    expect(screen.getByRole('status')).toHaveAttribute('data-position', 'bottom');
    // Options don't carry over: without a position, the next toast returns to the centre.
    act(() => showToast('y'));
    expect(screen.getByRole('status')).toHaveAttribute('data-position', 'centre');
  });
});
