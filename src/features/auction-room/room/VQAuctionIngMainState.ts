/**
 * What the room page does besides drawing: it owns the room controller's loading order, the main
 * socket when the user does not hold it app-wide, the one-second tick, the app lifecycle reactions,
 * the bus events and the way the room closes. No React here; the page calls `start` and `dispose`
 * and redraws on `onChange`.
 */

import { VQAuctionConfig } from '#/car/config/VQAuctionConfig';
import { FIXED_PRICE_SESSION, PaiMaiJieGou } from '#/car/models/VQAuctioningTargetModel';
import { KXLatestSlots, type KXLatestTicket } from '#/core/base/KXLatestRequest';
import { networkWatch } from '#/core/device/networkWatch';
import type { Subscription } from '#/core/events/EventBus';
import { type AppEvent, EventFactory } from '#/core/events/EventFactory';
import { EventType } from '#/core/events/EventType';
import { VQSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { vqLog } from '#/core/log/logger';
import { VQSocketBaseModel } from '#/core/socket/VQSocketBaseModel';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { type Connectivity, connectivity } from '#/platform/connectivity/Connectivity';
import { type ScreenWakeLock, screenWakeLock } from '#/platform/wakelock/ScreenWakeLock';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQAuctionRoomFlags } from './roomFlags';
import { VQAunctioningSocketMsgModule } from './socket/VQAunctioningSocketMsgModule';
import type { VQAuctioningModule } from './VQAuctioningModule';
import { LIVE_BID, LIVE_TICK, VQAuctionRoomLive } from './VQAuctionRoomLive';

export const FIXED_PRICE_ENDED_TEXT = '此车拍卖已结束';
export const SOCKET_GAVE_UP_TEXT = '网络异常，请稍后重试！';

/** The main hub connection as the room uses it. */
export interface RoomSocket {
  readonly isConnected: boolean;
  setupAndConnectSocket(): void;
  closeSocket(): void;
  /** The room needs the hub from its start to its end. */
  hold(): void;
  /** The room's end; answers whether no other room still holds the hub. */
  release(): boolean;
}

export interface RoomDeps {
  socket: RoomSocket;
  lifecycle: AppLifecycle;
  wakeLock: ScreenWakeLock;
  messages: VQAunctioningSocketMsgModule;
  goBack: () => void;
  /** A one-button "提示" dialog; resolves when its button was pressed. */
  notice: (text: string) => Promise<void>;
  /** Scrolls the room content back to the top. */
  scrollToTop?: () => void;
  /** The network state, watched by the room itself while no tab shell does. */
  connectivity?: Connectivity;
}

/** The hub as one room uses it: each call is a holder of its own. */
export function mainSocket(util: VQSocketBaseUtil = VQSocketBaseUtil.getInstance()): RoomSocket {
  const holder = {};
  return {
    get isConnected() {
      return util.socketBase.isConnected;
    },
    setupAndConnectSocket: () => util.setupAndConnectSocket(),
    closeSocket: () => util.closeSocket(),
    hold: () => util.hold(holder),
    release: () => util.release(holder),
  };
}

export function defaultRoomDeps(): RoomDeps {
  return {
    socket: mainSocket(),
    lifecycle: appLifecycle(),
    wakeLock: screenWakeLock(),
    connectivity: connectivity(),
    messages: VQAunctioningSocketMsgModule.getInstance(),
    goBack: () => NavigateUtils.goBack(),
    notice: async (text) => {
      await vqAlert.showNewAlert({ title: '提示', msg: text, onlyOneBtn: true });
    },
  };
}

/** The user's main socket belongs to the app (login flag "isWebSocketQuanJu"). */
export function holdsGlobalSocket(): boolean {
  return getCurrentUser()?.isWebSocketQuanJu === true;
}

export class VQAuctionIngMainState {
  isNavSolid = false;
  isMeetEnded = false;
  wentToBackground = false;
  /** Counts the ticks; the time-and-price block redraws when it changes. */
  tick = 0;
  /** Redraws the price, count and time views alone (hub price frames, the tick). */
  readonly live = new VQAuctionRoomLive();

  private timer: ReturnType<typeof setInterval> | undefined;
  private subscription: Subscription | undefined;
  private stopLifecycle: (() => void) | undefined;
  private stopNetwork: (() => void) | undefined;
  private started = false;
  private disposed = false;
  /** The car's loads: one run per car asked for, the latest wins. */
  private readonly loads = new KXLatestSlots();
  /** Delayed steps of this room; none runs after the room closed. */
  private delayed = new Set<ReturnType<typeof setTimeout>>();
  private loadChain: Promise<void> = Promise.resolve();
  /** Car loads asked for and not through yet. */
  private loadsOut = 0;

  constructor(
    readonly module: VQAuctioningModule,
    private readonly deps: RoomDeps,
    /** Redraws the page. */
    private readonly onChange: () => void,
  ) {}

  get isTicking(): boolean {
    return this.timer !== undefined;
  }

  /** Runs `step` after `ms` unless the room has closed by then. */
  private later(ms: number, step: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.delayed.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.delayed.add(timer);
  }

