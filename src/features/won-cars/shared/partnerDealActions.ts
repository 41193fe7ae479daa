/**
 * What the partner deal buttons do: the partner's won-car pages and web pages, and the few partner
 * requests made from the row (pick-up confirmation, giving up, contract address and viewing). The
 * partner web pages get the partner session when they load: route arguments carry the address
 * without it.
 */

import { TarsoContractApi } from '#/car/tarso/api';
import { type DealChange, dealChangeGuard, dealReads, openDeal, submitChange } from '#/car/tarso/dealChange';
import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import type { VQTzpaihouCarDetailModel } from '#/car/tarso/VQTzpaihouCarDetailModel';
import { VQWaitYancheUtil, VQYancheUrlType } from '#/car/tarso/VQWaitYancheUtil';
import { ChannelMethodType, vqChannelManage } from '#/core/channel/VQChannelManage';
import { withPayloadDue } from '#/core/http/partnerPayloadDue';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import {
  TZ_CUOHE_PATH,
  TZ_PAY_CAR_KUAN_PATH,
  TZ_SURE_CHENGJIAO_PATH,
  TZ_TICHEMA_PATH,
  TZ_WEBVIEW_PAGE_PATH,
  TZWEITUOTICHE_PATH,
} from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import { WonCarsApi } from '../api';
import { pushForResult } from './VQWaitPayTargetManage';
import { VQTZPaihouBtnType, type VQWaitYancheButtonModel } from './VQWaitYancheButtonModel';

export const PartnerRoutes = {
  web: TZ_WEBVIEW_PAGE_PATH,
  tichema: TZ_TICHEMA_PATH,
  weituo: TZWEITUOTICHE_PATH,
  cuohe: TZ_CUOHE_PATH,
  pay: TZ_PAY_CAR_KUAN_PATH,
  sureChengjiao: TZ_SURE_CHENGJIAO_PATH,
} as const;

export const PICK_UP_CONFIRM_TEXT =
  '确认提车后，车辆将正常成交，无法再使用仲裁。车辆支付平台服务费后不予退还。请确认是否继续操作？';
export const EMPTY_CONTRACT_TEXT = '报告链接为空';
/** Where the partner's signing page sends the dealer back (the app's partner-return handler). */
export const TARSO_SIGN_RETURN_URL = 'tarsogo://hetongSignBack';

const idText = (m: VQWaitYancheButtonModel) => String(m.auctionItemID ?? '');
const isOne = (v: unknown) => v === 1;

function push(
  path: (typeof PartnerRoutes)[keyof typeof PartnerRoutes],
  params: ArgumentMap,
): Promise<boolean> {
  return pushForResult(path, params);
}

/** A partner after-sale page inside the partner web page; its result is ignored. */
function openPartnerWeb(title: string, type: VQYancheUrlType, parameters: Record<string, string>) {
  void push(PartnerRoutes.web, { title, url: VQWaitYancheUtil.getPlainWebUrl(type, parameters) });
}

function transferPage(m: VQWaitYancheButtonModel, sourceType: string) {
  openPartnerWeb('过户办理', VQYancheUrlType.guohubanli, { auctionItemid: idText(m), souretype: sourceType });
}

function dealConfirmation(m: VQWaitYancheButtonModel) {
  const url = VQWaitYancheUtil.getPlainWebUrl(VQYancheUrlType.chengjiaoqueren, { aid: idText(m) });
  void push(PartnerRoutes.sureChengjiao, { title: '成交确认信息', url, webTypeIndex: 0 });
}

async function payPage(m: VQWaitYancheButtonModel, reload: () => void) {
  if (await push(PartnerRoutes.pay, { auctionItemID: m.auctionItemID ?? null })) reload();
}

/** A one-way change of a row's deal; `reload` is the owner's, when it gave one. */
type RowChange = { deal: VQWaitYancheButtonModel; reload?: () => void };

