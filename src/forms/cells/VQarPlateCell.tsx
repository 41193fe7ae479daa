/**
 * The licence-plate row: the plate typed on the app's plate keyboard, and the "新车无牌" chip. The
 * form is told (`plateCallBack`) whenever the no-plate choice changes, to reshape itself.
 */

import type { VQCarPlateCellModel } from '#/forms/models/VQCarPlateCellModel';
import { resignFocus } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQPlateKeyboard } from '#/ui/keyboard/VQPlateKeyboard';
import styles from './cells.module.css';
import { useRebuild } from './useRebuild';
import { VQEditCommonCell } from './VQEditCommonCell';

export interface VQarPlateCellProps {
  model: VQCarPlateCellModel;
  /** Every change of `isNoPlate`. */
  plateCallBack: () => void;
  /** A tap on a read-only row. */
  clickCallBack?: () => void;
  testId?: string;
}

/**
 * The plate and the no-plate choice exclude each other: typing unticks the chip, and tapping the
 * chip empties the plate. Both handlers write the model directly and then redraw.
 */
export function VQarPlateCell({
  model,
  plateCallBack,
  clickCallBack,
  testId = 'forms.cell.plate',
}: VQarPlateCellProps) {
  const rebuild = useRebuild();
  const plate = model.plate ?? '';

  const onClickCell = () => {
    resignFocus();
    // A read-only row hands the tap to its owner and opens no keyboard.
    if (model.isOnlyRead) {
      clickCallBack?.();
      return;
    }
    // The keyboard starts from the stored plate and reports the whole text after a key, not the
    // single character.
    void VQPlateKeyboard.show({
      plate,
      onChange: (text) => {
        // Guards the callback so that the form hears about the change once: typing 京 and then A on
        // a ticked row gives one call, since the second key finds the flag already false.
        if (model.isNoPlate) {
          model.isNoPlate = false;
          // Runs before the new text is stored, so a callback that reads `model.plate` here still
          // sees the old one.
          plateCallBack();
        }
        model.plate = text;
        rebuild();
      },
    });
  };

  return (
    <VQEditCommonCell
      model={model}
      testId={testId}
      onClickCell={onClickCell}
      content={
        <>
          <span
            className={styles.plateText}
            style={{ color: plate !== '' ? '#333333' : '#cccccc' }}
            data-testid={`${testId}.value`}
          >
            {model.isNoPlate ? '' : plate !== '' ? plate : (model.placeholder ?? '')}
          </span>
          {model.isShowNoPlate === true && (
            <Pressable.button
              className={styles.plateChip}
              aria-pressed={model.isNoPlate}
              onPress={(e) => {
                // The chip lies inside the tappable row; this keeps its tap from the row's own
                // handler. It comes before the read-only check, so it holds there as well.
                e.stopPropagation();
                if (model.isOnlyRead) return;
                model.isNoPlate = !model.isNoPlate;
                // Cleared in both directions: 京A12345 becomes '' on ticking, and unticking does
                // not bring it back.
                model.plate = '';
                rebuild();
                // Called last, so the form sees the new flag and the emptied plate together.
                plateCallBack();
              }}
              data-testid={`${testId}.noPlate`}
            >
              新车无牌
            </Pressable.button>
          )}
        </>
      }
    />
  );
}
