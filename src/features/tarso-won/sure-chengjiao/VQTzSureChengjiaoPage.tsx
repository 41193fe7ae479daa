/** The partner's deal-confirmation web page inside the app. */
import { BaseWidget } from '#/core/base/BaseWidget';
import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { argText } from '#/web/kit/pageArgs';
import { WebPageBody } from '#/web/kit/WebPageBody';
import { VQTzSureChengjiaoModule } from './VQTzSureChengjiaoModule';

export function VQTzSureChengjiaoPage({ args }: PageProps) {
  const module = useModule(() => new VQTzSureChengjiaoModule(argText(args, 'url')));
  return (
    <BaseWidget
      module={module}
      builder={(m) => (
        <VQBaseVC title={argText(args, 'title')} isBack testId="tarsoWon.sure">
          <WebPageBody module={m} testId="tarsoWon.sure" />
        </VQBaseVC>
      )}
    />
  );
}
