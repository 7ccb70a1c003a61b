/*
 * Clicks through a pager that opens on 15 March 2025 and may go from 3 March to 14 April, reading
 * the shown date after the moves. The range ends are offsets from one day, so the click counts 12
 * and 30 in the table match them. The arrows are looked up by accessible name on use, so their
 * disabled state comes from the current render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DayPager } from './DayPager';

const today = new Date(2025, 2, 15, 18, 30);
/**
 * The Date constructor carries a day number past the month's end into the next month: 15 + 30 = 45
 * March becomes 14 April.
 */
const days = (n: number) => new Date(2025, 2, 15 + n, 18, 30);

function renderPager(onChange = vi.fn()) {
  render(<DayPager first={days(-12)} last={days(30)} initial={today} onChange={onChange} />);
  return { user: userEvent.setup(), onChange };
}

const back = () => screen.getByRole('button', { name: 'اليوم السابق' });
const forward = () => screen.getByRole('button', { name: 'اليوم التالي' });

describe('DayPager', () => {
  it('starts on the given day and moves one day per arrow', async () => {
    const { user, onChange } = renderPager();
    expect(screen.getByText('15/03/2025')).toBeInTheDocument();
    await user.click(forward());
    expect(screen.getByText('16/03/2025')).toBeInTheDocument();
    await user.click(back());
    await user.click(back());
    expect(screen.getByText('14/03/2025')).toBeInTheDocument();
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['back', back, 12, '03/03/2025'],
    ['forward', forward, 30, '14/04/2025'],
  ])('stops going %s at the end of the range', async (_name, arrow, steps, end) => {
    const { user } = renderPager();
    for (let n = 0; n < steps; n++) await user.click(arrow());
    expect(screen.getByText(end)).toBeInTheDocument();
    expect(arrow()).toBeDisabled();
  });
});
