import { fileNameOf } from '../fileName';
import type { ImagePicker, PickedImage } from '../types';
import { lazyPlugin } from './lazyPlugin';

const camera = lazyPlugin(() => import('@capacitor/camera'), 'Camera');

async function fromWebPath(webPath: string): Promise<PickedImage> {
  const file = await (await fetch(webPath)).blob();
  return { path: webPath, file, name: fileNameOf(webPath) };
}

export function capacitorImagePicker(): ImagePicker {
  return {
    async pick(source) {
      try {
        const cam = (await camera()).plugin;
        const media =
          source === 'camera'
            ? await cam.takePhoto({})
            : (await cam.chooseFromGallery({ limit: 1 })).results[0];
        if (!media?.webPath) return undefined;
        return await fromWebPath(media.webPath);
      } catch {
        // The user cancelled or refused access: nothing picked.
        return undefined;
      }
    },
  };
}

/** Browsers: a hidden file input; the camera source asks the browser for a capture where it can. */
export function webImagePicker(): ImagePicker {
  return {
    pick(source) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.addEventListener('change', () => {
          // An object URL ends in a random id, not the file's name: the name comes from the file itself.
          const file = input.files?.[0];
          resolve(file ? { path: URL.createObjectURL(file), file, name: file.name } : undefined);
        });
        input.addEventListener('cancel', () => resolve(undefined));
        input.click();
      });
    },
  };
}
