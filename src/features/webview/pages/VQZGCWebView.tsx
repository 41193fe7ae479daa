/** The partner bank's page, full screen without the app's bar. */
import { useModule } from '#/core/base/useModule';
import { VQBaseVC } from '#/core/base/VQBaseVC';
import type { PageProps } from '#/routes/types';
import { argText } from '#/web/kit/pageArgs';
import { WebPageBody } from '#/web/kit/WebPageBody';
import { VQZGCWebViewModule } from '../modules/VQZGCWebViewModule';

/**
 * Builds the page's module from the `url` argument and hands it to the body. Leaving is decided by
 * the module's `willPop`, and with no bar above it the body pads itself by the safe area.
 */
export function VQZGCWebView({ args }: PageProps) {
  const module = useModule(() => new VQZGCWebViewModule(argText(args, 'url')));
  return (
    <VQBaseVC navbar={false} onWillPop={() => module.willPop()} testId="web.zgc">
      <WebPageBody module={module} paddingTop="env(safe-area-inset-top)" testId="web.zgc" />
    </VQBaseVC>
  );
}
