/** The bank-loan credit application started from the pay-method sheet. */
import { vqLog } from '#/core/log/logger';
import { moduleForPress } from '#/core/util/withModule';
import { ZGC_WEB_VIEW_PATH } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import type { BankUrlAnswer } from '#/web/bank/VQBankRequestManager';
import type { WaitPayModel } from './WaitPayModel';

export const BANK_PAGE_PATH = ZGC_WEB_VIEW_PATH;

let introWarned = false;

/**
 * Services of the deposits and financing area that the sheet calls; until that area installs its
 * own, each is a placeholder that warns once.
 */
export const paymentHooks = {
  /** The bank-loan introduction page; the press holds until it opened (its code may load first). */
  goShouxinJieshaoPage: (): void | Promise<void> => {
    if (introWarned) return;
    introWarned = true;
    vqLog.warn('尚未接入的服务被调用：', 'VQBankRequestManager.goShouxinJieshaoPage');
  },
};

/** The credit application: review pending, the introduction, or the bank's page. True when it came back done. */
export async function applyForCredit(info: WaitPayModel | undefined): Promise<boolean> {
  const state = info?.shouXinZhuangTai;
  if (state === 9) {
    vqToast.showToast('授信处理中');
    return false;
  }
  if (state === 0) {
    await paymentHooks.goShouxinJieshaoPage();
    return false;
  }
  vqLoading.showGlobalLoading();
  let answer: BankUrlAnswer;
  let openBankPage: typeof import('#/web/bank/bankLinks').openBankPage;
  try {
    // the bank's code comes with the first application, under the loading overlay
    const code = await moduleForPress(() =>
      Promise.all([import('#/web/bank/VQBankRequestManager'), import('#/web/bank/bankLinks')]),
    );
    if (!code) return false;
    const [{ VQBankRequestManager }, links] = code;
    openBankPage = links.openBankPage;
    answer = await VQBankRequestManager.getShouxinUrl();
  } finally {
    vqLoading.hideGlobalLoading();
  }
  const handOver = await openBankPage(answer);
  return handOver.opened && handOver.result !== undefined;
}
