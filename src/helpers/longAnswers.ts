import type { AxiosInstance, AxiosResponseTransformer, InternalAxiosRequestConfig } from 'axios';
import { parseInSlices } from './slicedJson';
import { yieldToMain } from './yieldToMain';

/** Answers longer than this (characters) are parsed in slices; a shorter one at once, as axios does. */
export const LONG_ANSWER = 64 * 1024;

/** A long answer's text, held back from axios's own parsing, which would hold the main thread in one go. */
class LongText {
  constructor(readonly text: string) {}
}

/**
 * A long successful answer is parsed in slices, a pause between them, in a response interceptor; what callers
 * see is the same `response.data`. An unreadable body is handed on as text (axios's silent parsing), and an error
 * status's body is parsed as it always was, at once, before any interceptor reads its "msg".
 */
export function parseLongAnswers(http: AxiosInstance): AxiosInstance {
  // Only where axios would parse the text as JSON (the app's clients keep its silent parsing as it comes).
  const holdBack: AxiosResponseTransformer = function (this: InternalAxiosRequestConfig, data, _, status) {
    const json = !this.responseType || this.responseType === 'json';
    return json && status! >= 200 && status! < 300 && typeof data === 'string' && data.length > LONG_ANSWER
      ? new LongText(data)
      : data;
  };
  http.defaults.transformResponse = [holdBack].concat(http.defaults.transformResponse ?? []);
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
