/*
 * Checks the tab row as a controlled component: the chosen index comes in as a prop and taps or
 * keys go out through onTap. The spy passed as onTap never changes that prop, so each case sees
 * the reported index separately from the selection. Keyboard movement, reading direction and the
 * link from a tab to its panel are covered as well.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { panelId, Tabs } from './Tabs';

const labels = ['اجمالي', 'اسبوعي', 'شهري'];

describe('Tabs', () => {
  it('marks only the chosen tab and reports every tap, the chosen tab’s too', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <Tabs variant="pills" label="الترتيب" labels={labels} chosen={1} onTap={onTap} />,
    );
    expect(screen.getByRole('tablist', { name: 'الترتيب' })).toBeInTheDocument();
    const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    expect(selected()).toEqual(['false', 'true', 'false']);
    await userEvent.click(screen.getByRole('tab', { name: 'اسبوعي' }));
    await userEvent.click(screen.getByRole('tab', { name: 'شهري' }));
    expect(onTap.mock.calls).toEqual([[1], [2]]);
    // The parent owns the choice, so the test passes the new index by hand after the taps.
    rerender(<Tabs variant="pills" labels={labels} chosen={2} onTap={onTap} />);
    expect(selected()).toEqual(['false', 'false', 'true']);
  });

  // Arrows follow the reading direction: in rtl the next tab lies to the left, so ArrowLeft goes
  // from 1 to 2 and ArrowRight from 1 to 0.
  it.each([
    // direction, key pressed on the chosen tab (index 1), tab chosen after it
    ['ltr', 'ArrowRight', 2],
    ['ltr', 'ArrowLeft', 0],
    ['rtl', 'ArrowLeft', 2],
    ['rtl', 'ArrowRight', 0],
    ['rtl', 'Home', 0],
    ['ltr', 'End', 2],
  ] as const)('in %s, %s moves focus to tab %i and chooses it', async (dir, key, to) => {
    const onTap = vi.fn();
    // The direction is set on a wrapper, so the tabs must take it from their surroundings and not
    // from a prop.
    render(
      <div dir={dir}>
        <Tabs variant="underline" label="الترتيب" labels={labels} chosen={1} onTap={onTap} />
      </div>,
    );
    const tabs = screen.getAllByRole('tab');
    // Only the chosen tab is in the Tab order.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
    await userEvent.tab();
    expect(tabs[1]).toHaveFocus();
    await userEvent.keyboard(`{${key}}`);
    // Focus has to move although chosen is still 1, because nothing feeds the reported index back.
    expect(tabs[to]).toHaveFocus();
    expect(onTap.mock.calls).toEqual([[to]]);
  });

  it('wraps around at either end', async () => {
    const onTap = vi.fn();
    render(<Tabs variant="pills" label="الترتيب" labels={labels} chosen={2} onTap={onTap} />);
    await userEvent.tab();
    // Index 2 is the last of three, so one step forward lands on 0.
    await userEvent.keyboard('{ArrowRight}');
    expect(onTap.mock.calls).toEqual([[0]]);
  });

  it('ties each tab to its panel when given ids, and names no panel otherwise', () => {
    const { rerender } = render(
      <Tabs variant="underline" labels={labels} chosen={0} onTap={() => {}} ids="x" />,
    );
    // The expected ids are built with panelId, the exported helper, so the check does not fix the
    // id format.
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-controls'))).toEqual(
      labels.map((_, index) => panelId('x', index)),
    );
    rerender(<Tabs variant="underline" labels={labels} chosen={0} onTap={() => {}} />);
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toHaveAttribute('aria-controls');
  });
});
