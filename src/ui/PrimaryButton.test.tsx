/*
 * Checks the two faces of PrimaryButton: the spinner that replaces it while busy, and the button
 * whose type decides whether a click also submits the form around it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('while busy shows the spinner in its place and offers nothing to press', () => {
    const onClick = vi.fn();
    render(
      <PrimaryButton busy onClick={onClick}>
        حفظ
      </PrimaryButton>,
    );
    expect(screen.getByRole('progressbar', { name: 'جاري التحميل' })).toBeInTheDocument();
    // The button is left out of the tree, not merely disabled, so no press can reach onClick.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // The last column is the number of submit events that one click should cause.
  it.each([
    ['an ordinary button only clicks', 'button' as const, 0],
    ['a submit button also sends its form', 'submit' as const, 1],
  ])('%s', async (_case, type, submits) => {
    // Preventing the default keeps the form's own submission from following the event.
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    const onClick = vi.fn();
    render(
      <form onSubmit={onSubmit}>
        <PrimaryButton type={type} onClick={onClick}>
          إرسال
        </PrimaryButton>
      </form>,
    );
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });
});
