import { act, renderHook, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { useLoad } from './useLoad';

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
