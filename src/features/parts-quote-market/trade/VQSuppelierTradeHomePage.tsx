/** "我的交易": the supplier's trades to confirm and confirmed. */
import { useModule, useModuleListener } from '#/core/base/useModule';
import { objectKey } from '#/core/util/objectKey';
import type { PageProps } from '#/routes/types';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQOptionsMenu } from '#/ui/controls/VQOptionsMenu';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from './trade.module.css';
import { VQSuppelierTradeHomeModule } from './tradeModules';
import { VQSuppelierDaiCell, VQSuppelierYiquerenCell } from './tradeViews';

export function VQSuppelierTradeHomePage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQSuppelierTradeHomeModule();
    m.type = Number.parseInt(typeof args.type === 'string' ? args.type : '0', 10) === 1 ? 1 : 0;
    return m;
  });
  useModuleListener(module);
  const first = () => {
    vqLoading.showLoading('');
    void module.requestDatas(true).finally(() => vqLoading.hideLoading());
  };
  return (
    <VQBaseVC title="我的交易" testId="trade.page" backgroundColor="#f5f5f5" firstBuildAfterCallback={first}>
      <div className={styles.page}>
        <VQOptionsMenu
          items={module.options}
          selectIndex={module.type}
          onTap={(i) => void module.selectTab(i)}
          testId="trade.tabs"
        />
        <div className={styles.list}>
          <KXBaseList
            isHaveData={module.trades.length > 0}
            controller={module.refreshController}
            enableControlFinishRefresh
            onRefresh={() => module.requestDatas(true)}
            onLoad={() => module.requestDatas(false)}
            testId="trade.list"
          >
            {module.trades.map((row) =>
              module.type === 0 ? (
                <VQSuppelierDaiCell key={objectKey(row)} row={row} module={module} />
              ) : (
                <VQSuppelierYiquerenCell key={objectKey(row)} row={row} />
              ),
            )}
          </KXBaseList>
        </div>
      </div>
    </VQBaseVC>
  );
}
