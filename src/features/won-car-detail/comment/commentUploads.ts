/** Picks and uploads comment pictures (at most 9 in a list). */

import type { VQImageModel } from '#/media/image/VQImageModel';
import { addUploadedPictures } from '#/media/upload/addUploadedPictures';

export const MAX_COMMENT_PICTURES = 9;

export function addCommentPictures(
  list: readonly VQImageModel[],
  onChange: (next: VQImageModel[]) => void,
): Promise<void> {
  return addUploadedPictures(list, MAX_COMMENT_PICTURES, onChange);
}
