/** "/phoneVerifyCodePath": the SMS code that confirms a password login. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQPhoneVerifyCodeModule } from '../modules/VQPhoneVerifyCodeModule';
import { MainButton } from '../views/LoginParts';
import { VQCodeView } from '../views/VQCodeView';

/**
 * Passes the typed code to the module and marks the button active while module.code is not empty.
 * The void in onTap drops the promise of verifyPhoneLogin, so MainButton gets nothing to wait for
 * and cannot tell when the login has ended.
 */
export function VQPhoneVerifyCodeView({ args }: PageProps) {
  const module = useModule(() => new VQPhoneVerifyCodeModule(args));
  return (
    <VQBaseVC isBack navBackgroundColor="transparent" backgroundColor="#FFFFFF" testId="login.verifyCode">
      <VQCodeView
        showTitle
        phone={module.shownPhone}
        onCode={(code) => module.setCode(code)}
        onResend={() => module.resend()}
      />
      <div style={{ height: 50 }} />
      <MainButton
        text="登录"
        active={module.code !== ''}
        onTap={() => void module.verifyPhoneLogin()}
        testId="login.verifyCode.submit"
      />
    </VQBaseVC>
  );
}
