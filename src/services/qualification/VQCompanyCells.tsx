/** The licence row, the legal-person yes/no row and the authorisation pictures of the company forms. */

import { VQEditCommonCell } from '#/forms/cells/VQEditCommonCell';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { Pressable } from '#/ui/action/Pressable';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import type { VQBusinessLicenseCellModel, VQIsCorporationCellModel } from './VQZizhiCompanyModels';
import styles from './zizhi.module.css';

/**
 * Draws one of two states depending on whether `model.image` is set: a thumbnail that enlarges on
 * press, or an add button. The cell writes nothing to the model; uploading and removing are left
 * to the callbacks, so the row changes only once the caller has updated `model.image` and rendered
 * again.
 */
export function VQBusinessLicenseCell({
  model,
  onUpload,
  onRemove,
  onShow,
}: {
  model: VQBusinessLicenseCellModel;
  onUpload: () => void;
  onRemove: () => void;
  onShow: (image: VQImageModel) => void;
}) {
  // Held in a constant so that the check for a set image still counts inside the `onPress`
  // closure, which hands it to `onShow`.
  const image = model.image;
  return (
    <VQEditCommonCell
      model={model}
      testId="membership.company.licence"
      secondContent={
        <div className={styles.idRow}>
          {image ? (
            <div className={styles.licenceFilled} data-testid="membership.company.licence.filled">
              <Pressable.button className={styles.licencePicture} onPress={() => onShow(image)}>
                <img src={image.smallUrl || image.bigUrl} alt="营业执照" />
              </Pressable.button>
              {!model.isOnlyRead && (
                <Pressable.button className={styles.idRemove} onPress={onRemove} aria-label="删除">
                  ×
                </Pressable.button>
              )}
            </div>
          ) : (
            <Pressable.button
              className={styles.licenceAdd}
              onPress={() => {
                // The add button is drawn on a read-only row too, so the press has to be checked
                // here; the remove button is left out instead.
                if (!model.isOnlyRead) onUpload();
              }}
              data-testid="membership.company.licence.add"
            >
              +
            </Pressable.button>
          )}
        </div>
      }
    />
  );
}

/**
 * Both boxes compare strictly, so a model whose `answer` is still undefined selects neither, and
 * "否" shows only for an explicit false.
 */
export function VQIsCorporationCell({
  model,
  onChange,
}: {
  model: VQIsCorporationCellModel;
  onChange: () => void;
}) {
  const choose = (answer: boolean) => {
    if (model.isOnlyRead) return;
    // The model is changed in place, which React does not notice, so `onChange` has to come after
    // the write for a redraw to show the new answer. Pressing the selected box again keeps the
    // answer and still calls `onChange`.
    model.answer = answer;
    onChange();
  };
  return (
    <VQEditCommonCell
      model={model}
      testId="membership.company.corporation"
      content={
        <div className={styles.yesNo}>
          <VQSelectBox
            rightTitle="是"
            selected={model.answer === true}
            callBack={() => choose(true)}
            testId="membership.company.corporation.yes"
          />
          <VQSelectBox
            rightTitle="否"
            selected={model.answer === false}
            callBack={() => choose(false)}
            testId="membership.company.corporation.no"
          />
        </div>
      }
    />
  );
}

/**
 * The sample button ignores `isOnlyRead`, so the example can be opened on a read-only form as
 * well; the pictures themselves are left to `VQEditImagesCell`.
 */
export function VQDelegateShouquanCell({
  model,
  onSample,
}: {
  model: VQEditImageCellModel;
  onSample: () => void;
}) {
  return (
    <div className={styles.delegate}>
      <Pressable.button
        className={styles.sample}
        onPress={onSample}
        data-testid="membership.company.delegate.sample"
      >
        查看示例 ›
      </Pressable.button>
      <VQEditImagesCell model={model} testId="membership.company.delegate" />
    </div>
  );
}
