/** "/phoneVerifyCodePath": the SMS code that confirms a password login. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQCodeView } from '#/services/login/VQCodeView';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { MainButton } from '../shared/LoginParts';
import { VQPhoneVerifyCodeModule } from './VQPhoneVerifyCodeModule';

/**
 * Each setCode call notifies, so the page redraws and the button turns active as soon as the code
 * is not empty. The onTap returns the promise of verifyPhoneLogin, which lets MainButton follow
 * the login until it settles. The resend link sends nothing itself; it goes back a page.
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
        onTap={() => module.verifyPhoneLogin()}
        testId="login.verifyCode.submit"
      />
    </VQBaseVC>
  );
}
