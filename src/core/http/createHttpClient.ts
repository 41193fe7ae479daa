/**
 * Builds an axios instance the way every client of the app wants it: the shared parameter
 * serialiser, replies as raw text (each client decodes them itself), and cookies kept in memory.
 * Base URL, timeout and signature headers belong to each request, never to the instance.
 */
import axios, { type AxiosInstance } from 'axios';
import { browserKeepsCookies, installCookieJar } from './CookieJar';
import { encodeParams } from './encodeParams';

export interface HttpClientOptions {
  headers?: Record<string, string>;
  /** Default timeout in ms (0 = none); requests set their own. */
  timeout?: number;
  /** Keep cookies: the browser's own with credentials, else an in-memory jar for this client. */
  cookies?: boolean;
}

export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({
    headers: options.headers ?? {},
    timeout: options.timeout ?? 0,
    paramsSerializer: { serialize: (params) => encodeParams(params as Record<string, unknown>) },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    withCredentials: options.cookies === true && browserKeepsCookies(),
  });
  if (options.cookies) installCookieJar(client);
  return client;
}
