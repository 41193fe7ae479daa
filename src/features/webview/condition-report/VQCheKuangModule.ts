/**
 * The condition-report page's state: the report under the global loading indicator until 2 seconds
 * after its first load finished, and the WeChat share of its address. The indicator never outlives
 * the page, nor a load that never ends (it goes after `INDICATOR_LIMIT_MS`).
 */
import { vqLog } from '#/core/log/logger';
import { VQWXShare } from '#/core/wechat/VQWXShare';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { appSchemeCloseRule } from '#/web/kit/VQBaseWebviewManage';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';

export const LOADING_TEXT = '正在加载...';
export const INDICATOR_AFTER_LOAD_MS = 2000;
export const INDICATOR_LIMIT_MS = 20_000;
export const SHARE_LOGO = 'assets/images/my/more/varlo_logo.png';

export type LogoLoader = () => Promise<Uint8Array | undefined>;

export class VQCheKuangModule extends VQWebPageModule {
  readonly url: string;
  readonly title: string;
  readonly desc: string;
  private indicatorUp = false;
  private firstFinished = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Set once the constructor ran: an address that loads nothing finishes inside the base's constructor. */
  private built = false;

  constructor(shown: { url: string; title: string; desc: string }) {
    super(shown.url, { onNavigationRequest: appSchemeCloseRule });
    this.url = shown.url;
    this.title = shown.title;
    this.desc = shown.desc;
    this.built = true;
  }

  /** Nothing is loaded (an untrusted or empty address): nothing to wait for. */
  private get loadsNothing(): boolean {
    return this.untrusted || this.controller.url === '';
  }

  /** After the first frame: the indicator until the report has appeared. */
  showIndicator(): void {
    if (this.isDisposed || this.indicatorUp || this.loadsNothing) return;
    vqLoading.showGlobalLoading(LOADING_TEXT);
    this.indicatorUp = true;
    this.later(INDICATOR_LIMIT_MS, () => this.hideIndicator());
  }

  protected override pageFinished(url: string): void {
    super.pageFinished(url);
    if (!this.built || this.firstFinished) return;
    this.firstFinished = true;
    this.later(INDICATOR_AFTER_LOAD_MS, () => this.hideIndicator());
  }

  get isIndicatorShown(): boolean {
    return this.indicatorUp;
  }

  /** Shares the report's address as a WeChat link card to a chat, with the app logo. */
  async share(loadLogo: LogoLoader = fetchLogo): Promise<boolean> {
    if (this.untrusted) return false;
    let logo: Uint8Array | undefined;
    try {
      logo = await loadLogo();
    } catch (error) {
      vqLog.debug('分享图标读取失败：', String(error));
    }
    try {
      return await VQWXShare.shareLink(this.title, this.url, this.desc, logo, 'session');
    } catch (error) {
      vqLog.debug('微信分享失败：', String(error));
      return false;
    }
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.hideIndicator();
    super.dispose();
  }

  private hideIndicator(): void {
    if (!this.indicatorUp) return;
    this.indicatorUp = false;
    vqLoading.hideGlobalLoading();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}

async function fetchLogo(): Promise<Uint8Array | undefined> {
  const { assetUrl } = await import('#/core/image/assetUrl');
  const response = await fetch(assetUrl('my/more/varlo_logo'));
  if (!response.ok) return undefined;
  return new Uint8Array(await response.arrayBuffer());
}
