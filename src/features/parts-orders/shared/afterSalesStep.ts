/**
 * An after-sales case's step ("ShouHouBusiness"), for every screen that sends one. A step whose
 * answer was lost may have been taken: the case is read again, and one that now stands where the
 * step takes it (or past it) answers as done; else the step tells its failure as the client does.
 */
import { stepsTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AfterSalesStep, PartsOrdersApi } from '../api';

/** The case states each step leads to: agree to a return, ship it, refund, take it back, refuse. */
const TAKEN: ReadonlyMap<AfterSalesStep['type'], readonly number[]> = new Map([
  ['1', [30, 40, 50]],
  ['2', [40, 50]],
  ['3', [50]],
  ['4', [50]],
  ['5', [20]],
]);

async function takenByServer(step: AfterSalesStep): Promise<boolean> {
  const states = TAKEN.get(step.type);
  if (!states || step.shouHouID === '') return false;
  const read = await VQHttpRequestNew.getNoToast(PartsOrdersApi.refundDetail, { shouHouID: step.shouHouID });
  const state = read.succeed ? read.data?.shouHouInf?.shouHouZhuangTai : undefined;
  return state !== undefined && states.includes(state);
}

/**
 * The after-sales steps of one page: a step whose lost answer the case did not confirm (its read
 * failed too) may have been taken, so the server's refusal of the same step sent again is looked for
 * in the case first.
 */
export function afterSalesSteps(): (step: AfterSalesStep) => Promise<VQResponseDataModel> {
  return stepsTellingLostAnswer(
    (step: AfterSalesStep) => VQHttpRequestNew.postNoToast(PartsOrdersApi.afterSalesBusiness, step),
    takenByServer,
    { keyOf: ({ shouHouID, type }) => `${shouHouID ?? ''} ${type}` },
  );
}
