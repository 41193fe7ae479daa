/**
 * The price dialog of a bargain quote, behind the server's qualification check: a refusal text is
 * shown in a one-button alert and no dialog opens.
 */

import { useState } from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { vqAlert } from '#/ui/alert/VQAlert';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqToast } from '#/ui/toast/VQToast';
import { checkQuoteQualification } from './VQAccessoryAskPriceManange';
import styles from './wantedParts.module.css';

/**
 * Closes with the typed digits on confirm and with undefined on cancel; the caller tells the two
 * apart by that value alone.
 */
function QuotePriceDialog({ title }: { title: string }) {
  const close = useOverlayClose<string>();
  // Held as text, so an untouched field is '' rather than 0. The change handler strips everything
  // but digits before storing: "12a3" becomes "123".
  const [price, setPrice] = useState('');
  return (
    <div className={styles.dialog} data-testid="wanted-parts.quote-dialog">
      <div className={styles.title}>{title}</div>
      <input
        maxLength={FIELD_LIMITS.amount}
        className={styles.input}
        inputMode="numeric"
        placeholder="请输入价格"
        value={price}
        onChange={(e) => setPrice(e.target.value.replace(/[^0-9]/g, ''))}
      />
      <div className={styles.note}>1.报价前请确认账户余额不少于500元；</div>
      <div className={styles.note}>
        2.若您的报价为最高价，将自动从余额扣除报价保证金（报价500元及以下收取50元，报价500元以上收取10%），请确保余额充足。
      </div>
      <div className={styles.buttons}>
        <button type="button" onClick={() => close(undefined)}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // An empty price only raises the toast and leaves the dialog open for another try.
            if (price === '') vqToast.showToast('请输入报价金额');
            else close(price);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

export class VQAccessoryAskPriceAlert {
  /** Runs `action` with the typed digits once the check passed and the dialog was confirmed. */
  static async show(title: string, action: (price: string) => void | Promise<void>): Promise<void> {
    // Awaited before anything is shown, so the user is not asked for a price that could not be
    // sent.
    const check = await checkQuoteQualification();
    if (check.tiShi !== undefined) {
      await vqAlert.showNewAlert({ title: '提示', msg: check.tiShi, onlyOneBtn: true });
      return;
    }
    // A check that failed without a notice text ends here silently.
    if (!check.pass) return;
    const price = await showVQDialog<string>(<QuotePriceDialog title={title} />);
    // Cancelling yields undefined and skips the action. The action is awaited, so this promise
    // settles after it and passes on its rejection.
    if (price) await action(price);
  }
}
