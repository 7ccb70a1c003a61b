import { useState } from 'react';
import { useLoad, type Loaded, type SavedAs } from '../../hooks/useLoad';
import { MainModel } from '../mainModel';

export type InfoState = Loaded<string>;

/** Reads the page's text out of its service model; module-level, so the hook can rely on it not changing. */
export type InfoLoader = (model: MainModel) => Promise<string | undefined>;

/** A page's text as it is kept for offline reading: the text itself, read back only as a text. */
const savedText = (name: string): SavedAs<string> => ({
  name,
  toJson: (text) => text,
  fromJson: (json) => {
    if (typeof json !== 'string') throw new Error('a saved page text that is no text');
    return json;
  },
});

/**
 * Loads one information text when the page opens, with its own MainModel; an answer without it (or with an
 * empty one) shows the empty view. With `savedName` the text is kept for reading offline.
 */
export function useInfoText(load: InfoLoader, savedName?: string) {
  const [model] = useState(() => new MainModel());
  const saved = savedName === undefined ? undefined : savedText(savedName);
  return useLoad(() => load(model).then((text) => text ?? ''), {
    saved,
    first: 'text',
    empty: { holdsNothing: (text) => text === '', text: 'لا توجد بيانات' },
  });
}
