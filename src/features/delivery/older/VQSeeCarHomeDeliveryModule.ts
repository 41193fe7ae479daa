/**
 * "送车详情" of an order made in the older flow: its rows, and by the server's button state either
 * a new application or the receipt confirmed with the freight paid by balance or WeChat.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NOT_OPENED } from '#/core/wechat/payOutcome';
import { WxPayType } from '#/core/wechat/WxPayType';
import { readArgs, SEE_CAR_HOME_DELIVERY_PATH } from '#/routes/paths';
import {
  NO_ORDER,
  type PayOrder,
  payOrderByBalance,
  payOrderByWeChat,
  readAfterRefusal,
  VQPayType,
} from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import { PayType } from '#/services/payment/VipLevelEnum';
import { VQMemberPayViewHandle } from '#/services/payment/VQMemberPayViewHandle';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { DeliveryApi } from '../api';
import { OLDER_ORDER_PAY } from '../shared/deliveryPay';
import type { VQSubmitCarHomeDeliveryModel } from './VQSubmitCarHomeDeliveryModel';

export interface OlderRow {
  title: string;
  value: string;
}

/** The rows of the detail, in order. */
export function olderRowsOf(o: VQSubmitCarHomeDeliveryModel | undefined): OlderRow[] {
  const t = (k: string) => o?.texts[k] ?? '';
  const dash = (k: string) => o?.texts[k] ?? '-';
  const fee = o?.totalfee ?? 0;
  return [
    { title: '发货地', value: t('fahuodi') },
    { title: '收货人', value: t('shouhuoren') },
    { title: '联系电话', value: t('phone') },
    { title: '收货地址', value: `${t('province')}${t('city')}${t('shouhuodi')}${t('shouhuodimenpai')}` },
    { title: '托运司机', value: dash('siji') },
    { title: '司机电话', value: dash('sijiphone') },
    { title: '司机身份证号', value: dash('sijishefen') },
    { title: '发货日期', value: dash('fahuodate') },
    { title: '运费总计', value: fee === 0 ? '-元' : `${fee}元` },
    { title: '申请状态', value: dash('orderstatus') },
  ];
}

/** The bottom button's label by the button state, or none. */
export function olderButtonOf(showbtn: string | undefined): string | undefined {
  if (showbtn === '0') return undefined;
  if (showbtn === '1') return '重新提交送车上门申请';
  return '确认收到车辆并支付运费';
}

export interface OlderDetailUi {
  close(result: unknown): void;
  /** Closes the page and opens the older application. */
  reapply(carID: string): void;
}

export class VQSeeCarHomeDeliveryModule extends BaseModule {
  readonly carID: string;
  readonly transferId: string;
  order: VQSubmitCarHomeDeliveryModel | undefined;
  /** The payment the sheet started last (tests await it). */
  payment: Promise<void> = Promise.resolve();

  constructor(
    args: Record<string, unknown>,
    private readonly ui: OlderDetailUi,
  ) {
    super();
    const read = readArgs(SEE_CAR_HOME_DELIVERY_PATH, args);
    this.carID = read.carID ?? '';
    this.transferId = read.transferId ?? '';
  }

  /** The order; `tellFailure` false after a refused payment, whose refusal stays told. */
  async getOrderDetailsInfo(tellFailure = true): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.loadLatest(
        'order',
        () => VQHttpRequestNew.post(DeliveryApi.olderDetail, { cheid: this.carID }),
        (reply) => {
          if (!reply.data) return false;
          this.order = reply.data;
          this.sendNotifyListener();
        },
        { failed: () => tellFailure && vqToast.showToast('获取数据异常') },
      );
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  get buttonLabel(): string | undefined {
    return olderButtonOf(this.order?.texts.showbtn);
  }

  async onClick(): Promise<void> {
    const o = this.order;
    if (!o) return;
    const btn = o.texts.showbtn;
    if (o.texts.kuncunstatus === '0' && btn === '2') return;
    if (btn === '1') this.ui.reapply(this.carID);
    else if (btn === '2') await this.getPayInfo();
  }

  private async getPayInfo(): Promise<void> {
    const reply = await VQHttpRequestNew.post(PaymentApi.getCanUserAmountInfo, { goufuid: this.transferId });
    if (!reply.succeed) return;
    const hasPassword = reply.data?.haspwd === true;
    const fee = this.order?.totalfee ?? 0;
    // the sheet asks for the freight; the balance only decides whether it can pay it
    await VQMemberPayViewHandle.showPayRequestYueView((type, closeSheet) => {
      closeSheet();
      if (type === PayType.weixin) this.payment = this.requestWeixinPay();
      else if (type === PayType.yue) this.payment = this.payFromBalance(hasPassword, fee);
    }, fee);
  }

  private async payFromBalance(hasPassword: boolean, fee: number): Promise<void> {
    if (await VQMemberPayViewHandle.balanceCovers(fee, '余额不足，请充值'))
      await this.showPayDialog(hasPassword, fee);
  }

  private paidSteps(): void {
    void this.getOrderDetailsInfo();
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    vqEventBus.sendEvent(EventType.notifyWaitTakeCarList);
    vqEventBus.sendEvent(EventType.notify_home_overdue_remove, { carId: this.carID });
    this.ui.close('');
  }

  /** The order being paid, as the payment step keeps it with the page. */
  private get payOrder(): PayOrder {
    return { kind: OLDER_ORDER_PAY, ref: { orderID: this.order?.texts.orderid ?? '', cheid: this.carID } };
  }

  private async showPayDialog(hasPassword: boolean, fee: number): Promise<void> {
    const outcome = await payOrderByBalance(this.payOrder, {
      kind: VQPayType.BalancePay,
      form: { payID: this.order?.texts.orderid ?? '', payType: '6', payMoney: String(fee) },
      amount: String(fee),
      title: '待付',
      hasPassword,
    });
    if (outcome.status === 'paid') this.paidSteps();
    // refused (paid or moved on elsewhere): the order as it is now
    else if (outcome.status === 'failed' && !outcome.unknown && !this.isDisposed) await this.readRefused();
  }

  /** A payment the platform refused (paid or moved on elsewhere): the order as it is now. */
  private readRefused(): Promise<void> {
    return readAfterRefusal(() => this.getOrderDetailsInfo(false));
  }

  private async requestWeixinPay(): Promise<void> {
    const outcome = await payOrderByWeChat(this.payOrder, {
      type: WxPayType.songcheshangmen,
      form: { orderID: this.order?.texts.orderid ?? '' },
    });
    if (this.isDisposed) return;
    // refused (paid or moved on elsewhere): the order as it is now
    if (outcome === NO_ORDER) await this.readRefused();
    if (outcome === NO_ORDER || outcome === NOT_OPENED) return;
    if (outcome.kind === 'paid') {
      this.paidSteps();
      vqToast.showToast('支付成功');
    } else vqToast.showToast(outcome.kind === 'confirming' ? outcome.message : '支付失败');
  }
}
