/**
 * The option sheet's body: single mode closes on a tap and reports the list with only the tapped ID
 * selected; multi mode flips options until "完成" (report as is) or "重置" (report with none selected).
 */
import { useState } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { VQIcon } from '#/ui/icons/VQIcons';
import { VQColors } from '#/ui/theme';
import styles from './picker.module.css';
import type { VQPickerSelectNewModel } from './VQPickerSelectNewModel';

/**
 * In multiple choice `onResult` runs for "完成" or "重置", in single choice for the first tap; the
 * close icon skips it.
 */
export interface VQPickerOptionsViewProps {
  /**
   * When left out, an empty title is rendered and the title row with its close icon remains.
   */
  title?: string;
  /** The copies the sheet edits. */
  options: VQPickerSelectNewModel[];
  /**
   * Chooses between a check mark with closing on tap, and select boxes with the two buttons below
   * the list.
   */
  isMulti: boolean;
  onResult: (options: VQPickerSelectNewModel[]) => void;
}

/**
 * The selection lives on the option objects, not in React state: handlers change `isSelect` in
 * place, and the same array is handed out at the end. The caller must therefore pass objects the
 * sheet may change.
 */
export function VQPickerOptionsView({ title, options, isMulti, onResult }: VQPickerOptionsViewProps) {
  const close = useOverlayClose<VQPickerSelectNewModel[]>();
  // Only the setter is used. Flipping a flag in place is invisible to React, so without this
  // counter the boxes would keep their old look.
  const [, redraw] = useState(0);

  // The promise and the callback receive the same array. Closing is requested first, so an
  // exception thrown in `onResult` comes too late to prevent it.
  const report = () => {
    close(options);
    onResult(options);
  };
  // Reached from the row and, in multiple choice, also from its select box.
  const tap = (option: VQPickerSelectNewModel) => {
    if (isMulti) {
      // Flips just this object; another option with the same ID keeps its own state.
      option.isSelect = !option.isSelect;
      redraw((n) => n + 1);
      return;
    }
    // Selects by ID, so duplicates are chosen together: tapping '1' in '1', '2', '1' gives true,
    // false, true. Options whose ID is undefined also match one another.
    for (const o of options) o.isSelect = o.ID === option.ID;
    report();
  };

  return (
    <div className={styles.options} data-testid="ui.options">
      <div className={styles.optionsTitleRow}>
        <span className={styles.optionsTitle}>{title ?? ''}</span>
        <button
          type="button"
          className={styles.optionsClose}
          aria-label="关闭"
          onClick={() => close()}
          data-testid="ui.options.close"
        >
          <VQIcon name="close" size={24} />
        </button>
      </div>
      <div className={styles.optionsList}>
        {options.map((option, index) => (
          <Pressable.div
            // biome-ignore lint/suspicious/noArrayIndexKey: options may share an ID; position identifies them
            key={index}
            className={styles.optionRow}
            role="option"
            aria-selected={option.isSelect}
            onPress={() => tap(option)}
            data-testid={`ui.options.row.${index}`}
          >
            <span className={styles.optionText}>{option.shownText}</span>
            {isMulti ? (
              <VQSelectBox
                selected={option.isSelect}
                callBack={() => tap(option)}
                label={option.shownText}
                testId={`ui.options.box.${index}`}
              />
            ) : option.isSelect ? (
              <VQIcon name="check" size={24} color={VQColors.themeRed} className={styles.optionMark} />
            ) : (
              <span className={styles.optionMark} />
            )}
          </Pressable.div>
        ))}
      </div>
      {isMulti && (
        <div className={styles.optionButtons}>
          <button
            type="button"
            className={styles.reset}
            onClick={() => {
              // The flags must be cleared before `report`, which hands the objects over as they
              // stand. No redraw is requested because the sheet is closing.
              for (const o of options) o.isSelect = false;
              report();
            }}
            data-testid="ui.options.reset"
          >
            重置
          </button>
          <button type="button" className={styles.done} onClick={report} data-testid="ui.options.done">
            完成
          </button>
        </div>
      )}
    </div>
  );
}
