/**
 * The payment steps of a won row: the deal must be confirmed first, then the amount due is paid from
 * the balance. After a payment the caller reloads the to-pay and to-pick-up lists and the counts.
 */
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap } from '#/core/util/JsonReader';
import { type BalancePayOutcome, payByBalance, VQPayType } from '#/features/payments';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarsApi } from '../api';
import type { VQBaoPayCellModel, VQDanchePayCellModel, VQWaitPayNorvikCellModel } from '../models/payRows';
import { VQPriceMingxiModel } from '../models/VQPriceMingxiModel';
import { wonCarHooks } from './wonCarHooks';

/** Pay types of the balance form. */
export const WonPayType = { carPrice: '1', parts: '10', partnerOrder: '15' } as const;

export enum VQPayPageType {
  putongpai = 'VQPayPageType.putongpai',
  yikoujia = 'VQPayPageType.yikoujia',
}

export { wonCarHooks };

function amountText(value: number | null | undefined): string {
  const n = value ?? 0;
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

export interface PayResult {
  paid: boolean;
  outcome?: BalancePayOutcome;
}

async function pay(
  form: Record<string, string>,
  amount: string,
  kind = VQPayType.BalancePay,
): Promise<PayResult> {
  const outcome = await payByBalance({ kind, form, amount, title: '待付' });
  if (outcome.status === 'paid') vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
  return { paid: outcome.status === 'paid', outcome };
}

export const VQWaitPayTargetManage = {
  /** The price detail of a deal, carrying the caller's picture, title and vehicle number; none on failure. */
  async fetchPayMingxi(
    biaoDiChengJiaoID: string,
    title: string | undefined,
    cheLiangBianHao: string | undefined,
    imageUrl: string | undefined,
  ): Promise<{ reply: VQResponseDataModel; model?: VQPriceMingxiModel }> {
    vqLoading.showGlobalLoading();
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.post(WonCarsApi.priceDetail, { biaoDiChengJiaoID });
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!reply.succeed) return { reply };
    const model = VQPriceMingxiModel.fromJson(asMap(reply.data) ?? {});
    model.imageUrl = imageUrl;
    model.biaoti = title;
    model.cheLiangBianHao = cheLiangBianHao;
    return { reply, model };
  },

  /** A single car, a parts deal or a bundle of the platform. */
  async payOwnRow(row: VQDanchePayCellModel | VQBaoPayCellModel): Promise<PayResult> {
    const due = row.daiZhiFuJinE ?? 0;
    if (due <= 0) {
      vqToast.showToast('待付金额有误');
      return { paid: false };
    }
    if (!row.isConfirmationOfSale) {
      const carID = 'carID' in row ? (row.carID ?? '') : '';
      if (!(await wonCarHooks.confirmDeal(carID))) return { paid: false };
      row.isConfirmationOfSale = true;
    }
    const payType = 'source' in row && row.source === 2 ? WonPayType.parts : WonPayType.carPrice;
    const amount = amountText(due);
    return pay({ payID: row.biaoDiChengJiaoID ?? '', payType, payMoney: amount }, amount);
  },

  /** A Norvik order waiting for payment. */
  async payNorvikOrder(row: VQWaitPayNorvikCellModel): Promise<PayResult> {
    const amount = row.payAmount ?? '';
    return pay(
      { norVikOrderId: String(row.orderId ?? ''), payType: WonPayType.partnerOrder, payMoney: amount },
      amount,
      VQPayType.norvikPay,
    );
  },
};
