/**
 * Confirms a step bid before it is sent (only for dealers who keep the confirm-each-bid setting).
 * The price is fixed when the dialog opens; later price changes do not alter what is sent.
 */

import type { EndWatch } from '#/core/time/endWatch';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import styles from './dialogs.module.css';
import { openBlankDialog } from './openBlankDialog';

export function VQAuctioningPriceAlert({ price }: { price: number }) {
  const close = useOverlayClose<boolean>();
  return (
    <div className={styles.card} data-testid="auction.room.confirm">
      <div className={styles.head} data-testid="auction.room.confirm.head">
        确认出价{' '}
        <span className={styles.red} data-testid="auction.room.confirm.price">
          {StringUtil.stringToMoney(price)}
        </span>
      </div>
      <div className={styles.body}>
        <div>每次出价弹出确认提示框太麻烦？</div>
        <div style={{ color: '#333333' }}>
          可前往【<span className={styles.red}>我的-设置</span>】取消确认框,出价更便捷！
        </div>
      </div>
      <div className={styles.buttons}>
        <Pressable.button
          className={`${styles.button} ${styles.cancel}`}
          onPress={() => close(false)}
          data-testid="auction.room.confirm.cancel"
        >
          取消
        </Pressable.button>
        <Pressable.button
          className={`${styles.button} ${styles.confirm}`}
          onPress={() => close(true)}
          data-testid="auction.room.confirm.ok"
        >
          确定
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * Shows the confirmation for `price`; `action` runs once, after the dialog closed, on "确定" only.
 * With `car` the dialog follows the car's end: it closes and says so when the car ends under it.
 */
export async function showPriceAlert(price: number, action: () => void, car?: EndWatch): Promise<boolean> {
  const open = () => openBlankDialog<boolean>(<VQAuctioningPriceAlert price={price} />).result;
  const confirmed = (await (car ? confirmWhileOpen(car, open) : open())) === true;
  if (confirmed) action();
  return confirmed;
}
