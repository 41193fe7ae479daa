/**
 * The e-signature service's signing page "法大大" inside the app. Content that asks for an app
 * address ("varlo://") closes the page with an empty text.
 */

import { useModule } from '#/core/base/useModule';
import { FDD_WEB_VIEW_PATH } from '#/features/webview/paths';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { BrowserOpenButton } from '#/web/kit/BrowserOpenButton';
import { appSchemeCloseRule } from '#/web/kit/VQBaseWebviewManage';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { WebPageBody } from '#/web/kit/WebPageBody';

export function VQFDDWebView({ args }: PageProps) {
  const url = readArgs(FDD_WEB_VIEW_PATH, args).url ?? '';
  const module = useModule(
    () => new VQWebPageModule(url, { family: 'signing', onNavigationRequest: appSchemeCloseRule }),
  );
  return (
    <VQBaseVC title="法大大" isBack navRightView={<BrowserOpenButton url={url} />} testId="web.fdd">
      <WebPageBody module={module} paddingTop="env(safe-area-inset-top)" testId="web.fdd" />
    </VQBaseVC>
  );
}
