/** Without a native shell the app shows the signing pages in its own signing web page. */
import { VQMainUrlModule } from '#/core/channel/VQMainUrlModule';
import { vqLog } from '#/core/log/logger';
import { FDD_WEB_VIEW_PATH } from '#/features/webview/paths';
import type { SigningPages } from '#/platform/webview';
import { NavigateUtils } from '#/routes/NavigateUtils';

export const FDD_WEBVIEW_PATH = FDD_WEB_VIEW_PATH;

/** The signing pages inside the app: "bank/VQFDDWebViewPath", then the return. */
export const inAppSigningPages: SigningPages = {
  async open({ url }) {
    NavigateUtils.push(FDD_WEBVIEW_PATH, { params: { url } })
      .then(() => VQMainUrlModule.receive({ method: 'goBackPrevPage' }))
      .catch((error: unknown) => vqLog.warn('打开签署页失败：', String(error)));
  },
};
