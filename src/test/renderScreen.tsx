import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inject, vi } from 'vitest';
import { SessionWatch } from '../app/SessionWatch';
import { overrideConfig } from '../helpers/config';
import { useNavigator, type NavigatorApi } from '../navigation/context';
import { Navigator } from '../navigation/Navigator';
import type { ScreenName, ScreenParams } from '../navigation/screens';
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from './platformFakes';
import { ToastHost } from '../ui/Toast';
import './provided';

export interface ScreenOptions {
  store?: Record<string, string | number>;
  device?: 'android' | 'ios';
  /** Pass true when the test uses fake timers, so user-event advances them. */
  fakeTimers?: boolean;
  /** Adjusts the fake device before the screen is drawn (for example, holds a store read). */
  prepare?: (platform: FakePlatform) => void;
}

/** Points the app at the substitute servers that the global setup started. */
export function pointAtSubstituteServers(): { appUrl: string; footballUrl: string } {
  const appUrl = inject('appUrl');
  const footballUrl = inject('footballUrl');
  overrideConfig({ baseUrl: appUrl, footballBaseUrl: footballUrl });
  return { appUrl, footballUrl };
}

/** A screen pushed, with the values it was opened with (none for a screen that takes none). */
export type Pushed = [screen: ScreenName, params?: unknown];

const recorded = new WeakSet<NavigatorApi>();

/**
 * Notes every push into `into` while the navigator still does the pushing. The navigator hands one api object
 * to every screen, so wrapping its `push` once, before any screen's effect runs, sees every push.
 */
function PushRecorder({ into }: { into: Pushed[] }) {
  const navigator = useNavigator();
  if (!recorded.has(navigator)) {
    recorded.add(navigator);
    const push = navigator.push.bind(navigator) as (...args: unknown[]) => void;
    Object.assign(navigator, {
      push: (...args: [ScreenName, unknown?]) => {
        into.push(args);
        push(...args);
      },
    });
  }
  return null;
}

/** Renders one screen as the bottom of a real navigator, with fake device facilities. */
export function renderScreen<K extends ScreenName>(
  screen: K,
  params: ScreenParams[K],
  options: ScreenOptions = {},
): ReturnType<typeof render> & {
  platform: FakePlatform;
  user: ReturnType<typeof userEvent.setup>;
  /** How many screens the navigation stack holds, covered ones included. */
  stackDepth: () => number;
  /** Every screen pushed so far, in order. */
  pushed: Pushed[];
} {
  pointAtSubstituteServers();
  const platform = fakePlatform({ store: options.store, device: options.device });
  options.prepare?.(platform);
  installPlatform(platform);
  const user = userEvent.setup(
    options.fakeTimers ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {},
  );
  const pushed: Pushed[] = [];
  const view = render(
    <>
      <Navigator initial={screen} params={params}>
        <PushRecorder into={pushed} />
        <SessionWatch />
      </Navigator>
      <ToastHost />
    </>,
  );
  // The navigator's stack is the first thing drawn; each of its children is one screen.
  const stackDepth = () => view.container.firstElementChild?.childElementCount ?? 0;
  return { ...view, platform, user, stackDepth, pushed };
}
