/** "发布求购" for an auction car: one part kind of the car or its parts as a whole. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { AM_PUBLISH_TYPE_PATH } from '#/features/parts-publishing';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputRightCell } from '#/forms/cells/VQEditInputRightCell';
import { VQEditSelectCell } from '#/forms/cells/VQEditSelectCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQAmFullType } from '#/services/parts/VQAmFullType';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { WantedPaths } from '../paths';
import styles from '../shared/wanted.module.css';
import {
  VQPubilishCarAccessoryType as T,
  type VQCarAccessorySelectModel,
  VQPubilishCarAccessoryModule,
} from './VQPubilishCarAccessoryModule';

/**
 * Draws the publishing form from the module's rows and sends each edit back to it. The rows are
 * empty until `module.open` runs after the first build, so the form body starts out blank. The
 * cells work on the row models directly, while the two pickers return their choice through
 * `setVehicle` and `setKind`. The submit button leaves the page only when the module reports a
 * published request.
 */
export function VQPubilishCarAccessoryPage({ args }: PageProps) {
  const module = useModule(() => new VQPubilishCarAccessoryModule());
  useModuleListener(module);
  const pushChexing = () => {
    // Read at the tap, so the picker starts from the latest choice. Only a MingJue vehicle can be
    // preselected; one recognised from the VIN is of another class, and the picker then gets null.
    const pick = module.modelRow.pick;
    NavigateUtils.pushResult(
      WantedPaths.brandPicker,
      (result) => {
        // The class check lets only a full vehicle through; any other result, such as none at all,
        // keeps the row as it is.
        if (result instanceof VQAccessoryMingjueFullChexingModel) module.setVehicle(result);
      },
      {
        params: {
          selectFullChexing: pick instanceof VQAccessoryMingjueFullChexingModel ? pick.toJson() : null,
          isShowBuxianPinpai: false,
          cacheType: 1,
          isShowBuxianChexi: false,
        },
      },
    );
  };
  const pushKind = () =>
    NavigateUtils.pushResult(
      AM_PUBLISH_TYPE_PATH,
      (result) => {
        // Same rule as for the vehicle: only a real part kind replaces the row's value.
        if (result instanceof VQAmFullType) module.setKind(result);
      },
      { params: { fromType: '1' } },
    );
  const submit = async () => {
    // On false the page does not navigate, so after a failed check the user can fill the gap and
    // tap again with the input intact.
    if (await module.sumbitQiuGou()) NavigateUtils.goBackWithParams('');
  };
  return (
    <VQBaseVC
      isBack
      title="发布求购"
      firstBuildAfterCallback={() => void module.open(args)}
      testId="wanted.carPublish"
      overlay={
        <Pressable.button
          className={styles.submit}
          onPress={() => void submit()}
          data-testid="wanted.carPublish.submit"
        >
          发布求购
        </Pressable.button>
      }
    >
      <div style={{ background: '#fff', padding: 10 }}>
        {module.rows.map((row) => {
          // The row's tag decides both the cell and the cast, so each case must name the class its
          // factory builds. The fixed keys work because each tag occurs at most once in a list.
          switch (row.type) {
            // Two separate paths: the cell's click asks for the vehicle behind the VIN, while
            // losing focus only puts the text in capitals and sends nothing.
            case T.qiugouvin:
              return (
                <VQEditInputRightCell
                  key="vin"
                  model={row as VQInputCellModel}
                  clickCallBack={(vin) => module.getVinDistinguish(vin)}
                  loseFocus={() => module.upperVin()}
                  testId="wanted.carPublish.vin"
                />
              );
            case T.qiugouchexing:
              return (
                <VQEditSelectCell
                  key="model"
                  model={row as VQCarAccessorySelectModel}
                  clickCallBack={pushChexing}
                  testId="wanted.carPublish.model"
                />
              );
            // Reached only for a single part, as the whole-order list has no row with this tag.
            case T.peijianzhonglei:
              return (
                <VQEditSelectCell
                  key="kind"
                  model={row as VQCarAccessorySelectModel}
                  clickCallBack={pushKind}
                  testId="wanted.carPublish.kind"
                />
              );
            case T.xiangqingmiaoshu:
              return (
                <VQMultiInputCell
                  key="remark"
                  model={row as VQInputCellModel}
                  testId="wanted.carPublish.remark"
                />
              );
            // Photos are the one tag left over here. A newly added tag would also land in this
            // branch and be drawn as an image row, so give it its own case.
            default:
              return (
                <div key="photos" style={{ paddingBottom: 80 }}>
                  <VQEditImagesCell model={row as VQEditImageCellModel} testId="wanted.carPublish.photos" />
                </div>
              );
          }
        })}
      </div>
    </VQBaseVC>
  );
}
