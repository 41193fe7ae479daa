/** The remittance report form of the deposit and wallet pages. */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { Pressable } from '#/ui/action/Pressable';
import { AmountInput } from '#/ui/controls/AmountInput';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import styles from './card.module.css';
import { KXPayViewModule, REMITTANCE_AMOUNT } from './cardPayModules';

export function KXPayView() {
  const module = useModule(() => new KXPayViewModule());
  return (
    <div data-testid="card.payView">
      <div className={styles.band}>
        请输入金额：
        <AmountInput
          className={styles.input}
          rule={REMITTANCE_AMOUNT}
          placeholder="请输入金额"
          value={module.amountText}
          onChange={(t) => module.set('amountText', t)}
          testId="card.payView.amount"
        />
        元
      </div>
      <div className={styles.band}>请选择支付方式</div>
      <div className={styles.row}>
        <LoadAssetImage name="my/pay_margin_online" width={24} height={24} />
        网上转账
        <button type="button" className={styles.check} aria-pressed="true" data-testid="card.payView.method">
          ✓
        </button>
      </div>
      <Pressable.button
        className={styles.row}
        onPress={() => void vqPickerManage.showCoupertinoDatePicker((d) => module.set('remitDate', d))}
        data-testid="card.payView.date"
      >
        <span className={styles.star}>*</span>
        <span className={module.remitDate === '' ? styles.grey : styles.dark}>
          {module.remitDate === '' ? '请选择汇款日期' : module.remitDate}
        </span>
        ›
      </Pressable.button>
      <div className={styles.row}>
        <span className={styles.star}>*</span>
        <input
          maxLength={FIELD_LIMITS.bankCard}
          className={styles.input}
          style={{ textAlign: 'left' }}
          inputMode="numeric"
          placeholder="请输入汇款账号"
          value={module.remitAccount}
          onChange={(e) => module.set('remitAccount', e.target.value)}
          data-testid="card.payView.account"
        />
      </div>
      <div className={styles.note}>汇款账号须为注册会员本人账户(姓名与资质上传的身份证姓名一致)</div>
      <Pressable.button
        className={styles.button}
        disabled={module.busy}
        aria-busy={module.busy}
        onPress={() => void module.submit()}
        data-testid="card.payView.submit"
      >
        确认提交
      </Pressable.button>
    </div>
  );
}
