/** "login/VQLoginPhonePagePath": the app's login screen, by phone number and SMS code. */

import { useModule } from '#/core/base/useModule';
import { PHONE_LENGTH, SMS_CODE_MAX_LENGTH } from '#/core/util/fieldRules';
import type { PageProps } from '#/routes/types';
import { useFirstBuildAfter } from '#/ui/base/VQBaseVC';
import {
  ConsentRow,
  LoginFrame,
  LoginInput,
  LoginLogo,
  MainButton,
  Rule,
  SendLink,
  TextLink,
} from '../shared/LoginParts';
import styles from '../shared/login.module.css';
import { VQLoginPhoneModule } from '../shared/VQLoginPhoneModule';

/**
 * Connects the inputs, the consent row and the links to one module, which holds the number, the
 * code, the countdown and the consent. Both inputs are capped by the shared field rules, passed
 * explicitly here.
 */
export function VQLoginPhonePage(_props: PageProps) {
  const module = useModule(() => new VQLoginPhoneModule());
  // Handed to the hook instead of being called while drawing, so redraws do not repeat it
  // directly; the result is discarded, and the page is drawn without waiting for it.
  useFirstBuildAfter(() => void module.firstBuildAfterCallback());
  return (
    <LoginFrame
      testId="login.phone"
      onBack={() => module.jumpHomePage()}
      footer={
        <ConsentRow
          agreed={module.isAgree}
          onToggle={(value) => module.setAgree(value)}
          lead="未注册手机号登录后将自动生成账号，且代表您已阅读并同意卓驰网"
          testId="login.phone"
        />
      }
    >
      <div className={styles.spacer72} />
      <LoginLogo />
      <LoginInput
        hint="请输入手机号"
        numeric
        maxLength={PHONE_LENGTH}
        onChange={(text) => {
          // Written on every change, because tapSendCode and goPhoneLogin are called without
          // arguments and depend on what the module already holds.
          module.phone = text;
        }}
        testId="login.phone.phone"
      />
      <Rule />
      <div style={{ height: 4 }} />
      <LoginInput
        hint="请输入验证码"
        numeric
        maxLength={SMS_CODE_MAX_LENGTH}
        onChange={(text) => {
          // The code follows the same path and must be in the module before the login button is
          // tapped.
          module.checkCode = text;
        }}
        testId="login.phone.code"
        trailing={
          <SendLink
            countDown={module.countDown}
            onTap={() => module.tapSendCode()}
            testId="login.phone.send"
          />
        }
      />
      <Rule />
      <MainButton text="登录" onTap={() => module.goPhoneLogin()} testId="login.phone.submit" />
      <TextLink text="密码登录" onTap={() => module.goPwdLogin()} testId="login.phone.password" />
    </LoginFrame>
  );
}
