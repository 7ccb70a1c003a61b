/*
 * Checks that the paragraph carries dir="auto", so the browser picks its direction from the text
 * itself.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyView } from './EmptyView';

describe('EmptyView', () => {
  it('shows its text running in its own direction', () => {
    render(<EmptyView text="لا توجد بيانات" />);
    expect(screen.getByText('لا توجد بيانات')).toHaveAttribute('dir', 'auto');
  });
});
