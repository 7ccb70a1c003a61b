/*
 * Checks `lazyScreen` with hand-made load functions in place of real chunks: what a finished
 * preload, a failed one and none at all mean for the next fetch or render.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Loaded({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyScreen', () => {
  it('renders a fetched screen at once, without its loading view', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Loaded }));
    await Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="x" />
      </Suspense>,
    );
    // Read synchronously on purpose: a render that suspended even briefly would still show the
    // loading view.
    expect(screen.getByText('hello x')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('fetches again after a failed fetch instead of keeping the failure', async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { default: Loaded };
    });
    await expect(Screen.preload()).rejects.toThrow('offline');
    // The failure cleared the pending promise, so this call loads again; the third call shares the
    // second's promise and the count stays at 2.
    await Screen.preload();
    expect(attempts).toBe(2);
    await Screen.preload();
    expect(attempts).toBe(2);
  });

  it('shows the loading view until a screen not fetched before is there', async () => {
    // Replaced by the promise's resolver once the first render calls the load function.
    let arrive: (module: { default: typeof Loaded }) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ default: typeof Loaded }>((resolve) => (arrive = resolve)));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="y" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => arrive({ default: Loaded }));
    expect(await screen.findByText('hello y')).toBeInTheDocument();
  });
});
