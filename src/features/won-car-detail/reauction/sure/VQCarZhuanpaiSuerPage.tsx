/** "确认成交信息": the deal's facts, then "确认，去设置一键转拍" opens the settings. */

import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { ReauctionRoutes } from '../api';
import styles from '../reauction.module.css';
import { VQCarZhuanpaiSureModule } from './VQCarZhuanpaiSureModule';

/**
 * The confirm button is tied to the rows: while sureList is empty, before the load or after a
 * reply without data, there is no way on to the settings.
 */
export function VQCarZhuanpaiSuerPage({ args }: PageProps) {
  const module = useModule(() => new VQCarZhuanpaiSureModule(args));
  const sure = async () => {
    // A push that fails is turned into undefined and so counts the same as settings closed without
    // a result.
    const result = await NavigateUtils.push(ReauctionRoutes.settings, {
      params: module.settingsArgs(),
    }).catch(() => undefined);
    // This page closes only when the settings page ended with a result. Otherwise the dealer stays
    // on the deal's facts and can press confirm again.
    if (result !== null && result !== undefined) NavigateUtils.goBack('');
  };
  return (
    <VQBaseVC
      title="确认成交信息"
      isBack
      testId="reauction.sure"
      firstBuildAfterCallback={() => {
        // Shown before the fetch and hidden in finally, so the overlay ends whether the facts
        // arrive or not.
        vqLoading.showGlobalLoading('');
        void module.fetchCarPriceInfo().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <div className={styles.column}>
        <div className={styles.scroll}>
          {module.sureList.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the server's order
            <div key={i} className={styles.infoRow} data-testid="reauction.sure.row">
              <span>{row.name ?? ''}</span>
              <span>{row.value ?? ''}</span>
            </div>
          ))}
        </div>
        {module.sureList.length > 0 && (
          <div className={styles.bottom}>
            <Pressable.button
              className={styles.mainBtn}
              data-testid="reauction.sure.confirm"
              onPress={() => sure()}
            >
              确认，去设置一键转拍
            </Pressable.button>
          </div>
        )}
      </div>
    </VQBaseVC>
  );
}
