/**
 * The notice web page's state: the web view with its loading flag, and the WeChat share of the
 * page as a link card whose picture is the article's logo (a web picture up to 32,768 bytes, an app
 * picture by name, or the app logo).
 */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { assetUrl } from '#/core/image/assetUrl';
import { vqLog } from '#/core/log/logger';
import { type VQWXScene, VQWXShare } from '#/core/wechat/VQWXShare';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';

export const APP_LOGO = 'my/more/varlo_logo';
export const MAX_CARD_PICTURE_BYTES = 32_768;

/** The share targets, in the order of the sheet. */
export const NOTICE_SHARE_TARGETS = [
  { icon: 'logo_wechat', title: '微信好友' },
  { icon: 'logo_wechatmoments', title: '朋友圈' },
] as const;

export interface NoticeShareDeps {
  /** An app picture's bytes; nothing when it cannot be read. */
  assetBytes(name: string): Promise<Uint8Array | undefined>;
  /** A web picture's bytes; nothing unless answered with status 200. */
  download(url: string): Promise<Uint8Array | undefined>;
  shareLink(
    title: string,
    url: string,
    description: string,
    thumbnail: Uint8Array | undefined,
    scene: VQWXScene,
  ): Promise<boolean>;
}

async function readAsset(name: string): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(assetUrl(name));
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
  } catch (error) {
    vqLog.debug('分享图片读取失败：', String(error));
    return undefined;
  }
}

export const defaultNoticeShareDeps: NoticeShareDeps = {
  assetBytes: readAsset,
  download: async (url) => {
    const response = await VQHttpRequestNew.getImage(url);
    return response ? new Uint8Array(response.data) : undefined;
  },
  shareLink: (...args) => VQWXShare.shareLink(...args),
};

export function shareSceneOf(index: number): VQWXScene {
  return index === 1 ? 'timeline' : 'session';
}

export class VQNoticeWebViewModule extends VQWebPageModule {
  constructor(
    readonly url: string,
    readonly title: string,
    readonly logoImgUrl: string,
    private readonly deps: NoticeShareDeps = defaultNoticeShareDeps,
  ) {
    super(url);
  }

  /** The card's picture: the app logo for none, a web picture (too big: the logo), or an app picture. */
  async cardPicture(): Promise<Uint8Array | undefined> {
    const logo = this.logoImgUrl;
    if (logo === '') return this.deps.assetBytes(APP_LOGO);
    if (!logo.startsWith('http')) return this.deps.assetBytes(logo);
    vqLoading.showLoading('');
    let bytes: Uint8Array | undefined;
    try {
      bytes = await this.deps.download(logo);
    } catch (error) {
      vqLog.debug('分享图片下载失败：', String(error));
    } finally {
      vqLoading.hideLoading();
    }
    if (bytes && bytes.byteLength > MAX_CARD_PICTURE_BYTES) return this.deps.assetBytes(APP_LOGO);
    return bytes;
  }

  /** Shares the page to a WeChat chat (target 0) or the moments feed (target 1). */
  async shareWeixin(index: number): Promise<boolean> {
    const picture = await this.cardPicture();
    try {
      return await this.deps.shareLink(this.title, this.url, this.title, picture, shareSceneOf(index));
    } catch (error) {
      vqLog.debug('微信分享失败：', String(error));
      return false;
    }
  }
}
