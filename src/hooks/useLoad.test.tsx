import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { fakePlatform } from '../test/platformFakes';
import { ToastHost } from '../ui/Toast';
import { useLoad, type SavedAs } from './useLoad';

describe('useLoad', () => {
  it('keeps a failure, tells no connection apart, and loads again on retry', async () => {
    let calls = 0;
    const load = async () => {
      calls += 1;
      if (calls === 1) throw new AxiosError('Network Error', 'ERR_NETWORK');
      return 'text';
    };
    const { result } = renderHook(() => useLoad(load));
    expect(result.current.state.status).toBe('loading');
    await waitFor(() => expect(result.current.state).toMatchObject({ status: 'failed', noConnection: true }));
    act(() => result.current.retry());
    expect(result.current.state.status).toBe('loading');
    await waitFor(() => expect(result.current.state).toEqual({ status: 'done', value: 'text' }));
  });

  it('shows only the answer to the latest attempt', async () => {
    const pending: ((v: string) => void)[] = [];
    const load = () => new Promise<string>((resolve) => pending.push(resolve));
    const { result } = renderHook(() => useLoad(load));
    act(() => result.current.retry());
    await waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(2));
    await act(async () => pending.at(-1)!('fresh'));
    await act(async () => pending[0]!('stale'));
    expect(result.current.state).toEqual({ status: 'done', value: 'fresh' });
  });
});

const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');
const refused = () =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 403,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { msg: 'ممنوع' },
  });
const wrapper = ({ children }: { children: ReactNode }) => (
  <>
    {children}
    <ToastHost />
  </>
);
const saved: SavedAs<string> = {
  name: 'one',
  toJson: (v) => ({ v }),
  fromJson: (j) => (j as { v: string }).v,
};

/** A load that answers from a script: a text, or a failure to throw. */
function scripted(steps: (string | (() => Error))[]) {
  let at = 0;
  return async () => {
    const step = steps[Math.min(at++, steps.length - 1)];
    if (typeof step === 'string') return step;
    throw step?.();
  };
}

describe('useLoad refresh and saved answers', () => {
  beforeEach(() => installPlatform(fakePlatform({ store: { id: 5 } })));

  it.each([
    ['no connection', offline, 'من فضلك تاكد من الاتصال بالانترنت'],
    ['a refusal', refused, 'ممنوع'],
  ])('a refresh failing with %s keeps what is shown and toasts', async (_name, failure, text) => {
    const load = scripted(['first', failure]);
    const { result } = renderHook(() => useLoad(load), { wrapper });
    await waitFor(() => expect(result.current.state).toEqual({ status: 'done', value: 'first' }));
    await act(() => result.current.refresh());
    expect(result.current.state).toEqual({ status: 'done', value: 'first' });
    expect(screen.getByRole('status').textContent).toBe(text);
  });

  it('shows the saved answer only when the load fails for want of a connection', async () => {
    const live = renderHook(() => useLoad(scripted(['kept']), { saved }));
    await waitFor(() => expect(live.result.current.state).toEqual({ status: 'done', value: 'kept' }));
    live.unmount();

    const refusal = renderHook(() => useLoad(scripted([refused]), { saved }));
    await waitFor(() => expect(refusal.result.current.state.status).toBe('failed'));
    refusal.unmount();

    const load = scripted([offline, 'fresh']);
    const cut = renderHook(() => useLoad(load, { saved }));
    await waitFor(() => expect(cut.result.current.state).toEqual({ status: 'done', value: 'kept' }));
    expect(cut.result.current.savedAt).toEqual(expect.any(Number));
    await act(() => cut.result.current.refresh());
    expect(cut.result.current.state).toEqual({ status: 'done', value: 'fresh' });
    expect(cut.result.current.savedAt).toBeUndefined();
  });

  it('never shows a saved answer while the network answers', async () => {
    const first = renderHook(() => useLoad(scripted(['old']), { saved }));
    await waitFor(() => expect(first.result.current.state.status).toBe('done'));
    first.unmount();
    const seen: string[] = [];
    const load = scripted(['new']);
    const { result } = renderHook(() => {
      const loaded = useLoad(load, { saved });
      if (loaded.state.status === 'done') seen.push(loaded.state.value);
      return loaded;
    });
    await waitFor(() => expect(result.current.state.status).toBe('done'));
    expect(new Set(seen)).toEqual(new Set(['new']));
  });
});
