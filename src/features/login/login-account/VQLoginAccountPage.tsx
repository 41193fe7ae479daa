/** "/login": the account-and-password login (the page the route table names `VQLogin`). */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import tap from '#/ui/controls/tapArea.module.css';
import {
  ConsentRow,
  LoginFrame,
  LoginInput,
  LoginLogo,
  MainButton,
  Rule,
  TextLink,
} from '../shared/LoginParts';
import styles from '../shared/login.module.css';
import { VQLoginPwdModule } from '../shared/VQLoginPwdModule';

/**
 * Draws the form around one module, which owns the account, the password and the consent. Typing
 * goes through the module's setters, and its canLogin sets the button's active look. The tap
 * handler is passed whatever canLogin says, so this page itself does not block an early tap.
 */
export function VQLoginAccountPage(_props: PageProps) {
  // The consent row shows isAgree and reports a toggle through setAgree, so the tick has a single
  // source and the page needs no copy. Back, password recovery and the SMS login are likewise
  // calls on this module, which keeps navigation out of the markup.
  const module = useModule(() => new VQLoginPwdModule());
  return (
    <LoginFrame
      testId="login.account"
      onBack={() => module.goBackAction()}
      footer={
        <ConsentRow
          agreed={module.isAgree}
          onToggle={(value) => module.setAgree(value)}
          lead="我已阅读并同意卓驰网"
          testId="login.account"
        />
      }
    >
      <div className={styles.spacer72} />
      <LoginLogo />
      <LoginInput
        hint="请输入手机号或会员ID"
        numeric
        onChange={(text) => module.setAccount(text)}
        testId="login.account.account"
      />
      <Rule />
      <div style={{ height: 4 }} />
      <LoginInput
        hint="请输入密码"
        type="password"
        onChange={(text) => module.setPassword(text)}
        testId="login.account.password"
      />
      <Rule />
      <MainButton
        text="登录"
        active={module.canLogin}
        onTap={() => module.loginButton()}
        testId="login.account.submit"
      />
      <Pressable.button
        className={`${styles.forgot} ${tap.areaY}`}
        onPress={() => module.goFindPwd()}
        data-testid="login.account.forgot"
      >
        忘记密码
      </Pressable.button>
      <TextLink text="手机验证码登录" onTap={() => module.goSmsLogin()} testId="login.account.sms" />
    </LoginFrame>
  );
}
