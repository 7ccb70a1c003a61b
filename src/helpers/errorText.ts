import axios from 'axios';
import { isSocketFailure, type CustomResponse } from './serverGate';

export const NO_CONNECTION = 'من فضلك تاكد من الاتصال بالانترنت';
export const GENERIC_FAILURE = 'حدث خطأ، حاول مرة أخرى';

/** The "msg" text of an error body, when it has one. */
function serverMsg(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'msg' in body) {
    const { msg } = body as { msg: unknown };
    if (typeof msg === 'string') return msg;
  }
  return undefined;
}

/** The toast for a failed gateway call: the no-connection text, else the server's "msg", else `fallback`. */
export function errorText(result: CustomResponse, fallback = ''): string {
  if (result.errType === 0) return NO_CONNECTION;
  if (result.errType === 1) return serverMsg(result.error) ?? fallback;
  return fallback;
}

/** The toast for a failed service-model call (a rejected request). */
export function failureText(error: unknown): string {
  if (isSocketFailure(error)) return NO_CONNECTION;
  if (axios.isAxiosError(error)) return serverMsg(error.response?.data) ?? GENERIC_FAILURE;
  return GENERIC_FAILURE;
}

/** The server's "msg" of a rejected request that got an error status, else the generic failure text. */
export function rejectionMsg(error: unknown): string {
  return (axios.isAxiosError(error) ? serverMsg(error.response?.data) : undefined) ?? GENERIC_FAILURE;
}
