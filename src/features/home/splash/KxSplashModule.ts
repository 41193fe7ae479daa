/**
 * The splash's state: the stored advertisement, its cached picture and the countdown. The
 * advertisement fetched now is shown at the next start, never at this one.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH } from '#/routes/paths';
import { KXSplashManage } from '#/routes/splash/KXSplashManage';
import type { SplashModel } from '#/routes/splash/SplashModel';

export const SPLASH_START_SECONDS = 4;
export const BASE_WEBVIEW_PATH = WEB_PAGE_PATH;

export type SplashExit = { kind: 'home' } | { kind: 'web'; title: string; url: string };

/** Where a tap on the picture leads: the advertisement's page when it has a link, else on. */
export function tapTarget(ad: SplashModel | undefined): SplashExit {
  return ad && ad.url !== '' ? { kind: 'web', title: ad.title, url: ad.url } : { kind: 'home' };
}

/** Where the end of the countdown leads: on when "IsShouYe" is 1, else as a tap on the picture. */
export function countdownTarget(ad: SplashModel | undefined): SplashExit {
  return ad?.isShouYe ? { kind: 'home' } : tapTarget(ad);
}

export class KxSplashModule extends BaseModule {
  seconds = SPLASH_START_SECONDS;
  ad: SplashModel | undefined;
  picture: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private left = false;

  constructor(private readonly go: (exit: SplashExit) => void = goToSplashExit) {
    super();
  }

  async start(): Promise<void> {
    this.ad = KXSplashManage.startSplashInfo();
    if (!this.ad) {
      this.leave({ kind: 'home' });
      return;
    }
    const picture = await KXSplashManage.getImageFromCache(this.ad.fileID);
    if (this.isDisposed || this.left) return;
    if (picture === undefined) {
      // not cached yet (its download of the last start did not finish): on as with no advertisement
      this.leave({ kind: 'home' });
      return;
    }
    this.picture = picture;
    this.seconds = this.ad.advertisingSeconds;
    this.startCountdown();
  }

  private startCountdown(): void {
    this.sendNotifyListener();
    // without seconds to count the page waits for a tap
    if (this.seconds <= 0) return;
    this.timer = setInterval(() => {
      this.seconds -= 1;
      if (this.seconds <= 0) this.leave(countdownTarget(this.ad));
      else this.sendNotifyListener();
    }, 1000);
  }

  tapPicture(): void {
    this.leave(tapTarget(this.ad));
  }

  /** "跳过", as the end of the countdown. */
  skip(): void {
    this.leave(countdownTarget(this.ad));
  }

  private leave(exit: SplashExit): void {
    if (this.left) return;
    this.left = true;
    this.stop();
    this.go(exit);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** Where the splash leads by default: the advertisement's page, or on to the home or the login page. */
export function goToSplashExit(exit: SplashExit): void {
  if (exit.kind === 'web') {
    NavigateUtils.pushUntilTo(BASE_WEBVIEW_PATH, {
      params: { title: exit.title, url: exit.url, isCallBack: true },
      type: 'none',
    });
  } else {
    void KXSplashManage.goHomeOrLoginPage();
  }
}
