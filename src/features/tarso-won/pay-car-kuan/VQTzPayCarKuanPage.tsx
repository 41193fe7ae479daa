/*
 * Draws the payment of a won partner car as one or two bills above a bar with the total and the
 * submit button. The module owns the amounts, the balance, the coupons and the pay-later choice;
 * the page reads them on each redraw and sends the user's actions back to it. Bill and BillPayMode
 * just display what they are given. The coupon sheet sits between the two: it opens after the
 * module has its coupons ready and returns the choice through setCoupon.
 */
import { VQCheckInput } from '#/ui/controls/VQCheckInput';

/** "支付费用": the bills of a won partner car, the coupon, pay-later and the one submit. */

import type { ReactNode } from 'react';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { useShownAgain } from '#/routes/pageShown';
import { readArgs, TZ_PAY_CAR_KUAN_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { PayType } from '#/services/payment/VipLevelEnum';
import { VQHscPayModeView } from '#/services/payment/VQHscPayModeView';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import styles from '../shared/tarsoWon.module.css';
import type { BillRow } from '../shared/VQTzPayCarkuanModel';
import { VQTzPayCarkuanModule } from '../shared/VQTzPayCarkuanModule';
import { carBillRows, otherBillRows } from './payBills';
import { tickCoupon, VQTzPayCouponSheet } from './VQTzPayCouponSheet';

/**
 * Rows are keyed by title, so titles must be unique within a bill. The title also decides what can
 * be pressed: the row must be called exactly 优惠券 to open the sheet, so a new wording in the bill
 * rows has to be carried over here. The car bill passes no onCoupon.
 */
function Bill({
  title,
  active,
  rows,
  payMode,
  onCoupon,
  testId,
}: {
  title: string;
  active: boolean;
  rows: BillRow[];
  payMode: ReactNode;
  onCoupon?: () => void;
  testId: string;
}) {
  // An inactive bill is greyed by style and marked in data-active; its rows stay in place, so the
  // user still sees what is put off.
  return (
    <div
      className={`${styles.bill} ${active ? '' : styles.billOff}`}
      data-testid={testId}
      data-active={active}
    >
      <div className={`${styles.billHead} ${active ? '' : styles.billHeadOff}`}>{title}</div>
      <div className={styles.billBody}>
        {rows.map((r) => (
          <Pressable.div
            key={r.title}
            className={styles.row}
            data-testid={`${testId}.row`}
            onPress={r.title === '优惠券' ? onCoupon : undefined}
          >
            <span className={r.marked ? styles.rowValue : undefined}>
              {r.title}
              {r.note && <span className={styles.note}>{r.note}</span>}
            </span>
            <span className={r.marked ? styles.marked : styles.rowValue}>
              {r.value}
              {r.arrow ? ' >' : ''}
            </span>
          </Pressable.div>
        ))}
        {payMode}
      </div>
    </div>
  );
}

/** A bill's way to pay, in the shared pay-method view: the car part by balance, the rest by WeChat. */
function BillPayMode({
  selected,
  balance,
  balanceEnough,
  testId,
}: {
  /**
   * Both show flags below derive from this value, so yue leaves the balance method alone in view
   * and weixin leaves WeChat alone.
   */
  selected: PayType;
  balance: number | undefined;
  balanceEnough: boolean;
  testId: string;
}) {
  // With one method per bill there is nothing to choose, so onSelect does nothing; the shared view
  // still asks for a handler.
  return (
    <VQHscPayModeView
      selected={selected}
      balance={balance}
      showWeixin={selected === PayType.weixin}
      showBalance={selected === PayType.yue}
      balanceEnough={balanceEnough}
      onSelect={() => {}}
      isHaveBgColor={false}
      titleView={<div className={styles.cardTitle}>请选择支付方式</div>}
      testId={testId}
    />
  );
}

export function VQTzPayCarKuanPage({ args }: PageProps) {
  // The module gets the car id from the route arguments and a callback for leaving, so it can end
  // the page without knowing about navigation.
  const module = useModule(
    () =>
      new VQTzPayCarkuanModule(readArgs(TZ_PAY_CAR_KUAN_PATH, args).auctionItemID, {
        close: (result) => NavigateUtils.goBackWithParams(result),
      }),
  );
  // back from 立即充值 (or any page above): the balance it topped up is read again
  useShownAgain(() => void module.readBalanceAgain());
  // Missing until the pay info was read, and the whole body waits for it. Either bill can be
  // absent: the second is numbered 账单2 when a car charge stands above it, and 账单1 when it is
  // alone.
  const m = module.payInfo;
  const openCoupons = async () => {
    // coupons that failed to load are asked again: never a sheet saying there are none
    if (!(await module.couponsForSheet())) return;
    // A reply without a list becomes an empty one, so the sheet can still open after a successful
    // read with no coupons.
    const coupons = module.coupons?.listDealerCardTicket ?? [];
    // a tick left by a sheet closed without 确认使用 is not the bill's coupon
    tickCoupon(coupons, module.chosenCoupon?.dealerCardTicketID);
    // The ticks must be reset before this line, because the sheet receives the same coupon list
    // that tickCoupon has just gone through. The sheet's answer goes to the module, which redraws
    // the bill.
    void VQBaseSheetUtil.showSheet(
      <VQTzPayCouponSheet coupons={coupons} onAnswer={(coupon) => module.setCoupon(coupon)} />,
    );
  };
  // Pay-later switches off the car bill alone, and its checkbox appears just when both parts are
  // due, since otherwise nothing would be left to pay now. The balance is compared with the car
  // charge, a missing total counting as 0; the WeChat bill is given balanceEnough as a constant.
  // The coupon failure line is tied to hasOther because coupons belong to that bill, and its retry
  // repeats the coupon request without reloading the bills.
  return (
    <VQBaseVC
      title="支付费用"
      isBack
      firstBuildAfterCallback={() => void module.load()}
      testId="tarsoWon.pay"
    >
      {m && (
        <div style={{ padding: 10 }}>
          {m.carCharge && (
            <Bill
              title="账单1"
              active={!module.payLater}
              rows={carBillRows(m)}
              payMode={
                <BillPayMode
                  selected={PayType.yue}
                  balance={module.balance}
                  balanceEnough={!module.balanceShort(m.carCharge.totalAmount ?? 0)}
                  testId="tarsoWon.pay.carBill.mode"
                />
              }
              testId="tarsoWon.pay.carBill"
            />
          )}
          {m.hasOther && (
            <Bill
              title={m.carCharge ? '账单2' : '账单1'}
              active
              rows={otherBillRows(m, module.chosenCoupon, module.coupons, module.couponsFailed)}
              payMode={
                <BillPayMode
                  selected={PayType.weixin}
                  balance={module.balance}
                  balanceEnough
                  testId="tarsoWon.pay.otherBill.mode"
                />
              }
              onCoupon={openCoupons}
              testId="tarsoWon.pay.otherBill"
            />
          )}
          {m.hasOther && module.couponsFailed && (
            <VQInlineFailure
              onRetry={() => module.fetchYouhuiquanInfo()}
              caption={module.couponsRefusal}
              testId="tarsoWon.pay.coupons.failed"
            />
          )}
          <div className={styles.bar}>
            {m.hasCarAndOther && (
              <label className={styles.later}>
                <VQCheckInput
                  checked={module.payLater}
                  testId="tarsoWon.pay.later"
                  onChange={(checked) => module.setPayLater(checked)}
                />
                车款佣金稍后支付
              </label>
            )}
            <div className={styles.barRow}>
              <span>
                合计：
                <span className={styles.total} data-testid="tarsoWon.pay.total">
                  {module.totalText}
                </span>
              </span>
              <Pressable.button
                className={styles.btn}
                data-testid="tarsoWon.pay.submit"
                onPress={() => module.surePay()}
              >
                确认支付
              </Pressable.button>
            </div>
          </div>
        </div>
      )}
    </VQBaseVC>
  );
}