/**
 * A row's one-way change, one at a time, held per deal: a lost answer reads the deal, and `isDone`
 * says whether it reads changed; unread, "去查看" reloads the owner (or opens the deal without one).
 */
function rowChange(
  send: (m: VQWaitYancheButtonModel) => Promise<VQTarsoResponseDataModel>,
  isDone: (deal: VQTzpaihouCarDetailModel) => boolean,
): DealChange<RowChange> {
  return dealChangeGuard<RowChange>(
    ({ deal }) => deal.auctionItemID,
    ({ deal }) => send(deal),
    ({ deal }) => dealReads(deal.auctionItemID, isDone),
    undefined,
    ({ deal, reload }) => (reload ? reload() : openDeal(deal.auctionItemID)),
  );
}

// the deal no longer offering the pick-up confirmation is the pick-up confirmed
const pickUp = rowChange(
  (m) => VQHttpRequestTarso.post(WonCarsApi.partnerPickUp, { auctionItemID: idText(m) }),
  (deal) => deal.isBtnSuc !== 1,
);

// the deal no longer offering the give-up is the deal given up
const giveUpChange = rowChange(
  (m) =>
    VQHttpRequestTarso.post(WonCarsApi.partnerGiveUp, {
      param: { auctionItemID: m.auctionItemID ?? 0, operateType: 1 },
    }),
  (deal) => deal.isBtnFqcj !== 1,
);

async function sureTiche(m: VQWaitYancheButtonModel, reload: (() => void) | undefined) {
  if (isOne(m.isOpenTransfer)) return transferPage(m, '1');
  let confirmed = false;
  await vqAlert.showNewAlert({
    title: '提示',
    msg: PICK_UP_CONFIRM_TEXT,
    leftText: '取消',
    rightText: '确认',
    rightAction: () => {
      confirmed = true;
    },
  });
  if (!confirmed) return;
  if (!(await submitChange(pickUp, { deal: m, reload }))) return;
  vqToast.showToast('确认提车成功');
  reload?.();
}

async function payFee(m: VQWaitYancheButtonModel, reload: () => void) {
  if (isOne(m.isBtnAscAmount)) {
    if (isOne(m.isOpenTransfer)) return transferPage(m, '2');
    if (isOne(m.dealConfirmStatus)) return dealConfirmation(m);
    return payPage(m, reload);
  }
  if (isOne(m.isBtnGhbzj) || isOne(m.isBtnPenalty)) return payPage(m, reload);
}

function signContract(m: VQWaitYancheButtonModel) {
  return openPartnerContract(idText(m), String(m.dealConfirmID ?? ''));
}

/** Asks the partner for a deal's contract and opens it for signing in the shell's partner page. */
export async function openPartnerContract(auctionItemID: string, dealConfirmID: string): Promise<void> {
  const reply = await vqLoading.underLoading(() =>
    VQHttpRequestTarso.post(TarsoContractApi.createSignContract, {
      param: {
        userID: tzUserInfo.current?.userID ?? getCurrentUser()?.tzUser?.tarsoGoUserID ?? null,
        auctionItemID,
        redirectUrl: TARSO_SIGN_RETURN_URL,
        dealConfirmID,
      },
    }).then(withPayloadDue),
  );
  // a success without the contract opens no signing page
  if (!reply.succeed) return;
  const url = reply.data?.shortContractUrl ?? '';
  await vqChannelManage
    .invokeMethod(ChannelMethodType.tarsoWeb, { arguments: { title: '文件详情', url } })
    .catch((error: unknown) => vqLog.warn('打开合同签署失败：', String(error)));
}

