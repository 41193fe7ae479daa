/**
 * The activity web page: the platform's activity content inside the app. With "appendSession"
 * true the dealer's session goes with the address when the page loads (never in the arguments).
 */

import { useState } from 'react';
import { useLatestLoad } from '#/core/base/useLatestLoad';
import { useModule } from '#/core/base/useModule';
import { vqLog } from '#/core/log/logger';
import { MY_HUO_DONG_WEBVIEW_PATH } from '#/features/won-cars/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import { KXSplashManage } from '#/routes/splash/KXSplashManage';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { BrowserOpenButton } from '#/web/kit/BrowserOpenButton';
import { checkPageAddress } from '#/web/kit/pageTrust';
import { sessionAddress } from '#/web/kit/sessionAddress';
import { NotTrustedPage, WebPageBody } from '#/web/kit/WebPageBody';
import { VQMyHuoDongWebviewModule } from './VQMyHuoDongWebviewModule';

function Body({ url }: { url: string }) {
  const module = useModule(() => new VQMyHuoDongWebviewModule(url));
  return <WebPageBody module={module} testId="activity.web" />;
}

export function VQMyHuoDongWebview({ args }: PageProps) {
  const url = readArgs(MY_HUO_DONG_WEBVIEW_PATH, args).url ?? '';
  const isCallBack = readArgs(MY_HUO_DONG_WEBVIEW_PATH, args).isCallBack === true;
  const withSession = readArgs(MY_HUO_DONG_WEBVIEW_PATH, args).appendSession === true;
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
  const leftMethod = () => {
    if (!isCallBack) {
      NavigateUtils.goBack();
      return;
    }
    KXSplashManage.goHomeOrLoginPage().catch((error: unknown) =>
      vqLog.warn('start-up after the activity page failed: ', String(error)),
    );
  };
  return (
    <VQBaseVC
      title={readArgs(MY_HUO_DONG_WEBVIEW_PATH, args).title ?? ''}
      isBack
      leftMethod={leftMethod}
      onWillPop={
        isCallBack
          ? () => {
              leftMethod();
              return true;
            }
          : undefined
      }
      navRightView={
        readArgs(MY_HUO_DONG_WEBVIEW_PATH, args).browser === 1 && !refused ? (
          <BrowserOpenButton url={url} />
        ) : undefined
      }
      testId="activity.web"
    >
      {refused ? <NotTrustedPage /> : address === undefined ? null : <Body url={address} />}
    </VQBaseVC>
  );
}
