/*
 * Checks the two failure texts and the retry button. The button stays usable after a tap, so two
 * taps call onRetry twice; a caller that wants one request at a time has to hold back repeats
 * itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadFailure } from './LoadFailure';

describe('LoadFailure', () => {
  it.each([
    [true, 'من فضلك تاكد من الاتصال بالانترنت'],
    [false, 'حدث خطأ، حاول مرة أخرى'],
  ])('noConnection=%s reads "%s"', (noConnection, text) => {
    render(<LoadFailure noConnection={noConnection} onRetry={() => {}} />);
    // An alert: a screen reader says it as it takes the spinner's place.
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('repeats the load on each tap of the retry button', async () => {
    const onRetry = vi.fn();
    render(<LoadFailure noConnection={false} onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'إعادة المحاولة' });
    await userEvent.click(retry);
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
