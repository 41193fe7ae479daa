/**
 * A listed car's picture or video delete ("DeleteImg"), for every listing form. The platform refuses
 * a picture it no longer holds ("图片不存在"): a delete whose answer was lost, or one refused, reads
 * the car's pictures back, and a picture they no longer hold was deleted.
 */

import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { ListingApi } from '../api';

/** Deletes the picture `id`; `heldIds` reads, silently, the ids the car holds (undefined when unread). */
export function deleteListingPicture(
  id: string,
  heldIds: () => Promise<readonly string[] | undefined>,
): Promise<VQResponseDataModel> {
  return sendTellingLostAnswer(
    () => VQHttpRequestNew.getNoToast(ListingApi.deleteImage, { id }),
    async () => {
      if (id === '') return false;
      const held = await heldIds();
      return held !== undefined && !held.includes(id);
    },
    { readRefusal: true },
  );
}
