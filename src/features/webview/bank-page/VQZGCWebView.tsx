/** The partner bank's page, full screen without the app's bar. */

import { useModule } from '#/core/base/useModule';
import { readArgs, ZGC_WEB_VIEW_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { takeBankLink } from '#/web/bank/bankLinks';
import { WebPageBody } from '#/web/kit/WebPageBody';
import { VQZGCWebViewModule } from './VQZGCWebViewModule';

/**
 * The link is taken inside the module's factory rather than in the render body; an opening without
 * a `url` passes an empty text.
 */
export function VQZGCWebView({ args }: PageProps) {
  const module = useModule(
    () => new VQZGCWebViewModule(takeBankLink(readArgs(ZGC_WEB_VIEW_PATH, args).url ?? '')),
  );
  // With the app's bar hidden, the top padding is what keeps the page below the device's safe-area
  // inset.
  return (
    <VQBaseVC navbar={false} onWillPop={() => module.willPop()} testId="web.zgc">
      <WebPageBody module={module} paddingTop="env(safe-area-inset-top)" testId="web.zgc" />
    </VQBaseVC>
  );
}
