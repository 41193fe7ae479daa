/** "罚金缴纳": one fine paid from the balance. */

import { useModule } from '#/core/base/useModule';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQSurplusPayView } from '#/services/payment';
import { RmbSign } from '#/services/payment/RmbSign';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { PAY_PENALTY_OUT_DATE_PATH, PAY_PENALTY_PATH } from '../paths';
import styles from '../shared/deposits.module.css';
import { FINE_PAY, overdueDepositPay, type PenaltyPayKind, VQPayPenaltyModule } from './VQPayPenaltyModule';

export function PenaltyPayBody({ module, testId }: { module: VQPayPenaltyModule; testId: string }) {
  return (
    <div className={styles.page}>
      <div className={styles.grey}>支付金额（元）</div>
      <div className={styles.amountRow}>
        <RmbSign color="#e70113" className={styles.rmb} />
        <span className={styles.amountText} data-testid={`${testId}.amount`}>
          {module.amount}
        </span>
      </div>
      <div className={styles.band}>支付方式</div>
      <VQSurplusPayView
        balance={module.balance}
        amount={module.amount}
        isEnough={module.isEnough}
        callBack={(selected) => module.chooseBalance(selected)}
      />
      <Pressable.button
        className={`${styles.button} ${module.canPay ? styles.buttonOn : ''}`}
        aria-disabled={!module.canPay}
        onPress={() => module.confirm()}
        data-testid={`${testId}.submit`}
      >
        确认支付
      </Pressable.button>
    </div>
  );
}

/** A pay page of one fine or overdue deposit, named by its id and amount arguments. */
export function PenaltyPage({ args, kind, testId }: PageProps & { kind: PenaltyPayKind; testId: string }) {
  // both pay pages read the same keys
  const read = readArgs(PAY_PENALTY_PATH, args);
  const id = read.id ?? '';
  const amount = read.penalty ?? '0';
  const module = useModule(() => new VQPayPenaltyModule(id, amount, kind));
  return (
    <VQBaseVC
      title={kind.title}
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.start()}
      testId={testId}
    >
      <PenaltyPayBody module={module} testId={testId} />
    </VQBaseVC>
  );
}

export function VQPayPenaltyPage(props: PageProps) {
  return <PenaltyPage {...props} kind={FINE_PAY} testId="payFine" />;
}

export function VQPayOutDatePenaltyPage(props: PageProps) {
  return (
    <PenaltyPage
      {...props}
      kind={overdueDepositPay(readArgs(PAY_PENALTY_OUT_DATE_PATH, props.args).jiaoFeiType)}
      testId="payOverdue"
    />
  );
}
