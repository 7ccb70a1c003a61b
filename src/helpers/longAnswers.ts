import type { AxiosInstance, AxiosResponseTransformer, InternalAxiosRequestConfig } from 'axios';
import { parseInSlices } from './slicedJson';
import { yieldToMain } from './yieldToMain';

/** Answers longer than this (characters) are parsed in slices; a shorter one at once, as axios does. */
export const LONG_ANSWER = 64 * 1024;

/** A long answer's text, held back from axios's own parsing, which would hold the main thread in one go. */
class LongText {
  constructor(readonly text: string) {}
}

/** Whether axios would parse this request's answer as JSON, and hand an unreadable one on as text. */
function parsesSilently(config: InternalAxiosRequestConfig): boolean {
  const { responseType, transitional } = config;
  if (transitional?.silentJSONParsing === false) return false;
  return responseType === 'json' || (!responseType && transitional?.forcedJSONParsing !== false);
}

/**
 * A long successful answer is parsed in slices, a pause between them, in a response interceptor; what callers
 * see is the same `response.data`. An unreadable body is handed on as text (axios's silent parsing), and an error
 * status's body is parsed as it always was, at once, before any interceptor reads its "msg".
 */
export function parseLongAnswers(http: AxiosInstance): AxiosInstance {
  const holdBack: AxiosResponseTransformer = function (
    this: InternalAxiosRequestConfig,
    data,
    _headers,
    status,
  ) {
    const ok = status !== undefined && status >= 200 && status < 300;
    return ok && typeof data === 'string' && data.length > LONG_ANSWER && parsesSilently(this)
      ? new LongText(data)
      : data;
  };
  const own = http.defaults.transformResponse;
  http.defaults.transformResponse = [
    holdBack,
    ...(own === undefined ? [] : Array.isArray(own) ? own : [own]),
  ];
  http.interceptors.response.use(async (response) => {
    if (!(response.data instanceof LongText)) return response;
    const { text } = response.data;
    try {
      response.data = await parseInSlices(text, yieldToMain);
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
      response.data = text;
    }
    return response;
  });
  return http;
}
