/** "/newRegisterPwd": a verified number becomes an account. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { useFirstBuildAfter, VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { AgreementLinks, MainButton, PasswordField, RegionRow, Rule } from '../shared/LoginParts';
import styles from '../shared/login.module.css';
import { REGISTERED_TEXT, VQNewRegisterPwdModule } from '../shared/VQNewRegisterPwdModule';

/**
 * Collects a region in three levels, a password typed twice and the agreement tick, then hands
 * everything to the module's submit. The page does no checking of its own and gives the button no
 * active flag, so a tap reaches submit even with empty fields.
 */
export function VQNewRegisterPwd({ args }: PageProps) {
  const module = useModule(() => new VQNewRegisterPwdModule(args));
  // The arguments are read in a separate step after the first build, so the first render must cope
  // with a module that has not read them yet.
  useFirstBuildAfter(() => module.readArguments());
  // A region that is not chosen yet passes undefined as its row's value. Once module.registered is
  // true, both password fields turn read-only and the note appears, while the button stays and
  // still calls submit.
  return (
    <VQBaseVC title="新用户注册" isBack navBackgroundColor="transparent" testId="login.register">
      <RegionRow
        title="省份"
        value={module.province?.name}
        onTap={() => module.clickProvince()}
        testId="login.register.province"
      />
      <Rule />
      <RegionRow
        title="城市"
        value={module.city?.name}
        onTap={() => module.clickCity()}
        testId="login.register.city"
      />
      <Rule />
      <RegionRow
        title="区/县"
        value={module.district?.name}
        onTap={() => module.clickXian()}
        testId="login.register.district"
      />
      <Rule />
      <PasswordField
        hint="请输入密码"
        onChange={(text) => module.setPassword(text)}
        readOnly={module.registered}
        testId="login.register.password"
      />
      <Rule />
      <PasswordField
        hint="请确认输入密码"
        onChange={(text) => module.setPasswordAgain(text)}
        readOnly={module.registered}
        testId="login.register.repeat"
      />
      <Rule />
      <div className={styles.tickRow}>
        <VQSelectBox
          selected={module.agreed}
          callBack={() => module.checkIsAgree()}
          label="我已阅读并同意卓驰网"
          testId="login.register.agree"
        />
        <span>
          我已阅读并同意卓驰网
          <AgreementLinks />
        </span>
      </div>
      {module.registered && (
        <p className={styles.note} data-testid="login.register.made">
          {REGISTERED_TEXT}
        </p>
      )}
      <MainButton text="完成" onTap={() => module.submit()} testId="login.register.done" />
    </VQBaseVC>
  );
}
