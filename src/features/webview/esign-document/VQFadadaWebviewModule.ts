/**
 * The e-sign document page's flows, by signing type: the signature through the e-signature
 * service's pages with the status asked on return, or a consent recorded by the platform, and for
 * type "3" the bank-loan application chain. A confirmed signature or consent closes the page with
 * an empty text.
 */

import { DEAL_CONFIRM_NOTE, dealConfirmKey } from '#/car/services/dealCertificate';
import { BaseModule } from '#/core/base/BaseModule';
import type { NoParams, RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { buildAddress, sessionFor } from '#/core/util/address';
import { ownEntry } from '#/core/util/ownEntry';
import { appSettings } from '#/platform/settings/AppSettings';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { FADADA_PAGE_PATH, readArgs, ZGC_WEB_VIEW_PATH } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { PaymentApi } from '#/services/payment/api';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import {
  CHANGE_UNKNOWN_TEXT,
  CREATE_UNKNOWN_TEXT,
  UNLISTED_UNKNOWN_TEXT,
  VQCreateGuard,
} from '#/ui/action/VQCreateGuard';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WebPages } from '#/web/api';
import { openBankPage } from '#/web/bank/bankLinks';
import { type BankUrlAnswer, VQBankRequestManager } from '#/web/bank/VQBankRequestManager';
import { argTextOrNull } from '#/web/kit/pageArgs';
import { SigningApi, SigningPages } from '../api';
import { handOffSigningLink } from '../shared/signingHandOff';
import { postOld } from './oldClient';
import { VQFadadaManager } from './VQFadadaManager';

export const ZGC_WEBVIEW_PATH = ZGC_WEB_VIEW_PATH;
export const NO_CAR_ID_TEXT = '车辆ID为空，请重试！';
export const NO_PRICE_TEXT = '价格为空，请重试！';
export const YANQI_ARTICLE_ID = 'fcd3e629-6b30-4843-be82-5cd81c4fa1ec';

/** Titles and button labels of the signing types. */
export const SIGNING_TYPES: Record<string, { title: string; button: string }> = {
  '0': { title: '签署电子版成交确认书', button: '去签署' },
  '1': { title: '签署拍卖协议', button: '去签署' },
  '2': { title: '签署vaz产品的承诺函', button: '去签署' },
  '3': { title: '资金产品介绍', button: '立即申请' },
  '4': { title: '', button: '确认协议并上拍' },
  '5': { title: '确认电子版成交确认书', button: '确认' },
  '6': { title: '延期付款服务协议', button: '同意并签署协议' },
  '7': { title: '【优先拍转拍额度】申请', button: '确认签署并开通额度' },
};

export function signingTitle(type: string | null): string {
  return ownEntry(SIGNING_TYPES, type)?.title ?? '';
}

export function signingButton(type: string | null): string {
  return ownEntry(SIGNING_TYPES, type)?.button ?? '去签署';
}

function isEmpty(text: string | null): boolean {
  return text === null || text === '';
}

export class VQFadadaWebviewModule extends BaseModule {
  cheId: string | null;
  biaodiID: string | null;
  zhuanpaiPrice: string | null;
  type: string | null;
  /**
   * The re-auction a type "4" consent starts, per car: one whose answer was lost is told unknown and
   * never sent again from this page (a retry is refused once the car is re-auctioned).
   */
  private readonly zhuanpaiGuard = new VQCreateGuard(
    (params: { VehicleID: string; BaoLiuJia: string }) =>
      VQHttpRequestNew.post(SigningApi.saveVehicleChangeAuction, params),
    { key: (params) => params.VehicleID, text: CREATE_UNKNOWN_TEXT },
  );

  /**
   * The deal letter a type "5" confirm records, per car or bundle, for the dealer's session: one
   * whose answer was lost (or is not in) is told unknown and not sent again, nor one confirmed, from
   * this page or one opened again for the deal from a list not reloaded (the unpaid list shows
   * whether it was taken), kept under its deal (`dealConfirmKey`).
   */
  private readonly chengJiaoGuard = new VQCreateGuard(
    (params: { biaodiID: string; carID: string }) =>
      VQHttpRequestNew.post(SigningApi.queRenConfirmationOfSale, params),
    {
      key: dealConfirmKey,
      text: CHANGE_UNKNOWN_TEXT,
      note: DEAL_CONFIRM_NOTE,
      once: true,
    },
  );

  /** The quota application of type "7": nothing reads it back, so a lost one is told unknown and kept. */
  private readonly eduGuard = new VQCreateGuard(() => VQHttpRequestNew.post(SigningApi.shenQingZhuanPaiEDu), {
    text: UNLISTED_UNKNOWN_TEXT,
  });

