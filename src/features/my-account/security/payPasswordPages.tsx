/** The pay-password steps: "身份验证", "验证码", "支付密码". */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS, NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { ImageCodeRow, LoginBottomArt } from '#/features/login';
import type { PageProps } from '#/routes/types';
import { VQCodeView } from '#/services/login/VQCodeView';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/account.module.css';
import {
  VQPhoneImageVerifyModule,
  VQPhoneMessageVerifyModule,
  VQPhonePayPwdModule,
} from './payPasswordModules';

/**
 * ImageCodeRow is handed the module itself as its step, so the phone, the picture token and the
 * typed code all sit where verifyAction reads them. canVerify only picks the button's colour: a
 * press on the grey button still runs verifyAction, which makes its own refusals.
 */
export function VQPhoneImageVerifyPage() {
  const module = useModule(() => new VQPhoneImageVerifyModule());
  return (
    <VQBaseVC
      isBack
      title="身份验证"
      brightness="light"
      backgroundColor="#FFFFFF"
      testId="my.payPwd1"
      firstBuildAfterCallback={() => void module.loadPic()}
    >
      <div className={styles.form} style={{ padding: 15, position: 'relative', minHeight: '100%' }}>
        <LoginBottomArt />
        <input
          maxLength={FIELD_LIMITS.phone}
          className={styles.field}
          inputMode="numeric"
          placeholder="请输入手机号"
          value={module.phone}
          onChange={(e) => module.setPhone(e.target.value)}
          data-testid="my.payPwd1.phone"
        />
        <ImageCodeRow
          step={module}
          placeholder="请输入图形验证码"
          testId="my.payPwd1"
          rowClassName={styles.fieldRow}
          inputClassName={styles.field}
        />
        <Pressable.button
          className={module.canVerify ? styles.redButton : styles.greyButton}
          onPress={() => module.verifyAction()}
          data-testid="my.payPwd1.verify"
        >
          验证
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}

/**
 * The back arrow and the resend both call leave(), which closes this page with {} and not with the
 * empty text that success hands down. A resend therefore starts again from the picture code. The
 * grey button still takes a press; next() ignores it while checkCode is empty.
 */
export function VQPhoneMessageVerifyPage({ args }: PageProps) {
  const module = useModule(() => new VQPhoneMessageVerifyModule(args));
  return (
    <VQBaseVC
      isBack
      title="验证码"
      backgroundColor="#FFFFFF"
      testId="my.payPwd2"
      leftMethod={() => module.leave()}
    >
      <div style={{ height: 50 }} />
      <VQCodeView
        showTitle={false}
        phone={module.tel}
        onCode={(code) => module.onCode(code)}
        onResend={() => module.leave()}
      />
      <div style={{ padding: '0 20px' }}>
        <Pressable.button
          className={module.checkCode !== '' ? styles.redButton : styles.greyButton}
          style={{ marginTop: 50 }}
          onPress={() => module.next()}
          data-testid="my.payPwd2.next"
        >
          下一步
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}

/**
 * The six-character rule is kept by the module and not by the inputs. isReady compares lengths
 * alone, so 123456 with 654321 turns the button red, and the press then answers 两次输入的密码不一致.
 */
export function VQPhonePayPwdPage({ args }: PageProps) {
  const module = useModule(() => new VQPhonePayPwdModule(args));
  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, so React would remount the input and the focus would be lost after a
  // keystroke.
  const field = (placeholder: string, value: string, onChange: (t: string) => void, id: string) => (
    <input
      maxLength={NO_LENGTH_LIMIT}
      className={styles.field}
      type="password"
      inputMode="numeric"
      autoComplete="new-password"
      placeholder={placeholder}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      data-testid={`my.payPwd3.${id}`}
    />
  );
  // A grey press still reaches nextStepAction: it does nothing while an entry is empty and tells
  // the format problem for an entry of another length, such as 65432.
  return (
    <VQBaseVC isBack title="支付密码" backgroundColor="#FFFFFF" testId="my.payPwd3">
      <div className={styles.form} style={{ padding: 15 }}>
        {field('请输入6位支付密码', module.pwd, (t) => module.setPwd(t), 'pwd')}
        {field('请确认6位密码', module.confirmpwd, (t) => module.setConfirm(t), 'confirm')}
        <Pressable.button
          className={module.isReady ? styles.redButton : styles.greyButton}
          style={{ marginTop: 60 }}
          onPress={() => module.nextStepAction()}
          data-testid="my.payPwd3.sure"
        >
          确定
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
