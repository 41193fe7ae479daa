import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { VQNewSurplusPayView } from '#/services/payment';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { AmountInput } from '#/ui/controls/AmountInput';
import { PartsDepositPaths } from '../paths';
import styles from '../shared/financing.module.css';
import {
  VQAccessoryDepositHistoryModule,
  VQAccessoryDepositHomeModule,
  VQAccessoryDepositRechargeModule,
  VQAccessoryDepositRolloutModule,
} from './VQAccessoryDepositModules';

export function VQAccessoryDepositHomePage() {
  const module = useModule(() => new VQAccessoryDepositHomeModule());
  const deposit = module.deposit;
  return (
    <VQBaseVC
      title="配件商保证金"
      isBack
      backgroundColor="#fff"
      navRightView={
        <Pressable.button
          className={styles.textButton}
          style={{ color: '#D9001B' }}
          onPress={() => NavigateUtils.push(PartsDepositPaths.history)}
          data-testid="partsDeposit.home.history"
        >
          记录
        </Pressable.button>
      }
      firstBuildAfterCallback={() => void module.fetchDetailRequest()}
      testId="partsDeposit.home"
    >
      <div className={styles.depositCard}>
        <div className={styles.depositLabel}>当前已缴纳保证金</div>
        <div className={styles.depositAmount} data-testid="partsDeposit.home.amount">
          {deposit === undefined ? '' : StringUtil.stringToMoney(deposit)}
        </div>
      </div>
      <div className={styles.greyBand} />
      <div className={styles.buttonRow}>
        <Pressable.button
          className={styles.redButton}
          onPress={() => NavigateUtils.push(PartsDepositPaths.recharge)}
          data-testid="partsDeposit.home.recharge"
        >
          充值
        </Pressable.button>
        <Pressable.button
          className={styles.darkButton}
          onPress={() => NavigateUtils.push(PartsDepositPaths.rollout)}
          data-testid="partsDeposit.home.rollout"
        >
          转出
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}

export function VQAccessoryDepositRechargePage() {
  const module = useModule(() => new VQAccessoryDepositRechargeModule());
  return (
    <VQBaseVC
      title="缴纳配件商保证金"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.start()}
      testId="partsDeposit.recharge"
    >
      <div className={styles.pad}>
        <div className={styles.grey}>请输入本次缴纳保证金金额（元）</div>
        <div className={styles.fixedAmount} data-testid="partsDeposit.recharge.amount">
          {`￥${StringUtil.stringToMoneyNoSymbol(module.amount)}`}
        </div>
      </div>
      <div className={styles.band}>支付方式</div>
      <VQNewSurplusPayView
        balance={module.balance}
        amount={module.amount}
        callBack={(selected) => module.setSelectPay(selected)}
      />
      <Pressable.button
        className={`${styles.mainButton} ${module.canPay ? styles.mainButtonOn : ''}`}
        aria-disabled={!module.canPay}
        onPress={() => module.goPay()}
        data-testid="partsDeposit.recharge.submit"
      >
        确认支付
      </Pressable.button>
    </VQBaseVC>
  );
}

export function VQAccessoryDepositRolloutPage() {
  const module = useModule(() => new VQAccessoryDepositRolloutModule());
  return (
    <VQBaseVC
      title="转出配件商保证金"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.requestAllData()}
      testId="partsDeposit.rollout"
    >
      <div className={styles.pad}>
        <div className={styles.grey}>请输入本次转出金额（元）</div>
        <div className={styles.amountRow}>
          <span style={{ fontSize: 24 }}>￥</span>
          <AmountInput
            rule={module.amountRule}
            className={styles.amountInput}
            value={module.amountText}
            placeholder="请输入转出金额"
            onChange={(t) => module.setWaitMoney(t)}
            testId="partsDeposit.rollout.amount"
          />
          <Pressable.button
            className={styles.textButton}
            onPress={() => {
              resignFocus();
              module.takeAll();
            }}
            data-testid="partsDeposit.rollout.all"
          >
            全部
          </Pressable.button>
        </div>
        <div className={styles.small} style={{ marginTop: 10 }}>
          <span className={`${styles.red} ${styles.bold}`}>注：</span>
          确认转出后，转出金额将转入到余额中
        </div>
      </div>
      <Pressable.button
        className={`${styles.mainButton} ${module.canPay ? styles.mainButtonOn : ''}`}
        aria-disabled={!module.canPay}
        onPress={() => module.goPay()}
        data-testid="partsDeposit.rollout.submit"
      >
        确认转出到余额
      </Pressable.button>
    </VQBaseVC>
  );
}

export function VQAccessoryDepositHistoryPage() {
  const module = useModule(() => new VQAccessoryDepositHistoryModule());
  return (
    <VQBaseVC
      title="配件保证金记录"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.fetchDetailRequest()}
      testId="partsDeposit.history"
    >
      <KXBaseList
        list={module.list}
        onRefresh={() => module.fetchDetailRequest(false)}
        testId="partsDeposit.history.list"
      >
        {module.items.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: movements have no id
          <div key={i} className={styles.recordRow} data-testid="partsDeposit.history.row">
            <div className={styles.line}>
              <b>{r.Money === undefined ? '' : StringUtil.stringToMoney(r.Money)}</b>
              <span>{r.SubmitTime ?? ''}</span>
            </div>
            <div className={styles.line}>
              <span>{r.Type ?? ''}</span>
              <span className={styles.red}>{r.Status ?? ''}</span>
            </div>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
