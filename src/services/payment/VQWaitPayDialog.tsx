/**
 * The sheet in which a member chooses how to pay a won car: the balance, or the partner bank's loan
 * "vaz" when the server offers it. It does not pay: "确定" hands the choice to the caller.
 */

import { useState } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { vqToast } from '#/ui/toast/VQToast';
import { applyForCredit } from './creditApplication';
import { PayChoiceRow } from './PayChoiceRow';
import styles from './payMethod.module.css';
import {
  balanceSuffices,
  chooseBalance,
  chooseLoan,
  initialPayMethod,
  loanButton,
  loanUsable,
  shortfallOf,
} from './payMethodRules';
import type { WaitPayModel } from './WaitPayModel';

/**
 * What confirming resolves with. The amount is the one the sheet was opened with, passed through
 * unchanged so the caller can pay without keeping it.
 */
export interface PayMethodChoice {
  balance: boolean;
  loan: boolean;
  amount: number;
}

export interface VQWaitPayDialogProps {
  /**
   * Undefined is treated as 0: the row then reads as having no funds and the whole amount is the
   * shortfall.
   */
  balance: number | undefined;
  amount: number;
  onConfirm: (choice: PayMethodChoice) => void;
  /**
   * Without it the loan block is not rendered; the same happens when isXianZhiHuiYeDai is not
   * true.
   */
  info: WaitPayModel | undefined;
}

/**
 * Turns the balance, the amount and the loan information into two rows and one button. The rules
 * for what may be chosen live in payMethodRules: a tap passes the current state and whether that
 * way can pay, and the returned state says which row is ticked and whether confirming is on. A
 * balance of 0 against 1000, for instance, can be tapped but leaves confirming off.
 */
export function VQWaitPayDialog({ balance, amount, onConfirm, info }: VQWaitPayDialogProps) {
  const close = useOverlayClose();
  // The initializer runs on the first render only, so a later change of info would not reset what
  // the member has chosen. A usable loan starts out chosen with confirming already on.
  const [state, setState] = useState(() => initialPayMethod(info));
  // The title, the sufficiency check and the shortfall all use this one value, so they agree when
  // the balance is missing.
  const bal = balance ?? 0;
  const shortfall = shortfallOf(amount, bal);
  const sufficient = balanceSuffices(amount, bal);
  const usable = loanUsable(info);
  const button = loanButton(info);
  // Maps the rule's tone name to a class of the style sheet; a new tone needs an entry here as
  // well.
  const toneClass = { grey: styles.toneGrey, red: styles.toneRed, dark: styles.toneDark }[button.tone];

  // Handles the button in the opening line, which is shown while shouXinZhuangTai is anything but
  // 1. A frozen credit that is still granted therefore has no such button.
  const openLoan = async () => {
    // Anything but an explicit true refuses, a missing flag included. The member then sees the
    // server's reason and the sheet stays open.
    if (info?.isKeYong !== true) {
      vqToast.showToast(info?.tiShiText ?? '');
      return;
    }
    // The sheet closes only if the application answers with a truthy value, and it closes without
    // a choice, so show resolves with undefined and the caller has nothing to pay. Otherwise the
    // member stays here and can still pick the balance.
    if (await applyForCredit(info)) close();
  };

  return (
    <div className={styles.sheet} data-testid="pay.method">
      <div className={styles.header}>
        请选择付款方式
        <Pressable.button
          className={styles.close}
          aria-label="关闭"
          onPress={() => close()}
          data-testid="pay.method.close"
        >
          ✕
        </Pressable.button>
      </div>
      <div className={styles.divider} />
      <div className={styles.scroll}>
        <div className={styles.due}>
          待付：
          <span className={styles.dueAmount} data-testid="pay.method.amount">
            {StringUtil.stringToMoney(amount)}
          </span>
        </div>
        {info?.isXianZhiHuiYeDai === true && (
          <div data-testid="pay.method.loan">
            <PayChoiceRow
              inset
              title={
                <>
                  <b>vaz</b>
                  {usable
                    ? `(可用${StringUtil.stringToMoney(info.keYongJinE)}) `
                    : info.shouXinZhuangTai === 3
                      ? '(已到期)'
                      : '(无可用)'}
                </>
              }
              grey={!usable}
              addon={
                info.showMianXi === '1' && (
                  <Pressable.button
                    className={styles.tag}
                    onPress={() => void vqAlert.showAlert(info.showMianXiText ?? '', ['我知道了'])}
                    data-testid="pay.method.loan.free"
                  >
                    限时免息
                  </Pressable.button>
                )
              }
              chosen={state.loanChosen}
              onPress={() => setState((s) => chooseLoan(s, usable))}
              testIds={{ press: 'pay.method.loan.box', title: 'pay.method.loan.title' }}
            >
              {info.shouXinZhuangTai !== 1 && (
                <div className={styles.openLine}>
                  还没有开通vaz?
                  <Pressable.button
                    className={`${styles.openButton} ${toneClass}`}
                    onPress={() => openLoan()}
                    data-testid="pay.method.loan.open"
                  >
                    {button.text}
                  </Pressable.button>
                </div>
              )}
              <div className={styles.note} data-testid="pay.method.loan.note">
                {`${info.leftText ?? ''},`}
                <span className={styles.red}>{info.rightText ?? ''}</span>
              </div>
            </PayChoiceRow>
          </div>
        )}
        <PayChoiceRow
          inset
          title={
            <>
              <b>余额</b>
              {bal === 0 ? '(无可用)' : `(可用${StringUtil.stringToMoney(bal)}) `}
            </>
          }
          grey={bal === 0}
          chosen={state.balanceChosen}
          onPress={() => setState((s) => chooseBalance(s, sufficient))}
          testIds={{ press: 'pay.method.balance', title: 'pay.method.balance.title' }}
        >
          <div className={styles.note} data-testid="pay.method.balance.note">
            {sufficient ? (
              '当前余额充足'
            ) : (
              <>
                <span className={styles.red}>余额不足</span>
                {`，还需至少充值 ${StringUtil.stringToMoney(shortfall)} 元`}
              </>
            )}
          </div>
        </PayChoiceRow>
      </div>
      <Pressable.button
        className={`${styles.confirm} ${state.confirmEnabled ? styles.confirmOn : ''}`}
        onPress={() => {
          // The button is only styled as off, not disabled, so a tap still reaches this handler.
          // This check is what keeps a choice that cannot pay from going to the caller.
          if (state.confirmEnabled)
            onConfirm({ balance: state.balanceChosen, loan: state.loanChosen, amount });
        }}
        data-testid="pay.method.confirm"
        data-enabled={state.confirmEnabled ? 'true' : 'false'}
      >
        确定
      </Pressable.button>
    </div>
  );
}

/**
 * Shows the sheet (no swipe, no mask close). Resolves with the choice on "确定" (the sheet closes
 * then), or undefined when it closed without one.
 */
VQWaitPayDialog.show = (
  props: Omit<VQWaitPayDialogProps, 'onConfirm'>,
): Promise<PayMethodChoice | undefined> => {
  // Supplies the onConfirm that the props leave out: closing the overlay with the choice is what
  // settles the promise. The other props are captured at this call, so a balance that changes
  // later does not reach an open sheet.
  const handle = openOverlay<PayMethodChoice>(({ open, remove, close }) => (
    <SheetFrame open={open} remove={remove} testId="pay.method.frame">
      <VQWaitPayDialog {...props} onConfirm={(choice) => close(choice)} />
    </SheetFrame>
  ));
  return handle.result;
};
