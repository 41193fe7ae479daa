/**
 * The partner web page's state and its link actions. The partner's pages ask for app actions by
 * navigating to "tarsogo://" addresses (deal confirmation, car payment, picture upload, back, photo
 * viewer); "tel:" links dial. Both are handled here and never loaded.
 */

import { VQWaitYancheUtil, VQYancheUrlType } from '#/car/tarso/VQWaitYancheUtil';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { vqLog } from '#/core/log/logger';
import { asMap, asText } from '#/core/util/JsonReader';
import { VQTzStringUtil } from '#/core/util/VQTzStringUtil';
import type { NavigationDecision, NavigationRequest } from '#/platform/webview';
import { originOf, trustedWebOrigins } from '#/platform/webview';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import {
  readArgs,
  TZ_PAY_CAR_KUAN_PATH,
  TZ_SHENGQING_ZHONGCAI_PATH,
  TZ_SURE_CHENGJIAO_PATH,
  TZ_WEBVIEW_PAGE_PATH,
} from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { VQTzWebViewUtil } from './VQTzWebViewUtil';

export const TARSO_SCHEME = 'tarsogo://';
export const SURE_CHENGJIAO_PATH = TZ_SURE_CHENGJIAO_PATH;
export const PAY_CAR_KUAN_PATH = TZ_PAY_CAR_KUAN_PATH;
export const ZHONGCAI_PATH = TZ_SHENGQING_ZHONGCAI_PATH;
export const BAD_PHOTO_LINK_TEXT = '数据有误，请联系客服';
export const UNTRUSTED_UPLOAD_TEXT = '上传地址不受信任';

export interface UploadRequest {
  uploadUrl: string;
  params: Record<string, unknown>;
}

/** What the link actions need of the app's views. */
export interface TzWebviewServices {
  /** One picture ("拍摄" / "相册") uploaded to the partner; the partner's whole reply per picture. */
  uploadImage(request: UploadRequest): Promise<unknown[]>;
  showPhotos(images: string[], index: number): void;
}

export class VQTzWebviewModule extends VQWebPageModule {
  readonly webTypeInt: number | undefined;
  readonly params: ArgumentMap;

  constructor(
    args: ArgumentMap,
    private readonly services: TzWebviewServices,
  ) {
    const read = readArgs(TZ_WEBVIEW_PAGE_PATH, args);
    super(read.url ?? '', { family: 'partner' });
    this.webTypeInt = read.webTypeInt;
    this.params = read.params ?? {};
  }

  get showsBottomBar(): boolean {
    return this.webTypeInt === 0;
  }

  protected override navigationRequest({ url }: NavigationRequest): NavigationDecision {
    if (url.includes(TARSO_SCHEME)) {
      void this.handleUrl(url);
      return 'prevent';
    }
    if (url.includes('tel:')) {
      void VQDeviceService.call(url.replaceAll('tel:', ''));
      return 'prevent';
    }
    return 'navigate';
  }

  /** Runs the action of an app link; unreadable links and unknown actions do nothing. */
  async handleUrl(url: string): Promise<void> {
    const uri = VQTzStringUtil.parseUrl(url);
    if (!uri) return;
    const query = uri.search.startsWith('?') ? uri.search.slice(1) : uri.search;
    const q = uri.searchParams;
    switch (uri.hostname.toLowerCase()) {
      case 'gopage': {
        const page = q.get('page');
        const id = q.get('auctionItemID') ?? '';
        if (page === 'dealConfirmDetail') await this.openDealConfirm(id);
        else if (page === 'orderpay') await this.openOrderPay(id);
        return;
      }
      case 'component':
        if (q.get('component') === 'cameralbum') await this.selectAndUploadImage(q);
        return;
      case 'go':
        if (query === 'back') NavigateUtils.goBack();
        else if (query === 'page=photobrowser') this.openPhotos(uri.hash.replace(/^#/, ''));
        return;
      default:
        return;
    }
  }

  private async openDealConfirm(auctionItemID: string): Promise<void> {
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    // the partner session is added by the page when it loads, never carried in the route arguments
    const url = VQWaitYancheUtil.getPlainWebUrl(VQYancheUrlType.chengjiaoqueren, { aid: auctionItemID });
    await NavigateUtils.push(SURE_CHENGJIAO_PATH, {
      params: { title: '成交确认信息', url, webTypeIndex: 0, auctionItemID },
    }).catch((error: unknown) => vqLog.warn('打开成交确认失败：', String(error)));
  }

  private async openOrderPay(auctionItemID: string): Promise<void> {
    const result = await NavigateUtils.push(PAY_CAR_KUAN_PATH, { params: { auctionItemID } }).catch(
      (error: unknown) => {
        vqLog.warn('打开车款支付失败：', String(error));
        return undefined;
      },
    );
    if (result !== null && result !== undefined) vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
  }

  private openPhotos(fragment: string): void {
    const model = VQTzWebViewUtil.handleImageUrl(fragment);
    if (!model) return;
    if (model.images.length === 0) {
      vqToast.showToast(BAD_PHOTO_LINK_TEXT);
      return;
    }
    this.services.showPhotos(model.images, model.selectedIndex);
  }

  /** One picture to the partner's upload address; each reply goes to the page's `callback`. */
  async selectAndUploadImage(q: URLSearchParams): Promise<void> {
    resignFocus();
    const uploadUrl = q.get('fulluploadurl') ?? '';
    let extra: Record<string, unknown>;
    try {
      const decoded: unknown = JSON.parse(q.get('paramsMap') ?? '');
      extra = asMap(decoded) ?? {};
    } catch {
      return;
    }
    // the upload carries the partner session: only to the partner's own hosts
    if (!trustedWebOrigins('partner').includes(originOf(uploadUrl))) {
      vqLog.warn('上传地址不受信任，已拒绝：', originOf(uploadUrl) || uploadUrl);
      vqToast.showToast(UNTRUSTED_UPLOAD_TEXT);
      return;
    }
    const callback = q.get('callback') ?? '';
    const replies = await this.services.uploadImage({ uploadUrl, params: extra });
    const paramsText = encodeURIComponent(JSON.stringify(extra));
    for (const reply of replies) {
      this.controller.runJavaScriptCall(callback, [
        encodeURIComponent(JSON.stringify(reply ?? null)),
        paramsText,
      ]);
    }
  }

  /** "继续仲裁": the arbitration application; when it finishes, this page closes with an empty text. */
  continueArbitration(): void {
    NavigateUtils.pushResultThenClose(ZHONGCAI_PATH, {
      params: { auctionItemID: asText(this.params.auctionItemID) },
      closeWith: '',
    });
  }
}
