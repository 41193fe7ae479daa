/** A video grid row (`VQEditVideosCell`). */

import type { VQImageModel } from '#/media/image/VQImageModel';
import { type CellFields, VQEditCommonCellModel } from './VQEditCommonCellModel';

export class VQEditVideosCellModel extends VQEditCommonCellModel {
  videos: VQImageModel[] = [];
  /** Form fields sent with the upload, e.g. {"type": "1"}. */
  params: Record<string, unknown> = {};
  /** Most videos the row takes; while absent nothing can be added. */
  maxCount?: number | null;

  constructor(init: CellFields<VQEditVideosCellModel> = {}) {
    super();
    Object.assign(this, init);
  }

  getImageIDsJson(): string {
    return this.videos.map((i) => i.fileId ?? '').join(',');
  }
}
