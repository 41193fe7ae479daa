/**
 * The start-up steps of the app. `openStores` runs first, before anything reads the store; then
 * `MyApp` starts `initWx`, `initPackage` and `initSpUtil` in this order without waiting for them,
 * so the splash can show before they finish. A failing step leaves the others running.
 */
import { appService } from '#/core/http/AppService';
import { vqLog } from '#/core/log/logger';
import { VQPushManage } from '#/core/push/VQPushManage';
import { VQUmengManage } from '#/core/push/VQUmengManage';
import { type MapKeys, VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { registerWeChat } from '#/core/wechat/VQWxRegister';
import { openStores, type StoreBackends } from './openStores';

/** What the location SDK is given at start (the map facility reads it when it loads). */
export interface LocationSdkSettings {
  keys: MapKeys;
  /** The privacy statement was agreed to, contained and shown. */
  privacy: { hasAgree: boolean; hasContains: boolean; hasShow: boolean };
}

export const locationSdkSettings: { current: LocationSdkSettings | undefined } = { current: undefined };

export type { StoreBackends } from './openStores';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class VQMainModule {
  /** Opens the key-value store and, beside it, the encrypted secret store. Idempotent. */
  static openStores(backends: StoreBackends = {}): void {
    openStores(backends);
  }

  /** Registers with WeChat and asks whether it is installed; both answers are only logged. */
  static async initWx(): Promise<void> {
    await registerWeChat();
  }

  /** Reads the package information (and keeps its name), then gives the map SDK its keys. */
  static async initPackage(): Promise<void> {
    try {
      await appService.initPackage();
      VQGlobalConfig.packageName = appService.packageName;
    } catch (error) {
      vqLog.warn('读取应用信息失败：', errorText(error));
    }
    VQMainModule.initAMap();
  }

  /** The map keys (chosen by the package name) and the privacy statement's agreement, whatever the consent. */
  static initAMap(): void {
    locationSdkSettings.current = {
      keys: VQGlobalConfig.getMapKeys(),
      privacy: { hasAgree: true, hasContains: true, hasShow: true },
    };
    vqLog.debug('地图SDK已设置，包名：', VQGlobalConfig.packageName);
  }

  /** Waits for the store; then, only with the privacy consent, starts push and after it analytics. */
  static async initSpUtil(): Promise<void> {
    await Promise.resolve(VQMainModule.openStores());
    if (!VQGlobalConfig.getIsFirstEnter()) return;
    try {
      await VQPushManage.initJPush();
    } catch (error) {
      vqLog.warn('推送初始化失败：', errorText(error));
    }
    try {
      VQUmengManage.init();
    } catch (error) {
      vqLog.warn('统计初始化失败：', errorText(error));
    }
  }
}
