/**
 * The my tab: the member summary and car counters, the fund snapshot (from the payments ledger),
 * the deferred payment, the money products with the partner bank's loan, the showroom and parts
 * counters, and the partner platform's dealer information. Each dealer has a profile; a dealer
 * without one gets the empty profile of a newcomer.
 */
import {
  defineFeature,
  type Handler,
  type RouteOptions,
  type SandboxRequest,
  textParam,
} from '../../registry';
import { fail, ok } from '../../replies';
import { usableCoupons } from '../../shared/ledger';
import { type MyAccountProfile, myAccountArea, profileOf } from '../../shared/myAccount';
import { extendReplyData, isRecord, wrapRoute } from '../../wrapRoute';

export { myAccountArea, profileOf } from '../../shared/myAccount';

const signed = { session: 'required' } as const;

function mine(req: SandboxRequest): MyAccountProfile {
  return profileOf(req, req.dealer?.userID ?? '');
}

export const feature = defineFeature('my-account', ({ platform: table, tarso }) => {
  const platform = {
    route(path: string, handler: Handler, options: RouteOptions) {
      table.route(
        path,
        (req) => {
          myAccountArea(req).requests.push(path);
          return handler(req);
        },
        options,
      );
    },
  };
  platform.route(
    'HttpService/GetPersonalInf',
    (req) => {
      const p = mine(req);
      return ok({ activityUrl: p.activityUrl, memberInfo: p.memberInfo, myCarInfo: p.myCarInfo });
    },
    signed,
  );

  // the deposits feature serves the money summary; the coupon count is that of the coupons 我的优惠券 lists
  extendReplyData(table, 'HttpService/MyFundAndTask', (req, data) => {
    myAccountArea(req).requests.push('HttpService/MyFundAndTask');
    if (isRecord(data.myMoneyInfo))
      data.myMoneyInfo.couponsCount = usableCoupons(req.state, req.dealer?.userID ?? '').length;
    return undefined;
  });

  platform.route(
    'HttpService/GetFundProducts',
    (req) => {
      const p = mine(req);
      return ok({ myMoneyInfo: p.moneyProducts, ...(p.cunHangInfo ? { cunHangInfo: p.cunHangInfo } : {}) });
    },
    signed,
  );

  platform.route('HelpBuyCar/getDiscussCount', (req) => ok(mine(req).discussCount), signed);
  platform.route('HttpService/GetPeiJianCount', (req) => ok(mine(req).peiJian), signed);
  platform.route('PartsMall_NewWantToBuy/GetBJCount', (req) => ok({ dcount: mine(req).dcount }), signed);
  platform.route('HttpService/MyZiJinZhuShouStatus', (req) => ok(mine(req).assistant), signed);
  // the data-board permission is the buyer lists' (sandbox/features/buyer-lists)

  platform.route(
    'HttpService/GetHuiYuanQuanYi',
    (req) => {
      const p = mine(req);
      return ok({ level: p.memberInfo.level, priceAnalysisCount: p.priceAnalysisCount });
    },
    signed,
  );
  // the showroom shop and the two seller agreements
  platform.route('HelpBuyCar/getShop', (req) => ok({ shopID: `shop-${req.dealer?.userID ?? ''}` }), signed);
  for (const [address, confirm, flag] of [
    ['HttpService/GetBangMaiCheXieYi', 'HttpService/ConfirmXieYi', 'showroomAgreed'],
    ['HttpService/GetPeiJianShangXieYi', 'HttpService/ConfirmPeiJianXieYi', 'partsAgreed'],
  ] as const) {
    platform.route(address, (req) => ok({ url: `${req.origin}/web/article/1` }), signed);
    platform.route(
      confirm,
      (req) => {
        const p = mine(req);
        if (p.refuseAgreements) return fail('协议签署失败');
        p[flag] = true;
        return ok();
      },
      signed,
    );
  }
  platform.route('HttpService/LinShiBaoZhengJin', (req) => ok(mine(req).temporaryDeposits), signed);

  platform.route('HttpService/UpgradePrompt', (req) => ok(mine(req).upgradePrompt), signed);
  // the bank links: the device fields are kept (and checked), the upgrade link can be set by tests
  const DEVICE_KEYS = [
    'device_id',
    'oper_system',
    'udid',
    'serial_no',
    'device_name',
    'release_version',
    'band',
  ];
  for (const path of ['HttpService/SaveShouXin', 'HttpService/UpgradeZiJinChanPin']) {
    wrapRoute(table, path, (inner) => async (req) => {
      const missing = DEVICE_KEYS.filter((k) => !(k in req.params));
      if (missing.length > 0) return fail(`缺少设备信息：${missing.join(',')}`);
      mine(req).lastBankLink = Object.fromEntries(
        ['caoZuoType', 'cunhangTest', ...DEVICE_KEYS].map((k) => [k, textParam(req.params, k)]),
      );
      const reply = await inner(req);
      const upgradeUrl = mine(req).bankUpgradeUrl;
      if (path.endsWith('UpgradeZiJinChanPin') && upgradeUrl !== undefined && isRecord(reply))
        return { ...reply, Data: { url: upgradeUrl } };
      return reply;
    });
  }

  // the deferred-payment summary's amounts beside the open flag the web-page area answers
  extendReplyData(table, 'FaceRecog/GetYanQiFuKuanInfo', (req) => {
    const { isOpen: _open, ...rest } = mine(req).yanqi;
    return rest;
  });

  // the partner's dealer counters are the won-car area's (sandbox/features/won-cars)
  wrapRoute(tarso, 'api/User/UserInfoDealerV2', (inner) => async (req) => {
    const reply = await inner(req);
    const userID = req.partner?.userID;
    const data = isRecord(reply) ? (reply.data ?? reply.Data) : undefined;
    if (userID && isRecord(data) && isRecord(data.dealer)) {
      const own = profileOf(req, userID).partnerDealer;
      // counters the won-car area holds no deals for come from this profile
      for (const key of ['status2Count', 'status7Count']) {
        if (!Number(data.dealer[key])) data.dealer[key] = own[key] ?? 0;
      }
    }
    return reply;
  });
});
