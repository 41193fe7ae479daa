/** "修改登录密码": the old password and the new one twice. */

import { useModule } from '#/core/base/useModule';
import { NO_LENGTH_LIMIT } from '#/core/util/fieldLimits';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/account.module.css';
import { KXMyChangePwdModule } from './KXMyChangePwdModule';

/**
 * The checks on length and equality run in sureAction, so "确定" stays pressable with empty or
 * unequal entries and is inactive only while a change is being sent.
 */
export function KXMyChangePwd() {
  const module = useModule(() => new KXMyChangePwdModule());
  // One key picks the module field written, the test id and the autofill hint: "oldPwd" asks a
  // password manager for the stored password, the two others for a new one.
  const field = (placeholder: string, key: 'oldPwd' | 'newPwd' | 'newPwdRepeat') => (
    <input
      maxLength={NO_LENGTH_LIMIT}
      className={styles.field}
      type="password"
      placeholder={placeholder}
      autoComplete={key === 'oldPwd' ? 'current-password' : 'new-password'}
      onChange={(e) => {
        // A plain assignment with no notification: the input keeps its own text, and the module
        // reads the entry when "确定" is pressed.
        module[key] = e.target.value;
      }}
      data-testid={`my.changePwd.${key}`}
    />
  );
  return (
    <VQBaseVC isBack title="修改登录密码" backgroundColor="#FFFFFF" testId="my.changePwd">
      <div className={styles.form}>
        {field('请输入旧密码', 'oldPwd')}
        {field('请输入密码,6-20个字符', 'newPwd')}
        {field('请确认新密码', 'newPwdRepeat')}
        <Pressable.button
          className={styles.redButton}
          disabled={module.busy}
          aria-busy={module.busy}
          onPress={() => void module.sureAction()}
          data-testid="my.changePwd.sure"
        >
          确定
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
