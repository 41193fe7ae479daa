/** "我的交易": the supplier's trades to confirm and confirmed. */
import { useModule, useModuleListener } from '#/core/base/useModule';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { SUPPELIER_TRADE_HOME_PATH } from '../paths';
import { VQSuppelierTradeHomeModule } from './tradeModules';
import { VQTradeTabsList } from './tradePageViews';
import { VQSuppelierDaiCell, VQSuppelierYiquerenCell } from './tradeViews';

/**
 * Shows one tab of trades at a time, with the row component following the module's current `type`:
 * tab 0 uses a cell that also receives the module, the other tab a cell that gets only its row.
 */
export function VQSuppelierTradeHomePage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQSuppelierTradeHomeModule();
    // Only a value that parses to 1 opens the second tab; "0", "2", a missing type or unreadable
    // text (NaN) all fall back to 0.
    m.type = Number.parseInt(readArgs(SUPPELIER_TRADE_HOME_PATH, args).type ?? '0', 10) === 1 ? 1 : 0;
    return m;
  });
  useModuleListener(module);
  // `finally` hides the loading overlay whether the request resolves or rejects, so a failed first
  // load cannot leave it covering the page.
  const first = () => {
    vqLoading.showLoading('');
    void module.requestDatas(true).finally(() => vqLoading.hideLoading());
  };
  return (
    <VQBaseVC
      isBack
      title="我的交易"
      testId="trade.page"
      backgroundColor="#f5f5f5"
      firstBuildAfterCallback={first}
    >
      <VQTradeTabsList
        module={module}
        testId="trade"
        renderRow={(row) =>
          module.type === 0 ? (
            <VQSuppelierDaiCell row={row} module={module} />
          ) : (
            <VQSuppelierYiquerenCell row={row} />
          )
        }
      />
    </VQBaseVC>
  );
}
