/** "修改价格": a whole-number price for an unpaid order; the caller checks and sends it. */

import { useState } from 'react';
import { isBlankAmount } from '#/core/util/amountEntry';
import { Pressable } from '#/ui/action/Pressable';
import { AmountInput } from '#/ui/controls/AmountInput';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './sold.module.css';
import { SOLD_NEW_PRICE } from './VQMySoldModels';

export function VQModifyDialog({ onConfirm }: { onConfirm: (text: string) => void }) {
  const [text, setText] = useState('');
  const close = useOverlayClose();
  return (
    <div className={styles.dialog} data-testid="parts.sold.modify">
      <div className={styles.dialogTitle}>修改价格</div>
      <AmountInput
        rule={SOLD_NEW_PRICE}
        className={styles.dialogInput}
        autoFocus
        value={text}
        testId="parts.sold.modify.input"
        onChange={setText}
      />
      <Pressable.button
        className={styles.dialogButton}
        data-testid="parts.sold.modify.confirm"
        onPress={() => {
          // Only a blank entry is stopped here, and the dialog stays open for another try. Zero or
          // a fraction is left to the caller, whose modifyPrice checks the text with the same
          // SOLD_NEW_PRICE rule.
          if (isBlankAmount(text)) {
            vqToast.showToast('请输入修改价格');
            return;
          }
          // The dialog closes right after handing the text over, without waiting for an answer, so
          // a price refused later has to be typed again in a new dialog.
          onConfirm(text);
          close();
        }}
      >
        确认修改
      </Pressable.button>
    </div>
  );
}
