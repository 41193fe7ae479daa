/** "发起拍卖": an auction of inquired parts at their highest quotes. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ACCESSORY_ASK_PRICE_AUCTION_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/wanted.module.css';
import { ChoiceRow, VQAccessoryAskPriceAuctionModule } from './VQAccessoryAskPriceAuctionModule';

/**
 * Shows the module's rows and passes taps on to it, keeping no form state of its own. The rows
 * exist from the first render; the option chips appear once the load that follows the first build
 * has been applied.
 */
export function VQAccessoryAskPriceAuctionPage({ args }: PageProps) {
  // Both values come from the route's arguments and are passed on as they are; the module turns
  // them into text and copes with a missing price.
  const module = useModule(
    () =>
      new VQAccessoryAskPriceAuctionModule(
        readArgs(ACCESSORY_ASK_PRICE_AUCTION_PATH, args).peijianIDs,
        readArgs(ACCESSORY_ASK_PRICE_AUCTION_PATH, args).price,
      ),
  );
  // The module changes its rows in place, which React cannot see, so without this subscription a
  // loaded option or a new choice would not show.
  useModuleListener(module);
  // Leaves the page once the auction is started. On false it stays, with the typed values kept, so
  // that a reported gap can be filled and the button tapped again.
  const submit = async () => {
    if (await module.sendAuctionAction()) NavigateUtils.goBackWithParams('');
  };
  // The tip for several parts appears under the same condition that removes the start-price row,
  // so it explains why no price is asked. That row can use the fixed key "start" because there is
  // at most one of it. The deposit rule in the bar is plain text: nothing here works out the
  // amount. The empty block at the end leaves space below the last row for the bar lying over the
  // page.
  return (
    <VQBaseVC
      isBack
      title="发起拍卖"
      firstBuildAfterCallback={() => void module.fetchTradeAuctionInfo()}
      testId="wanted.inquiry-auction"
      overlay={
        <div className={styles.auctionBar}>
          <div className={styles.grey}>
            <div>注意：</div>
            <div>1.起拍价500以内则收50元作为发拍保证金，500以上收10%作为发拍保证金。</div>
            <div>2.商品确认收货后，退还发拍保证金。</div>
          </div>
          <div className={styles.row}>
            <Pressable.button
              className={`${styles.outlineBtn} ${styles.half}`}
              onPress={() => NavigateUtils.goBack()}
            >
              返回
            </Pressable.button>
            <Pressable.button
              className={`${styles.redBtn} ${styles.half}`}
              onPress={() => void submit()}
              data-testid="wanted.inquiry-auction.submit"
            >
              发起拍卖
            </Pressable.button>
          </div>
        </div>
      }
    >
      {module.count > 1 && (
        <div className={styles.batchTip} data-testid="wanted.inquiry-auction.tip">
          您选择了{module.count}件商品批量发起拍卖，起拍价均为拍卖询价的最高价
        </div>
      )}
      <div className={styles.card}>
        {module.rows.map((row) =>
          row instanceof ChoiceRow ? (
            <div key={row.type} className={styles.formRow} data-testid={`wanted.inquiry-auction.${row.type}`}>
              <span>
                <span className={styles.red}>* </span>
                {row.title}
                {row.note && <div className={styles.grey}>{row.note}</div>}
              </span>
              <span className={styles.chips}>
                {row.options.map((o) => (
                  <Pressable.button
                    key={o.id}
                    className={o.isSelect ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                    onPress={() => module.choose(row, o.id)}
                  >
                    {o.name}
                  </Pressable.button>
                ))}
              </span>
            </div>
          ) : (
            <VQEditInputCell key="start" model={row} testId="wanted.inquiry-auction.start" />
          ),
        )}
      </div>
      <div style={{ height: 160 }} />
    </VQBaseVC>
  );
}
