/**
 * The parts auction page's course, without React: the usage record, the first load with its
 * checks (a failed price ends the visit; a finished auction ends a buyer's visit; a seller gets live
 * prices only while the auction runs), the hub connection, the keep-awake, and the reaction to the
 * app going to the background (closed) and coming back (reconnected quietly).
 */
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { type ScreenWakeLock, screenWakeLock } from '#/platform/wakelock/ScreenWakeLock';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import type { VQAccessoryAuctionModule } from './VQAccessoryAuctionModule';

export const AUCTION_OVER_TEXT = '此车拍卖已结束';
export const PRICE_FAILED_TEXT = '网络异常，请稍后重试';

export interface AuctionPageDeps {
  lifecycle: AppLifecycle;
  wakeLock: ScreenWakeLock;
  goBack: () => void;
}

export function defaultAuctionPageDeps(): AuctionPageDeps {
  return { lifecycle: appLifecycle(), wakeLock: screenWakeLock(), goBack: () => NavigateUtils.goBack() };
}

export class VQAccessoryAuctionPageState {
  /** The connection was closed because the app went to the background. */
  closedOnPause = false;
  /** The page opened its connection (a live visit). */
  isLive = false;
  private stopLifecycle: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly module: VQAccessoryAuctionModule,
    private readonly deps: AuctionPageDeps = defaultAuctionPageDeps(),
  ) {}

  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.module.recordBuryPoint();
  }

  private async notice(text: string): Promise<void> {
    await vqAlert.showNewAlert({ title: '提示', msg: text, onlyOneBtn: true });
    if (!this.disposed) this.deps.goBack();
  }

  async firstBuild(): Promise<void> {
    const module = this.module;
    vqLoading.showGlobalLoading('');
    let priceReply: Awaited<ReturnType<VQAccessoryAuctionModule['loadAll']>>;
    try {
      priceReply = await module.loadAll();
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (this.disposed) return;
    if (!priceReply.succeed) {
      await this.notice(priceReply.message || PRICE_FAILED_TEXT);
      return;
    }
    // a head or body that failed leaves the page to show its failure and retry: nothing goes live
    if (!module.hasAll) return;
    const state = module.price?.peiJianZhuangTai;
    if (module.isOwn) {
      if (state !== 50) return;
    } else if (state === 60 || state === 70 || state === 80) {
      await this.notice(AUCTION_OVER_TEXT);
      return;
    }
    this.isLive = true;
    module.socket.setupSocket(module);
    module.socket.connectSocket(true);
    this.stopLifecycle = this.deps.lifecycle.subscribe((s) => this.didChangeAppLifecycleState(s));
    void this.deps.wakeLock.acquire().catch(() => false);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.module.socket.closeSocket();
      this.closedOnPause = true;
    } else if (state === 'resumed') {
      if (this.closedOnPause) this.module.socket.connectSocket(false);
      this.closedOnPause = false;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.isLive) void this.deps.wakeLock.release().catch(() => {});
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.module.socket.dispose();
    this.module.storeBuryPoint();
  }
}
