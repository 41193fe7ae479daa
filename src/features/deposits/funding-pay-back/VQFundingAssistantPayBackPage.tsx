/** "资金助手还款": one funding-assistant loan paid back from the balance. */

import { useModule } from '#/core/base/useModule';
import { FUNDING_ASSISTANT_PAY_BACK_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQSurplusPayView } from '#/services/payment';
import { RmbSign } from '#/services/payment/RmbSign';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/deposits.module.css';
import { VQFundingAssistantPayBackModule } from './VQFundingAssistantPayBackModule';

/**
 * Shows one loan and takes its repayment, with the module deciding what may be paid. After the
 * first build `start()` loads the loan and the balance together; until then the amount is empty
 * and the balance view gets '0' in its place. A loan already repaid shows a notice instead of the
 * payment controls. Otherwise selecting the balance calls `chooseBalance`, and `canPay` turns true
 * once the balance is chosen and covers the amount: 500 against 300 does, 200 against 300 does
 * not. The button is marked with `aria-disabled` only, so `confirm()` checks `canPay` again and
 * returns false without paying.
 */
export function VQFundingAssistantPayBackPage({ args }: PageProps) {
  // Only the id is read from the route, and a missing one becomes an empty string.
  const id = readArgs(FUNDING_ASSISTANT_PAY_BACK_PATH, args).id ?? '';
  const module = useModule(() => new VQFundingAssistantPayBackModule(id));
  return (
    <VQBaseVC
      title="资金助手还款"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.start()}
      testId="payBack"
    >
      <div className={styles.page}>
        <div className={styles.grey}>{`车辆编号：${module.vehicleNumber}　车牌号码：${module.plate}`}</div>
        <div className={styles.grey}>当前应付金额（元）</div>
        <div className={styles.amountRow}>
          <RmbSign color="#e70113" className={styles.rmb} />
          <span className={styles.amountText} data-testid="payBack.amount">
            {module.amount}
          </span>
        </div>
        {module.paid ? (
          <div className={styles.notice} data-testid="payBack.paid">
            该借款已还清
          </div>
        ) : (
          <>
            <div className={styles.band}>支付方式</div>
            <VQSurplusPayView
              balance={module.balance}
              amount={module.amount === '' ? '0' : module.amount}
              isEnough={module.isEnough}
              callBack={(selected) => module.chooseBalance(selected)}
            />
            <Pressable.button
              className={`${styles.button} ${module.canPay ? styles.buttonOn : ''}`}
              aria-disabled={!module.canPay}
              onPress={() => void module.confirm()}
              data-testid="payBack.submit"
            >
              确认还款
            </Pressable.button>
          </>
        )}
      </div>
    </VQBaseVC>
  );
}
