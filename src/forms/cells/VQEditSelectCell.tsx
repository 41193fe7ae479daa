/**
 * A row without a text field: the chosen value (the model's sub-title, else its placeholder) at the
 * end; every tap goes to the owner, who picks and writes the model, then redraws.
 */

import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { Pressable } from '#/ui/action/Pressable';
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
      content={
        <Pressable.button
          className={styles.chooseBox}
          onPress={() => clickCallBack?.()}
          data-testid={`${testId}.value`}
        >
          {shown}
        </Pressable.button>
      }
    />
  );
}
