import type { AppState } from './state.ts';

export type DeviceTokenRequest = 'login' | 'signup' | 'logout';

// Per server instance: the "device_token" of the latest request of each kind (null when it had none).
const received = new WeakMap<AppState, Map<DeviceTokenRequest, string | null>>();

export function recordDeviceToken(state: AppState, request: DeviceTokenRequest, token: string | undefined) {
  let seen = received.get(state);
  if (!seen) received.set(state, (seen = new Map()));
  seen.set(request, token ?? null);
}

/** What the latest request of that kind carried; undefined when no such request came yet. */
export function lastDeviceToken(state: AppState, request: DeviceTokenRequest): string | null | undefined {
  return received.get(state)?.get(request);
}
