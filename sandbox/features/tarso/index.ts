/*
 * Answers the partner auction's requests from in-memory car state: details, bids, proxy limits,
 * fee rules, read records, follows, bid log and video, plus a few platform calls. Most auction
 * handlers take the body through paramOf, settle the dealer with dealerOf, find the car and only
 * then read or change it. Bids and limits are stored on the car and dealer flags on the area from
 * tarsoArea, so a later detail request shows the result through detailOf. Open bids and proxies go
 * through hub.ts, which also sends the socket frames; the sockets arrive after registration,
 * through a holder shared with that module.
 */
import { carPictureUrl } from '../../pictures';
import { defineFeature, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok, raw, tarsoFail, tarsoOk } from '../../replies';
import {
  CAR_IDS,
  COMMISSION_LINES,
  CONFIG_FILE_PATH,
  carConfigFile,
  carImageFile,
  carInfoFile,
  commissionOf,
  current,
  PERSIST_STEPS,
  PERSIST_WARNING,
  PRICE_RULE_TEXT,
  phaseOf,
  RULE_DOCUMENTS,
  reserveLamp,
  resultOf,
  SEALED_CHANCES,
  SERVICE_FEE,
  type TarsoCar,
  tarsoArea,
  text,
  winnerOf,
} from '../../shared/tarso';
import type { SandboxSockets } from '../../sockets/attachSockets';
import { acceptOpenBid, bidFrame, pending, push, runProxies } from './hub';

export {
  agreeTarsoRules,
  CAR_IDS,
  commissionOf,
  EXTEND_WINDOW_MS,
  holdTarsoCarOpen,
  holdTarsoCarSealed,
  PERSIST_STEPS,
  PERSIST_WARNING,
  type Phase,
  PRICE_RULE_TEXT,
  phaseOf,
  RIVAL_DEALER,
  RULE_DOCUMENTS,
  SERVICE_FEE,
  SESSION_ID,
  type TarsoArea,
  type TarsoCar,
  tarsoArea,
} from '../../shared/tarso';
export { rivalBid, rivalProxy } from './hub';

// --- replies ---------------------------------------------------------------------------------

