import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../test/platformFakes';
import { useBackHandler, useIsTopScreen, useNavigator } from './context';
import { Navigator } from './Navigator';

// Three tiny screens stand in for the registry: a counter (state must survive being covered) and two targets.
vi.mock('./screens', () => {
  function Counter() {
    const nav = useNavigator();
    const top = useIsTopScreen();
    const [count, setCount] = useState(0);
    return (
      <div data-testid="counter" data-top={String(top)}>
        <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
        <button onClick={() => nav.push('SignUpScreen' as never)}>push</button>
        <button onClick={() => nav.replace('HomePage' as never)}>replace</button>
      </div>
    );
  }
  function WithMenu() {
    const nav = useNavigator();
    const [open, setOpen] = useState(true);
    useBackHandler(open, () => setOpen(false));
    return (
      <div>
        <p>{open ? 'menu open' : 'menu closed'}</p>
        <button onClick={() => nav.push('SignUpScreen' as never)}>push</button>
      </div>
    );
  }
  function Pushed() {
    const nav = useNavigator();
    return <button onClick={() => nav.pop()}>pop</button>;
  }
  return {
    screens: {
      SplashScreen: Counter,
      SignUpScreen: Pushed,
      HomePage: () => <p>home</p>,
      LoginScreen: WithMenu,
    },
  };
});

let platform: FakePlatform;
beforeEach(() => {
  platform = fakePlatform();
  installPlatform(platform);
});

describe('Navigator', () => {
  it('keeps a covered screen mounted with its state, hidden, and shows it again on pop', async () => {
    const user = userEvent.setup();
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'push' }));
    expect(await screen.findByRole('button', { name: 'pop' })).toBeVisible();
    const covered = screen.getByTestId('counter');
    expect(covered).toHaveAttribute('data-top', 'false');
    expect(covered.closest('[hidden]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull(); // hidden from the accessibility tree
    await user.click(screen.getByRole('button', { name: 'pop' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(screen.getByTestId('counter')).toHaveAttribute('data-top', 'true');
  });

  it('replaces the top screen so back never returns to it', async () => {
    const user = userEvent.setup();
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'replace' }));
    expect(await screen.findByText('home')).toBeVisible();
    expect(screen.queryByTestId('counter')).toBeNull();
    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(true);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('pops on the hardware back button and leaves the app at the bottom', async () => {
    const user = userEvent.setup();
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    await screen.findByRole('button', { name: 'pop' });
    act(() => platform.backButton.press());
    expect(screen.queryByRole('button', { name: 'pop' })).toBeNull();
    expect(platform.backButton.exited).toBe(false);
    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(true);
  });

  it('lets an open menu take the back press first, but only while its screen is on top', async () => {
    const user = userEvent.setup();
    render(<Navigator initial="LoginScreen" />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    await screen.findByRole('button', { name: 'pop' });
    act(() => platform.backButton.press());
    expect(screen.queryByRole('button', { name: 'pop' })).toBeNull();
    expect(screen.getByText('menu open')).toBeVisible();
    act(() => platform.backButton.press());
    expect(screen.getByText('menu closed')).toBeVisible();
    expect(platform.backButton.exited).toBe(false);
    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(true);
  });
});
