/** "我的保证金": the fixed deposit and the temporary and transfer deposit accounts. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/deposits.module.css';
import { VQDepositHomeModule } from './VQDepositHomeModule';

/**
 * An empty amount is a figure that has not arrived or that the store does not hold, so nothing is
 * printed between the label and 元. A zero arrives as "0", which is not empty, and is formatted
 * like the other amounts.
 */
function ZiChan({ label, amount, testId }: { label: string; amount: string; testId: string }) {
  return (
    <div className={styles.cardAmount} data-testid={testId}>
      {label} <b>{amount === '' ? '' : StringUtil.stringToMoneyNoSymbol(amount)}</b> 元
    </div>
  );
}

/** The temporary account's tag is dark brown, the transfer account's orange. */
export function labelBgColor(title: string): string {
  // The colour hangs on the first two characters of the title: "临时保证金账户" gives brown, and a title
  // with another beginning, such as "过户保证金账户", falls to orange. Rewording the temporary account's
  // title can therefore change its tag.
  return title.startsWith('临时') ? '#39200B' : '#DE8D2C';
}

/**
 * The given testId is also the prefix of the inner ones: "depositHome.temporary" yields
 * "depositHome.temporary.amount" and "depositHome.temporary.detail".
 */
function AccountCard(props: { title: string; amount: string; onDetail: () => void; testId: string }) {
  return (
    <div className={`${styles.card} ${styles.accountCard}`} data-testid={props.testId}>
      <span className={styles.tag} style={{ background: labelBgColor(props.title) }}>
        {props.title}
      </span>
      <ZiChan label="总资产" amount={props.amount} testId={`${props.testId}.amount`} />
      <div className={`${styles.cardBar} ${styles.barEnd}`}>
        <Pressable.button onPress={props.onDetail} data-testid={`${props.testId}.detail`}>
          明细 &gt;
        </Pressable.button>
      </div>
    </div>
  );
}

export function VQDepositHomePage() {
  // The page keeps no amounts itself. It reads margin, linShi and guoHu from the module at each
  // render, and they are '' until the module takes its first figures.
  const module = useModule(() => new VQDepositHomeModule());
  // The load starts from the first-build callback, so the cards are drawn blank first. Its promise
  // is dropped because the module handles a refused reply itself.
  return (
    <VQBaseVC
      title="我的保证金"
      isBack
      firstBuildAfterCallback={() => void module.getDepositHomeData()}
      testId="depositHome"
    >
      <div className={`${styles.card} ${styles.fixedCard}`} data-testid="depositHome.fixed">
        <ZiChan label="固定保证金" amount={module.margin} testId="depositHome.fixed.amount" />
        <div className={styles.cardBar}>
          <Pressable.button onPress={() => module.goToTakeOutPage()} data-testid="depositHome.takeOut">
            提现 &gt;
          </Pressable.button>
          <Pressable.button onPress={() => module.goToTakeInPage()} data-testid="depositHome.takeIn">
            充值 &gt;
          </Pressable.button>
          <Pressable.button onPress={() => module.goToRecordPage()} data-testid="depositHome.records">
            明细 &gt;
          </Pressable.button>
        </div>
      </div>
      <AccountCard
        title="临时保证金账户"
        amount={module.linShi}
        onDetail={() => module.goToTemporary()}
        testId="depositHome.temporary"
      />
      <AccountCard
        title="过户保证金账户"
        amount={module.guoHu}
        onDetail={() => module.goToOverdue()}
        testId="depositHome.overdue"
      />
    </VQBaseVC>
  );
}
