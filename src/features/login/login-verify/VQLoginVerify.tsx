/** "/loginverify": the older verification by image code. */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import type { PageProps } from '#/routes/types';
import { useFirstBuildAfter, VQBaseVC } from '#/ui/base/VQBaseVC';
import { ImageCodeRow, LoginBottomArt, MainButton, Rule } from '../shared/LoginParts';
import styles from '../shared/login.module.css';
import { VQLoginVerifyModule } from '../shared/VQLoginVerifyModule';

/**
 * Draws an optional phone row, the image-code row and the submit button, all fed from one module.
 * The module is also handed whole to ImageCodeRow as its step, so it must keep the members that
 * row expects.
 */
export function VQLoginVerify({ args }: PageProps) {
  const module = useModule(() => new VQLoginVerifyModule(args));
  // The first image code is requested after the first build, not during rendering. The promise is
  // dropped with void because nothing here waits for it.
  useFirstBuildAfter(() => void module.loadPic());
  // The phone input is controlled: it shows module.tel, so typed text stays only if setTel stores
  // it and the page renders again. When isInner is false, a 10-pixel gap takes the place of that
  // row.
  return (
    <VQBaseVC
      title="验证码"
      isBack
      navBackgroundColor="transparent"
      backgroundColor="#FFFFFF"
      testId="login.verifyOld"
    >
      <div className={styles.body}>
        <LoginBottomArt />
        {module.isInner ? (
          <>
            <div className={styles.row}>
              <input
                maxLength={FIELD_LIMITS.phone}
                className={styles.input}
                placeholder="请输入手机号"
                inputMode="numeric"
                value={module.tel}
                onChange={(e) => module.setTel(e.target.value)}
                data-testid="login.verifyOld.phone"
              />
            </div>
            <Rule />
          </>
        ) : (
          <div style={{ height: 10 }} />
        )}
        <ImageCodeRow step={module} placeholder="请输入图形验证码" testId="login.verifyOld" />
        <Rule />
        <MainButton
          text="验证"
          active={module.canVerify}
          onTap={() => module.verifyAction()}
          testId="login.verifyOld.submit"
        />
      </div>
    </VQBaseVC>
  );
}
