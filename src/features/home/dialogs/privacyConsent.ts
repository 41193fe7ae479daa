/** The privacy consent of a new installation: whether it is stored, storing it, and the article it links. */
import { joinUrl } from '#/core/http/joinUrl';
import { vqLog } from '#/core/log/logger';
import { VQPushManage } from '#/core/push/VQPushManage';
import { VQUmengManage } from '#/core/push/VQUmengManage';
import { VQApis } from '#/core/store/VQApis';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { buildAddress } from '#/core/util/address';
import { WebPages } from '#/web/api';

/** True once the consent is stored. */
export function hasPrivacyConsent(): boolean {
  return VQGlobalConfig.getIsFirstEnter();
}

export function homeArticleUrl(id: string): string {
  return buildAddress(joinUrl(VQApis.webBaseUrl, `/${WebPages.newsArticle.webPath}`), { id });
}

/** Stores the consent, then starts push and, after it, analytics. */
export async function acceptPrivacy(): Promise<void> {
  await VQGlobalConfig.setIsFirstEnter();
  try {
    await VQPushManage.initJPush();
  } catch (error) {
    vqLog.warn('推送初始化失败：', error instanceof Error ? error.message : String(error));
  }
  try {
    VQUmengManage.init();
  } catch (error) {
    vqLog.warn('统计初始化失败：', error instanceof Error ? error.message : String(error));
  }
}
