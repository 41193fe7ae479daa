/** "使用记录": every movement of the balance account, paged, with pull-to-refresh. */
import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { showForeignTransferTip } from '#/services/payment/VQSurplusTipDialog';
import { KXBaseList, listPropsOf } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { SurplusRecordRow } from './SurplusRecordRow';
import { VQSurplusUserRecordModule } from './VQSurplusUserRecordModule';

/**
 * Rows come straight from the module's items, and listPropsOf passes the module's list state to
 * the list, so paging is not handled here.
 */
export function VQSurplusUserRecordPage() {
  const module = useModule(() => new VQSurplusUserRecordModule());
  // The module's own code starts no load when constructed, so the first one is asked for here,
  // after the first render. With the module as dependency, a plain re-render doesn't reload the
  // list.
  useEffect(() => {
    void module.refresh();
  }, [module]);
  return (
    <VQBaseVC title="使用记录" isBack isResizeForKeyboard={false} testId="surplus.records">
      <KXBaseList {...listPropsOf(module)} testId="surplus.records.list">
        {module.items.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records have no id
          <SurplusRecordRow key={i} record={r} onHelp={showForeignTransferTip} />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
