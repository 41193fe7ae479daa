/**
 * The steps that lead from a won row to its payment, run the same way by every row: the pay-method
 * sheet, the balance payment with the trade password, the bank-loan check and page, the signing or
 * confirmation of the electronic deal certificate (behind the real-name gate where asked), the
 * priority re-auction quota offer and the price detail. Each step reports back through the callback
 * it is given, which runs only when the page or dialog it waits for ended with a result.
 */
import { fetchChengjiaoShuPrewPath, goQianChengjiaoshu } from '#/car/services/dealCertificate';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  type ArgsOf,
  BANK_PAY_PATH,
  FADADA_PAGE_PATH,
  NORVIK_PAY_DETAIL_PATH,
  YIKOUJIA_HSC_PAY_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import {
  BALANCE_UNKNOWN_TEXT,
  type BalancePayOutcome,
  definePayKind,
  PAID_TEXT,
  payOrderByBalance,
  VQPayType,
  VQWaitPayDialog,
  type WaitPayModel,
} from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { VQMyRenZhengNewAlertModel, VQRenzhengStatusType } from '#/services/qualification/VQRenzhengTypes';
import { vqAlert } from '#/ui/alert/VQAlert';
import { LOAD_FAILED_CAPTION } from '#/ui/empty/failureTexts';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarsApi } from '../api';
import type { VQWaitPayNorvikCellModel } from './payRows';
import type { VQPriceMingxiModel } from './VQPriceMingxiModel';

/** Pay types of the balance form. */
export const WonPayType = { carPrice: '1', parts: '10', partnerOrder: '15' } as const;

/** The kind of the won-car payment page; its index travels as "pageType". */
export enum VQPayPageType {
  yikoujia = 'VQPayPageType.yikoujia',
  putongpai = 'VQPayPageType.putongpai',
}

export const PAY_PAGE_TYPE_INDEX: Record<VQPayPageType, number> = {
  [VQPayPageType.yikoujia]: 0,
  [VQPayPageType.putongpai]: 1,
};

export const WonCarPagePaths = {
  fadada: FADADA_PAGE_PATH,
  bankPay: BANK_PAY_PATH,
  payPage: YIKOUJIA_HSC_PAY_PATH,
} as const;

export const UNSIGNED_CERTIFICATE_TEXT = '未签署成交确认书';
export const VAZ_SIGN_PROMPT = '在使用“vaz”产品付款前，请您提前签署电子版《成交确认书》';
export const QUOTA_TITLE = '优先拍转拍额度申请';
export const QUOTA_TEXT =
  '您已具备【优先拍转拍额度】申请资格，开通后可使用该额度垫付车款进行转拍，转拍成交即可获得相应收益。';

type Callback = () => void;

/**
 * A won deal paid from its row: a rebuilt list asks the deal's price detail (nothing left to pay is
 * paid) and then shows itself, the deal where the platform has it.
 */
export const WON_CAR_PAY = definePayKind({
  key: 'wonCar.deal',
  read: async (ref) => {
    const reply = await VQHttpRequestNew.post(WonCarsApi.priceDetail, { biaoDiChengJiaoID: ref.payID ?? '' });
    const due = reply.succeed ? reply.data?.daiFuHeJi : undefined;
    if (due === undefined) return { state: 'unknown' };
    return { state: due > 0 ? 'unpaid' : 'paid' };
  },
  paid: () => {
    vqToast.showToast(PAID_TEXT);
    return 'show';
  },
  unknown: () => 'show',
});

/** Runs a callback at most once. */
function once(callback: Callback): Callback {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    callback();
  };
}

/** The amount as the form sends it: an integer without a decimal point, a decimal with its decimals. */
export function payMoneyText(value: number | null | undefined): string {
  return String(value ?? 0);
}

/** Opens a page and answers whether it closed with a result (a value that is not null). */
export async function pushForResult<P extends RegisteredPath>(path: P, params: ArgsOf<P>): Promise<boolean> {
  try {
    const result = await NavigateUtils.push(path, { params });
    return result !== null && result !== undefined;
  } catch (error) {
    vqLog.warn('打开页面失败：', path, ' ', String(error));
    return false;
  }
}

export interface PayResult {
  paid: boolean;
  outcome?: BalancePayOutcome;
}

