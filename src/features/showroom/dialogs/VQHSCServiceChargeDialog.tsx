/** The counter offer a seller sends a buyer: the price, the fee it costs him and what reaches him. */

import { useState } from 'react';
import { getCurrentUser } from '#/core/user/currentUser';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { AmountInput } from '#/ui/controls/AmountInput';
import { vqToast } from '#/ui/toast/VQToast';
import { chargeModule } from '../shared/VQServiceChargeModule';
import styles from './dialogs.module.css';
import {
  type ChargeType,
  COUNTER_PRICE,
  feeAmounts,
  feeFigure,
  minusPrice,
  plusPrice,
  sendRefusal,
} from './feeRules';

export interface VQHSCServiceChargeDialogProps {
  /** Called with the typed price once it passes the checks; the caller closes the dialog. */
  onSend: (price: string) => void;
  /**
   * The starting text of the field, not a number; an empty string is allowed and gives a fee and
   * net of 0.
   */
  price: string;
  chargeType?: ChargeType;
}

/**
 * Keeps the price as text from field to callback, and works out the fee and net amount again on
 * each render. The step buttons and the field write the same state, so the fee line and the send
 * button's label follow either one.
 */
export function VQHSCServiceChargeDialog({ onSend, price: initial }: VQHSCServiceChargeDialogProps) {
  // The prop only seeds the state: a later change of the prop while the dialog is mounted does not
  // overwrite what was typed.
  const [price, setPrice] = useState(initial);
  // The strict comparison makes a missing user, or one without the flag, pay the fee.
  const exempt = getCurrentUser()?.isMianShangJiaFuWuFei === true;
  // The fee lookup is passed in as a function, so an exempt seller or an empty field never reaches
  // it. With a 500 fee, a price of 150 gives a net of -350; when the fee is unknown both figures
  // show "--".
  const amounts = feeAmounts(price, exempt, (p) => chargeModule().feeFor(p));
  // Checks happen only here, so the field may hold an unsendable price such as 150 meanwhile. A
  // refusal shows its reason and leaves the text in place; otherwise the callback gets the text
  // exactly as typed.
  const send = () => {
    const refusal = sendRefusal(price);
    if (refusal) vqToast.showToast(refusal);
    else onSend(price);
  };
  return (
    <div className={styles.fee} data-testid="showroom.fee">
      <div className={styles.feeTitle}>
        <span>给买家发送能接受的价格</span>
        <Pressable.button
          className={styles.close}
          aria-label="关闭"
          onPress={() => NavigateUtils.goBack()}
          data-testid="showroom.fee.close"
        >
          ×
        </Pressable.button>
      </div>
      <div className={styles.hint}>输入价格需是100的整数倍且不能为0</div>
      <div className={styles.stepRow}>
        <Pressable.button
          className={styles.step}
          aria-label="减"
          noDoubleClick={false}
          onPress={() => setPrice(minusPrice(price))}
          data-testid="showroom.fee.minus"
        >
          −
        </Pressable.button>
        <AmountInput
          rule={COUNTER_PRICE}
          className={styles.priceInput}
          value={price}
          onChange={setPrice}
          testId="showroom.fee.input"
        />
        <Pressable.button
          className={styles.step}
          aria-label="加"
          noDoubleClick={false}
          onPress={() => setPrice(plusPrice(price))}
          data-testid="showroom.fee.plus"
        >
          +
        </Pressable.button>
      </div>
      <div className={styles.feeLine} data-testid="showroom.fee.line">
        <span className={styles.feeGrey}>
          注：车辆若成交，还需额外支付服务费{feeFigure(amounts.fee)}元，预计
        </span>
        <b className={styles.red}>到手价格{feeFigure(amounts.net)}元</b>
      </div>
      <Pressable.button className={styles.send} onPress={send} data-testid="showroom.fee.send">
        发送价格{price}给商家
      </Pressable.button>
    </div>
  );
}

/** Shows the dialog; a tap outside closes it, a send does not. */
export function showServiceChargeDialog(props: VQHSCServiceChargeDialogProps): void {
  vqAlert.showBlankAlert(<VQHSCServiceChargeDialog {...props} />, { barrierDismissible: true });
}