  get isSubmitting(): boolean {
    return this.zhuanpaiGuard.busy;
  }

  /** The page this module belongs to: a passing check closes it and never a page above it. */
  private readonly pageId = NavigateUtils.topPageId();

  private close(): void {
    NavigateUtils.closePage(this.pageId, '');
  }

  constructor(args: ArgumentMap) {
    super();
    const read = readArgs(FADADA_PAGE_PATH, args);
    this.cheId = argTextOrNull(read.cheId);
    this.biaodiID = argTextOrNull(read.biaodiID);
    this.zhuanpaiPrice = argTextOrNull(read.zhuanpaiPrice);
    this.type = argTextOrNull(read.type);
  }

  /**
   * The address the page loads: documents that carry the dealer's session (types "1", "2", "4", "7")
   * are built here when the page loads, so no session id stands in the route arguments (the
   * address bar and history); any other type loads the `url` its opener gave.
   */
  static documentUrl(type: string, given: string): string {
    if (type === '7') return VQFadadaWebviewModule.getWebViewUrl('7');
    if (type === '1' || type === '2') return VQFadadaManager.agreementUrl(type);
    // the re-auction agreement gets the session here, not from its opener
    if (
      type === '4' &&
      given.startsWith(`${VQApis.apiBaseUrl}${WebPages.reauctionAgreement.webPath}?sessionid=&`)
    )
      return given.replace('sessionid=&', `sessionid=${encodeURIComponent(sessionFor(given))}&`);
    return given;
  }

  /** The document address of types "6" and "7" (type "7" with the session: only for `documentUrl`). */
  static getWebViewUrl(type: string): string {
    if (type === '6')
      return buildAddress(`${VQApis.webBaseUrl}${WebPages.newsArticle.webPath}`, { id: YANQI_ARTICLE_ID });
    if (type === '7') {
      const base = `${VQApis.apiBaseUrl}${SigningPages.zhuanPaiKaiTongEDuXieYi.webPath}`;
      return buildAddress(base, { sessionid: sessionFor(base) });
    }
    return '';
  }

  /** The button of the page's type. */
  async buttonAction(): Promise<void> {
    switch (this.type) {
      case '3':
        return this.qianShuPaiMaiXieYi();
      case '4':
        return this.singZhuanpaiYeDai();
      case '5':
        return this.sureChengJiaoRequest();
      case '6':
        return this.singYanchizhifuxieyi();
      case '7':
        return this.singZhuanpaiXieyie();
      default:
        return this.invokePersonVerify();
    }
  }

  /** On return from the signing pages: the completion check of the type. */
  async checkStatus(): Promise<void> {
    switch (this.type) {
      case '1':
      case '2':
        return this.paiMaiXieYiStatus();
      case '0':
        return this.chengJiaoShuStatus();
      case '6':
        return this.yanqizhifuStatus();
      default:
        return;
    }
  }

  async invokePersonVerify(): Promise<void> {
    if (this.type === '1') return this.singLink(SigningApi.invokeExtSignPaiMai);
    if (this.type === '2') return this.singLink(SigningApi.invokeExtSignHuiYeDai);
    if (this.type === '0') return this.singChengJiao();
  }

  private async singChengJiao(): Promise<void> {
    if (isEmpty(this.cheId)) {
      vqToast.showToast(NO_CAR_ID_TEXT);
      return;
    }
    vqLoading.showLoading('');
    const answer = await postOld(SigningApi.invokeExtSignChengJiaoForm, { cheId: this.cheId });
    vqLoading.hideLoading();
    if (!answer.ok || answer.reply.Succeed !== true) return;
    await handOffSigningLink(dataOf(answer.reply) ?? '');
  }

  /** Types "1" and "2": the link without a loading indicator. */
  private async singLink(path: RequestPath<NoParams, string>): Promise<void> {
    const answer = await postOld(path);
    if (!answer.ok || answer.reply.Succeed !== true) return;
    await handOffSigningLink(dataOf(answer.reply) ?? '', '链接为空');
  }

  async singYanchizhifuxieyi(): Promise<void> {
    await VQMyRenzhengXieyManage.checkThen(() => this.singYanqizhifuUrl(), { fresh: true });
  }

  async singYanqizhifuUrl(): Promise<void> {
    vqLoading.showLoading('');
    const reply = await VQHttpRequestNew.post(SigningApi.invokeExtSignYQFK);
    vqLoading.hideLoading();
    if (!reply.succeed) return;
    await handOffSigningLink(reply.data ?? '');
  }

