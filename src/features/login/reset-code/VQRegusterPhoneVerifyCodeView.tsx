/** "/regusterPhoneVerifyCodeViewPath": the older reset code page. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQCodeView } from '#/services/login/VQCodeView';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { MainButton } from '../shared/LoginParts';
import { VQRegusterPhoneVerifyCodeModule } from '../shared/VQRegusterPhoneVerifyCodeModule';

/**
 * An empty code only turns `data-active` off on the button. Its tap handler stays attached, so the
 * button itself does not keep an empty code from `verifyPhoneLogin`. Typed text reaches the module
 * through `setCode`, and the page reads `module.code` back to mark the button.
 */
export function VQRegusterPhoneVerifyCodeView({ args }: PageProps) {
  const module = useModule(() => new VQRegusterPhoneVerifyCodeModule(args));
  return (
    <VQBaseVC isBack navBackgroundColor="transparent" backgroundColor="#FFFFFF" testId="login.resetCode">
      <VQCodeView
        showTitle
        phone={module.tel}
        onCode={(code) => module.setCode(code)}
        onResend={() => module.resend()}
      />
      <MainButton
        text="下一步"
        active={module.code !== ''}
        onTap={() => module.verifyPhoneLogin()}
        testId="login.resetCode.next"
      />
    </VQBaseVC>
  );
}
