import { platform } from '../platform';
import { config } from './config';

/** Shares a picture with the store address as its text (the address "مشاركة التطبيق" shares). */
export function sharePicture(blob: Blob): Promise<'shared' | 'downloaded'> {
  return platform().share.shareFile({ name: 'zavro-prediction.png', blob }, config.storeUrl);
}
