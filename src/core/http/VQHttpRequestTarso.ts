/**
 * The client of the Tarso partner's interface (paths under "/api/"). It adds the partner's common
 * parameters, signs the exact JSON text it sends with the partner session key, and answers every
 * call with a `VQTarsoResponseDataModel`, failures included, its payload read by the endpoint's reader
 * where it has one, as the platform client reads it.
 */

import { vqLog } from '#/core/log/logger';
import { coreToast } from '#/core/ports/appPorts';
import { VQApis } from '#/core/store/VQApis';
import { getCurrentUser } from '#/core/user/currentUser';
import { mayCarry } from '#/core/util/address';
import { StringUtil } from '#/core/util/StringUtil';
import { createHttpClient, type HttpClient, isHttpError } from './createHttpClient';
import type { RequestParams } from './encodeParams';
import { pathOf, type RequestPath, type SendArgs, type UploadPath } from './endpoint';
import { NETWORK_ERROR_TEXT } from './httpConfig';
import type { HttpError } from './httpError';
import { joinUrl } from './joinUrl';
import { answeredIn, type RefusalWatch, requestWatchNow } from './refusalWatch';
import { decodeReplyBody, warnUnreadableReply } from './replyBody';
import { logReplyData, logRequest } from './requestLog';
import { sessionEnd } from './sessionEnd';
import { toastTransportFailure } from './transportFailureToast';
import { markedUnsent } from './unanswered';
import { sendUpload } from './uploadClient';
import { transportFailureText, VQHttpRequest } from './VQHttpRequest';
import { VQTarsoResponseDataModel } from './VQTarsoResponseDataModel';

/** Codes by which the partner says its session has ended. */
export const TARSO_SESSION_END_CODES: readonly number[] = [-20022, -10011];

export class VQHttpRequestTarso {
  /** Receive timeout of every partner request. */
  static receiveTimeoutMs = 15_000;
  private static instance?: VQHttpRequestTarso;
  readonly client: HttpClient;

  constructor() {
    this.client = createHttpClient();
  }

  static getInstance(): VQHttpRequestTarso {
    VQHttpRequestTarso.instance ??= new VQHttpRequestTarso();
    return VQHttpRequestTarso.instance;
  }

