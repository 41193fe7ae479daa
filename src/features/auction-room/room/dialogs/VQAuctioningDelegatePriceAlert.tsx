/**
 * Choosing a proxy price: stepped by the car's largest increment, never below current price + step;
 * an existing proxy price is the start even when it already lies below that line (it can then only
 * be raised). Current price and step are read from the car at each redraw.
 */

import { useState } from 'react';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQAddSubtractBtn } from '#/car/room/VQAddSubtractBtn';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import styles from './dialogs.module.css';
import { openBlankDialog } from './openBlankDialog';

export function delegateStartPrice(car: VQAuctioningTargetModel): number {
  const existing = car.daiLiJia ?? 0;
  if (existing >= 1) return existing;
  return (car.zuiXinChuJia ?? 0) + car.getHighJieti();
}

export function VQAuctioningDelegatePriceAlert({ car }: { car: VQAuctioningTargetModel }) {
  const close = useOverlayClose<number>();
  const [price, setPrice] = useState(() => delegateStartPrice(car));
  const current = car.zuiXinChuJia ?? 0;
  const step = car.getHighJieti();
  const canLower = price - step >= step + current;
  return (
    <div className={styles.card} data-testid="auction.room.delegate">
      <div className={styles.head}>设置代理价</div>
      <div className={styles.priceRow}>
        当前价：
        <span className={styles.current} data-testid="auction.room.delegate.current">
          {StringUtil.stringToMoney(current)}
        </span>
      </div>
      <div className={styles.stepperRow}>
        <VQAddSubtractBtn
          isAdd={false}
          enabled={canLower}
          onTap={() => {
            if (price - step >= step + current) setPrice(price - step);
          }}
        />
        <div className={styles.priceBox} data-testid="auction.room.delegate.price">
          {StringUtil.stringToMoney(price)}
        </div>
        <VQAddSubtractBtn isAdd enabled onTap={() => setPrice(price + step)} />
      </div>
      <div className={styles.buttons}>
        <Pressable.button
          className={`${styles.button} ${styles.cancel}`}
          onPress={() => close()}
          data-testid="auction.room.delegate.cancel"
        >
          取消
        </Pressable.button>
        <Pressable.button
          className={`${styles.button} ${styles.confirm}`}
          onPress={() => close(price)}
          data-testid="auction.room.delegate.ok"
        >
          出代理价
        </Pressable.button>
      </div>
    </div>
  );
}

/** Answers the chosen proxy price, or undefined when the dealer cancelled. */
export function showDelegatePriceAlert(car: VQAuctioningTargetModel): Promise<number | undefined> {
  return openBlankDialog<number>(<VQAuctioningDelegatePriceAlert car={car} />).result;
}
