/**
 * The platform client every page module uses. Each request carries the common parameters and,
 * while a user is held, the "timestamp" and "Sign" headers; every answer, failures included,
 * comes back as a `VQResponseDataModel`, its payload read by the endpoint's reader where it has one.
 * The map requests (`postMap`, `getMap`, `sendMap`) hand the decoded reply map instead, as the
 * platform's older requests are read. Base URL, timeout and signature belong to the request.
 */

import { vqLog } from '#/core/log/logger';
import { coreToast } from '#/core/ports/appPorts';
import { VQApis } from '#/core/store/VQApis';
import { createHttpClient, type HttpClient, type HttpResponse, isHttpError } from './createHttpClient';
import type { RequestParams } from './encodeParams';
import type { RequestPath, SendArgs } from './endpoint';
import { API_VERSION, apiAuthorization, NETWORK_ERROR_TEXT } from './httpConfig';
import { joinUrl } from './joinUrl';
import { answeredIn, type RefusalWatch, requestWatchNow } from './refusalWatch';
import { decodeReplyBody, maskedSnippet, warnUnreadableReply } from './replyBody';
import { logReplyData } from './requestLog';
import { SESSION_INVALID, sessionEnd } from './sessionEnd';
import { toastTransportFailure } from './transportFailureToast';
import { markedUnsent } from './unanswered';
import {
  type FailureCallback,
  type SignedReply,
  type SuccessCallback,
  transportFailureText,
  VQHttpRequest,
} from './VQHttpRequest';
import {
  isRefusedMap,
  type JsonMap,
  type MapReply,
  mapReplyEnvelope,
  readPayload,
  VQResponseDataModel,
  withMapRead,
} from './VQResponseDataModel';

export const DEFAULT_RECEIVE_TIMEOUT_MS = 15_000;
const CLIENT_TIMEOUT_MS = 30_000;
/** How long the map requests (and the envelope requests read the same way) wait for an answer. */
export const MAP_RECEIVE_TIMEOUT_MS = 20_000;

/** Why a decoded reply cannot be read as the map requests read it; nothing when it can. */
function envelopeTypeProblem(map: JsonMap): string | undefined {
  for (const key of ['Succeed', 'success']) {
    const v = map[key];
    if (v === undefined || v === null || typeof v === 'boolean') continue;
    if (typeof v !== 'number' || !Number.isInteger(v)) return `"${key}"不是布尔值或整数`;
  }
  const m = map.Message;
  if (m !== undefined && m !== null && typeof m !== 'string') return '"Message"不是文本';
  return undefined;
}

export interface GetOptions {
  receiveTimeout?: number;
  /** Base URL of this request; absent or empty means the main API. */
  baseDomain?: string;
}

export class VQHttpRequestNew {
  private static instance?: VQHttpRequestNew;
  readonly client: HttpClient;
  /** The map requests' own HTTP client: their cookies are kept apart from the envelope requests'. */
  private readonly mapClient: HttpClient;
  private readonly fixedHeaders: Record<string, string>;

  constructor() {
    this.fixedHeaders = {
      version: API_VERSION,
      Authorization: apiAuthorization(),
      'content-type': 'application/x-www-form-urlencoded',
    };
    this.client = createHttpClient({ headers: this.fixedHeaders, timeout: CLIENT_TIMEOUT_MS, cookies: true });
    this.mapClient = createHttpClient({
      headers: this.fixedHeaders,
      timeout: MAP_RECEIVE_TIMEOUT_MS,
      cookies: true,
    });
  }

  static getInstance(): VQHttpRequestNew {
    VQHttpRequestNew.instance ??= new VQHttpRequestNew();
    return VQHttpRequestNew.instance;
  }

