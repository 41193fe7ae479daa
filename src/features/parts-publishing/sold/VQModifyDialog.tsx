/** "修改价格": a whole-number price for an unpaid order; the caller checks and sends it. */

import { useState } from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './sold.module.css';

export function VQModifyDialog({ onConfirm }: { onConfirm: (text: string) => void }) {
  const [text, setText] = useState('');
  const close = useOverlayClose();
  return (
    <div className={styles.dialog} data-testid="parts.sold.modify">
      <div className={styles.dialogTitle}>修改价格</div>
      <input
        maxLength={FIELD_LIMITS.amount}
        className={styles.dialogInput}
        inputMode="numeric"
        enterKeyHint="done"
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to type this one number
        autoFocus
        value={text}
        data-testid="parts.sold.modify.input"
        onChange={(e) => setText(e.target.value.replace(/[^0-9]/g, ''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <button
        type="button"
        className={styles.dialogButton}
        data-testid="parts.sold.modify.confirm"
        onClick={() => {
          if (text === '') {
            vqToast.showToast('请输入修改价格');
            return;
          }
          onConfirm(text);
          close();
        }}
      >
        确认修改
      </button>
    </div>
  );
}
