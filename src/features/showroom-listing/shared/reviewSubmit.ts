/**
 * A listed car's submit for review, sent by every listing form's last step. Once taken, the platform
 * holds the car for review and refuses it again ("车辆审核中，不能修改"): a submit whose answer was
 * lost, or a retry of it refused, reads the car back, and a car no longer open to edits was submitted.
 */

import { stepTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { CarInfoApi } from '../api';
import { isEditableAuditState } from './listingModels';

/** Whether the car `carID` names is held for review (or past it), read silently. */
async function heldForReview(carID: string, overseas: boolean): Promise<boolean> {
  const path = overseas ? CarInfoApi.overseasDetails : CarInfoApi.details;
  const read = await VQHttpRequestNew.getNoToast(path, { ID: carID });
  const state = read.succeed ? read.data?.auditModel?.audutState : undefined;
  return state !== undefined && !isEditableAuditState(state);
}

/**
 * The submit `send` makes (without the client's toast) of the values it is handed, told as the
 * platform holds it; one per form, so a retry after a lost answer reads its refusal back. The car
 * held for review must also hold what the latest send carried (`holds`): a retry with other values
 * is refused for the first ones, and told so.
 */
export function reviewSubmit<A extends unknown[], D = unknown>(
  send: (...values: A) => Promise<VQResponseDataModel<D>>,
  car: () => { id: string; overseas?: boolean },
  holds: () => Promise<boolean>,
): (...values: A) => Promise<VQResponseDataModel<D>> {
  let values: A;
  const step = stepTellingLostAnswer(
    () => send(...values),
    async () => {
      const { id, overseas = false } = car();
      return (await heldForReview(id, overseas)) && (await holds());
    },
  );
  return (...next: A) => {
    values = next;
    return step();
  };
}
