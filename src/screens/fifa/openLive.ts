import { log } from '../../helpers/log';
import { platform } from '../../platform';
import { isWebAddress } from '../../platform/capacitor/urlOpener';

/** Opens a live broadcast outside the app; only web addresses, and only when the device says it can. */
export async function openLive(address: string): Promise<void> {
  const opener = platform().urlOpener;
  try {
    if (isWebAddress(address) && (await opener.canOpen(address))) {
      await opener.open(address);
      return;
    }
  } catch {
    // A launcher that fails counts as one that cannot open the address.
  }
  log('Could not launch ' + address);
}
