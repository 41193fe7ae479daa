/** List operations over a form's rows. */
import type { VQCellType, VQEditCommonCellModel } from './VQEditCommonCellModel';

export class CellModelHelper {
  /** The first row of `type` in list order, or null. */
  static getModelByType<M extends VQEditCommonCellModel>(list: readonly M[], type: VQCellType): M | null {
    for (const model of list) {
      if (model.type === type) return model;
    }
    return null;
  }

  /**
   * Carries the entered rows over into a list of a new shape: each entry of `newList` whose type the
   * old list also has is replaced, in place, by that old model object (title, options and entry
   * included). Old rows of types the new list lacks are dropped.
   */
  static copyData<M extends VQEditCommonCellModel>(newList: M[], oldList: readonly M[]): void {
    for (let i = 0; i < newList.length; i++) {
      const fresh = newList[i];
      if (fresh === undefined || fresh.type === undefined) continue;
      const old = CellModelHelper.getModelByType(oldList, fresh.type);
      if (old) newList[i] = old;
    }
  }
}