  static post<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P, options = {}]: SendArgs<P, { receiveTimeout?: number }>
  ) {
    return VQHttpRequestNew.getInstance().post(path, params, options);
  }
  static get<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P, options = {}]: SendArgs<P, GetOptions>
  ) {
    return VQHttpRequestNew.getInstance().get(path, params, options);
  }
  static postNoToast<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P, options = {}]: SendArgs<P, { receiveTimeout?: number }>
  ) {
    return VQHttpRequestNew.getInstance().postNoToast(path, params, options);
  }
  static getNoToast<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P, options = {}]: SendArgs<P, GetOptions>
  ) {
    return VQHttpRequestNew.getInstance().getNoToast(path, params, options);
  }
  static getImage(url: string) {
    return VQHttpRequestNew.getInstance().getImage(url);
  }

  /**
   * The reply map of a request read as the older callback requests read it, handed to `onSuccess`
   * (refusals included, after the refusal's toast; a map without an envelope too) or a failure text
   * to `onFailure` (a transport failure, an unreadable reply, a "state" 0 answer); 20 s to answer.
   */
  static getMap<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    params: NoInfer<P>,
    onSuccess: SuccessCallback<NoInfer<D>>,
    onFailure?: FailureCallback,
  ): Promise<void> {
    return VQHttpRequestNew.getInstance().requestMap(true, path, onSuccess, 'get', params, onFailure);
  }
  /** `getMap`, posted. */
  static postMap<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    params: NoInfer<P>,
    onSuccess: SuccessCallback<NoInfer<D>>,
    onFailure?: FailureCallback,
  ): Promise<void> {
    return VQHttpRequestNew.getInstance().requestMap(true, path, onSuccess, 'post', params, onFailure);
  }
  /** `postMap` without any toast. */
  static postMapNoToast<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    params: NoInfer<P>,
    onSuccess: SuccessCallback<NoInfer<D>>,
    onFailure?: FailureCallback,
  ): Promise<void> {
    return VQHttpRequestNew.getInstance().requestMap(false, path, onSuccess, 'post', params, onFailure);
  }
  /** `getMap` or `postMap` as a promise of the reply map; undefined after a failure (toasted). */
  static sendMap<P extends RequestParams, D = unknown>(
    method: 'get' | 'post',
    path: RequestPath<P, D>,
    ...[params = {} as P]: SendArgs<P>
  ): Promise<MapReply<D> | undefined> {
    return new Promise((resolve) => {
      const send = method === 'get' ? VQHttpRequestNew.getMap : VQHttpRequestNew.postMap;
      void send<P, D>(path, params, resolve, () => resolve(undefined));
    });
  }

  /**
   * `sendMap`'s reply as an envelope, its payload read by the endpoint's reader as the envelope
   * requests read it; undefined after a failure (toasted), for a map that is no envelope, or for a
   * success whose payload the endpoint cannot read (logged as an unreadable reply and toasted as a
   * failure, as `post` does).
   */
  static async sendMapEnvelope<P extends RequestParams, D = unknown>(
    method: 'get' | 'post',
    path: RequestPath<P, D>,
    ...[params = {} as P]: SendArgs<P>
  ): Promise<VQResponseDataModel<D> | undefined> {
    const map = await VQHttpRequestNew.sendMap<P, D>(method, path, ...([params] as SendArgs<P>));
    return map ? VQHttpRequestNew.envelopeOf(path, map) : undefined;
  }

  /** A map reply of `path` read as `sendMapEnvelope` reads it. */
  static envelopeOf<P extends RequestParams, D>(
    path: RequestPath<P, D>,
    map: MapReply<D>,
  ): VQResponseDataModel<D> | undefined {
    if (!path.read) return VQResponseDataModel.tryFromJson(map) as VQResponseDataModel<D> | undefined;
    try {
      return mapReplyEnvelope(map, path.read, path.path);
    } catch (error) {
      warnUnreadableReply(path.path, transportFailureText(error), JSON.stringify(map));
      toastTransportFailure();
      return undefined;
    }
  }

  post<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P, { receiveTimeout } = {}]: SendArgs<P, { receiveTimeout?: number }>
  ) {
    return this.requestHttp(
      undefined,
      true,
      'post',
      params,
      receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS,
      path,
    );
  }

  get<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P, { receiveTimeout, baseDomain } = {}]: SendArgs<P, GetOptions>
  ) {
    return this.requestHttp(
      baseDomain,
      true,
      'get',
      params,
      receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS,
      path,
    );
  }

  postNoToast<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P, { receiveTimeout } = {}]: SendArgs<P, { receiveTimeout?: number }>
  ) {
    return this.requestHttp(
      undefined,
      false,
      'post',
      params,
      receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS,
      path,
    );
  }

  getNoToast<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P, { receiveTimeout, baseDomain } = {}]: SendArgs<P, GetOptions>
  ) {
    return this.requestHttp(
      baseDomain,
      false,
      'get',
      params,
      receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS,
      path,
    );
  }

  /** Fetches an absolute URL as bytes with this client; the response when the status is 200, else nothing. */
  async getImage(url: string): Promise<HttpResponse<ArrayBuffer> | null> {
    try {
      const response = await this.client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      return response.status === 200 ? response : null;
    } catch {
      return null;
    }
  }

  private async requestHttp<D>(
    baseDomain: string | undefined,
    showToast: boolean,
    method: 'get' | 'post',
    params: RequestParams,
    receiveTimeout: number,
    endpoint: RequestPath<RequestParams, D>,
  ): Promise<VQResponseDataModel<D>> {
    const path = endpoint.path;
    const watch = requestWatchNow();
    const base = baseDomain ? baseDomain : VQApis.apiBaseUrl;
    let reply: SignedReply;
    try {
      reply = await answeredIn(
        watch,
        VQHttpRequest.sendSigned(this.client, this.fixedHeaders, {
          url: joinUrl(base, path),
          method,
          params,
          timeout: receiveTimeout,
        }),
      );
    } catch (error) {
      if (!isHttpError(error)) throw error;
      vqLog.debug('网络请求失败: ', path, ' ', transportFailureText(error));
      watch?.notAnswered(showToast);
      return markedUnsent(this.errorHandle<D>(showToast), error);
    }
    return this.successHandle(reply, showToast, endpoint, watch);
  }

  private successHandle<D>(
    { body, sessionID }: SignedReply,
    showToast: boolean,
    { path, read }: RequestPath<RequestParams, D>,
    watch: RefusalWatch | undefined,
  ): VQResponseDataModel<D> {
    const decoded = decodeReplyBody(body);
    let model: VQResponseDataModel<D>;
    try {
      if (!decoded.ok) throw new TypeError(decoded.reason);
      const envelope = VQResponseDataModel.fromJson(decoded.map);
      // without a reader the payload stays as the reply had it
      model = read ? readPayload(envelope, read, path) : (envelope as VQResponseDataModel<D>);
    } catch (error) {
      warnUnreadableReply(path, transportFailureText(error), decoded.text);
      watch?.notAnswered(showToast);
      return this.errorHandle(showToast);
    }
    if (model.message === SESSION_INVALID) {
      sessionEnd.afterPlatformReply(sessionID);
      watch?.notAnswered();
    } else if (!model.succeed) {
      watch?.refused(model.message);
      if (showToast) coreToast.showToast(model.message ?? '');
    }
    logReplyData(model.data);
    return model;
  }

  /** A transport failure or an unreadable reply: one failure envelope, toasted unless silent. */
  private errorHandle<D>(showToast: boolean): VQResponseDataModel<D> {
    if (showToast) toastTransportFailure();
    return VQResponseDataModel.failure<D>(NETWORK_ERROR_TEXT);
  }

  private async requestMap<D>(
    showToast: boolean,
    endpoint: RequestPath<RequestParams, D>,
    onSuccess: SuccessCallback<D>,
    method: 'get' | 'post',
    params: RequestParams,
    onFailure: FailureCallback | undefined,
  ): Promise<void> {
    const path = endpoint.path;
    const watch = requestWatchNow();
    let body: unknown;
    let carried: string | undefined;
    try {
      ({ body, sessionID: carried } = await answeredIn(
        watch,
        VQHttpRequest.sendSigned(this.mapClient, this.fixedHeaders, {
          url: joinUrl(VQApis.apiBaseUrl, path),
          method,
          params,
          timeout: MAP_RECEIVE_TIMEOUT_MS,
        }),
      ));
    } catch (error) {
      if (!isHttpError(error)) throw error;
      watch?.notAnswered(showToast);
      await VQHttpRequestNew.fail(onFailure, transportFailureText(error), showToast);
      return;
    }
    const decoded = decodeReplyBody(body);
    if (!decoded.ok) {
      watch?.notAnswered(showToast);
      if (decoded.text.trim() === '') {
        await VQHttpRequestNew.fail(onFailure, '错误码：，', showToast);
      } else {
        await VQHttpRequestNew.failUnreadable(path, decoded.reason, decoded.text, onFailure, showToast);
      }
      return;
    }
    const map = decoded.map;
    if (map.state === 0) {
      const code = map.errorCode;
      const codeText =
        code === undefined || code === null ? '' : typeof code === 'string' ? code : JSON.stringify(code);
      watch?.notAnswered(showToast);
      await VQHttpRequestNew.fail(onFailure, `错误码：${codeText}，${decoded.text}`, showToast);
      return;
    }
    const problem = envelopeTypeProblem(map);
    if (problem) {
      watch?.notAnswered(showToast);
      await VQHttpRequestNew.failUnreadable(path, problem, decoded.text, onFailure, showToast);
      return;
    }
    for (const key of ['Succeed', 'success']) {
      if (typeof map[key] === 'number') map[key] = map[key] === 1;
    }
    if (map.Message === SESSION_INVALID) {
      sessionEnd.afterCallbackReply(carried);
      watch?.notAnswered();
    } else {
      const refused = isRefusedMap(map);
      const message = typeof map.Message === 'string' ? map.Message : '';
      if (refused) watch?.refused(message);
      if (refused && showToast) coreToast.showToast(message);
    }
    let reply: MapReply<D>;
    try {
      reply = withMapRead(map, endpoint.read, path);
    } catch (error) {
      // a success whose payload or own fields its endpoint cannot read
      const reason = transportFailureText(error);
      watch?.notAnswered(showToast);
      await VQHttpRequestNew.failUnreadable(path, reason, decoded.text, onFailure, showToast);
      return;
    }
    await onSuccess(reply);
  }

  /** A reply that cannot be read: logged with its path, then the request's failure. */
  private static failUnreadable(
    path: string,
    reason: string,
    text: string,
    onFailure: FailureCallback | undefined,
    showToast: boolean,
  ): Promise<void> {
    warnUnreadableReply(path, reason, text);
    return VQHttpRequestNew.fail(
      onFailure,
      `返回数据无法解析（${reason}）：${maskedSnippet(text)}`,
      showToast,
    );
  }

  private static async fail(
    onFailure: FailureCallback | undefined,
    text: string,
    showToast: boolean,
  ): Promise<void> {
    if (showToast) toastTransportFailure();
    await onFailure?.(text);
  }
}
