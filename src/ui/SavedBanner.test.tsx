/*
 * Counts constructions of Intl.DateTimeFormat to check that SavedBanner creates its formatter on
 * first display and shares it between two banners.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';

describe('SavedBanner', () => {
  it('builds its Arabic date format when first shown, once, not when its module is loaded', async () => {
    const Real = Intl.DateTimeFormat;
    let made = 0;
    Intl.DateTimeFormat = class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        made += 1;
      }
    } as typeof Real;
    onTestFinished(() => void (Intl.DateTimeFormat = Real));
    // Clearing the module cache makes the import below evaluate SavedBanner again with its
    // formatter unset, while the counting constructor is already in place.
    vi.resetModules();
    const { SavedBanner } = await import('./SavedBanner');
    expect(made).toBe(0);
    // Date.UTC counts months from zero, so 11 is December, the month name matched below.
    const savedAt = Date.UTC(2026, 11, 20, 12, 5);
    render(
      <>
        <SavedBanner savedAt={savedAt} onRetry={() => undefined} />
        <SavedBanner savedAt={savedAt} onRetry={() => undefined} />
      </>,
    );
    expect(made).toBe(1);
    const [time] = screen.getAllByRole('time');
    expect(time).toHaveAttribute('dateTime', new Date(savedAt).toISOString());
    expect(time?.textContent).toMatch(/ديسمبر/);
  });
});
