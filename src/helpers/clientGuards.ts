import axios, { type AxiosInstance } from 'axios';
import { config } from './config';
import { reportRefusedToken } from './session';

/** A wrong old password may be answered with any error status, 401 included: it says nothing of the session. */
const passwordChange = /\/password$/;

function pathOf(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0] ?? '';
}

/**
 * What every HTTP client of the app does besides its own job: no request waits longer than the time-out
 * setting, and a 401 to a request that carried the stored token is reported as the end of the session.
 */
export function guardClient(http: AxiosInstance): AxiosInstance {
  http.interceptors.request.use((request) => {
    request.timeout = config.requestTimeoutMs;
    return request;
  });
  http.interceptors.response.use(undefined, (error: unknown) => {
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      const token = error.config?.headers?.get('Authorization');
      if (typeof token === 'string' && token !== '' && !passwordChange.test(pathOf(error.config?.url))) {
        // Not awaited: the caller's own failure handling goes on at once; the session ends right after it.
        void reportRefusedToken(token, error.response.data).catch(() => undefined);
      }
    }
    return Promise.reject(error);
  });
  return http;
}
