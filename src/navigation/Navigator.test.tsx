/*
 * Drives the real Navigator with tiny screens in place of the registry and a fake platform, and
 * judges it by what is visible. Hoisted counters and switches are shared between the mocked
 * modules and the tests: a test sets a failure or a pending answer, acts through buttons, back
 * presses or touches, then reads the counters. They are not reset between tests as a whole, so a
 * test that needs a fresh value sets it itself. The order of the groups matters too, since a
 * loaded chunk stays loaded for the tests that follow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../test/platformFakes';
import { useBackHandler, useIsTopScreen, useNavigator } from './context';
import { Navigator } from './Navigator';

// How often the plain screen and the screen it pushes have rendered.
const renders = vi.hoisted(() => ({ plain: 0, pushed: 0 }));
// What the failing screens below do: a chunk that fails to load the first time, a render that throws.
const trouble = vi.hoisted(() => ({ chunkFailures: 0, chunkLoads: 0, renderThrows: false }));
// What the chunk screen's loader began as it was pushed, and whether the screen had rendered by then.
const begun = vi.hoisted(() => ({
  calls: [] as { params: unknown; rendered: boolean }[],
  // The chunk screen's first answer; absent, it comes at once.
  ready: undefined as Promise<string> | undefined,
}));

// The registry's loaders: the chunk screen names one first request.
vi.mock('./screenLoaders', () => ({
  screenLoaders: {
    // The loader resolves to a function that turns the push's params into a list of named
    // requests. NewsScreen is the one screen with a loader here, so a push of the others has no
    // first answer to wait for.
    NewsScreen: async () => (params: unknown) => [
      {
        name: 'first',
        fetch: () => {
          // The page text is read at the moment of the request: finding "chunk loaded" would mean
          // the screen had rendered before its request was begun.
          begun.calls.push({ params, rendered: document.body.textContent.includes('chunk loaded') });
          return begun.ready ?? Promise.resolve('with its head start');
        },
      },
    ],
  },
  preloadLoader: async () => undefined,
}));

// Tiny screens stand in for the registry: a counter (state must survive being covered) and a few targets.
vi.mock('./screens', async () => {
  // lazyScreen is called while this factory runs, so it has to be loaded in here; the navigation
  // hooks are first called when a screen renders.
  const { lazyScreen } = await import('./lazyScreen');
  const { useLoad } = await import('../hooks/useLoad');
  // The count shows whether state survived, and data-top exposes what useIsTopScreen told the
  // screen itself.
  function Counter() {
    const nav = useNavigator();
    const top = useIsTopScreen();
    const [count, setCount] = useState(0);
    return (
      <div data-testid="counter" data-top={String(top)}>
        <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
        <button onClick={() => nav.push('SignUpScreen' as never)}>push</button>
        <button onClick={() => nav.replace('HomePage' as never)}>replace</button>
        <button onClick={() => nav.push('ForgetPasswordCode' as never)}>push rtl</button>
        <button
          onClick={() => (nav.push as (screen: string, params: unknown) => void)('NewsScreen', { id: 7 })}
        >
          push chunk
        </button>
        <button onClick={() => nav.push('AboutAppScreen' as never)}>push broken</button>
      </div>
    );
  }
  // Its dir="rtl" is what the swipe tests rely on to have the right edge become the way back.
  function RightToLeft() {
    const nav = useNavigator();
    return (
      <div dir="rtl">
        <p>rtl page</p>
        <button onClick={() => nav.resetTo('HomePage' as never)}>reset</button>
      </div>
    );
  }
  // The flag is read at each render, so a retry can succeed once a test has cleared it.
  function Broken(): never {
    if (trouble.renderThrows) throw new Error('render failed');
    return (<p>fixed</p>) as never;
  }
  // Loads are counted before the failure is thrown, so one failed load and one good retry count as
  // 2.
  const Chunk = lazyScreen(async () => {
    trouble.chunkLoads += 1;
    if (trouble.chunkFailures > 0) {
      trouble.chunkFailures -= 1;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return {
      default: function ChunkScreen() {
        // The name 'first' matches the request in the mocked loader. With the head start handed
        // over, the text ends in that request's answer; "on its own" would show that the screen
        // made a request itself.
        const { state } = useLoad(() => Promise.resolve('on its own'), { first: 'first' });
        return <p>chunk loaded {state.status === 'done' ? state.value : 'waiting'}</p>;
      },
    };
  });
  // The menu starts open, so its back handler is wanted from the first render, before anything is
  // pushed over it.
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
    renders.pushed += 1;
    return <button onClick={() => nav.pop()}>pop</button>;
  }
  // Reads nothing of the stack: nothing a push does concerns it.
  function Plain() {
    const nav = useNavigator();
    renders.plain += 1;
    return <button onClick={() => nav.push('SignUpScreen' as never)}>push from plain</button>;
  }
  return {
    screens: {
      SplashScreen: Counter,
      SignUpScreen: Pushed,
      HomePage: () => <p>home</p>,
      LoginScreen: WithMenu,
      ForgetPasswordCode: RightToLeft,
      NewsScreen: Chunk,
      AboutAppScreen: Broken,
      PrivacyPolicyScreen: Plain,
    },
  };
});

let platform: FakePlatform;
// A fresh fake per test starts with exited false. It is installed before render because Navigator
// asks the platform while rendering.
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
    // The hidden attribute sits on the wrapper Navigator puts around each entry, not on the
    // screen's own element.
    expect(covered.closest('[hidden]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull(); // hidden from the accessibility tree
    await user.click(screen.getByRole('button', { name: 'pop' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(screen.getByTestId('counter')).toHaveAttribute('data-top', 'true');
  });

  // Replacing the only entry leaves a stack of one: nothing is kept below, so the next back press
  // exits instead of popping.
  it('replaces the top screen so back never returns to it', async () => {
    const user = userEvent.setup();
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'replace' }));
    expect(await screen.findByText('home')).toBeVisible();
    expect(screen.queryByTestId('counter')).toBeNull();
    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(true);
    // Leaving the app does not touch the stack, so the last screen is still drawn.
    expect(screen.getByText('home')).toBeVisible();
  });

  // The same press has two outcomes by depth: at 2 it pops, at 1 it calls exitApp.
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

  // Navigator hands a press to the last registered handler without asking which screen owns it, so
  // a covered screen must not keep its handler registered. The first press pops the pushed screen,
  // the second closes the menu, and the third finds neither a handler nor a screen below and
  // exits.
  it('lets an open menu take the back press first, but only while its screen is on top', async () => {
    const user = userEvent.setup();
    render(<Navigator initial="LoginScreen" />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    await screen.findByRole('button', { name: 'pop' });
    act(() => platform.backButton.press());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'pop' })).toBeNull());
    expect(screen.getByText('menu open')).toBeVisible();
    act(() => platform.backButton.press());
    expect(screen.getByText('menu closed')).toBeVisible();
    expect(platform.backButton.exited).toBe(false);
    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(true);
  });
});

describe("a tap's push", () => {
  it("renders nothing of the pushed screen before the tap's frame, then the pushed screen alone", async () => {
    const frames: (() => void)[] = [];
    // Frames are collected instead of run, which lets the test stop between the tap and its frame.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered before the first assertion, so a failure still gives later tests real timers and
    // frames.
    onTestFinished(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
    render(<Navigator initial="PrivacyPolicyScreen" />);
    // The counters run on across tests: the covered screen's count is remembered after its first
    // render, and the pushed one's is set to zero.
    const drawn = renders.plain;
    renders.pushed = 0;
    // fireEvent is synchronous, whereas user-event waits on setTimeout between steps and would
    // hang on the faked timers.
    fireEvent.click(screen.getByRole('button', { name: 'push from plain' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The tap's frame holds its own answer only.
    expect(renders.pushed).toBe(0);
    // splice(0) empties the list before the callbacks run, so a frame they request is kept for
    // later and not run in this loop.
    for (const frame of frames.splice(0)) frame();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'pop' })).toBeVisible();
    expect(renders.pushed).toBeGreaterThan(0);
    // The screen it covers is not drawn again.
    expect(renders.plain).toBe(drawn);
  });
});

describe('a screen that fails', () => {
  beforeEach(() => {
    // React reports the caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Vitest runs a function returned from beforeEach as the cleanup after the test.
    return () => vi.restoreAllMocks();
  });

  it('whose chunk cannot be fetched shows the failure view, and retry fetches the chunk again', async () => {
    // The one failure is used up by the first load, so the retry succeeds. chunkLoads is not reset
    // anywhere, so the exact counts 1 and 2 hold only while no earlier test loads this chunk.
    trouble.chunkFailures = 1;
    const user = userEvent.setup();
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'push chunk' }));
    expect(await screen.findByText('حدث خطأ، حاول مرة أخرى')).toBeVisible();
    expect(trouble.chunkLoads).toBe(1);
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    // Either text will do: this test is about fetching the chunk again, not about which request
    // supplied the answer.
    expect(await screen.findByText(/^chunk loaded (with its head start|on its own)$/)).toBeVisible();
    expect(trouble.chunkLoads).toBe(2);
  });

  it('whose render throws shows the failure view with a way back, and the screen below keeps working', async () => {
    trouble.renderThrows = true;
    const user = userEvent.setup();
    render(<Navigator initial="SplashScreen" />);
    // Counting to 1 first makes the later checks prove that the failure above left this screen's
    // state alone.
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'push broken' }));
    expect(await screen.findByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'push broken' }));
    await screen.findByRole('button', { name: 'إعادة المحاولة' });
    // The flag is cleared before the retry, because the retry renders the screen again and would
    // otherwise fail again.
    trouble.renderThrows = false;
    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('fixed')).toBeVisible();
    // After recovery the entry is an ordinary one on the stack, so a back press pops it.
    act(() => platform.backButton.press());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  // The way back depends on the entry's index being above 0, and the initial screen has index 0.
  it('at the bottom of the stack offers no way back', async () => {
    trouble.renderThrows = true;
    render(<Navigator initial="AboutAppScreen" />);
    expect(await screen.findByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
  });
});

describe('resetTo', () => {
  // The stack is two deep before the reset. Both entries must go: a counter left below would turn
  // the final press into a pop instead of an exit.
  it('replaces the whole stack by one screen, so back leaves the app', async () => {
    const user = userEvent.setup();
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'push rtl' }));
    await user.click(await screen.findByRole('button', { name: 'reset' }));
    expect(await screen.findByText('home')).toBeVisible();
    expect(screen.queryByTestId('counter')).toBeNull();
    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(true);
  });
});

describe('the edge swipe back', () => {
  const WIDTH = 390;
  beforeEach(() => {
    // jsdom lays nothing out: the stack is as wide as the phone.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: WIDTH, height: 844 }),
    );
    return () => vi.restoreAllMocks();
  });

  // A bubbling event is sent from inside the top screen, so it reaches the stack element around
  // it. On touchend no finger is left, so touches is empty and the last point is found only in
  // changedTouches.
  function touch(type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number) {
    const point = { identifier: 1, clientX: x, clientY: y };
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.assign(event, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] });
    // The attribute is on both the wrapper and the counter; querySelector takes the first in
    // document order, which is the wrapper of the top entry.
    const target = document.querySelector('[data-top="true"]') ?? document.body;
    act(() => void target.dispatchEvent(event));
  }

  // The finger lifts where it last moved, or where it began if the path has a single point. An
  // empty path sends nothing.
  function swipe(path: [number, number][]) {
    const [first, ...rest] = path;
    if (!first) return;
    touch('touchstart', ...first);
    for (const point of rest) touch('touchmove', ...point);
    touch('touchend', ...(rest.at(-1) ?? first));
  }

  // The counter is raised to 1 before the push, giving back() a mark that a freshly mounted
  // counter, at 0, would not have.
  async function pushed(button: 'push' | 'push rtl') {
    const user = userEvent.setup();
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: button }));
    await screen.findByRole('button', { name: button === 'push' ? 'pop' : 'reset' });
  }
  // Role queries skip hidden elements, so this is true only when the counter is uncovered with its
  // state kept.
  const back = () => screen.queryByRole('button', { name: 'count 1' }) !== null;

  // Each path isolates one condition. The two accepted ones start 8 px from the proper edge and
  // travel 112 and 122 px inwards with little drift. The refused ones start 80 px in, start at the
  // opposite edge for the direction, cover only 32 px, or go 62 px across against 220 px down.
  it.each([
    [
      'left-to-right, from the left edge inwards',
      'push',
      [
        [8, 400],
        [60, 404],
        [120, 410],
      ],
      true,
    ],
    [
      'right-to-left, from the right edge inwards',
      'push rtl',
      [
        [WIDTH - 8, 400],
        [WIDTH - 70, 402],
        [WIDTH - 130, 405],
      ],
      true,
    ],
    [
      'left-to-right, starting away from the edge (a carousel swipe)',
      'push',
      [
        [80, 400],
        [200, 400],
      ],
      false,
    ],
    [
      'right-to-left, from the left edge (the wrong one)',
      'push rtl',
      [
        [8, 400],
        [120, 400],
      ],
      false,
    ],
    [
      'left-to-right, too short',
      'push',
      [
        [8, 400],
        [40, 400],
      ],
      false,
    ],
    [
      'left-to-right, mostly downwards (a scroll)',
      'push',
      [
        [8, 300],
        [50, 420],
        [70, 520],
      ],
      false,
    ],
  ] as const)('%s: goes back %s', async (_name, button, path, goesBack) => {
    await pushed(button);
    // The table is readonly through "as const", so the points are copied into the mutable pairs
    // that swipe takes.
    swipe(path.map(([x, y]) => [x, y]));
    await waitFor(() => expect(back()).toBe(goesBack));
    // A swipe can pop or do nothing, but unlike a back press it must not leave the app.
    expect(platform.backButton.exited).toBe(false);
  });

  // The same 142 px swipe is tried against both conditions in turn: first with a depth of 1, then
  // with a depth of 2 on a device that reports no swipe from the edge.
  it('does nothing at the bottom of the stack, nor where the device has a back button of its own', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<Navigator initial="SplashScreen" />);
    swipe([
      [8, 400],
      [150, 400],
    ]);
    expect(screen.getByTestId('counter')).toBeVisible();
    expect(platform.backButton.exited).toBe(false);
    // The first stack is removed so that the queries below find the second one alone.
    unmount();

    // Set before the render, since Navigator reads it while rendering.
    platform.backButton.swipeFromEdge = false;
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    await screen.findByRole('button', { name: 'pop' });
    swipe([
      [8, 400],
      [150, 400],
    ]);
    expect(screen.getByRole('button', { name: 'pop' })).toBeVisible();
  });

  // A swipe consults the back handlers before it pops, as a press does. If the covered menu still
  // held its handler, the swipe would close the menu and leave the pushed screen in place.
  it('is not taken by a menu left open on the screen below', async () => {
    const user = userEvent.setup();
    render(<Navigator initial="LoginScreen" />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    await screen.findByRole('button', { name: 'pop' });
    swipe([
      [8, 400],
      [150, 400],
    ]);
    // The text is found even while covered, so it is toBeVisible that proves the pop.
    expect(await screen.findByText('menu open')).toBeVisible();
  });
});

// Last: once fetched, the chunk stays fetched for the tests after it.
describe('a head start', () => {
  // Loading the chunk beforehand takes its loading time out of the tests, leaving the request as
  // the thing a push waits for. With ready undefined, that request is answered at once.
  beforeEach(async () => {
    begun.calls = [];
    begun.ready = undefined;
    const { screens } = await import('./screens');
    await (screens.NewsScreen as unknown as { preload(): Promise<unknown> }).preload();
  });

  it("begins a screen's first requests with the push, once, before it renders, and hands them to it", async () => {
    const user = userEvent.setup();
    render(<Navigator initial="SplashScreen" />);
    await user.click(screen.getByRole('button', { name: 'push chunk' }));
    expect(await screen.findByText('chunk loaded with its head start')).toBeVisible();
    // One recorded call shows that the screen took over the request instead of sending another,
    // and rendered: false shows that it was begun first.
    expect(begun.calls).toEqual([{ params: { id: 7 }, rendered: false }]);
  });

  it("sends the first request right after the tap's frame, not in the tap, once the loader was fetched ahead", async () => {
    const { preloadHeadStart } = await import('./headStart');
    // With the loader already here, the request need not wait for the loader's own import, so its
    // moment can be pinned to the frame.
    await preloadHeadStart('NewsScreen' as never);
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
    render(<Navigator initial="SplashScreen" />);
    fireEvent.click(screen.getByRole('button', { name: 'push chunk' }));
    // The tap's frame pays for nothing of the request.
    expect(begun.calls).toEqual([]);
    // A single frame is requested by the whole tap; running it is what allows the request to
    // leave.
    expect(frames).toHaveLength(1);
    for (const frame of frames.splice(0)) frame();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Sent in the task right after that frame, before the screen renders.
    expect(begun.calls).toEqual([{ params: { id: 7 }, rendered: false }]);
    // This second turn lets the answer settle the wait, after which the entry joins the stack and
    // renders.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('chunk loaded with its head start')).toBeVisible();
  });

  // The 100 ms run from the tap. An answer at 50 ms opens the screen at once with its content;
  // without one the screen is still closed at 90 ms and open, but waiting, at 110 ms.
  it('opens the screen once its first answer is in, or after 100 ms for one that is late', async () => {
    const clock = async (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    const shown = () => screen.queryByText(/chunk loaded/) !== null;
    onTestFinished(() => {
      vi.useRealTimers();
    });
    for (const answer of ['in', 'late'] as const) {
      // Frames are faked here as well, so the one clock drives both the tap's frame and the wait.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      let arrive: (text: string) => void = () => undefined;
      // A promise's executor runs synchronously, so arrive is the real resolver before the push
      // asks for the answer.
      begun.ready = new Promise<string>((resolve) => (arrive = resolve));
      const view = render(<Navigator initial="SplashScreen" />);
      fireEvent.click(screen.getByRole('button', { name: 'push chunk' }));
      // Halfway through the wait, with no answer yet, neither reason to open applies.
      await clock(50);
      expect(shown()).toBe(false);
      if (answer === 'in') {
        await act(async () => arrive('with its head start'));
        await clock(0);
        expect(screen.getByText('chunk loaded with its head start')).toBeVisible();
      } else {
        await clock(40);
        expect(shown()).toBe(false);
        await clock(20);
        expect(screen.getByText('chunk loaded waiting')).toBeVisible();
        // The late answer still reaches the open screen through the request begun at the push; the
        // count of one call below confirms that no second request was made.
        await act(async () => arrive('late answer'));
        await clock(10);
        expect(screen.getByText('chunk loaded late answer')).toBeVisible();
      }
      expect(begun.calls).toHaveLength(1);
      // The second round needs an empty record, a page without the first stack and a newly started
      // fake clock.
      begun.calls = [];
      view.unmount();
      vi.useRealTimers();
    }
  });
});
