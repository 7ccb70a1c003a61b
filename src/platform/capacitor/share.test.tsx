/*
 * Covers both ways a picture leaves a browser page: through navigator.share when canShare accepts
 * the file, otherwise through a temporary link that is clicked to download it. The native flag
 * keeps its default of false, so no Capacitor plugin is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorShare } from './share';

const picture = { name: 'zavro-prediction.png', blob: new Blob(['png'], { type: 'image/png' }) };
const STORE = 'https://play.google.com/store/apps/details?id=com.zavro.predictions';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Object.assign puts these two straight on navigator, where neither Vitest call above removes
  // them.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('sharing a picture in a browser', () => {
  it('goes through the Web Share API with the file and the text where it takes files', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    // Accepts only data that holds a file, so the test also shows that the check is asked about
    // the picture itself.
    Object.assign(navigator, { canShare: (data: ShareData) => (data.files?.length ?? 0) > 0, share });
    expect(await capacitorShare().shareFile(picture, STORE)).toBe('shared');
    const sent = share.mock.calls[0]?.[0];
    expect(sent?.text).toBe(STORE);
    expect(sent?.files?.map((file) => [file.name, file.type])).toEqual([
      ['zavro-prediction.png', 'image/png'],
    ]);
  });

  it('is saved as a download where the browser cannot share files', async () => {
    Object.assign(navigator, { canShare: () => false, share: vi.fn() });
    const created = vi.fn(() => 'blob:picture');
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() }));
    const clicked: { href: string; download: string }[] = [];
    // A plain function, not an arrow, so that `this` is the clicked link; its address and file
    // name are noted at the moment of the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    expect(await capacitorShare().shareFile(picture, STORE)).toBe('downloaded');
    expect(created).toHaveBeenCalledWith(picture.blob);
    expect(clicked).toEqual([{ href: 'blob:picture', download: 'zavro-prediction.png' }]);
    expect(navigator.share).not.toHaveBeenCalled();
  });
});
