/** An agreement to sign, with "同意并签署协议" unlocked after 5 seconds of reading. */

import { useModule } from '#/core/base/useModule';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '#/web/kit/SignButton.module.css';
import { VQReadCountdown } from '#/web/kit/VQReadCountdown';
import { VQWebPageModule } from '#/web/kit/VQWebPageModule';
import { WebPageBody } from '#/web/kit/WebPageBody';
import { AGREE_XIEYI_WEBVIEW_PATH } from '../paths';
import { parseXieyiType, VQAgreeXieyiModule, VQXieyiTypeExt } from './VQAgreeXieyiModule';

/**
 * Three modules share the work: one holds the agreement type and the signing steps, one the web
 * content, one the reading time. The type is resolved first because the content's address is
 * derived from it.
 */
export function VQAgreeXieyiWebviewPage({ args }: PageProps) {
  const module = useModule(
    () => new VQAgreeXieyiModule(parseXieyiType(readArgs(AGREE_XIEYI_WEBVIEW_PATH, args).xieyiType)),
  );
  const page = useModule(() => new VQWebPageModule(VQXieyiTypeExt.url(module.xieyiType)));
  const countdown = useModule(() => new VQReadCountdown());
  // Drives the colour, the label, `aria-disabled` and the press handler together, so they change
  // in the same render. The countdown begins in `firstBuildAfterCallback`, so reading time is not
  // counted before the page is first built.
  const locked = !countdown.isUnlocked;
  return (
    <VQBaseVC
      title="延期付款服务协议"
      isBack
      firstBuildAfterCallback={() => countdown.start()}
      testId="web.agree"
    >
      <WebPageBody
        module={page}
        footer={
          <div className={styles.agreeBar}>
            <Pressable.button
              className={styles.agree}
              style={{ background: locked ? '#FFA8A8' : '#DA3831' }}
              onPress={() => {
                // `aria-disabled` only announces the state and does not block a click in the
                // browser, so the lock has to be enforced here.
                if (!locked) return module.agreeAction();
                return undefined;
              }}
              aria-disabled={locked}
              data-testid="web.agree.button"
            >
              {locked ? `同意并签署协议 (${countdown.secondsLeft})` : '同意并签署协议'}
            </Pressable.button>
          </div>
        }
        testId="web.agree"
      />
    </VQBaseVC>
  );
}
