/*
 * Checks that the spinner keeps its accessible name and its pixel size, both bare and inside the
 * centring wrapper.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Spinner } from './Spinner';

describe('Spinner', () => {
  it.each([false, true])('is a named progress indicator of the given size (centred=%s)', (centred) => {
    render(<Spinner centred={centred} size={20} />);
    expect(screen.getByRole('progressbar', { name: 'جاري التحميل' })).toHaveStyle({
      width: '20px',
      height: '20px',
    });
  });
});
