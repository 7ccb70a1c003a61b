/*
 * Renders the real Navigator over a fake registry of three screens and follows a screen drawn
 * ahead to each of its ends: waiting hidden, shown by the matching replace, or dropped by another
 * move. The fake first screen's buttons drive the navigator, while the fake next screen writes its
 * renders and effect runs into the shared `next` record. That record lets the tests tell a screen
 * that was merely drawn from one that was really mounted, so it has to be reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { fakePlatform } from '../test/platformFakes';
import { useIsTopScreen, useNavigator } from './context';
import { Navigator } from './Navigator';
import { usePrepareNext } from './prepared';

// What the screen drawn ahead went through: its renders, the effects it ran, and whether it was on top then.
const next = vi.hoisted(() => ({ renders: 0, mounts: 0, topAtMount: [] as boolean[] }));

vi.mock('./screenLoaders', () => ({ screenLoaders: {} }));

// The first screen prepares the next one and later replaces itself by it (or by another one).
vi.mock('./screens', () => {
  function First() {
    const nav = useNavigator();
    const prepare = usePrepareNext();
    return (
      <div data-testid="first">
        <button onClick={() => prepare('LoginScreen' as never)}>prepare</button>
        <button onClick={() => nav.replace('LoginScreen' as never)}>replace</button>
        <button onClick={() => nav.replace('HomePage' as never)}>replace by another</button>
        <button onClick={() => nav.resetTo('HomePage' as never)}>reset</button>
      </div>
    );
  }
  function Next() {
    // Counted in the render body, so a hidden drawing counts too. `vi.mock` factories are hoisted
    // above the imports, and this one can reach `next` because `vi.hoisted` creates it just as
    // early.
    next.renders += 1;
    const top = useIsTopScreen();
    const [typed, setTyped] = useState('');
    // Depends on `top`, so a screen mounted below the top and raised later would run it twice and
    // record [false, true]; one run with [true] means it was on top from the start.
    useEffect(() => {
      next.mounts += 1;
      next.topAtMount.push(top);
    }, [top]);
    return (
      <div data-testid="next">
        <input aria-label="field" value={typed} onChange={(event) => setTyped(event.target.value)} />
      </div>
    );
  }
  const Other = () => <p data-testid="other">other</p>;
  return { screens: { SplashScreen: First, LoginScreen: Next, HomePage: Other } };
});

/**
 * Climbs from the first screen to the element whose children are the stack's entries, so it
 * depends on how deeply Navigator wraps a screen.
 */
const layer = () => screen.getByTestId('first').closest('[class]')!.parentElement!.parentElement!;

describe('a screen prepared for the next replace', () => {
  beforeEach(() => {
    installPlatform(fakePlatform());
    Object.assign(next, { renders: 0, mounts: 0, topAtMount: [] });
  });

  it('is drawn hidden and inert before the replace, with none of its effects run', async () => {
    render(<Navigator initial="SplashScreen" />);
    await userEvent.click(screen.getByRole('button', { name: 'prepare' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const drawn = screen.getByTestId('next');
    expect(drawn).not.toBeVisible();
    expect(drawn.closest('[inert]')).not.toBeNull();
    expect(next.renders).toBeGreaterThan(0);
    expect(next.mounts).toBe(0);
    // Still one screen on the stack, and it is the last entry (the one the focus and the title follow).
    expect(screen.getByTestId('first')).toBeVisible();
    expect(layer().lastElementChild?.contains(screen.getByTestId('first'))).toBe(true);
  });

  it('is shown by the replace as it was drawn: the same element, its effects run once, on top', async () => {
    render(<Navigator initial="SplashScreen" />);
    await userEvent.click(screen.getByRole('button', { name: 'prepare' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const drawn = screen.getByRole('textbox', { hidden: true });
    // Taken before the replace, because `layer()` searches from the first screen, which is gone
    // afterwards.
    const stack = layer();
    await userEvent.click(screen.getByRole('button', { name: 'replace' }));
    expect(screen.queryByTestId('first')).toBeNull();
    expect(screen.getByTestId('next')).toBeVisible();
    // Not drawn anew: the very input of the hidden drawing, now typeable.
    expect(screen.getByRole('textbox')).toBe(drawn);
    // The input is controlled: the text stays only if the screen's state updates work after the
    // hidden drawing is shown.
    await userEvent.type(drawn, '05');
    expect(drawn).toHaveValue('05');
    expect(next.mounts).toBe(1);
    expect(next.topAtMount).toEqual([true]);
    expect(stack.childElementCount).toBe(1);
  });

  it.each(['replace by another', 'reset'])(
    'is dropped by a %s, never having run an effect',
    async (action) => {
      render(<Navigator initial="SplashScreen" />);
      await userEvent.click(screen.getByRole('button', { name: 'prepare' }));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      await userEvent.click(screen.getByRole('button', { name: action }));
      expect(screen.getByTestId('other')).toBeVisible();
      expect(screen.queryByTestId('next')).toBeNull();
      expect(next.mounts).toBe(0);
    },
  );
});
