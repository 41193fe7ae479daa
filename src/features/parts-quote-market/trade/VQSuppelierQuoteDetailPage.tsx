/** "配件报价单详情": a trade's quote sheet with the supplier's confirmation and the buyer's evaluation. */
import { useModule, useModuleListener } from '#/core/base/useModule';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { SUPPELIER_QUOTE_DETAIL_PATH } from '../paths';
import styles from './trade.module.css';
import { VQSuppelierQuoteDetailModule } from './tradeModules';
import { VQQuoteSheetView } from './tradePageViews';
import { VQQuoteMemberCommentView } from './tradeViews';

/**
 * Builds its module from the route arguments, loads the sheet through the base page's first-build
 * callback and redraws on the module's notifications. The buyer's evaluation is passed as a child
 * of the sheet view and is left out while `memberComment` is unset.
 */
export function VQSuppelierQuoteDetailPage({ args }: PageProps) {
  // The ID is set inside the factory so that it is in place before the first request is sent. A
  // route without one gives an empty string.
  const module = useModule(() => {
    const m = new VQSuppelierQuoteDetailModule();
    m.quoteID = readArgs(SUPPELIER_QUOTE_DETAIL_PATH, args).quoteID ?? '';
    return m;
  });
  // The fetched blocks are stored as plain module fields, so this subscription is what brings them
  // onto the page.
  useModuleListener(module);
  return (
    <VQBaseVC
      isBack
      title="配件报价单详情"
      testId="trade.sheet"
      backgroundColor="#f5f5f5"
      firstBuildAfterCallback={() => void module.fetchQuoteDetailRequest()}
    >
      <VQQuoteSheetView module={module}>
        {module.memberComment ? (
          <div className={styles.sheetMember}>
            <VQQuoteMemberCommentView comment={module.memberComment} />
          </div>
        ) : null}
      </VQQuoteSheetView>
    </VQBaseVC>
  );
}
