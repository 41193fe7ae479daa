/**
 * The used-car block's data and taps: the partner's car-source counts, the own platform's used-car
 * count and up to three showroom cars, reloaded on the home refresh and on login and logout.
 */

import type { ErShouPaiMaiInfoModel } from '#/car/search/ShiGuPaiMaiInfoModel';
import type { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  HSC_TAB_HOME_PATH,
  INSTITUTION_GET_ZJC_PATH,
  SESSION_HALL_LIST_PATH,
  SHOWROOM_CAR_DETAIL_PATH,
} from '#/routes/paths';
import { VQLogin } from '#/services/login/VQLogin';
import type { DetailV5Model } from './DetailV5Model';
import { erShouInfoLoad, erShouPartnerLoad, erShouShowroomLoad } from './homeFirstLoads';

const RELOAD_EVENTS: readonly string[] = [
  EventType.notify_home_refresh,
  EventType.loginInEvent,
  EventType.loginOutEvent,
];

export const TARSO_ZJC_PATH = INSTITUTION_GET_ZJC_PATH;
export const TARSO_SESSION_HALL_PATH = SESSION_HALL_LIST_PATH;
export const SHOWROOM_HOME_PATH = HSC_TAB_HOME_PATH;
export const SHOWROOM_DETAIL_PATH = SHOWROOM_CAR_DETAIL_PATH;

export const ErShouCellRepository = {
  /** The partner's summary; nothing when the partner refuses or a count is missing (an unreadable reply). */
  async fetchDetailV5(): Promise<DetailV5Model | undefined> {
    const reply = await erShouPartnerLoad.take();
    return reply.succeed ? reply.data : undefined;
  },

  async getErShouPaiMaiInfo(): Promise<ErShouPaiMaiInfoModel | undefined> {
    const reply = await erShouInfoLoad.take();
    return reply.succeed ? reply.data : undefined;
  },

  /** Up to three showroom cars; undefined when the request failed (the client toasts it). */
  async fetchXiuFuCheList(): Promise<VQTabHomeCellModel[] | undefined> {
    const reply = await erShouShowroomLoad.take();
    if (!reply.succeed) return undefined;
    return reply.data?.cars ?? [];
  },
};

export class VQErShouCellModule extends BaseModule {
  detailV5: DetailV5Model | undefined;
  info: ErShouPaiMaiInfoModel | undefined;
  xiuFuCheList: VQTabHomeCellModel[] = [];
  /** Whether the last showroom request answered: undefined until it did. */
  xiuFuCheAnswered: boolean | undefined;
  /** Whether the two count requests of the last load answered: undefined until they did. */
  private countsAnswered: { partner?: boolean; own?: boolean } = {};
  private subscription: Subscription | undefined;

  /** A request of the last load failed: the block says so and offers the load again. */
  get failed(): boolean {
    return (
      this.countsAnswered.partner === false ||
      this.countsAnswered.own === false ||
      this.xiuFuCheAnswered === false
    );
  }

  onInit(): void {
    void this.fetchInitData();
    this.subscription ??= vqEventBus.listenEvent((event) => {
      if (RELOAD_EVENTS.includes(event.type)) void this.fetchInitData();
    });
  }

  /** The three requests one after the other; listeners hear once all have answered. */
  /** The block's three requests go out together; it redraws once all are in. */
  async fetchInitData(): Promise<void> {
    await this.loadLatest(
      'cell',
      async () => {
        const [detailV5, info, xiuFuCheList] = await Promise.all([
          ErShouCellRepository.fetchDetailV5(),
          ErShouCellRepository.getErShouPaiMaiInfo(),
          ErShouCellRepository.fetchXiuFuCheList(),
        ]);
        return { detailV5, info, xiuFuCheList };
      },
      (cell) => {
        // a failed count keeps the figure shown before (and the block says it failed)
        if (cell.detailV5) this.detailV5 = cell.detailV5;
        if (cell.info) this.info = cell.info;
        this.countsAnswered = { partner: cell.detailV5 !== undefined, own: cell.info !== undefined };
        this.xiuFuCheAnswered = cell.xiuFuCheList !== undefined;
        // a failed list keeps the cars shown before
        if (cell.xiuFuCheList) this.xiuFuCheList = cell.xiuFuCheList;
      },
    );
    this.sendNotifyListener();
  }

  /** The own platform's used cars; undefined (no figure, never 0) while its count is not in. */
  get erShouCheCount(): number | undefined {
    return this.info === undefined ? undefined : (this.info.erShouChe.count ?? 0);
  }

  /** The own platform's and the partner institutions' cars together: a figure only with both. */
  get allErShouCheCount(): number | undefined {
    const own = this.erShouCheCount;
    if (own === undefined || this.detailV5 === undefined) return undefined;
    return own + this.detailV5.institutionAuctionCount;
  }

  onTapJingJiaDaTing(): void {
    vqEventBus.sendEvent(EventType.jump_auction_ershouCar, { currentTab: 0 });
  }

  onTapVarLoZiYing(): void {
    vqEventBus.sendEvent(EventType.jump_auction_ershouCar, { currentTab: 1 });
    recordEvent(VQBuryPointBaseEnum.home_usedcar_vehicle);
  }

  onTapTarSoChangJiaCheYuan(): void {
    void NavigateUtils.push(TARSO_ZJC_PATH);
    recordEvent(VQBuryPointBaseEnum.home_usedcar_manufacturer);
  }

  onTapTarSoZhiYingCheYuan(): void {
    void NavigateUtils.push(TARSO_SESSION_HALL_PATH);
    recordEvent(VQBuryPointBaseEnum.home_usedcar_direct);
  }

  onTapXiuFuChe(): void {
    void NavigateUtils.push(SHOWROOM_HOME_PATH);
    recordEvent(VQBuryPointBaseEnum.home_usedcar_youxuan);
  }

  /** One showroom car: its detail for a logged-in user, the login for a guest. */
  onTapXiuFuCheItem(car: VQTabHomeCellModel): void {
    if (!User.isLogin()) {
      VQLogin.goLogin();
      return;
    }
    void NavigateUtils.push(SHOWROOM_DETAIL_PATH, {
      params: { carID: car.CarID ?? '', isOnlyDetail: false, formType: '1' },
    });
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
