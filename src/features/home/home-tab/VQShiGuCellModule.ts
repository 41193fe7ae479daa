/** The accident-car block's data: the coming sessions and the counts of its tiles. */

import type { ShiGuPaiMaiInfoModel } from '#/car/search/ShiGuPaiMaiInfoModel';
import { shiguHallHandOver, VQSAHNavTitleType } from '#/car/search/shiguHallHandOver';
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { getCurrentUser } from '#/core/user/currentUser';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AS_CAR_LIST_PATH, AUCTION_CAR_LIST_X_PATH } from '#/routes/paths';
import { shiGuInfoLoad, shiGuMeetsLoad } from './homeFirstLoads';
import { setHasYouXianPai } from './homeUserFlags';
import type { VQMeetParentModel } from './VQNewHomeMeetCellModel';

export const PRIORITY_LIST_PATH = AS_CAR_LIST_PATH;
export const SESSION_CAR_LIST_PATH = AUCTION_CAR_LIST_X_PATH;

/** Titles of the priority list by priority kind. */
const PRIORITY_TITLES: Record<number, string> = { 1: '商用车', 2: '事故车', 4: '拆解车' };

/** Opens the accident-car hall at `title` (the tab shell switches to it). */
function jumpHall(title: VQSAHNavTitleType): void {
  shiguHallHandOver.setPendingTitle(title);
  vqEventBus.sendEvent(EventType.jump_auction_shiguCar);
}

const RELOAD_EVENTS: readonly string[] = [
  EventType.notify_home_refresh,
  EventType.loginInEvent,
  EventType.loginOutEvent,
];

export const ShiGuCellRepository = {
  async getShiGuList(): Promise<VQMeetParentModel | undefined> {
    const reply = await shiGuMeetsLoad.take();
    return reply.succeed ? reply.data : undefined;
  },
  async getShiGuPaiMaiInfo(): Promise<ShiGuPaiMaiInfoModel | undefined> {
    const reply = await shiGuInfoLoad.take();
    return reply.succeed ? reply.data : undefined;
  },
};

export class VQShiGuCellModule extends BaseModule {
  meets: VQMeetParentModel | undefined;
  info: ShiGuPaiMaiInfoModel | undefined;
  /** Whether each request of the last load answered: undefined until it did. */
  meetsAnswered: boolean | undefined;
  infoAnswered: boolean | undefined;
  /** The dealer the shown sessions and counts were read for (undefined: a guest). */
  private readFor: string | undefined;
  private subscription: Subscription | undefined;

  /** A request of the last load failed: the block says so and offers the load again. */
  get failed(): boolean {
    return this.meetsAnswered === false || this.infoAnswered === false;
  }

  /** A tile's count: undefined (no figure, never 0) while the counts are not in. */
  countOf(read: (info: ShiGuPaiMaiInfoModel) => number | undefined): number | undefined {
    return this.info === undefined ? undefined : (read(this.info) ?? 0);
  }

  onInit(): void {
    void this.fetchInitData();
    this.subscription ??= vqEventBus.listenEvent((event) => {
      if (RELOAD_EVENTS.includes(event.type)) void this.fetchInitData();
    });
  }

  /** The first four sessions, as the block shows them. */
  get shownMeets() {
    return (this.meets?.meetList ?? []).slice(0, 4);
  }

  /** The sessions and the counts are asked together; the block redraws once both are in. */
  async fetchInitData(): Promise<void> {
    await this.loadLatest(
      'cell',
      async () => {
        const [meets, info] = await Promise.all([
          ShiGuCellRepository.getShiGuList(),
          ShiGuCellRepository.getShiGuPaiMaiInfo(),
        ]);
        return { meets, info };
      },
      (cell) => {
        const user = getCurrentUser();
        // a failed request keeps what the block showed for the same dealer (and says it failed)
        const same = this.readFor === user?.userID;
        if (cell.meets || !same) this.meets = cell.meets;
        if (cell.info || !same) this.info = cell.info;
        this.readFor = user?.userID;
        this.meetsAnswered = cell.meets !== undefined;
        this.infoAnswered = cell.info !== undefined;
        if (user) setHasYouXianPai(user, this.info?.isYouXianPai === true);
      },
    );
    this.sendNotifyListener();
  }

  onTapJingJiaDaTing(): void {
    jumpHall(VQSAHNavTitleType.shunxupai);
  }

  /** One priority kind opens its car list; none or several open the hall's 优先拍. */
  onTapYouXianPai(): void {
    const types = this.info?.youXianPai?.youxianPaiType ?? [];
    const only = types.length === 1 ? types[0] : undefined;
    if (only === undefined) {
      jumpHall(VQSAHNavTitleType.youxianpai);
      return;
    }
    void NavigateUtils.push(PRIORITY_LIST_PATH, {
      params: { youXianPaiType: only, title: PRIORITY_TITLES[only] ?? '' },
    });
  }

  onTapReMenCheXing(): void {
    shiguHallHandOver.setHotBrands(this.info?.reMenCheXing?.cheLiangPinPaiList ?? []);
    jumpHall(VQSAHNavTitleType.quanbucheyuan);
  }

  onTapQingSunChe(): void {
    shiguHallHandOver.setLightDamage();
    jumpHall(VQSAHNavTitleType.quanbucheyuan);
  }

  /** The one delayed session opens its car list; otherwise the hall's 延时拍. */
  onTapYanShiPai(): void {
    const delayed = this.info?.yanShiPai;
    if (delayed?.paiMaiCount === 1) {
      void NavigateUtils.push(SESSION_CAR_LIST_PATH, { params: { meetID: delayed.paiMaiID ?? '' } });
      return;
    }
    jumpHall(VQSAHNavTitleType.yanchipai);
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
