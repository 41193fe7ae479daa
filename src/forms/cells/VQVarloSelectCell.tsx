/**
 * The option row: the chosen names (or the hint) at the end; a tap anywhere on the row opens the
 * option sheet over the row's options (loaded again first when their load failed), unless the row is
 * read-only or the form chooses by its own means (`clickCallBack`).
 */

import type { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { resignFocus } from '#/routes/NavigateUtils';
import { VQPickerNew } from '#/ui/picker/VQPickerNew';
import styles from './cells.module.css';
import { useRebuild } from './useRebuild';
import { VQEditCommonCell } from './VQEditCommonCell';

export interface VQVarloSelectCellProps {
  model: VQVarloSelectCellModel;
  /** A tap on a read-only row. */
  onlyReadCallBack?: () => unknown;
  /** After a choice in the sheet. */
  selectCallBack?: () => void;
  /** Replaces the sheet: the form chooses and writes the model. */
  clickCallBack?: () => unknown;
  testId?: string;
}

export function VQVarloSelectCell({
  model,
  onlyReadCallBack,
  selectCallBack,
  clickCallBack,
  testId = 'forms.cell.select',
}: VQVarloSelectCellProps) {
  const rebuild = useRebuild();
  const value = model.value ?? '';

  const showPickOptions = async () => {
    if (model.options.length === 0 && model.reloadOptions) {
      await model.reloadOptions();
      if (model.options.length === 0) return;
    }
    const picked = await VQPickerNew.showSinglePicker(
      () => {},
      model.options,
      model.isMulti === true,
      model.title ?? '',
    );
    if (!picked) return;
    model.options = picked;
    model.value = model.getSelectOptionName();
    if (model.isMulti !== true) model.selectOption = model.getSelectOption();
    rebuild();
    selectCallBack?.();
  };

  const onTap = () => {
    resignFocus();
    if (model.isOnlyRead) return onlyReadCallBack?.();
    if (clickCallBack) return clickCallBack();
    return showPickOptions();
  };

  return (
    <VQEditCommonCell
      model={model}
      testId={testId}
      onClickCell={onTap}
      content={
        <span className={styles.tapArea} data-testid={`${testId}.tap`}>
          <span
            className={value !== '' ? styles.valueText : styles.placeholderText}
            data-testid={`${testId}.value`}
          >
            {value !== '' ? value : (model.placeholder ?? '')}
          </span>
        </span>
      }
    />
  );
}
