/** A picture grid row (`VQEditImagesCell`). */

import type { VQImageModel } from '#/media/image/VQImageModel';
import { type CellFields, VQEditCommonCellModel } from './VQEditCommonCellModel';

export class VQEditImageCellModel extends VQEditCommonCellModel {
  crossAxisCount = 4;
  /** The pictures in the order shown. */
  images: VQImageModel[] = [];
  maxCount = 9;
  /** Extra form parameters sent with every upload. */
  params?: Record<string, unknown> | null;

  constructor(init: CellFields<VQEditImageCellModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The pictures' file ids joined by ","; the empty text for none. */
  getImageIDsJson(): string {
    return this.images.map((i) => i.fileId ?? '').join(',');
  }
}