function detailOf(req: SandboxRequest, car: TarsoCar, dealer: number): Record<string, unknown> {
  // One clock reading serves both phaseOf and resultOf, so a phase boundary cannot fall between
  // the two answers.
  const now = req.state.clock.now();
  const phase = phaseOf(car, now);
  const { auctionStatus: status, curDealerID } = resultOf(car, now);
  // before its first phase: a car with a sealed phase waits for it, any other for its open one
  const sealedFirst = car.auctionType === 2 || car.auctionType === 3;
  // This number reaches aucitonTimeStatus only while status is 0. Status 2 turns into 8, and any
  // other status gives 7 to the dealer named by curDealerID and 6 to everyone else. Before its
  // start, a car of auctionType 3 therefore shows 1, while a car with no sealed phase shows 3.
  const kind = { before: sealedFirst ? 1 : 3, sealed: 2, between: 3, open: 4, over: 5 }[phase];
  // An open bid takes precedence over a sealed one: with 58000 sealed and 60000 open, myBid is
  // 60000. Zero stands for no bid, and the rank, commission, fee and total below then all stay 0
  // instead of showing a bare service fee.
  const myBid = car.bids.get(dealer) ?? car.sealed.get(dealer) ?? 0;
  const base = req.origin;
  const reportUrl = `${base}/tarso-web/hzpauction/static/carreport.html?car=${car.auctionItemID}`;
  const proxy = car.proxies.get(dealer);
  const disabled = tarsoArea(req.state).disabled.get(dealer);
  return {
    auctionItemID: car.auctionItemID,
    // the picture its session's car list shows
    primaryImgPathPC: carPictureUrl(base, car.carName),
    auctionType: car.auctionType,
    auctionTypeName: car.auctionType === 3 ? '暗拍+明拍' : car.auctionType === 2 ? '暗拍' : '明拍',
    apStartTime: text(car.apStartTime),
    apEndTime: text(car.apEndTime),
    mpStartTime: text(car.mpStartTime),
    mpEndTime: text(car.mpEndTime),
    bfcFilter: 0,
    plateProvinceName: '广东',
    plateCityName: '广州',
    sgLevel: 1,
    hitsCount: 120 + car.bidCount,
    aucitonTimeStatus: status === 0 ? kind : status === 2 ? 8 : curDealerID === dealer ? 7 : 6,
    isCollect: myBid > 0 || setOf(tarsoArea(req.state).follows, dealer).has(car.auctionItemID) ? 1 : 0,
    isSubscribe: setOf(tarsoArea(req.state).reminders, dealer).has(car.auctionItemID) ? 1 : 0,
    minPrice: car.minPrice,
    maxPrice: car.maxPrice,
    curPrice: car.maxPrice,
    myBidPrice: myBid,
    // first while the dealer leads: the open phase's leader, else the best sealed bid
    myBidPriceRank: myBid > 0 ? (winnerOf(car).dealer === dealer ? 1 : 2) : 0,
    myCommission: myBid > 0 ? commissionOf(myBid) : 0,
    myPoundage: myBid > 0 ? SERVICE_FEE : 0,
    myBuyPrice: myBid > 0 ? myBid + commissionOf(myBid) + SERVICE_FEE : 0,
    fareIncreaseAmount: car.fareIncreaseAmount,
    fareIncreaseAmountList: car.fareIncreaseAmountList,
    newCarPrice: car.minPrice * 3,
    apBidPriceSurplusCount: car.chances.get(dealer) ?? SEALED_CHANCES,
    carName: car.carName,
    auctionStatus: status,
    curDealerID,
    warningLamp2: reserveLamp(car, current(car)),
    isAuthentication: 1,
    auctionSessionID: car.auctionSessionID,
    isBlack: 0,
    isBtnRobotDisabled: proxy !== undefined ? 1 : 0,
    robotAmount: proxy ?? 0,
    isDisabledAuction: disabled ? 1 : 0,
    disabledTz: disabled?.disabledTz ?? 0,
    disabledMsg: disabled?.disabledMsg ?? '',
    ct: 3,
    no: `NO.${car.auctionItemID}`,
    cXinUrl: reportUrl,
    dadVqStatus: tarsoArea(req.state).dadVqStatus.get(dealer) ?? 0,
    videoId: car.auctionItemID === VIDEO_CAR ? VIDEO_ID : '',
    isMustRead: RULE_DOCUMENTS.every((r) => tarsoArea(req.state).rulesRead.get(dealer)?.has(r.versionNo))
      ? 0
      : 1,
    institutionID: 501,
    auctionTypeTitle: '规则说明',
    imgSum: 2,
    sxImgSum: 0,
    carImgJsonUrl: `${base}/tarso/img-json/${car.auctionItemID}`,
    carInfoJsonUrl: `${base}/tarso/info-json/${car.auctionItemID}`,
    carBzPzJsonUrl: `${base}${CONFIG_FILE_PATH}?car=${car.auctionItemID}`,
    activityRemark: '本场成交免收平台服务费',
    checkType: 0,
    wgCarLevel: 4,
    nsCarLevel: 3,
    zhCarLevelDescribe: '车况良好，无重大事故',
    carSkeletonUrl: reportUrl,
    isShowBz: 0,
    tzTransfer: '可代办过户，费用另计',
    chkAddress: '广州市白云区机场路88号',
    chkContacts: '王经理',
    chkContactsTel: '13800001111',
    imageSiteUrl: `${base}/tarso-img/`,
    imgList: [
      { imgUrl: `${car.auctionItemID}/1.jpg`, imgName: '左前45度' },
      { imgUrl: `${car.auctionItemID}/2.jpg`, imgName: '正后' },
    ],
    tagList: [{ tagType: 1, name: '原厂漆' }],
  };
}

/**
 * Returns the live set held in the map, so a caller's add or delete is stored without a further
 * map.set. A dealer seen for the first time gets an empty set stored, even when the caller only
 * reads, as detailOf does.
 */
function setOf(map: Map<number, Set<number>>, dealer: number): Set<number> {
  let set = map.get(dealer);
  if (!set) {
    set = new Set();
    map.set(dealer, set);
  }
  return set;
}

/**
 * A missing, null, array or plain-text param becomes an empty object, so handlers can read fields
 * without a guard. The absent auctionItemID then turns into NaN in carOf, matches no car and ends
 * in the ordinary refusal.
 */