  static post<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P, options = {}]: SendArgs<P, { baseDomain?: string }>
  ) {
    return VQHttpRequestTarso.getInstance().post(path, params, options);
  }
  static get<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P]: SendArgs<P>
  ) {
    return VQHttpRequestTarso.getInstance().get(path, params);
  }
  static postNoToast<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P]: SendArgs<P>
  ) {
    return VQHttpRequestTarso.getInstance().postNoToast(path, params);
  }

  post<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P, { baseDomain } = {}]: SendArgs<P, { baseDomain?: string }>
  ) {
    return this.requestHttp(baseDomain, true, 'post', params, path);
  }

  get<P extends RequestParams, D = unknown>(path: RequestPath<P, D>, ...[params = {} as P]: SendArgs<P>) {
    return this.requestHttp(undefined, true, 'get', params, path);
  }

  postNoToast<P extends RequestParams, D = unknown>(
    path: RequestPath<P, D>,
    ...[params = {} as P]: SendArgs<P>
  ) {
    return this.requestHttp(undefined, false, 'post', params, path);
  }

  private async requestHttp<D>(
    baseDomain: string | undefined,
    showToast: boolean,
    method: 'get' | 'post',
    params: RequestParams,
    endpoint: RequestPath<RequestParams, D>,
  ): Promise<VQTarsoResponseDataModel<D>> {
    const path = endpoint.path;
    const watch = requestWatchNow();
    const base = baseDomain ? baseDomain : VQApis.tarsoApiBaseUrl;
    const url = joinUrl(base, path);
    const user = getCurrentUser();
    // a file another host names is fetched as it is: the partner session and signature stay home
    const signed = mayCarry(url, 'partnerSignature');
    if (signed) {
      try {
        await VQHttpRequest.staticTarsoParams(params, user);
      } catch (error) {
        // the device id not told in time: the request never leaves
        return this.transportFailure<D>(error, path, watch, showToast);
      }
    } else vqLog.debug('合众签名未附加，主机不受信任：', path.split('?')[0] ?? '');
    // The signed text is the very text that is sent.
    const json = JSON.stringify(params);
    const headers: Record<string, string> = {};
    if (user && signed) headers.Sign = StringUtil.toMd5Str(json + (user.tzUser?.sessionKey ?? ''));
    logRequest(url, headers, params);

    const hasParams = Object.keys(params).length > 0;
    if (method === 'post' && hasParams) headers['content-type'] = 'application/json; charset=utf-8';
    let body: unknown;
    try {
      const response = await answeredIn(
        watch,
        this.client.request<string>({
          url,
          method,
          headers,
          timeout: VQHttpRequestTarso.receiveTimeoutMs,
          params: method === 'get' && hasParams ? params : undefined,
          data: method === 'post' && hasParams ? json : undefined,
        }),
      );
      body = response.data;
    } catch (error) {
      return this.transportFailure<D>(error, path, watch, showToast);
    }
    return this.successHandle(body, showToast, endpoint, signed ? user?.tzUser?.sessionID : undefined, watch);
  }

  /** A request that failed in transport (or never left): the failure envelope; anything else throws. */
  private transportFailure<D>(
    error: unknown,
    path: string,
    watch: RefusalWatch | undefined,
    showToast: boolean,
  ): VQTarsoResponseDataModel<D> {
    if (!isHttpError(error)) throw error;
    vqLog.debug('网络请求失败: ', path, ' ', transportFailureText(error));
    watch?.notAnswered(showToast);
    return markedUnsent(this.errorHandle<D>(showToast), error);
  }

  /** `carried`: the partner session the request carried. */
  private successHandle<D>(
    body: unknown,
    showToast: boolean,
    { path, read }: RequestPath<RequestParams, D>,
    carried: string | undefined,
    watch: RefusalWatch | undefined,
  ): VQTarsoResponseDataModel<D> {
    const decoded = decodeReplyBody(body);
    let model: VQTarsoResponseDataModel<D>;
    try {
      if (!decoded.ok) throw new TypeError(decoded.reason);
      const envelope = VQTarsoResponseDataModel.fromJson(decoded.map);
      // without a reader the payload stays as the reply had it
      model = read ? envelope.readBy(read, path) : (envelope as VQTarsoResponseDataModel<D>);
    } catch (error) {
      warnUnreadableReply(path, transportFailureText(error), decoded.text);
      watch?.notAnswered(showToast);
      return this.errorHandle(showToast);
    }
    if (model.code !== undefined && TARSO_SESSION_END_CODES.includes(model.code)) {
      sessionEnd.afterPartnerReply(carried);
      watch?.notAnswered();
    } else if (!model.succeed) {
      watch?.refused(model.message);
      if (showToast) coreToast.showToast(model.message ?? '');
    }
    logReplyData(model.data);
    return model;
  }

  private errorHandle<D>(showToast: boolean): VQTarsoResponseDataModel<D> {
    if (showToast) toastTransportFailure();
    return VQTarsoResponseDataModel.failure<D>(NETWORK_ERROR_TEXT);
  }

  /**
   * Multipart upload to an absolute URL (the file part under "file"), with a client of its own and
   * no "Sign". Answers the model of a 2xx reply, or nothing.
   */
  static async uploadFile<P extends RequestParams>(
    endpoint: UploadPath<P>,
    params: NoInfer<P>,
    failed?: (error: HttpError) => void,
  ): Promise<VQTarsoResponseDataModel | null> {
    const path = pathOf(endpoint);
    const body = await sendUpload(
      joinUrl(VQApis.tarsoApiBaseUrl, path),
      VQHttpRequest.staticTarsoParams(params),
      {},
      failed,
    );
    if (body === null) return null;
    const decoded = decodeReplyBody(body);
    try {
      if (!decoded.ok) throw new TypeError(decoded.reason);
      return VQTarsoResponseDataModel.fromJson(decoded.map);
    } catch (error) {
      warnUnreadableReply(path, transportFailureText(error), decoded.text);
      return null;
    }
  }
}
