/** "/register": the older registration (or reset) start, by phone number and image code. */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import type { PageProps } from '#/routes/types';
import { useFirstBuildAfter, VQBaseVC } from '#/ui/base/VQBaseVC';
import { ImageCodeButton, MainButton, Rule } from '../shared/LoginParts';
import styles from '../shared/login.module.css';
import { KXRegisterModule } from './KXRegisterModule';

export function KXRegister({ args }: PageProps) {
  const module = useModule(() => new KXRegisterModule(args));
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
        <div className={styles.row}>
          <input
            maxLength={FIELD_LIMITS.imageCode}
            className={styles.input}
            placeholder="请输入图片验证码"
            value={module.securityCode}
            onChange={(e) => module.setSecurityCode(e.target.value)}
            data-testid="login.kxRegister.code"
          />
          <ImageCodeButton
            picture={module.picture}
            onTap={() => module.loadPic()}
            testId="login.kxRegister.picture"
          />
        </div>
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
