/** The licence-plate row (`VQarPlateCell`), typed on the plate keyboard, with "新车无牌". */
import { type CellFields, VQEditCommonCellModel } from './VQEditCommonCellModel';

export class VQCarPlateCellModel extends VQEditCommonCellModel {
  plate?: string | null;
  /** The row offers the "新车无牌" chip. */
  isShowNoPlate?: boolean | null;
  isNoPlate = false;

  constructor(init: CellFields<VQCarPlateCellModel> = {}) {
    super();
    Object.assign(this, init);
  }
}
