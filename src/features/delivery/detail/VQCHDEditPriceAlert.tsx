/** "修改意向运费": a raise typed or stepped onto the current fee; the owner sends the total. */

import { useState } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { AmountInput } from '#/ui/controls/AmountInput';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/delivery.module.css';
import { addStep, type CurrentFee, confirmRaise, RAISE_AMOUNT, RAISE_STEPS, totalOf } from './editPriceRules';

/**
 * The raise lives here as plain text, and both the input and the step buttons write to that one
 * state, so the total is worked out afresh on each render and can't drift from the input. With a
 * fee of 300, two taps on the 50 step make the raise "100" and the total 400. Step buttons pass
 * noDoubleClick={false} so that quick taps all count.
 */
export function VQCHDEditPriceAlert({
  price,
  sureCallBack,
}: {
  price: CurrentFee;
  /**
   * Receives the new total, not the raise. The alert doesn't close itself after a confirmation, so
   * closing it is up to the owner.
   */
  sureCallBack: (total: string) => unknown;
}) {
  // Kept as text so that an empty raise stays distinct from a zero one; confirmRaise refuses the
  // two with different messages.
  const [addPrice, setAddPrice] = useState('');
  const close = useOverlayClose();
  const confirm = () => {
    const outcome = confirmRaise(price, addPrice);
    // A refusal shows its reason and leaves the alert open with the typed raise untouched.
    if ('refusal' in outcome) {
      vqToast.showToast(outcome.refusal);
      return undefined;
    }
    // Returning the owner's promise lets the button ignore further clicks while the request is
    // still running.
    return sureCallBack(outcome.total);
  };
  return (
    <div className={styles.alert} data-testid="delivery.raise">
      <div className={styles.alertTitle}>
        <span>修改意向运费</span>
        <Pressable.button className={styles.close} onPress={() => close()} data-testid="delivery.raise.close">
          ×
        </Pressable.button>
      </div>
      <div className={styles.raiseRow}>
        本次加价
        <AmountInput
          rule={RAISE_AMOUNT}
          className={styles.raiseInput}
          placeholder="请填写金额"
          value={addPrice}
          onChange={setAddPrice}
          testId="delivery.raise.input"
        />
        元/趟
      </div>
      <div className={styles.steps}>
        {RAISE_STEPS.map((s) => (
          <Pressable.button
            key={s.price}
            className={styles.step}
            noDoubleClick={false}
            onPress={() => setAddPrice(addStep(addPrice, s.price))}
            data-testid={`delivery.raise.step.${s.price}`}
          >
            {s.title}
          </Pressable.button>
        ))}
      </div>
      <div className={styles.total}>
        加价后总运费:{' '}
        <span className={styles.red} data-testid="delivery.raise.total">
          {StringUtil.stringToMoneyNoSymbol(totalOf(price, addPrice))}
        </span>
      </div>
      <Pressable.button className={styles.confirm} onPress={confirm} data-testid="delivery.raise.confirm">
        确认修改
      </Pressable.button>
    </div>
  );
}
