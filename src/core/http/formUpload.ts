/**
 * The request layer's multipart upload, on XMLHttpRequest: the one browser client that reports how
 * much of the body has gone out (the request log's progress lines). Loaded with the first upload.
 */
import { connectivity } from '#/platform/connectivity/Connectivity';
import { HttpError, type HttpResponse, type HttpUploadConfig, statusFailure } from './httpError';

/** The reply headers of an XMLHttpRequest, names in lower case. */
function xhrHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return out;
}

export interface UploadBase {
  /** The client's headers (the request's own are laid over them). */
  headers: Record<string, string>;
  /** The client's timeout, for a request that sets none. */
  timeout: number;
  withCredentials: boolean;
  /** Where there is no XMLHttpRequest (Node): the form sent by the client's fetch, without progress. */
  viaFetch(form: FormData): Promise<HttpResponse<string>>;
}

/** Posts a multipart form on XMLHttpRequest, telling its progress; fails as the client's requests do. */
export function uploadForm(config: HttpUploadConfig, base: UploadBase): Promise<HttpResponse<string>> {
  if (typeof XMLHttpRequest === 'undefined') return base.viaFetch(config.form);
  const timeout = config.timeout ?? base.timeout;
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', config.url);
    const headers: Record<string, string> = { ...base.headers, ...config.headers };
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }
    xhr.withCredentials = base.withCredentials;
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
    // offline as it left and still: refused at once, never sent
    const offline = !connectivity().isOnline();
    xhr.onerror = () =>
      reject(new HttpError('Network Error', 'ERR_NETWORK', undefined, offline && !connectivity().isOnline()));
    xhr.onabort = () => reject(new HttpError('canceled', 'ERR_CANCELED'));
    xhr.ontimeout = () => reject(new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED'));
    xhr.send(config.form);
  });
}
