/**
 * The live auction room's endpoints, served from the live engine (`live/`): the dealer's
 * eligibility, the car on the block, its item header and detail, the session's sidebar list, the
 * must-read notes, report offers and VIN report, proxy prices, the confirm-each-bid setting and
 * the membership-upgrade way.
 */

import { carModelOf, damageTagText } from '../../fixtures/carFacts';
import { standingOf, warehouseOf } from '../../fixtures/live/liveFixtures';
import { vinReportOf } from '../../fixtures/sealed-auctions/carPanels';
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { consignorOf, sessionsArea } from '../../shared/sessions';
import { announceLiveFeature, type LiveAuction, type LiveCar } from './live';
import { dateText, refusalOf } from './live/LiveAuction';

/**
 * Passed to endpoints that answer for a particular dealer. The item header, the details and the
 * VIN report go without it, because they read nothing about who asks.
 */
const required = { session: 'required' as const };

/**
 * A request without a dealer gives an empty id instead of throwing, so callers can pass the result
 * on as a plain string.
 */
function userOf(req: SandboxRequest): string {
  return req.dealer?.userID ?? '';
}

/** Whether the dealer follows the car (the session lists keep the follows). */
function follows(req: SandboxRequest, carID: string): boolean {
  // A dealer who has no entry yet follows nothing, so the lookup falls back to false.
  return sessionsArea(req.state).follows.get(userOf(req))?.has(carID) ?? false;
}

/**
 * Mixes facts of the car with facts about one dealer: the result, the leading mark, the earlier
 * bids and the proxy price depend on `userID`. The caller looks up `followed`, since the follows
 * live with the session lists and not in the engine.
 */
function carInfo(
  engine: LiveAuction,
  car: LiveCar,
  userID: string,
  followed: boolean,
): Record<string, unknown> {
  const s = car.session;
  // `sort` counts from 1, so the car at index 2 is number 3, and the consignor is found by the
  // same number. Steps of 100 and 300 are sent as "100,300". A car without its own end time takes
  // the session's end only in a fixed-price session. A proxy price of 0 means that this dealer has
  // set none.
  return {
    ID: car.id,
    sort: s.cars.indexOf(car) + 1,
    Attention: followed,
    QiPaiJia: car.spec.startPrice,
    ChuJiaCiShu: car.bids,
    guanZhuCount: 0,
    weiGuanCount: car.spec.watchers ?? 0,
    PaiMaiJieGou: car.resultFor(userID),
    zuiXinChuJiaHuiYuanID: car.leader ?? '',
    priorMeBid: car.leader === userID ? 1 : 0,
    ifBidBefore: car.bidders.has(userID) ? '1' : '0',
    paiMaiHuiLeiXing: s.isFixedPrice ? 50 : 10,
    zuiXinChuJia: car.price,
    paiMaiHuiStartTime: dateText(s.startAt),
    MainCar: s.mainCar === car ? 1 : 0,
    yuZhanShiJian: s.isFixedPrice ? dateText(s.startAt) : '',
    paiMaiJieShuShiJian: dateText(car.endAt ?? (s.isFixedPrice ? s.endAt : undefined)),
    jiaYiShouArr: car.spec.steps.join(','),
    isQiYongZuiDiJieTi: car.spec.lowStepOn,
    daiLiJia: car.proxies.get(userID) ?? 0,
    yiKouJia: car.spec.fixedPrice,
    ifCanChengJiao: car.canDeal ? '1' : '0',
    IsNewChuJia: 0,
    IsYiKouJia: engine.fixedPriceOpen(car) ? 1 : 0,
    isDaiQueRen: car.state === 'toConfirm',
    isDisplayClock: !s.started,
    isFenXiangYangShi: false,
    isKaiPaiTiXing: false,
    biaoDiName: car.spec.name,
    weiTuoFangTag: consignorOf(car.session.cars.indexOf(car) + 1),
    biaoDiType: 10,
    paiPinIDList: [car.itemID],
    paiPinType: car.spec.kind,
    isJiaoKuan: 0,
  };
}

/**
 * Takes no dealer, so the header is the same whoever asks.
 */
