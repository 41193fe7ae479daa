/**
 * The bid gate of the partner room: the legal warning before a dealer's first bid on a car, the
 * platform's permission check, and the partner step (identity, real name, deposit) the car asks for.
 */
import { CarApi } from '#/car/api';
import { VQAuctioningPriceUtil } from '#/car/gate/VQAuctioningPriceUtil';
import { withPayloadDue } from '#/core/http/partnerPayloadDue';
import { isLostAnswer } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import type { EndWatch } from '#/core/time/endWatch';
import { getCurrentUser } from '#/core/user/currentUser';
import type { JsonMap } from '#/core/util/JsonReader';
import { PAY_BAO_ZHENG_JIN_PATH, TZ_SHIMING_RENZHENG_PATH } from '#/features/tarso/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { confirmWhileOpen } from '#/ui/host/confirmWhileOpen';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { TarsoApi } from '../api';
import type { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import { commissionMessage, type RulesDocument, serviceFeeAlert } from './roomRules';

export const LEGAL_WARNING =
  '出价前请您务必仔细阅读车辆详情页的所有内容，您的每一次出价均具备法律效力，店端有权选择任一出价确认成交。请谨慎出价！';
export const IDENTITY_RETRY_TEXT = '出价失败，请重新出价！';
export const REAL_NAME_PATH = TZ_SHIMING_RENZHENG_PATH;
export const DEPOSIT_PATH = PAY_BAO_ZHENG_JIN_PATH;

const ruleBody = (auctionItemID: number) => ({
  param: { auctionItemID, dealerID: getCurrentUser()?.tzUser?.tarsoGoUserID ?? '' },
});

export const VQTZAuctioningHelpModule = {
  /** Resolves once the dealer has read the warning; at once when they have bid on the car before. */
  async legalWarning(d: VQTZAuctionIngDetailModel | undefined): Promise<void> {
    if ((d?.myBidPrice ?? 0) !== 0) return;
    await vqAlert.showNewAlert({
      title: '提示',
      msg: LEGAL_WARNING,
      onlyOneBtn: true,
      barrierDismissible: false,
    });
  },

  /** The platform's answer whether the dealer may bid (its refusals are shown by the gate). */
  async varloCheckChujiaRequest({ isBaofeiche = 0 }: { isBaofeiche?: number } = {}): Promise<boolean> {
    const reply = await vqLoading.underLoading(() =>
      VQHttpRequestNew.get(CarApi.checkPrice, { isBaofeiche: isBaofeiche === 1 ? 1 : 0 }),
    );
    if (!reply.succeed) return false;
    return VQAuctioningPriceUtil.isTarsoCanChuPrice(reply.data?.jumpType ?? 0, reply.data?.message ?? '');
  },

  /** The partner step still missing before the dealer may bid. */
  async tarsoYanzheng(
    dadVqStatus: number | undefined,
    onPass: () => void,
    onRetry: () => Promise<unknown>,
    auctionItemID: number | undefined,
  ): Promise<void> {
    switch (dadVqStatus ?? 0) {
      case 0:
        onPass();
        return;
      case 1: {
        const reply = await vqLoading.underLoading(() => VQHttpRequestNew.post(TarsoApi.addIdentity, {}));
        // an answer lost may be an identity registered: the car read again says which, not a second register
        if (isLostAnswer(reply)) await vqLoading.underLoading(onRetry);
        if (!reply.succeed) return;
        vqToast.showToast(IDENTITY_RETRY_TEXT);
        await vqLoading.underLoading(onRetry);
        return;
      }
      case 2:
        NavigateUtils.popAndPush(REAL_NAME_PATH);
        return;
      case 3:
        void NavigateUtils.push(DEPOSIT_PATH, { params: { auctionItemID: auctionItemID ?? 0 } }).catch(
          () => {},
        );
        return;
      default:
        return;
    }
  },

  /** The partner's service-fee rule for the car, shown in an alert. */
  async fetchServiceFeeRequest(auctionItemID: number): Promise<VQTarsoResponseDataModel> {
    const reply = await vqLoading.underLoading(() =>
      VQHttpRequestTarso.post(TarsoApi.serviceFeeRule, ruleBody(auctionItemID)),
    );
    if (reply.succeed) {
      const { title, message } = reply.data ?? serviceFeeAlert({});
      void vqAlert.showNewAlert({ title, msg: message, rightText: '我知道了', onlyOneBtn: true });
    }
    return reply;
  },

  /** The partner's commission rule for the car, shown in an alert. */
  async fetchYongjinRequest(auctionItemID: number): Promise<VQTarsoResponseDataModel> {
    const reply = await vqLoading.underLoading(() =>
      VQHttpRequestTarso.post(TarsoApi.commissionRule, ruleBody(auctionItemID)),
    );
    if (reply.succeed) {
      const msg = reply.data ?? commissionMessage({});
      void vqAlert.showNewAlert({ title: '查看佣金规则', msg, rightText: '我知道了', onlyOneBtn: true });
    }
    return reply;
  },

  /** The car's bidding rules documents (no dealer id is sent). */
  fetchJingjiaShuomingRequest(
    auctionSessionID: number,
    auctionItemID: number,
    institutionID: number,
  ): Promise<VQTarsoResponseDataModel<RulesDocument[]>> {
    // without its documents there is nothing to agree to: a failure
    return vqLoading
      .underLoading(() =>
        VQHttpRequestTarso.post(TarsoApi.rules, {
          param: { auctionSessionID, auctionItemID, institutionID },
        }),
      )
      .then(withPayloadDue);
  },

  /** The read receipt of the rules documents. */
  fetchJingjiaShuomingReadRequest(
    auctionSessionID: number,
    auctionItemID: number,
    institutionID: number,
    readList: JsonMap[],
  ): Promise<VQTarsoResponseDataModel> {
    return vqLoading.underLoading(() =>
      VQHttpRequestTarso.post(TarsoApi.rulesRead, {
        param: { auctionSessionID, auctionItemID, institutionID, readList },
      }),
    );
  },

  /**
   * The whole gate of a bid action: warning, platform check, partner step, then `onPass`. With
   * `watch`, the warning closes when the car ends, and an ended car goes no further.
   */
  async runGate(
    d: VQTZAuctionIngDetailModel | undefined,
    onPass: () => void,
    onRetry: () => Promise<unknown>,
    { warn = true, watch }: { warn?: boolean; watch?: EndWatch } = {},
  ): Promise<void> {
    if (!d) return;
    if (warn && watch) {
      const read = await confirmWhileOpen(watch, async () => {
        await VQTZAuctioningHelpModule.legalWarning(d);
        return true;
      });
      if (!read) return;
    } else if (warn) await VQTZAuctioningHelpModule.legalWarning(d);
    const may = await VQTZAuctioningHelpModule.varloCheckChujiaRequest({ isBaofeiche: d.bfcFilter });
    if (!may) return;
    await VQTZAuctioningHelpModule.tarsoYanzheng(d.dadVqStatus, onPass, onRetry, d.auctionItemID);
  },
};
