/** A won partner car after the hammer: hint, cards, and the actions the partner allows. */

import { useModule } from '#/core/base/useModule';
import { VQWaitYancheActionRow, VQWaitYancheButtonModel } from '#/features/won-cars';
import { readArgs, TZ_PAIHOU_CAR_DETAIL_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from '../shared/tarsoWon.module.css';
import { hintText } from '../shared/tarsoWonModels';
import { VQTzPaihouCarDetailModule } from '../shared/tarsoWonModules';
import {
  VQTzPaihomeZhongcaiInfoView,
  VQTzPaihouCarInfoView,
  VQTzPaihouDingdanInfoView,
  VQTzPaihouGuohuInfoView,
} from './paihouSections';

/**
 * The page lays out the sections and decides whether the transfer and arbitration cards appear,
 * each on isShow being exactly 1; the section components draw their content from the same model.
 */
export function VQTzPaihouCarDetailPage({ args }: PageProps) {
  const module = useModule(
    () => new VQTzPaihouCarDetailModule(readArgs(TZ_PAIHOU_CAR_DETAIL_PATH, args).auctionItemID),
  );
  // Shared by the first build, the retry of the load frame and the reload after an action, so all
  // three show the same overlay and go through the module's detail gate.
  const load = async () => {
    vqLoading.showGlobalLoading('');
    try {
      // The load runs through the gate that VQStepFrame watches below, which is how a failed read
      // gets its retry.
      await module.detail.load();
    } finally {
      // In finally, so the overlay goes away even when the load throws.
      vqLoading.hideGlobalLoading();
    }
  };
  const m = module.model;
  // Square brackets are dropped and their content kept: 请支付车款[3天内] shows as 请支付车款3天内. A cue of []
  // or none gives '', which leaves the hint box out.
  const hint = hintText(m?.statusCue);
  return (
    <VQBaseVC
      title={m?.statusName ?? ''}
      isBack
      firstBuildAfterCallback={() => void load()}
      testId="tarsoWon.detail"
    >
      <VQStepFrame loads={[module.detail]} onRetry={() => void load()} testId="tarsoWon.detail.load" />
      {m && (
        <>
          {hint !== '' && (
            <div className={styles.hint} data-testid="tarsoWon.detail.hint">
              {hint}
            </div>
          )}
          {m.transferCard?.isShow === 1 && <VQTzPaihouGuohuInfoView model={m} />}
          {m.arbitrateCard?.isShow === 1 && <VQTzPaihomeZhongcaiInfoView model={m} />}
          <VQTzPaihouCarInfoView model={m} />
          <VQTzPaihouDingdanInfoView model={m} />
          <div className={styles.bar}>
            <VQWaitYancheActionRow
              model={VQWaitYancheButtonModel.transWaitYancheButtonModel(m)}
              reload={() => void load()}
              testId="tarsoWon.detail.bar"
            />
          </div>
        </>
      )}
    </VQBaseVC>
  );
}
