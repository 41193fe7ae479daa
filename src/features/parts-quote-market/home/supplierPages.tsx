/** "全部配件商" with its city filter, and the favourite suppliers. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from './home.module.css';
import { BuyerPaths, VQAccessoryMyLoveModule, VQMerchantListModule } from './homeModules';
import { VQAccessoryLoveCell, VQAccessoryMerchantCell } from './homeViews';

/**
 * Runs a load under the global loading overlay. The overlay goes up before the work starts and
 * comes down in finally, so a rejected promise cannot leave it covering the page.
 */
function withLoading(run: () => Promise<void>): void {
  vqLoading.showLoading('');
  void run().finally(() => vqLoading.hideLoading());
}

/**
 * The first load starts from firstBuildAfterCallback and runs under the overlay. Pulling to
 * refresh and loading more go straight to the module, without it. The city button's label is read
 * from the module, so it follows the chosen city on the next redraw.
 */
export function VQMerchantListPage() {
  const module = useModule(() => new VQMerchantListModule());
  useModuleListener(module);
  const chooseCity = () =>
    NavigateUtils.pushResult(BuyerPaths.cityConditions, (result) => {
      // chooseCity gives back a promise when the result leads to a reload and a falsy value
      // otherwise. Testing it first keeps the overlay from appearing when there is nothing to wait
      // for.
      const loading = module.chooseCity(result);
      if (loading) withLoading(() => loading);
    });
  return (
    <VQBaseVC
      isBack
      title="全部配件商"
      testId="parts.suppliers"
      backgroundColor="#f7f7f7"
      navRightView={
        <Pressable.button
          className={styles.cityButton}
          onPress={chooseCity}
          data-testid="parts.suppliers.city"
        >
          {module.cityLabel} ▾
        </Pressable.button>
      }
      firstBuildAfterCallback={() => withLoading(() => module.requestMessages(true))}
    >
      <div className={styles.listBody}>
        <KXBaseList
          list={module.list}
          isHaveData={module.merchantList.length > 0}
          onRefresh={() => module.refresh()}
          onLoad={() => module.loadMore()}
          testId="parts.suppliers.list"
        >
          <div className={styles.merchantGrid} style={{ gap: 10 }}>
            {module.merchantList.map((m, i) => (
              <VQAccessoryMerchantCell key={`${m.supplierID ?? ''}-${String(i)}`} model={m} tag="2" />
            ))}
          </div>
        </KXBaseList>
      </div>
    </VQBaseVC>
  );
}

/**
 * requestDatas(true) serves both the first load and a pull to refresh, and requestDatas(false)
 * fetches further rows; only the first load adds the overlay. A toggled heart makes the module
 * notify its listeners, which redraws this page with the row's new state and sends no list request
 * from here.
 */
export function VQAccessoryMyLovePage() {
  const module = useModule(() => new VQAccessoryMyLoveModule());
  useModuleListener(module);
  return (
    <VQBaseVC
      testId="parts.loves"
      isBack={false}
      firstBuildAfterCallback={() => withLoading(() => module.requestDatas(true))}
    >
      <KXBaseList
        list={module.list}
        isHaveData={module.loveList.length > 0}
        onRefresh={() => module.requestDatas(true)}
        onLoad={() => module.requestDatas(false)}
        testId="parts.loves.list"
      >
        {module.loveList.map((m, i) => (
          <VQAccessoryLoveCell
            key={`${m.supplierID ?? ''}-${String(i)}`}
            model={m}
            onChange={() => module.notifyListeners()}
          />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
