/*
 * Pushes screens through the real `Navigator` and checks whether each is drawn within the click or
 * only after a frame. The preload, loader and screen modules are mocked, so the outcome hangs on
 * the screen's name and on the shared `inHand` set. Each case looks once before any frame has run,
 * then runs the held frames and timers by hand and looks again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { installPlatform } from '../platform';
import { fakePlatform } from '../test/platformFakes';
import { useNavigator } from './context';
import { Navigator } from './Navigator';
import type { ScreenName } from './screens';

// Which chunks the idle prefetch has in hand, as each case says.
const inHand = vi.hoisted(() => new Set<string>());
vi.mock('./preload', () => ({
  // Prefetches nothing, so the set alone decides what counts as in hand.
  prefetchWhatOpens: () => () => undefined,
  chunkInHand: (name: string) => inHand.has(name),
}));
vi.mock('./screenLoaders', () => ({ screenLoaders: {} }));
vi.mock('./screens', () => {
  function Home() {
    const nav = useNavigator();
    // The cast widens `push` to plain strings, because the names below come from an array typed
    // `string[]`.
    const open = (name: string) => () => (nav.push as (screen: string) => void)(name);
    return (
      <div>
        {['InviteFriendScreen', 'SuggestionsScreen', 'CreateRoomScreen'].map((name) => (
          <button key={name} onClick={open(name)}>
            open {name}
          </button>
        ))}
      </div>
    );
  }
  return {
    screens: {
      HomePage: Home,
      InviteFriendScreen: () => <p>shown InviteFriendScreen</p>,
      SuggestionsScreen: () => <p>shown SuggestionsScreen</p>,
      CreateRoomScreen: () => <p>shown CreateRoomScreen</p>,
    },
  };
});

// The set outlives a case: `InviteFriendScreen`, added by the first row, must be gone again for
// the third.
beforeEach(() => {
  installPlatform(fakePlatform());
  inHand.clear();
});

describe("a push drawn in the tap's own frame", () => {
  // The columns are label, screen, chunk in hand, drawn in the tap. The third row fails on the
  // chunk and the fourth on the list of forms, so both conditions are shown to be needed.
  it.each<[string, ScreenName, boolean, boolean]>([
    ['the invitation form, in hand', 'InviteFriendScreen', true, true],
    ['the suggestions form, in hand', 'SuggestionsScreen', true, true],
    ['a form whose chunk is not in hand yet', 'InviteFriendScreen', false, false],
    ['a screen that is not one of the small forms', 'CreateRoomScreen', true, false],
  ])('%s (%s, in hand: %s): drawn in the tap: %s', async (_, name, fetched, inTheTap) => {
    const frames: (() => void)[] = [];
    // Callbacks are only queued. `push` returns the new length, which serves as the frame's
    // handle: 1 for the first.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
    if (fetched) inHand.add(name);
    render(<Navigator initial="HomePage" />);
    // `fireEvent` dispatches synchronously and flushes React before it returns, so the next check
    // sees exactly what the tap itself drew.
    fireEvent.click(screen.getByRole('button', { name: `open ${name}` }));
    // Before any frame or timer: only a screen drawn in the tap is there.
    expect(screen.queryByText(`shown ${name}`) !== null).toBe(inTheTap);
    expect(frames.length > 0).toBe(!inTheTap);
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // is not run in this same loop.
    for (const frame of frames.splice(0)) frame();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText(`shown ${name}`)).toBeVisible();
  });
});
