/** A text row: one line (`VQEditInputCell`) or several (`VQMultiInputCell`). */
import type { ReactNode } from 'react';
import { type AmountReading, type AmountRule, readAmount, WHOLE_YUAN } from '#/core/util/amountEntry';
import { editTooLong } from '#/core/util/fieldLimits';
import type { TextInputFormatter } from '#/ui/controls/TextEditingValue';
import type { VQKeyboardType } from '#/ui/controls/VQTextFieldItem';
import { type CellFields, VQEditCommonCellModel } from './VQEditCommonCellModel';

/** The keyboard's action key. */
export type VQTextInputAction = 'done' | 'search' | 'next' | 'go' | 'send';

export class VQInputCellModel extends VQEditCommonCellModel {
  value?: string | null;
  keyboardType: VQKeyboardType = 'text';
  textAlign: 'left' | 'center' | 'right' = 'right';
  /** Unit after the field: "元", "万公里"… */
  unitText?: string | null;
  rightImageUrl?: string | null;
  rightImageWidth?: number | null;
  rightImageHeight?: number | null;
  /** What the picture's press does, as its name ("拍摄VIN"). */
  rightImageLabel?: string | null;
  /** An amount row: its rule, in place of the keyboard type and the input rules. */
  amount?: AmountRule | null;
  /** Applied while typing, and to the stored value when it is shown. */
  inputFormatters?: TextInputFormatter[] | null;
  /** Absent means "done". */
  textInputAction?: VQTextInputAction | null;
  /** A view of the form's own in place of the unit or picture. */
  rightView?: ReactNode;
  /**
   * The longest text the row takes; absent: a line's or a remark's limit; null: the page leaves the
   * row without a length, so nothing is cut.
   */
  maxLength?: number | null;
  /**
   * The row's message for a text longer than `maxLength`: such an edit is refused with it and the
   * field keeps its text (without one, the field takes no more than the length).
   */
  lengthText?: string;

  constructor(init: CellFields<VQInputCellModel> = {}) {
    super();
    Object.assign(this, init);
  }
}

/**
 * The amount of an amount row, by its rule (`fallback` when it has none): what the dealer typed is
 * ruled as typed; a read-only row's value was filled from the server and is read as sent.
 */
export function readRowAmount(row: VQInputCellModel, fallback: AmountRule = WHOLE_YUAN): AmountReading {
  return readAmount(row.value, row.amount ?? fallback, { readOnly: row.isOnlyRead === true });
}

/** The `maxLength` of a row's field: none when the row has no length or refuses a longer text itself. */
export function fieldMaxLength(row: VQInputCellModel, fallback: number): number | undefined {
  if (row.maxLength === null || row.lengthText !== undefined) return undefined;
  return row.maxLength ?? fallback;
}

/**
 * The row's message when an edit from `before` to `text` goes past the length the row takes and the
 * row says so; else nothing.
 */
export function lengthRefusal(
  row: VQInputCellModel,
  text: string,
  before: string,
  fallback: number,
): string | undefined {
  if (row.lengthText === undefined || row.maxLength === null) return undefined;
  return editTooLong(text, row.maxLength ?? fallback, before) ? row.lengthText : undefined;
}
