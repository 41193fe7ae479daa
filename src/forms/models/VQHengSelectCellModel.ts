/** A chip row (`VQHengSelectCell`): every option is a chip tapped directly. */
import type { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { type CellFields, VQEditCommonCellModel } from './VQEditCommonCellModel';

export class VQHengSelectCellModel extends VQEditCommonCellModel {
  options: VQPickerSelectNewModel[] = [];
  isMulti = false;

  constructor(init: CellFields<VQHengSelectCellModel> = {}) {
    super();
    Object.assign(this, init);
  }

  findSelected(): VQPickerSelectNewModel | null {
    return this.options.find((o) => o.isSelect) ?? null;
  }

  findMultiSelected(): VQPickerSelectNewModel[] {
    return this.options.filter((o) => o.isSelect);
  }

  /** The IDs of the selected chips (a missing ID as the empty text). */
  findMultiSelectedIds(): string[] {
    return this.findMultiSelected().map((o) => o.ID ?? '');
  }

  /**
   * A tap on a chip: every option of that name flips; in single mode every other option is
   * unselected. Nothing on a read-only row.
   */
  tapChip(option: VQPickerSelectNewModel): void {
    if (this.isOnlyRead) return;
    const name = option.name;
    for (const o of this.options) {
      if (o.name === name) o.isSelect = !o.isSelect;
      else if (!this.isMulti) o.isSelect = false;
    }
  }
}