function header(car: LiveCar): Record<string, unknown> {
  // The lot name is filled only for kind 30, a materials lot; other cars send an empty text. The
  // consignor is worked out from the car's 1-based place just as in `carInfo`, which keeps the two
  // replies in agreement.
  return {
    ID: car.itemID,
    SamllMiddlePicFileIDs: [],
    GuJiaPingJi: 'A',
    WaiGuanPingJi: 'B',
    CheXunYunYing: car.damageText,
    IsAccessories: false,
    IsTuiJianPeiJIan: false,
    IsXianPai: false,
    BaoJiaCount: 0,
    videoUrl: '',
    isXinNengYuan: false,
    vehicleName: car.spec.name,
    wuZiMingCheng: car.spec.kind === '30' ? car.spec.name : '',
    weiTuoFangTag: consignorOf(car.session.cars.indexOf(car) + 1),
    isDiFengXian: false,
    isQingSunChe: false,
    vin: car.vin,
    cheLiangZhongLei: car.spec.kind,
    zanCunDi: car.storage,
    chePaiHao: car.spec.plate,
    cheLiangBianHao: car.number,
    isJiuFen: false,
    shiYongXingZhi: '非营运',
    suoYouRenXingZhi: '个人',
    isCanYanQiFuKuan: false,
    cjsUrl: '',
  };
}

function details(car: LiveCar): Record<string, unknown> {
  // The warehouse is spread first, so the fixed contact fields written after it win if a key
  // occurs in both.
  return {
    note: '车辆以现场实物为准',
    infoList: [
      // a materials lot has no plate
      ...(car.spec.plate === '' ? [] : [{ name: '车牌号', value: car.spec.plate, isMark: false }]),
      { name: '起拍价', value: String(car.spec.startPrice), isMark: false },
    ],
    contactInfo: {
      ...warehouseOf(car.storage),
      showSongChe: 0,
      kuFangTiXing: '',
      contact: [{ name: '王经理', phone: '13900000000' }],
    },
    IsAccessories: false,
    BaoJiaCount: 0,
    JianCeDiZhi: '',
  };
}

function sidebar(engine: LiveAuction, req: SandboxRequest): unknown {
  const s = engine.session(textParam(req.params, 'paiMaiID'));
  // An unknown session is a failure, while an ended one is a successful reply saying that no
  // meeting exists. Clients can tell the two apart.
  if (!s) return fail('拍卖会不存在');
  if (s.ended) return ok({ isExistMeet: false });
  // The rows keep the session's car order. The first word of the name stands for the make, and the
  // price is sent as display text: 12500 becomes "¥12,500". Lot name and damage tags have to agree
  // with the session's list row, which the page tests compare.
  return ok({
    isExistMeet: true,
    PaiMaiStarted: s.started ? '1' : '0',
    ShowCircleSeconds: s.spec.showCircleSeconds,
    TimeInterval: s.spec.timeInterval,
    CarList: s.cars.map((car) => ({
      carID: car.id,
      cheLiangPinPai: car.spec.name.split(' ')[0] ?? '',
      vehicleName: car.spec.name,
      chePaiHao: car.spec.plate,
      wuZiMingCheng: car.spec.kind === '30' ? car.spec.name : '',
      chesunyuanyin: damageTagText(car.spec.kind, car.spec.damage),
      cheLiangZanCunDi: car.storage,
      isAuctionFinish: !car.isOpen,
      attention: follows(req, car.id) ? '已关注' : '未关注',
      paiMaiHuiStartTime: dateText(s.startAt),
      paiMaiHuiLeiXing: s.isFixedPrice ? 50 : 10,
      ZuiXinChuJia: `¥${car.price.toLocaleString('en-US')}`,
      yiKouJia: car.spec.fixedPrice,
      MainCar: s.mainCar === car ? 1 : 0,
      YuZhanShiJian: s.isFixedPrice ? dateText(s.startAt) : '',
      paiMaiJieShuDate: dateText(car.endAt),
      cheLiangZhongLei: car.spec.kind,
      BiaoDiType: 10,
    })),
  });
}

