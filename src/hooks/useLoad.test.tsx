/*
 * Drives the useLoad hook through its first load, retry, refresh, fallback on a saved answer, and
 * pick-up of a request begun by prefetchScreen. Loads are small scripts or hand-held promises, so
 * a test decides what each attempt gives and in which order answers arrive. Groups that use saved
 * answers install a new fake platform before each test, and those that check toasts render a
 * ToastHost beside the hook.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { readAnswer, saveAnswer } from '../helpers/savedAnswers';
import { installPlatform } from '../platform';
import { fakePlatform } from '../test/platformFakes';
import { ToastHost } from '../ui/Toast';
import { prefetchScreen } from './dataCore';
import { ScreenEntryContext } from './screenEntry';
import { useLoad, type SavedAs } from './useLoad';

describe('useLoad', () => {
  it('keeps a failure, tells no connection apart, and loads again on retry', async () => {
    let calls = 0;
    const load = async () => {
      calls += 1;
      // Only the first call fails, so the retry below succeeds with the same load function.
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
    // Both attempts must be waiting before either is answered, or there would be no late answer to
    // test.
    await waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(2));
    // The answers come in reverse: the latest attempt first, then the first one, whose "stale"
    // must not replace "fresh".
    await act(async () => pending.at(-1)!('fresh'));
    await act(async () => pending[0]!('stale'));
    expect(result.current.state).toEqual({ status: 'done', value: 'fresh' });
  });
});

const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');
/**
 * This failure carries a response, unlike the offline one, and the refresh test expects its msg as
 * the toast's text.
 */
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
/**
 * Wraps the text in an object, so a value read back has gone through both toJson and fromJson.
 */
const saved: SavedAs<string> = {
  name: 'one',
  toJson: (v) => ({ v }),
  fromJson: (j) => (j as { v: string }).v,
};

/** A load that answers from a script: a text, or a failure to throw. */
function scripted(steps: (string | (() => Error))[]) {
  let at = 0;
  return async () => {
    // The last step repeats once the script runs out: with ['first', failure], call one answers
    // "first" and call two and later ones throw.
    const step = steps[Math.min(at++, steps.length - 1)];
    if (typeof step === 'string') return step;
    throw step?.();
  };
}

describe('useLoad refresh and saved answers', () => {
  beforeEach(() => installPlatform(fakePlatform({ store: { id: 5 } })));

  // Both kinds of failure leave the first answer on screen; only the toast's words differ.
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
    // This first hook puts "kept" on the device for the two that follow.
    const live = renderHook(() => useLoad(scripted(['kept']), { saved }));
    await waitFor(() => expect(live.result.current.state).toEqual({ status: 'done', value: 'kept' }));
    live.unmount();

    // The copy exists by now, yet a refusal must end in failure and not in "kept".
    const refusal = renderHook(() => useLoad(scripted([refused]), { saved }));
    await waitFor(() => expect(refusal.result.current.state.status).toBe('failed'));
    refusal.unmount();

    const load = scripted([offline, 'fresh']);
    const cut = renderHook(() => useLoad(load, { saved }));
    await waitFor(() => expect(cut.result.current.state).toEqual({ status: 'done', value: 'kept' }));
    // savedAt marks the value as read from the device; the refresh below brings a live one and
    // must clear it.
    expect(cut.result.current.savedAt).toEqual(expect.any(Number));
    await act(() => cut.result.current.refresh());
    expect(cut.result.current.state).toEqual({ status: 'done', value: 'fresh' });
    expect(cut.result.current.savedAt).toBeUndefined();
  });

  it('a pull without a connection over a live answer toasts and keeps it, though a copy is kept', async () => {
    const load = scripted(['live', offline]);
    const { result } = renderHook(() => useLoad(load, { saved }), { wrapper });
    await waitFor(() => expect(result.current.state).toEqual({ status: 'done', value: 'live' }));
    // The copy is written after the answer is shown, so the test waits for it; otherwise the
    // refresh could not be caught falling back on it.
    await waitFor(async () => expect((await readAnswer('one', saved.fromJson))?.value).toBe('live'));
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ state: { status: 'done', value: 'live' }, savedAt: undefined });
    expect(screen.getByRole('status').textContent).toBe('من فضلك تاكد من الاتصال بالانترنت');
  });

  it('never shows a saved answer while the network answers', async () => {
    const first = renderHook(() => useLoad(scripted(['old']), { saved }));
    await waitFor(() => expect(first.result.current.state.status).toBe('done'));
    first.unmount();
    // Collects the value at each render, so even one frame showing "old" would be caught, which a
    // look at the final state would miss.
    const seen: string[] = [];
    const load = scripted(['new']);
    const { result } = renderHook(() => {
      const loaded = useLoad(load, { saved });
      if (loaded.state.status === 'done') seen.push(loaded.state.value);
      return loaded;
    });
    await waitFor(() => expect(result.current.state.status).toBe('done'));
    // A Set, because the hook may render "new" more than once.
    expect(new Set(seen)).toEqual(new Set(['new']));
  });
});

