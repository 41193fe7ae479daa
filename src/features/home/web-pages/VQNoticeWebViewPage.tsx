/**
 * An article or notice in the web view, titled in the bar, with a share button that sends the page
 * to WeChat. With "isCallBack" true the back arrow leaves for the phone-login page.
 */

import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NOTICE_WEB_VIEW_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQShareMiniAppModel } from '#/ui/share/VQShareModels';
import { showSharePanel } from '#/ui/share/VQSharePanelView';
import { WebPageBody } from '#/web/kit/WebPageBody';
import { NOTICE_SHARE_TARGETS, type NoticeShareDeps, VQNoticeWebViewModule } from './VQNoticeWebViewModule';

/** The sheet of share targets; answers the tapped target's index, or nothing when dismissed. */
export async function chooseShareTarget(): Promise<number | undefined> {
  // The panel closes with the tapped target's card: one marker card per target.
  const markers = NOTICE_SHARE_TARGETS.map(() => new VQShareMiniAppModel('', '', '', '', '', 'session'));
  const card = await showSharePanel(
    NOTICE_SHARE_TARGETS.map((t, i) => ({ icon: `home/${t.icon}`, title: t.title, miniApp: markers[i] })),
  );
  const index = card ? markers.indexOf(card) : -1;
  return index >= 0 ? index : undefined;
}

export function VQNoticeWebViewPage({ args, shareDeps }: PageProps & { shareDeps?: NoticeShareDeps }) {
  const read = readArgs(NOTICE_WEB_VIEW_PATH, args);
  const title = read.title ?? '';
  const module = useModule(
    () => new VQNoticeWebViewModule(read.url ?? '', title, read.logoImgUrl ?? '', shareDeps),
  );
  const isCallBack = read.isCallBack === true;
  const back = () => (isCallBack ? NavigateUtils.goBackAndPush() : NavigateUtils.goBack());
  return (
    <VQBaseVC
      title={title}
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
        <Pressable.button
          aria-label="分享"
          data-testid="home.noticeWeb.share"
          style={{ border: 0, background: 'transparent', padding: 0, display: 'flex' }}
          onPress={() => {
            void chooseShareTarget().then((index) => {
              if (index !== undefined) void module.shareWeixin(index);
            });
          }}
        >
          <LoadAssetImage name="auction/auctioning/share_dark" width={22} height={22} color="#333333" />
        </Pressable.button>
      }
      testId="home.noticeWeb"
    >
      <WebPageBody module={module} testId="home.noticeWeb" />
    </VQBaseVC>
  );
}
