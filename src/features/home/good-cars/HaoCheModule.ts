/** The 发现 sub-tab's data: the day's good cars, loaded on first focus, on pull and after a login. */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { requestCarFollow } from '#/car/services/carFollow';
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import type { HaoCheItemModel } from './HaoCheItemModel';
import { addSeenGoodCar, HaoCheRepository } from './HaoCheRepository';

export const GOOD_CAR_FROM_TYPE = 4;

export class HaoCheModule extends BaseModule {
  readonly refreshController = new KXRefreshController();
  items: HaoCheItemModel[] = [];
  private loginSubscription: { cancel(): void } | undefined;

  constructor(readonly repository = new HaoCheRepository()) {
    super();
  }

  onInit(): void {
    this.loginSubscription ??= vqEventBus.listenEvent((event) => {
      if (event.type === EventType.loginInEvent && this.items.length > 0) void this.initFirstData();
    });
  }

  async initFirstData(): Promise<void> {
    await this.loadLatest(
      'firstData',
      () => this.repository.fetchHaoCheList(),
      (items) => {
        if (this.isDisposed) return false;
        this.items = items;
      },
    );
    this.sendNotifyListener();
  }

  async onRefresh(): Promise<void> {
    try {
      await this.initFirstData();
    } finally {
      this.refreshController.finishRefresh();
    }
  }

  async hasTabBarFocus(): Promise<void> {
    if (this.items.length > 0) return;
    vqLoading.showGlobalLoading();
    try {
      await this.initFirstData();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  async onTapItem(item: HaoCheItemModel): Promise<void> {
    await addSeenGoodCar(item.ID);
    item.hasSeen = true;
    this.sendNotifyListener();
    await VQAuctionSkipManage.gotoAuctionManage(item.paiMaiHuiID, item.ID, false, {
      fromNewType: GOOD_CAR_FROM_TYPE,
    });
  }

  /** Follows or stops following; the icon changes only on the server's yes. */
  async onTapAttention(item: HaoCheItemModel): Promise<void> {
    const follow = !item.attention;
    vqLoading.showGlobalLoading();
    const taken = await requestCarFollow(item.ID, follow);
    vqLoading.hideGlobalLoading();
    if (taken) {
      item.attention = follow;
      this.sendNotifyListener();
    }
  }

  override dispose(): void {
    this.loginSubscription?.cancel();
    this.loginSubscription = undefined;
    super.dispose();
  }
}
