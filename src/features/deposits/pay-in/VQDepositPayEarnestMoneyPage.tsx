/** "缴纳固定保证金": an amount paid from the balance into the fixed deposit. */

import { useModule } from '#/core/base/useModule';
import { resignFocus } from '#/routes/NavigateUtils';
import { VQSurplusPayView } from '#/services/payment';
import { RmbSign } from '#/services/payment/RmbSign';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { AmountInput } from '#/ui/controls/AmountInput';
import styles from '../shared/deposits.module.css';
import { PAY_IN_AMOUNT, VQDepositPayEarnestMoneyModule } from '../shared/VQDepositPayEarnestMoneyModule';

export function VQDepositPayEarnestMoneyPage() {
  const module = useModule(() => new VQDepositPayEarnestMoneyModule());
  return (
    <VQBaseVC
      title="缴纳固定保证金"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.start()}
      testId="deposit.payIn"
    >
      <div className={styles.page}>
        <div className={styles.grey} data-testid="deposit.payIn.current">
          {`当前固定保证金：${module.currentDeposit}元`}
        </div>
        <div className={styles.grey}>请输入本次缴纳保证金金额（元）</div>
        <div className={styles.amountRow}>
          <RmbSign className={styles.rmb} />
          <AmountInput
            rule={PAY_IN_AMOUNT}
            className={styles.amountInput}
            value={module.amount}
            placeholder="请输入充值金额"
            onChange={(t) => module.setAmount(t)}
            testId="deposit.payIn.amount"
          />
        </div>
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
          onPress={() => {
            resignFocus();
            return module.confirm();
          }}
          data-testid="deposit.payIn.submit"
        >
          确认支付
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
