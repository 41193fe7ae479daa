/**
 * The general web page "/basewebview": a title and an address. "浏览器打开" shows only for
 * `browser` equal to the number 1. With `withSession` true the dealer's session parameters are
 * appended to the address when the page loads. Opened by the start-up flow (`isCallBack` true), its back goes on
 * with the start-up instead of closing.
 */

import { useState } from 'react';
import { useLatestLoad } from '#/core/base/useLatestLoad';
import { useModule } from '#/core/base/useModule';
import { vqLog } from '#/core/log/logger';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs, WEB_PAGE_PATH } from '#/routes/paths';
import { KXSplashManage } from '#/routes/splash/KXSplashManage';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { BrowserOpenButton } from '#/web/kit/BrowserOpenButton';
import { checkPageAddress } from '#/web/kit/pageTrust';
import { sessionAddress } from '#/web/kit/sessionAddress';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { NotTrustedPage, WebPageBody } from '#/web/kit/WebPageBody';

/** The content once its address is known. */
function Body({ url }: { url: string }) {
  const module = useModule(() => new VQWebPageModule(url));
  return <WebPageBody module={module} testId="web.base" />;
}

export function KXBaseWebview({ args }: PageProps) {
  const url = readArgs(WEB_PAGE_PATH, args).url ?? '';
  const isCallBack = readArgs(WEB_PAGE_PATH, args).isCallBack === true;
  const withSession = readArgs(WEB_PAGE_PATH, args).withSession === true;
  // a page that adds the session checks its address against the hosts trusted with it
  const refused = withSession && !checkPageAddress(url, { withSession: true });
  const [address, setAddress] = useState<string | undefined>(withSession ? undefined : url);
  // the address of the page asked now, once its session is added
  useLatestLoad(
    () => sessionAddress(url),
    (next) => setAddress(next),
    [url],
    { enabled: withSession && !refused },
  );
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
      title={readArgs(WEB_PAGE_PATH, args).title ?? ''}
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
      navRightView={
        readArgs(WEB_PAGE_PATH, args).browser === 1 && !refused ? <BrowserOpenButton url={url} /> : undefined
      }
      testId="web.base"
    >
      {refused ? <NotTrustedPage /> : address === undefined ? null : <Body url={address} />}
    </VQBaseVC>
  );
}
