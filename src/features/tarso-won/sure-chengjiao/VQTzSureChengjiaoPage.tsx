/** The partner's deal-confirmation web page inside the app. */

import { BaseWidget } from '#/core/base/BaseWidget';
import { useModule } from '#/core/base/useModule';
import { readArgs, TZ_SURE_CHENGJIAO_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { WebPageBody } from '#/web/kit/WebPageBody';
import { VQTzSureChengjiaoModule } from './VQTzSureChengjiaoModule';

/**
 * The page only joins the route to the module: the module decides which links of the web page are
 * followed and which are handled in the app.
 */
export function VQTzSureChengjiaoPage({ args }: PageProps) {
  const module = useModule(
    () => new VQTzSureChengjiaoModule(readArgs(TZ_SURE_CHENGJIAO_PATH, args).url ?? ''),
  );
  // The builder receives the module from BaseWidget, and a missing title argument is shown as an
  // empty one.
  return (
    <BaseWidget
      module={module}
      builder={(m) => (
        <VQBaseVC title={readArgs(TZ_SURE_CHENGJIAO_PATH, args).title ?? ''} isBack testId="tarsoWon.sure">
          <WebPageBody module={m} testId="tarsoWon.sure" />
        </VQBaseVC>
      )}
    />
  );
}
