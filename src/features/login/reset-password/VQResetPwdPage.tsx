/** "login/VQResetPwdPagePath": the new password after the code check. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoginInput, LoginLogo, MainButton, Rule } from '../shared/LoginParts';
import styles from '../shared/login.module.css';
import { VQResetPwdModule } from '../shared/VQResetPwdModule';

/**
 * The fields keep their own text and only report it to the module, and nothing is checked while
 * typing. The format and repetition checks run in `goSetPwd`, when the button is tapped. `args`
 * brings the handoff ticket from the code step, not the code itself.
 */
export function VQResetPwdPage({ args }: PageProps) {
  const module = useModule(() => new VQResetPwdModule(args));
  return (
    <VQBaseVC
      title="重置密码"
      isBack
      navBackgroundColor="transparent"
      backgroundColor="#FFFFFF"
      testId="login.resetPwd"
    >
      <div className={styles.body}>
        <LoginLogo wide />
        <LoginInput
          hint="请输入密码"
          type="password"
          // the new password has no upper length: only its minimum and the repetition are checked
          maxLength={null}
          onChange={(text) => {
            // A plain assignment is enough: nothing on this page is drawn from `newPwd`, so no
            // redraw is needed.
            module.newPwd = text;
          }}
          testId="login.resetPwd.password"
        />
        <Rule />
        <LoginInput
          hint="请确认密码"
          type="password"
          maxLength={null}
          onChange={(text) => {
            module.rePwd = text;
          }}
          testId="login.resetPwd.repeat"
        />
        <Rule />
        <MainButton text="下一步" onTap={() => module.goSetPwd()} testId="login.resetPwd.next" />
      </div>
    </VQBaseVC>
  );
}
