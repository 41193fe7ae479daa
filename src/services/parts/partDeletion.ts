/**
 * A listed part's deletion ("DelPeiJian"), for every screen that deletes one. A deletion whose answer
 * was lost may have been taken: the part is read again, and one that reads as deleted answers as done;
 * a press again after the read failed too is refused as a part that no longer exists, and is read
 * again as well.
 */

import { stepTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PartsApi } from './api';

async function deletedOnServer(peiJianID: string): Promise<boolean> {
  const read = await VQHttpRequestNew.getNoToast(PartsApi.getPeiJianPriceInfo, { PeiJianID: peiJianID });
  return read.succeed && read.data?.isDelete === 1;
}

/** The deletion of the part `peiJianID` names, sent as the screen sends it (`via`): one per screen. */
export function partDeletion(
  peiJianID: () => string,
  via: 'get' | 'post',
): () => Promise<VQResponseDataModel> {
  const send = via === 'get' ? VQHttpRequestNew.getNoToast : VQHttpRequestNew.postNoToast;
  return stepTellingLostAnswer(
    () => send(PartsApi.delPeiJian, { PeiJianID: peiJianID() }),
    () => deletedOnServer(peiJianID()),
  );
}
