/** "账号与安全": passwords, login devices with their count, and the cancellation. */

import { useModule } from '#/core/base/useModule';
import { MY_CHANGE_PWD_PATH } from '#/features/my-account/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PHONE_IMAGE_VERIFY_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from '../shared/account.module.css';
import { VQAccountSafetyModule } from './VQAccountSafetyModule';

/**
 * The count is asked after the first build, and the same reply brings the phone that
 * openCancellation hands on. "注销账号" pressed before that reply therefore passes an empty phone.
 */
export function VQAccountSafetyPage() {
  const module = useModule(() => new VQAccountSafetyModule());
  // Leaving out `right` draws the arrow alone, as the two password rows do. The test is against
  // undefined and not for truthiness, so an empty text would still get its value span.
  const row = (title: string, onTap: () => void, id: string, right?: string) => (
    <Pressable.button
      className={styles.row}
      style={{ borderBottom: 0 }}
      onPress={onTap}
      data-testid={`my.safety.${id}`}
    >
      <span>{title}</span>
      <span className={styles.rowRight}>
        {right !== undefined && <span data-testid={`my.safety.${id}.value`}>{right}</span>}›
      </span>
    </Pressable.button>
  );
  // The devices row and the failure line read the same module state. Before an answer the row
  // shows NO_COUNT; a count of 3 shows "3台", and 0 shows "0台". If a later reload fails after 3 was
  // answered, countFailed stays false, so "3台" remains and no retry line appears. A retry goes
  // through shebeiData again, which clears the failure once it is answered.
  return (
    <VQBaseVC
      isBack
      title="账号与安全"
      navBackgroundColor="transparent"
      testId="my.safety"
      firstBuildAfterCallback={() => void module.shebeiData()}
      navRightView={
        <Pressable.button
          className={styles.navText}
          onPress={() => module.openCancellation()}
          data-testid="my.safety.cancel"
        >
          注销账号
        </Pressable.button>
      }
    >
      <div className={styles.header}>
        <LoadAssetImage name="my/more/varlo_logo" width={54} height={54} />
      </div>
      {row('修改密码', () => void NavigateUtils.push(MY_CHANGE_PWD_PATH), 'changePwd')}
      {row('修改支付密码', () => void NavigateUtils.push(PHONE_IMAGE_VERIFY_PATH), 'payPwd')}
      {row(
        '登录设备管理',
        () => module.openDevices(),
        'devices',
        module.deviceCount === undefined ? NO_COUNT : `${module.deviceCount}台`,
      )}
      {module.countFailed && (
        <VQInlineFailure onRetry={() => module.shebeiData()} testId="my.safety.devices.failed" />
      )}
    </VQBaseVC>
  );
}
