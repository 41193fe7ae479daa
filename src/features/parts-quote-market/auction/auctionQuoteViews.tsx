/** The quote cell of an auction car's sheet: stars, the buyers' grades, the total and "查看详情". */

import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { VQStarRating } from '#/ui/rating/VQStarRating';
import {
  VQAccessoryBuryPoint,
  VQAccessoryBuryPointSourceType,
  VQAccessoryBurypointType,
} from '../home/homeModels';
import { BuyerPaths } from '../home/homeModules';
import styles from './auction.module.css';
import type { VQAuctionQuoteCellModel } from './auctionQuoteModels';

/** One supplier's quote sheet with its star rating and the buyers' grades. */
export function VQAuctionQuoteCell({ model }: { model: VQAuctionQuoteCellModel }) {
  // A missing starCount is drawn as zero stars. A missing childrenCount leaves only the number
  // out, so the text beside the total reads "(共项)", where a count of 3 gives "(共3项)".
  return (
    <div className={styles.cell} data-testid="auction.quoteCell">
      <div className={styles.row}>
        <span style={{ fontSize: 16 }}>{model.quoteName}</span>
        <span className={styles.grey}>
          <VQIcon name="place" size={12} inline />
          {model.cityName}
        </span>
      </div>
      <VQStarRating value={model.starCount ?? 0} size={20} testId="auction.quoteCell.stars" />
      <div className={styles.grades} data-testid="auction.quoteCell.grades">
        <span>👍 {model.aCount}次</span>
        <span>一般 {model.bCount}次</span>
        <span>👎 {model.cCount}次</span>
      </div>
      <div className={styles.line} />
      <div className={styles.row}>
        <span>
          <b className={styles.grey}>报价总计：</b>
          <b className={styles.red} style={{ fontSize: 15 }}>
            {StringUtil.stringToMoney(model.amount)}
          </b>
          <b className={styles.grey}>(共{model.childrenCount ?? ''}项)</b>
        </span>
        <Pressable.button
          className={styles.button}
          onPress={() => {
            // The tap is recorded before the page changes, but the record is not awaited, so a
            // slow one does not hold up the navigation below. It carries the same quoteID that the
            // detail page is opened with, which ties the record to the sheet.
            void VQBuryPointUtil.storeRecordData(
              new VQAccessoryBuryPoint(
                VQAccessoryBurypointType.QuoteDetail,
                VQAccessoryBuryPointSourceType.Auction_QuoteList,
                model.quoteID,
              ),
            );
            // The result of push goes back to the Pressable as the result of the tap, unlike the
            // record above, whose promise is dropped. The detail page gets only the quoteID, not
            // the model, so nothing else shown in this cell travels with it.
            return NavigateUtils.push(BuyerPaths.auctionQuoteDetail, { params: { quoteID: model.quoteID } });
          }}
          data-testid="auction.quoteCell.detail"
        >
          查看详情
        </Pressable.button>
      </div>
    </div>
  );
}
