/** The six-digit trade-password dialog of a balance payment: title, amount and the code boxes. */
import { PasscodeInput } from 'antd-mobile';
import { useState } from 'react';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './pay.module.css';

/**
 * Keeps the typed digits in its own state, so a newly mounted card starts empty. There is no
 * confirm button: filling the sixth box reports the password through onDone. The card cannot close
 * itself and leaves that to its two callbacks.
 */
function TradePasswordCard({
  title,
  amount,
  onDone,
  onClose,
}: {
  title: string;
  /**
   * Printed as given after the ¥ sign, so the caller has to format it.
   */
  amount: string;
  onDone: (password: string) => void;
  onClose: () => void;
}) {
  const [value, setValue] = useState('');
  return (
    <div className={styles.pwdCard} data-testid="membership.pay.password">
      <div className={styles.pwdTitle}>
        <span>{title}</span>
        <button
          type="button"
          className={styles.pwdClose}
          onClick={onClose}
          data-testid="membership.pay.password.close"
        >
          ×
        </button>
      </div>
      <div className={styles.pwdAmount} data-testid="membership.pay.password.amount">
        ¥{amount}
      </div>
      <div className={styles.pwdKind}>支付方式：余额支付</div>
      <PasscodeInput
        length={6}
        plain={false}
        value={value}
        onChange={setValue}
        onFill={(v) => onDone(v)}
        data-testid="membership.pay.password.input"
      />
    </div>
  );
}

/** Answers the six digits typed, or undefined when the dialog was closed. */
export function askTradePassword(title: string, amount: string): Promise<string | undefined> {
  // Both endings go through the overlay's close, with the digits or with no value, so the caller
  // awaits a single promise. The digits are not checked here.
  return openOverlay<string>(({ open, close, remove }) => (
    <DialogFrame open={open} remove={remove}>
      <TradePasswordCard title={title} amount={amount} onDone={(p) => close(p)} onClose={() => close()} />
    </DialogFrame>
  )).result;
}