  private redraw(): void {
    if (!this.disposed) this.onChange();
  }

  /** The page's start: socket handler, bus events, then load now or once the socket connects. */
  start(): void {
    if (this.started) return;
    this.started = true;
    VQAuctionRoomFlags.isInAuctionRoom = true;
    this.configSocketNotice();
    this.deps.socket.hold();
    if (this.deps.socket.isConnected) void this.requestAllData();
    else this.deps.socket.setupAndConnectSocket();
    this.stopLifecycle = this.deps.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    this.stopNetwork = this.deps.connectivity?.subscribe((online) => this.onOwnNetworkReport(online));
    void this.deps.wakeLock.acquire().catch(() => false);
  }

  configSocketNotice(): void {
    this.deps.messages.setupSocketManage(
      this.module,
      () => {
        this.isMeetEnded = true;
        this.cancelTimer();
      },
      (carID) => {
        this.module.carID = carID;
        void this.requestDetailData();
      },
      () => this.redraw(),
      () => this.live.changed(LIVE_BID),
    );
    this.subscription = vqEventBus.listenEvent((event) => this.onEvent(event));
  }

  private onEvent(event: AppEvent): void {
    if (this.disposed) return;
    switch (event.type) {
      case EventType.attentCar_notice_CarList:
        if (this.module.handleAttentNotifice()) this.redraw();
        return;
      case EventType.notify_chekuang_report:
        void this.module.getCarReport().then(() => this.redraw());
        return;
      case VQSecketBusType.connectSuccess:
        void this.requestAllData();
        return;
      case VQSecketBusType.reConnectError:
        this.deps.messages.connectionLost();
        this.errorRequest(event.data === true);
        return;
      case VQSecketBusType.cliectDisconnect:
        this.deps.messages.connectionLost();
        return;
      case VQSecketBusType.listenMessage:
        if (event.data instanceof VQSocketBaseModel) this.deps.messages.receiveMsgHandle(event.data);
        this.readFailedCarAgain();
        return;
      case EventType.notify_haveNetwork:
        this.initAuctionView();
        void this.requestAllData();
        if (!holdsGlobalSocket()) this.deps.socket.setupAndConnectSocket();
        return;
      case EventType.notify_noNetwork:
        this.initAuctionView();
        if (!holdsGlobalSocket()) this.deps.socket.setupAndConnectSocket();
        return;
      default:
        return;
    }
  }

  /** A connectivity change seen by the room itself: handled as the shell's events when no shell listens. */
  private onOwnNetworkReport(online: boolean): void {
    if (this.disposed || networkWatch.shellListeners > 0) return;
    if (online) {
      this.onEvent(new EventFactory(EventType.notify_haveNetwork));
      return;
    }
    this.deps.socket.closeSocket();
    this.onEvent(new EventFactory(EventType.notify_noNetwork));
  }

  async requestAllData(): Promise<void> {
    void this.requestDetailData();
    const reply = await this.module.requestLeftCarListNew();
    if (this.disposed) return;
    if (!reply?.succeed) {
      this.later(100, () => void this.leaveAfterFailure());
      return;
    }
    this.redraw();
    if (VQAuctionConfig.auctionCacheMap.get(this.module.auctionID) !== undefined) {
      const fresh = await this.module.fetchLeftCarList();
      if (fresh?.succeed) this.redraw();
    }
  }

  /**
   * Closes the room after its list failed, once the car's own load is through: while the car's
   * failure dialog is up it stays (its button closes the room), since a close would take the
   * dialog instead of the page.
   */
  private async leaveAfterFailure(): Promise<void> {
    await this.loadChain;
    if (this.disposed || this.module.isDetailAlertShown) return;
    this.deps.goBack();
  }

  /**
   * Loads the car whose id the controller holds. Loads run one after another; a load overtaken by
   * a newer one stops after its current request, so the room ends on the car asked for last.
   */
  requestDetailData({ isRecordPoint = false } = {}): Promise<void> {
    const ticket = this.loads.begin('car');
    this.loadsOut += 1;
    const run = this.loadChain
      .then(() => this.loadCar(ticket, isRecordPoint))
      .finally(() => {
        this.loadsOut -= 1;
      });
    this.loadChain = run.catch(() => {});
    return run;
  }

  /**
   * The car asked for could not be read while the room held another: read it again (a hub frame
   * came, the dealer pressed retry), unless a load is already under way.
   */
  readFailedCarAgain(): void {
    if (this.disposed || !this.module.carReadFailed || this.loadsOut > 0) return;
    void this.requestDetailData();
  }

