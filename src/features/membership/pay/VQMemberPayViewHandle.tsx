/**
 * Fee payments shared by several pages: the balance lookup, the pay-type sheet, and a balance
 * payment with the trade password for a given payment kind.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, readNumber } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { MembershipApi } from '../api';
import { TOP_UP_PATH } from '../paths';
import { payWithTradePassword, postIsSettingPwdAndBalanceRequest } from './memberBalancePay';
import type { PayType } from './VipLevelEnum';
import { VQMemberPayTypeView } from './VQMemberPayTypeView';

export interface ShowPayViewOptions {
  payAmount: number;
  zhangHuYuE: number;
  isShowWeixin: boolean;
  /** The chosen kind; `closeSheet` pops the sheet (the sheet does not close itself). */
  onPay: (type: PayType, closeSheet: () => void) => void;
  onTopUp?: (closeSheet: () => void) => void;
}

export class VQMemberPayViewHandle {
  /** The balance of the last successful lookup. */
  static zhangHuYuE: number | undefined;

  static async getMemberZhiFuFangShi(): Promise<VQResponseDataModel> {
    vqLoading.showGlobalLoading();
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.post(MembershipApi.zhiFuFangShi);
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (reply.succeed) VQMemberPayViewHandle.zhangHuYuE = readNumber(asMap(reply.data), 'ZhangHuYuE') ?? 0;
    return reply;
  }

  static showPayView({ payAmount, zhangHuYuE, isShowWeixin, onPay, onTopUp }: ShowPayViewOptions): void {
    const handle = openOverlay(({ open, close, remove }) => (
      <SheetFrame open={open} remove={remove} onMaskClick={() => close()} onSwipeClose={() => close()}>
        <VQMemberPayTypeView
          zhangHuYuE={zhangHuYuE}
          payAmount={payAmount}
          isShowWeixin={isShowWeixin}
          onPay={(type) => onPay(type, () => close())}
          onTopUp={() => {
            if (onTopUp) onTopUp(() => close());
            else {
              close();
              void NavigateUtils.push(TOP_UP_PATH).catch(() => {});
            }
          }}
        />
      </SheetFrame>
    ));
    void handle.result;
  }

  /** Fetches the balance and opens the sheet with WeChat Pay offered. */
  static async showPayRequestYueView(
    onPay: (type: PayType, closeSheet: () => void) => void,
    payAmount: number,
    { chongzhiCallBack }: { chongzhiCallBack?: (closeSheet: () => void) => void } = {},
  ): Promise<void> {
    const reply = await VQMemberPayViewHandle.getMemberZhiFuFangShi();
    if (!reply.succeed) return;
    VQMemberPayViewHandle.showPayView({
      payAmount,
      zhangHuYuE: VQMemberPayViewHandle.zhangHuYuE ?? 0,
      isShowWeixin: true,
      onPay,
      onTopUp: chongzhiCallBack,
    });
  }

  /** A balance payment of `params` (the kind's "payType" among them); the reply on success. */
  static async requestYuePayHandle(
    payAmount: number,
    params: Record<string, string>,
  ): Promise<VQResponseDataModel | undefined> {
    vqLoading.showGlobalLoading();
    let check: Awaited<ReturnType<typeof postIsSettingPwdAndBalanceRequest>>;
    try {
      check = await postIsSettingPwdAndBalanceRequest();
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!check) return undefined;
    return payWithTradePassword('支付', String(payAmount), check, params);
  }
}
