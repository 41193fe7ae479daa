/**
 * The HTTP client every platform client uses, on the browser's `fetch`: the shared parameter
 * serialiser, replies as raw text (each client decodes them itself), cookies kept where asked.
 * Base URL, timeout and signature headers belong to each request, never to the client.
 *
 * It answers as the earlier axios client did: a reply outside 2xx, a timeout and a lost connection
 * reject with an `HttpError` ("Request failed with status code 503", "timeout of 50ms exceeded",
 * "Network Error"); a request without a body sends no "content-type". A multipart upload
 * (`upload`) goes on XMLHttpRequest, the one browser client that reports the body's progress.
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
  method?: 'get' | 'post' | 'head';
  headers?: Record<string, string>;
  /** In ms; 0 = none; absent = the client's. */
  timeout?: number;
  /** Query parameters, serialised by `encodeParams`. */
  params?: RequestParams;
  /** The request body as sent. */
  data?: string | FormData;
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

export interface HttpUploadConfig {
  url: string;
  /** The multipart body; its "content-type" (with the boundary) is the browser's. */
  form: FormData;
  headers?: Record<string, string>;
  /** In ms; 0 = none; absent = the client's. */
  timeout?: number;
  /** Told the bytes sent so far and the body's size (when known) while the body goes out. */
  onUploadProgress?: (sent: number, total: number | undefined) => void;
}

export interface HttpClient {
  request<T = string>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  get<T = string>(url: string, config?: Omit<HttpRequestConfig, 'url' | 'method'>): Promise<HttpResponse<T>>;
  /** Posts a multipart form, the reply as text; fails as `request` does. */
  upload(config: HttpUploadConfig): Promise<HttpResponse<string>>;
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

/** A reply outside 2xx as the failure it is: 4xx the request's fault, anything else the server's. */
function statusFailure<T>(response: HttpResponse<T>): HttpError | undefined {
  const { status } = response;
  if (status >= 200 && status < 300) return undefined;
  const code = status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
  return new HttpError(`Request failed with status code ${status}`, code, response);
}

/** The reply headers of an XMLHttpRequest, names in lower case. */
function xhrHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return out;
}

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const credentials: RequestCredentials =
    options.cookies === true && browserKeepsCookies() ? 'include' : 'same-origin';
  const jar = options.cookies && !browserKeepsCookies() ? new CookieJar() : undefined;

  async function request<T>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const url = withQuery(config.url, config.params);
    const headers = new Headers({ Accept: ACCEPT });
    for (const [k, v] of Object.entries({ ...options.headers, ...config.headers })) headers.set(k, v);
    // no body, no type; a form's type carries its boundary, which only the browser knows
    if (config.data === undefined || typeof config.data !== 'string') headers.delete('content-type');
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
      const failed = statusFailure(response);
      if (failed) throw failed;
      return response;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    }
  }

  function upload(config: HttpUploadConfig): Promise<HttpResponse<string>> {
    // where there is no XMLHttpRequest (Node) the form goes by fetch, without progress
    if (typeof XMLHttpRequest === 'undefined') {
      return request<string>({
        url: config.url,
        method: 'post',
        headers: config.headers,
        timeout: config.timeout,
        data: config.form,
      });
    }
    const timeout = config.timeout ?? options.timeout ?? 0;
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', config.url);
      const headers: Record<string, string> = { Accept: ACCEPT, ...options.headers, ...config.headers };
      for (const [name, value] of Object.entries(headers)) {
        if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
      }
      xhr.withCredentials = credentials === 'include';
      xhr.timeout = timeout;
      const progress = config.onUploadProgress;
      if (progress) {
        xhr.upload.onprogress = (e) => progress(e.loaded, e.lengthComputable ? e.total : undefined);
      }
      xhr.onload = () => {
        const response: HttpResponse<string> = {
          data: xhr.responseText,
          status: xhr.status,
          headers: xhrHeaders(xhr),
        };
        const failed = statusFailure(response);
        if (failed) reject(failed);
        else resolve(response);
      };
      xhr.onerror = () => reject(new HttpError('Network Error', 'ERR_NETWORK'));
      xhr.onabort = () => reject(new HttpError('canceled', 'ERR_CANCELED'));
      xhr.ontimeout = () => reject(new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED'));
      xhr.send(config.form);
    });
  }

  return {
    request,
    get: (url, config = {}) => request({ ...config, url, method: 'get' }),
    upload,
  };
}
