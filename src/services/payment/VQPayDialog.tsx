/**
 * The pay dialog: what is paid, to whom and how, and the six-digit trade password. It hands back the
 * plain digits; the caller hashes them. Without a trade password it offers to set one.
 */

import { type ChangeEvent, useRef, useState } from 'react';
import { currentPageOwner, workOfEndedSession } from '#/core/base/pageContext';
import { sameLogin } from '#/core/user/sessionEpoch';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PHONE_IMAGE_VERIFY_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { useKeyboardInset } from '#/ui/host/useKeyboardInset';
import styles from './VQPayDialog.module.css';

export const SET_PAY_PASSWORD_PATH = PHONE_IMAGE_VERIFY_PATH;
export const DEFAULT_PAYEE = '卓驰云拍有限公司';
export const DEFAULT_PAY_METHOD = '余额';

export interface PayDialogOptions {
  /** Runs instead of closing when the close icon is tapped; it closes the dialog itself. */
  closeCallBack?: () => void;
  isShowPayType?: boolean;
  payType?: string;
  payeeType?: string;
}

export interface VQPayPwdDialogProps extends PayDialogOptions {
  hasPassword: boolean;
  title: string;
  amount: string;
  onPassword: (digits: string) => void;
}

/** Six digits at most, nothing else. */
export function payDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

export function VQPayPwdDialog({
  hasPassword,
  title,
  amount,
  onPassword,
  closeCallBack,
  isShowPayType = true,
  payType = DEFAULT_PAY_METHOD,
  payeeType = DEFAULT_PAYEE,
}: VQPayPwdDialogProps) {
  const close = useOverlayClose();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const done = useRef(false);
  const keyboard = useKeyboardInset();
  const complete = text.length === 6;

  const onChange = (e: ChangeEvent<HTMLInputElement>) => setText(payDigits(e.target.value));
  const focusBoxes = () => {
    if (keyboard >= 10) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setTimeout(() => input.current?.focus(), 0);
  };
  const confirm = () => {
    if (!complete || done.current) return;
    done.current = true;
    const digits = text;
    setText('');
    close();
    onPassword(digits);
  };
  const setPassword = async () => {
    const result = await NavigateUtils.push(SET_PAY_PASSWORD_PATH).catch(() => undefined);
    if (result !== undefined) close('');
  };

  return (
    <div className={styles.card} data-testid="pay.dialog">
      <div className={styles.header}>
        {`${title}：`}
        <span className={styles.amount} data-testid="pay.dialog.amount">
          {StringUtil.stringToMoney(amount)}
        </span>
      </div>
      <Pressable.button
        className={styles.close}
        aria-label="关闭"
        onPress={() => (closeCallBack ? closeCallBack() : close())}
        data-testid="pay.dialog.close"
      >
        ✕
      </Pressable.button>
      <div className={styles.divider} />
      <div className={styles.middle}>
        {isShowPayType && (
          <>
            <div className={styles.line} data-testid="pay.dialog.payee">{`收款方：${payeeType}`}</div>
            <div className={styles.line} data-testid="pay.dialog.method">{`支付方式：${payType}`}</div>
          </>
        )}
        <div className={styles.label}>交易密码：</div>
        {hasPassword ? (
          <>
            <Pressable.div className={styles.boxesWrap} onPress={focusBoxes}>
              <div className={styles.boxes} data-testid="pay.dialog.boxes">
                {[0, 1, 2, 3, 4, 5].map((i) => (
                  <div key={i} className={styles.box} data-testid="pay.dialog.box">
                    {i < text.length ? '●' : ''}
                  </div>
                ))}
              </div>
              <input
                ref={input}
                className={styles.hiddenInput}
                type="password"
                inputMode="numeric"
                autoComplete="off"
                maxLength={6}
                value={text}
                onChange={onChange}
                aria-label="交易密码"
                data-testid="pay.dialog.input"
              />
            </Pressable.div>
            <Pressable.button className={styles.forgot} onPress={setPassword} data-testid="pay.dialog.forgot">
              忘记密码?
            </Pressable.button>
          </>
        ) : (
          <div className={styles.noPwd} data-testid="pay.dialog.noPassword">
            您还未设置交易密码，
            <Pressable.button
              className={styles.setPwd}
              onPress={setPassword}
              data-testid="pay.dialog.setPassword"
            >
              设置密码
            </Pressable.button>
          </div>
        )}
      </div>
      <Pressable.button
        className={`${styles.confirm} ${complete ? styles.confirmOn : ''}`}
        onPress={confirm}
        data-testid="pay.dialog.confirm"
        data-complete={complete ? 'true' : 'false'}
      >
        确定
      </Pressable.button>
    </div>
  );
}

export class VQPayDialog {
  /**
   * Opens the dialog (a tap beside it does not close it; back closes it without calling anything).
   * Resolves with the six digits, or undefined when it closed without them, and when it never opens
   * (its page has gone, or its dealer logged out) or its page goes, or a logout comes, before it
   * opens: the payment waiting for it ends.
   */
  static showPayDialog(
    title: string,
    onPassword: ((digits: string) => void) | undefined,
    hasPassword: boolean,
    amount: string,
    options: PayDialogOptions = {},
  ): Promise<string | undefined> {
    const page = currentPageOwner();
    if (workOfEndedSession() || page?.place() === 'gone') return Promise.resolve(undefined);
    let digits: string | undefined;
    const handle = openOverlay<string>(({ open, remove }) => (
      <DialogFrame open={open} remove={remove} testId="pay.dialog.frame">
        <VQPayPwdDialog
          {...options}
          hasPassword={hasPassword}
          title={title}
          amount={amount}
          onPassword={(d) => {
            digits = d;
            onPassword?.(d);
          }}
        />
      </DialogFrame>
    ));
    const opened = handle.result.then(() => digits);
    if (!page) return opened;
    const sameDealer = sameLogin();
    let stop = () => {};
    const gone = new Promise<undefined>((resolve) => {
      stop = page.onMove(() => {
        // a logout came before its page was on top again (an ended session leaves the pages under
        // the login page): it never opens, for him or the next dealer
        if (!sameDealer()) handle.close();
        if (page.place() === 'gone') resolve(undefined);
      });
    });
    return Promise.race([opened, gone]).finally(() => stop());
  }
}
