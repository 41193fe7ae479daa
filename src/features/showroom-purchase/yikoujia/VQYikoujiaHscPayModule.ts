/**
 * The payment of a car bought at a fixed price (page kind 0) or won at auction (page kind 1): all
 * that is due, or the transfer deposit or the channel fee first, by balance, WeChat or the
 * deferred-payment credit; with the re-auction flag the re-auction confirmation follows the payment.
 */

import { BaseModule } from '#/core/base/BaseModule';
import type { LoadResult } from '#/core/base/VQLoadGate';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { MAP_RECEIVE_TIMEOUT_MS, VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { amountMinus } from '#/core/util/amountEntry';
import { WxPayType } from '#/core/wechat/WxPayType';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs, YIKOUJIA_HSC_PAY_PATH } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import {
  type ItemPayForm,
  type PayOrder,
  payOrderByBalance,
  readAfterRefusal,
  readPayBalance,
  VQPayBalance,
  VQPayType,
  WaitPayModel,
  type WxPayOrderForm,
} from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import { PayType } from '#/services/payment/VipLevelEnum';
import { vqAlert } from '#/ui/alert/VQAlert';
import { PurchaseApi, PurchasePayType } from '../api';
import { PurchasePaths } from '../paths';
import {
  HSC_PAY_TYPE_CODE,
  HscPayType,
  VQCarYanqizhifuInfoModel,
  VQYikoujiaHscPayModel,
} from '../shared/payModels';
import { CAR_ORDER_PAY } from '../shared/purchasePay';
import { payByWeixin } from '../shared/wxPay';

export { BALANCE_SHORT_TEXT } from '#/services/payment';
export const ZHUANPAI_TITLE = '确认支付车款？';
export const ZHUANPAI_TEXT = '支付成功后，该车仅支持继续设置转拍，请您确认后再支付。';

const n = (v: number | undefined) => v ?? 0;

/** The amount to pay (the "payMoney" text of `String(...)`: 5000, 5000.5). */
export function yikoujiaAmountToPay(order: VQYikoujiaHscPayModel | undefined, portion: HscPayType): number {
  if (!order) return 0;
  const all = amountMinus(n(order.ZongJinE), n(order.YouHuiQuanJinE));
  if (order.DingDanZhuangTai === 10) return all;
  if (portion === HscPayType.baoZhengJin) return n(order.DaiJiaoGuoHuBaoZhengJin);
  if (portion === HscPayType.tongDaoFei) return n(order.DaiJiaoTongDaoFee);
  return all;
}

/** What the pay-method view offers for the portion; a balance not read yet is not said to be short. */
export function yikoujiaPayRows(portion: HscPayType, balance: number | undefined, amount: number) {
  const first = portion !== HscPayType.all;
  return {
    showWeixin: first,
    showYanqi: !first,
    showBalance: !first || balance !== 0,
    balanceEnough: balance === undefined || balance >= amount,
  };
}

/** The options of the payment choice view (order state 0 only). */
export function yikoujiaOptions(order: VQYikoujiaHscPayModel | undefined, pageKind: number): HscPayType[] {
  if (order?.DingDanZhuangTai !== 0) return [];
  const out = [HscPayType.all];
  if (n(order.DaiJiaoGuoHuBaoZhengJin) > 0) out.push(HscPayType.baoZhengJin);
  if (n(order.DaiJiaoTongDaoFee) > 0 && pageKind === 1) out.push(HscPayType.tongDaoFei);
  return out;
}

export class VQYikoujiaHscPayModule extends BaseModule {
  readonly carID: string;
  readonly trueCarID: string;
  readonly transferId: string;
  /** 0 fixed-price order, 1 auction order. */
  readonly pageKind: number;
  readonly isQuzhuanpai: boolean;
  order?: VQYikoujiaHscPayModel;
  portion: HscPayType = HscPayType.all;
  payType: PayType = PayType.yue;
  /**
   * The balance (of the transfer's pay information when the page pays one): a failed read shows
   * with a retry and the balance way stays shut until it is read.
   */
  readonly balanceLoad = new VQPayBalance(
    () => this.notifyListeners(),
    () => (this.transferId !== '' ? this.getPayInfo() : readPayBalance()),
  );
  waitPay?: WaitPayModel;
  yanqi?: VQCarYanqizhifuInfoModel;
  /** The last read of the deferred-payment offer failed: the row tells it with a retry. */
  yanqiFailed = false;
  private paying = false;

