/*
 * Checks how the button acts inside a form and while disabled. A helper wraps it in a form and
 * returns both spies, so one tap can be counted separately as a click and as a submission.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IconButton } from './IconButton';

/**
 * With type left undefined the component's default 'button' applies; a plain button element in a
 * form would submit it.
 */
function inForm(type?: 'button' | 'submit') {
  // preventDefault stops the submission at the event, so it is counted without going on to a form
  // navigation in jsdom.
  const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
  const onClick = vi.fn();
  render(
    <form onSubmit={onSubmit}>
      <IconButton label="إرسال" type={type} onClick={onClick}>
        <svg aria-hidden />
      </IconButton>
    </form>,
  );
  return { onSubmit, onClick };
}

describe('IconButton', () => {
  it.each([
    ['by default it only clicks', undefined, 0],
    ["'submit' also sends its form", 'submit' as const, 1],
  ])('%s', async (_case, type, submits) => {
    const { onSubmit, onClick } = inForm(type);
    await userEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });

  it('does not react while disabled', async () => {
    const onClick = vi.fn();
    render(
      <IconButton label="اليوم التالي" disabled onClick={onClick} className="extra">
        <svg aria-hidden />
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'اليوم التالي' });
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveClass('extra');
  });
});
