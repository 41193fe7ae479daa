/**
 * What the financing card's taps do once decided: the bank's application and upgrade links (opened in
 * the bank web view), the introduction article, the loan records and the upgrade prompt.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQApis } from '#/core/store/VQApis';
import { BANK_RECORD_PATH } from '#/features/deposits';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { FADADA_PAGE_PATH } from '#/routes/paths';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { openBankBusinessLoan, openBankCreditLine } from '#/web/bank/bankLinkService';
import { SHOUXIN_ARTICLE } from '#/web/bank/VQBankRequestManager';
import { MyAccountApi } from '../api';
import type { CreditAction } from '../my-tab/VQNewMyBlocks';
import { VQUpgradePromptHandle } from './creditViews';
import type { UpgradePromptInfo } from './UpgradePromptInfo';

/** The application link; the tab reloads its money products when the bank page returns a result. */
export async function fetchShouxinUrl(onRefresh: () => void): Promise<void> {
  const handOver = await openBankCreditLine();
  if (handOver.opened && handOver.result !== undefined && handOver.result !== null) onRefresh();
}

/** The business-loan upgrade link ("url为空" when the bank gives none); nothing waits for the bank page. */
export async function jingYingDaiUrl(): Promise<void> {
  void openBankBusinessLoan();
}

/** The product introduction; unless `isHide` it offers "立即申请". */
export function openCreditIntroduction(isHide: boolean): void {
  void NavigateUtils.push(FADADA_PAGE_PATH, {
    params: { type: '3', isHide, url: `${VQApis.webBaseUrl}${SHOUXIN_ARTICLE}` },
  });
}

/** The loan accounts and records; the page's result is not used. */
export function goZgcRecordDetail(chanPinLeiXing: string): void {
  void NavigateUtils.push(BANK_RECORD_PATH, { params: { chanPinLeiXing } });
}

/** The conditions of a larger line; undefined when the request fails or has no data map. */
export async function getUpgradePrompt(): Promise<UpgradePromptInfo | undefined> {
  vqLoading.showGlobalLoading();
  const reply = await VQHttpRequestNew.post(MyAccountApi.upgradePrompt);
  vqLoading.hideGlobalLoading();
  return reply.succeed ? reply.data : undefined;
}

/** Carries out a tap of the financing card. */
export async function runCreditAction(tap: CreditAction, onRefresh: () => void): Promise<void> {
  switch (tap.kind) {
    case 'toast':
      vqToast.showToast(tap.text);
      return;
    case 'introduction':
      openCreditIntroduction(false);
      return;
    case 'introductionHidden':
      openCreditIntroduction(true);
      return;
    case 'records':
      goZgcRecordDetail(tap.chanPinLeiXing);
      return;
    case 'upgradeUrl':
      await jingYingDaiUrl();
      return;
    case 'applicationUrl':
      await fetchShouxinUrl(onRefresh);
      return;
    case 'upgradePrompt': {
      const info = await getUpgradePrompt();
      if (info) await VQUpgradePromptHandle.showBottomView(info);
    }
  }
}
