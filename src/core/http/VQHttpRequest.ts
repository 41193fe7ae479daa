/**
 * The older callback client of the platform's interface, and the pieces every client shares: the
 * common request parameters, the device id and the multipart upload.
 *
 * Requests hand the decoded reply map to `onSuccess` (refusals included, after the client's own
 * toast) and a failure text to `onFailure`; they never throw for a bad reply.
 */

import { vqLog } from '#/core/log/logger';
import { coreToast } from '#/core/ports/appPorts';
import { readRegistrationID } from '#/core/push/pushRegistration';
import { VQApis } from '#/core/store/VQApis';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import type { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { deviceInfoProvider } from '#/platform/device/DeviceInfo';
import { appService } from './AppService';
import { createHttpClient, type HttpClient, isHttpError } from './createHttpClient';
import type { RequestParams } from './encodeParams';
import { encodeParams } from './encodeParams';
import { pathOf, type RequestPath, type SendArgs } from './endpoint';
import { API_VERSION, apiAuthorization } from './httpConfig';
import { joinUrl } from './joinUrl';
import { bodySnippet, decodeReplyBody, warnUnreadableReply } from './replyBody';
import { logRequest } from './requestLog';
import { sessionEnd } from './sessionEnd';
import { platformSignature } from './signature';
import { toastTransportFailure } from './transportFailureToast';
import { sendUpload } from './uploadClient';
import { type JsonMap, VQResponseDataModel } from './VQResponseDataModel';

export type SuccessCallback = (reply: JsonMap) => void | Promise<void>;
export type FailureCallback = (text: string) => void | Promise<void>;

/** A signed request's reply body and the platform session it carried (none for a guest). */
export interface SignedReply {
  body: unknown;
  sessionID: string | undefined;
}

/** Store key of the push registration id the device id is made from. */
export const DEVICE_ID_STORE_KEY = 'AndroidDeviceIDJPushKey';

const RECEIVE_TIMEOUT_MS = 20_000;

let lastMicros = 0;

/** Microseconds since the epoch, strictly increasing between calls. */
function nowMicros(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = now > lastMicros ? now : lastMicros + 1;
  return lastMicros;
}

/** The failure text of a transport failure: the HTTP client's own description. */
export function transportFailureText(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** Why a decoded reply cannot be read as the callback client reads it; nothing when it can. */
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

let deviceIDMemo: { source: string; id: string } | undefined;

export class VQHttpRequest {
  /** The last device id the common parameters computed; the sockets send it. */
  static currentDeviceID = '';

  private static instance?: VQHttpRequest;
  readonly client: HttpClient;
  private readonly fixedHeaders: Record<string, string>;

  constructor() {
    this.fixedHeaders = {
      version: API_VERSION,
      Authorization: apiAuthorization(),
      'content-type': 'application/x-www-form-urlencoded',
    };
    this.client = createHttpClient({
      headers: this.fixedHeaders,
      timeout: RECEIVE_TIMEOUT_MS,
      cookies: true,
    });
  }

  static getInstance(): VQHttpRequest {
    VQHttpRequest.instance ??= new VQHttpRequest();
    return VQHttpRequest.instance;
  }

  static get<P extends RequestParams>(
    path: RequestPath<P>,
    params: NoInfer<P>,
    onSuccess: SuccessCallback,
    onFailure?: FailureCallback,
  ) {
    return VQHttpRequest.getInstance().get(path, params, onSuccess, onFailure);
  }

  static post<P extends RequestParams>(
    path: RequestPath<P>,
    params: NoInfer<P>,
    onSuccess: SuccessCallback,
    onFailure?: FailureCallback,
  ) {
    return VQHttpRequest.getInstance().post(path, params, onSuccess, onFailure);
  }

  static postNoToast<P extends RequestParams>(
    path: RequestPath<P>,
    params: NoInfer<P>,
    onSuccess: SuccessCallback,
    onFailure?: FailureCallback,
  ) {
    return VQHttpRequest.getInstance().postNoToast(path, params, onSuccess, onFailure);
  }

  /** `get` or `post` as a promise of the reply map; undefined after a failure (toasts as they do). */
  static send<P extends RequestParams>(
    method: 'get' | 'post',
    path: RequestPath<P>,
    ...[params = {} as P]: SendArgs<P>
  ): Promise<JsonMap | undefined> {
    return new Promise((resolve) => {
      void VQHttpRequest[method]<P>(path, params, resolve, () => resolve(undefined));
    });
  }

  get<P extends RequestParams>(
    path: RequestPath<P>,
    params: NoInfer<P>,
    onSuccess: SuccessCallback,
    onFailure?: FailureCallback,
  ): Promise<void> {
    return this.request(true, pathOf(path), onSuccess, 'get', params, onFailure);
  }

  post<P extends RequestParams>(
    path: RequestPath<P>,
    params: NoInfer<P>,
    onSuccess: SuccessCallback,
    onFailure?: FailureCallback,
  ): Promise<void> {
    return this.request(true, pathOf(path), onSuccess, 'post', params, onFailure);
  }

  postNoToast<P extends RequestParams>(
    path: RequestPath<P>,
    params: NoInfer<P>,
    onSuccess: SuccessCallback,
    onFailure?: FailureCallback,
  ): Promise<void> {
    return this.request(false, pathOf(path), onSuccess, 'post', params, onFailure);
  }

  private async request(
    showToast: boolean,
    path: string,
    onSuccess: SuccessCallback,
    method: 'get' | 'post',
    params: RequestParams,
    onFailure: FailureCallback | undefined,
  ): Promise<void> {
    let body: unknown;
    let carried: string | undefined;
    try {
      ({ body, sessionID: carried } = await VQHttpRequest.sendSigned(this.client, this.fixedHeaders, {
        url: joinUrl(VQApis.apiBaseUrl, path),
        method,
        params,
        timeout: RECEIVE_TIMEOUT_MS,
      }));
    } catch (error) {
      if (!isHttpError(error)) throw error;
      await VQHttpRequest.fail(onFailure, transportFailureText(error), showToast);
      return;
    }

    const decoded = decodeReplyBody(body);
    if (!decoded.ok) {
      if (decoded.text.trim() === '') {
        await VQHttpRequest.fail(onFailure, '错误码：，', showToast);
      } else {
        warnUnreadableReply(path, decoded.reason, decoded.text);
        await VQHttpRequest.fail(
          onFailure,
          `返回数据无法解析（${decoded.reason}）：${bodySnippet(decoded.text)}`,
          showToast,
        );
      }
      return;
    }
    const map = decoded.map;
    if (map.state === 0) {
      const code = map.errorCode;
      const codeText =
        code === undefined || code === null ? '' : typeof code === 'string' ? code : JSON.stringify(code);
      await VQHttpRequest.fail(onFailure, `错误码：${codeText}，${decoded.text}`, showToast);
      return;
    }
    const problem = envelopeTypeProblem(map);
    if (problem) {
      warnUnreadableReply(path, problem, decoded.text);
      await VQHttpRequest.fail(
        onFailure,
        `返回数据无法解析（${problem}）：${bodySnippet(decoded.text)}`,
        showToast,
      );
      return;
    }
    for (const key of ['Succeed', 'success']) {
      if (typeof map[key] === 'number') map[key] = map[key] === 1;
    }
    if (map.Message === 'SESSION_INVALID') {
      sessionEnd.afterCallbackReply(carried);
    } else if (showToast) {
      const refused =
        map.Succeed === false ||
        ((map.Succeed === undefined || map.Succeed === null || map.Succeed === true) &&
          map.success === false);
      if (refused) coreToast.showToast(typeof map.Message === 'string' ? map.Message : '');
    }
    await onSuccess(map);
  }

  private static async fail(
    onFailure: FailureCallback | undefined,
    text: string,
    showToast: boolean,
  ): Promise<void> {
    if (showToast) toastTransportFailure();
    await onFailure?.(text);
  }

  /**
   * The one device id a request uses for both its parameters and its signature ('' when it needs
   * none: no consent and no user).
   */
  /**
   * Sends one platform request: the common parameters added to `params` in place, the "timestamp" and
   * "Sign" headers while a user is held (one device id and one read of the user for both), the request
   * log, then GET with query parameters or POST with a form body. Answers the reply body and the
   * session the request carried; transport failures throw the HTTP client's error.
   */
  static async sendSigned(
    client: HttpClient,
    fixedHeaders: Record<string, string>,
    request: { url: string; method: 'get' | 'post'; params: RequestParams; timeout: number },
  ): Promise<SignedReply> {
    const { url, method, params, timeout } = request;
    const user = getCurrentUser();
    const deviceID = await VQHttpRequest.deviceIDForRequest(user);
    VQHttpRequest.applyCommonParams(params, user, deviceID);
    const signature = user ? platformSignature(user, deviceID) : undefined;
    logRequest(url, { ...fixedHeaders, ...signature }, params);
    const hasParams = Object.keys(params).length > 0;
    const response = await client.request<string>({
      url,
      method,
      headers: { ...signature },
      timeout,
      params: method === 'get' && hasParams ? params : undefined,
      data: method === 'post' && hasParams ? encodeParams(params) : undefined,
    });
    return { body: response.data, sessionID: user?.sessionID };
  }

  static async deviceIDForRequest(user: User | undefined): Promise<string> {
    return user || VQGlobalConfig.getIsFirstEnter() ? VQHttpRequest.getDeviceID() : '';
  }

  /** Adds the common parameters to `params` in place and returns it. */
  static async staticParams(params: RequestParams): Promise<RequestParams> {
    const id = VQGlobalConfig.getIsFirstEnter() ? await VQHttpRequest.getDeviceID() : '';
    return VQHttpRequest.applyCommonParams(params, getCurrentUser(), id);
  }

  /**
   * The common parameters for one request, from the user and device id it holds, so that its
   * parameters and its signature agree even when the held user changes while it waits.
   */
  static applyCommonParams(params: RequestParams, user: User | undefined, deviceID: string): RequestParams {
    if (VQGlobalConfig.getIsFirstEnter()) {
      params.deviceid = deviceID;
      params.deviceDescription = deviceInfoProvider().deviceInfo().product;
      VQHttpRequest.currentDeviceID = deviceID;
    }
    params.deviceType = '20';
    params.appVersion = appService.versionName;
    if (user && user.userID !== undefined && user.userID !== null) {
      params.sessionID = user.sessionID;
      params.userID = user.userID;
      params.userType = user.userType;
    }
    vqLog.debug(user ? 'gonggongcanshu = ' : 'gonggongcanshu11 = ', params);
    return params;
  }

  /** Adds the Tarso partner's common parameters to `params` in place and returns it. */
  static async staticTarsoParams(
    params: RequestParams,
    user: User | undefined = getCurrentUser(),
  ): Promise<RequestParams> {
    params.clientInstitutionID = '-1';
    params.deviceNetwork = '';
    params.clientIP = '';
    if (VQGlobalConfig.getIsFirstEnter()) {
      const id = await VQHttpRequest.getDeviceID();
      params.endDeviceNumber = id;
      params.deviceModel = deviceInfoProvider().deviceInfo().product;
      params.requestSource = '3';
      VQHttpRequest.currentDeviceID = id;
    }
    params.deviceType = '20';
    params.clientVersion = '9.25';
    params.bundleID = appService.packageName;
    if (user) {
      params.loginUserID = user.tzUser?.tarsoGoUserID ?? null;
      params.sessionId = user.tzUser?.sessionID ?? null;
    }
    return params;
  }

  /**
   * The device id: MD5 of the push registration id (kept once seen) and the package name. Before a
   * registration id exists it is made once from the build values and the time and kept, so the id
   * stays the same from call to call.
   */
  static async getDeviceID(): Promise<string> {
    let stored = VQStorage.getString(DEVICE_ID_STORE_KEY) ?? '';
    if (stored === '') {
      const registrationID = await readRegistrationID();
      if (registrationID !== '') {
        await VQStorage.setString(DEVICE_ID_STORE_KEY, registrationID);
        stored = registrationID;
      } else {
        const d = deviceInfoProvider().deviceInfo();
        stored = [
          d.buildId,
          d.brand,
          d.device,
          d.model,
          d.hardware,
          d.manufacturer,
          d.board,
          d.product,
          nowMicros(),
        ].join('|');
        await VQStorage.setString(DEVICE_ID_STORE_KEY, stored);
      }
    }
    const source = `${stored}|${appService.packageName}`;
    // every request asks for it: hash a source once
    if (deviceIDMemo?.source !== source) deviceIDMemo = { source, id: StringUtil.toMd5Str(source) };
    return deviceIDMemo.id;
  }

  /**
   * Multipart upload to an absolute URL (the file part under "file"), with a client of its own: no
   * signature, no cookies. Answers the envelope of a 2xx reply, or nothing.
   */
  static async uploadFile(path: string, params: RequestParams): Promise<VQResponseDataModel | null> {
    await VQHttpRequest.staticParams(params);
    const body = await sendUpload(joinUrl(VQApis.apiBaseUrl, path), params);
    if (body === null) return null;
    const decoded = decodeReplyBody(body);
    if (!decoded.ok) {
      warnUnreadableReply(path, decoded.reason, decoded.text);
      return null;
    }
    try {
      const model = VQResponseDataModel.fromJson(decoded.map);
      vqLog.debug('上传成功：', decoded.map);
      return model;
    } catch (error) {
      warnUnreadableReply(path, transportFailureText(error), decoded.text);
      return null;
    }
  }
}
