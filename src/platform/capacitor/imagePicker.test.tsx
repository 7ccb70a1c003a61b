import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorImagePicker, webImagePicker } from './imagePicker';

// The camera plugin as a device answers: a web path that ends in the picture's file name.
const camera = vi.hoisted(() => ({
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
}));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('picked pictures carry their real file name', () => {
  it('in a browser: the chosen file’s own name, though its object URL ends in a random id', async () => {
    const chosen = new File(['png'], 'photo_1.png', { type: 'image/png' });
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
