/** "钱包提现": the older wallet's withdraw form. */

import { useModule } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQSelectAndShowTextItem } from '#/ui/controls/VQSelectAndShowTextItem';
import { VQTextFieldItem } from '#/ui/controls/VQTextFieldItem';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { TAKE_MONEY_AMOUNT, VQTakeMoneyModule } from './VQTakeMoneyModule';
import styles from './wallet.module.css';

/**
 * Kept outside the component, so the same style object serves every render and all three picker
 * rows.
 */
const GREY = { color: '#999' };

/**
 * The form's values all live in the module: typing goes through `set`, picker taps through the
 * `pick` methods, and `submit` reads the same fields the rows show. A failed balance read adds the
 * failure row above the form, and its retry calls `start` again, leaving what was already typed in
 * place.
 */
export function VQTakeMoneyPage() {
  const module = useModule(() => new VQTakeMoneyModule());
  // An empty string means nothing is chosen: '' shows the hint in grey, while '浙江' shows itself
  // with no style override. Choosing a province empties the city, so the city row falls back to
  // its hint.
  const select = (value: string, hint: string) => ({
    value: value !== '' ? value : hint,
    valueStyle: value !== '' ? undefined : GREY,
    valueAlign: 'left' as const,
  });
  // The amount row takes the same rule `validate` applies, so field and check agree. The submit
  // button follows `busy`, which the module's guard holds while a withdrawal is being sent.
  return (
    <VQBaseVC
      title="钱包提现"
      isBack
      isResizeForKeyboard={false}
      firstBuildAfterCallback={() => void module.start()}
      testId="takeMoney"
    >
      {module.balanceFailed && (
        <VQInlineFailure onRetry={() => module.start()} testId="takeMoney.balance.failed" />
      )}
      <VQTextFieldItem
        title="提取金额："
        amount={TAKE_MONEY_AMOUNT}
        value={module.amount}
        hint={`可提现金额：${module.balance}`}
        onChange={(t) => module.set('amount', t)}
        testId="takeMoney.amount"
      />
      <VQTextFieldItem
        title="银行卡号："
        keyboardType="number"
        value={module.cardNumber}
        hint="请输入银行卡号"
        onChange={(t) => module.set('cardNumber', t)}
        testId="takeMoney.card"
      />
      <VQSelectAndShowTextItem
        title="开  户  行："
        {...select(module.bankName, '请选择开户行')}
        onTap={() => module.pickBank()}
        testId="takeMoney.bank"
      />
      <VQSelectAndShowTextItem
        title="所在省份："
        {...select(module.province, '请选择所在省份')}
        onTap={() => module.pickProvince()}
        testId="takeMoney.province"
      />
      <VQSelectAndShowTextItem
        title="所在城市："
        {...select(module.city, '请选择所在城市')}
        onTap={() => module.pickCity()}
        testId="takeMoney.city"
      />
      <VQTextFieldItem
        title="所在支行："
        value={module.branch}
        hint="请输入支行名称"
        onChange={(t) => module.set('branch', t)}
        testId="takeMoney.branch"
      />
      <Pressable.button
        className={styles.submit}
        disabled={module.busy}
        aria-busy={module.busy}
        onPress={() => void module.submit()}
        data-testid="takeMoney.submit"
      >
        提交
      </Pressable.button>
    </VQBaseVC>
  );
}