  constructor(args: ArgumentMap) {
    super();
    this.carID =
      readArgs(YIKOUJIA_HSC_PAY_PATH, args).biaoDiID ?? readArgs(YIKOUJIA_HSC_PAY_PATH, args).carID ?? '';
    this.trueCarID = readArgs(YIKOUJIA_HSC_PAY_PATH, args).trueCarID ?? '';
    this.transferId = readArgs(YIKOUJIA_HSC_PAY_PATH, args).transferId ?? '';
    this.pageKind = readArgs(YIKOUJIA_HSC_PAY_PATH, args).pageType === 1 ? 1 : 0;
    this.isQuzhuanpai = readArgs(YIKOUJIA_HSC_PAY_PATH, args).isQuzhuanpai === true;
  }

  /** The balance; undefined until it was read. */
  get balance(): number | undefined {
    return this.balanceLoad.value;
  }

  get amount(): number {
    return yikoujiaAmountToPay(this.order, this.portion);
  }

  async load(): Promise<void> {
    await this.fetchPayDetailRequest();
    await this.balanceLoad.load();
    if (!this.isQuzhuanpai) await this.fetchYanqizhifuInfo();
    this.notifyListeners();
  }

  async fetchPayDetailRequest(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'order',
      () =>
        this.pageKind === 1
          ? VQHttpRequestNew.post(PurchaseApi.auctionOrder, {
              cheLiangID: this.carID,
              IsZhuanPai: this.isQuzhuanpai,
            })
          : VQHttpRequestNew.post(PurchaseApi.fixedPriceOrder, { cheLiangID: this.carID }),
      (reply) => {
        // a reply without its order is an order of nothing, as it was; an unreadable one the load's failure
        this.order = reply.data ?? VQYikoujiaHscPayModel.fromJson({});
      },
      {
        // refused (paid in full or closed on another phone): no order is left to pay
        failed: (_, refusal) => {
          if (refusal !== undefined) this.order = undefined;
        },
      },
    );
    this.notifyListeners();
    return reply;
  }

  /** The transfer's pay information; its balance, or a failure when it was not read. */
  async getPayInfo(): Promise<LoadResult<number>> {
    const { applied } = await this.loadLatest(
      'payInfo',
      () =>
        VQHttpRequestNew.post(
          PaymentApi.getCanUserAmountInfo,
          { goufuid: this.transferId, cunhangTest: '0' },
          { receiveTimeout: MAP_RECEIVE_TIMEOUT_MS },
        ),
      (reply) => {
        if (!reply.succeed) return false;
        this.waitPay = reply.data ?? new WaitPayModel();
      },
    );
    const balance = applied ? this.waitPay?.yue : undefined;
    return balance === undefined ? { ok: false, message: '' } : { ok: true, value: balance };
  }

  async fetchYanqizhifuInfo(): Promise<VQResponseDataModel<VQCarYanqizhifuInfoModel>> {
    const { reply } = await this.loadLatest(
      'yanqizhifuInfo',
      () => VQHttpRequestNew.post(PurchaseApi.deferredOffer, { biaodiID: this.carID }),
      (reply) => {
        if (!reply.succeed) return false;
        this.yanqi = reply.data ?? VQCarYanqizhifuInfoModel.fromJson({});
        this.yanqiFailed = false;
      },
      {
        failed: () => {
          this.yanqiFailed = true;
        },
      },
    );
    return reply;
  }

  /** The deferred-payment offer read again after its read failed. */
  async retryYanqizhifuInfo(): Promise<void> {
    await this.fetchYanqizhifuInfo();
    this.notifyListeners();
  }

  /** A tap on an option of the payment choice view: the portion and the method together. */
  choosePortion(portion: HscPayType): void {
    this.portion = portion;
    this.payType = portion === HscPayType.all ? PayType.yue : PayType.weixin;
    this.notifyListeners();
  }

  choosePayType(method: PayType): void {
    if (method !== PayType.yue || this.balanceLoad.allows(this.amount)) this.payType = method;
    this.notifyListeners();
  }

  /** The balance form of the page kind (without the password). */
  payForm(): ItemPayForm {
    const code = HSC_PAY_TYPE_CODE[this.portion];
    const money = String(this.amount);
    if (this.pageKind === 1)
      return {
        payID: this.transferId,
        payType: PurchasePayType.auction,
        payMoney: money,
        IsZhuanPai: this.isQuzhuanpai,
        cheKuanZiType: this.order?.DingDanZhuangTai === 0 ? code : '0',
      };
    return {
      payID: this.carID,
      payType: PurchasePayType.fixedPrice,
      orderID: '',
      dingDanZhuangTai: code,
      payMoney: money,
    };
  }

  /** The form of the WeChat order of the portion paid first. */
  /** The WeChat order: the channel fee with the fee still to pay, else the transfer deposit. */
  wxOrder(): WxPayOrderForm {
    const form = {
      cheLiangID: this.pageKind === 1 ? this.transferId : this.carID,
      jiaoFeiType: this.pageKind === 1 ? '1' : '0',
    };
    if (this.portion === HscPayType.tongDaoFei)
      return {
        type: WxPayType.tongdaofei,
        form: { ...form, payMoney: String(this.order?.DaiJiaoTongDaoFee ?? 0) },
      };
    return { type: WxPayType.guhubaozhengjin, form };
  }

  /** "确认支付": the re-auction question first when flagged, then the payment of the chosen method. */
  async confirm(): Promise<void> {
    if (!this.order || this.paying) return;
    if (this.isQuzhuanpai) {
      let go = false;
      await vqAlert.showNewAlert({
        title: ZHUANPAI_TITLE,
        msg: ZHUANPAI_TEXT,
        leftText: '再想想',
        rightText: '确认支付',
        rightAction: () => {
          go = true;
        },
      });
      if (!go) return;
    }
    this.paying = true;
    try {
      await this.goPayAction();
    } finally {
      this.paying = false;
    }
  }

  /** The order being paid, as the payment step keeps it with the page. */
  private get payOrder(): PayOrder {
    return {
      kind: CAR_ORDER_PAY,
      ref: {
        carID: this.carID,
        pageKind: String(this.pageKind),
        isQuzhuanpai: this.isQuzhuanpai ? '1' : '0',
      },
    };
  }

  private async goPayAction(): Promise<void> {
    if (this.payType === PayType.weixin) {
      const wx = await payByWeixin(
        this.payOrder,
        { ...this.wxOrder(), amount: String(this.amount) },
        '正在请求...',
      );
      if (wx === 'paid') this.finish();
      else if (wx === 'noOrder') await this.reloadRefused();
      return;
    }
    if (this.payType === PayType.yanchifu) {
      const result = await NavigateUtils.push(PurchasePaths.deferredPay, {
        params: { biaodiID: this.carID },
      }).catch(() => undefined);
      if (result !== undefined && result !== null) this.finish();
      return;
    }
    if (this.payType !== PayType.yue) return;
    if (!this.balanceLoad.allows(this.amount)) return;
    const outcome = await payOrderByBalance(this.payOrder, {
      kind: this.pageKind === 1 ? VQPayType.BalancePay : VQPayType.HelpSellCar,
      form: this.payForm(),
      amount: String(this.amount),
      title: '支付',
    });
    if (outcome.status === 'failed' && !outcome.unknown) await this.reloadRefused();
    if (outcome.status !== 'paid') return;
    if (!this.isQuzhuanpai) {
      this.finish();
      return;
    }
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    NavigateUtils.goBack();
    const sure = await NavigateUtils.push(PurchasePaths.reauctionSure, {
      params: { carID: this.trueCarID, zhuanpaiType: 0, biaodiChengjiaoID: this.transferId },
    }).catch(() => undefined);
    if (sure !== undefined && sure !== null) vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
  }

  /** A payment the platform refused (paid or changed elsewhere): the order and the balance as they are now. */
  private async reloadRefused(): Promise<void> {
    if (!this.isDisposed) await readAfterRefusal(() => this.load());
  }

  private finish(): void {
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    NavigateUtils.goBack('');
  }
}
