import { errorText } from '../../helpers/errorText';

/**
 * The toast for a failed page: the no-connection text, else (when `withMsg`) the server's "msg", else an empty
 * text. An answer that could not be read gets the generic failure text.
 */
export function listFailureText(error: unknown, withMsg: boolean): string {
  return errorText(error, { keys: withMsg ? ['msg'] : [], otherwise: '' });
}
