/** The date row: the date (or the hint), a tap on the row opening the date sheet, and an optional "长期" box. */

import type { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { resignFocus } from '#/routes/NavigateUtils';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import styles from './cells.module.css';
import { useRebuild } from './useRebuild';
import { VQEditCommonCell } from './VQEditCommonCell';

export function VQVarloDateCell({
  model,
  testId = 'forms.cell.date',
}: {
  model: VQVarloDateCellModel;
  testId?: string;
}) {
  const rebuild = useRebuild();
  const value = model.value ?? '';

  const onClickCell = async () => {
    resignFocus();
    if (model.isOnlyRead) return;
    const text = await vqPickerManage.showCoupertinoDatePicker(() => {}, {
      maxDate: model.maxDate ?? undefined,
      minDate: model.minDate ?? undefined,
      pickerMode: model.pickerMode,
    });
    if (text === undefined) return;
    model.value = text;
    rebuild();
  };

  return (
    <VQEditCommonCell
      model={model}
      testId={testId}
      onClickCell={onClickCell}
      content={
        <>
          {!model.isLongTerm && (
            <span className={styles.dateText} data-empty={value === ''} data-testid={`${testId}.value`}>
              {value !== '' ? value : (model.placeholder ?? '')}
            </span>
          )}
          {model.showsLongTermBox() && (
            // the box and its word are the box's: a tap there never opens the date sheet
            <span className={styles.longTerm} data-own-press>
              <VQSelectBox
                selected={model.isLongTerm}
                size={24}
                callBack={(next) => {
                  if (model.isOnlyRead) return;
                  model.isLongTerm = next;
                  rebuild();
                }}
                label="长期"
                testId={`${testId}.longTerm`}
              />
              长期
            </span>
          )}
        </>
      }
    />
  );
}
