/** The 发现 sub-tab's data: the day's good cars, loaded on first focus, on pull and after a login. */

import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import type { HaoCheItemModel } from '#/car/models/HaoCheItemModel';
import { addSeenGoodCar, HaoCheRepository } from '#/car/models/HaoCheRepository';
import { requestCarFollow } from '#/car/services/carFollow';
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export const GOOD_CAR_FROM_TYPE = 4;

export class HaoCheModule extends BaseModule {
  /** The day's good cars, read in one request. */
  readonly list = oneRequestList(
    () => this.repository.fetchHaoCheList(),
    () => this.sendNotifyListener(),
  );
  private loginSubscription: { cancel(): void } | undefined;

  constructor(readonly repository = new HaoCheRepository()) {
    super();
    // the follow marks are the dealer's: the cars shown stay, followed by nobody, once he leaves
    this.resetOnLogout('good-car follow marks', () => {
      for (const item of this.items) item.attention = false;
      this.sendNotifyListener();
    });
  }

  get items(): HaoCheItemModel[] {
    return this.list.items;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  onInit(): void {
    this.loginSubscription ??= vqEventBus.listenEvent((event) => {
      if (event.type === EventType.loginInEvent && this.items.length > 0) void this.initFirstData();
    });
  }

  initFirstData(): Promise<void> {
    return this.list.refresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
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
    this.list.dispose();
    super.dispose();
  }
}
