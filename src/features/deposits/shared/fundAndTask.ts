/**
 * Reads the dealer's money-and-obligations summary; nothing when the reply is not a success or its
 * payload cannot be read. Its figures go to the balances store.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { balances } from '#/core/state/balances';
import { AccountApi } from '#/services/account/api';
import type { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import type { VQIsSetPwdModel, VQPayModel } from '#/services/payment';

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

/**
 * The figures a deposit move needs, the summary and the balance check together: nothing unless both
 * came (a figure that never came is no deposit or balance of 0); no `summary` when it was refused.
 */
export async function askDepositFigures(
  payModel: VQPayModel,
): Promise<{ summary?: VQMyFundAndTaskModel; check: VQIsSetPwdModel } | undefined> {
  const [answer, check] = await Promise.all([askFundAndTask(), payModel.askBalance({})]);
  return answer && check ? { summary: answer.summary, check } : undefined;
}
