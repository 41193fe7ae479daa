/** Taps of the my tab that ask the server first: the funding assistant and the data board. */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_DATA_BOARD_PATH, MY_MONEY_HELP_PATH } from '#/routes/paths';
import { AccountApi } from '#/services/account/api';
import type { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { MyAccountApi } from '../api';
import { moneyHelpStatusOf } from './moneyHelpStatus';

/**
 * Both ways into the funding assistant page below, with and without the notice, push this one
 * path.
 */
const MONEY_HELP_PATH = MY_MONEY_HELP_PATH;

/** The funding-assistant check behind its money cell. */
export async function requestMoneyHelp(fund: VQMyFundAndTaskModel): Promise<void> {
  vqLoading.showGlobalLoading();
  const reply = await VQHttpRequestNew.sendMapEnvelope('post', MyAccountApi.moneyHelpStatus);
  vqLoading.hideGlobalLoading();
  if (!reply?.succeed) return;
  // A successful reply without data is read as an empty status, so neither flag is set and the
  // figures written below replace whatever the snapshot held.
  const { open, frozen, tip } = reply.data ?? moneyHelpStatusOf({});
  // The status is written into the caller's own snapshot, and no listener is notified here, so a
  // cell showing it has to be redrawn by the caller.
  if (fund.myMoneyInfo) {
    fund.myMoneyInfo.isOpenFinAssistant = open;
    fund.myMoneyInfo.isFrozenFinAssistant = frozen;
    fund.myMoneyInfo.finAssistantTip = tip;
  }
  // The page opens when either flag is set. Frozen with a tip waits for the notice to close and
  // then opens it, while open but not frozen skips the tip. With neither flag the tip is shown
  // alone and nothing opens.
  if (open || frozen) {
    if (frozen && tip) {
      await vqAlert.showNewAlert({ title: '提示', msg: tip, onlyOneBtn: true });
      void NavigateUtils.push(MONEY_HELP_PATH);
    } else void NavigateUtils.push(MONEY_HELP_PATH);
  } else if (tip) await vqAlert.showNewAlert({ title: '提示', msg: tip, onlyOneBtn: true });
}

/** The data-board permission, then the board; an empty permission is refused. */
export async function fetchDataBoardLimits(): Promise<void> {
  const reply = await VQHttpRequestNew.get(AccountApi.getDataBoardLimits);
  if (!reply.succeed) return;
  // Missing data and an empty text are refused alike; anything else goes to the board unchanged as
  // its route parameter.
  const limits = reply.data ?? '';
  if (limits === '') vqToast.showToast('您无此权限');
  else void NavigateUtils.push(AUCTION_DATA_BOARD_PATH, { params: { dataBoardLimits: limits } });
}
