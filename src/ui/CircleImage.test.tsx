/*
 * Checks which address the round picture ends up showing: the given one, or the fallback when the
 * source is missing or has failed. Load errors are fired by hand on the image element. A rerender
 * keeps the component's memory of the failed address, which the test of a changed source depends
 * on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircleImage } from './CircleImage';

const picture = () => screen.getByRole('img', { name: 'الهلال' });

describe('CircleImage', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows the fallback picture when src is %s', (_label, src) => {
    render(<CircleImage src={src} alt="الهلال" />);
    expect(picture()).toHaveAttribute('src', 'assets/icon.png');
  });

  it('shows the network picture as a circle of the given size', () => {
    render(<CircleImage src="https://img.test/a.png" alt="الهلال" size={60} />);
    expect(picture()).toHaveAttribute('src', 'https://img.test/a.png');
    expect(picture()).toHaveStyle({ width: '60px', height: '60px', borderRadius: '50%' });
  });

  it('falls back after a load error, stays there if the fallback fails too, and tries a new src again', () => {
    const { rerender } = render(
      <CircleImage src="https://img.test/broken.png" alt="الهلال" fallback="assets/x.png" />,
    );
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', 'assets/x.png');
    // The fallback is drawn without an error handler, so this second error changes nothing and
    // cannot start a loop.
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', 'assets/x.png');
    // The remembered failure is broken.png, which differs from b.png, so the new address is tried.
    rerender(<CircleImage src="https://img.test/b.png" alt="الهلال" fallback="assets/x.png" />);
    expect(picture()).toHaveAttribute('src', 'https://img.test/b.png');
  });

  it('keeps an empty alt for a decorative picture', () => {
    const { container } = render(<CircleImage src="https://img.test/a.png" alt="" />);
    // An image with an empty alt has no img role, so it is found by its tag.
    expect(container.querySelector('img')).toHaveAttribute('alt', '');
  });
});
