/**
 * A row without a text field: the chosen value (the model's sub-title, else its placeholder) at the
 * end; a tap anywhere on the row goes to the owner, who picks and writes the model, then redraws.
 */

import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import styles from './cells.module.css';
import { VQEditCommonCell } from './VQEditCommonCell';

export interface VQEditSelectCellProps {
  model: VQEditCommonCellModel;
  clickCallBack?: () => unknown;
  testId?: string;
}

export function VQEditSelectCell({
  model,
  clickCallBack,
  testId = 'forms.cell.choose',
}: VQEditSelectCellProps) {
  const sub = model.subTitle ?? '';
  const shown = sub !== '' ? sub : (model.placeholder ?? '');
  return (
    <VQEditCommonCell
      model={{ ...model, subTitle: null } as VQEditCommonCellModel}
      testId={testId}
      onClickCell={() => clickCallBack?.()}
      content={
        <span className={styles.chooseBox} data-testid={`${testId}.value`}>
          {shown}
        </span>
      }
    />
  );
}
