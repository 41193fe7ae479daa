/** The layouts the buyer's and the supplier's trade pages share. */
import { Fragment, type ReactNode } from 'react';
import { objectKey } from '#/core/util/objectKey';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQOptionsMenu } from '#/ui/controls/VQOptionsMenu';
import { QuotePaths } from '../api';
import type { VQQuoteSheetDetailModule, VQTradeListModule } from './sharedTradeModules';
import styles from './trade.module.css';
import {
  VQQuoteAccessoryCommentView,
  VQQuoteAccessoryView,
  VQQuoteCarTotalView,
  VQQuoteCommonPartList,
} from './tradeViews';

/** The tabs over the paged trade list; `testId` prefixes the tabs' and the list's ids. */
export function VQTradeTabsList<Row extends object>({
  module,
  testId,
  renderRow,
}: {
  /**
   * Tab taps, refreshes and load-more all go to this module, and the options, the selected index
   * and the rows are read from it on render. The component subscribes to nothing itself, so
   * whoever owns the module has to render it again after a change.
   */
  module: VQTradeListModule<Row>;
  testId: string;
  /**
   * The result is wrapped in a Fragment keyed by `objectKey(row)`, so a cell needs no key of its
   * own and a row type needs no id field.
   */
  renderRow: (row: Row) => ReactNode;
}) {
  // `requestDatas(true)` starts again from page one and `requestDatas(false)` appends the next
  // page. Both promises are handed to the list, while the one from `selectTab` is dropped.
  return (
    <div className={styles.page}>
      <VQOptionsMenu
        items={module.options}
        selectIndex={module.type}
        onTap={(i) => void module.selectTab(i)}
        testId={`${testId}.tabs`}
      />
      <div className={styles.list}>
        <KXBaseList
          list={module.list}
          isHaveData={module.trades.length > 0}
          onRefresh={() => module.requestDatas(true)}
          onLoad={() => module.requestDatas(false)}
          testId={`${testId}.list`}
        >
          {module.trades.map((row) => (
            <Fragment key={objectKey(row)}>{renderRow(row)}</Fragment>
          ))}
        </KXBaseList>
      </div>
    </div>
  );
}

/** A quote sheet's card (supplier, car and total, confirmation, lines); `children` go below it. */
export function VQQuoteSheetView({
  module,
  children,
}: {
  /**
   * Info, total and supplier comment may be undefined, for instance before the detail is fetched;
   * their blocks then render nothing. With no info there is also no supplier row to tap.
   */
  module: VQQuoteSheetDetailModule;
  children?: ReactNode;
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetCard}>
        <VQQuoteAccessoryView
          info={module.info}
          onTap={() =>
            NavigateUtils.push(QuotePaths.shopHome, {
              params: { isCanEdit: '0', shopID: module.info?.supplierID ?? '' },
            })
          }
        />
        <VQQuoteCarTotalView total={module.total} />
        <div className={styles.sheetScroll}>
          <VQQuoteAccessoryCommentView comment={module.supplierComment} />
          <VQQuoteCommonPartList lines={module.lines} />
        </div>
      </div>
      {children}
    </div>
  );
}
