/** The member pay-type sheet: WeChat Pay (when offered) or the balance, and "立即支付". */

import { useState } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import styles from './pay.module.css';
import { PayType } from './VipLevelEnum';

/**
 * The sheet moves no money itself: it shows the figures it is given and reports taps through the
 * two callbacks.
 */
export interface VQMemberPayTypeViewProps {
  /** Undefined while no read told the balance: shown "--", never as short. */
  zhangHuYuE: number | undefined;
  /**
   * Compared directly with `zhangHuYuE`, so both must be in the same unit.
   */
  payAmount: number;
  /**
   * When false the WeChat row is left out and the balance is the one choice.
   */
  isShowWeixin: boolean;
  /**
   * Gets the row selected at that moment. It also runs for the balance row while the balance is
   * short, so the caller has to check coverage before it charges.
   */
  onPay: (type: PayType) => void;
  /**
   * Can be reached only while the balance is known to be short, since its button is rendered only
   * then.
   */
  onTopUp: () => void;
}

export function VQMemberPayTypeView({
  zhangHuYuE,
  payAmount,
  isShowWeixin,
  onPay,
  onTopUp,
}: VQMemberPayTypeViewProps) {
  // The starting choice is read once, at mount. If `isShowWeixin` changes later, the selection
  // stays where it was.
  const [selected, setSelected] = useState(isShowWeixin ? PayType.weixin : PayType.yue);
  // An exact match covers the payment: 100 against 100 is not short, 99.99 against 100 is and
  // brings up the top-up button.
  const short = zhangHuYuE !== undefined && zhangHuYuE < payAmount;
  // Pressing a row only moves the selection; `onPay` waits for the button at the bottom.
  const row = (type: PayType, title: string, extra: React.ReactNode, testId: string) => (
    <Pressable.button
      className={styles.payRow}
      onPress={() => setSelected(type)}
      data-testid={testId}
      data-selected={selected === type}
    >
      <span className={styles.payRowTitle}>{title}</span>
      {extra}
      <span className={selected === type ? styles.radioOn : styles.radioOff} />
    </Pressable.button>
  );
  // The minimum height follows the screen width: at 375px it is about 268px with the WeChat row
  // (375 / 1.4) and about 208px without it (375 / 1.8).
  return (
    <div
      className={styles.sheet}
      style={{ minHeight: `calc(100vw / ${isShowWeixin ? 1.4 : 1.8})` }}
      data-testid="membership.paytype"
    >
      <div className={styles.sheetTitle}>请选择支付方式</div>
      {isShowWeixin && row(PayType.weixin, '微信支付', null, 'membership.paytype.weixin')}
      <div className={styles.payRowWrap}>
        {row(
          PayType.yue,
          '余额支付',
          <span className={styles.balance}>
            （可用余额¥{zhangHuYuE === undefined ? '--' : StringUtil.stringToMoneyNoSymbol(zhangHuYuE)}）
            {short && <span className={styles.short}>余额不足</span>}
          </span>,
          'membership.paytype.yue',
        )}
        {short && (
          <Pressable.button className={styles.topUp} onPress={onTopUp} data-testid="membership.paytype.topup">
            立即充值
          </Pressable.button>
        )}
      </div>
      <Pressable.button
        className={styles.payNow}
        onPress={() => onPay(selected)}
        data-testid="membership.paytype.pay"
      >
        立即支付
      </Pressable.button>
    </div>
  );
}
