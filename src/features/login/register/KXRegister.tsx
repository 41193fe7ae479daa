/** "/register": the older registration (or reset) start, by phone number and image code. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { useFirstBuildAfter, VQBaseVC } from '#/ui/base/VQBaseVC';
import { ImageCodeRow, MainButton, Rule } from '../shared/LoginParts';
import styles from '../shared/login.module.css';
import { KXRegisterModule } from './KXRegisterModule';

/**
 * The phone input is controlled by the module: setTel strips what is not a digit and notifies, and
 * the redraw shows module.tel, so a typed letter does not stay in the field.
 */
export function KXRegister({ args }: PageProps) {
  const module = useModule(() => new KXRegisterModule(args));
  // Runs after the first build and is not awaited, so the page shows before its picture. Until a
  // token has come with the picture, 下一步 stops at the toast asking for a new image code.
  useFirstBuildAfter(() => void module.loadPic());
  return (
    <VQBaseVC
      title={module.title}
      isBack
      navBackgroundColor="transparent"
      backgroundColor="#FFFFFF"
      testId="login.kxRegister"
    >
      <div className={styles.body}>
        <div className={styles.row}>
          <input
            className={styles.input}
            placeholder="请输入手机号"
            inputMode="numeric"
            maxLength={11}
            value={module.tel}
            onChange={(e) => module.setTel(e.target.value)}
            data-testid="login.kxRegister.phone"
          />
        </div>
        <Rule />
        <ImageCodeRow step={module} placeholder="请输入图片验证码" testId="login.kxRegister" />
        <Rule />
        <MainButton
          text="下一步"
          active={module.canGoOn}
          onTap={() => module.nextStepAction()}
          testId="login.kxRegister.next"
        />
      </div>
    </VQBaseVC>
  );
}
