import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { createClient } from './clientGuards';
import { baseUrl } from './config';
import { errorLogger, log } from './log';

/** The result of every gateway call. */
export class CustomResponse {
  readonly success: boolean;
  /** 0 no connection, 1 error status, 2 other failure; absent on success. */
  readonly errType?: 0 | 1 | 2;
  readonly statusCode: number;
  readonly response?: AxiosResponse<unknown>;
  readonly error?: unknown;

  constructor(fields: {
    success: boolean;
    errType?: 0 | 1 | 2;
    statusCode: number;
    response?: AxiosResponse<unknown>;
    error?: unknown;
  }) {
    this.success = fields.success;
    this.errType = fields.errType;
    this.statusCode = fields.statusCode;
    this.response = fields.response;
    this.error = fields.error;
  }
}

export type FormValue = string | number | null | undefined;

/** Causes that mean the request never reached the server. */
const SOCKET_LEVEL = new Set([
  'ERR_NETWORK', // browsers and WebViews report every socket failure this way
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  // Native HTTP on a device (CapacitorHttp). Through XMLHttpRequest its failures arrive as ERR_NETWORK; through
  // fetch the bridge's rejection keeps its own code: the Java exception's name on Android…
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'SocketTimeoutException',
  'SocketException',
  // …and on iOS only the error domain, whose errors are almost all "offline", "host not found", "timed out".
  'NSURLErrorDomain',
]);

/** Failures after the request left: time-outs and cancels, quietly "other failure". */
const QUIET = new Set(['ECONNABORTED', 'ERR_CANCELED', 'ERR_BAD_RESPONSE', 'ERR_FR_TOO_MANY_REDIRECTS']);

function causeCode(error: AxiosError): string | undefined {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

/**
 * The client's own time-out: axios says ECONNABORTED, or ETIMEDOUT (the fetch adapter, or `clarifyTimeoutError`),
 * always with a "timeout…" message. The request may well have reached the server, so it is no "no connection";
 * a socket that timed out while connecting says ETIMEDOUT with the socket's own message.
 */
export function isClientTimeOut(error: unknown): boolean {
  if (!axios.isAxiosError(error) || error.response) return false;
  return (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') && /^timeout\b/.test(error.message);
}

/** True when the request never reached the server (no network, refused, not resolvable, timed out). */
export function isSocketFailure(error: unknown): boolean {
  if (!axios.isAxiosError(error) || error.response) return false;
  if (isClientTimeOut(error)) return false;
  const code = error.code ?? causeCode(error);
  return code !== undefined && SOCKET_LEVEL.has(code);
}

const logger = errorLogger('--------- Server Gate Logger -------- ');

export function handleServerError(error: unknown): CustomResponse {
  if (!axios.isAxiosError(error)) throw error;
  const { response } = error;
  if (response) {
    log('=-=-=-= ERROR FROM THE SERVER ' + response.status + '=-=-=-=-=');
    logger.error(bodyText(response.data));
    return new CustomResponse({
      success: false,
      errType: 1,
      statusCode: response.status,
      error: response.data,
    });
  }
  if (isSocketFailure(error)) return new CustomResponse({ success: false, errType: 0, statusCode: 0 });
  const code = error.code ?? causeCode(error);
  if (!isClientTimeOut(error) && (code === undefined || !QUIET.has(code))) {
    log('xcxcxcxcxcxcxcxcxcxcxcxcxcxcx');
    log('print error =>>> ' + String(error.cause ?? code));
    log('print error =>>> ' + error.message);
  }
  return new CustomResponse({ success: false, errType: 2, statusCode: 0 });
}

/** Sends form-data POSTs and GETs below the base URL and always answers with a CustomResponse. */
export class ServerGate {
  private readonly http: AxiosInstance = createClient({
    validateStatus: (status) => status >= 200 && status < 300,
    responseType: 'json',
  });

  constructor() {
    // Each call sends exactly the headers its caller names: not even axios's default "Accept".
    this.http.defaults.headers.common = {};
  }

  async sendToServer(
    body: Record<string, FormValue>,
    path: string,
    headers?: Record<string, string>,
  ): Promise<CustomResponse> {
    // Empty and absent fields are not sent at all; the caller's own map loses them too.
    for (const key of Object.keys(body)) {
      const value = body[key];
      if (value === undefined || value === null || value === '') delete body[key];
    }
    const form = new FormData();
    for (const [key, value] of Object.entries(body)) form.append(key, String(value));
    return this.run(() => this.http.post(`${baseUrl()}/${path}`, form, { headers }));
  }

  getFromServer(headers: Record<string, string>, path: string): Promise<CustomResponse> {
    return this.run(() => this.http.get(`${baseUrl()}/${path}`, { headers }));
  }

  private async run(send: () => Promise<AxiosResponse<unknown>>): Promise<CustomResponse> {
    try {
      const response = await send();
      return new CustomResponse({ success: true, statusCode: 200, response });
    } catch (error) {
      return handleServerError(error);
    }
  }
}