  private async loadCar(ticket: KXLatestTicket, isRecordPoint: boolean): Promise<void> {
    const current = () => !this.disposed && ticket.isCurrent();
    if (!current()) return;
    const module = this.module;
    module.isDetailLoading = true;
    module.sendNotifyListener();
    const reply: VQResponseDataModel = await module.requestBiaodiDetailNew(isRecordPoint);
    if (!current()) return;
    module.isDetailLoading = false;
    this.isNavSolid = module.targetModel?.biaoDiType === 20;
    if (!reply.succeed) {
      this.redraw();
      return;
    }
    try {
      this.deps.scrollToTop?.();
    } catch {
      // a failed scroll changes nothing
    }
    this.redraw();
    this.startTimer();
    const steps: (() => Promise<unknown>)[] = [
      () => module.requestPaipinDetailTwoByID().then(() => this.redraw()),
      () => module.getCarReport(),
      () => module.getAccessoryQuanxian(),
      () => module.requestVehicleVin(),
      () => module.requestPaiQianRead(),
    ];
    for (const step of steps) {
      if (!current()) return;
      try {
        await step();
      } catch (error) {
        vqLog.warn('room detail step failed: ', error instanceof Error ? error.message : String(error));
      }
    }
    if (current()) module.sendNotifyListener();
  }

  startTimer(): void {
    if (this.module.targetModel?.paiMaiJieGou !== PaiMaiJieGou.open) return;
    this.cancelTimer();
    this.timer = setInterval(() => this.onTick(), 1000);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private onTick(): void {
    if (this.disposed) return;
    this.getPaimaihuiEnd();
    if (this.module.targetModel?.paiMaiHuiLeiXing === FIXED_PRICE_SESSION) this.module.checkCarIsFinish();
    this.tick += 1;
    this.live.changed(LIVE_TICK);
  }

  /** A fixed-price car whose end time passed: result "2", the tick stops, the dialog closes the room. */
  getPaimaihuiEnd(): void {
    const car = this.module.targetModel;
    if (!car || car.paiMaiHuiLeiXing !== FIXED_PRICE_SESSION) return;
    if (VQTimeUtil.countTwoDateTimeStamp(car.paiMaiJieShuShiJian) >= 0) return;
    car.paiMaiJieGou = PaiMaiJieGou.endedNoDeal;
    this.cancelTimer();
    // the end closes what is open over the room before the notice opens
    this.module.sendNotifyListener();
    this.redraw();
    void this.deps.notice(FIXED_PRICE_ENDED_TEXT).then(() => {
      if (!this.disposed) this.deps.goBack();
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'inactive':
        this.wentToBackground = true;
        return;
      case 'paused':
        this.initAuctionView();
        this.wentToBackground = true;
        return;
      case 'resumed':
        if (this.wentToBackground) {
          void this.requestDetailData();
          if (!holdsGlobalSocket()) this.deps.socket.setupAndConnectSocket();
        }
        this.wentToBackground = false;
        return;
      default:
        return;
    }
  }

  /** Back to the loading look: placeholder, transparent bar, no tick. */
  initAuctionView(): void {
    this.module.isDetailLoading = true;
    this.isNavSolid = false;
    this.cancelTimer();
    this.redraw();
  }

  errorRequest(giveUp: boolean): void {
    this.initAuctionView();
    if (!giveUp) return;
    void this.deps.notice(SOCKET_GAVE_UP_TEXT).then(() => {
      this.later(1000, () => this.deps.goBack());
    });
  }

  /** A sidebar choice: load that car unless it is the one shown. */
  selectLeftCar(carID: string | undefined): void {
    if ((carID ?? '') === this.module.carID) return;
    this.module.carID = carID ?? '';
    void this.requestDetailData({ isRecordPoint: true });
  }

  /** Previous (true) or next (false) car of the sidebar list. */
  provNextClick(previous: boolean): void {
    const list = this.module.leftList;
    if (list.length === 0) return;
    const index = this.module.getSortByCarID(this.module.carID) + (previous ? -1 : 1);
    if (index < 0 || index >= list.length) return;
    this.module.carID = list[index]?.carID ?? '';
    void this.requestDetailData();
  }

  /** A bundle item chosen in the bundle's pictures: its header, detail and offers; the car stays. */
  async selectBundleItem(paiPinID: string): Promise<void> {
    const module = this.module;
    module.paiPinID = paiPinID;
    module.reportPayModel = undefined;
    await module.requestPaipinDetailByID();
    await module.requestPaipinDetailTwoByID();
    await module.getCarReport();
    const head = module.headModel;
    if ((head?.baoJiaCount ?? 0) > 0 || head?.isTuiJianPeiJIan === true) await module.getAccessoryQuanxian();
    if (!this.disposed) module.sendNotifyListener();
  }

  /** The page's end: overlays, bus, flag, the back notice, tick, keep-awake, lifecycle, socket. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loads.close();
    this.live.dispose();
    vqLoading.hideGlobalLoading();
    this.subscription?.cancel();
    this.deps.messages.release(this.module);
    VQAuctionRoomFlags.isInAuctionRoom = false;
    if (!this.isMeetEnded) vqEventBus.sendEvent(EventType.auctionIngBack_notice_CarList);
    this.cancelTimer();
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
    void this.deps.wakeLock.release().catch(() => {});
    this.stopLifecycle?.();
    this.stopNetwork?.();
    // a room opened before this one closed keeps the hub
    if (this.deps.socket.release() && !holdsGlobalSocket()) this.deps.socket.closeSocket();
  }
}
