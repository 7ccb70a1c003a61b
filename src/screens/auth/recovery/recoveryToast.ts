import { colors } from '../../../app/theme';
import { showToast } from '../../../ui/Toast';

/** The recovery pages' own empty-field text (with "آ", unlike the sign-in forms). */
export const FILL_IN_BOTH = 'املآ البيانات';

/** Recovery toasts stand in the centre on the accent colour, for one second unless told otherwise. */
export function recoveryToast(text: string, seconds = 1): void {
  showToast(text, { seconds, position: 'centre', background: colors.accent });
}
