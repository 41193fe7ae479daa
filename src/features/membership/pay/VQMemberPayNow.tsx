/** The membership fee's result page: the amount paid and the way on, with a three-second countdown. */

import { useModule } from '#/core/base/useModule';
import { useLeftStack } from '#/routes/pageRoute';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import styles from '#/services/payment/pay.module.css';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { MEMBER_PAY_NOW_PATH } from '../paths';
import { VQMemberPayNowModule } from './VQMemberPayNowModule';

/**
 * Reads the amount from the route arguments and drops any fraction: 599.9 gives 599, and missing
 * arguments or a missing payMoney give 0.
 */
function amountOf(args: Record<string, unknown> | undefined): number {
  return Math.trunc(readArgs(MEMBER_PAY_NOW_PATH, args ?? {}).payMoney ?? 0);
}

/**
 * Keeps no state of its own: the texts come from the module's getters, and its notification on
 * each tick redraws the seconds. Both buttons call module methods that stop the timer before
 * navigating, so a press and the countdown's end do not both move the dealer on.
 */
export function VQMemberPayNow({ args }: PageProps) {
  const module = useModule(() => new VQMemberPayNowModule());
  // a page the dealer closed counts down no more: its end would close the page below it
  useLeftStack(() => module.cancelTimer());
  return (
    <VQBaseVC
      title="缴费"
      isBack
      testId="membership.paynow"
      firstBuildAfterCallback={() => {
        // A plain assignment that notifies nobody; the amount on screen is read from the arguments
        // instead.
        module.payMoney = amountOf(args);
        // Not awaited: until a reply arrives the page shows the uncertified texts with 3 seconds,
        // and the countdown starts only on a successful one.
        void module.getJiaoFeiRenZheng();
      }}
    >
      <div className={styles.resultCard}>
        <div className={styles.resultRow}>
          <span className={styles.red}>✓</span>
          <span> 成功支付</span>
          <span className={styles.resultAmount} data-testid="membership.paynow.amount">
            {` ${amountOf(args)} `}
          </span>
          <span>元</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.resultText}>您已完成缴费</div>
        <div className={styles.resultText}>{module.resultText}</div>
        <div className={styles.resultButtons}>
          <Pressable.button
            className={styles.resultLeft}
            onPress={() => module.leave()}
            data-testid="membership.paynow.left"
          >
            {module.leftText}
          </Pressable.button>
          <Pressable.button
            className={styles.resultRight}
            onPress={() => module.pushRenZheng()}
            data-testid="membership.paynow.right"
          >
            {module.rightText}
          </Pressable.button>
        </div>
      </div>
    </VQBaseVC>
  );
}
