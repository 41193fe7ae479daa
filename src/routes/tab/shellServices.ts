/**
 * What the tab shell calls in other parts of the app, in one place. The home screen's link
 * dispatcher (`VQNewHomeScanModule2.handUri`) and delivery-order hint
 * (`VQNewHomeHelpModule.requestSoncheStatus`) are not built yet: their call sites here only log
 * until the home screen sets them with `setShellServices`.
 */
import { ChannelMethodType, vqChannelManage } from '#/core/channel/VQChannelManage';
import { VQMainUrlModule } from '#/core/channel/VQMainUrlModule';
import { vqLog } from '#/core/log/logger';

export interface ShellServices {
  /** The URL that opened the app and the shell's later URLs (started once, not awaited). */
  dealAppOpenUrl(): Promise<void>;
  /** The push payload that launched the app, as the native shell gives it. */
  getLaunchOptions(): Promise<unknown>;
  /** Hands a launch payload to the push dispatcher, which opens its page. */
  dispatchLaunchPayload(payload: Record<string, unknown>): void | Promise<void>;
  /** The home screen's dispatcher of an outside link. */
  handUri(link: string): void;
  /** The home screen's delivery-order hint, asked when the home tab is tapped while logged in. */
  requestSoncheStatus(): void;
}

const defaults: ShellServices = {
  dealAppOpenUrl: () => VQMainUrlModule.dealAppOpenUrl(),
  getLaunchOptions: () => vqChannelManage.invokeMethod(ChannelMethodType.getLaunchOptions),
  async dispatchLaunchPayload(payload) {
    // loaded when needed, as push itself loads it (it pulls in the dispatch targets)
    const { VQPushMessageManage } = await import('#/core/push/VQPushMessageManage');
    const messages = VQPushMessageManage._getInstance();
    messages.convertData(payload);
    messages.dealMessage();
  },
  handUri(link) {
    vqLog.debug('链接待首页处理（未接入）：', link);
  },
  requestSoncheStatus() {
    vqLog.debug('送车提示待首页处理（未接入）');
  },
};

export const shellServices: ShellServices = { ...defaults };

/** Replaces some of the services (the home screen once built, or a test). */
export function setShellServices(next: Partial<ShellServices>): void {
  Object.assign(shellServices, next);
}

/** Back to the built-in services (tests). */
export function resetShellServices(): void {
  Object.assign(shellServices, defaults);
}
