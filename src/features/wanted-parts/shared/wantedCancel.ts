/** The owner's withdrawal of his wanted request ("撤销发布"), from its list or its detail. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { WantedApi } from '../api';
import { QiuGouState } from './VQAccessoryQiuGouListModel';

/** Whether request `qgid` reads withdrawn by its owner; undefined when it could not be read. */
export async function isWithdrawn(qgid: string): Promise<boolean | undefined> {
  const reply = await VQHttpRequestNew.get(WantedApi.info, { qgid });
  const state = reply.succeed ? reply.data?.state : undefined;
  return state === undefined ? undefined : state === QiuGouState.cancelledByOwner;
}

/**
 * The withdrawal, one at a time: one whose answer was lost reads the request, and a request that
 * reads withdrawn is told withdrawn (a retry would be refused); unread, the dealer is told the
 * outcome is unknown and `open` shows the request again.
 */
export function withdrawGuard(open: (qgid: string) => unknown, loadingText = '') {
  return new VQCreateGuard(
    (qgid: string) =>
      vqLoading.underLoading(() => VQHttpRequestNew.post(WantedApi.cancel, { qgid }), loadingText),
    stateRead(isWithdrawn, open),
  );
}
