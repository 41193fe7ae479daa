/** The waiting coupons over the parts tab: the list, and receiving all of them at once. */

import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { Pressable } from '#/ui/action/Pressable';
import tap from '#/ui/controls/tapArea.module.css';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './home.module.css';
import { VQAMHYouhuiquanAlertModule } from './VQAMHYouhuiquanAlertModule';

/**
 * The close button, the sheet itself and the receive button all end in `onHide`, so a tap on the
 * coupon rows also dismisses the card.
 */
function VQAMHYouhuiquanView({ onHide }: { onHide: () => void }) {
  const module = useModule(() => new VQAMHYouhuiquanAlertModule());
  useModuleListener(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the card starts
  useEffect(() => {
    // The load is not awaited, so the first render shows whatever the new module holds before the
    // reply.
    void module.requestDatas();
  }, []);
  const receive = async () => {
    // The card closes before the request is sent, so it goes away whatever the reply. `receive`
    // still holds `module` through its closure, and a reply without `succeed` shows no toast from
    // here.
    onHide();
    const reply = await module.requestLingqu();
    if (reply.succeed) vqToast.showToast('领取成功');
  };
  return (
    <div className={styles.couponArea} data-testid="parts-mall.coupons">
      <Pressable.button className={`${styles.couponClose} ${tap.area}`} aria-label="关闭" onPress={onHide}>
        ✕
      </Pressable.button>
      <Pressable.button
        className={styles.couponSheet}
        onPress={onHide}
        data-testid="parts-mall.coupons.sheet"
      >
        <span className={styles.couponTitle}>{module.biaoTi}</span>
        <span className={styles.couponRows}>
          {module.coupons.map((coupon, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: coupons keep the reply's order
            <span key={i} className={styles.couponRow} data-testid="parts-mall.coupon">
              <span className={styles.couponAmount}>
                <small>￥</small>
                {coupon.jinE ?? ''}
              </span>
              <span className={styles.couponText}>
                <b className={styles.couponName}>{coupon.youHuiQuanName ?? ''}</b>
                <span>{coupon.youXiaoQi ?? ''}</span>
              </span>
            </span>
          ))}
        </span>
      </Pressable.button>
      <LoadAssetImage
        name="assets/images/accessory_mall/accessory_mall/home_yhq_bottom.png"
        width={294}
        height={192}
        className={styles.couponBottom}
      />
      <Pressable.button className={styles.couponReceive} onPress={() => receive()}>
        一键全部领取
      </Pressable.button>
    </div>
  );
}

/**
 * Keeps the handle of the card on show, so that code outside the React tree can open, close and
 * query it.
 */
export class VQAMHYouhuiquanViewHandle {
  private entry: OverlayHandle<void> | undefined;

  /** Shows the coupons; resolves when they close. */
  showView(): Promise<void> {
    const handle = openOverlay<void>(
      ({ open, remove }) => (
        <DialogFrame open={open} remove={remove}>
          <VQAMHYouhuiquanView onHide={() => this.hideView()} />
        </DialogFrame>
      ),
      { back: 'block' },
    );
    // Stored right after opening, so `hideView` can reach this overlay and `isShown` turns true
    // before the returned promise settles.
    this.entry = handle;
    return handle.result.then(() => {
      // If card A is hidden and card B opened before A's result resolves, `entry` already holds B.
      // Without this comparison A's late callback would clear B, and `hideView` could no longer
      // close it.
      if (this.entry === handle) this.entry = undefined;
    });
  }

  /**
   * Clears `entry` at once instead of waiting for the result, so a repeated call does nothing.
   */
  hideView(): void {
    this.entry?.close();
    this.entry = undefined;
  }

  get isShown(): boolean {
    return this.entry !== undefined;
  }
}

export const amhYouhuiquanViewHandle = new VQAMHYouhuiquanViewHandle();
