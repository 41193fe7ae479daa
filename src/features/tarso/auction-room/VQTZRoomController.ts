/**
 * What the partner bidding room page runs: the loads with their entry alerts, the one-second
 * countdown on the partner clock (a reload 2 s after it reaches zero, the session's next car 3 s
 * after that), and the hub and network events.
 */

import { partnerCarTime } from '#/car/tarso/partnerCarLive';
import type { Subscription } from '#/core/events/EventBus';
import { EventType } from '#/core/events/EventType';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { screenWakeLock } from '#/platform/wakelock/ScreenWakeLock';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import type { VQTZAuctioningModule } from './VQTZAuctioningModule';

export const RELOAD_DELAY_MS = 2000;
export const NEXT_CAR_DELAY_MS = 3000;
export const GIVE_UP_CLOSE_DELAY_MS = 1000;
export const GIVE_UP_TEXT = '网络异常，请稍后重试！';

/** "disabledTz" → the won-car home's "jumpType"; others open nothing. */
export const DISABLED_JUMPS: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 5, 4: 15, 5: 4, 6: 15 };

export interface RoomActions {
  isShown(): boolean;
  close(): void;
  replaceWithWonHome(jumpType: number): void;
  /** Resolves true for "确定", false for "取消". */
  showDisabled(message: string): Promise<boolean>;
  showBlack(message: string): Promise<void>;
  showGiveUp(text: string): Promise<void>;
  /** The room's first car is on screen (whichever load brought it): the opening is told, its rules asked. */
  opened(d: VQTZAuctionIngDetailModel): void;
}

const closedKinds = new Set([5, 6, 7, 8]);

export class VQTZRoomController {
  private timer?: ReturnType<typeof setInterval>;
  private reloadPending = false;
  /** A reload at zero was made and no tick has counted since: zero again reloads nothing (kind 0 reads 0 always). */
  private reloadedAtZero = false;
  private subscription?: Subscription;
  private disposed = false;
  private openedTold = false;

  constructor(
    readonly module: VQTZAuctioningModule,
    readonly actions: RoomActions,
  ) {}

  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  /** Subscribes to the hub and network events for the page's life (again after a `dispose`). */
  start(): void {
    this.disposed = false;
    this.subscription?.cancel();
    void screenWakeLock()
      .acquire()
      .catch(() => false);
    this.subscription = vqEventBus.listenEvent((event) => {
      switch (event.type) {
        case VQTarsoSecketBusType.connectSuccess:
          void this.fetchAllData();
          return;
        case VQTarsoSecketBusType.reConnectError:
          this.errorRequest(event.data === true);
          return;
        case VQTarsoSecketBusType.listenMessage:
          if (this.module.detailModel) this.module.reviceSocketMsg(event.data);
          return;
        case EventType.notify_haveNetwork:
          this.clearView();
          void this.fetchAllData();
          return;
        case EventType.notify_noNetwork:
          this.clearView();
          return;
        default:
          return;
      }
    });
  }

  async fetchAllData({ isCanNextCar = false } = {}): Promise<void> {
    await this.load(isCanNextCar);
    // a load overtaken by a newer one (the hub connecting meanwhile) applied nothing: the newer tells
    const d = this.module.detailModel;
    if (this.disposed || this.openedTold || !d) return;
    this.openedTold = true;
    this.actions.opened(d);
  }

  private async load(isCanNextCar: boolean): Promise<void> {
    const reply = await this.module.requestCarDetail({ isCanNextCar });
    if (this.disposed) return;
    const d = this.module.detailModel;
    if (d && (d.cXinUrl ?? '') === '') void this.module.getCarReport();
    if (isCanNextCar && reply.code === -1) {
      this.actions.close();
      return;
    }
    if (d?.isDisabledAuction === 1) {
      void this.actions.showDisabled(d.disabledMsg ?? '').then((confirmed) => {
        if (!confirmed) {
          this.actions.close();
          return;
        }
        const jump = DISABLED_JUMPS[d.disabledTz ?? 0];
        if (jump !== undefined) this.actions.replaceWithWonHome(jump);
      });
      return;
    }
    if (d?.isBlack === 1) {
      void this.actions.showBlack(d.blackMessage ?? '').then(() => this.actions.close());
      return;
    }
    if (d && !closedKinds.has(d.aucitonTimeStatus ?? 0)) this.startTimer();
  }

  startTimer(): void {
    this.stopTimer();
    this.reloadPending = false;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One second of the countdown. */
  tick(): void {
    if (!this.actions.isShown()) return;
    const d = this.module.detailModel;
    let seconds = 0;
    if (d) {
      const r = partnerCarTime(d);
      d.aucitonTimeStatus = r.kind;
      d.surplusSeconds = r.seconds;
      seconds = r.seconds;
    }
    if (seconds > 0) this.reloadedAtZero = false;
    if (seconds < 0) this.stopTimer();
    if (seconds === 0 && !this.reloadedAtZero && !this.reloadPending) {
      this.reloadedAtZero = true;
      this.stopTimer();
      this.reloadPending = true;
      setTimeout(() => void this.reloadAfterZero(), RELOAD_DELAY_MS);
    }
    this.module.notifyListeners();
  }

  private async reloadAfterZero(): Promise<void> {
    if (this.disposed) return;
    await this.fetchAllData();
    if (this.disposed) return;
    this.module.notifyListeners();
    const d = this.module.detailModel;
    const kind = d?.aucitonTimeStatus ?? 0;
    if (
      (d?.auctionType === 3 || d?.auctionType === 4) &&
      closedKinds.has(kind) &&
      this.module.isFromChangci
    ) {
      setTimeout(() => {
        if (!this.disposed) void this.fetchAllData({ isCanNextCar: true });
      }, NEXT_CAR_DELAY_MS);
      this.reloadPending = false;
      return;
    }
    if (closedKinds.has(kind)) this.stopTimer();
    this.reloadPending = false;
  }

  private errorRequest(giveUp: boolean): void {
    this.clearView();
    if (!giveUp) return;
    void this.actions.showGiveUp(GIVE_UP_TEXT).then(() => {
      setTimeout(() => {
        if (!this.disposed) this.actions.close();
      }, GIVE_UP_CLOSE_DELAY_MS);
    });
  }

  /** Drops the car and stops the countdown; the page shows its loading view until a load. */
  clearView(): void {
    this.module.detailModel = undefined;
    this.stopTimer();
    if (this.actions.isShown()) this.module.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.subscription?.cancel();
    void screenWakeLock()
      .release()
      .catch(() => {});
  }
}
