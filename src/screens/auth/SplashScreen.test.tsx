/*
 * Takes the splash screen through its three seconds and checks which screen replaces it: sign-in,
 * the home shell, or the home shell with the offline banner. The tests switch to fake timers
 * before rendering, because the screen schedules its end as soon as it mounts, and then move the
 * clock past that end. The request list shared by the tests shows how often the profile was asked
 * for, and the stack depth and stored keys show what the splash left behind.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { config, overrideConfig } from '../../helpers/config';
import { addFault } from '../../test/faults';
import { mswServer } from '../../test/msw';
import { renderScreen, pointAtSubstituteServers } from '../../test/renderScreen';
import { recordRequests } from '../../test/sentRequests';
import { bearerFor } from '../../test/signIn';
import { OFFLINE_TEXT } from '../../ui/OfflineBanner';

let requests: string[] = [];
/**
 * Read at load, before a test shortens it, so that there is a figure to put back.
 */
const usualTimeout = config.requestTimeoutMs;

/**
 * Call this after rendering under fake timers. It moves the clock by the whole splash inside
 * `act`, so that React applies the updates, and then returns to real timers: the token check goes
 * over HTTP and the `findBy` queries poll by timer, so both could stall on a stopped clock.
 */
async function passSplash() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(3000);
  });
  vi.useRealTimers();
}

