/**
 * The tab shell's behaviour without React: which tab shows, the update check at start and on every
 * tab change, tab jumps asked for on the event bus, the launch payload and parked link after a
 * login, and what the sockets and the tracking buffer do when the app goes to the background,
 * comes back, or loses and finds the network. `TabNavigator` draws it.
 */

import { networkWatch } from '#/core/device/networkWatch';
import type { AppEvent } from '#/core/events/EventFactory';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { vqLog } from '#/core/log/logger';
import { VQNorvikSocketUtil } from '#/core/socket/VQNorvikSocketUtil';
import { VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { UserLogin } from '#/core/user/UserLogin';
import { asMap } from '#/core/util/JsonReader';
import { type Connectivity, connectivity } from '#/platform/connectivity/Connectivity';
import { shellServices } from '#/routes/tab/shellServices';
import { shellState } from '#/routes/tab/shellState';
import { VQLogin } from '#/services/login/VQLogin';
import { type TabVisit, VQTabNavigatorModule } from './VQTabNavigatorModule';

export const TAB_COUNT = 5;

/** One connectivity report: the kinds of connection that are up. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'other' | 'none';

/** A browser only knows whether it is online: online counts as Wi-Fi. */
export function connectionKinds(online: boolean): ConnectionKind[] {
  return online ? ['wifi'] : ['none'];
}

const PAGE_EVENTS: readonly VQBuryPointBaseEnum[] = [
  VQBuryPointBaseEnum.home,
  VQBuryPointBaseEnum.home_salvage_auction,
  VQBuryPointBaseEnum.home_usedcar_auction,
  VQBuryPointBaseEnum.home_parts,
  VQBuryPointBaseEnum.home_my,
];

export interface TabShellDeps {
  lifecycle?: AppLifecycle;
  connectivity?: Connectivity;
}

function isGlobalSocketUser(): boolean {
  return getCurrentUser()?.isWebSocketQuanJu === true;
}

function logFailure(what: string) {
  return (error: unknown) => vqLog.warn(what, error instanceof Error ? error.message : String(error));
}

export class TabShellController {
  readonly module = new VQTabNavigatorModule();
  private index = 0;
  private wasInBackground = false;
  private skipFirstConnectivity = true;
  private mounted = false;
  private begun = false;
  private launchHandled = false;
  private busSubscription: Subscription | undefined;
  private stopConnectivity: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly lifecycle: AppLifecycle;
  private readonly network: Connectivity;

  constructor({ lifecycle = appLifecycle(), connectivity: network = connectivity() }: TabShellDeps = {}) {
    this.lifecycle = lifecycle;
    this.network = network;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** Redraw requests of the view; returns the remover. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getIndex = (): number => this.index;

  /**
   * The shell starts: the steps before its first frame. The one-time steps run once per shell even
   * when the view mounts again (Strict Mode); the subscriptions are made again after `dispose`.
   */
  start(): void {
    this.mounted = true;
    const first = !this.begun;
    if (first) {
      this.begun = true;
      shellState.isLoginBeforeShell = false;
      VQLogin.tabShellStarted();
      void shellServices.dealAppOpenUrl().catch(logFailure('打开链接处理失败：'));
      void VQTabNavigatorModule.requestUpdateInfoData(() => {});
    }
    this.stopLifecycle ??= this.lifecycle.subscribe((state) => this.onLifecycle(state));
    if (!this.stopConnectivity) {
      const stop = this.network.subscribe((online) => this.onConnectivity(connectionKinds(online)));
      networkWatch.shellListeners += 1;
      this.stopConnectivity = () => {
        networkWatch.shellListeners -= 1;
        stop();
      };
      // the first report states the network at start; it is skipped
      if (first) this.onConnectivity(connectionKinds(this.network.isOnline()));
    }
  }

  /** After the shell's first frame: tab jumps from the bus, then (once) the launch payload after a login. */
  async afterFirstFrame(): Promise<void> {
    this.busSubscription ??= vqEventBus.listenEvent((event) => this.onEvent(event));
    if (this.launchHandled) return;
    this.launchHandled = true;
    if (await UserLogin.isExistLoginInfo()) await this.handleLaunchOptions();
  }

  /** The shell goes away: its subscriptions end. */
  dispose(): void {
    this.mounted = false;
    this.busSubscription?.cancel();
    this.busSubscription = undefined;
    this.stopConnectivity?.();
    this.stopConnectivity = undefined;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
  }

  /** A tap on bottom item `i`. */
  tapTab(i: number): void {
    this.goTo(i);
    if (i === 0) {
      if (User.isLogin()) shellServices.requestSoncheStatus();
    } else if (i === 2) {
      void this.reopenRecord('showroomTab');
    } else if (i === 3) {
      void this.reopenRecord('partsTab');
    } else {
      void VQTabNavigatorModule.storeBuryPoint().catch(logFailure('浏览记录保存失败：'));
    }
  }

  /** A tab jump or rebuild asked for on the event bus. */
  onEvent(event: AppEvent): void {
    switch (event.type) {
      case EventType.jump_auction_shiguCar:
        this.goTo(1);
        return;
      case EventType.jump_auction_ershouCar: {
        const tab = event.data?.currentTab;
        if (tab !== undefined) shellState.secondHallTabIndex = tab;
        this.goTo(2);
        return;
      }
      case EventType.loginOutEvent:
      case EventType.jump_home:
        this.goTo(0);
        return;
      case EventType.jump_auction:
        this.goTo(1);
        return;
      case EventType.jump_helpSell:
        this.goTo(2);
        return;
      case EventType.jump_peijianMall:
        this.goTo(3);
        return;
      case EventType.jump_my:
        this.goTo(4);
        return;
      case EventType.notify_to_member:
        this.changed();
        return;
      default:
    }
  }

  /** One connectivity report; the first after start is skipped. */
  onConnectivity(kinds: readonly ConnectionKind[]): void {
    if (this.skipFirstConnectivity) {
      this.skipFirstConnectivity = false;
      return;
    }
    if (kinds.includes('mobile') || kinds.includes('wifi')) {
      vqEventBus.sendEvent(EventType.notify_haveNetwork);
      if (isGlobalSocketUser()) VQSocketBaseUtil.getInstance().setupAndConnectSocket();
    } else if (kinds.includes('none')) {
      vqEventBus.sendEvent(EventType.notify_noNetwork);
      VQSocketBaseUtil.getInstance().closeSocket();
    }
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.module.setToBackDateTime();
      if (User.isLogin()) void VQBuryPointUtilNew.sendRecordBuryPoint().catch(logFailure('埋点发送失败：'));
      VQSocketBaseUtil.getInstance().closeSocket();
      VQTarsoSocketUtil.getInstance().closeSocket();
      VQNorvikSocketUtil.getInstance().closeSocket();
      this.wasInBackground = true;
    } else if (state === 'resumed') {
      if (!this.module.isTotay()) vqEventBus.sendEvent(EventType.notify_Not_Today);
      if (this.wasInBackground && isGlobalSocketUser())
        VQSocketBaseUtil.getInstance().setupAndConnectSocket();
      this.wasInBackground = false;
      VQTarsoSocketUtil.getInstance().setupAndConnectSocket();
      VQNorvikSocketUtil.getInstance().setupAndConnectSocket();
    }
  }

  private async handleLaunchOptions(): Promise<void> {
    const link = shellState.pendingDeepLink;
    if (link !== undefined && link !== '') {
      shellServices.handUri(link);
      shellState.pendingDeepLink = undefined;
      return;
    }
    let answer: unknown;
    try {
      answer = await shellServices.getLaunchOptions();
    } catch (error) {
      logFailure('获取启动参数失败：')(error);
      return;
    }
    const payload = launchPayloadMap(answer);
    if (payload) await shellServices.dispatchLaunchPayload(payload);
  }

  /** Shows tab `i`; a change of tab runs the page-change steps. */
  private goTo(i: number): void {
    if (i < 0 || i >= TAB_COUNT) return;
    const moved = i !== this.index;
    this.index = i;
    if (moved) this.pageChanged(i);
    this.changed();
  }

  private pageChanged(i: number): void {
    void VQTabNavigatorModule.requestUpdateInfoData(() => {});
    shellState.currentTabIndex = i;
    const event = PAGE_EVENTS[i];
    if (event !== undefined) {
      void VQBuryPointUtilNew.storeRecordData(VQBuryPointBaseModel.getBuryPointModel(event)).catch(
        logFailure('埋点保存失败：'),
      );
    }
    if (i === 0) vqEventBus.sendEvent(EventType.notifyHomeMeet);
    if (i === 4) vqEventBus.sendEvent(EventType.notifyGerenzhongxin);
  }

  private async reopenRecord(visit: TabVisit): Promise<void> {
    // both asked in this turn: a tab left before its record opened closes that record after it
    const closing = VQTabNavigatorModule.storeBuryPoint();
    const opening = VQTabNavigatorModule.recordTabVisit(visit);
    try {
      await Promise.all([closing, opening]);
    } catch (error) {
      logFailure('浏览记录保存失败：')(error);
    }
  }

  private changed(): void {
    if (!this.mounted) return;
    for (const l of [...this.listeners]) l();
  }
}

/** A launch payload as a map: a map as it is, a text as the JSON of a map; anything else is none. */
export function launchPayloadMap(answer: unknown): Record<string, unknown> | undefined {
  if (typeof answer === 'string') {
    if (answer.trim() === '') return undefined;
    try {
      return asMap(JSON.parse(answer));
    } catch {
      vqLog.debug('启动参数不是JSON：', answer.slice(0, 200));
      return undefined;
    }
  }
  return asMap(answer);
}