describe('useLoad with the answer the tap began', () => {
  beforeEach(() => installPlatform(fakePlatform({ store: { id: 5 } })));
  // The query client is shared between cases, so each takes its own number (101, 102 and so on)
  // and cannot find an earlier case's answer.
  let entry = 100;
  /** A screen entry of its own per case, with the tap's request begun under it. */
  async function opened(tap: Promise<string>, settle = true) {
    entry += 1;
    const begun = prefetchScreen(entry, [{ name: 'tap', fetch: () => tap }]);
    // With settle false nothing is awaited here, so the hook first renders while the tap's request
    // is still under way.
    if (settle) await begun;
    const asked: string[] = [];
    const load = async () => {
      asked.push('load');
      return 'asked';
    };
    // Holds this case's number, since the shared counter moves on with the next call.
    const at = entry;
    const inEntry = ({ children }: { children: ReactNode }) => (
      <ScreenEntryContext.Provider value={at}>
        {children}
        <ToastHost />
      </ScreenEntryContext.Provider>
    );
    const frames: string[] = [];
    const view = renderHook(
      () => {
        const loaded = useLoad(load, { saved, first: 'tap' });
        // Notes the status at each render, so frames[0] tells what the very first one showed.
        frames.push(loaded.state.status);
        return loaded;
      },
      { wrapper: inEntry },
    );
    return { ...view, asked, frames };
  }

  it('takes an answer already in as its first frame, asking nothing, and keeps it for offline reading', async () => {
    const { result, asked, frames } = await opened(Promise.resolve('tapped'));
    // An answer picked up in an effect after rendering would make this "loading".
    expect(frames[0]).toBe('done');
    expect(result.current.state).toEqual({ status: 'done', value: 'tapped' });
    await waitFor(async () => expect((await readAnswer('one', saved.fromJson))?.value).toBe('tapped'));
    // Checked after the copy has been written, which leaves a needless request time to show up.
    expect(asked).toEqual([]);
  });

  it.each([
    ['with a copy kept', true, { status: 'done', value: 'kept before' }],
    ['with nothing kept', false, { status: 'failed', noConnection: true }],
  ])(
    'a tap that failed for want of a connection, %s, falls back as its own load would',
    async (_name, kept, state) => {
      if (kept) await saveAnswer('one', { v: 'kept before' });
      // The tap's request fails after the hook has begun to render, so the failure reaches it
      // through the begun answer.
      const { result, asked } = await opened(Promise.reject(offline()), false);
      await waitFor(() => expect(result.current.state).toMatchObject(state));
      // savedAt must be set exactly when a copy was kept.
      expect(result.current.savedAt === undefined).toBe(!kept);
      // The fallback comes from the tap's own failure; the hook must not send a second request
      // first.
      expect(asked).toEqual([]);
    },
  );
});
