import { queryClient } from './dataCore';

/**
 * The answer a tap began under `key`, if there is one, handed over once: the hook that takes it holds the answer
 * under its own key, so the data core forgets the tap's once it is taken.
 */
export function takeBegun<P>(key: readonly unknown[] | undefined): Promise<P> | undefined {
  if (!key) return undefined;
  const state = queryClient.getQueryState<{ value: P }>(key);
  if (!state) return undefined;
  const answer =
    state.status === 'error'
      ? Promise.reject(state.error)
      : queryClient.fetchQuery<{ value: P }>({ queryKey: key }).then((held) => held.value);
  const forget = () => queryClient.removeQueries({ queryKey: key, exact: true });
  answer.then(forget, forget);
  return answer;
}
