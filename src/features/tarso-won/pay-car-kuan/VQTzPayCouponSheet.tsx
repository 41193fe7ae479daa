/*
 * Lets the user pick one coupon for the payment and hands the pick to the opener through onAnswer,
 * then closes the overlay. The ticks and the opened details are kept on the coupon objects passed
 * in, not in component state. Each handler therefore changes the objects first and then asks for a
 * redraw, and confirming reads the pick back from the same list.
 */
import { VQCheckInput } from '#/ui/controls/VQCheckInput';
/** "合众拍可用优惠券": tick at most one coupon and answer it with "确认使用". */

import { useState } from 'react';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import styles from '../shared/tarsoWon.module.css';
import type { ListDealerCardTicket } from '../shared/VQTzPayCarkuanModel';

/** Ticks the coupon of `id` and unticks the rest. */
export function tickCoupon(list: ListDealerCardTicket[], id: number | undefined): void {
  // Every record is written, so one pass sets the new tick and clears the old one. Calling it
  // again with the same id keeps the tick, because nothing toggles. With undefined, each coupon
  // that carries an id is unticked.
  for (const c of list) c.isSelect = c.dealerCardTicketID === id;
}

const day = (t: string | undefined) => (t ? VQTimeUtil.dateStrByTimeStamp(t, 'yyyy-MM-dd') : '');

export function VQTzPayCouponSheet({
  coupons,
  onAnswer,
}: {
  coupons: ListDealerCardTicket[];
  onAnswer: (coupon: ListDealerCardTicket | undefined) => void;
}) {
  // The count itself is not read. React does not notice coupons changed in place, so without a new
  // count the tick or the details would not appear.
  const [, redraw] = useState(0);
  const close = useOverlayClose();
  return (
    <div style={{ padding: 10 }} data-testid="tarsoWon.coupons">
      <div className={styles.cardTitle}>合众拍可用优惠券</div>
      {coupons.length === 0 && <div data-testid="tarsoWon.coupons.empty">暂无可用优惠券</div>}
      {coupons.map((c) => {
        const usable = c.isCanUsed === 1;
        return (
          <div key={c.dealerCardTicketID} className={styles.coupon} data-testid="tarsoWon.coupons.cell">
            <div className={styles.couponAmount}>
              {StringUtil.getFormatNumber(c.cardTicketAmount ?? 0)}
              <div style={{ fontSize: 13 }}>{c.discountType === 1 ? '折' : '元'}</div>
            </div>
            <div style={{ flex: 1 }} className={usable ? undefined : styles.couponOff}>
              <div className={styles.rowValue}>{c.cardTicketName ?? ''}</div>
              <div>
                {day(c.startTime)}至{day(c.endTime)}
              </div>
              <Pressable.button
                onPress={() => {
                  c.isShowDetail = !c.isShowDetail;
                  redraw((n) => n + 1);
                }}
              >
                详细信息{c.isShowDetail ? '▲' : '▼'}
              </Pressable.button>
              {c.isShowDetail && <div>{c.cardTicketRemark ?? ''}</div>}
            </div>
            <VQCheckInput
              aria-label={`使用${c.cardTicketName ?? '优惠券'}`}
              checked={c.isSelect}
              disabled={c.isCanUsed === 0}
              testId="tarsoWon.coupons.tick"
              onChange={() => {
                tickCoupon(coupons, c.dealerCardTicketID);
                redraw((n) => n + 1);
              }}
            />
          </div>
        );
      })}
      <Pressable.button
        className={styles.wideBtn}
        data-testid="tarsoWon.coupons.confirm"
        onPress={() => {
          // With no coupon ticked, find gives undefined, and the caller gets that as "no coupon".
          onAnswer(coupons.find((c) => c.isSelect));
          close();
        }}
      >
        确认使用
      </Pressable.button>
    </div>
  );
}
