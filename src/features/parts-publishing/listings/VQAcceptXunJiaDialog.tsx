/** Accepting the highest quote: sell to the quoter directly, or start an auction from that price. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './accept.module.css';

/**
 * The dialog closes itself with goBack, so it must be the topmost entry when a button is pressed.
 * Cancelling closes it and runs neither action, and the caller decides what selling and auctioning
 * do.
 */
export function VQAcceptXunJiaDialog({ sell, auction }: { sell: () => unknown; auction: () => unknown }) {
  // Returns a press handler, so choose(sell) in the markup prepares the action without running it
  // during render.
  const choose = (action: () => unknown) => () => {
    // Closing comes before the action because the auction choice may push a page. In the other
    // order goBack would take that new page away and leave the dialog.
    NavigateUtils.goBack();
    // The result is passed back to onPress, so a promise from the action is not lost here.
    return action();
  };
  return (
    <div className={styles.box} data-testid="parts.accept-dialog">
      <Pressable.button
        className={styles.cancel}
        aria-label="取消"
        data-testid="parts.accept-dialog.cancel"
        onPress={() => NavigateUtils.goBack()}
      >
        <VQIcon name="close" size={25} />
      </Pressable.button>
      <div className={styles.card}>
        <div className={styles.header}>确认交易方式</div>
        <LoadAssetImage
          name="accessory_mall/accessory_mall/order_pay_success_icon"
          width={60}
          height={60}
          className={styles.icon}
        />
        <div className={styles.red}>您已接受报价，请选择交易方式</div>
        <Pressable.button
          className={`${styles.choice} ${styles.fill}`}
          data-testid="parts.accept-dialog.sell"
          onPress={choose(sell)}
        >
          直接出售给报价最高者
        </Pressable.button>
        <div className={styles.note}>您确认出售给报价最高者后，订单生成，等待报价者支付。</div>
        <Pressable.button
          className={styles.choice}
          data-testid="parts.accept-dialog.auction"
          onPress={choose(auction)}
        >
          发起拍卖
        </Pressable.button>
        <div className={styles.note}>
          您将以询价后的最高报价作为起拍价发布拍卖，至拍卖结束时若有人出价则由出价最高者成交，若无人出价则由报价最高者成交。
        </div>
      </div>
    </div>
  );
}
