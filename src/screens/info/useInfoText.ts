import { useState } from 'react';
import { useLoad, type Loaded } from '../../hooks/useLoad';
import { MainModel } from '../../services/mainModel';

export type InfoState = Loaded<string>;

/** Reads the page's text out of its service model; module-level, so the hook can rely on it not changing. */
export type InfoLoader = (model: MainModel) => Promise<string | undefined>;

/** Loads one information text when the page opens, with its own MainModel; an answer without it shows an empty page. */
export function useInfoText(load: InfoLoader) {
  const [model] = useState(() => new MainModel());
  return useLoad(() => load(model).then((text) => text ?? ''));
}
