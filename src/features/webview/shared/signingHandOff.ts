/**
 * Handing a signing link to the e-signature service's pages, once the camera may be used (those
 * pages film the dealer). Without a native shell the app shows them in its own signing web page and,
 * when that page closes, reports the return as the shell would ("goBackPrevPage").
 */
import { signingPages } from '#/platform/webview';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';

export { FDD_WEBVIEW_PATH, inAppSigningPages } from '../signing-page/inAppSigningPages';

export const EMPTY_SIGN_LINK_TEXT = '链接为空，请稍后重试';

export async function handOffSigningLink(url: string, emptyText = EMPTY_SIGN_LINK_TEXT): Promise<void> {
  if (url === '') {
    vqToast.showToast(emptyText);
    return;
  }
  await VQDeviceService.openAfterCameraCheck(() => signingPages().open({ title: '', url }));
}
