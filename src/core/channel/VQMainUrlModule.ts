/**
 * URLs from the native shell: the one that opened the app, the ones the shell forwards later, and the
 * shell's other calls into the app (e-sign and face-verification returns, the partner contract
 * signing return). Only two kinds of link act: "/message" on the platform's web domain (opens the
 * message centre while logged in) and a "tarso" partner-token link (logs in while logged out);
 * every other link is ignored.
 */

import { EventType } from '#/core/events/EventType';
import { VQShimingRenzhengType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { coreLoading, coreNavigation, coreToast } from '#/core/ports/appPorts';
import { CHAT_LIST_PATH } from '#/core/ports/paths';
import { VQApis } from '#/core/store/VQApis';
import { viteSetting } from '#/core/store/viteSetting';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { VQTzStringUtil } from '#/core/util/VQTzStringUtil';
import type { MethodCall } from '#/platform/channel/NativeChannel';
import { ChannelApi } from './api';
import { ChannelMethodType, vqChannelManage } from './VQChannelManage';

export const MESSAGE_CENTRE_PATH = CHAT_LIST_PATH;
export const SIGN_EVENT_DELAY_MS = 500;

/** What link handling needs of the login and partner features. */
export interface MainUrlServices {
  /** Logs in with a partner token (`VQTarsoLoginModule.tarsoLoginRequest`). */
  tarsoLoginRequest(userToken: string): Promise<unknown>;
  /** The partner's contract status (`VQTzShimingRenzhengUtil.fetchHetongStatus`). */
  fetchHetongStatus(tsignCode: string, contractNo: string): Promise<VQTarsoResponseDataModel<JsonMap>>;
}

/** Asks the partner platform for a contract's status, without failure toast. */
export function fetchHetongStatus(
  tsignCode: string,
  contractNo: string,
): Promise<VQTarsoResponseDataModel<JsonMap>> {
  return VQHttpRequestTarso.postNoToast(ChannelApi.getContractStatus, {
    param: {
      userID: getCurrentUser()?.tzUser?.tarsoGoUserID ?? null,
      thirdOrderNo: contractNo,
      tSignCode: tsignCode,
    },
  });
}

const defaults: MainUrlServices = {
  async tarsoLoginRequest() {
    vqLog.warn('泰索令牌登录未就绪，链接已忽略');
    return undefined;
  },
  fetchHetongStatus,
};

let services: MainUrlServices = defaults;

/** Installs the login feature's partner-token login (or a test's services); `undefined` restores the defaults. */
export function installMainUrlServices(next: Partial<MainUrlServices> | undefined): void {
  services = next === undefined ? defaults : { ...services, ...next };
}

/** The platform's web domain without its leading "www." (a setting; else the public site's host). */
export function platformWebDomain(): string {
  let host = viteSetting('VITE_PLATFORM_WEB_DOMAIN') ?? '';
  if (host === '') {
    try {
      host = new URL(VQApis.siteBaseUrl).hostname;
    } catch {
      host = '';
    }
  }
  return host.toLowerCase().replace(/^www\./, '');
}

function isPlatformHost(host: string): boolean {
  const domain = platformWebDomain();
  const name = host.toLowerCase();
  return domain !== '' && (name === domain || name === `www.${domain}`);
}

function textArgument(call: MethodCall, key: string): string {
  return asText(asMap(call.arguments)?.[key]) ?? '';
}

export class VQMainUrlModule {
  /** Handles the URL that opened the app, then installs the receiver of the shell's calls. */
  static async dealAppOpenUrl(): Promise<void> {
    try {
      const answer = await vqChannelManage.invokeMethod(ChannelMethodType.getUrlOpenApp);
      if (typeof answer === 'string') VQMainUrlModule.handleUrl(answer);
    } catch (error) {
      // without the opening URL the shell's later calls must still be heard
      vqLog.warn('获取打开应用的链接失败：', error instanceof Error ? error.message : String(error));
    }
    vqChannelManage.listenMethod((call) => {
      VQMainUrlModule.receive(call);
      return undefined;
    });
  }

  /** One call of the shell into the app; unknown methods change nothing. */
  static receive(call: MethodCall): void {
    switch (call.method) {
      case 'varloChannel':
        VQMainUrlModule.handleUrl(textArgument(call, 'urlStr'));
        return;
      case 'goBackPrevPage':
        vqEventBus.sendEvent(EventType.notify_fadada_status);
        return;
      case 'tzHetongSignBackUrl':
        void VQMainUrlModule.tzHandleUrl(textArgument(call, 'url'));
        return;
      case 'faceAuthReback':
        vqEventBus.sendEvent(VQShimingRenzhengType.FaceAuthReback);
        return;
      default:
        return;
    }
  }

  static handleUrl(urlStr: string): void {
    if (urlStr === '') return;
    const uri = VQTzStringUtil.parseUrl(urlStr);
    if (!uri) return;
    if (isPlatformHost(uri.hostname)) {
      if (uri.pathname !== '/message' || !User.isLogin()) return;
      if (!coreNavigation.isRegisteredPath(MESSAGE_CENTRE_PATH)) return;
      coreNavigation
        .push(MESSAGE_CENTRE_PATH, { params: {} })
        .catch((error: unknown) =>
          vqLog.warn('打开消息中心失败：', error instanceof Error ? error.message : String(error)),
        );
      return;
    }
    if (uri.hostname.toLowerCase() === 'tarso') {
      const token = uri.searchParams.get('userToken') ?? '';
      if (User.isLogin() || token === '') return;
      void services.tarsoLoginRequest(token);
    }
  }

  /** The return from a partner contract signing: asks the contract's status and tells the deal pages. */
  static async tzHandleUrl(url: string): Promise<void> {
    const uri = VQTzStringUtil.parseUrl(url);
    if (!uri) return;
    const contractNo = uri.searchParams.get('ContractNo') ?? '';
    const tsignCode = uri.searchParams.get('tsignCode') ?? '';
    if ((tsignCode !== '0' && tsignCode !== '2') || contractNo === '') return;
    coreLoading.showGlobalLoading('');
    let reply: VQTarsoResponseDataModel<JsonMap>;
    try {
      reply = await services.fetchHetongStatus(tsignCode, contractNo);
    } finally {
      coreLoading.hideGlobalLoading();
    }
    // an unreadable status is the request's failure: no word of a signing
    if (!reply.succeed) return;
    if (reply.data?.contractStatus === 1) coreToast.showToast('合同签署成功');
    setTimeout(() => vqEventBus.sendEvent(EventType.notify_tzHetong_sign, reply.data), SIGN_EVENT_DELAY_MS);
  }
}
