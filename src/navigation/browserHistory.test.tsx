/*
 * Drives the Navigator over a small fake screen registry and the test DOM's session history,
 * checking that the mark in the history state follows the depth of the stack. The tests push, pop
 * and reset with the fake screens' own buttons, move with the browser's back and forward, then
 * read the visible text and the mark. The history is shared by the tests and not emptied between
 * them, so its length is compared with a value taken just before the render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../test/platformFakes';
import { useBackHandler, useNavigator } from './context';
import { Navigator } from './Navigator';

// Vitest lifts this call above the imports, so the fake screens are declared inside the factory;
// they reach the imported hooks only when they render.
vi.mock('./screens', async () => {
  function Bottom() {
    const nav = useNavigator();
    return (
      <div>
        <p>bottom</p>
        <button onClick={() => nav.push('SignUpScreen' as never)}>push</button>
      </div>
    );
  }
  function Pushed() {
    const nav = useNavigator();
    const [menu, setMenu] = useState(false);
    // Registered only while the menu is open, so with it closed a back press goes on to the stack.
    useBackHandler(menu, () => setMenu(false));
    return (
      <div>
        <p>pushed {menu ? 'menu open' : 'menu closed'}</p>
        <button onClick={() => nav.push('LoginScreen' as never)}>push more</button>
        <button onClick={() => nav.pop()}>pop</button>
        <button onClick={() => setMenu(true)}>open menu</button>
      </div>
    );
  }
  function Top() {
    const nav = useNavigator();
    return (
      <div>
        <p>top</p>
        <button onClick={() => nav.resetTo('HomePage' as never)}>reset</button>
      </div>
    );
  }
  return { screens: { SplashScreen: Bottom, SignUpScreen: Pushed, LoginScreen: Top, HomePage: Bottom } };
});

/** How many pushed screens the current history entry stands for. */
const pushed = () => (window.history.state as { zavroPushed?: number } | null)?.zavroPushed ?? 0;

let platform: FakePlatform;
beforeEach(() => {
  platform = fakePlatform();
  platform.backButton.keepsHistory = true;
  installPlatform(platform);
  // Clears the mark a previous test may have left on the current entry; a fresh mount would take
  // it for a reload and step back.
  window.history.replaceState(null, '');
});

async function browserBack() {
  window.history.back();
  // The move lands in a later task, so a listener added after the call still hears it. The app's
  // own listener was added earlier and has already run when this resolves.
  await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
}

describe('the browser build keeps a history entry per pushed screen', () => {
  it("pops on the browser's back, screen by screen, and leaves no entry of its own at the bottom", async () => {
    const user = userEvent.setup();
    const before = window.history.length;
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    await user.click(await screen.findByRole('button', { name: 'push more' }));
    expect(await screen.findByText('top')).toBeVisible();
    // The stack is 3 deep here, which asks for 3 - 1 = 2 entries above the first.
    expect(window.history.length).toBe(before + 2);
    expect(pushed()).toBe(2);

    await browserBack();
    expect(await screen.findByText('pushed menu closed')).toBeVisible();
    await browserBack();
    expect(await screen.findByText('bottom')).toBeVisible();
    // At the bottom, the next back is the browser's own: the app adds nothing to hold it.
    expect(pushed()).toBe(0);
    expect(platform.backButton.exited).toBe(false);
  });

  it('takes back the entries of screens closed inside the app, and forward does not re-open them', async () => {
    const user = userEvent.setup();
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    await user.click(await screen.findByRole('button', { name: 'push more' }));
    await user.click(await screen.findByRole('button', { name: 'reset' }));
    expect(await screen.findByText('bottom')).toBeVisible();
    // The reset takes the depth from 3 to 1, so the hook makes a single move of -2, which lands
    // after the render; hence the wait.
    await waitFor(() => expect(pushed()).toBe(0));

    window.history.forward();
    // The mark is 0 before the forward move lands too, so without this pause the next check could
    // pass too early. Forward reaches the entry marked 1 while the hook counts 0, and it moves
    // back by 1.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await waitFor(() => expect(pushed()).toBe(0));
    expect(screen.getByText('bottom')).toBeVisible();
    expect(screen.queryByText(/^pushed/)).toBeNull();
    // Nor is it taken for a back press at the bottom.
    expect(platform.backButton.exited).toBe(false);

    await user.click(screen.getByRole('button', { name: 'push' }));
    await user.click(await screen.findByRole('button', { name: 'pop' }));
    await waitFor(() => expect(pushed()).toBe(0));
  });

  it('lets an open menu take the back first and keeps the entry of its screen', async () => {
    const user = userEvent.setup();
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    await user.click(await screen.findByRole('button', { name: 'open menu' }));
    await browserBack();
    expect(await screen.findByText('pushed menu closed')).toBeVisible();
    // The back press used up the entry but only closed the menu, so the depth is still 2. The hook
    // then adds the entry again with mark 1, ready for the next back.
    await waitFor(() => expect(pushed()).toBe(1));
    await browserBack();
    expect(await screen.findByText('bottom')).toBeVisible();
  });

  it('starts again from its first entry after a reload', async () => {
    // Stands for a page reloaded with two screens pushed: the mount reads 2 from the current entry
    // and goes back by 2.
    window.history.pushState({ zavroPushed: 1 }, '');
    window.history.pushState({ zavroPushed: 2 }, '');
    render(<Navigator initial="SplashScreen" />);
    await waitFor(() => expect(pushed()).toBe(0));
    expect(screen.getByText('bottom')).toBeVisible();
  });

  it('adds no entry on a device, where the hardware back pops', async () => {
    platform.backButton.keepsHistory = false;
    const user = userEvent.setup();
    const before = window.history.length;
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    expect(await screen.findByText('pushed menu closed')).toBeVisible();
    expect(window.history.length).toBe(before);
  });
});