export const VQWaitPayTargetManage = {
  /** The balance and password state, then the pay-method sheet. */
  async goPayInfo(
    biaoDiChengJiaoID: string | undefined,
    amount: number,
    onPaid: Callback,
    payType: string = WonPayType.carPrice,
  ): Promise<PayResult | undefined> {
    const reply = await vqLoading.underLoading(() => VQWaitPayTargetManage.fetchPayInfo());
    if (!reply.succeed) return undefined;
    const info = reply.data;
    // a pay information without its balance offers no sheet: an unread balance is never 0 (余额不足)
    if (info?.yue === undefined) {
      vqToast.showToast(BALANCE_UNKNOWN_TEXT);
      return undefined;
    }
    return VQWaitPayTargetManage.showPayBottomDialog(biaoDiChengJiaoID, info, amount, onPaid, payType);
  },

  fetchPayInfo(): Promise<VQResponseDataModel<WaitPayModel>> {
    return VQHttpRequestNew.post(PaymentApi.getCanUserAmountInfo, { cunhangTest: '0' });
  },

  /** The pay-method sheet: the balance leads to the password dialog, the loan to its check. */
  async showPayBottomDialog(
    biaoDiChengJiaoID: string | undefined,
    info: WaitPayModel,
    amount: number,
    onPaid: Callback,
    payType: string = WonPayType.carPrice,
  ): Promise<PayResult | undefined> {
    const choice = await VQWaitPayDialog.show({ balance: info.yue, amount, info });
    if (!choice) return undefined;
    if (choice.balance)
      return VQWaitPayTargetManage.showPayDialog(
        info.haspwd === true,
        amount,
        biaoDiChengJiaoID ?? '',
        onPaid,
        payType,
      );
    if (choice.loan) await VQWaitPayTargetManage.zhongguancunPay(biaoDiChengJiaoID ?? '');
    return undefined;
  },

  /** The trade-password dialog and the balance payment; a paid deal drops its home overdue notice. */
  async showPayDialog(
    hasPassword: boolean,
    amount: number,
    biaoDiChengJiaoID: string,
    onPaid: Callback,
    payType: string = WonPayType.carPrice,
  ): Promise<PayResult> {
    const money = payMoneyText(amount);
    const outcome = await payOrderByBalance(
      { kind: WON_CAR_PAY, ref: { payID: biaoDiChengJiaoID } },
      {
        kind: VQPayType.BalancePay,
        form: { payID: biaoDiChengJiaoID, payType, payMoney: money },
        amount: money,
        title: '待付',
        hasPassword,
      },
    );
    if (outcome.status !== 'paid') return { paid: false, outcome };
    vqEventBus.sendEvent(EventType.notify_home_overdue_remove, { carId: biaoDiChengJiaoID });
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    onPaid();
    return { paid: true, outcome };
  },

  /** The bank loan: its check, then the loan page or the signing prompt. */
  async zhongguancunPay(biaoDiChengJiaoID: string) {
    const reply = await vqLoading.underLoading(() => VQWaitPayTargetManage.fetchCheckPay(biaoDiChengJiaoID));
    if (!reply.succeed) return;
    if ((reply.message ?? '').includes(UNSIGNED_CERTIFICATE_TEXT)) {
      await VQWaitPayTargetManage.vqAlertStatus(biaoDiChengJiaoID);
      return;
    }
    VQWaitPayTargetManage.goZhonguancunPayPage(biaoDiChengJiaoID);
  },

  fetchCheckPay(biaoDiChengJiaoID: string | undefined): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.get(WonCarsApi.checkLoanPay, {
      goufuid: biaoDiChengJiaoID ?? '',
      cunhangTest: '0',
    });
  },

  goZhonguancunPayPage(biaoDiChengJiaoID: string) {
    void pushForResult(WonCarPagePaths.bankPay, { transferId: biaoDiChengJiaoID });
  },

  async vqAlertStatus(biaoDiChengJiaoID: string) {
    let sign = false;
    await vqAlert.showNewAlert({
      msg: VAZ_SIGN_PROMPT,
      leftText: '立即签署',
      rightText: '关闭',
      leftAction: () => {
        sign = true;
      },
    });
    // the signing page takes the deal id where it takes a car id
    if (sign) await VQWaitPayTargetManage.goQianChengjiaoshu(biaoDiChengJiaoID, () => {});
  },

  /**
   * Signs ("0") or confirms ("5") the electronic deal certificate on the e-sign page; the callback
   * runs when that page closes with a result. Answers whether it did.
   */
  goQianChengjiaoshu(
    carID: string | undefined,
    callback: Callback,
    options: { biaodiID?: string; type?: string } = {},
  ): Promise<boolean> {
    return goQianChengjiaoshu(carID, callback, options);
  },

  fetchChengjiaoShuPrewPath(biaodiID: string, carID: string | undefined): Promise<VQResponseDataModel> {
    return fetchChengjiaoShuPrewPath(biaodiID, carID);
  },

  /** The real-name gate, then the signing of the deal certificate. */
  async goQianAction(carID: string | undefined, callback: Callback) {
    const reply = await vqLoading.underLoading(() => VQMyRenzhengXieyManage.fetchRenzhengXieyiZhuangtai());
    if (!reply.succeed) return;
    const sign = () => void VQWaitPayTargetManage.goQianChengjiaoshu(carID, callback);
    if (VQMyRenzhengXieyManage.renzhengZhuangtai === 1) {
      sign();
      return;
    }
    const model = new VQMyRenZhengNewAlertModel(VQRenzhengStatusType.renzheng_start);
    model.getMsgByType();
    await VQMyRenzhengXieyManage.showFadadaRenzhengAlertNew(model, { successCallBack: once(sign) });
  },

  /** The won-car payment page, for a result. */
  async goZhifuBaozhengjinAction(
    biaoDiID: string | undefined,
    callback: Callback,
    {
      biaoDiChengJiaoID,
      isQuzhuanpai = false,
      pageType = VQPayPageType.yikoujia,
      trueCarID,
    }: {
      biaoDiChengJiaoID?: string;
      isQuzhuanpai?: boolean;
      pageType?: VQPayPageType;
      trueCarID?: string;
    } = {},
  ) {
    const done = await pushForResult(WonCarPagePaths.payPage, {
      biaoDiID: biaoDiID ?? null,
      trueCarID: trueCarID ?? null,
      transferId: biaoDiChengJiaoID ?? null,
      pageType: PAY_PAGE_TYPE_INDEX[pageType],
      isQuzhuanpai,
    });
    if (done) callback();
  },

  /** The priority re-auction quota offer: pay now, or sign the quota agreement first. */
  async showXieyizigeAlert(afterAgreement: Callback, payNow: Callback) {
    let choice: 'pay' | 'apply' | undefined;
    await vqAlert.showNewAlert({
      title: QUOTA_TITLE,
      msg: QUOTA_TEXT,
      leftText: '去付款',
      rightText: '去申请额度',
      barrierDismissible: true,
      leftAction: () => {
        choice = 'pay';
      },
      rightAction: () => {
        choice = 'apply';
      },
    });
    if (choice === 'pay') payNow();
    // the agreement page builds its own address, which carries the session
    else if (choice === 'apply' && (await pushForResult(WonCarPagePaths.fadada, { type: '7' })))
      afterAgreement();
  },

  /** The price detail of a deal, carrying the caller's picture, title and vehicle number; none on failure. */
  async fetchPayMingxi(
    biaoDiChengJiaoID: string,
    title: string | undefined,
    cheLiangBianHao: string | undefined,
    imageUrl: string | undefined,
  ): Promise<{ reply: VQResponseDataModel; model?: VQPriceMingxiModel }> {
    const reply = await vqLoading.underLoading(() =>
      VQHttpRequestNew.post(WonCarsApi.priceDetail, { biaoDiChengJiaoID }),
    );
    if (!reply.succeed) return { reply };
    const model = reply.data;
    // a detail answered without its amounts is no sheet of ¥0 totals
    if (!model) {
      vqToast.showToast(LOAD_FAILED_CAPTION);
      return { reply };
    }
    model.imageUrl = imageUrl;
    model.biaoti = title;
    model.cheLiangBianHao = cheLiangBianHao;
    return { reply, model };
  },

  /** A Norvik order waiting for payment: its payment page (which announces a payment itself). */
  async payNorvikOrder(row: VQWaitPayNorvikCellModel): Promise<PayResult> {
    const paid = await pushForResult(NORVIK_PAY_DETAIL_PATH, { orderId: row.orderId ?? null });
    return { paid };
  },
};
