/** A chip row of the publishing forms: options shown as chips, single or multiple choice. */
import { type CellFields, VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQAMHPublicSelectModel } from '#/services/parts/VQAMHPublicSelectModel';

export class VQAMHPCSCellModel extends VQEditCommonCellModel {
  options: VQAMHPublicSelectModel[] = [];
  /** Several options may be chosen. */
  isMulSelect = false;

  constructor(init: CellFields<VQAMHPCSCellModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Single choice selects only `option`; multiple choice toggles it. */
  choose(option: VQAMHPublicSelectModel): void {
    if (this.isMulSelect) {
      option.isSelect = !option.isSelect;
      return;
    }
    for (const o of this.options) o.isSelect = o === option;
  }
}
