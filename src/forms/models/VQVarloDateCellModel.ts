/** A date row (`VQVarloDateCell`), optionally with a "长期" (no expiry) box. */
import type { VQDatePickerMode } from '#/ui/picker/VQPickerManage';
import { type CellFields, VQEditCommonCellModel } from './VQEditCommonCellModel';

export class VQVarloDateCellModel extends VQEditCommonCellModel {
  /** "yyyy-MM-dd", or "yyyy-MM" in month mode. */
  value?: string | null;
  isShowLongTerm = false;
  isLongTerm = false;
  maxDate?: Date | null;
  minDate?: Date | null;
  pickerMode: VQDatePickerMode = 'day';

  constructor(init: CellFields<VQVarloDateCellModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Whether the "长期" box shows: a read-only row shows it when ticked and hides it beside a date. */
  showsLongTermBox(): boolean {
    if (this.isOnlyRead) {
      if (this.isLongTerm) return true;
      if ((this.value ?? '') !== '') return false;
    }
    return this.isShowLongTerm;
  }
}
