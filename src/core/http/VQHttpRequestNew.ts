/**
 * The platform client every page module uses. Each request carries the common parameters and,
 * while a user is held, the "timestamp" and "Sign" headers; every answer, failures included,
 * comes back as a `VQResponseDataModel`. Base URL, timeout and signature belong to the request.
 */

import { vqLog } from '#/core/log/logger';
import { coreToast } from '#/core/ports/appPorts';
import { VQApis } from '#/core/store/VQApis';
import { createHttpClient, type HttpClient, type HttpResponse, isHttpError } from './createHttpClient';
import type { RequestParams } from './encodeParams';
import { pathOf, type RequestPath, type SendArgs } from './endpoint';
import { API_VERSION, apiAuthorization, NETWORK_ERROR_TEXT } from './httpConfig';
import { joinUrl } from './joinUrl';
import { decodeReplyBody, warnUnreadableReply } from './replyBody';
import { logReplyData } from './requestLog';
import { sessionEnd } from './sessionEnd';
import { toastTransportFailure } from './transportFailureToast';
import { type SignedReply, transportFailureText, VQHttpRequest } from './VQHttpRequest';
import { VQResponseDataModel } from './VQResponseDataModel';

export const DEFAULT_RECEIVE_TIMEOUT_MS = 15_000;
const CLIENT_TIMEOUT_MS = 30_000;

export interface GetOptions {
  receiveTimeout?: number;
  /** Base URL of this request; absent or empty means the main API. */
  baseDomain?: string;
}

export class VQHttpRequestNew {
  private static instance?: VQHttpRequestNew;
  readonly client: HttpClient;
  private readonly fixedHeaders: Record<string, string>;

  constructor() {
    this.fixedHeaders = {
      version: API_VERSION,
      Authorization: apiAuthorization(),
      'content-type': 'application/x-www-form-urlencoded',
    };
    this.client = createHttpClient({ headers: this.fixedHeaders, timeout: CLIENT_TIMEOUT_MS, cookies: true });
  }

  static getInstance(): VQHttpRequestNew {
    VQHttpRequestNew.instance ??= new VQHttpRequestNew();
    return VQHttpRequestNew.instance;
  }

  static post<P extends RequestParams>(
    path: RequestPath<P>,
    ...[params = {} as P, options = {}]: SendArgs<P, { receiveTimeout?: number }>
  ) {
    return VQHttpRequestNew.getInstance().post(path, params, options);
  }
  static get<P extends RequestParams>(
    path: RequestPath<P>,
    ...[params = {} as P, options = {}]: SendArgs<P, GetOptions>
  ) {
    return VQHttpRequestNew.getInstance().get(path, params, options);
  }
  static postNoToast<P extends RequestParams>(
    path: RequestPath<P>,
    ...[params = {} as P, options = {}]: SendArgs<P, { receiveTimeout?: number }>
  ) {
    return VQHttpRequestNew.getInstance().postNoToast(path, params, options);
  }
  static getNoToast<P extends RequestParams>(
    path: RequestPath<P>,
    ...[params = {} as P, options = {}]: SendArgs<P, GetOptions>
  ) {
    return VQHttpRequestNew.getInstance().getNoToast(path, params, options);
  }
  static getImage(url: string) {
    return VQHttpRequestNew.getInstance().getImage(url);
  }

  post<P extends RequestParams>(
    path: RequestPath<P>,
    ...[params = {} as P, { receiveTimeout } = {}]: SendArgs<P, { receiveTimeout?: number }>
  ) {
    return this.requestHttp(
      undefined,
      true,
      'post',
      params,
      receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS,
      pathOf(path),
    );
  }

  get<P extends RequestParams>(
    path: RequestPath<P>,
    ...[params = {} as P, { receiveTimeout, baseDomain } = {}]: SendArgs<P, GetOptions>
  ) {
    return this.requestHttp(
      baseDomain,
      true,
      'get',
      params,
      receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS,
      pathOf(path),
    );
  }

  postNoToast<P extends RequestParams>(
    path: RequestPath<P>,
    ...[params = {} as P, { receiveTimeout } = {}]: SendArgs<P, { receiveTimeout?: number }>
  ) {
    return this.requestHttp(
      undefined,
      false,
      'post',
      params,
      receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS,
      pathOf(path),
    );
  }

  getNoToast<P extends RequestParams>(
    path: RequestPath<P>,
    ...[params = {} as P, { receiveTimeout, baseDomain } = {}]: SendArgs<P, GetOptions>
  ) {
    return this.requestHttp(
      baseDomain,
      false,
      'get',
      params,
      receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT_MS,
      pathOf(path),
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

  private async requestHttp(
    baseDomain: string | undefined,
    showToast: boolean,
    method: 'get' | 'post',
    params: RequestParams,
    receiveTimeout: number,
    path: string,
  ): Promise<VQResponseDataModel> {
    const base = baseDomain ? baseDomain : VQApis.apiBaseUrl;
    let reply: SignedReply;
    try {
      reply = await VQHttpRequest.sendSigned(this.client, this.fixedHeaders, {
        url: joinUrl(base, path),
        method,
        params,
        timeout: receiveTimeout,
      });
    } catch (error) {
      if (!isHttpError(error)) throw error;
      vqLog.debug('网络请求失败: ', path, ' ', transportFailureText(error));
      return this.errorHandle(showToast);
    }
    return this.successHandle(reply, showToast, path);
  }

  private successHandle(
    { body, sessionID }: SignedReply,
    showToast: boolean,
    path: string,
  ): VQResponseDataModel {
    const decoded = decodeReplyBody(body);
    let model: VQResponseDataModel;
    try {
      if (!decoded.ok) throw new TypeError(decoded.reason);
      model = VQResponseDataModel.fromJson(decoded.map);
    } catch (error) {
      warnUnreadableReply(path, transportFailureText(error), decoded.text);
      return this.errorHandle(showToast);
    }
    if (model.message === 'SESSION_INVALID') {
      sessionEnd.afterPlatformReply(sessionID);
    } else if (!model.succeed && showToast) {
      coreToast.showToast(model.message ?? '');
    }
    logReplyData(model.data);
    return model;
  }

  /** A transport failure or an unreadable reply: one failure envelope, toasted unless silent. */
  private errorHandle(showToast: boolean): VQResponseDataModel {
    if (showToast) toastTransportFailure();
    return VQResponseDataModel.failure(NETWORK_ERROR_TEXT);
  }
}
