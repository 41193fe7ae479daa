/** "拒绝申请": the seller refuses an after-sales request with a reason, proof photos and a note. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQVarloSelectCell } from '#/forms/cells/VQVarloSelectCell';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ACCESSORY_REFUND_REFUSE_PATH } from '../paths';
import styles from '../shared/orders.module.css';
import { VQAccessoryRefundRefuseModule } from './VQAccessoryRefundRefuseModule';

/**
 * Lets the seller fill in the refusal models of one module and send them. The first-build callback
 * loads the reasons, the cells edit the models directly, and the submit button runs check,
 * request, toast and return in that order. On success the page goes back with '', which the page
 * that opened it receives as its result.
 */
export function VQAccessoryRefundRefusePage({ args }: PageProps) {
  const module = useModule(
    () => new VQAccessoryRefundRefuseModule(readArgs(ACCESSORY_REFUND_REFUSE_PATH, args).refundID ?? ''),
  );
  // The reasons arrive after the first render; following the module's notifications lets the
  // select show them.
  useModuleListener(module);
  const refuse = async () => {
    // The check shows its own toast, so a refusal without a reason ends here with no request made.
    if (!module.isFinishParams()) return;
    // A failed request keeps the page open with the reason, photos and note still in the models,
    // so the seller can press again.
    if (!(await module.refuseRequest()).succeed) return;
    vqToast.showToast('提交成功');
    NavigateUtils.goBack('');
  };
  return (
    <VQBaseVC
      title="拒绝申请"
      isBack
      testId="parts-orders.refuse"
      firstBuildAfterCallback={() => {
        // The layer is hidden in finally, so a failed load of the reasons does not leave the form
        // covered.
        vqLoading.showGlobalLoading('');
        void module.fetchRefundRefuseResons().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <DropKeyboard className={styles.detail} beside>
        <VQVarloSelectCell model={module.reason} testId="parts-orders.refuse.reason" />
        <VQEditImagesCell model={module.photos} testId="parts-orders.refuse.photos" />
        <VQMultiInputCell model={module.note} testId="parts-orders.refuse.note" />
        <div style={{ height: 20 }} />
        <Pressable.button
          className={styles.submit}
          onPress={() => refuse()}
          data-testid="parts-orders.refuse.submit"
        >
          确认拒绝
        </Pressable.button>
      </DropKeyboard>
    </VQBaseVC>
  );
}
