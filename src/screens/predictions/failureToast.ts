import { NO_CONNECTION } from '../../helpers/errorText';
import type { CustomResponse } from '../../helpers/serverGate';
import { showToast } from '../../ui/Toast';

/** Every failed request of the screen: the no-connection text, else an empty toast, 2 s in the centre. */
export function showFailureToast(result: CustomResponse): void {
  showToast(result.errType === 0 ? NO_CONNECTION : '', { seconds: 2, position: 'centre' });
}
