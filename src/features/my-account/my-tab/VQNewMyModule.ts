/**
 * The my tab's data: personal information, fund snapshot, deferred payment, money products and the
 * showroom and parts counters. Each request replaces its own field on a successful reply only (the
 * deferred payment is cleared when its request starts) and notifies. Only the reply of the latest
 * request of each kind applies, and none of a request sent before the logout clean-up.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { balances } from '#/core/state/balances';
import { showroomPurchaseCounts, wonCarCounts } from '#/core/state/wonCarCounts';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { AccountApi } from '#/services/account/api';
import { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import { VQNewMyCarModel } from '#/services/account/VQNewMyCarModel';
import { PartsApi } from '#/services/parts/api';
import { PaymentApi } from '#/services/payment/api';
import { VQYanQiFuKuanInfo } from '#/services/payment/VQYanQiFuKuanInfo';
import { MyAccountApi } from '../api';
import type { VQPeiJianCountModel } from '../shared/VQPeiJianCountModel';
import { VQNMMPModel } from './VQNMMPModel';

/** What a request's endpoint read of a successful reply; nothing for a refusal, a failure or an unreadable reply. */
function successData<D>(reply: VQResponseDataModel<D> | undefined): D | undefined {
  return reply?.succeed ? reply.data : undefined;
}

export class VQNewMyModule extends BaseModule {
  newMyCarModel = new VQNewMyCarModel();
  fundAndTaskModel = new VQMyFundAndTaskModel();
  yanQiFuKuanInfo?: VQYanQiFuKuanInfo;
  mmpModel?: VQNMMPModel;
  discussCount?: number;
  dcount?: number;
  peiJianCountModel?: VQPeiJianCountModel;
  /** The latest fund refresh failed: the figures shown are the last answered ones. */
  fundRefreshFailed = false;
  /** The latest personal information load failed (the member block shows what was last answered). */
  personalFailed = false;

  constructor() {
    super();
    // every figure of the dealer who leaves goes at once, before the logout event is sent
    this.resetOnLogout('my tab figures', () => this.clearUserData());
  }

  /** The personal information; its car counters go to the shared count stores. */
  async fetchMyCarAllInfo(): Promise<void> {
    const cars = wonCarCounts.begin();
    const purchases = showroomPurchaseCounts.begin();
    await this.loadLatest(
      'personal',
      async () => {
        const model = successData(await VQHttpRequestNew.sendMapEnvelope('post', AccountApi.personalInfo));
        // the stores order the replies themselves (and drop those sent before a logout): an
        // overtaken reply still brings the counts a newer one that failed did not
        const c = model?.myCarInfo;
        if (model) {
          cars.apply({
            unSureCarCount: c?.unSureCarCount,
            unPayCarCount: c?.unPayCarCount,
            unPickUpCarCount: c?.unPickUpCarCount,
            daiGuoHu: c?.daiGuoHu,
            daiPingJia: c?.daiPingJia,
          });
          purchases.apply({
            zhanTingYuDingCount: c?.zhanTingYuDingCount,
            bmcUnPayCarCount: c?.bmcUnPayCarCount,
            bmcPickUpCarCount: c?.bmcPickUpCarCount,
            bmcdaiGuoHu: c?.bmcdaiGuoHu,
            bmcyiGuoHu: c?.bmcyiGuoHu,
          });
        }
        return model;
      },
      (model) => {
        if (model) this.newMyCarModel = model;
      },
      {
        answered: (applied) => {
          this.personalFailed = !applied;
        },
      },
    );
    this.sendNotifyListener();
  }

