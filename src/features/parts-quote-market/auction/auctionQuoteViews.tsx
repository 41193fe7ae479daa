/** A car's quote-sheet rows, the quote cell with its grades, and the detail's rating and contact blocks. */
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { RegisteredPath } from '#/routes/Routes';
import { VQStarRating } from '#/ui/rating/VQStarRating';
import { QuotePaths } from '../api';
import {
  VQAccessoryBuryPoint,
  VQAccessoryBuryPointSourceType,
  VQAccessoryBurypointType,
} from '../home/homeModels';
import { BuyerPaths } from '../home/homeModules';
import styles from './auction.module.css';
import {
  CommentGradeType,
  type VQAuctionQuoteCellModel,
  type VQCarQuoteSheetRow,
} from './auctionQuoteModels';
import type { VQAuctionQuoteDetailModule } from './auctionQuoteModules';

/** The masked price text: the hint when given, else asterisks. */
export function maskedPrice(chakanPriceStr: string): string {
  return chakanPriceStr === '' ? '******' : `****（${chakanPriceStr}）`;
}

/** One sheet of a car's list; price and quoter only when prices may be shown. */
export function VQCarQuoteSheetCell({
  sheet,
  index,
  isShowPrice,
  chakanPriceStr,
  isCanBuy,
  carID,
}: {
  sheet: VQCarQuoteSheetRow;
  index: number;
  isShowPrice: boolean;
  chakanPriceStr: string;
  isCanBuy: boolean;
  carID: string;
}) {
  const shown = isShowPrice && sheet.zongJinE !== undefined;
  return (
    <div className={styles.sheet} data-testid="auction.sheet" data-quote={sheet.id ?? ''}>
      <div className={styles.row}>
        <b>报价单{index + 1}</b>
        <span>
          <span className={styles.grey}>报价总价: </span>
          <b className={styles.red} data-testid="auction.sheet.total">
            {shown ? StringUtil.stringToMoney(sheet.zongJinE) : maskedPrice(chakanPriceStr)}
          </b>
        </span>
      </div>
      <div className={styles.grey}>发布于{sheet.pushTime ?? ''}</div>
      <div className={styles.row}>
        <span data-testid="auction.sheet.name">
          {isShowPrice ? (sheet.userName ?? '') : '******'}{' '}
          <span className={styles.grey}>{sheet.userAddr ?? ''}</span>
        </span>
        <span className={styles.grey}>成交{sheet.dealCount ?? 0}单</span>
      </div>
      <div className={styles.row}>
        <span />
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            void NavigateUtils.push(QuotePaths.sheetDetail as RegisteredPath, {
              params: { baojiadanid: sheet.id ?? '', carID, isShowPrice, isCanBuy },
            })
          }
        >
          查看详情
        </button>
      </div>
    </div>
  );
}

/** One supplier's quote sheet with its star rating and the buyers' grades. */
export function VQAuctionQuoteCell({ model }: { model: VQAuctionQuoteCellModel }) {
  return (
    <div className={styles.cell} data-testid="auction.quoteCell">
      <div className={styles.row}>
        <span style={{ fontSize: 16 }}>{model.quoteName}</span>
        <span className={styles.grey}>📍{model.cityName}</span>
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
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            void NavigateUtils.push(BuyerPaths.auctionQuoteDetail, { params: { quoteID: model.quoteID } });
            void VQBuryPointUtil.storeRecordData(
              new VQAccessoryBuryPoint(
                VQAccessoryBurypointType.QuoteDetail,
                VQAccessoryBuryPointSourceType.Auction_QuoteList,
                model.quoteID,
              ),
            );
          }}
          data-testid="auction.quoteCell.detail"
        >
          查看详情
        </button>
      </div>
    </div>
  );
}

const OPTIONS: Array<[CommentGradeType, string]> = [
  [CommentGradeType.good, '👍'],
  [CommentGradeType.common, '一般'],
  [CommentGradeType.bad, '👎'],
];

export function VQCommentOptionView({ grade, onTap }: { grade: CommentGradeType; onTap: () => void }) {
  const label = OPTIONS.find(([g]) => g === grade)?.[1] ?? '';
  return (
    <button
      type="button"
      className={styles.optionBox}
      onClick={onTap}
      data-testid={`auction.detail.grade${grade}`}
    >
      {label}
    </button>
  );
}

export function VQCommentView({ module }: { module: VQAuctionQuoteDetailModule }) {
  return (
    <div className={styles.block} data-testid="auction.detail.comment">
      <div className={styles.blockHead}>
        <div className={styles.blockTitle}>评价后可一键联系配件商</div>
        <div className={styles.grey}>并查看配件商名字</div>
      </div>
      <div className={styles.options}>
        <span>您认为价格是否靠谱?</span>
        {OPTIONS.map(([grade]) => (
          <span key={grade} className={styles.option}>
            <VQCommentOptionView grade={grade} onTap={() => void module.requestCommentQuote(grade)} />
          </span>
        ))}
      </div>
    </div>
  );
}

export function VQQuoteContactView({ module }: { module: VQAuctionQuoteDetailModule }) {
  return (
    <div className={styles.block} data-testid="auction.detail.contact">
      <div className={styles.blockHead}>
        <div className={styles.blockTitle}>联系配件商</div>
        {module.isCalled ? null : <div className={styles.grey}>并查看配件商名字</div>}
      </div>
      <div className={styles.contact}>
        <span className={styles.contactName}>配件商负责人: {module.supplier?.contactPerson ?? ''}</span>
        <button
          type="button"
          className={styles.dial}
          onClick={() => void module.requestContactSupplier()}
          data-testid="auction.detail.dial"
        >
          一键拨号
        </button>
      </div>
    </div>
  );
}
