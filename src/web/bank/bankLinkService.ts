/**
 * The partner bank's pages for any caller: the one-time link is asked with the device information
 * under the loading overlay and handed to the bank web page by a ticket (never in the route).
 */
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { type BankHandOver, openBankPage } from '#/web/bank/bankLinks';
import { type BankUrlOptions, VQBankRequestManager } from '#/web/bank/VQBankRequestManager';

/** The credit line's page ("10" opens or applies, "20" repays and queries). */
export async function openBankCreditLine(options: BankUrlOptions = {}): Promise<BankHandOver> {
  vqLoading.showLoading();
  const answer = await VQBankRequestManager.getShouxinUrl(options);
  vqLoading.hideLoading();
  return openBankPage(answer);
}

/** The business loan's page; an empty link toasts "url为空". */
export async function openBankBusinessLoan(caoZuoType = '10'): Promise<BankHandOver> {
  vqLoading.showLoading();
  const answer = await VQBankRequestManager.getJingYingDaiUrl({ caoZuoType });
  vqLoading.hideLoading();
  return openBankPage(answer, { toastEmpty: true });
}
