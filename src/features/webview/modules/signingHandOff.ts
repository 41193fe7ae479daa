/**
 * Handing a signing link to the e-signature service's pages, once the camera may be used (those
 * pages film the dealer). Without a native shell the app shows them in its own signing web page and,
 * when that page closes, reports the return as the shell would ("goBackPrevPage").
 */
import { VQMainUrlModule } from '#/core/channel/VQMainUrlModule';
import { vqLog } from '#/core/log/logger';
import { type SigningPages, signingPages } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';

export const FDD_WEBVIEW_PATH = 'bank/VQFDDWebViewPath';
export const EMPTY_SIGN_LINK_TEXT = '链接为空，请稍后重试';

/** The signing pages inside the app: "bank/VQFDDWebViewPath", then the return. */
export const inAppSigningPages: SigningPages = {
  async open({ url }) {
    NavigateUtils.push(FDD_WEBVIEW_PATH, { params: { url } })
      .then(() => VQMainUrlModule.receive({ method: 'goBackPrevPage' }))
      .catch((error: unknown) => vqLog.warn('打开签署页失败：', String(error)));
  },
};

export async function handOffSigningLink(url: string, emptyText = EMPTY_SIGN_LINK_TEXT): Promise<void> {
  if (url === '') {
    vqToast.showToast(emptyText);
    return;
  }
  await VQDeviceService.openAfterCameraCheck(() => signingPages().open({ title: '', url }));
}
