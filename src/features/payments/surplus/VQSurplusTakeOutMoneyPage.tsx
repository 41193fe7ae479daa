/** "提现": amount, card, bank (and its province and city when the bank needs them), then the password. */

import { useModule } from '#/core/base/useModule';
import { resignFocus } from '#/routes/NavigateUtils';
import { RmbSign } from '#/services/payment/RmbSign';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { AmountInput } from '#/ui/controls/AmountInput';
import { VQSelectAndShowTextItem } from '#/ui/controls/VQSelectAndShowTextItem';
import { VQTextFieldItem } from '#/ui/controls/VQTextFieldItem';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import styles from './surplus.module.css';
import { VQSurplusTakeOutMoneyModule, withdrawRule } from './VQSurplusTakeOutMoneyModule';

/**
 * Grey for a picker row whose field is still empty, so the prompt doesn't look like a chosen
 * value. Once a value is set the row gets undefined instead and keeps its own style.
 */
const GREY = { color: '#999' };

/**
 * Keeps no form state of its own: fields show the module's values and hand edits back to its
 * setters. The two failed loads are handled apart, each retry repeating only its own load. With a
 * balance of "500.00" the amount rule's limit is 500; after a failed balance load the rule has no
 * limit, the hint shows NO_COUNT in place of the figure, and the module refuses both "全部" and the
 * submit.
 */
export function VQSurplusTakeOutMoneyPage() {
  const module = useModule(() => new VQSurplusTakeOutMoneyModule());
  // Takes the action and returns the press handler, so nothing runs while the page renders. The
  // unknown result lets the synchronous takeAll and the async pickers and submit share it.
  const tap = (run: () => unknown) => () => {
    // Focus is given up before the action starts, so a picker or the pay dialog doesn't open over
    // a field still being edited.
    resignFocus();
    // The result is dropped, submit's outcome included: the module itself shows the message of a
    // failed check and goes back once the withdrawal is paid.
    void run();
  };
  // The saved number is only a hint once the card field is cleared: cardNumber is then '' and the
  // submit asks for a card. Province and city rows appear only for bankStatus '1', the same
  // condition under which validate requires them.
  return (
    <VQBaseVC
      title="提现"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.start()}
      testId="surplus.takeOut"
    >
      <div className={styles.page}>
        <div className={styles.formLabel}>请输入本次提现金额（元）</div>
        <div className={styles.amountRow}>
          <RmbSign className={styles.rmb} />
          <AmountInput
            rule={withdrawRule(module.balance, module.balanceFailed)}
            className={styles.amountInput}
            value={module.amount}
            placeholder={`请输入提现金额,最多${module.balanceFailed ? NO_COUNT : module.balance}元`}
            onChange={(t) => module.setAmount(t)}
            testId="surplus.takeOut.amount"
          />
          <Pressable.button
            className={styles.link}
            onPress={tap(() => module.takeAll())}
            data-testid="surplus.takeOut.all"
          >
            全部
          </Pressable.button>
        </div>
        {module.balanceFailed && (
          <VQInlineFailure onRetry={() => module.loadBalance()} testId="surplus.takeOut.balance.failed" />
        )}
        <VQTextFieldItem
          title="银行卡号："
          required
          keyboardType="number"
          textAlign="right"
          value={module.cardNumber}
          hint={module.savedCardNumber !== '' ? module.savedCardNumber : '请输入银行卡号'}
          onChange={(t) => module.setCardNumber(t)}
          testId="surplus.takeOut.card"
        />
        {module.cardFailed && (
          <VQInlineFailure onRetry={() => module.loadCard()} testId="surplus.takeOut.card.failed" />
        )}
        <VQSelectAndShowTextItem
          title="开  户  行："
          required
          valueAlign="right"
          value={module.bankName !== '' ? module.bankName : '请选择开户行'}
          valueStyle={module.bankName !== '' ? undefined : GREY}
          onTap={tap(() => module.pickBank())}
          testId="surplus.takeOut.bank"
        />
        {module.needsPlace && (
          <>
            <VQSelectAndShowTextItem
              title="所在省份："
              required
              valueAlign="right"
              value={module.province !== '' ? module.province : '请选择所在省份'}
              valueStyle={module.province !== '' ? undefined : GREY}
              onTap={tap(() => module.pickProvince())}
              testId="surplus.takeOut.province"
            />
            <VQSelectAndShowTextItem
              title="所在城市："
              required
              valueAlign="right"
              value={module.city !== '' ? module.city : '请选择所在城市'}
              valueStyle={module.city !== '' ? undefined : GREY}
              onTap={tap(() => module.pickCity())}
              testId="surplus.takeOut.city"
            />
          </>
        )}
        <Pressable.button
          className={styles.submit}
          disabled={module.busy}
          aria-busy={module.busy}
          onPress={tap(() => module.submit())}
          data-testid="surplus.takeOut.submit"
        >
          提交
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