  async singZhuanpaiYeDai(): Promise<void> {
    if (this.isSubmitting) return;
    if (isEmpty(this.cheId)) {
      vqToast.showToast(NO_CAR_ID_TEXT);
      return;
    }
    if (isEmpty(this.zhuanpaiPrice)) {
      vqToast.showToast(NO_PRICE_TEXT);
      return;
    }
    vqLoading.showLoading('');
    const sent = await this.zhuanpaiGuard
      .run({ VehicleID: this.cheId ?? '', BaoLiuJia: this.zhuanpaiPrice ?? '' })
      .finally(() => vqLoading.hideLoading());
    if (sent.kind !== 'done') return;
    vqToast.showToast('提交成功');
    this.close();
  }

  async sureChengJiaoRequest(): Promise<void> {
    if (isEmpty(this.cheId) && isEmpty(this.biaodiID)) {
      vqToast.showToast(NO_CAR_ID_TEXT);
      return;
    }
    vqLoading.showLoading('');
    const sent = await this.chengJiaoGuard
      .run({ biaodiID: this.biaodiID ?? '', carID: this.cheId ?? '' })
      .finally(() => vqLoading.hideLoading());
    if (sent.kind === 'done') this.close();
  }

  async singZhuanpaiXieyie(): Promise<void> {
    vqLoading.showLoading('');
    const sent = await this.eduGuard.run(undefined).finally(() => vqLoading.hideLoading());
    if (sent.kind !== 'done') return;
    vqToast.showToast('提交成功');
    this.close();
  }

  private async paiMaiXieYiStatus(): Promise<void> {
    vqLoading.showLoading('');
    const status = await VQFadadaManager.checkXieyiStatusRequest();
    vqLoading.hideLoading();
    if (!status.succeed) return;
    const signed = this.type === '1' ? status.data?.paiMaiXieYi : status.data?.huiYeDai;
    if (signed !== 1) return;
    vqToast.showToast('签署协议成功!');
    this.close();
  }

  private async chengJiaoShuStatus(): Promise<void> {
    if (isEmpty(this.cheId)) {
      vqToast.showToast(NO_CAR_ID_TEXT);
      return;
    }
    vqLoading.showLoading('');
    const answer = await postOld(SigningApi.checkVehicleXieYiStatus, { cheId: this.cheId, type: '1' });
    vqLoading.hideLoading();
    if (!answer.ok || answer.reply.Succeed !== true) return;
    if (dataOf(answer.reply) !== true) return;
    vqToast.showToast('成交确认书签署成功!');
    this.close();
  }

  private async yanqizhifuStatus(): Promise<void> {
    vqLoading.showLoading('');
    const reply = await VQHttpRequestNew.post(PaymentApi.getYanQiFuKuanInfo);
    vqLoading.hideLoading();
    if (!reply.succeed) return;
    if (reply.data?.isOpen !== true) return;
    vqToast.showToast('签署协议成功!');
    this.close();
  }

  /** Type "3": the missing agreements signed in turn, then the bank's application page. */
  async qianShuPaiMaiXieYi(): Promise<void> {
    vqLoading.showLoading('');
    const status = await VQFadadaManager.checkXieyiStatusRequest();
    vqLoading.hideLoading();
    if (!status.succeed) return;
    const data = status.data;
    const kind = data?.chanPinLeiXing;
    if (data?.renZheng === 0) {
      vqToast.showToast(data.message ?? '', { duration: 5000 });
      return;
    }
    const toBank = () => void this.fetchShouxinUrl(kind);
    if (data?.paiMaiXieYi === 0) {
      VQFadadaManager.goFadadaWebview('1', () => VQFadadaManager.goFadadaWebview('2', toBank));
    } else if (data?.huiYeDai === 0) {
      VQFadadaManager.goFadadaWebview('2', toBank);
    } else {
      toBank();
    }
  }

  async fetchShouxinUrl(kind: unknown): Promise<void> {
    if (typeof kind !== 'number') return;
    if (!(await VQDeviceService.requestCameraPermission())) {
      await appSettings()
        .openAppSettings()
        .catch(() => {});
      return;
    }
    if (kind === 10) await this.openBankPage(VQBankRequestManager.getShouxinUrl(), false);
    else await this.openBankPage(VQBankRequestManager.getJingYingDaiUrl(), true);
  }

  /** `huiYeDaiUrl` (credit application) and `jingYingDaiUrl` (product upgrade). */
  private async openBankPage(request: Promise<BankUrlAnswer>, toastEmpty: boolean): Promise<void> {
    vqLoading.showLoading('');
    const answer = await request;
    vqLoading.hideLoading();
    await openBankPage(answer, { toastEmpty });
  }
}
