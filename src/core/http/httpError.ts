/** A reply and the failure of a request, shared by the request layer's clients. */

export interface HttpResponse<T = string> {
  data: T;
  status: number;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
}

/**
 * A transport failure: no reply, no reply in time, or a reply outside 2xx (`response` set).
 * `unsent`: the request never left (refused at once with the device offline as it was sent).
 */
export class HttpError extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly code: 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_CANCELED',
    readonly response?: HttpResponse<unknown>,
    readonly unsent = false,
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

/** A reply outside 2xx as the failure it is: 4xx the request's fault, anything else the server's. */
export function statusFailure<T>(response: HttpResponse<T>): HttpError | undefined {
  const { status } = response;
  if (status >= 200 && status < 300) return undefined;
  const code = status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
  return new HttpError(`Request failed with status code ${status}`, code, response);
}
