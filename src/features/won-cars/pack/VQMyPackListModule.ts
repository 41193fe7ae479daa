/**
 * The bundle contents page's data and steps: the bundle with its cars, its coupon taken off in
 * memory, and its pay action (the deposit step, or the deal confirmed first, then the pay-method
 * sheet and the balance payment).
 */

import { DEAL_CONFIRM_NOTE, dealConfirmsShown } from '#/car/services/dealCertificate';
import { BaseModule } from '#/core/base/BaseModule';
import { loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { MY_PACK_LIST_PATH } from '#/features/won-cars/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { readAfterRefusal } from '#/services/payment';
import { settleUnknownCreates, unknownCreatesMark } from '#/ui/action/VQCreateGuard';
import { stepControls } from '#/ui/base/VQStepFrame';
import { vqToast } from '#/ui/toast/VQToast';
import { WonCarsApi } from '../api';
import { applyCoupon, openCouponPage, WonCarRoutes } from '../shared/payCellActions';
import { VQWaitPayTargetManage } from '../shared/VQWaitPayTargetManage';
import { ZHUANPAI_PENDING_TEXT } from '../shared/zhuanpaiActions';
import type { VQMyPackListModel } from './VQMyPackListModel';

export type PackAction = 'zhuanpaiIng' | 'pending' | 'pay';

/** The top card's button by the bundle's re-auction state. */
export function packActionOf(model: VQMyPackListModel | undefined): PackAction {
  const state = model?.isZhuanPaiWanCheng;
  if (state === 10) return 'zhuanpaiIng';
  if (state === 5) return 'pending';
  return 'pay';
}

export class VQMyPackListModule extends BaseModule {
  readonly biaodiID: string;
  readonly biaoDiChengJiaoID: string;
  packListModel?: VQMyPackListModel;
  /** The pack the page shows; a failed load shows with a retry, never as an empty page. */
  readonly packLoad = new VQLoadGate<void>(
    async () => loadFromEnvelope(await this.fetchData(), () => undefined),
    () => this.sendNotifyListener(),
  );

  constructor(args: ArgumentMap) {
    super();
    this.biaodiID = readArgs(MY_PACK_LIST_PATH, args).biaodiID ?? '';
    this.biaoDiChengJiaoID = readArgs(MY_PACK_LIST_PATH, args).biaoDiChengJiaoID ?? '';
  }

  async fetchData(): Promise<VQResponseDataModel> {
    const mark = unknownCreatesMark();
    const { reply } = await this.loadLatest(
      'data',
      () =>
        VQHttpRequestNew.get(WonCarsApi.packList, {
          BiaoDiChengJiaoID: this.biaoDiChengJiaoID,
        }),
      (reply) => {
        // a bundle answered without its contents is the load's failure, never a bundle of nothing to pay
        if (!reply.succeed || !reply.data) return false;
        // a confirm lost before that the bundle shows not taken may be sent again; one taken is
        // confirmed, also for the to-pay list under this page that may still show it unconfirmed
        settleUnknownCreates(
          DEAL_CONFIRM_NOTE,
          mark,
          dealConfirmsShown([
            { biaoDiID: this.biaodiID, confirmed: reply.data.isConfirmationOfSale === true },
          ]),
        );
        this.packListModel = reply.data;
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  /**
   * "优惠券?": the coupon list; the amount it hands back is taken off in memory. Closed without one
   * while its binding is not known, the bundle is read again.
   */
  async selectCoupon(): Promise<void> {
    const m = this.packListModel;
    if (!m) return;
    const text = await openCouponPage(m.biaoDiID ?? '', m.biaoDiChengJiaoID ?? '');
    if (text === null) await this.packLoad.load();
    else if (applyCoupon(m, text)) this.sendNotifyListener();
  }

  /** The top card's button. */
  async action(): Promise<void> {
    // nothing is paid or confirmed for a bundle that was never read
    if (!this.packListModel) return;
    switch (packActionOf(this.packListModel)) {
      case 'zhuanpaiIng':
        void NavigateUtils.push(WonCarRoutes.zhuanpaiDetail, {
          params: { carID: this.biaoDiChengJiaoID, zhuanpaiType: 1 },
        }).catch(() => {});
        return;
      case 'pending':
        vqToast.showToast(ZHUANPAI_PENDING_TEXT);
        return;
      default:
        // a reload that failed or is not in (the amount after a coupon not known, the deal after its
        // signing) leaves nothing to pay by: the failure is told, its retry shown
        await stepControls([this.packLoad]).next(() => this.pay());
    }
  }

  private async pay(): Promise<void> {
    const m = this.packListModel;
    if (m?.isZhiFuBaoZhengJin) {
      await VQWaitPayTargetManage.goZhifuBaozhengjinAction(m.biaoDiID, () => NavigateUtils.goBack());
      return;
    }
    if (!m?.isConfirmationOfSale) {
      let confirmed = false;
      await VQWaitPayTargetManage.goQianChengjiaoshu(
        '',
        () => {
          confirmed = true;
        },
        { type: '5', biaodiID: this.biaodiID },
      );
      if (!confirmed) return;
      if (this.packListModel) this.packListModel.isConfirmationOfSale = true;
    }
    const held = this.packListModel;
    const paid = await VQWaitPayTargetManage.goPayInfo(held?.biaoDiChengJiaoID, held?.daiZhiFuJinE ?? 0, () =>
      NavigateUtils.goBackWithParams(''),
    );
    if (paid?.outcome?.status !== 'failed' || paid.outcome.unknown === true || this.isDisposed) return;
    // refused (paid, a coupon bound or the amount changed elsewhere): the bundle as the platform holds it
    let read = false;
    await readAfterRefusal(async () => {
      read = await this.packLoad.load();
    });
    // nothing left to pay: paid elsewhere, the page closes as after a payment and the lists reload
    if (read && this.packListModel?.daiZhiFuJinE === 0 && !this.isDisposed)
      NavigateUtils.goBackWithParams('');
  }
}
