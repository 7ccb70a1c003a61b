import { act, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { expect } from 'vitest';
import { useNavigator, type NavigatorApi } from '../navigation/context';
import { Navigator } from '../navigation/Navigator';
import type { ScreenName, ScreenParams } from '../navigation/screens';
import { installPlatform } from '../platform';
import { ToastHost } from '../ui/Toast';
import { fakePlatform } from './platformFakes';
import { pointAtSubstituteServers, type ScreenOptions } from './renderScreen';

function Controls({ take }: { take: (api: NavigatorApi) => void }) {
  const api = useNavigator();
  useEffect(() => {
    take(api);
  }, [api, take]);
  return null;
}

/**
 * Opens a screen as a tap does, pushed over a screen that asks nothing: its registry entry's first requests
 * begin in the tap, before its chunk renders. Answers once the screen is on the stack.
 */
export async function openByTap<K extends ScreenName>(
  name: K,
  params: ScreenParams[K],
  options: ScreenOptions = {},
): Promise<ReturnType<typeof render>> {
  pointAtSubstituteServers();
  installPlatform(fakePlatform({ store: options.store, device: options.device }));
  let api: NavigatorApi | undefined;
  const view = render(
    <>
      <Navigator initial="SuggestionsScreen">
        <Controls take={(given) => (api = given)} />
      </Navigator>
      <ToastHost />
    </>,
  );
  await waitFor(() => expect(api).toBeDefined());
  const depth = () => view.container.firstElementChild?.childElementCount ?? 0;
  act(() => (api?.push as (screen: ScreenName, params: unknown) => void)(name, params));
  await waitFor(() => expect(depth()).toBe(2));
  return view;
}
