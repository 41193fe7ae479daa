/** "认证资料填写": the showroom qualification, personal rows required and company rows optional. */

import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { User } from '#/core/user/User';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQVarloDateCell } from '#/forms/cells/VQVarloDateCell';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQBusinessLicenseCell } from '#/services/qualification/VQCompanyCells';
import { VQIdentityCardCell } from '#/services/qualification/VQIdentityCardCell';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/purchase.module.css';
import { VQHSCZizhiModule } from './VQHSCZizhiModule';

/** "提交": the checks, the request under the overlay; success marks the user qualified and closes. */
export async function submitZizhi(module: VQHSCZizhiModule): Promise<boolean> {
  // veriftyParams has already toasted the first problem, so a false leaves silently here, before
  // the overlay is shown or a request is sent.
  if (!module.veriftyParams()) return false;
  vqLoading.showGlobalLoading('');
  // The outcome arrives inside the callback, so it is carried out through this variable.
  // saveHscZizhi calls back before its promise resolves, which is why the value is settled by the
  // time it is returned.
  let ok = false;
  await module.saveHscZizhi((reply) => {
    // The overlay goes first, ahead of the branches, so neither the toasts nor the closing of the
    // page happen underneath it.
    vqLoading.hideGlobalLoading();
    // Without a reply there is no server text to show, so a fixed message is used.
    if (!reply) {
      vqToast.showToast('提交失败,请稍后重试');
      return;
    }
    // A refusal leaves the page open and the module untouched, so the user can correct one row and
    // submit again.
    if (!reply.succeed) {
      vqToast.showToast(reply.message ?? '');
      return;
    }
    ok = true;
    // The user is marked before the event goes out, so a listener that reads the user finds him
    // qualified already.
    User.toBeHscZizhi();
    NavigateUtils.goBack('');
    vqEventBus.sendEvent(EventType.notify_to_member);
  });
  return ok;
}

/**
 * Each cell gets its row model from one module, and these are the same objects veriftyParams and
 * getParams read on submit. Three company cells take their model by position: company[1] is the
 * name, [3] the legal representative and [4] the business scope, so the order built in the
 * module's constructor must hold. The place is loaded by the first-build callback, with nothing
 * done here on its result.
 */
export function VQHSCMemberZizhiPage(_props: PageProps) {
  const module = useModule(() => new VQHSCZizhiModule());
  // The viewer takes a list and a start index; a single picture is therefore a list of one, opened
  // at 0.
  const show = (image: VQImageModel) => VQPhotoView.showPhotoView([image], 0);
  return (
    <VQBaseVC
      title="认证资料填写"
      isBack
      backgroundColor="#fff"
      testId="purchase.zizhi"
      firstBuildAfterCallback={() => void module.getZizhiCity(() => {})}
    >
      <DropKeyboard className={styles.scroll}>
        <VQIdentityCardCell
          model={module.idRow}
          onUpload={(isFront) => module.uploadIdentity(isFront)}
          onRemove={(isFront) => module.removeIdentity(isFront)}
          onShow={show}
        />
        <VQEditInputCell model={module.nameRow} testId="purchase.zizhi.name" />
        <VQEditInputCell model={module.numberRow} testId="purchase.zizhi.number" />
        <VQVarloDateCell model={module.dateRow} testId="purchase.zizhi.date" />
        <VQVarloAddressCell
          model={module.placeRow}
          isShowAddress={false}
          isShowDistrict
          addressMode={1}
          testId="purchase.zizhi.place"
        />
        <div className={styles.red} style={{ fontSize: 13, padding: '10px 0' }}>
          以下信息为非必填项，可后续补充。
        </div>
        <VQBusinessLicenseCell
          model={module.licenceRow}
          onUpload={() => module.uploadLicence()}
          onRemove={() => module.removeLicence()}
          onShow={show}
        />
        <VQEditInputCell model={module.company[1] as VQInputCellModel} testId="purchase.zizhi.companyName" />
        <VQVarloAddressCell
          model={module.companyAddressRow}
          isShowAddress
          isShowDistrict={false}
          addressMode={1}
          testId="purchase.zizhi.companyAddress"
        />
        <VQEditInputCell model={module.company[3] as VQInputCellModel} testId="purchase.zizhi.corporation" />
        <VQMultiInputCell model={module.company[4] as VQInputCellModel} testId="purchase.zizhi.scope" />
        <Pressable.button
          className={styles.wideBtn}
          style={{ marginTop: 20 }}
          data-testid="purchase.zizhi.submit"
          onPress={(e) => {
            // The button sits inside DropKeyboard, so the press is kept from bubbling up to that
            // wrapper.
            e.stopPropagation();
            return submitZizhi(module);
          }}
        >
          提交
        </Pressable.button>
      </DropKeyboard>
    </VQBaseVC>
  );
}
