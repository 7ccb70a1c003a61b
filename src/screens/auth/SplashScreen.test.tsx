import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer } from '../../test/msw';
import { renderScreen, pointAtSubstituteServers } from '../../test/renderScreen';
import { recordRequests } from '../../test/sentRequests';
import { bearerFor } from '../../test/signIn';

let requests: string[] = [];

async function passSplash() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(3000);
  });
  vi.useRealTimers();
}

describe('SplashScreen', () => {
  beforeEach(() => {
    requests = recordRequests((sent) => `${sent.method} ${sent.url}`);
  });
  afterEach(() => vi.useRealTimers());

  it('stays for 3 s, then replaces itself by sign-in without a request when no token is stored', async () => {
    vi.useFakeTimers();
    const { stackDepth } = renderScreen('SplashScreen', undefined, { fakeTimers: true });
    expect(screen.getByRole('img', { name: 'زافرو' })).toBeInTheDocument();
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
    expect(stackDepth()).toBe(1);
    expect(requests).toEqual([]);
  });

  it('opens the home shell when the server accepts the stored token', async () => {
    const token = await bearerFor();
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
    expect(printed).not.toContain(token.slice('Bearer '.length));
  });

  it.each([
    ['an unknown token (401)', () => undefined],
    ['an unreachable server', () => mswServer.use(http.get(/\/profile$/, () => HttpResponse.error()))],
    [
      'an unreadable profile',
      () => mswServer.use(http.get(/\/profile$/, () => HttpResponse.json({ data: { id: 'x' } }))),
    ],
  ])('falls back to sign-in on %s and keeps the stored keys', async (_name, arrange) => {
    arrange();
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
});
