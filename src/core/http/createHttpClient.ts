/**
 * The HTTP client every platform client uses, on the browser's `fetch`: the shared parameter
 * serialiser, replies as raw text (each client decodes them itself), cookies kept where asked.
 * Base URL, timeout and signature headers belong to each request, never to the client.
 *
 * It answers as the earlier axios client did: a reply outside 2xx, a timeout and a lost connection
 * reject with an `HttpError` ("Request failed with status code 503", "timeout of 50ms exceeded",
 * "Network Error"); a request without a body sends no "content-type". A multipart upload
 * (`upload`) goes on XMLHttpRequest (`formUpload.ts`, loaded with the first upload), the one browser
 * client that reports the body's progress.
 *
 * A request started during a press is that press's work: the pressed control stays busy until it
 * settles, and the reply's continuation is the press's.
 */
import { holdForPress } from '#/core/base/pressContext';
import { connectivity } from '#/platform/connectivity/Connectivity';
import { browserKeepsCookies, CookieJar } from './CookieJar';
import { encodeParams, type RequestParams } from './encodeParams';
import { HttpError, type HttpResponse, type HttpUploadConfig, statusFailure } from './httpError';

export { HttpError, type HttpResponse, type HttpUploadConfig, isHttpError } from './httpError';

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
    const failure = (unsent: boolean): HttpError => {
      if (timedOut) return new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED');
      if (outer?.aborted) return new HttpError('canceled', 'ERR_CANCELED');
      return new HttpError('Network Error', 'ERR_NETWORK', undefined, unsent);
    };
    try {
      if (outer?.aborted) throw new HttpError('canceled', 'ERR_CANCELED');
      let reply: Response;
      let data: unknown;
      // read as it leaves: a request held before (a device id made, a signature) may leave online
      const offline = !connectivity().isOnline();
      try {
        reply = await fetch(url, {
          method: (config.method ?? 'get').toUpperCase(),
          headers,
          body: config.data,
          credentials,
          signal: abort.signal,
        });
      } catch {
        // offline as it left and still: refused at once, never sent
        throw failure(offline && !connectivity().isOnline());
      }
      try {
        data = config.responseType === 'arraybuffer' ? await reply.arrayBuffer() : await replyText(reply);
      } catch {
        // the reply had begun: the server had the request
        throw failure(false);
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

  // the upload's code comes with the first upload; offline then, it fails as a lost connection
  // does, though the request never left
  const upload = (config: HttpUploadConfig): Promise<HttpResponse<string>> =>
    import('./formUpload').then(
      ({ uploadForm }) =>
        uploadForm(config, {
          headers: { Accept: ACCEPT, ...options.headers },
          timeout: options.timeout ?? 0,
          withCredentials: credentials === 'include',
          viaFetch: (form) =>
            request<string>({
              url: config.url,
              method: 'post',
              headers: config.headers,
              timeout: config.timeout,
              data: form,
            }),
        }),
      () => {
        throw new HttpError('Network Error', 'ERR_NETWORK', undefined, true);
      },
    );

  return {
    request: (config) => holdForPress(request(config)),
    get: (url, config = {}) => holdForPress(request({ ...config, url, method: 'get' })),
    upload: (config) => holdForPress(upload(config)),
  };
}
