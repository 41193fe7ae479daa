/** "转出固定保证金": an amount of the fixed deposit transferred back to the balance. */

import { useModule } from '#/core/base/useModule';
import { asNumber } from '#/core/util/JsonReader';
import { resignFocus } from '#/routes/NavigateUtils';
import { RmbSign } from '#/services/payment/RmbSign';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { AmountInput } from '#/ui/controls/AmountInput';
import styles from '../shared/deposits.module.css';
import { transferOutRule } from './transferOutRule';
import { VQDepositPayOutMoneyModule } from './VQDepositPayOutMoneyModule';

export function VQDepositPayOutMoneyPage() {
  const module = useModule(() => new VQDepositPayOutMoneyModule());
  return (
    <VQBaseVC
      title="转出固定保证金"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.start()}
      testId="deposit.payOut"
    >
      <div className={styles.page}>
        <div className={styles.grey} data-testid="deposit.payOut.current">
          {`当前固定保证金：${module.currentDeposit}元`}
        </div>
        <div className={styles.grey}>请输入本次转出金额（元）</div>
        <div className={styles.amountRow}>
          <RmbSign className={styles.rmb} />
          <AmountInput
            rule={transferOutRule(asNumber(module.currentDeposit))}
            className={styles.amountInput}
            value={module.amount}
            placeholder="请输入转出金额"
            onChange={(t) => module.setAmount(t)}
            testId="deposit.payOut.amount"
          />
          <Pressable.button
            className={styles.all}
            onPress={() => {
              resignFocus();
              module.takeAll();
            }}
            data-testid="deposit.payOut.all"
          >
            全部
          </Pressable.button>
        </div>
        <div className={styles.note}>
          <span className={styles.noteMark}>注：</span>确认转出后，转出金额将转入到余额中
        </div>
        <Pressable.button
          className={`${styles.button} ${module.canPay ? styles.buttonOn : ''}`}
          aria-disabled={!module.canPay}
          onPress={() => void module.confirm()}
          data-testid="deposit.payOut.submit"
        >
          确认转出到余额
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
