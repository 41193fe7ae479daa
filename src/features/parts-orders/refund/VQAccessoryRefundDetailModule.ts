/**
 * One after-sales case for the buyer who raised it or the seller who answers it: the load, the
 * return address the seller picks, the return waybill and photos the buyer enters, and the steps
 * of the after-sales operation request with their checks.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { atServerTime, type EndWatch, endTimeOf, hasPassed } from '#/core/time/endWatch';
import { asList, asMap } from '#/core/util/JsonReader';
import type { VQMyAddressModel } from '#/features/my-account';
import { type AfterSalesStep, PartsOrdersApi } from '#/features/parts-orders/api';
import { VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import { type VQCarUploadImage, vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { VQDzinfo } from '#/services/parts/VQDzinfo';
import { vqToast } from '#/ui/toast/VQToast';
import { afterSalesSteps } from '../shared/afterSalesStep';
import type { VQAMRefundDetailModel } from './refundModels';
import { refundStateTexts } from './refundRules';

export { VQAMRefundDetailModel, type VQShouHouInf } from './refundModels';

export const RefundTexts = {
  noWaybill: '请输入运单号',
  noProof: '请上传运单凭证',
  noAddress: '请选择收货地址',
  unknownType: '售后类型有误，请刷新后重试',
  done: '提交成功',
} as const;

/** How long after a deadline the case is asked again, so that the platform has moved it on. */
const DEADLINE_RELOAD_DELAY_MS = 1000;

export class VQAccessoryRefundDetailModule extends BaseModule {
  detail: VQAMRefundDetailModel | undefined;

  /** The end of the timed state the case waits in (epoch ms on the platform clock), when it has one. */
  private stateEnd(): number | undefined {
    const inf = this.detail?.shouHouInf;
    return refundStateTexts(inf?.shouHouZhuangTai, false).timed ? endTimeOf(inf?.daoJiShiDate) : undefined;
  }

  /** Whether the timed state's deadline has passed: the platform moves the case on by itself then. */
  get stepsEnded(): boolean {
    return hasPassed(this.stateEnd());
  }

  /**
   * Asks the case again once, a second after the deadline of the state it shows; a deadline already
   * passed asks nothing. A failed reload keeps the case shown and offers the retry of its load.
   * Answers the cancel.
   */
  reloadAtDeadline(): () => void {
    let reload: ReturnType<typeof setTimeout> | undefined;
    const cancel = atServerTime(this.stateEnd(), () => {
      this.sendNotifyListener();
      reload = setTimeout(() => void this.detailLoad.load(), DEADLINE_RELOAD_DELAY_MS);
    });
    return () => {
      cancel();
      if (reload !== undefined) clearTimeout(reload);
    };
  }

  /**
   * The case as the page's overlays follow it: the countdown of a timed state running out under the
   * dealer closes a confirm or sheet left open over it (the case itself is not reloaded).
   */
  deadlineWatch(): EndWatch {
    return {
      ended: () => this.stepsEnded,
      endAt: () => this.stateEnd(),
      subscribe: (onChange) => this.addListener(onChange),
    };
  }
  /** The case the page shows; a failed load shows with a retry, never as an empty page. */
  readonly detailLoad = new VQLoadGate<void>(
    async () =>
      loadFromEnvelope(await this.fetchRefundDetail(), (data) => {
        if (!isJsonMap(data)) throw new TypeError('no after-sales case');
      }),
    () => this.sendNotifyListener(),
  );
  uploader: VQCarUploadImage = vqCarUploadImage;

  constructor(readonly refundID: string | undefined) {
    super();
  }

  async fetchRefundDetail(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'refundDetail',
      () => VQHttpRequestNew.get(PartsOrdersApi.refundDetail, { shouHouID: this.refundID ?? '' }),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.detail = reply.data;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  private readonly afterSalesStep = afterSalesSteps();

  handleRefundRequest(params: AfterSalesStep): Promise<VQResponseDataModel> {
    return this.afterSalesStep(params);
  }

  /** The parameters of the step an action bar button sends; undefined (after a toast) when a check stops it. */
  paramsFor(action: 'ship' | 'agree' | 'received'): AfterSalesStep | undefined {
    const d = this.detail;
    const base = { shouHouID: this.refundID ?? '' };
    if (action === 'received') return { ...base, type: '4' };
    if (action === 'ship') {
      const yun = d?.yunDanInf;
      if (!yun?.yunDanHao) {
        vqToast.showToast(RefundTexts.noWaybill);
        return undefined;
      }
      if (!yun.pingZheng || yun.pingZheng.length === 0) {
        vqToast.showToast(RefundTexts.noProof);
        return undefined;
      }
      return {
        ...base,
        type: '2',
        yunDanHao: yun.yunDanHao,
        mongodbFileIDs: yun.pingZheng.map((p) => p.fileId ?? '').join(','),
      };
    }
    if (d?.tuiHuoType === 10) return { ...base, type: '3' };
    if (d?.tuiHuoType === 20) {
      const addrID = d.tuiHuoDiZhi?.AddrID;
      if (!addrID) {
        vqToast.showToast(RefundTexts.noAddress);
        return undefined;
      }
      return { ...base, type: '1', addrID };
    }
    // a case of a type the app cannot read: no step without its type goes out
    vqToast.showToast(RefundTexts.unknownType);
    return undefined;
  }

  chooseAddress(a: VQMyAddressModel): void {
    const d = this.detail;
    if (!d) return;
    const r = d.tuiHuoDiZhi ?? new VQDzinfo();
    r.AddrID = a.addrID ?? '';
    r.XingMing = a.xingMing ?? '';
    r.DianHua = a.dianHua ?? '';
    r.ShengName = a.shengName ?? '';
    r.ShiName = a.shiName ?? '';
    r.locationDeatil = a.locationDeatil ?? '';
    r.XiangXiDiZhi = a.xiangXiDiZhi ?? '';
    d.tuiHuoDiZhi = r;
    this.sendNotifyListener();
  }

  /** The buyer's return waybill; only while the case holds a waybill record (a state-30 case gets one). */
  setWaybill(text: string): void {
    const d = this.detail;
    if (!d) return;
    d.yunDanInf ??= {};
    d.yunDanInf.yunDanHao = text;
  }

  async addWaybillPhotos(): Promise<void> {
    const d = this.detail;
    if (!d) return;
    d.yunDanInf ??= {};
    const yun = d.yunDanInf;
    yun.pingZheng ??= [];
    const settings = new VQCarUploadModel({
      isMultiSelect: true,
      uploadUrl: pathOf(UploadApi.uploadPictures),
      params: {},
      surplusCount: 4 - yun.pingZheng.length,
      quality: 80,
    });
    await this.uploader.updateImages(settings, (results) => {
      for (const result of results)
        for (const item of asList(result) ?? [result]) {
          const map = asMap(item);
          if (map) yun.pingZheng?.push(VQImageModel.fromPeiJianJson(map));
        }
      this.sendNotifyListener();
    });
  }

  removeWaybillPhoto(index: number): void {
    this.detail?.yunDanInf?.pingZheng?.splice(index, 1);
    this.sendNotifyListener();
  }
}
