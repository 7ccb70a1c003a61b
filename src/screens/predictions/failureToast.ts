import { errorText } from '../../helpers/errorText';
import type { CustomResponse } from '../../helpers/serverGate';
import { showToast } from '../../ui/Toast';

/** A failed page of the screen: the no-connection text, else an empty toast, 2 s in the centre. */
export function showFailureToast(result: CustomResponse): void {
  showToast(errorText(result, { keys: [], otherwise: '' }), { seconds: 2, position: 'centre' });
}
