import type { FirstRequest } from '../hooks/screenEntry';
import type { ScreenName, ScreenParams } from './screens';

/** A screen's first requests over its parameters: what the tap that opens it begins. */
export type ScreenLoader<K extends ScreenName> = (params: ScreenParams[K]) => readonly FirstRequest[];

type Loaders = { readonly [K in ScreenName]?: () => Promise<ScreenLoader<K>> };

/**
 * The screens' first requests, each in its feature's `loaders` module: fetched apart from the screen's chunk
 * (and ahead of it with the chunk), so the tap can begin them while the chunk is still on its way or rendering.
 */
export const screenLoaders: Loaders = {
  PredictionsScreen: () => import('../screens/predictions/loaders').then((m) => m.predictionsLoader),
};

/** Fetches a screen's loader module ahead of its first push. */
export function preloadLoader(name: ScreenName): Promise<unknown> {
  return screenLoaders[name]?.().catch(() => undefined) ?? Promise.resolve();
}