describe('SplashScreen', () => {
  // A new list for each test, so that the counts below start at zero.
  beforeEach(() => {
    requests = recordRequests((sent) => `${sent.method} ${sent.url}`);
  });
  // Also covers a test that fails before its own switch back; a stopped clock would otherwise
  // reach the next test.
  afterEach(() => vi.useRealTimers());

  it('stays for 3 s, then replaces itself by sign-in without a request when no token is stored', async () => {
    vi.useFakeTimers();
    const { stackDepth } = renderScreen('SplashScreen', undefined, { fakeTimers: true });
    expect(screen.getByRole('img', { name: 'زافرو' })).toBeInTheDocument();
    // The two steps bracket the end of the splash: 2900 ms is just short of 3000, and the further
    // 200 ms bring the clock to 3100.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2900);
    });
    // Still the splash just before its three seconds end: nothing has taken its place, not even a spinner.
    expect(screen.getByTestId('splash')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(stackDepth()).toBe(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId('splash')).toBeNull();
    vi.useRealTimers();
    expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
    // Still one entry, so the splash was replaced and not covered; going back cannot lead to it.
    expect(stackDepth()).toBe(1);
    // Without a token the screen turns to sign-in before it reaches the profile check.
    expect(requests).toEqual([]);
  });

  it('opens the home shell when the server accepts the stored token', async () => {
    const token = await bearerFor();
    // Both spies are in place before rendering, so output from the first mount on is captured.
    const lines = vi.spyOn(console, 'log');
    const errors = vi.spyOn(console, 'error');
    vi.useFakeTimers();
    const { stackDepth } = renderScreen('SplashScreen', undefined, {
      store: { token, id: 1 },
      fakeTimers: true,
    });
    await passSplash();
    expect(await screen.findByTestId('home-page')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(stackDepth()).toBe(1);
    expect(requests).toEqual([`GET ${pointAtSubstituteServers().appUrl}/profile`]);
    const printed = [...lines.mock.calls, ...errors.mock.calls].flat().map(String).join('\n');
    // The prefix is cut off first: for "Bearer abc" the search is for "abc", which also finds a
    // token printed without its prefix.
    expect(printed).not.toContain(token.slice('Bearer '.length));
  });

  it('falls back to sign-in on an unreadable profile and keeps the stored keys', async () => {
    // The status is 200 and only the body is unusable, so this is not the server refusing the
    // token.
    mswServer.use(http.get(/\/profile$/, () => HttpResponse.json({ data: { id: 'x' } })));
    vi.useFakeTimers();
    const { platform, stackDepth } = renderScreen('SplashScreen', undefined, {
      store: { token: 'Bearer nope', id: 4 },
      fakeTimers: true,
    });
    await passSplash();
    expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
    expect(platform.store.snapshot()).toEqual({ token: 'Bearer nope', id: 4 });
  });

  it('ends the session on a token the server refuses: sign-in, its message, token and id forgotten', async () => {
    // This clock also runs on by itself, so the `findBy` queries can poll without a return to real
    // timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { platform } = renderScreen('SplashScreen', undefined, {
      store: { token: 'Bearer nope', id: 4, msgToken: 'push-1' },
      fakeTimers: true,
    });
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
    expect(await screen.findByTestId('toast')).toHaveTextContent('غير مصرح، سجل الدخول من جديد');
    // Only the session's own keys go; the push token belongs to the device and outlives the
    // session.
    expect(platform.store.snapshot()).toEqual({ msgToken: 'push-1' });
  });

  describe('signed in but unreachable at start', () => {
    it('opens the home shell with the offline banner when the check gets no answer in time', async () => {
      await addFault({ path: 'profile', mode: 'never', token: 'Bearer silent' });
      // The splash ends at 3000 ms and the check starts then, so it times out at about 3400 ms,
      // inside the further 500 ms advanced below.
      overrideConfig({ requestTimeoutMs: 400 });
      // Registered at once, so the usual time-out returns even if an expectation below fails.
      onTestFinished(() => overrideConfig({ requestTimeoutMs: usualTimeout }));
      // The clock runs on by itself too: the request's own time-out is a timer as well.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { platform, stackDepth } = renderScreen('SplashScreen', undefined, {
        store: { token: 'Bearer silent', id: 4 },
        fakeTimers: true,
      });
      await act(() => vi.advanceTimersByTimeAsync(3000));
      // Three seconds are over but the check is still pending, and the splash stays until it
      // settles.
      expect(screen.getByTestId('splash')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(await screen.findByTestId('home-page')).toBeInTheDocument();
      expect(screen.getByText(OFFLINE_TEXT)).toBeVisible();
      expect(stackDepth()).toBe(1);
      // Silence is no refusal, so the session is kept for a later check.
      expect(platform.store.snapshot()).toEqual({ token: 'Bearer silent', id: 4 });
      expect(screen.queryByTestId('toast')).toBeNull();
    });

    it('checks again at the next answer of any request: a good token clears the banner', async () => {
      const token = await bearerFor();
      // With `once`, only the first check fails; the next one reaches the substitute server, which
      // knows this token.
      mswServer.use(http.get(/\/profile$/, () => HttpResponse.error(), { once: true }));
      vi.useFakeTimers();
      renderScreen('SplashScreen', undefined, { store: { token, id: 1 }, fakeTimers: true });
      await passSplash();
      expect(await screen.findByTestId('home-page')).toBeInTheDocument();
      expect(screen.getByText(OFFLINE_TEXT)).toBeVisible();
      const checks = () => requests.filter((line) => line.endsWith('/profile')).length;
      // The failed check counts as well, since requests are recorded when sent.
      expect(checks()).toBe(1);
      // The leaderboard's answer is the first sign that the connection is back.
      await userEvent.click(screen.getByRole('button', { name: 'الترتيب' }));
      await waitFor(() => expect(checks()).toBe(2));
      await waitFor(() => expect(screen.queryByText(OFFLINE_TEXT)).toBeNull());
      expect(screen.queryByTestId('login-screen')).toBeNull();
    });

    it("checks again on the device's online event: a refused token ends the session", async () => {
      // The first check finds no connection; the second gets through, and the server refuses the
      // token.
      mswServer.use(http.get(/\/profile$/, () => HttpResponse.error(), { once: true }));
      vi.useFakeTimers();
      const { platform } = renderScreen('SplashScreen', undefined, {
        store: { token: 'Bearer nope', id: 4, msgToken: 'push-1' },
        fakeTimers: true,
      });
      await passSplash();
      expect(await screen.findByTestId('home-page')).toBeInTheDocument();
      expect(screen.getByText(OFFLINE_TEXT)).toBeVisible();
      // `void` drops the boolean that `dispatchEvent` returns, so the callback gives `act`
      // nothing.
      act(() => void window.dispatchEvent(new Event('online')));
      expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
      expect(await screen.findByTestId('toast')).toHaveTextContent('غير مصرح، سجل الدخول من جديد');
      expect(platform.store.snapshot()).toEqual({ msgToken: 'push-1' });
    });

    it('stays offline while the check still finds no connection', async () => {
      // No `once` here: every profile check in this test fails.
      mswServer.use(http.get(/\/profile$/, () => HttpResponse.error()));
      vi.useFakeTimers();
      renderScreen('SplashScreen', undefined, { store: { token: 'Bearer nope', id: 4 }, fakeTimers: true });
      await passSplash();
      expect(await screen.findByTestId('home-page')).toBeInTheDocument();
      const checks = () => requests.filter((line) => line.endsWith('/profile')).length;
      act(() => void window.dispatchEvent(new Event('online')));
      await waitFor(() => expect(checks()).toBe(2));
      // Still offline: the banner stays, and its retry asks once more.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The count above rises when the check is sent, not when it fails, hence the short pause
      // before looking at the banner.
      expect(screen.getByText(OFFLINE_TEXT)).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      // One check from the splash, one from the online event and one from the retry button make
      // three.
      await waitFor(() => expect(checks()).toBe(3));
      expect(screen.getByTestId('home-page')).toBeInTheDocument();
    });
  });
});
