/**
 * The base of every edit-form row model. A form is an ordered list of these; cells write the user's
 * input straight into their model, and the form's module reads the rows back by `type`.
 */
import type { CSSProperties } from 'react';

/** A row's field: usually a `VQEditCellType` member, or a member of a form's own enumeration. */
export type VQCellType = string | number | symbol;

/** The fields a row is configured with. */
export type CellFields<T> = Partial<{
  // biome-ignore lint/complexity/noBannedTypes: methods are left out by their type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
}>;

export class VQEditCommonCellModel {
  type?: VQCellType;
  /** A row without a title (absent or empty) has no title view. */
  title?: string | null;
  subTitle?: string | null;
  /** Style of the title; absent means 14 pt dark grey. */
  titleStyle?: CSSProperties | null;
  /** True shows a red "* " before the title. */
  isRequired?: boolean | null;
  /** Read by a document cell of another subsystem only. */
  isHideExample?: boolean | null;
  /** True closes the row with a right arrow. */
  isShowArrow?: boolean | null;
  /** Hint while the row has no value. */
  placeholder?: string | null;
  /** The row shows its value and refuses edits. */
  isOnlyRead = false;
  /** General-purpose selection flag; no cell of the kit reads it. */
  isSelect = false;
  /** Text rows show a red "删除" chip. */
  isShowDelete = false;
  /** The request parameter this row fills. */
  paramKey?: string | null;
  /** A thin separator line under the row. */
  isShowLine = true;

  /**
   * Subclasses declare fields of their own, which are set after this constructor has run: each
   * subclass assigns its `init` again in its own constructor.
   */
  constructor(init: CellFields<VQEditCommonCellModel> = {}) {
    Object.assign(this, init);
  }
}
