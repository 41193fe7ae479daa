/** Starts usage analytics and crash reports, at the same moment as push (after the privacy consent). */
import { viteSetting } from '#/core/store/viteSetting';
import { analytics } from '#/platform/analytics/Analytics';

export const ANALYTICS_CHANNEL = 'Umeng';

export class VQUmengManage {
  private static started = false;

  /** Starts the analytics SDK with its application keys and channel, then switches to manual page collection. */
  static init(): void {
    if (VQUmengManage.started) return;
    VQUmengManage.started = true;
    const sdk = analytics();
    sdk.init({
      androidKey: viteSetting('VITE_UMENG_ANDROID_KEY') ?? '',
      iosKey: viteSetting('VITE_UMENG_IOS_KEY') ?? '',
      channel: ANALYTICS_CHANNEL,
    });
    sdk.setPageCollectionMode('manual');
  }

  /** Forgets that it started (tests). */
  static reset(): void {
    VQUmengManage.started = false;
  }
}
