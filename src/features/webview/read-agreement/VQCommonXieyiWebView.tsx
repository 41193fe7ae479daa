/** An agreement or article to read, under its title. `type` is accepted and changes nothing. */

import { useModule } from '#/core/base/useModule';
import { COMMON_XIEYI_WEB_VIEW_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { WebPageBody } from '#/web/kit/WebPageBody';

export function VQCommonXieyiWebView({ args }: PageProps) {
  const module = useModule(() => new VQWebPageModule(readArgs(COMMON_XIEYI_WEB_VIEW_PATH, args).url ?? ''));
  return (
    <VQBaseVC title={readArgs(COMMON_XIEYI_WEB_VIEW_PATH, args).title ?? ''} isBack testId="web.xieyi">
      <WebPageBody module={module} testId="web.xieyi" />
    </VQBaseVC>
  );
}
