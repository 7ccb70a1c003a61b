import type { AxiosInstance, AxiosResponse } from 'axios';
import { baseUrl } from '../helpers/config';
import { authorization } from '../helpers/tokenHeaders';

/**
 * Base of every service model: it shares its MainModel's HTTP client. Requests set the base URL and, where
 * the token is needed, replace the client's whole default header set by "Authorization" (which then stays).
 * Failures are not mapped: a status outside 2xx or a transport failure rejects.
 */
export abstract class ServiceModel {
  constructor(protected readonly http: AxiosInstance) {}

  /** The client for a call that sends no header of its own. */
  protected plain(): AxiosInstance {
    this.http.defaults.baseURL = baseUrl();
    return this.http;
  }

  /** The client for a call that carries the stored bearer token. */
  protected async authorised(): Promise<AxiosInstance> {
    this.http.defaults.baseURL = baseUrl();
    this.http.defaults.headers.common = await authorization();
    return this.http;
  }

  /**
   * The decode-and-keep step of every loader: decodes the answer's body with the record's `fromJson` (a
   * MalformedAnswer rejects), keeps the record in the model's field and returns it. Only 2xx answers get
   * here: the client rejects every other status.
   */
  protected async keep<K extends keyof this>(
    field: K,
    response: AxiosResponse<unknown> | Promise<AxiosResponse<unknown>>,
    fromJson: (json: unknown) => NonNullable<this[K]>,
  ): Promise<NonNullable<this[K]>> {
    const record = fromJson((await response).data);
    this[field] = record;
    return record;
  }
}
