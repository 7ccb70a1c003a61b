import type { ShareSheet } from '../types';
import { lazyPlugin } from './lazyPlugin';

const share = lazyPlugin(() => import('@capacitor/share'), 'Share');
const filesystem = lazyPlugin(() => import('@capacitor/filesystem'), 'Filesystem');

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Saves the picture through the browser's download, where it cannot be shared. */
function download(file: { name: string; blob: Blob }): void {
  const address = URL.createObjectURL(file.blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

// @capacitor/share falls back to the Web Share API in browsers; where that is missing, copy the text instead.
export function capacitorShare(native = false): ShareSheet {
  return {
    async shareText(text) {
      const Share = (await share()).plugin;
      const { value } = await Share.canShare();
      if (value) {
        await Share.share({ text });
        return 'shared';
      }
      await navigator.clipboard?.writeText(text);
      return 'copied';
    },
    async shareFile(file, text) {
      if (native) {
        // The share sheet takes files by their address: the picture goes to the app's cache first.
        const { plugin: fs } = await filesystem();
        const { Directory } = await import('@capacitor/filesystem');
        const { uri } = await fs.writeFile({
          path: file.name,
          data: await base64Of(file.blob),
          directory: Directory.Cache,
        });
        await (await share()).plugin.share({ text, files: [uri] });
        return 'shared';
      }
      const shared = new File([file.blob], file.name, { type: file.blob.type });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
        await navigator.share({ files: [shared], text });
        return 'shared';
      }
      download(file);
      return 'downloaded';
    },
  };
}
