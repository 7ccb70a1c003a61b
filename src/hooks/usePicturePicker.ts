import { useCallback, useEffect, useRef } from 'react';
import { platform } from '../platform';
import type { ImagePicker, PickedImage, PicturePurpose } from '../platform/types';

/**
 * A screen's picture picker. Besides picking, it hands the screen the photo its camera took while Android
 * ended the app to free memory: the photo comes back once the app has started again and a screen for the same
 * purpose is open, and `onRestored` receives it as if it had just been picked.
 */
export function usePicturePicker(
  purpose: PicturePurpose,
  onRestored: (picked: PickedImage) => void,
): (source: Parameters<ImagePicker['pick']>[0]) => Promise<PickedImage | undefined> {
  const latest = useRef(onRestored);
  useEffect(() => {
    latest.current = onRestored;
  });
  useEffect(() => platform().imagePicker.onRestored(purpose, (picked) => latest.current(picked)), [purpose]);
  return useCallback((source) => platform().imagePicker.pick(source, purpose), [purpose]);
}
