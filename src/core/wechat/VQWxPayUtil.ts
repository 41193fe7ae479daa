/**
 * WeChat Pay: asks the platform's server for the pay parameters of a pay kind, opens WeChat Pay with
 * them, and forwards WeChat's later pay answers (never share or mini-program answers) to the
 * callback of the latest payment (one payment at a time: a new payment replaces the callback of the
 * one before). A new order's request drops the parameters of the order before, so an order that
 * could not be created never pays with another order's parameters.
 */

import type { Endpoint } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { coreToast } from '#/core/ports/appPorts';
import { registerLogoutHook } from '#/core/user/logout';
import {
  type WeChatPlatform,
  type WxPayRequest,
  type WxResponse,
  weChatPlatform,
} from '#/platform/wechat/WeChatPlatform';
import { VQWxPayModel } from './VQWxPayModel';
import { WX_PAY_PATHS, type WxPayForms, type WxPayType } from './WxPayType';

export const WX_NOT_INSTALLED_TEXT = '请先安装微信';

export type WxParamCallback = (reply: VQResponseDataModel | undefined) => void;
export type WxPayCallback = (response: WxResponse) => void;

export interface GoWxPayOptions {
  wxModel?: VQWxPayModel;
  /** Receives WeChat's immediate answer (true when it took the request). */
  goWixinCallBack?: (accepted: boolean) => void;
}

/** A time stamp written as a whole number of seconds; nothing otherwise. */
function timeStampOf(text: string | undefined): number | undefined {
  const t = text?.trim() ?? '';
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

export class VQWxPayUtil {
  private static instance: VQWxPayUtil | undefined;

  /** The pay parameters to use next. */
  wxModel: VQWxPayModel | undefined;
  /** The callback of the latest payment. */
  payCallback: WxPayCallback | undefined;
  private platform: WeChatPlatform | undefined;
  private unsubscribe: (() => void) | undefined;

  /** The one instance (`payUtil`), created on first use. */
  static get payUtil(): VQWxPayUtil {
    VQWxPayUtil.instance ??= new VQWxPayUtil();
    VQWxPayUtil.instance.listen();
    return VQWxPayUtil.instance;
  }

  /** Drops the instance and its subscription (tests). */
  static reset(): void {
    VQWxPayUtil.instance?.unsubscribe?.();
    VQWxPayUtil.instance = undefined;
  }

  /** Forgets the held parameters and the latest payment's callback (the subscription stays). */
  static forgetPayment(): void {
    const util = VQWxPayUtil.instance;
    if (!util) return;
    util.wxModel = undefined;
    util.payCallback = undefined;
  }

  static requestWxParam<K extends WxPayType>(
    payType: K,
    params: NoInfer<WxPayForms[K]>,
    callback: WxParamCallback,
  ): Promise<void> {
    return VQWxPayUtil.payUtil.requestWxParam(payType, params, callback);
  }

  static goWxPay(callback: WxPayCallback, options: GoWxPayOptions = {}): Promise<void> {
    return VQWxPayUtil.payUtil.goWxPay(callback, options);
  }

  /** Asks the server for the pay parameters; a successful reply's become `wxModel`. */
  requestWxParam<K extends WxPayType>(
    payType: K,
    params: NoInfer<WxPayForms[K]>,
    callback: WxParamCallback,
  ): Promise<void> {
    this.wxModel = undefined;
    const path: Endpoint<WxPayForms[K], VQWxPayModel> = WX_PAY_PATHS[payType];
    return VQHttpRequestNew.postMap(
      path,
      params,
      (map) => {
        // a reply that is no envelope, or parameters that cannot be read, is a failed request
        const reply = VQHttpRequestNew.envelopeOf(path, map);
        if (!reply) {
          callback(undefined);
          return;
        }
        if (reply.succeed) this.wxModel = reply.data ?? VQWxPayModel.fromJson({});
        callback(reply);
      },
      () => callback(undefined),
    );
  }

  /** Opens WeChat Pay with `wxModel` (given, else held); WeChat's later answers reach `callback`. */
  async goWxPay(callback: WxPayCallback, { wxModel, goWixinCallBack }: GoWxPayOptions = {}): Promise<void> {
    this.listen();
    this.payCallback = callback;
    if (wxModel) this.wxModel = wxModel;
    const wechat = weChatPlatform();
    if (!(await wechat.isInstalled())) {
      coreToast.showToast(WX_NOT_INSTALLED_TEXT);
      return;
    }
    const model = this.wxModel;
    if (!model) {
      vqLog.warn('没有本次订单的微信支付参数，未打开微信');
      return;
    }
    const timeStamp = timeStampOf(model.timestamp);
    if (timeStamp === undefined) {
      vqLog.warn('微信支付参数缺少有效的时间戳，未打开微信');
      return;
    }
    const request: WxPayRequest = {
      appId: model.appId ?? '',
      partnerId: model.partnerId ?? '',
      prepayId: model.prepayId ?? '',
      packageValue: model.packagevalue ?? '',
      nonceStr: model.noncestr ?? '',
      timeStamp,
      sign: model.signature ?? '',
    };
    const accepted = await wechat.pay(request);
    goWixinCallBack?.(accepted);
  }

  /** Subscribes to the WeChat answers of the platform in use (again when it was replaced). */
  private listen(): void {
    const current = weChatPlatform();
    if (this.platform === current) return;
    this.unsubscribe?.();
    this.platform = current;
    this.unsubscribe = current.subscribe((response) => {
      // share and mini-program answers belong to their own callers
      if (response.kind !== 'pay') return;
      vqLog.debug(
        `wxPayResp errCode=${response.errCode} errStr=${response.errStr} type=${response.type ?? ''}`,
      );
      this.payCallback?.(response);
    });
  }
}

// a payment of the dealer who left: its parameters and its page's callback never reach the next one
registerLogoutHook('WeChat payment', () => VQWxPayUtil.forgetPayment());
