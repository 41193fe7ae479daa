/**
 * A condition report that is a web page, with "分享并在微信里查看". Every way out (arrow, system back,
 * the app scheme) closes the page with an empty text.
 */

import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CHE_KUANG_WEB_VIEW_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { WebPageBody } from '#/web/kit/WebPageBody';
import styles from '#/web/kit/WebPageBody.module.css';
import { VQCheKuangModule } from './VQCheKuangModule';

export function VQCheKuangWebView({ args }: PageProps) {
  // Absent arguments become empty texts. With an empty address the module treats the page as
  // loading nothing and shows no indicator.
  const module = useModule(
    () =>
      new VQCheKuangModule({
        url: readArgs(CHE_KUANG_WEB_VIEW_PATH, args).url ?? '',
        title: readArgs(CHE_KUANG_WEB_VIEW_PATH, args).title ?? '',
        desc: readArgs(CHE_KUANG_WEB_VIEW_PATH, args).desc ?? '',
      }),
  );
  // Shared by the arrow and the system back, so both give the opener the same empty text.
  const close = () => NavigateUtils.goBackWithParams('');
  return (
    <VQBaseVC
      title={module.title}
      isBack
      leftMethod={close}
      onWillPop={() => {
        // The page is closed here by hand, so `true` reports the back as handled; `false` would
        // leave the closing to the shell as well, without this result.
        close();
        return true;
      }}
      firstBuildAfterCallback={() => module.showIndicator()}
      navRightView={
        <Pressable.button
          className={styles.browser}
          onPress={() => void module.share()}
          data-testid="web.chekuang.share"
        >
          分享并在微信里查看
        </Pressable.button>
      }
      testId="web.chekuang"
    >
      <WebPageBody module={module} testId="web.chekuang" />
    </VQBaseVC>
  );
}
