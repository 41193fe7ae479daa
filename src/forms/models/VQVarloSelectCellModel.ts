/** An option row (`VQVarloSelectCell`): the chosen names, picked in the option sheet. */
import type { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { type CellFields, VQEditCommonCellModel } from './VQEditCommonCellModel';

const selected = (options: readonly VQPickerSelectNewModel[]) => options.filter((o) => o.isSelect);

export class VQVarloSelectCellModel extends VQEditCommonCellModel {
  /** The shown text: the selected names joined by ",". */
  value?: string | null;
  /** The selected option, kept in single mode. */
  selectOption?: VQPickerSelectNewModel | null;
  /** Absent means single mode. */
  isMulti?: boolean | null;
  options: VQPickerSelectNewModel[] = [];
  /**
   * Where the options come from the server: loads them again when the row is tapped without any
   * (their load failed), before the sheet opens; the sheet stays shut while there are still none.
   */
  reloadOptions?: () => Promise<unknown>;

  constructor(init: CellFields<VQVarloSelectCellModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The selected IDs in list order joined by ","; a missing ID counts as empty. */
  getSelectOptionID(): string {
    return selected(this.options)
      .map((o) => o.ID ?? '')
      .join(',');
  }

  getSelectOptionName(): string {
    return selected(this.options)
      .map((o) => o.name ?? '')
      .join(',');
  }

  getSelectOption(): VQPickerSelectNewModel | null {
    return this.options.find((o) => o.isSelect) ?? null;
  }

  /** Selects the first option named `name` and shows it; nothing when no option has that name. */
  selectByName(name: string): void {
    const option = this.options.find((o) => o.name === name);
    if (!option) return;
    option.isSelect = true;
    this.value = name;
  }

  /** The selected IDs of any option list joined by "|". */
  static getSelectOptionIDs(list: readonly VQPickerSelectNewModel[]): string {
    return selected(list)
      .map((o) => o.ID ?? '')
      .join('|');
  }
}
