import axios, { AxiosError, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { config } from './config';
import { parseLongAnswers } from './longAnswers';
import { connectionBack } from './offlineStart';
import { reportRefusedToken } from './session';

/** A wrong old password may be answered with any error status, 401 included: it says nothing of the session. */
const passwordChange = /\/password$/;

function pathOf(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0] ?? '';
}

interface Watch {
  timer: ReturnType<typeof setTimeout>;
  ms: number;
  fired: boolean;
}

/** The time-out of each request in flight, by its request config. */
const watches = new WeakMap<object, Watch>();

function settle(request: object | undefined): Watch | undefined {
  const watch = request && watches.get(request);
  if (watch) clearTimeout(watch.timer);
  return watch;
}

/**
 * What every HTTP client of the app does besides its own job: no request waits longer than the time-out
 * setting, and a 401 to a request that carried the stored token is reported as the end of the session.
 */
export function guardClient(http: AxiosInstance): AxiosInstance {
  http.interceptors.request.use((request) => {
    // An abort of our own rather than axios's `timeout`: native HTTP on a device (CapacitorHttp's
    // XMLHttpRequest) ignores `timeout`, but it does honour an abort.
    const controller = new AbortController();
    const ms = config.requestTimeoutMs;
    const watch: Watch = {
      ms,
      fired: false,
      timer: setTimeout(() => ((watch.fired = true), controller.abort()), ms),
    };
    watches.set(request, watch);
    request.signal = controller.signal;
    return request;
  });
  http.interceptors.response.use(
    (response) => {
      settle(response.config);
      // An answer means the connection is back: an app started offline checks its token again.
      connectionBack();
      return response;
    },
    (error: unknown) => {
      if (!axios.isAxiosError(error)) return Promise.reject(error);
      const watch = settle(error.config);
      if (watch?.fired && !error.response) {
        // Told as the client's own time-out, whatever the adapter made of the abort.
        return Promise.reject(
          new AxiosError(
            `timeout of ${watch.ms}ms exceeded`,
            AxiosError.ECONNABORTED,
            error.config,
            error.request,
          ),
        );
      }
      if (error.response?.status === 401) {
        const token = error.config?.headers?.get('Authorization');
        if (typeof token === 'string' && token !== '' && !passwordChange.test(pathOf(error.config?.url))) {
          // Not awaited: the caller's own failure handling goes on at once; the session ends right after it.
          void reportRefusedToken(token, error.response.data).catch(() => undefined);
        }
      }
      return Promise.reject(error);
    },
  );
  return http;
}

/** The one way the app makes an HTTP client: axios with these options, guarded as above, long answers sliced. */
export function createClient(options: CreateAxiosDefaults = {}): AxiosInstance {
  return parseLongAnswers(guardClient(axios.create(options)));
}
