import type { AxiosInstance, AxiosResponse } from 'axios';
import { createClient } from '../../helpers/clientGuards';
import { config } from '../../helpers/config';

export type HeaderMap = Record<string, string>;

/** What `getData` yields for a status outside 2xx: the response as it came, which no record can read. */
export class RawResponse {
  constructor(readonly response: AxiosResponse<unknown>) {}

  get status(): number {
    return this.response.status;
  }
}

/** Base URL and path joined by "/", every doubled slash after the scheme collapsed into one. */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}/${path}`;
  const scheme = /^[a-z][a-z\d+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** The football-data server's client: one HTTP client of its own, apart from the application server's. */
export class NetWork {
  private readonly http: AxiosInstance = createClient({ validateStatus: () => true });

  /**
   * GETs `path` from the football-data server. Given headers, only the first map is used and it replaces
   * the client's header set for this and every later request. A 2xx answer yields the decoded JSON body,
   * any other status a `RawResponse`; a transport failure rejects.
   */
  async getData(path: string, headers?: readonly HeaderMap[]): Promise<unknown> {
    this.http.defaults.baseURL = config.footballBaseUrl;
    const first = headers?.[0];
    if (first) this.http.defaults.headers.common = { ...first };
    const response = await this.http.get<unknown>(joinUrl(config.footballBaseUrl, path));
    if (response.status >= 200 && response.status < 300) return response.data;
    return new RawResponse(response);
  }
}
