/** The follow-and-subscribe page's state: its two tabs, a reload every two minutes, the followed-cars sub-tab. */
import { BaseModule } from '#/core/base/BaseModule';
import { vqEventBus } from '#/core/events/VQEventBus';

export enum VQAttentAndSubscribePageTabs {
  attent = 'VQAttentAndSubscribePageTabs.attent',
  subscribe = 'VQAttentAndSubscribePageTabs.subscribe',
}

export const TAB_TITLES: Record<VQAttentAndSubscribePageTabs, string> = {
  [VQAttentAndSubscribePageTabs.attent]: '我的关注',
  [VQAttentAndSubscribePageTabs.subscribe]: '我的订阅',
};

export const REFRESH_MS = 120_000;

export class VQAttentAndSubscribeModule extends BaseModule {
  readonly tabs = [VQAttentAndSubscribePageTabs.attent, VQAttentAndSubscribePageTabs.subscribe];
  jumpIndex = 0;
  /** Bumped by every tick: both lists are read again in place. */
  generation = 0;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private eventSubscription: { cancel(): void } | undefined;

  onInit(): void {
    if (this.refreshTimer !== undefined) return;
    this.refreshTimer = setInterval(() => {
      this.generation += 1;
      this.sendNotifyListener();
    }, REFRESH_MS);
    this.eventSubscription = vqEventBus.listenEvent((event) => {
      if (typeof event.data === 'number' && Number.isInteger(event.data)) this.jumpIndex = event.data;
    });
  }

  onDispose(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.eventSubscription?.cancel();
    this.eventSubscription = undefined;
  }

  override dispose(): void {
    this.onDispose();
    super.dispose();
  }
}

/** The first tab from the route argument "initialIndex" (0 unless 1). */
export function initialTabIndex(value: unknown): number {
  return value === 1 ? 1 : 0;
}
