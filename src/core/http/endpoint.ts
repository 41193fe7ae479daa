/**
 * One server request, written once in its feature's (or layer's) `api.ts`: its path, the parameters
 * it takes and, where a module reads the reply through a model, that reader. Request clients take an
 * endpoint and type the parameters by it; a call never spells a path itself.
 */
import type { RequestParams } from './encodeParams';
import type { ReplyRead } from './payloadRead';

export interface Endpoint<P extends RequestParams = RequestParams, D = unknown> {
  /** The path under its client's base ("HttpService/GetX", "api/Auction/GetList"). */
  readonly path: string;
  /**
   * Reads the reply's payload (a model's `fromJson` of a map, or `rowsOf` for a list), or with
   * `replyFields` the reply's own fields; the clients hand callers what it makes.
   */
  readonly read?: ReplyRead<D>;
  /** Type only: the parameters this request takes. */
  readonly params?: P;
}

/** The endpoint a request goes to (its parameters and reply typed). */
export type RequestPath<P extends RequestParams = RequestParams, D = unknown> = Endpoint<P, D>;

/** Where an upload goes: its endpoint, or an address made from one (another host's base and its path). */
export type UploadPath<P extends RequestParams = RequestParams, D = unknown> = string | Endpoint<P, D>;

/**
 * The arguments after a request's path: its parameters, left out only where the endpoint takes no
 * required key, then the client's options.
 */
type Empty = Record<never, never>;

export type SendArgs<P extends RequestParams, O = never> = [O] extends [never]
  ? Empty extends P
    ? [params?: NoInfer<P>]
    : [params: NoInfer<P>]
  : Empty extends P
    ? [params?: NoInfer<P>, options?: O]
    : [params: NoInfer<P>, options?: O];

/**
 * Defines an endpoint; `P` is what callers send, `D` what `read` makes of the reply's payload:
 * `endpoint<P, Model>(path, (data) => Model.fromJson(data))` for a map,
 * `endpoint<P, Row[]>(path, rowsOf(Row.fromJson, 'list'))` for a list,
 * `endpoint<P, Model>(path, replyFields((reply) => Model.fromJson(reply)))` for the fields a reply
 * carries beside "Succeed".
 */
export function endpoint<P extends RequestParams = RequestParams, D = unknown>(
  path: string,
  read?: ReplyRead<D>,
): Endpoint<P, D> {
  return read ? Object.freeze({ path, read }) : Object.freeze({ path });
}

/** The path a request goes to. */
export function pathOf(path: string | { readonly path: string }): string {
  return typeof path === 'string' ? path : path.path;
}

/** A page of the platform's web host ("XieYi/PaiCheXieYi"), opened in the web view, not requested. */
export interface WebPage {
  readonly webPath: string;
}

export function webPage(webPath: string): WebPage {
  return Object.freeze({ webPath });
}

/** True for an endpoint or web page value (the tables' entries). */
export function isEndpoint(value: unknown): value is Endpoint<RequestParams, unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Endpoint).path === 'string';
}

/** The parameters of a request that takes none. */
export type NoParams = Record<string, never>;

/** None of the keys of `T` (a filter not chosen yet). */
export type NoneOf<T> = { [K in keyof T]?: never };

/** True for a web page entry of a table. */
export function isWebPage(value: unknown): value is WebPage {
  return typeof value === 'object' && value !== null && typeof (value as WebPage).webPath === 'string';
}