  /** The deferred-payment summary; a failed refresh keeps the one answered before. */
  async fetchYanqizhifuInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'deferred',
      () => VQHttpRequestNew.postNoToast(PaymentApi.getYanQiFuKuanInfo),
      (reply) => {
        this.yanQiFuKuanInfo = reply.data ?? VQYanQiFuKuanInfo.fromJson({});
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  /** The fund snapshot; its money figures go to the balances store, which the money block shows. */
  async fetchMyFundAndTask(): Promise<void> {
    const figures = balances.begin();
    await this.loadLatest(
      'fund',
      async () => {
        const model = successData(await VQHttpRequestNew.sendMapEnvelope('post', AccountApi.myFundAndTask));
        if (model?.myMoneyInfo) figures.apply(model.myMoneyInfo.figures());
        return model;
      },
      (model) => {
        if (model) this.fundAndTaskModel = model;
      },
      {
        answered: (applied) => {
          this.fundRefreshFailed = !applied;
        },
      },
    );
    this.sendNotifyListener();
  }

  async getDiscussCount(): Promise<void> {
    await this.loadLatest(
      'discuss',
      () => VQHttpRequestNew.sendMapEnvelope('get', MyAccountApi.discussCount),
      (reply) => {
        this.discussCount = reply.data;
      },
    );
    this.sendNotifyListener();
  }

  async getPeiJianCount(): Promise<void> {
    if (!User.isLogin()) return;
    await this.loadLatest(
      'parts',
      async () => successData(await VQHttpRequestNew.sendMapEnvelope('get', MyAccountApi.peiJianCount)),
      (model) => {
        if (!model) return false;
        this.peiJianCountModel = model;
        if (model.isPeiJianDianPu === true) User.toBePeijianXieyi();
      },
    );
    this.sendNotifyListener();
  }

  async getDbjCountData(): Promise<void> {
    if (!User.isLogin()) return;
    await this.loadLatest(
      'wantToBuy',
      () => VQHttpRequestNew.sendMapEnvelope('get', PartsApi.getBJCount),
      (reply) => {
        this.dcount = reply.data?.toQuote ?? 0;
      },
    );
    this.sendNotifyListener();
  }

  /** The money products; success is the reply's "Succeed" alone. Sends nothing while logged out. */
  async fetchMyMoneyProducts(): Promise<void> {
    if (!User.isLogin()) return;
    await this.loadLatest(
      'money',
      async () => {
        const map = await VQHttpRequestNew.sendMap('post', MyAccountApi.fundProducts);
        return map?.Succeed === true
          ? VQHttpRequestNew.envelopeOf(MyAccountApi.fundProducts, map)
          : undefined;
      },
      (reply) => {
        const model = reply.data ?? new VQNMMPModel();
        this.mmpModel = model;
        const user = getCurrentUser();
        if (user) {
          const money = model.myMoneyInfo;
          user.ziZhiZhuangTai = money?.ziZhiZhuangTai;
          user.isReMen = money?.isReMen === true;
          user.isMianShangJiaFuWuFei = money?.isMianShangJiaFuWuFei === true;
          user.maiJiaZhuangTai = money?.maiJiaZhuangTai;
        }
        vqEventBus.sendEvent(EventType.notify_to_member);
      },
    );
    this.sendNotifyListener();
  }

  /**
   * What of the tab failed to load with nothing answered before (a failed refresh keeps what was
   * answered): each block tells it, with its retry.
   */
  get unanswered(): Readonly<Record<'deferred' | 'discuss' | 'parts' | 'wantToBuy' | 'money', boolean>> {
    // a guest's tab loads none of them
    const failing = (slot: string) => User.isLogin() && this.loadFailing(slot);
    return {
      deferred: failing('deferred') && this.yanQiFuKuanInfo === undefined,
      discuss: failing('discuss') && this.discussCount === undefined,
      parts: failing('parts') && this.peiJianCountModel === undefined,
      wantToBuy: failing('wantToBuy') && this.dcount === undefined,
      money: failing('money') && this.mmpModel === undefined,
    };
  }

  /** The parts counters and the want-to-buy count. */
  async reloadPartsCounts(): Promise<void> {
    await Promise.all([this.getPeiJianCount(), this.getDbjCountData()]);
  }

  /**
   * The personal information and fund snapshot start empty again (login, logout). The shared count
   * and balance stores are emptied by the logout clear-list, not here: replies other screens got
   * for this dealer stay.
   */
  resetPersonal(): void {
    this.newMyCarModel = new VQNewMyCarModel();
    this.fundAndTaskModel = new VQMyFundAndTaskModel();
    this.personalFailed = false;
    this.fundRefreshFailed = false;
    this.sendNotifyListener();
  }

  /** Forgets every figure of the dealer who logged out. */
  clearUserData(): void {
    this.cancelLoads();
    this.yanQiFuKuanInfo = undefined;
    this.mmpModel = undefined;
    this.discussCount = undefined;
    this.dcount = undefined;
    this.peiJianCountModel = undefined;
    this.resetPersonal();
  }
}
