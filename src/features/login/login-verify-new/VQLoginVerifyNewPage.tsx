/** "login/VQLoginVerifyNewPagePath": the phone that confirms a password login. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoginInput, LoginLogo, Rule, SendLink } from '../shared/LoginParts';
import styles from '../shared/login.module.css';
import { VQLoginVerifyNewModule } from './VQLoginVerifyNewModule';

/**
 * Draws the phone field with the send link inside it. There is no submit button: a successful send
 * moves on to the code page by itself, through the module's goVerifyCodePage.
 */
export function VQLoginVerifyNewPage({ args }: PageProps) {
  const module = useModule(() => new VQLoginVerifyNewModule(args));
  return (
    <VQBaseVC isBack navBackgroundColor="transparent" backgroundColor="#FFFFFF" testId="login.verifyNew">
      <div className={styles.body}>
        <LoginLogo wide />
        <LoginInput
          hint="请输入手机号"
          numeric
          autoFocus
          onChange={(text) => {
            // A plain assignment without a notification, so typing does not redraw the page. That
            // is enough because the module reads validateTel only when the link is tapped, and
            // again just before sending.
            module.validateTel = text;
          }}
          testId="login.verifyNew.phone"
          trailing={
            <SendLink
              small
              countDown={module.countDown}
              onTap={() => module.tapSendCode()}
              testId="login.verifyNew.send"
            />
          }
        />
        <Rule />
      </div>
    </VQBaseVC>
  );
}
