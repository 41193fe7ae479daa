/** "配件报价单详细": one supplier's sheet for an auction car; rate the prices, then call the supplier. */
import { useModule, useModuleListener } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQQuoteAccessoryView, VQQuoteCarTotalView, VQQuoteCommonPartList } from '../trade/tradeViews';
import styles from './auction.module.css';
import { VQAuctionQuoteDetailModule } from './auctionQuoteModules';
import { VQCommentView, VQQuoteContactView } from './auctionQuoteViews';

/**
 * The page only draws what the module holds: it loads the sheet after the first build, and each
 * change the module announces redraws the card and the block under it.
 */
export function VQAuctionQutoDetail({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQAuctionQuoteDetailModule();
    // Anything but a string leaves the id undefined, and the module then sends an empty QuoteID
    // instead of a converted value.
    m.quoteID = typeof args.quoteID === 'string' ? args.quoteID : undefined;
    return m;
  });
  useModuleListener(module);
  // It is undefined until a complete detail has arrived, so neither block is drawn at first. An
  // accepted rating turns 'comment' into 'contact', which swaps the rating view for the call view
  // without a reload.
  const bottom = module.bottom;
  return (
    <VQBaseVC
      title="配件报价单详细"
      testId="auction.detail"
      backgroundColor="#f5f5f5"
      firstBuildAfterCallback={() => void module.fetchQuoteDetailRequest()}
    >
      <div className={styles.detail}>
        <div className={styles.card}>
          <VQQuoteAccessoryView info={module.info} onTap={() => module.openSupplier()} />
          <VQQuoteCarTotalView total={module.total} />
          <div className={styles.scroll}>
            <VQQuoteCommonPartList lines={module.partList} />
          </div>
        </div>
        <div className={styles.note}>注：配件报价仅供参考，线下交易需谨慎，卓驰不承担退换货及售后服务。</div>
        {bottom === 'contact' ? (
          <VQQuoteContactView module={module} />
        ) : bottom === 'comment' ? (
          <VQCommentView module={module} />
        ) : null}
      </div>
    </VQBaseVC>
  );
}