export const feature = defineFeature('auction-room', (api) => {
  const holder = announceLiveFeature(api);
  // Looks the engine up on each call, because it may not be attached yet when the feature is
  // defined. It is stepped before being handed out, so a handler should call this once per request
  // and keep the result.
  const engine = (): LiveAuction => {
    if (!holder.engine) throw new Error('the live auction engine is not attached');
    holder.engine.step();
    return holder.engine;
  };
  const { platform } = api;

  platform.fallback(
    'HttpService/GetUserInformation',
    (req) => {
      const s = standingOf(userOf(req));
      const data: Record<string, unknown> = {
        BaoZhenJing: s.deposit,
        GenRenZiZhi: s.qualified,
        IsZhanTingHuiYuan: s.showroomMember,
        IsGuanChaZhuangHao: s.observer ? 1 : 0,
        isUnpaidAndUnverified: s.unpaidAndUnverified,
      };
      // These two fields are added only when the dealer's standing has them, so otherwise the key
      // is absent from the reply and not sent as an empty value.
      if (s.depositBalance !== undefined) data.BaoZhengJingYuE = s.depositBalance;
      if (s.refundState !== undefined) data.ShiFouTuiBaoZhengJing = s.refundState;
      return ok(data);
    },
    required,
  );

  platform.fallback(
    'HttpService/GetBiaoDiInfo',
    (req) => {
      // Kept in a variable because `carInfo` needs the engine as well as the car; both then come
      // from the same step.
      const e = engine();
      const car = e.car(textParam(req.params, 'biaoDiID'));
      return car ? ok(carInfo(e, car, userOf(req), follows(req, car.id))) : fail('标的不存在');
    },
    required,
  );
  platform.fallback('HttpService/GetPaiPinHeaderInfo', (req) => {
    // The id may be that of the car or that of its item, as the tests open rooms and reports with
    // either form.
    const car = engine().car(textParam(req.params, 'paiPinID'));
    return car ? ok(header(car)) : fail('拍品不存在');
  });
  platform.fallback('HttpService/GetPaiPinDetails', (req) => {
    const car = engine().car(textParam(req.params, 'paiPinID'));
    return car ? ok(details(car)) : fail('拍品不存在');
  });
  platform.fallback('HttpService/GetSidebarVehicle', (req) => sidebar(engine(), req), required);
  platform.fallback('HttpService/GetMustRead', () =>
    ok([{ title: '竞拍须知', content: '出价即视为同意拍卖规则，成交后请在规定时间内付款。' }]),
  );
  platform.fallback('HttpService/ReportDetail', () => ok({ isShow: false }));
  // the report of the car asked: the models its VIN decodes to are of its maker, series and model year
  platform.route('HttpService/GetCheLangBaoGaoInfo', (req) => {
    // An unknown car still gets a successful reply, with a report that names no models.
    const car = engine().car(textParam(req.params, 'cheLiangID'));
    return ok(car ? vinReportOf(carModelOf(car.spec.name), car.damageText) : vinReportOf(undefined));
  });
  platform.fallback(
    'HttpService/YiKouJiaPermissionLimit',
    (req) => {
      const e = engine();
      const car = e.car(textParam(req.params, 'id'));
      if (!car) return fail('车辆不存在');
      // The order of the checks decides the answer: first the car must exist, then the dealer must
      // be eligible, and only then does the state of the car count. An ineligible dealer therefore
      // gets the code of his own refusal even when the car cannot be bought. Refusals are sent as
      // successful replies with a code; only an unknown car fails.
      const refusal = refusalOf(userOf(req));
      if (refusal) return ok({ messageJumpType: refusal.code, message: refusal.text });
      if (car.session.frozen || !e.fixedPriceOpen(car))
        return ok({ messageJumpType: -1, message: '该车当前不能一口价购买' });
      // 10: buy at once with the deposit held
      return ok({ messageJumpType: 0, message: '', type: 10 });
    },
    required,
  );
  platform.fallback('PartsMall_NewWantToBuy/GetSGBJQuanXian', () => ok({ state: 0 }));
  platform.fallback('HttpService/CheckHuiYuanTiaoZhuanJiaoFei', () => ok({ tiaoZhuanType: 1 }), required);
  platform.fallback(
    'HttpService/CancelReminder',
    (req) => {
      const v = textParam(req.params, 'isCancel');
      // Accepts exactly "0" or "1" and keeps nothing: the reply only confirms the setting.
      return v === '0' || v === '1' ? ok(null, '设置成功') : fail('参数错误');
    },
    required,
  );
  platform.fallback(
    'HttpService/SetDaiLiJiaLimit',
    (req) => {
      const price = Number(textParam(req.params, 'price'));
      const flag = textParam(req.params, 'flag') === '1';
      // The engine's verdict travels as the data of a successful reply, so the caller must read
      // `messageJumpType`, which is 0 when the limit was set. Only the flag "1" is passed on as
      // true.
      return ok(engine().setProxy(userOf(req), textParam(req.params, 'id'), flag, price));
    },
    required,
  );
});
