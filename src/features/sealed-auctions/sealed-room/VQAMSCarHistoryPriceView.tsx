/** "历史成交价参考": the lowest and highest winning prices of similar cars in 万, and "查看车辆". */

import type { XunJiaCanKao } from '#/car/sealed/models/VQAmsCarLookDetailsModel';
import { VQAMSCommonTitle } from '#/car/sealed/views/VQAMSCommonTitle';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { AMS_CAR_LOOK_DETAILS_PATH } from '#/features/sealed-auctions/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import styles from './secret.module.css';

/** Yuan as 万: two decimals when not whole, else a whole number. */
export function formatWan(amount: number | undefined): string {
  // A missing amount counts as 0 and prints as "0". 120,000 gives 12 and prints as "12"; 125,000
  // gives 12.5 and prints as "12.50".
  const wan = (amount ?? 0) / 10_000;
  // The whole-number test comes before rounding, so 119,999 is 11.9999 and prints as "12.00", not
  // "12".
  return Number.isInteger(wan) ? String(wan) : wan.toFixed(2);
}

/**
 * Draws straight from its props and keeps no state. Both prices go through formatWan, so a missing
 * one shows as 0万 and does not hide its half of the card.
 */
export function VQAMSCarHistoryPriceView({
  carID,
  xunJiaCanKao,
}: {
  carID: string;
  xunJiaCanKao: XunJiaCanKao;
}) {
  const open = () => {
    // The event is recorded before the page change starts. The details page receives only the
    // carID, not the two prices shown here.
    recordEvent(VQBuryPointBaseEnum.priority_vehicle_cankao_list, { vehicle_id: carID });
    void NavigateUtils.push(AMS_CAR_LOOK_DETAILS_PATH, { params: { carID } });
  };
  return (
    <div className={styles.card} data-testid="sealed.history">
      <div className={styles.cardHeader}>
        <VQAMSCommonTitle title="历史成交价参考" isShowBar />
        <Pressable.button className={styles.link} onPress={open} data-testid="sealed.history.open">
          查看车辆 ›
        </Pressable.button>
      </div>
      <div className={styles.halves}>
        <div className={styles.low}>
          <span className={styles.halfLabel}>↓最低</span>
          <b data-testid="sealed.history.low">{formatWan(xunJiaCanKao.lowestPrice)}</b>万
        </div>
        <div className={styles.high}>
          <span className={styles.halfLabel}>↑最高</span>
          <b data-testid="sealed.history.high">{formatWan(xunJiaCanKao.highestPrice)}</b>万
        </div>
      </div>
    </div>
  );
}
