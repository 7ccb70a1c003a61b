import type { RestoredListenerEvent } from '@capacitor/app';
import type { CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { fileNameOf } from '../fileName';
import { RestoredPictures } from '../restoredPictures';
import type { ImagePicker, PickedImage, PicturePurpose } from '../types';
import { lazyPlugin } from './lazyPlugin';

const camera = lazyPlugin(() => import('@capacitor/camera'), 'Camera');
const app = lazyPlugin(() => import('@capacitor/app'), 'App');

/**
 * Which screen the camera is open for. It must outlive the app: when Android ends the app while the camera is
 * open, the photo comes back to a fresh start of the app, which knows nothing else of the pick.
 */
export const CAMERA_PURPOSE_KEY = 'zavro.cameraPictureFor';
const purposes: readonly string[] = ['profile', 'room'] satisfies PicturePurpose[];
const isPurpose = (value: string | null): value is PicturePurpose =>
  value !== null && purposes.includes(value);

async function fromWebPath(webPath: string): Promise<PickedImage> {
  const file = await (await fetch(webPath)).blob();
  return { path: webPath, file, name: fileNameOf(webPath) };
}

/** The camera's answer to `getPhoto` with a file result, as the App plugin hands it over after a restart. */
function restoredWebPath(event: RestoredListenerEvent): string | undefined {
  if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto' || !event.success) return undefined;
  const data: unknown = event.data;
  const webPath = data && typeof data === 'object' && 'webPath' in data ? data.webPath : undefined;
  return typeof webPath === 'string' && webPath !== '' ? webPath : undefined;
}

export function capacitorImagePicker(device: string = Capacitor.getPlatform()): ImagePicker {
  const restored = new RestoredPictures();
  let listening: Promise<unknown> | undefined;
  // One listener for the app's lifetime; the App plugin keeps a restored result until someone listens.
  const listen = () =>
    (listening ??= app()
      .then(({ plugin }) =>
        plugin.addListener('appRestoredResult', (event) => {
          if (event.pluginId !== 'Camera') return;
          const purpose = localStorage.getItem(CAMERA_PURPOSE_KEY);
          localStorage.removeItem(CAMERA_PURPOSE_KEY);
          const webPath = restoredWebPath(event);
          if (!webPath || !isPurpose(purpose)) return;
          void fromWebPath(webPath)
            .then((picked) => restored.arrived(purpose, picked))
            .catch(() => undefined);
        }),
      )
      .catch(() => {
        listening = undefined;
      }));

  return {
    async pick(source, purpose) {
      try {
        const cam = (await camera()).plugin;
        if (source === 'camera' && device === 'android') {
          // Only getPhoto's camera survives Android ending the app while the camera app is open (its result
          // comes back as the App plugin's "appRestoredResult"); takePhoto's is lost with the app.
          if (purpose) localStorage.setItem(CAMERA_PURPOSE_KEY, purpose);
          try {
            const photo = await cam.getPhoto({
              source: 'CAMERA' as CameraSource,
              resultType: 'uri' as CameraResultType,
              saveToGallery: false,
            });
            return photo.webPath ? await fromWebPath(photo.webPath) : undefined;
          } finally {
            localStorage.removeItem(CAMERA_PURPOSE_KEY);
          }
        }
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
    onRestored(purpose, handler) {
      void listen();
      return restored.listen(purpose, handler);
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
    // A browser page is never ended under an open file chooser: nothing to restore.
    onRestored: () => () => {},
  };
}