function paramOf(req: SandboxRequest): Record<string, unknown> {
  const p = req.params.param;
  return typeof p === 'object' && p !== null && !Array.isArray(p) ? (p as Record<string, unknown>) : {};
}

/** The partner dealer of the request: the signed session's, and the body must name the same one. */
function dealerOf(req: SandboxRequest, param: Record<string, unknown>): number | undefined {
  const own = req.partner?.tarsoGoUserID;
  if (own === undefined) return undefined;
  // The body may leave dealerID out or send it empty; the session's id is then used. Number() lets
  // "12" match 12, while text that is not a number gives NaN and is refused, since NaN differs
  // from every id.
  if (param.dealerID !== undefined && param.dealerID !== '' && Number(param.dealerID) !== own)
    return undefined;
  return own;
}

/**
 * Accepts real numbers only: 50000 passes, while "50000", 50050, 0 and -100 fail. As a type guard
 * it also narrows the unknown body value, which is what lets the handlers compare and subtract it
 * afterwards.
 */
const isWholeHundred = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 && v % 100 === 0;

/** The car that has a video, and the video's id. */
export const VIDEO_CAR = 71003;
export const VIDEO_ID = 'vid-71003';

export const feature = defineFeature('tarso', (api) => {
  const { tarso, tarsoGoVideo, platform } = api;
  // An object rather than a plain variable, because the attach hook in hub.ts fills in its sockets
  // field later. Handlers must read holder.sockets at request time; a copy taken here would stay
  // undefined.
  const holder: { sockets?: SandboxSockets } = {};
  // The hook finds this entry by comparing api.state by identity, then removes it from the list.
  // Until that happens push() returns without sending, but bids are still stored and proxies still
  // run.
  pending.push({ api, holder });
  const area = () => tarsoArea(api.state);
  // Number() lets an id arrive as 71003 or "71003". The car returned is the stored object itself,
  // so changes handlers make to it persist.
  const carOf = (id: unknown) => area().cars.find((c) => c.auctionItemID === Number(id));
  // Called before any check, so the area's requests list also holds calls that are refused
  // afterwards.
  const log = (req: SandboxRequest, path: string) => {
    area().requests.push({ path, param: paramOf(req) });
  };

  tarso.route('api/AuctionDealer/AIGetDetail', (req) => {
    const param = paramOf(req);
    const dealer = dealerOf(req, param);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const car = carOf(param.auctionItemID);
    if (!car) return tarsoFail(-1, '拍品不存在');
    return tarsoOk(detailOf(req, car, dealer));
  });

  tarso.route('api/AuctionDealer/AIGetNextCarDetail', (req) => {
    const param = paramOf(req);
    const dealer = dealerOf(req, param);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const now = req.state.clock.now();
    // Picks the first car in list order that belongs to the session and is not over. Cars still
    // waiting for their first phase, or between phases, count as well as those taking bids.
    const next = area().cars.find(
      (c) => c.auctionSessionID === Number(param.auctionSessionID) && phaseOf(c, now) !== 'over',
    );
    if (!next) return tarsoFail(-1, '本场次已无下一台车');
    return tarsoOk(detailOf(req, next, dealer));
  });

  tarso.route('api/AuctionDealer/AuctionBidPrice', (req) => {
    log(req, 'AuctionBidPrice');
    const param = paramOf(req);
    const dealer = dealerOf(req, param);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const car = carOf(param.auctionItemID);
    if (!car) return tarsoFail(-1, '拍品不存在');
    const price = param.bidPrice;
    const phase = phaseOf(car, req.state.clock.now());
    if (phase === 'sealed') {
      // No entry in chances means the dealer has not yet made a sealed bid on this car, so the
      // full allowance applies.
      const left = car.chances.get(dealer) ?? SEALED_CHANCES;
      if (left < 1) return tarsoFail(-1, '暗拍出价次数已用完');
      // The sealed phase accepts a price equal to minPrice; the open phase below needs one
      // strictly above the current price.
      if (!isWholeHundred(price) || price < car.minPrice)
        return tarsoFail(-1, '出价金额必须大于起拍价且必须为整百金额');
      // a sealed price far above the start price is asked about first, as an open one far above the price
      if (price - car.minPrice > PERSIST_STEPS * car.fareIncreaseAmount && param.isPersistInBid !== 1)
        return tarsoFail(-200, PERSIST_WARNING);
      // The chance is spent only after every check has passed, so a -200 answer costs nothing and
      // the same price can be sent again with isPersistInBid. It must also come before the push,
      // because bidFrame reads chances for Ac: with 2 left, the frame reports 1.
      car.chances.set(dealer, left - 1);
      // Keeps the dealer's highest sealed price. After 50000, a second bid of 48000 leaves 50000
      // in place but still uses up a chance.
      car.sealed.set(dealer, Math.max(price, car.sealed.get(dealer) ?? 0));
      push(holder.sockets, car, bidFrame(car, dealer, price, false, false));
      return tarsoOk(null, '出价成功');
    }
    if (phase !== 'open') return tarsoFail(-1, '当前不在竞价时间');
    // The price must exceed the current one but need not be a full step above it: at 50000 with a
    // step of 500, 50100 passes.
    if (!isWholeHundred(price) || price <= current(car)) return tarsoFail(-1, PRICE_RULE_TEXT);
    // The limit grows with the car's own step: with a step of 500, the price may lie up to
    // PERSIST_STEPS times 500 above the current one without confirmation. The confirmation must be
    // the number 1; the text "1" does not count.
    if (price - current(car) > PERSIST_STEPS * car.fareIncreaseAmount && param.isPersistInBid !== 1)
      return tarsoFail(-200, PERSIST_WARNING);
    // Proxies run inside this call, before the reply. Suppose the price is now 50000, the step 500
    // and a rival's proxy limit 51000: the rival bids 50500 at once, so the dealer is told the bid
    // succeeded although it no longer leads. The chain stops when no dealer other than the leader
    // has a limit that covers the next step.
    acceptOpenBid(req.state, holder.sockets, car, dealer, price);
    return tarsoOk(null, '出价成功');
  });

  tarso.route('api/AuctionDealer/AuctionRobotBidPrice', (req) => {
    log(req, 'AuctionRobotBidPrice');
    const param = paramOf(req);
    const dealer = dealerOf(req, param);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const car = carOf(param.auctionItemID);
    if (!car) return tarsoFail(-1, '拍品不存在');
    if (phaseOf(car, req.state.clock.now()) !== 'open') return tarsoFail(-1, '当前不在竞价时间');
    const limit = param.bidMaxPrice;
    const own = car.bids.get(dealer) ?? 0;
    // The floor is two steps above the higher of the current price and the dealer's own open bid.
    // At 50000 with a step of 500 it is 51000, which leaves room for the proxy's first bid of
    // 50500 and one more.
    const floor = Math.max(current(car), own) + 2 * car.fareIncreaseAmount;
    if (!isWholeHundred(limit) || limit < floor) return tarsoFail(-1, `代理价不能低于${floor}`);
    if (limit - current(car) > PERSIST_STEPS * car.fareIncreaseAmount && param.isPersistInBid !== 1)
      return tarsoFail(-200, PERSIST_WARNING);
    // Must be stored before runProxies, which reads its candidates from this map. Setting a new
    // limit replaces the old one but keeps the dealer's place in the map's order, and that order
    // decides which proxy bids first when several could.
    car.proxies.set(dealer, limit);
    runProxies(req.state, holder.sockets, car);
    return tarsoOk(null, '设置成功');
  });

  tarso.route('api/AuctionDealer/AuctionRobotBidPriceDisabled', (req) => {
    const param = paramOf(req);
    const dealer = dealerOf(req, param);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const car = carOf(param.auctionItemID);
    if (!car) return tarsoFail(-1, '拍品不存在');
    // Stops further automatic bids only; those the proxy has already placed stay in bids and in
    // the log. Deleting an absent proxy does nothing, so repeating the request still succeeds.
    car.proxies.delete(dealer);
    return tarsoOk(null, '已关闭');
  });

  tarso.route('api/AuctionDealer/AuctionComputeAct', (req) => {
    log(req, 'AuctionComputeAct');
    const param = paramOf(req);
    if (dealerOf(req, param) === undefined) return tarsoFail(-1, '经销商信息错误');
    if (!carOf(param.auctionItemID)) return tarsoFail(-1, '拍品不存在');
    // A calculation only, so nothing on the car changes. Unlike the bid routes it accepts numeric
    // text and amounts that are not whole hundreds; NaN, infinity, zero and negatives are refused
    // before commissionOf sees them.
    const price = Number(param.bidPrice);
    if (!Number.isFinite(price) || price <= 0) return tarsoFail(-1, '出价金额错误');
    const commission = commissionOf(price);
    return tarsoOk({
      myCommission: commission,
      myPoundage: SERVICE_FEE,
      myBuyPrice: price + commission + SERVICE_FEE,
      isShowCoupon: 0,
      computeActRemark: '合手价=出价+佣金+服务费',
      scList: [
        { key: '佣金', value: String(commission) },
        { key: '平台服务费', value: String(SERVICE_FEE) },
      ],
    });
  });

  tarso.route('api/AuctionDealer/CommissionRuleV2', (req) => {
    if (!carOf(paramOf(req).auctionItemID)) return tarsoFail(-1, '拍品不存在');
    return tarsoOk({ commissionType: 3, message: '阶梯佣金', jtMessage: COMMISSION_LINES });
  });

  tarso.route('api/AuctionDealer/ServiceChargeRuleV2', (req) => {
    if (!carOf(paramOf(req).auctionItemID)) return tarsoFail(-1, '拍品不存在');
    return tarsoOk({
      serviceChargeMsg: '服务费规则',
      serviceChargeList: [
        { name: '平台服务费', type: 1, message: `每台车${SERVICE_FEE}元` },
        { name: '佣金', type: 3, jtMessage: COMMISSION_LINES },
      ],
    });
  });

  tarso.route('api/Agreement/ColligateAuctionExplain', (req) => {
    const param = paramOf(req);
    const car = carOf(param.auctionItemID);
    if (!car) return tarsoFail(-1, '拍品不存在');
    const dealer = req.partner?.tarsoGoUserID ?? 0;
    // The fallback set is not stored, so viewing the rules leaves no read record behind.
    const read = area().rulesRead.get(dealer) ?? new Set<string>();
    return tarsoOk({
      auctionItemID: car.auctionItemID,
      contentList: RULE_DOCUMENTS.map((d) => ({
        ...d,
        isRead: read.has(d.versionNo) ? 1 : 0,
        url: `${req.origin}/tarso/rules/${d.versionNo}`,
      })),
    });
  });

  tarso.route('api/Agreement/ColligateAuctionExplainRead', (req) => {
    const list = paramOf(req).readList;
    if (!Array.isArray(list)) return tarsoFail(-1, '缺少阅读记录');
    const dealer = req.partner?.tarsoGoUserID ?? 0;
    const read = area().rulesRead.get(dealer) ?? new Set<string>();
    // Versions are added to those already read, and repeats have no effect. Each is stored as text
    // because the lookups compare with the documents' versionNo strings. Once every entry of
    // RULE_DOCUMENTS is present, detailOf reports isMustRead as 0.
    for (const e of list)
      if (typeof e === 'object' && e !== null) read.add(String((e as { versionNo?: unknown }).versionNo));
    area().rulesRead.set(dealer, read);
    return tarsoOk(null, '已阅读');
  });

  // a car's configuration file, by its id
  tarso.route(
    'config-json',
    (req) => {
      // The id comes from the car query parameter that detailOf writes into carBzPzJsonUrl, not
      // from the param object the auction calls use.
      const id = Number(textParam(req.params, 'car'));
      const car = tarsoArea(req.state).cars.find((c) => c.auctionItemID === id);
      return car ? carConfigFile(car) : SandboxReply.json(tarsoFail(404, '配置文件不存在'), 404);
    },
    { unchecked: true },
  );

  // the car's picture and information files, as the partner's stores keep them
  for (const id of CAR_IDS) {
    // One fixed path per id, matching the carImgJsonUrl and carInfoJsonUrl that detailOf builds. A
    // car whose id is not in CAR_IDS would get those addresses without a route here to answer
    // them.
    tarso.route(`img-json/${id}`, () => carImageFile(id), { unchecked: true });
    tarso.route(`info-json/${id}`, () => carInfoFile({ firstRegistered: '2019-05', km: '5.2万公里' }), {
      unchecked: true,
    });
  }

  for (const d of RULE_DOCUMENTS)
    tarso.route(
      `rules/${d.versionNo}`,
      () =>
        raw(
          200,
          `<!doctype html><meta charset="utf-8"><title>${d.name}</title><h3>${d.name}</h3><p>${d.versionNo}</p>`,
          'text/html; charset=utf-8',
        ),
      { unchecked: true },
    );

  tarso.route('api/AuctionDealer/DealerCollectionSubscribeCreateAndDel', (req) => {
    const param = paramOf(req);
    const dealer = dealerOf(req, param);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const car = carOf(param.auctionItemID);
    if (!car) return tarsoFail(-1, '拍品不存在');
    const follows = setOf(area().follows, dealer);
    const reminders = setOf(area().reminders, dealer);
    const id = car.auctionItemID;
    // A reminder implies a follow, and the cases keep that rule: 3 adds both, 2 removes both, and
    // 4 drops the reminder but leaves the follow. String() lets the type arrive as a number or as
    // text.
    switch (String(param.requestType)) {
      case '1':
        follows.add(id);
        break;
      case '2':
        // The detail may still show isCollect as 1 after this, because a bid by the dealer counts
        // there too.
        follows.delete(id);
        reminders.delete(id);
        break;
      case '3':
        reminders.add(id);
        follows.add(id);
        break;
      case '4':
        reminders.delete(id);
        break;
      default:
        return tarsoFail(-1, '请求类型错误');
    }
    return tarsoOk(null, '操作成功');
  });

  // the bid log of the room's cars; other cars stay with whoever serves them
  tarso.wrap('api/AuctionDealer/BidPriceLogGetPageList', (inner) => (req) => {
    const car = carOf(paramOf(req).auctionItemID);
    if (!car) return inner(req);
    // The log is appended in time order and shown newest first. It is copied before reversing
    // because reverse() works in place and would otherwise flip the stored log on each request.
    // Other dealers appear by their last three digits, so 80123 becomes 车商123.
    return tarsoOk(
      [...car.log].reverse().map((b) => ({
        dealerName: b.dealer === req.partner?.tarsoGoUserID ? '我' : `车商${String(b.dealer).slice(-3)}`,
        bidPriceName: `${b.price}元`,
        bidTimeName: text(b.at),
        dealerID: b.dealer,
      })),
    );
  });

  platform.fallback('HttpService/CheckTarsoGoTiXing', () => ok(null), { session: 'required' });

  tarsoGoVideo.route('api/File/GetVideoPlayAuth', (req) => {
    // Read straight from the request's params rather than through paramOf, since this call does
    // not wrap its fields in param.
    const videoId = req.params.videoId;
    if (videoId !== VIDEO_ID) return tarsoFail(-1, '视频不存在');
    // The caller gets this address only inside playAuth, as the base64 form of a JSON text with
    // the key PlayURL. Renaming the key or changing the encoding would break a player that decodes
    // it.
    const playURL = `${req.origin}/tarso-video/media/${VIDEO_ID}.mp4`;
    return tarsoOk({
      requestId: req.state.nextId(),
      playAuth: Buffer.from(JSON.stringify({ PlayURL: playURL })).toString('base64'),
      videoMeta: { coverURL: '', duration: 32.5, status: 'Normal', title: '车辆视频', videoId: VIDEO_ID },
    });
  });

  platform.route(
    'HttpService/CheckPrice',
    (req) => {
      // Refusals are keyed by the platform's userID, not by the partner id used for bids and
      // follows. A dealer with no entry gets messageJumpType 0 and no message.
      const refusal = area().checkRefusals.get(req.dealer?.userID ?? '');
      return ok(refusal ?? { messageJumpType: 0, message: '' });
    },
    { session: 'required' },
  );

  platform.route(
    'HttpService/ForeignVqAddAuctionIdentity',
    (req) => {
      // The partner id is taken from the platform session's dealer here, and refusals use fail
      // rather than tarsoFail, because this is a platform route. The status is stored under that
      // partner id, the key detailOf uses to look up dadVqStatus.
      const dealer = req.dealer?.partner?.tarsoGoUserID;
      if (dealer === undefined) return fail('未开通合作平台账号');
      area().dadVqStatus.set(dealer, 0);
      return ok(null, '注册成功');
    },
    { session: 'required' },
  );

  platform.fallback('HttpService/HZPReportDetail', () => ok({}), { session: 'optional' });
});
