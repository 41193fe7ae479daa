/** "/registercode": the older SMS-code step (with the new password in reset mode). */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { useFirstBuildAfter, VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoginInput, PasswordField, Rule } from '../shared/LoginParts';
import styles from '../shared/login.module.css';
import { KXRegCodeModule } from './KXRegCodeModule';

/**
 * Serves two flows with one layout. With isFindPwd set, the title reads as a password reset, two
 * password fields appear and the top-right button finishes the reset; otherwise only the code is
 * asked and the button leads to the password step.
 */
export function KXRegCode({ args }: PageProps) {
  const module = useModule(() => new KXRegCodeModule(args));
  // Starts the 60-second countdown as soon as the page has been built, without requesting a code.
  // Later restarts come from requestCode, after a successful resend.
  useFirstBuildAfter(() => module.loadTimeView());
  // The single action of the page sits in the navigation bar. It has no disabled state, so
  // nextStepAction checks the input on each tap and shows a toast for the first problem found.
  const right = (
    <Pressable.button
      className={styles.blueLink}
      style={{ color: '#FFFFFF' }}
      onPress={() => module.nextStepAction()}
      data-testid="login.regCode.next"
    >
      {module.rightButtonText}
    </Pressable.button>
  );
  // The resend link exists only at zero: at secondsLeft 12 the line ends in "12s" with no link, at
  // 0 it shows "0s" and the link beside it. The reset fields take at most 20 characters each, and
  // a mismatch between them is reported on submit, not while typing.
  return (
    <VQBaseVC
      title={module.title}
      isBack
      navRightView={right}
      backgroundColor="#FFFFFF"
      testId="login.regCode"
    >
      <div className={styles.body}>
        <LoginInput
          hint="请输入您收到的验证码"
          numeric
          autoFocus
          onChange={(text) => module.setCode(text)}
          testId="login.regCode.code"
        />
        <Rule />
        <div className={styles.line}>{module.sentLine}</div>
        <div className={styles.line}>
          {`接收短信大概需要 ${module.secondsLeft}s`}
          {module.secondsLeft === 0 && (
            <Pressable.button
              className={styles.blueLink}
              onPress={() => module.requestCode()}
              data-testid="login.regCode.resend"
            >
              重新获取验证码
            </Pressable.button>
          )}
        </div>
        {module.isFindPwd && (
          <>
            <PasswordField
              hint="请输入密码"
              maxLength={20}
              onChange={(t) => module.setNewPwd(t)}
              testId="login.regCode.password"
            />
            <Rule />
            <PasswordField
              hint="请确认输入密码"
              maxLength={20}
              onChange={(t) => module.setRePwd(t)}
              testId="login.regCode.repeat"
            />
          </>
        )}
      </div>
    </VQBaseVC>
  );
}
