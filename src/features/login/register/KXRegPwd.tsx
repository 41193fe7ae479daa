/** "/registerpwd": the older password step. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { MainButton, PasswordField, Rule } from '../shared/LoginParts';
import { KXRegPwdModule } from './KXRegPwdModule';

/**
 * Takes the password twice and leaves the title, button text and next step to the module. Here
 * canGoOn is only passed on as the active flag; onTap calls nextStepAction without testing it,
 * unlike the finish button of KXRegCity, which checks its flag again.
 */
export function KXRegPwd({ args }: PageProps) {
  const module = useModule(() => new KXRegPwdModule(args));
  return (
    <VQBaseVC title={module.title} isBack navBackgroundColor="transparent" testId="login.regPwd">
      <PasswordField hint="请输入密码" onChange={(t) => module.setPwd(t)} testId="login.regPwd.password" />
      <Rule />
      <PasswordField
        hint="请确认输入密码"
        onChange={(t) => module.setRePwd(t)}
        testId="login.regPwd.repeat"
      />
      <Rule />
      <MainButton
        text={module.buttonText}
        active={module.canGoOn}
        onTap={() => module.nextStepAction()}
        testId="login.regPwd.next"
      />
    </VQBaseVC>
  );
}
