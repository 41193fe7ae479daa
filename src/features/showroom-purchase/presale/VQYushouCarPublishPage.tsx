/** "申请预售": a won car offered for pre-sale. */

import { useModule } from '#/core/base/useModule';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQVarloSelectCell } from '#/forms/cells/VQVarloSelectCell';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { PurchasePaths } from '../paths';
import styles from '../shared/purchase.module.css';
import { VQYushouCarPublishModule } from './VQYushouCarPublishModule';

/** "转入预售": the checks, the save under the overlay, the close with "". */
export async function submitPresale(module: VQYushouCarPublishModule): Promise<boolean> {
  // isFinishParam shows its own toast for the first thing it refuses, so nothing more is said here
  // and no overlay appears.
  if (!module.isFinishParam()) return false;
  vqLoading.showGlobalLoading('');
  // Hiding in finally covers a rejected request too; the error then goes on to the caller and the
  // page is not closed.
  const reply = await module.sumbitYushou().finally(() => vqLoading.hideGlobalLoading());
  // The form stays open with its entries, ready for another press.
  if (!reply.succeed) return false;
  NavigateUtils.goBack('');
  return true;
}

/**
 * The rows belong to the module, so they are blank on the first build and fill when the load
 * notifies. The price goes through setPrice, which notifies on every change.
 */
export function VQYushouCarPublishPage({ args }: PageProps) {
  const module = useModule(() => new VQYushouCarPublishModule(args));
  // Shared by the brand, model, series and year rows. Whichever is tapped, the picker returns a
  // whole vehicle and all parts are replaced together, so a year cannot remain from another model.
  // The maker is replaced too, though it has no cell on this page.
  const pick = async () => {
    const result = await NavigateUtils.push(PurchasePaths.brandSeriesPicker, {
      params: { pinpaiData: '', isSelectCarModel: '1', isShouBuxian: '0' },
    }).catch(() => undefined);
    // Leaving the picker without a vehicle, or a push that failed and became undefined, changes
    // nothing.
    if (result instanceof VQFullPinpaiModel) module.applyPinpai(result);
  };
  const card = { background: '#fff', marginBottom: 10, padding: '0 10px' };
  return (
    <VQBaseVC
      title="申请预售"
      isBack
      backgroundColor="#f5f5f5"
      testId="purchase.presaleForm"
      firstBuildAfterCallback={() => {
        // Raised before the request starts and lowered however it ends, so the user does not edit
        // rows that the reply is about to overwrite.
        vqLoading.showGlobalLoading('');
        void module.fetchYushouInfo().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <DropKeyboard className={styles.scroll}>
        <div style={card}>
          <VQEditInputCell model={module.plateRow} testId="purchase.presaleForm.plate" />
          <VQEditInputCell model={module.vinRow} testId="purchase.presaleForm.vin" />
          <VQVarloSelectCell
            model={module.brandRow}
            clickCallBack={pick}
            testId="purchase.presaleForm.brand"
          />
          <VQVarloSelectCell
            model={module.modelRow}
            clickCallBack={pick}
            testId="purchase.presaleForm.model"
          />
          <VQVarloSelectCell
            model={module.seriesRow}
            clickCallBack={pick}
            testId="purchase.presaleForm.series"
          />
          <VQVarloSelectCell model={module.yearRow} clickCallBack={pick} testId="purchase.presaleForm.year" />
        </div>
        <div style={card}>
          <VQVarloAddressCell model={module.placeRow} isShowAddress isShowDistrict={false} addressMode={1} />
        </div>
        <div style={card}>
          <VQEditInputCell
            model={module.priceRow}
            valueChange={(text) => module.setPrice(text)}
            testId="purchase.presaleForm.price"
          />
        </div>
        <div style={card}>
          <VQMultiInputCell model={module.describeRow} testId="purchase.presaleForm.describe" />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Pressable.button
            className={styles.wideBtn}
            style={{ width: rem(280) }}
            data-testid="purchase.presaleForm.submit"
            onPress={(e) => {
              // Keeps the press from also reaching the handlers of the DropKeyboard around the
              // form.
              e.stopPropagation();
              // Returning the promise lets the button know when the submission has ended, which a
              // call without return would hide.
              return submitPresale(module);
            }}
          >
            转入预售
          </Pressable.button>
        </div>
      </DropKeyboard>
    </VQBaseVC>
  );
}
