/** The step bar of the valuation steps, the disposal explanation, and one form row per kind. */

import type { ReactNode } from 'react';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQHengSelectCell } from '#/forms/cells/VQHengSelectCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import { VQVarloDateCell } from '#/forms/cells/VQVarloDateCell';
import { VQVarloSelectCell } from '#/forms/cells/VQVarloSelectCell';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQHengSelectCellModel } from '#/forms/models/VQHengSelectCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import styles from './valuation.module.css';

export function PingGuProgress({ label, fraction }: { label: string; fraction: number }) {
  // Clamped so the bar can neither overflow its track nor get a negative width: 2/3 fills about
  // 66.7%, 1.4 would fill 100% and -0.2 would fill 0%.
  const filled = Math.max(0, Math.min(1, fraction));
  return (
    <div className={styles.progress} data-testid="valuation.progress">
      <div className={styles.track}>
        <div className={styles.fill} style={{ width: `${filled * 100}%` }} />
      </div>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/**
 * Fixed text without props or state, so a form can place it anywhere.
 */
export function _Explain() {
  return (
    <div className={styles.explain}>
      <span className={styles.explainIcon}>!</span>
      <div>
        <div className={styles.explainHead}>1.处置流程：</div>
        <div>提交车辆信息--&gt;平台评估并反馈价格--&gt;委托平台处置--&gt;车辆解体注销/过户转移</div>
        <div className={styles.explainHead}>2.处置方式：</div>
        <div>
          （1）解体处置：车辆由平台处置给专业的拆解车买家，对车辆进行解体报废，并进行车辆注销手续的办理，办理完成后可根据当地政策领取汽车以旧换新补贴；
          <br />
          （2）过户处置：车辆由平台处置给专业的二手车买家，对车辆进行转移过户手续的办理。如当地限牌，请您关注过户时间，以免影响您再次购车。
        </div>
      </div>
    </div>
  );
}

/**
 * Only the model and the test id serve all kinds of row. Each optional prop concerns a single kind
 * and is silently ignored by the others, so passing `onSelect` to a date row, for instance, has no
 * effect.
 */
export interface FormRowProps {
  model: VQEditCommonCellModel;
  testId: string;
  /** A select row chooses by the form's own means (the vehicle picker). */
  onClick?: () => void;
  /** After a choice in a select row's sheet. */
  onSelect?: () => void;
  /** The control at the end of a text row. */
  rightControl?: ReactNode;
  /**
   * Read for text input models only, where it swaps the single-line cell for the multi-line one.
   */
  multiLine?: boolean;
}

/** The kit's cell for a row's model. */
export function FormRow({ model, testId, onClick, onSelect, rightControl, multiLine }: FormRowProps) {
  // The class of the model decides the cell, and the first match wins. If one model class extends
  // another, the check for the subclass has to stand above that of its parent, or the parent's
  // cell would be drawn.
  if (model instanceof VQEditAddressCellModel)
    return (
      <VQVarloAddressCell
        model={model}
        isShowAddress={false}
        isShowDistrict
        addressMode={1}
        testId={testId}
      />
    );
  // The one branch that forwards the two callbacks. Either may be undefined, as in step 2, where
  // `onClick` is not given and `onSelect` is given for two row types.
  if (model instanceof VQVarloSelectCellModel)
    return (
      <VQVarloSelectCell model={model} clickCallBack={onClick} selectCallBack={onSelect} testId={testId} />
    );
  if (model instanceof VQVarloDateCellModel) return <VQVarloDateCell model={model} testId={testId} />;
  if (model instanceof VQHengSelectCellModel) return <VQHengSelectCell model={model} testId={testId} />;
  if (model instanceof VQEditImageCellModel) return <VQEditImagesCell model={model} testId={testId} />;
  // `rightControl` reaches the single-line cell only; a row with `multiLine` set drops it. The
  // remark of step 3 takes the multi-line path.
  if (model instanceof VQInputCellModel)
    return multiLine ? (
      <VQMultiInputCell model={model} testId={testId} />
    ) : (
      <VQEditInputCell model={model} rightControl={rightControl} testId={testId} />
    );
  // A model of any other class draws nothing and raises no error, so a new kind of row stays
  // invisible until it gets a branch above.
  return null;
}
