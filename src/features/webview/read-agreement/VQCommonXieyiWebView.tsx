/** An agreement or article to read, under its title. `type` is accepted and changes nothing. */
import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { argText } from '#/web/kit/pageArgs';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { WebPageBody } from '#/web/kit/WebPageBody';

export function VQCommonXieyiWebView({ args }: PageProps) {
  const module = useModule(() => new VQWebPageModule(argText(args, 'url')));
  return (
    <VQBaseVC title={argText(args, 'title')} isBack testId="web.xieyi">
      <WebPageBody module={module} testId="web.xieyi" />
    </VQBaseVC>
  );
}
