/** "配件报价单详情": a trade's quote sheet with the supplier's confirmation and the buyer's evaluation. */
import { useModule, useModuleListener } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { QuotePaths } from '../api';
import styles from './trade.module.css';
import { VQSuppelierQuoteDetailModule } from './tradeModules';
import {
  VQQuoteAccessoryCommentView,
  VQQuoteAccessoryView,
  VQQuoteCarTotalView,
  VQQuoteCommonPartList,
  VQQuoteMemberCommentView,
} from './tradeViews';

export function VQSuppelierQuoteDetailPage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQSuppelierQuoteDetailModule();
    m.quoteID = typeof args.quoteID === 'string' ? args.quoteID : undefined;
    return m;
  });
  useModuleListener(module);
  return (
    <VQBaseVC
      title="配件报价单详情"
      testId="trade.sheet"
      backgroundColor="#f5f5f5"
      firstBuildAfterCallback={() => void module.fetchQuoteDetailRequest()}
    >
      <div className={styles.sheet}>
        <div className={styles.sheetCard}>
          <VQQuoteAccessoryView
            info={module.info}
            onTap={() =>
              void NavigateUtils.push(QuotePaths.shopHome, {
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
        {module.memberComment ? (
          <div className={styles.sheetMember}>
            <VQQuoteMemberCommentView comment={module.memberComment} />
          </div>
        ) : null}
      </div>
    </VQBaseVC>
  );
}
