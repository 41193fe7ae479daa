/**
 * A page of the Tarso partner platform. Its "tarsogo://" links become app actions and its "tel:"
 * links dial; the arbitration page (web type 0) gets the bar "返回" / "继续仲裁".
 */
import { BaseWidget } from '#/core/base/BaseWidget';
import { useModule } from '#/core/base/useModule';
import { readArgs, TZ_WEBVIEW_PAGE_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { WebPageBody } from '#/web/kit/WebPageBody';
import { tzWebviewServices } from './tzWebviewServices';
import { VQTzWebviewBottomView } from './VQTzWebviewBottomView';
import { VQTzWebviewModule } from './VQTzWebviewModule';

export function VQTzWebviewPage({ args }: PageProps) {
  const module = useModule(() => new VQTzWebviewModule(args, tzWebviewServices));
  const read = readArgs(TZ_WEBVIEW_PAGE_PATH, args);
  const hideNav = read.isHideNav === true;
  return (
    <BaseWidget
      module={module}
      builder={(m) => (
        <VQBaseVC title={read.title ?? ''} isBack navbar={hideNav ? false : undefined} testId="web.tz">
          <WebPageBody
            module={m}
            paddingTop={hideNav ? 'env(safe-area-inset-top)' : undefined}
            footer={<VQTzWebviewBottomView />}
            testId="web.tz"
          />
        </VQBaseVC>
      )}
    />
  );
}
