/**
 * The delayed-auction bid sheet: the amount starts at current price + the small step (the current
 * price when the car has no bids), moves by that step and never goes below its start. Values are
 * copied in when the sheet opens; later price changes do not alter an open sheet.
 */

import { useState } from 'react';
import { VQAddSubtractBtn } from '#/car/room/VQAddSubtractBtn';
import { StringUtil } from '#/core/util/StringUtil';
import { getWanPriceString } from '#/core/util/wanAmounts';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { VQBaseSheet } from '#/ui/sheet/VQBaseSheet';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import styles from './dialogs.module.css';

export interface VQYanchipaiChupriceSheetProps {
  /**
   * The base of the lowest bid, and the lowest bid itself while the car has no bids.
   */
  currentPrice: number;
  /**
   * Serves as the distance of each tap and, once there are bids, as the least raise over the
   * current price. At 0 both buttons set the same amount again.
   */
  step: number;
  /**
   * Decides whether the current price itself may be bid. At 15,000 with a step of 250 the lowest
   * bid is 15,250 when true and 15,000 when false.
   */
  hasBids: boolean;
}

export const YANCHIPAI_SHEET_TITLE = '我的出价';
export const YANCHIPAI_SHEET_HEIGHT = 280;

export function VQYanchipaiChupriceSheet({ currentPrice, step, hasBids }: VQYanchipaiChupriceSheetProps) {
  const close = useOverlayClose<number>();
  // React uses this value at the first render only, so the chosen amount survives redraws. It must
  // equal `floor` below, or the sheet would open on an amount outside its own range.
  const [inputPrice, setInputPrice] = useState(hasBids ? currentPrice + step : currentPrice);
  const floor = hasBids ? step + currentPrice : currentPrice;
  // Tests the amount after the step, not the present one. With a floor of 15,250 and a step of
  // 250, 15,500 may go down to 15,250, but from there 15,000 fails the test.
  const canLower = inputPrice - step >= floor;
  return (
    <VQBaseSheet height={YANCHIPAI_SHEET_HEIGHT} title={YANCHIPAI_SHEET_TITLE} showClose>
      <div className={styles.sheetBody} data-testid="auction.room.delayed.sheet">
        <div className={styles.sheetRow}>
          当前价
          <span className={`${styles.red} ${styles.bold}`} data-testid="auction.room.delayed.current">
            {StringUtil.stringToMoneyNoSymbol(currentPrice)}
          </span>
        </div>
        <div className={styles.sheetRow}>
          <span className={styles.muted}>加价幅度</span>
          <span data-testid="auction.room.delayed.step">{String(step)}</span>
        </div>
        <div className={styles.sheetRow}>
          <VQAddSubtractBtn
            isAdd={false}
            enabled={canLower}
            onTap={() => {
              // The same test as `canLower`, repeated so that the floor holds in the handler
              // itself and does not depend on how the button treats `enabled`.
              if (inputPrice - step >= floor) setInputPrice(inputPrice - step);
            }}
          />
          <div className={styles.sheetPriceBox} data-testid="auction.room.delayed.price">
            {StringUtil.stringToMoneyNoSymbol(inputPrice)}
          </div>
          <VQAddSubtractBtn isAdd enabled onTap={() => setInputPrice(inputPrice + step)} />
        </div>
        <div className={styles.sheetHint} data-testid="auction.room.delayed.hint">
          您即将出价：{getWanPriceString(inputPrice)}
        </div>
        <div className={styles.sheetButtons}>
          <Pressable.button
            className={`${styles.sheetButton} ${styles.sheetCancel}`}
            onPress={() => close()}
            data-testid="auction.room.delayed.cancel"
          >
            取消
          </Pressable.button>
          <Pressable.button
            className={`${styles.sheetButton} ${styles.sheetConfirm}`}
            onPress={() => close(inputPrice)}
            data-testid="auction.room.delayed.ok"
          >
            确认出价
          </Pressable.button>
        </div>
      </div>
    </VQBaseSheet>
  );
}

/** Answers the chosen price, or undefined when the sheet was closed without one. */
export function showYanchipaiChupriceSheet(
  props: VQYanchipaiChupriceSheetProps,
): Promise<number | undefined> {
  // The type argument has to match the one given to `useOverlayClose` in the sheet, since the
  // value passed to `close` is what this promise answers. The props are spread into the element
  // once, at opening.
  return VQBaseSheetUtil.showSheet<number>(<VQYanchipaiChupriceSheet {...props} />);
}
