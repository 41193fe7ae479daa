/** Shares to WeChat: pictures, web page cards and mini-program cards, and opening a mini program. */
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { type WxScene, weChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { thumbnailCodec } from './thumbnailCodec';

export const MINI_APP_THUMB_WIDTH = 270;
export const MINI_APP_THUMB_QUALITY = 80;

export type VQWXScene = WxScene;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The width-270 size of a picture, keeping its proportions (height rounded up). */
export function miniAppThumbSize(width: number, height: number): { width: number; height: number } {
  return { width: MINI_APP_THUMB_WIDTH, height: Math.ceil((height * MINI_APP_THUMB_WIDTH) / width) };
}

export class VQWXShare {
  /** Shares picture bytes, with empty title and description. */
  static shareImage(bytes: Uint8Array, scene: VQWXScene): Promise<boolean> {
    return weChatPlatform().shareImage({ image: bytes, scene, title: '', description: '' });
  }

  /** Shares a web page card. */
  static shareLink(
    title: string,
    url: string,
    description: string,
    thumbnail: Uint8Array | undefined,
    scene: VQWXScene,
  ): Promise<boolean> {
    return weChatPlatform().shareWebPage({ title, description, thumbnail, webpageUrl: url, scene });
  }

  /**
   * Shares a mini-program card. The thumbnail is scaled to a width of 270 and sent as JPEG at
   * quality 80; the share itself is not awaited. A thumbnail that cannot be read is an error (nothing
   * is shared).
   */
  static async shareMiniApp(
    thumbnail: Uint8Array,
    description: string,
    userName: string,
    path: string,
    scene: VQWXScene,
    title: string,
  ): Promise<void> {
    const codec = thumbnailCodec();
    const size = await codec.size(thumbnail);
    if (!(size.width > 0 && size.height > 0)) throw new Error('the thumbnail has no size');
    const target = miniAppThumbSize(size.width, size.height);
    const jpeg = await codec.resizeToJpeg(thumbnail, target.width, target.height, MINI_APP_THUMB_QUALITY);
    void weChatPlatform()
      .shareMiniProgram({
        title,
        description,
        thumbnail: jpeg,
        userName,
        path,
        miniProgramType: 'release',
        withShareTicket: false,
        webpageUrl: VQApis.siteBaseUrl,
        scene,
      })
      .catch((error: unknown) => vqLog.debug('分享小程序失败：', errorText(error)));
  }

  /** Opens a page of a mini program (release version). */
  static openMiniApp(userName: string, path: string): Promise<boolean> {
    return weChatPlatform().openMiniProgram({ userName, path, miniProgramType: 'release' });
  }
}
