/** Taps of the my tab that ask the server first: the funding assistant and the data board. */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, isTrue, readText } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AUCTION_DATA_BOARD_PATH, MY_MONEY_HELP_PATH } from '#/routes/paths';
import { AccountApi } from '#/services/account/api';
import type { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { MyAccountApi } from '../api';

const MONEY_HELP_PATH = MY_MONEY_HELP_PATH;

/** The funding-assistant check behind its money cell. */
export async function requestMoneyHelp(fund: VQMyFundAndTaskModel): Promise<void> {
  vqLoading.showGlobalLoading();
  const map = await VQHttpRequestNew.sendMap('post', MyAccountApi.moneyHelpStatus);
  vqLoading.hideGlobalLoading();
  const reply = map ? VQResponseDataModel.tryFromJson(map) : undefined;
  if (!reply?.succeed) return;
  const data = asMap(reply.data);
  const open = isTrue(data, 'isOpenFinAssistant');
  const frozen = isTrue(data, 'isFrozenFinAssistant');
  const tip = readText(data, 'finAssistantTip');
  if (fund.myMoneyInfo) {
    fund.myMoneyInfo.isOpenFinAssistant = open;
    fund.myMoneyInfo.isFrozenFinAssistant = frozen;
    fund.myMoneyInfo.finAssistantTip = tip;
  }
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
  const limits = readText(asMap(reply.data), 'DataBoardLimits') ?? '';
  if (limits === '') vqToast.showToast('您无此权限');
  else void NavigateUtils.push(AUCTION_DATA_BOARD_PATH, { params: { dataBoardLimits: limits } });
}
