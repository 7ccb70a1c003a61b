/*
 * Replays a finger's drag from the left edge on an iOS device and checks that it goes back even
 * from a page without a back button. The test walks there from the login screen through the email
 * form, then sends touch events to the top screen's element.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/renderScreen';
import { warmScreens } from '../test/warmScreens';

beforeAll(() => warmScreens('LoginScreen', 'ForgetPasswordPage', 'ForgetPasswordCode'));
beforeEach(() => {
  // jsdom lays nothing out: the stack is as wide as the phone.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 }),
  );
  // Vitest runs a function returned from this hook as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

function swipeFrom(x: number, to: number) {
  const target = document.querySelector('[data-top="true"]') as HTMLElement;
  for (const [type, at] of [
    ['touchstart', x],
    ['touchmove', (x + to) / 2],
    ['touchmove', to],
    ['touchend', to],
  ] as const) {
    const point = { identifier: 7, clientX: at, clientY: 500 };
    const event = new Event(type, { bubbles: true });
    // A lifted finger is no longer in `touches`, only in `changedTouches`. The shared identifier
    // makes the four events one finger.
    Object.assign(event, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] });
    act(() => void target.dispatchEvent(event));
  }
}

describe('the edge swipe on iOS', () => {
  it('leaves the recovery code page, which has no top bar, for the screen below', async () => {
    const { user } = renderScreen('LoginScreen', undefined, { device: 'ios' });
    await user.click(await screen.findByRole('button', { name: 'نسيت كلمة المرور؟' }));
    await user.type(await screen.findByPlaceholderText('البريد الالكتروني'), 'demo@example.com');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    expect(await screen.findByPlaceholderText('الكود')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();

    // Moves pass through x = 83 and then 160, on a stack 390 wide.
    swipeFrom(6, 160);
    expect(await screen.findByTestId('login-screen')).toBeVisible();
    expect(screen.queryByPlaceholderText('الكود')).toBeNull();
  });
});
