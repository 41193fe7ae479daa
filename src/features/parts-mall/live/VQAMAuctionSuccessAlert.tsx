/**
 * The win dialog over the whole screen: "恭喜您成功拍下宝贝" with "立即支付" (the checkout) and
 * "返回上一页". It is no route: it stays above pages opened later until it is hidden.
 */

import { useEffect } from 'react';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './live.module.css';
import { openCheckout } from './VQAccessoryAuctionViews';
import { amAuctionAlertHandle } from './VQAMAuctionSuccessAlertHandle';

export function VQAMAuctionSuccessAlert({ peiJianId, hide }: { peiJianId: string; hide: () => void }) {
  return (
    <Pressable.div className={styles.winMask} onPress={hide} data-testid="parts-auction.win">
      <div className={styles.winArea}>
        <Pressable.button className={styles.winClose} onPress={hide} aria-label="关闭">
          ×
        </Pressable.button>
        <div className={styles.winBox}>
          <div className={styles.winTitle}>恭喜您成功拍下宝贝</div>
          <div className={styles.winText}>请尽快支付您的订单</div>
          <Pressable.button
            className={styles.winPay}
            onPress={(e) => {
              e.stopPropagation();
              amAuctionAlertHandle.hideView();
              openCheckout(peiJianId);
            }}
            data-testid="parts-auction.win.pay"
          >
            立即支付
          </Pressable.button>
          <Pressable.button
            className={styles.winBack}
            onPress={(e) => {
              e.stopPropagation();
              amAuctionAlertHandle.hideView();
              NavigateUtils.goBack();
            }}
          >
            返回上一页
          </Pressable.button>
        </div>
      </div>
    </Pressable.div>
  );
}

/** Takes a closed entry out of the host (the dialog has no exit animation). */
function Removed({ remove }: { remove: () => void }) {
  useEffect(() => remove(), [remove]);
  return null;
}

/** Draws the dialog in the root host; a back press leaves it to the pages below. */
export function installWinDialog(): void {
  amAuctionAlertHandle.present = (peiJianId, hide) =>
    openOverlay(
      ({ open, remove }) =>
        open ? <VQAMAuctionSuccessAlert peiJianId={peiJianId} hide={hide} /> : <Removed remove={remove} />,
      { back: 'pass' },
    );
}
