/**
 * A listed part's deletion ("DelPeiJian"), for every screen that deletes one. A deletion whose answer
 * was lost may have been taken: the part is read again, and one that reads as deleted answers as done
 * (sent again it would be refused as a part that no longer exists).
 */

import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PartsApi } from './api';

async function deletedOnServer(peiJianID: string): Promise<boolean> {
  const read = await VQHttpRequestNew.getNoToast(PartsApi.getPeiJianPriceInfo, { PeiJianID: peiJianID });
  return read.succeed && read.data?.isDelete === 1;
}

/** Deletes the part, sent as the screen sends it (`via`). */
export function deletePart(peiJianID: string, via: 'get' | 'post'): Promise<VQResponseDataModel> {
  const send = via === 'get' ? VQHttpRequestNew.getNoToast : VQHttpRequestNew.postNoToast;
  return sendTellingLostAnswer(
    () => send(PartsApi.delPeiJian, { PeiJianID: peiJianID }),
    () => deletedOnServer(peiJianID),
  );
}