async function lookContract(m: VQWaitYancheButtonModel) {
  const reply = await vqLoading.underLoading(() =>
    VQHttpRequestTarso.postNoToast(WonCarsApi.partnerContractUrl, {
      dealConfirmID: String(m.dealConfirmID ?? ''),
    }),
  );
  if (!reply.succeed) {
    // the partner's refusal stays silent; no answer, or one it cannot read, is told
    if (reply.unanswered && reply.message) vqToast.showToast(reply.message);
    return;
  }
  const url = reply.data?.signUrl ?? '';
  if (url === '') {
    vqToast.showToast(EMPTY_CONTRACT_TEXT);
    return;
  }
  if (url.toLowerCase().includes('.pdf')) {
    await VQPDFManage.openOrTell(url, '车况报告说明');
    return;
  }
  void push(PartnerRoutes.web, { title: '合同详情', url });
}

async function giveUp(m: VQWaitYancheButtonModel, reload: (() => void) | undefined) {
  const reply = await vqLoading.underLoading(() =>
    VQHttpRequestTarso.post(WonCarsApi.partnerPenalty, { auctionItemDealID: idText(m) }).then(withPayloadDue),
  );
  // a success without the penalty is told as the failure; a penalty the data leaves out is 0
  if (!reply.succeed) return;
  const penalty = reply.data?.penalty ?? 0;
  if (!(penalty > 0)) return;
  let sure = false;
  await vqAlert.showNewAlert({
    title: '提示',
    msg: `此车辆放弃成交您需交纳违约金${String(penalty)}元，您确定放弃成交吗？`,
    leftText: '取消',
    rightText: '确定',
    rightAction: () => {
      sure = true;
    },
  });
  if (!sure) return;
  if (!(await submitChange(giveUpChange, { deal: m, reload }))) return;
  vqToast.showToast('放弃成功');
  reload?.();
}

/**
 * Runs the action of a partner deal button; `reload` is the owner's reload, when it gave one, and
 * `showBidLog` shows the bid log sheet.
 */
export async function clickPartnerButton(
  type: VQTZPaihouBtnType,
  m: VQWaitYancheButtonModel,
  { reload: ownReload, showBidLog }: { reload?: () => void; showBidLog?: () => void } = {},
): Promise<void> {
  const id = m.auctionItemID ?? null;
  const reload = ownReload ?? (() => {});
  switch (type) {
    case VQTZPaihouBtnType.querentice:
      return sureTiche(m, ownReload);
    case VQTZPaihouBtnType.zhifufeiyong:
      return payFee(m, reload);
    case VQTZPaihouBtnType.chengjiaoqueren:
      return dealConfirmation(m);
    case VQTZPaihouBtnType.kaishiguohu:
      return transferPage(m, '3');
    case VQTZPaihouBtnType.qianshuhetong:
      return signContract(m);
    case VQTZPaihouBtnType.chongxuanguohu:
      return transferPage(m, '4');
    case VQTZPaihouBtnType.ziliaoshangchuan:
      void push(PartnerRoutes.web, { title: '上传资料', url: m.sczlUrl ?? '', isHideNav: true });
      return;
    case VQTZPaihouBtnType.chakanhetong:
      return lookContract(m);
    case VQTZPaihouBtnType.chakanzhongcai:
      return openPartnerWeb('查看仲裁', VQYancheUrlType.chakanzhongcai, { aid: idText(m) });
    case VQTZPaihouBtnType.tichema:
      void push(PartnerRoutes.tichema, { auctionItemID: id });
      return;
    case VQTZPaihouBtnType.weituotiche:
      if (await push(PartnerRoutes.weituo, { auctionItemID: id })) reload();
      return;
    case VQTZPaihouBtnType.shenqingzhongcai:
      if (
        await push(PartnerRoutes.web, {
          title: '申请仲裁',
          url: m.explainUrl ?? '',
          params: { auctionItemID: id },
          webTypeInt: 0,
        })
      )
        reload();
      return;
    case VQTZPaihouBtnType.fangqichengjiao:
      return giveUp(m, ownReload);
    case VQTZPaihouBtnType.cuohechengjiao:
      if (await push(PartnerRoutes.cuohe, { auctionItemID: id })) reload();
      return;
    case VQTZPaihouBtnType.chujiajilu:
      showBidLog?.();
      return;
  }
}
