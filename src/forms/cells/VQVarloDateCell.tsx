/** The date row: the date (or the hint) opening the date sheet, and an optional "长期" box. */

import type { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { resignFocus } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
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
      content={
        <>
          {!model.isLongTerm && (
            <Pressable.button
              className={styles.dateText}
              data-empty={value === ''}
              onPress={() => void onClickCell()}
              data-testid={`${testId}.value`}
            >
              {value !== '' ? value : (model.placeholder ?? '')}
            </Pressable.button>
          )}
          {model.showsLongTermBox() && (
            <span className={styles.longTerm}>
              <VQSelectBox
                selected={model.isLongTerm}
                size={24}
                callBack={(next) => {
                  if (model.isOnlyRead) return;
                  model.isLongTerm = next;
                  rebuild();
                }}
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
