/*
 * Renders LoadState once per table row and compares the whole of what appears (spinner, text and
 * retry button) with one object, so a part too many fails a case as surely as a missing one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadState } from './LoadState';

/**
 * Queries rather than gets, so an absent part becomes false or null instead of throwing.
 */
const shown = () => ({
  spinner: screen.queryByRole('progressbar') !== null,
  text: screen.queryByRole('paragraph')?.textContent ?? null,
  retry: screen.queryByRole('button', { name: 'إعادة المحاولة' }) !== null,
});

describe('LoadState', () => {
  // Two rows pin the order of the checks: given an empty text, 'loading' still yields the spinner
  // and 'failed' the failure text; only 'finished' shows it.
  it.each<[string, Parameters<typeof LoadState>[0], ReturnType<typeof shown>]>([
    ['a running load', { status: 'loading', onRetry: () => {} }, { spinner: true, text: null, retry: false }],
    [
      'a running load of a list that has an empty text',
      { status: 'loading', empty: 'لا توجد بيانات', onRetry: () => {} },
      { spinner: true, text: null, retry: false },
    ],
    [
      'a failed load',
      { status: 'failed', empty: 'لا توجد بيانات', onRetry: () => {} },
      { spinner: false, text: 'حدث خطأ، حاول مرة أخرى', retry: true },
    ],
    [
      'a load failed for want of a connection',
      { status: 'failed', noConnection: true, onRetry: () => {} },
      { spinner: false, text: 'من فضلك تاكد من الاتصال بالانترنت', retry: true },
    ],
    [
      'a finished load that brought nothing',
      { status: 'finished', empty: 'لا توجد أخبار', onRetry: () => {} },
      { spinner: false, text: 'لا توجد أخبار', retry: false },
    ],
  ])('%s', (_, props, expected) => {
    render(<LoadState {...props} />);
    expect(shown()).toEqual(expected);
  });
});
