/** "/registercity": the older region step that creates the account. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { VQColors } from '#/ui/theme';
import { MainButton, RegionRow, Rule } from '../shared/LoginParts';
import styles from '../shared/login.module.css';
import { KXRegCityModule } from './KXRegCityModule';

/**
 * Two region rows, the agreement tick and the finish button, with all state held in the module.
 * The city row can be tapped before a province is chosen; clickCity then answers with a toast.
 */
export function KXRegCity({ args }: PageProps) {
  const module = useModule(() => new KXRegCityModule(args));
  // The button tests canFinish twice: for its look and again in onTap, so finishAction is not
  // called from here until both regions are set. The tick is not part of canFinish, so with the
  // box empty the button is active and finishAction asks for the agreement. Ticking the box and
  // tapping the link open different agreement texts.
  return (
    <VQBaseVC
      title="新用户注册"
      isBack
      brightness="light"
      navBackgroundColor="transparent"
      testId="login.regCity"
    >
      <RegionRow
        title="省份"
        value={module.province?.name}
        onTap={() => module.clickProvince()}
        testId="login.regCity.province"
      />
      <Rule />
      <RegionRow
        title="城市"
        value={module.city?.name}
        onTap={() => module.clickCity()}
        testId="login.regCity.city"
      />
      <Rule />
      <div className={styles.tickRow}>
        <VQSelectBox
          selected={module.agreed}
          selectColor={VQColors.blue}
          callBack={() => module.toggleAgree()}
          label="我已阅读并同意"
          testId="login.regCity.agree"
        />
        <span>
          我已阅读并同意
          <Pressable.button className={styles.blueLink} onPress={() => module.openAgreement()}>
            《会员服务协议》
          </Pressable.button>
        </span>
      </div>
      <div className={styles.note}>您的信息将只用于卓驰网相关市场活动,不会透露给第三方</div>
      <MainButton
        text="完成"
        active={module.canFinish}
        onTap={() => (module.canFinish ? module.finishAction() : undefined)}
        testId="login.regCity.done"
      />
    </VQBaseVC>
  );
}
