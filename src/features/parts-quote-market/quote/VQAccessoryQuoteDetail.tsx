/** A supplier's own published quote sheet: lines, total, buyers' ratings, recall and delete. */
import { useModule, useModuleListener } from '#/core/base/useModule';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { ACCESSORY_QUOTE_DETAIL_PATH } from '../paths';
import styles from './quote.module.css';
import { VQAccessoryQuoteDetailModule } from './quoteSheetModules';
import { VQAccessoryHeadView, VQAccessoryQuoteCommentView } from './quoteSheetViews';

/**
 * Until the sheet is read the title falls back to an empty string, and the fetch is started by the
 * frame's first-build callback, not by this component's own drawing.
 */
export function VQAccessoryQuoteDetail({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQAccessoryQuoteDetailModule();
    // The ids are set inside the factory, so the module holds them before fetchQuoteDetailRequest
    // can ask for a sheet. An absent argument becomes an empty string, and the request is still
    // made.
    const read = readArgs(ACCESSORY_QUOTE_DETAIL_PATH, args);
    m.carID = read.carID ?? '';
    m.quoteID = read.quoteID ?? '';
    return m;
  });
  useModuleListener(module);
  return (
    <VQBaseVC
      isBack
      title={module.detail.vehicleName ?? ''}
      testId="quote.detail"
      backgroundColor="#f5f5f5"
      firstBuildAfterCallback={() => void module.fetchQuoteDetailRequest()}
    >
      <div className={styles.detailBody}>
        <VQAccessoryHeadView module={module} />
        <VQAccessoryQuoteCommentView module={module} />
      </div>
    </VQBaseVC>
  );
}
