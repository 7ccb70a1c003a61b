import { errorText, GENERIC_FAILURE, type Wording } from '../helpers/errorText';
import { showToast, type ToastOptions } from './Toast';

/**
 * The one failure toast. `wording` names a screen's own texts; wherever it leaves a text empty (or the server's
 * message is empty), the toast still says something: the no-connection text, else the server's "msg" or
 * "message", else the generic failure text.
 */
export function failureText(failure: unknown, wording: Wording = {}): string {
  const own = errorText(failure, wording);
  if (own !== '') return own;
  const said = errorText(failure, { keys: ['msg', 'message'], otherwise: '', unreadable: '' });
  return said !== '' ? said : GENERIC_FAILURE;
}

/** Tells a failure in a toast (2 s in the centre unless `options` say otherwise); never an empty one. */
export function showFailure(failure: unknown, wording: Wording = {}, options: ToastOptions = {}): void {
  showToast(failureText(failure, wording), options);
}
