/**
 * The price dialog of a bargain quote, behind the server's qualification check: a refusal text is
 * shown in a one-button alert and no dialog opens. The dialog stays only while the quote window is
 * open: at its end it closes and sends nothing.
 */

import { useState } from 'react';
import type { EndWatch } from '#/core/time/endWatch';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { Pressable } from '#/ui/action/Pressable';
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { vqAlert } from '#/ui/alert/VQAlert';
import { AmountInput } from '#/ui/controls/AmountInput';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqToast } from '#/ui/toast/VQToast';
import { checkQuoteQualification } from './VQAccessoryAskPriceManange';
import styles from './wantedParts.module.css';

/** A bargain quote: whole yuan, zero refused in every spelling. */
const QUOTE_PRICE: AmountRule = {
  decimals: 0,
  messages: { empty: '请输入报价金额', zero: '报价金额不能为0', invalid: '请输入整数金额' },
};

function QuotePriceDialog({ title }: { title: string }) {
  const close = useOverlayClose<string>();
  const [price, setPrice] = useState('');
  return (
    <div className={styles.dialog} data-testid="wanted-parts.quote-dialog">
      <div className={styles.title}>{title}</div>
      <AmountInput
        rule={QUOTE_PRICE}
        className={styles.input}
        placeholder="请输入价格"
        value={price}
        onChange={setPrice}
        testId="wanted-parts.quote-dialog.input"
      />
      <div className={styles.note}>1.报价前请确认账户余额不少于500元；</div>
      <div className={styles.note}>
        2.若您的报价为最高价，将自动从余额扣除报价保证金（报价500元及以下收取50元，报价500元以上收取10%），请确保余额充足。
      </div>
      <div className={styles.buttons}>
        <Pressable.button onPress={() => close(undefined)}>取消</Pressable.button>
        <Pressable.button
          data-testid="wanted-parts.quote-dialog.ok"
          onPress={() => {
            const typed = readAmount(price, QUOTE_PRICE);
            if (typed.ok) close(typed.text);
            else vqToast.showToast(typed.message);
          }}
        >
          确定
        </Pressable.button>
      </div>
    </div>
  );
}

export class VQAccessoryAskPriceAlert {
  /**
   * Runs `action` with the typed digits once the check passed and the dialog was confirmed while
   * `window` is open; answers 'ended' when the window ended before or under the dialog.
   */
  static async show(
    title: string,
    action: (price: string) => void | Promise<void>,
    window: EndWatch,
  ): Promise<'ended' | undefined> {
    const check = await checkQuoteQualification();
    if (check.tiShi !== undefined) {
      await vqAlert.showNewAlert({ title: '提示', msg: check.tiShi, onlyOneBtn: true });
      return undefined;
    }
    if (!check.pass) return undefined;
    const price = await confirmWhileOpen(
      window,
      () => showVQDialog<string>(<QuotePriceDialog title={title} />),
      null,
    );
    if (window.ended()) return 'ended';
    if (price) await action(price);
    return undefined;
  }
}
