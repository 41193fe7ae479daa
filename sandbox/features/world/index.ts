/**
 * One standing per dealer, told the same way by every reply that carries it. The facts live where
 * they change: the fixed deposit in the membership area and the ledger, the
 * qualification in the login account, the won-car counters in the lists that show the cars. The
 * replies that repeat them (the money products, the personal summary, the car counters, the home's
 * evaluation prompt) read them here instead of keeping copies of their own.
 */

import { loginArea } from '../../fixtures/login/loginArea';
import { defineFeature, type SandboxRequest } from '../../registry';
import { isPaidSeller, memberMargin } from '../../shared/membership';
import { hasCarsToReview } from '../../shared/wonCarDetail';
import { helpBuyCounts, stageCounts } from '../../shared/wonCarStages';
import type { SandboxState } from '../../state';
import { extendReplyData, isRecord } from '../../wrapRoute';

/** Dealers who sell in the showroom: 1 listed merchant, 2 lapsed (anyone else 0). */
const SHOWROOM_MERCHANTS: ReadonlyMap<string, number> = new Map([['10001', 1]]);

export interface Standing {
  /** MaiJiaZhuangTai: the membership is paid. */
  paidMember: boolean;
  /** ZiZhiZhuangTai: 50 once the company qualification is granted. */
  qualification: number | undefined;
  /** The fixed deposit in yuan: the ledger's, or what a membership payment took if larger. */
  fixedDeposit: number;
  /** isShangJia of the showroom. */
  showroomMerchant: number;
}

function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export function standingOf(state: SandboxState, userID: string): Standing {
  return {
    paidMember: isPaidSeller(state, userID),
    qualification: numberOf(loginArea(state).account(userID).member.ZiZhiZhuangTai),
    fixedDeposit: memberMargin(state, userID),
    showroomMerchant: SHOWROOM_MERCHANTS.get(userID) ?? 0,
  };
}

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

export const feature = defineFeature('world', ({ platform }) => {
  // the money products carry the seller and qualification flags the app keeps on its user
  extendReplyData(platform, 'HttpService/GetFundProducts', (req, data) => {
    // a reply without a money summary (tests) stays without one
    if (!isRecord(data.myMoneyInfo)) return undefined;
    const s = standingOf(req.state, userOf(req));
    data.myMoneyInfo = {
      ...data.myMoneyInfo,
      maiJiaZhuangTai: s.paidMember ? 1 : 0,
      ...(s.qualification === undefined ? {} : { ziZhiZhuangTai: s.qualification }),
      isShangJia: s.showroomMerchant,
      margin: s.fixedDeposit,
    };
    return undefined;
  });

  // the my tab's summary: the fee and deposit of the membership page, the counters of the car lists
  extendReplyData(platform, 'HttpService/GetPersonalInf', (req, data) => {
    const userID = userOf(req);
    const s = standingOf(req.state, userID);
    const counts = stageCounts(req.state, userID);
    const helpBuy = helpBuyCounts(req.state, userID);
    const info = isRecord(data.memberInfo) ? data.memberInfo : {};
    // the fee and its expiry are the membership area's own (sandbox/features/membership)
    data.memberInfo = { ...info, baoZhengJin: s.fixedDeposit };
    data.myCarInfo = {
      ...(isRecord(data.myCarInfo) ? data.myCarInfo : {}),
      unSureCarCount: counts.toConfirm,
      unPayCarCount: counts.toPay,
      unPickUpCarCount: counts.toPickUp,
      daiGuoHu: counts.toTransfer,
      bmcPickUpCarCount: helpBuy.toPickUp,
      bmcdaiGuoHu: helpBuy.toTransfer,
      bmcyiGuoHu: helpBuy.transferred,
    };
    return undefined;
  });

  // the won-car home's counters: the same lists as the my tab's
  extendReplyData(platform, 'HttpService/GetMyVehicleCount', (req, data) => {
    const counts = stageCounts(req.state, userOf(req));
    data.daiQueRenCount = counts.toConfirm;
    data.daiFuKuanCount = counts.toPay;
    data.daiTiCheCount = counts.toPickUp;
    data.daiGuoHuCount = counts.toTransfer;
    return undefined;
  });

  // only a dealer with a car waiting for a comment is asked to comment
  extendReplyData(platform, 'HttpService/GetIsPrompt', (req, data) =>
    data.isPrompt === true && !hasCarsToReview(req.state, userOf(req)) ? { isPrompt: false } : undefined,
  );
});
