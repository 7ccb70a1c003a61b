/*
 * Checks both image pickers against mocked Camera and App plugins and a stubbed `fetch`. The first
 * group follows a pick from its source to the `path`, `file` and `name` it returns. The second
 * covers a photo that comes back through the `appRestoredResult` listener, where a purpose noted
 * in `localStorage` decides which `onRestored` handler gets it. Its restart tests must subscribe,
 * wait for the listener to be registered and then fire the event, in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RestoredListenerEvent } from '@capacitor/app';
import type { PickedImage } from '../types';
import { CAMERA_PURPOSE_KEY, capacitorImagePicker, webImagePicker } from './imagePicker';

// The camera plugin as a device answers: a web path that ends in the picture's file name.
const camera = vi.hoisted(() => ({
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
  getPhoto: vi.fn(),
}));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

// The App plugin: the restored-result listener the picker registers.
const app = vi.hoisted(() => {
  const listeners: ((event: RestoredListenerEvent) => void)[] = [];
  return {
    listeners,
    addListener: vi.fn(async (_name: string, listener: (event: RestoredListenerEvent) => void) => {
      listeners.push(listener);
      return { remove: async () => {} };
    }),
  };
});
vi.mock('@capacitor/app', () => ({ App: app }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  // Emptied in place, since the mock holds this same array. A picker left from an earlier test
  // would otherwise answer the next event too, and its listener would take the note out of
  // `localStorage` before the new one reads it.
  app.listeners.length = 0;
  localStorage.clear();
});

describe('picked pictures carry their real file name', () => {
  it('in a browser: the chosen file’s own name, though its object URL ends in a random id', async () => {
    const chosen = new File(['png'], 'photo_1.png', { type: 'image/png' });
    // `pick` attaches its `change` listener before it calls `click`, so the event sent from here
    // settles the promise. It is a `function`, not an arrow, because `this` must be the input
    // `pick` created.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [chosen] });
      this.dispatchEvent(new Event('change'));
    });
    const picked = await webImagePicker().pick('gallery');
    expect(picked?.path).toMatch(/^blob:/);
    expect(picked?.path.endsWith('photo_1.png')).toBe(false);
    expect(picked?.name).toBe('photo_1.png');
    expect(picked?.file).toBe(chosen);
  });

  it.each([
    ['camera', 'http://localhost/_capacitor_file_/storage/emulated/0/Android/data/cache/JPEG_20261220.jpg'],
    ['gallery', 'capacitor://localhost/_capacitor_file_/private/var/tmp/photo-7.png'],
  ] as const)('on a device (%s): the last segment of the picture’s path', async (source, webPath) => {
    // `takePhoto` answers with the picture itself, `chooseFromGallery` with a list whose first
    // entry is taken. No device is passed, so the camera row goes through `takePhoto` as long as
    // the platform Capacitor reports is not Android.
    camera.takePhoto.mockResolvedValue({ webPath, metadata: { format: 'jpeg' } });
    camera.chooseFromGallery.mockResolvedValue({ results: [{ webPath, metadata: { format: 'png' } }] });
    const bytes = new Blob(['bytes']);
    vi.stubGlobal('fetch', async () => ({ blob: async () => bytes }));
    const picked = await capacitorImagePicker().pick(source);
    expect(picked?.path).toBe(webPath);
    expect(picked?.name).toBe(webPath.slice(webPath.lastIndexOf('/') + 1));
    expect(picked?.file).toBe(bytes);
  });
});

describe('a photo the camera took while Android ended the app', () => {
  const webPath = 'http://localhost/_capacitor_file_/storage/emulated/0/Android/data/files/JPEG_2026.jpg';
  const bytes = new Blob(['jpeg']);
  const restoredEvent = (over: Partial<RestoredListenerEvent> = {}): RestoredListenerEvent => ({
    pluginId: 'Camera',
    methodName: 'getPhoto',
    success: true,
    data: { webPath, format: 'jpeg', saved: false },
    ...over,
  });
  const fire = (event: RestoredListenerEvent) => app.listeners.forEach((listener) => listener(event));
  // The listener starts loading the picture without handing back a promise, so there is nothing to
  // await. A zero timeout fires after the pending promise steps, by when the picture has been
  // delivered or dropped.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('Android takes the photo through getPhoto, noting the screen while the camera is open', async () => {
    vi.stubGlobal('fetch', async () => ({ blob: async () => bytes }));
    let noted: string | null = null;
    camera.getPhoto.mockImplementation(async () => {
      // Read while the camera is open, because `pick` removes the note in a `finally` before it
      // returns.
      noted = localStorage.getItem(CAMERA_PURPOSE_KEY);
      return { webPath, format: 'jpeg', saved: false };
    });
    const picked = await capacitorImagePicker('android').pick('camera', 'room');
    expect(camera.getPhoto).toHaveBeenCalledWith({
      source: 'CAMERA',
      resultType: 'uri',
      saveToGallery: false,
    });
    expect(camera.takePhoto).not.toHaveBeenCalled();
    expect(noted).toBe('room');
    expect(localStorage.getItem(CAMERA_PURPOSE_KEY)).toBeNull();
    expect(picked).toEqual({ path: webPath, file: bytes, name: 'JPEG_2026.jpg' });
  });

  it('forgets the screen when the camera is cancelled', async () => {
    // The rejection passes through the inner `finally`, which removes the note, and then the outer
    // `catch`, which turns it into `undefined`.
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await capacitorImagePicker('android').pick('camera', 'profile')).toBeUndefined();
    expect(localStorage.getItem(CAMERA_PURPOSE_KEY)).toBeNull();
  });

  it('reaches the screen it was taken for after the restart, waiting until that screen listens', async () => {
    vi.stubGlobal('fetch', async () => ({ blob: async () => bytes }));
    // The app starts again: only the note of the screen survived.
    localStorage.setItem(CAMERA_PURPOSE_KEY, 'profile');
    const picker = capacitorImagePicker('android');
    const forRoom: PickedImage[] = [];
    picker.onRestored('room', (picked) => forRoom.push(picked));
    // The listener is added after a dynamic import, so an event fired straight away would find no
    // one registered.
    await vi.waitFor(() =>
      expect(app.addListener).toHaveBeenCalledWith('appRestoredResult', expect.any(Function)),
    );
    fire(restoredEvent());
    await settle();
    expect(forRoom).toEqual([]);
    // The note goes as soon as the event is handled, even though no screen has taken the photo
    // yet; from here the picture waits in memory under `profile`.
    expect(localStorage.getItem(CAMERA_PURPOSE_KEY)).toBeNull();

    const forProfile: PickedImage[] = [];
    picker.onRestored('profile', (picked) => forProfile.push(picked));
    // No wait before this check: a picture already held is handed over inside the `onRestored`
    // call.
    expect(forProfile).toEqual([{ path: webPath, file: bytes, name: 'JPEG_2026.jpg' }]);
    // Given once: a second visit of the screen starts without it.
    const again: PickedImage[] = [];
    picker.onRestored('profile', (picked) => again.push(picked));
    expect(again).toEqual([]);
  });

  it.each([
    ['another plugin’s result', restoredEvent({ pluginId: 'Share' }), 'profile'],
    [
      'a camera that failed',
      restoredEvent({ success: false, data: undefined, error: { message: 'x' } }),
      'profile',
    ],
    ['a result without a picture', restoredEvent({ data: {} }), 'profile'],
    ['a photo whose screen is unknown', restoredEvent(), null],
  ])('gives nothing for %s', async (_case, event, noted) => {
    vi.stubGlobal('fetch', async () => ({ blob: async () => bytes }));
    // In the last row the photo itself is usable but `noted` is null, so no screen can be matched
    // and it is dropped.
    if (noted) localStorage.setItem(CAMERA_PURPOSE_KEY, noted);
    const got: PickedImage[] = [];
    capacitorImagePicker('android').onRestored('profile', (picked) => got.push(picked));
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
    fire(event);
    await settle();
    expect(got).toEqual([]);
  });
});
