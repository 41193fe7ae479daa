/**
 * The HTTP client every platform client uses, on the browser's `fetch`: the shared parameter
 * serialiser, replies as raw text (each client decodes them itself), cookies kept where asked.
 * Base URL, timeout and signature headers belong to each request, never to the client.
 *
 * It answers as the earlier axios client did: a reply outside 2xx, a timeout and a lost connection
 * reject with an `HttpError` ("Request failed with status code 503", "timeout of 50ms exceeded",
 * "Network Error"); a request without a body sends no "content-type". Uploads with progress go
 * through `uploadClient.ts`.
 */
import { browserKeepsCookies, CookieJar } from './CookieJar';
import { encodeParams, type RequestParams } from './encodeParams';

export interface HttpClientOptions {
  headers?: Record<string, string>;
  /** Default timeout in ms (0 = none); requests set their own. */
  timeout?: number;
  /** Keep cookies: the browser's own with credentials, else an in-memory jar for this client. */
  cookies?: boolean;
}

export interface HttpRequestConfig {
  url: string;
  method?: 'get' | 'post';
  headers?: Record<string, string>;
  /** In ms; 0 = none; absent = the client's. */
  timeout?: number;
  /** Query parameters, serialised by `encodeParams`. */
  params?: RequestParams;
  /** The request body as sent. */
  data?: string;
  responseType?: 'text' | 'arraybuffer';
  signal?: AbortSignal;
}

export interface HttpResponse<T = string> {
  data: T;
  status: number;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
}

/** A transport failure: no reply, no reply in time, or a reply outside 2xx (`response` set). */
export class HttpError extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly code: 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_CANCELED',
    readonly response?: HttpResponse<unknown>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export interface HttpClient {
  request<T = string>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  get<T = string>(url: string, config?: Omit<HttpRequestConfig, 'url' | 'method'>): Promise<HttpResponse<T>>;
}

/** The header axios sent by default; kept so that requests stay as they were. */
const ACCEPT = 'application/json, text/plain, */*';

/** `url` with the serialised query parameters appended (a fragment dropped, as axios did). */
export function withQuery(url: string, params: RequestParams | undefined): string {
  const query = encodeParams(params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  const bare = hash >= 0 ? url.slice(0, hash) : url;
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

function headerMap(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

function setCookieLines(headers: Headers): string[] {
  const all = (headers as Headers & { getSetCookie?: () => string[] }).getSetCookie?.();
  if (all) return all;
  const one = headers.get('set-cookie');
  return one ? [one] : [];
}

/** The reply's text in the charset its content type names (UTF-8 when none or unknown), as XHR read it. */
async function replyText(reply: Response): Promise<string> {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(reply.headers.get('content-type') ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(await reply.arrayBuffer());
}

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const credentials: RequestCredentials =
    options.cookies === true && browserKeepsCookies() ? 'include' : 'same-origin';
  const jar = options.cookies && !browserKeepsCookies() ? new CookieJar() : undefined;

  async function request<T>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const url = withQuery(config.url, config.params);
    const headers = new Headers({ Accept: ACCEPT });
    for (const [k, v] of Object.entries({ ...options.headers, ...config.headers })) headers.set(k, v);
    if (config.data === undefined) headers.delete('content-type');
    const cookie = jar?.header(url);
    if (cookie) headers.set('Cookie', cookie);

    const timeout = config.timeout ?? options.timeout ?? 0;
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeout)
        : undefined;
    const outer = config.signal;
    const cancel = () => abort.abort();
    outer?.addEventListener('abort', cancel);
    // fetch rejects with a bare TypeError for every lost connection: one text for all, as before
    const failure = (): HttpError => {
      if (timedOut) return new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
      if (outer?.aborted) return new HttpError('canceled', 'ERR_CANCELED');
      return new HttpError('Network Error', 'ERR_NETWORK');
    };
    try {
      if (outer?.aborted) throw new HttpError('canceled', 'ERR_CANCELED');
      let reply: Response;
      let data: unknown;
      try {
        reply = await fetch(url, {
          method: (config.method ?? 'get').toUpperCase(),
          headers,
          body: config.data,
          credentials,
          signal: abort.signal,
        });
        data = config.responseType === 'arraybuffer' ? await reply.arrayBuffer() : await replyText(reply);
      } catch {
        throw failure();
      }
      if (jar) jar.store(url, setCookieLines(reply.headers));
      const response: HttpResponse<T> = {
        data: data as T,
        status: reply.status,
        headers: headerMap(reply.headers),
      };
      if (reply.status < 200 || reply.status >= 300) {
        // 4xx the request's fault, anything else the server's
        const code = reply.status >= 400 && reply.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
        throw new HttpError(`Request failed with status code ${reply.status}`, code, response);
      }
      return response;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    }
  }

  return {
    request,
    get: (url, config = {}) => request({ ...config, url, method: 'get' }),
  };
}
