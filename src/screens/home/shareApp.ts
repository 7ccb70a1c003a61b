import { GENERIC_FAILURE } from '../../helpers/errorText';
import { config } from '../../helpers/config';
import { platform } from '../../platform';
import { showToast } from '../../ui/Toast';

const ADDRESS_COPIED = 'تم نسخ رابط التطبيق';

/** Opens the share sheet with the store address and no subject; a user who backs out of it is left alone. */
export async function shareApp(): Promise<void> {
  try {
    if ((await platform().share.shareText(config.storeUrl)) === 'copied') showToast(ADDRESS_COPIED);
  } catch (error) {
    const cancelled = error instanceof Error && /abort|cancel/i.test(`${error.name} ${error.message}`);
    if (!cancelled) showToast(GENERIC_FAILURE);
  }
}
