/** Following a partner car and its start reminder, from the room's name card. */
import { TarsoCarApi } from '#/car/tarso/api';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { getCurrentUser } from '#/core/user/currentUser';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { TarsoApi } from '../api';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';

/**
 * Carries four changes through one endpoint, chosen by requestType as the callers below pass it:
 * '1' follows, '2' stops following, '3' sets the reminder and '4' cancels it.
 */
function collectRequest(auctionItemID: number | undefined, requestType: string) {
  return VQHttpRequestTarso.post(TarsoCarApi.dealerCollectionSubscribeCreateAndDel, {
    param: { auctionItemID, dealerID: getCurrentUser()?.tzUser?.tarsoGoUserID ?? '', requestType },
  });
}

/**
 * Reads isCollect at the moment of sending, so it has to be called after the flags are changed;
 * called earlier, it would announce the old state.
 */
const notice = (d: VQTZAuctionIngDetailModel) =>
  vqEventBus.sendEvent(EventType.attentCar_notice_CarList, { carID: d.auctionItemID, isAttent: d.isCollect });

/** Follows or stops following; stopping also drops the reminder. Answers whether it changed. */
export async function clickAttention(d: VQTZAuctionIngDetailModel): Promise<boolean> {
  const was = d.isCollect === 1;
  vqLoading.showGlobalLoading('');
  const reply = await collectRequest(d.auctionItemID, was ? '2' : '1').finally(() =>
    vqLoading.hideGlobalLoading(),
  );
  // A refused request leaves both flags as they were and sends no notice.
  if (!reply.succeed) return false;
  if (was) {
    d.isCollect = 0;
    d.isSubscribe = 0;
  } else {
    d.isCollect = 1;
  }
  notice(d);
  return true;
}

/** Sets or cancels the start reminder after the platform's check; setting it also follows. */
export async function clickTixing(d: VQTZAuctionIngDetailModel): Promise<boolean> {
  // One loading cover spans both the check and the change; the finally hides it on early returns
  // and on a throw alike.
  vqLoading.showGlobalLoading('');
  try {
    const check = await VQHttpRequestNew.get(TarsoApi.reminderCheck, {});
    if (!check.succeed) return false;
    // Read after the check has answered, so the request type follows the flag as it stands then.
    const was = d.isSubscribe === 1;
    const reply = await collectRequest(d.auctionItemID, was ? '4' : '3');
    if (!reply.succeed) return false;
    // Cancelling leaves isCollect alone: flags of 1 and 1 become 0 and 1, and no notice goes out
    // because the follow did not change.
    if (was) {
      d.isSubscribe = 0;
    } else {
      d.isSubscribe = 1;
      d.isCollect = 1;
      notice(d);
    }
    return true;
  } finally {
    vqLoading.hideGlobalLoading();
  }
}
