/*
 * Checks the frame's top bar, its way of closing, and the direction and background set on its
 * root. Cases that involve the navigation stack render through renderInNavigator, whose stubbed
 * navigator records whether a pop was asked for. The others render the frame bare with an onBack,
 * which the frame tries before it looks for a navigator.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorContext, type NavigatorApi } from '../navigation/context';
import { ScreenFrame } from './ScreenFrame';

/**
 * Returns the stub so that a case can check pop after a click; the context value is the same
 * object.
 */
function renderInNavigator(ui: ReactElement) {
  const navigator: NavigatorApi = { push: vi.fn(), replace: vi.fn(), resetTo: vi.fn(), pop: vi.fn() };
  render(<NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>);
  return navigator;
}

describe('ScreenFrame', () => {
  it('shows the title as the heading and the back arrow pops the screen', async () => {
    const navigator = renderInNavigator(<ScreenFrame title="التوقعات">محتوى</ScreenFrame>);
    expect(screen.getByRole('heading', { level: 1, name: 'التوقعات' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveTextContent('محتوى');
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('puts the forward-arrow close after the trailing actions, with no back arrow', async () => {
    const navigator = renderInNavigator(
      <ScreenFrame title="الغرف" dir="rtl" back="forward" actions={<button type="button">بحث</button>} />,
    );
    expect(screen.queryByRole('button', { name: 'رجوع' })).not.toBeInTheDocument();
    // An icon button has no text of its own, so its empty textContent falls through to the
    // aria-label. The list keeps document order, which is what places the close control after the
    // search action.
    const buttons = screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));
    expect(buttons).toEqual(['بحث', 'إغلاق']);
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('lets onBack replace the pop', async () => {
    const onBack = vi.fn();
    // A navigator is present on purpose: only then does an untouched pop show that onBack takes
    // its place instead of running before it.
    const navigator = renderInNavigator(<ScreenFrame title="x" onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('works without a navigator when given onBack', async () => {
    const onBack = vi.fn();
    // No provider surrounds the frame, so close must take the onBack branch; without that prop and
    // with no navigator it would throw.
    render(<ScreenFrame title="x" onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives the props, then the expected back arrows and headings. A missing title leaves
  // the arrow in place and swaps the heading for an empty span, while noTopBar drops the whole
  // header, so the title in that row is not shown.
  it.each([
    [{ back: 'none' as const, title: 'الترتيب' }, 0, 1],
    [{ title: undefined }, 1, 0],
    [{ noTopBar: true, title: 'الترتيب' }, 0, 0],
  ])('%o shows %i back arrows and %i headings', (props, arrows, headings) => {
    renderInNavigator(<ScreenFrame {...props} />);
    expect(screen.queryAllByRole('button', { name: 'رجوع' })).toHaveLength(arrows);
    expect(screen.queryAllByRole('heading')).toHaveLength(headings);
    // The body is rendered outside the header's condition, so it must be there in each row, even
    // with no top bar.
    expect(screen.getByRole('main')).toBeInTheDocument();
  });

  // An explicit undefined still triggers the destructuring default, which gives ltr.
  it.each([
    [undefined, 'ltr'],
    ['rtl' as const, 'rtl'],
  ])('sets dir=%s on its root as %s', (dir, expected) => {
    const { container } = render(<ScreenFrame dir={dir} onBack={() => {}} />);
    expect(container.firstElementChild).toHaveAttribute('dir', expected);
  });

  // Undefined falls back to the default of true and draws the image; false passes no style at all,
  // so the inline value reads as an empty string.
  it.each([
    [undefined, 'url("assets/bg.png")'],
    [false, ''],
  ])('background=%s draws %s under the page', (background, image) => {
    const { container } = render(<ScreenFrame background={background} onBack={() => {}} />);
    expect((container.firstElementChild as HTMLElement).style.backgroundImage).toBe(image);
  });
});
