/** Registers the app with WeChat at start; the answers are only logged. */
import { vqLog } from '#/core/log/logger';
import { viteSetting } from '#/core/store/viteSetting';
import { weChatPlatform } from '#/platform/wechat/WeChatPlatform';

/** The WeChat application id and universal link (deployment settings). */
export function wxSettings(): { appId: string; universalLink: string } {
  return {
    appId: viteSetting('VITE_WX_APP_ID') ?? '',
    universalLink: viteSetting('VITE_WX_UNIVERSAL_LINK') ?? '',
  };
}

/** Registers, then asks whether WeChat is installed. Failures are logged, never thrown. */
export async function registerWeChat(): Promise<void> {
  const wechat = weChatPlatform();
  try {
    vqLog.debug('is registerWxApi ', await wechat.register(wxSettings()));
    vqLog.debug('is installed ', await wechat.isInstalled());
  } catch (error) {
    vqLog.debug('微信注册失败：', error instanceof Error ? error.message : String(error));
  }
}
