/**
 * The general web page "/basewebview": a title and an address. "浏览器打开" shows only for
 * `browser` equal to the number 1. Opened by the start-up flow (`isCallBack` true), its back goes on
 * with the start-up instead of closing.
 */
import { useModule } from '#/core/base/useModule';
import { VQBaseVC } from '#/core/base/VQBaseVC';
import { vqLog } from '#/core/log/logger';
import { KXSplashManage } from '#/features/home';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { BrowserOpenButton } from '../kit/BrowserOpenButton';
import { argText } from '../kit/pageArgs';
import { VQWebPageModule } from '../kit/VQWebPageModule';
import { WebPageBody } from '../kit/WebPageBody';

export function KXBaseWebview({ args }: PageProps) {
  const url = argText(args, 'url');
  const isCallBack = args.isCallBack === true;
  const module = useModule(() => new VQWebPageModule(url));
  const back = () => {
    if (!isCallBack) {
      NavigateUtils.goBack();
      return;
    }
    KXSplashManage.goHomeOrLoginPage().catch((error: unknown) =>
      vqLog.warn('start-up after the web page failed: ', String(error)),
    );
  };
  return (
    <VQBaseVC
      title={argText(args, 'title')}
      isBack
      leftMethod={back}
      onWillPop={
        isCallBack
          ? () => {
              back();
              return true;
            }
          : undefined
      }
      navRightView={args.browser === 1 ? <BrowserOpenButton url={url} /> : undefined}
      testId="web.base"
    >
      <WebPageBody module={module} testId="web.base" />
    </VQBaseVC>
  );
}
