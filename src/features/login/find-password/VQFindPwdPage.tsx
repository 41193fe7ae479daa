/** "login/VQFindPwdPagePath": password recovery, the phone and its SMS code. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoginInput, LoginLogo, MainButton, Rule, SendLink } from '../shared/LoginParts';
import styles from '../shared/login.module.css';
import { VQFindPwdModule } from '../shared/VQFindPwdModule';

/**
 * Keeps no state of its own: the module holds the number, the code and the countdown, and the page
 * passes typing and taps on to it. The send link is drawn from the module's countdown, so the
 * module decides when a code can be requested again.
 */
export function VQFindPwdPage(_props: PageProps) {
  const module = useModule(() => new VQFindPwdModule());
  return (
    <VQBaseVC isBack backgroundColor="#FFFFFF" testId="login.findPwd">
      <div className={styles.body}>
        <div style={{ height: 40 }} />
        <LoginLogo />
        <div style={{ height: 40 }} />
        <LoginInput
          hint="请输入手机号"
          numeric
          onChange={(text) => {
            // Stored on every change, so the number is already in the module when a code is
            // requested or the next step is tapped.
            module.tel = text;
          }}
          testId="login.findPwd.phone"
        />
        <Rule />
        <LoginInput
          hint="请输入验证码"
          numeric
          onChange={(text) => {
            // Kept the same way, ready for goSetPwdPage, which gets no arguments from the page.
            module.checkCode = text;
          }}
          testId="login.findPwd.code"
          trailing={
            <SendLink
              small
              countDown={module.countDown}
              onTap={() => module.tapSendCode()}
              testId="login.findPwd.send"
            />
          }
        />
        <Rule />
        <MainButton text="下一步" onTap={() => module.goSetPwdPage()} testId="login.findPwd.next" />
      </div>
    </VQBaseVC>
  );
}
