/** The main-products row (`VQEditProductCell`). */
import { type CellFields, VQEditCommonCellModel } from './VQEditCommonCellModel';
import type { VQProductModel } from './VQProductModel';

export class VQEditProductCellModel extends VQEditCommonCellModel {
  products: VQProductModel[] = [];

  constructor(init: CellFields<VQEditProductCellModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Every product has a picture id and a name (true for none). */
  isFullData(): boolean {
    return this.products.every((p) => (p.imgID ?? '') !== '' && (p.producName ?? '') !== '');
  }
}
