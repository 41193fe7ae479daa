/**
 * Reads the dealer's money-and-obligations summary; nothing when the reply is not a success or its
 * payload cannot be read. Its figures go to the balances store.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { balances } from '#/core/state/balances';
import { AccountApi } from '#/services/account/api';
import type { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';

export async function fetchFundAndTask(): Promise<VQMyFundAndTaskModel | undefined> {
  return (await askFundAndTask())?.summary;
}

/**
 * The summary as answered: nothing when no readable reply came (a failed request, an unreadable
 * payload), no `summary` when the server refused it.
 */
export async function askFundAndTask(): Promise<{ summary?: VQMyFundAndTaskModel } | undefined> {
  const figures = balances.begin();
  const reply = await VQHttpRequestNew.sendMapEnvelope('post', AccountApi.myFundAndTask);
  if (!reply) return undefined;
  const summary = reply.succeed ? reply.data : undefined;
  const money = summary?.myMoneyInfo;
  if (money) figures.apply(money.figures());
  return { summary };
}
