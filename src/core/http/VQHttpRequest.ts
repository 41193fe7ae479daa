/**
 * The pieces every platform client shares: the signed send, the common request parameters, the
 * device id and the multipart upload.
 */

import { holdForPress } from '#/core/base/pressContext';
import { vqLog } from '#/core/log/logger';
import { readRegistrationID } from '#/core/push/pushRegistration';
import { VQApis } from '#/core/store/VQApis';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import type { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { deviceInfoProvider } from '#/platform/device/DeviceInfo';
import { appService } from './AppService';
import type { HttpClient } from './createHttpClient';
import type { RequestParams } from './encodeParams';
import { encodeParams } from './encodeParams';
import { HttpError } from './httpError';
import { joinUrl } from './joinUrl';
import { decodeReplyBody, warnUnreadableReply } from './replyBody';
import { logRequest } from './requestLog';
import { platformSignature } from './signature';
import { sendUpload } from './uploadClient';
import { type MapReply, VQResponseDataModel } from './VQResponseDataModel';

/** A map request's answer; `dataOf(reply)` gives its endpoint reader's model. */
export type SuccessCallback<D = unknown> = (reply: MapReply<D>) => void | Promise<void>;
export type FailureCallback = (text: string) => void | Promise<void>;

/** A signed request's reply body and the platform session it carried (none for a guest). */
export interface SignedReply {
  body: unknown;
  sessionID: string | undefined;
}

/** How long a request waits for the platform's registration id before it fails as never sent. */
export const DEVICE_ID_WAIT_MS = 10_000;

/** Store key of the push registration id the device id is made from. */
export const DEVICE_ID_STORE_KEY = 'AndroidDeviceIDJPushKey';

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

let deviceIDMemo: { source: string; id: string } | undefined;

/** The device id of a stored id: MD5 of it and the package name (every request asks: hashed once a source). */
function deviceIDOf(stored: string): string {
  const source = `${stored}|${appService.packageName}`;
  if (deviceIDMemo?.source !== source) deviceIDMemo = { source, id: StringUtil.toMd5Str(source) };
  return deviceIDMemo.id;
}

/** The stored id being made, while requests that found none wait for it. */
let deviceIDMaking: Promise<string> | undefined;

/** The platform's registration id, or a failure of a request never sent once it is not told in time. */
function registrationIDInTime(): Promise<string> {
  return new Promise((resolve, reject) => {
    const late = setTimeout(() => {
      vqLog.warn('device id: the platform told no registration id in time');
      reject(new HttpError('device id not told in time', 'ECONNABORTED', undefined, true));
    }, DEVICE_ID_WAIT_MS);
    readRegistrationID().then(
      (id) => {
        clearTimeout(late);
        resolve(id);
      },
      (error: unknown) => {
        clearTimeout(late);
        reject(error);
      },
    );
  });
}

/** Makes and keeps the stored id: the push registration id, or else one from the build values and the time. */
async function makeDeviceID(): Promise<string> {
  let stored = await registrationIDInTime();
  if (stored === '') {
    const d = deviceInfoProvider().deviceInfo();
    const parts = [d.buildId, d.brand, d.device, d.model, d.hardware, d.manufacturer, d.board, d.product];
    stored = [...parts, nowMicros()].join('|');
  }
  await VQStorage.setString(DEVICE_ID_STORE_KEY, stored);
  return stored;
}

export class VQHttpRequest {
  /** The last device id the common parameters computed; the sockets send it. */
  static currentDeviceID = '';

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
    // known at once as a rule: the request then leaves now, not after the work queued behind it
    const deviceID = VQHttpRequest.deviceIDNow(user) ?? (await VQHttpRequest.getDeviceID());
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

  static deviceIDForRequest(user: User | undefined): Promise<string> {
    const now = VQHttpRequest.deviceIDNow(user);
    return now === undefined ? VQHttpRequest.getDeviceID() : holdForPress(Promise.resolve(now));
  }

  /** `deviceIDForRequest` when it is known without waiting (none needed, or the id stored); else undefined. */
  static deviceIDNow(user: User | undefined): string | undefined {
    if (!user && !VQGlobalConfig.getIsFirstEnter()) return '';
    const stored = VQStorage.getString(DEVICE_ID_STORE_KEY) ?? '';
    return stored === '' ? undefined : deviceIDOf(stored);
  }

  /**
   * Adds the common parameters to `params` in place and returns it. What awaits it goes on as the
   * work of the caller's page and press.
   */
  static staticParams(params: RequestParams): Promise<RequestParams> {
    return holdForPress(
      (async () => {
        const id = VQGlobalConfig.getIsFirstEnter() ? await VQHttpRequest.getDeviceID() : '';
        return VQHttpRequest.applyCommonParams(params, getCurrentUser(), id);
      })(),
    );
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
  static staticTarsoParams(
    params: RequestParams,
    user: User | undefined = getCurrentUser(),
  ): Promise<RequestParams> {
    return holdForPress(VQHttpRequest.fillTarsoParams(params, user));
  }

  private static async fillTarsoParams(
    params: RequestParams,
    user: User | undefined,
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
   * stays the same from call to call. Its caller's page and press go on after the wait.
   */
  static getDeviceID(): Promise<string> {
    // what waits (the platform answers in a later task) goes on as the asking page's and press's work
    return holdForPress(VQHttpRequest.readOrMakeDeviceID());
  }

  private static async readOrMakeDeviceID(): Promise<string> {
    const stored = VQStorage.getString(DEVICE_ID_STORE_KEY) ?? '';
    if (stored !== '') return deviceIDOf(stored);
    // requests that ask together before one is kept wait for the same one
    deviceIDMaking ??= makeDeviceID().finally(() => {
      deviceIDMaking = undefined;
    });
    return deviceIDOf(await deviceIDMaking);
  }

  /**
   * Multipart upload to an absolute URL (the file part under "file"), with a client of its own: no
   * signature, no cookies. Answers the envelope of a 2xx reply, or nothing.
   */
  static async uploadFile(
    path: string,
    params: RequestParams,
    failed?: (error: HttpError) => void,
  ): Promise<VQResponseDataModel | null> {
    const body = await sendUpload(
      joinUrl(VQApis.apiBaseUrl, path),
      VQHttpRequest.staticParams(params),
      {},
      failed,
    );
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
