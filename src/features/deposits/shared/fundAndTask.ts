/**
 * Reads the dealer's money-and-obligations summary; nothing when the reply is not a success or its
 * payload cannot be read. Its figures go to the balances store.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { balances } from '#/core/state/balances';
import { AccountApi } from '#/services/account/api';
import type { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';

export async function fetchFundAndTask(): Promise<VQMyFundAndTaskModel | undefined> {
  const figures = balances.begin();
  const reply = await VQHttpRequestNew.sendMapEnvelope('post', AccountApi.myFundAndTask);
  const model = reply?.succeed ? reply.data : undefined;
  const money = model?.myMoneyInfo;
  if (money) figures.apply(money.figures());
  return model;
}
