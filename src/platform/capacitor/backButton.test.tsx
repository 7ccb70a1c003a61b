/*
 * Tests `capacitorBackButton` against a fake App plugin, first alone and then under the real
 * `Navigator`. A press on the fake calls the live native listeners, which pass it to the latest
 * handler or, with none left, leave the app. The hoisted `native` object records listeners and
 * exits for the assertions and is emptied before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../navigation/context';
import { Navigator } from '../../navigation/Navigator';
import { installPlatform } from '..';
import { fakePlatform } from '../../test/platformFakes';
import { capacitorBackButton } from './backButton';

// The App plugin as the native side behaves: listeners get every back press until removed; none are removed
// behind the app's back.
const native = vi.hoisted(() => {
  // A removed listener stays in the list with a flag. The list's length thus tells how many were
  // ever added, and `live()` how many remain, so removing and adding again would show.
  const listeners: { event: string; callback: (event: { canGoBack: boolean }) => void; removed: boolean }[] =
    [];
  return {
    listeners,
    exitApp: vi.fn(async () => {}),
    live: () => listeners.filter((l) => !l.removed),
    press() {
      for (const l of listeners) if (!l.removed && l.event === 'backButton') l.callback({ canGoBack: false });
    },
  };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, callback: (event: { canGoBack: boolean }) => void) => {
      const listener = { event, callback, removed: false };
      native.listeners.push(listener);
      return {
        remove: async () => {
          listener.removed = true;
        },
      };
    }),
    exitApp: native.exitApp,
  },
}));

// Three stand-in screens, each with a way to the next.
// The stand-in screens below read nothing: no first requests to begin.
vi.mock('../../navigation/screenLoaders', () => ({
  screenLoaders: {},
  preloadLoader: async () => undefined,
}));
// `HomePage` leads to `NewsScreen` and that to `NewsDetailsScreen`, which gets no `next` and so
// draws no button.
vi.mock('../../navigation/screens', () => {
  const page = (title: string, next?: string) =>
    function Page() {
      const nav = useNavigator();
      return (
        <section>
          <h1>{title}</h1>
          {next && <button onClick={() => nav.push(next as never)}>next</button>}
        </section>
      );
    };
  return {
    screens: {
      HomePage: page('home', 'NewsScreen'),
      NewsScreen: page('news', 'NewsDetailsScreen'),
      NewsDetailsScreen: page('details'),
    },
  };
});

beforeEach(() => {
  // Emptied in place: the mock and `live()` hold this same array, and a new one would leave them
  // reading the old.
  native.listeners.length = 0;
  native.exitApp.mockClear();
});

/**
 * A native press arrives outside React's own events. `act` flushes the updates it causes, so a pop
 * can be checked on the next line without waiting.
 */
const pressBack = () => act(() => native.press());

describe('capacitorBackButton', () => {
  it('keeps one native listener while handlers come and go, and gives each press to the latest handler', async () => {
    const back = capacitorBackButton();
    const first = vi.fn();
    const second = vi.fn();
    back.onBack(first);
    const dropSecond = back.onBack(second);
    // The native listener is added asynchronously, so a press before this point would reach
    // nobody.
    await waitFor(() => expect(native.live()).toHaveLength(1));

    native.press();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    // With the second handler gone, the press falls back to the first, which stayed registered
    // underneath.
    dropSecond();
    dropSecond(); // a second unsubscribe removes nothing else
    native.press();
    expect(first).toHaveBeenCalledTimes(1);
    expect(native.live()).toHaveLength(1);
    expect(native.listeners).toHaveLength(1);
  });

  it('leaves the app on back when no handler is left', async () => {
    const back = capacitorBackButton();
    // Registers and unsubscribes at once. The native listener is still expected to come up,
    // because it is what turns a press with no handlers into an exit.
    back.onBack(() => {})();
    await waitFor(() => expect(native.live()).toHaveLength(1));
    native.press();
    await waitFor(() => expect(native.exitApp).toHaveBeenCalledTimes(1));
  });

  it('hands a handler dropped before the plugin loaded no press', async () => {
    const back = capacitorBackButton();
    const early = vi.fn();
    const late = vi.fn();
    // Dropped before the native listener exists, so the later press must find only `late`.
    back.onBack(early)();
    back.onBack(late);
    await waitFor(() => expect(native.live()).toHaveLength(1));
    native.press();
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('hardware back with the navigator', () => {
  it('pops screen by screen and leaves the app at the bottom, on one native listener throughout', async () => {
    installPlatform({ ...fakePlatform(), backButton: capacitorBackButton() });
    const user = userEvent.setup();
    render(<Navigator initial="HomePage" />);
    await waitFor(() => expect(native.live()).toHaveLength(1));
    // `getByRole` throws on more than one match, so each read also shows that a single heading is
    // exposed.
    const top = () => screen.getByRole('heading').textContent;

    pressBack();
    // The mocked exit only counts calls, so the navigator lives on and the test can continue from
    // the home screen.
    await waitFor(() => expect(native.exitApp).toHaveBeenCalledTimes(1));
    expect(top()).toBe('home');

    // A push renders right after the tap's frame.
    await user.click(screen.getByRole('button', { name: 'next' }));
    await screen.findByRole('heading', { name: 'news' });
    await user.click(screen.getByRole('button', { name: 'next' }));
    await screen.findByRole('heading', { name: 'details' });
    expect(top()).toBe('details');

    pressBack();
    expect(top()).toBe('news');
    expect(screen.queryByText('details')).toBeNull();
    pressBack();
    expect(top()).toBe('home');
    // Still the one exit from the start: both presses since then were used up by pops.
    expect(native.exitApp).toHaveBeenCalledTimes(1);

    pressBack();
    await waitFor(() => expect(native.exitApp).toHaveBeenCalledTimes(2));
    expect(top()).toBe('home');
    // One listener was added over the whole run, through two pushes and two pops, and it is still
    // the live one.
    expect(native.listeners).toHaveLength(1);
    expect(native.live()).toHaveLength(1);
  });
});
