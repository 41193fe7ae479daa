/** "单品求购" / "报价单": the parts sellers offer for one auction car and the suppliers' quote sheets. */

import { useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQMoreQiuGouCellView } from '#/features/wanted-parts';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQIcon } from '#/ui/icons/VQIcons';
import { VQAuctionQuoteCell } from '../auction/auctionQuoteViews';
import { VQAccessoryQuoteTitleView } from '../quote/VQAccessoryQuotePage';
import { RecaccFromType } from '../shared/recaccRules';
import { VQAuctionRecaccGroupCell } from '../shared/VQAuctionRecaccGroupCell';
import styles from './qiugou.module.css';
import { FOLDED_SHEETS, QIUGOU_TAB_TITLES, VQQiuGouAccessoryListModule } from './VQQiuGouAccessoryListModule';

type TabProps = { module: VQQiuGouAccessoryListModule };

/**
 * Subscribes to the module itself, so a notify redraws this tab. Both ways to ask for parts, the
 * button in a group and the footer, end in `pushPublishAccessoryPage`, which does nothing when the
 * car id is undefined or empty. A group without `zhongLeiID` takes its index as key.
 */
export function VQAccessorySingleQiuGouView({ module }: TabProps) {
  useModuleListener(module);
  return (
    <div className={styles.tab} data-testid="qiugou.single">
      <KXBaseList
        onRefresh={async () => {
          // No callback is passed, so a refresh replaces the groups without touching the page's
          // `tabsReady`. The reply is dropped because the list only waits for the end of the load.
          await module.fetchListData();
        }}
        list={module.recommendMarks}
        testId="qiugou.single.list"
      >
        {module.recommendList.map((group, i) => (
          <div key={group.zhongLeiID ?? i} className={styles.card}>
            <VQAuctionRecaccGroupCell
              carID={module.carId ?? ''}
              fromType={RecaccFromType.qiugou}
              group={group}
              onQiugou={() => module.pushPublishAccessoryPage()}
            />
          </div>
        ))}
      </KXBaseList>
      <VQMoreQiuGouCellView
        caption="还需要更多种类的配件？试试去求购更多吧!"
        label="去求购"
        action={() => module.pushPublishAccessoryPage()}
      />
    </div>
  );
}

/**
 * Prints the server's `count` beside the sheets actually held, so the two can differ: with a count
 * of 9 and four sheets it says 9 and draws three while folded. The "查看更多" button sits in the card
 * at index `FOLDED_SHEETS - 1`, here 2, the last one visible, and disappears once `isFolded` is
 * cleared. The key uses `||`, so an empty `quoteID` falls back to the index as well.
 */
export function VQAccessoryWholeQiuGouView({ module }: TabProps) {
  useModuleListener(module);
  // Computed anew on each render, because the module stays the same object while its list and fold
  // change.
  const shown = module.shownQuotes;
  return (
    <div className={styles.tab} data-testid="qiugou.whole">
      <div className={styles.total} data-testid="qiugou.whole.total">
        <div>
          我们一共为您找到了<span className={styles.red}>{module.count}</span>家配件商的报价信息
        </div>
        <div className={styles.red}>报价单可能仅为部分配件价格，点击【查看详情】了解更多</div>
      </div>
      <KXBaseList
        onRefresh={() => module.fetchQuoteListRequest()}
        list={module.quoteMarks}
        emptyStr="没有找到匹配的报价单"
        testId="qiugou.whole.list"
      >
        {shown.map((sheet, i) => (
          <div key={sheet.quoteID || i} className={styles.card}>
            <VQAuctionQuoteCell model={sheet} />
            {module.isFolded && i === FOLDED_SHEETS - 1 && (
              <Pressable.button
                className={styles.more}
                onPress={() => module.unfold()}
                data-testid="qiugou.whole.more"
              >
                查看更多
                <VQIcon name="chevronRight" size={14} color="#999" />
              </Pressable.button>
            )}
          </div>
        ))}
      </KXBaseList>
      <VQMoreQiuGouCellView
        caption="还需要更多报价？试试去整单求购吧！"
        label="整单求购"
        action={() => module.pushPublishAccessoryPage()}
      />
    </div>
  );
}

/**
 * Shares one module between both tabs and starts both loads on the first build. Once mounted, the
 * tabs stay mounted and the unselected one is merely hidden, so switching neither reloads a list
 * nor undoes an unfolding.
 */
export function VQQiuGouAccessoryListPage({ args }: PageProps) {
  const module = useModule(() => new VQQiuGouAccessoryListModule());
  const [page, setPage] = useState(0);
  // Set by the callback of the first `fetchListData`, which runs where the reply is applied. Until
  // then neither tab is mounted, even if the quote sheets have already arrived.
  const [tabsReady, setTabsReady] = useState(false);
  const jump = (index: number) => {
    // Takes the focus out of the tab about to be hidden. The check is needed because
    // `activeElement` can be null or an element that is not an `HTMLElement`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setPage(index);
  };
  return (
    <VQBaseVC
      isBack
      titleView={<VQAccessoryQuoteTitleView titles={QIUGOU_TAB_TITLES} selected={page} onTap={jump} />}
      firstBuildAfterCallback={() => {
        // Has to run before the fetches: both send `carId ?? ''` at once, so an earlier start
        // would ask for an empty car id.
        module.readArgs(args);
        jump(0);
        // Neither load waits for the other. They run under separate keys, 'quotes' and 'listData',
        // and report to separate marks, so one can fail or be retried without the other.
        void module.fetchQuoteListRequest();
        void module.fetchListData(() => setTabsReady(true));
      }}
      testId="qiugou.page"
    >
      {tabsReady && (
        <div className={styles.pages}>
          <div className={styles.tab} hidden={page !== 0}>
            <VQAccessorySingleQiuGouView module={module} />
          </div>
          <div className={styles.tab} hidden={page !== 1}>
            <VQAccessoryWholeQiuGouView module={module} />
          </div>
        </div>
      )}
    </VQBaseVC>
  );
}
