/**
 * The later stages of a won car: pick-up confirmation by SMS code, the to-transfer, completed,
 * to-confirm and bid-history lists (own and Tarso partner), the deferred-payment check before the
 * transfer documents, dispute feedback with its history, and the activity list with its stand-in
 * web page.
 *
 * An SMS code is bound to the cars it was sent for: a confirmation must name exactly those cars and
 * that code, and a code confirms once. Confirmed cars leave the to-pick-up list (the won-cars area's
 * `pickedUp`) and are listed to transfer.
 *
 * Dealer 10001 starts with two cars to transfer of its own (CAR-4001 with unpaid deferred payment,
 * CAR-4002 a dismantle car), two finished deals (CAR-5001 with a dispute report in three steps, and
 * a parts item), 25 lost bids, a car and a bundle to confirm, partner cars in the partner's statuses
 * 0 and 2, partner deals to transfer (status 3) and completed (12), and the activity "HD-1".
 */

import { htmlPage } from '../../fixtures/web/pages';
import { carPictureOfName } from '../../pictures';
import { defineFeature, pageOf, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok, tarsoOk } from '../../replies';
import {
  confirmableCars,
  dateTime,
  type FeedbackRecord,
  findCar,
  idsOf,
  mine,
  ownsWonCar,
  type StageCar,
  sameSet,
  stageCounts,
  stagesArea,
  toConfirmRows,
  transferCars,
} from '../../shared/wonCarStages';
import type { SandboxWonCar } from '../../shared/wonCars';
import { extendReplyData, isRecord, wrapRoute } from '../../wrapRoute';

export {
  confirmableCars,
  type FeedbackRecord,
  type FeedbackStep,
  ownsWonCar,
  pendingPickupCode,
  type StageCar,
  stageCounts,
  stagesArea,
} from '../../shared/wonCarStages';

/**
 * Turns a stage car into the row shared by the to-transfer, completed and activity lists. The
 * transfer id is "GH-" plus the car id, the form findTransfer resolves when the app opens the
 * documents of a row.
 */
function transferRow(origin: string, c: StageCar) {
  return {
    biaoDiID: c.biaoDiID,
    biaoDiChengJiaoID: c.dealID,
    paiPinChengJiaoID: c.dealID,
    carID: c.carID,
    pmGuoHuID: `GH-${c.carID}`,
    feeTotal: c.feeTotal,
    teShuGuoHuYaoQiu: c.teShuGuoHuYaoQiu,
    cheLiangBianHao: c.cheLiangBianHao,
    paiZhao: c.paiZhao,
    carType: c.carType,
    cheCunYuanYin: '事故',
    address: c.address,
    no: 1,
    pinpai: c.pinpai,
    auctionDate: String(c.auctionDate),
    guohuEndDate: String(c.guohuEndDate),
    guohuDate: c.guohuDate === undefined ? undefined : String(c.guohuDate),
    imageUrl: carPictureOfName(origin, c.pinpai),
    isBangMaiChe: false,
    songcheBtn: 0,
    peijianBtn: c.carType === '30' ? 3 : 0,
    isKeSQSXZhongLei: 1,
    daiGuoHuPingJia: c.commented,
    isSongCheTiHuoNew: 0,
    isZhanTingXiaoShou: false,
    isAutoHomeTextShow: true,
    guohuContactName: '王经理',
    guohuContactPhone: '01088886666',
    chengjiaoSource: 10,
    ShowKaiPiao: 1,
  };
}

/**
 * Reads the partner's "param", which may be an object or JSON text. Missing, broken or non-object
 * input becomes an empty record, so callers see an undefined status and apply their own default,
 * not an exception.
 */
function partnerParam(req: SandboxRequest): Record<string, unknown> {
  const p = req.params.param;
  if (isRecord(p)) return p;
  if (typeof p === 'string' && p !== '') {
    try {
      const parsed = JSON.parse(p) as unknown;
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return {};
}

function carInfo(c: StageCar | SandboxWonCar) {
  // The two car types keep their total under different names. The test for "feeTotal" tells them
  // apart, and the other type uses its due amount.
  const fee = 'feeTotal' in c ? c.feeTotal : c.due;
  return {
    ID: c.carID,
    imageURL: '',
    chePai: c.paiZhao,
    pinPaiXiLie: c.pinpai,
    zanCunDi: c.address,
    chengJiaoDate: String(c.auctionDate),
    chengJiaoHeJi: fee,
  };
}

function feedbackReply(r: FeedbackRecord) {
  return {
    wenTiShuoMing: r.wenTiShuoMing,
    jiuFenFuJianList: r.photos,
    jiuFenJinDuList: r.steps,
  };
}

function activityRow(origin: string, c: StageCar) {
  return {
    ...transferRow(origin, c),
    guohuDate: c.guohuDate === undefined ? undefined : String(c.guohuDate),
  };
}

/**
 * The path starts with a slash because the page appends it to the origin. The agreement route is
 * registered by its own literal, so both must be changed together.
 */
export const ACTIVITY = { id: 'HD-1', name: '年末冲量活动', agreement: '/web/activity/agreement' } as const;

function html(body: string): SandboxReply {
  return new SandboxReply(200, body, { 'content-type': 'text/html; charset=utf-8' });
}

/**
 * Builds the page whose buttons post messages to the app through VQBridge. The payload carries the
 * full agreement address, so it depends on the origin of the request.
 */
function activityPage(origin: string): string {
  // The payload is turned into text here and once more inside onclick. The second pass makes it a
  // quoted script literal, so the bridge receives a string. The attribute is in single quotes, so
  // no value in it may contain one.
  const data = JSON.stringify({
    action: 'goHuoDong',
    data: {
      ActivityID: ACTIVITY.id,
      ActivityName: ACTIVITY.name,
      ActivityUrl: `${origin}${ACTIVITY.agreement}`,
    },
  });
  return htmlPage(
    '我的活动',
    `<p>${ACTIVITY.name}：活动期间成交并完成过户的车辆计入台次。</p>
<button data-testid="page.activity" onclick='VQBridge.post("MyActivity", ${JSON.stringify(data)})'>查看我的台次</button>
<button data-testid="page.other" onclick='VQBridge.post("MyActivity", "{\\"action\\":\\"share\\"}")'>分享活动</button>`,
  );
}

/** A row's cars without a picture of their own show the picture their list cells use elsewhere. */
function withCarPictures(origin: string, row: Record<string, unknown>): Record<string, unknown> {
  // A row without a car list is returned untouched.
  if (!Array.isArray(row.list)) return row;
  // An empty imageUrl is treated like an absent one. Cars are copied when a picture is added, so
  // the stored rows do not pick up an address tied to one request's origin.
  const list = (row.list as Record<string, unknown>[]).map((car) =>
    car.imageUrl ? car : { ...car, imageUrl: carPictureOfName(origin, String(car.pinpai ?? '')) },
  );
  return { ...row, list };
}

export const feature = defineFeature('won-car-stages', ({ platform, tarso, sms }) => {
  // a dealer consents only for his own cars: the e-sign page's deal confirmation, its signing link
  // and the re-auction
  const ownCarOnly =
    (ids: (req: SandboxRequest) => [string, string]) =>
    (inner: (req: SandboxRequest) => unknown) =>
    (req: SandboxRequest) => {
      // Takes the car and lot ids from the request through a function, because the wrapped routes
      // name them differently.
      const [carID, biaoDiID] = ids(req);
      // The wrapped handler runs only for a car the dealer owns. Otherwise it is not called at
      // all, so a refused request has no effect there.
      return ownsWonCar(req.state, mine(req), carID, biaoDiID) ? inner(req) : fail('车辆不存在');
    };
  wrapRoute(
    platform,
    'HttpService/QueRenConfirmationOfSale',
    ownCarOnly((req) => [textParam(req.params, 'carID'), textParam(req.params, 'biaodiID')]),
  );
  // an empty id gets the handler's own refusal
  const ownCarByKey = (key: string) => (inner: (req: SandboxRequest) => unknown) => (req: SandboxRequest) =>
    textParam(req.params, key) === ''
      ? inner(req)
      : ownCarOnly((r) => [textParam(r.params, key), ''])(inner)(req);
  // This route sends a car id alone, so the ownership test gets an empty lot id. A request without
  // a car id skips the test and is refused by the handler itself.
  wrapRoute(platform, 'VehicleChangeAuction/SaveVehicleChangeAuction', ownCarByKey('VehicleID'));
  // the deal letter's signing link
  wrapRoute(platform, 'HttpService/InvokeExtSignChengJiaoForm', ownCarByKey('cheId'));

  const session = { session: 'required' } as const;

  // pick-up confirmation
  platform.route(
    'TiCheMa/KeQueRenTiCheList',
    (req) =>
      ok(
        confirmableCars(req.state, mine(req)).map((c) => ({
          carID: c.carID,
          paiPinChengJiaoID: c.id,
          chePai: c.paiZhao,
          bianHao: c.cheLiangBianHao,
          chengJiaoRiQi: dateTime(c.auctionDate).slice(0, 10),
          pinPai: c.pinpai,
          zanCunDi: c.address,
          heJi: c.due,
          cheCunYuanYin: '事故',
          imageUrl: carPictureOfName(req.origin, c.pinpai),
        })),
      ),
    session,
  );
  platform.route(
    'TiCheMa/SendTiCheYanZhengMa',
    (req) => {
      // The code is sent for a whole selection. The checks come first, so an empty or disallowed
      // selection costs no SMS and leaves an earlier pending code valid.
      const ids = idsOf(req.params.VehicleID);
      if (ids.length === 0) return fail('请选择要确认提车的车辆');
      const allowed = new Set(confirmableCars(req.state, mine(req)).map((c) => c.carID));
      // One car outside the confirmable list refuses the whole selection; it is not trimmed to the
      // allowed ones.
      if (!ids.every((id) => allowed.has(id))) return fail('车辆不在可确认提车的列表中');
      const code = sms.send(req.dealer?.phone ?? '', '确认提车');
      // There is one pending entry per dealer, so asking for a new code replaces the previous one.
      // If a code is sent for car A and then another for car B, only the second pair can be
      // confirmed. The ids are copied to keep the selection as it was when sent.
      stagesArea(req.state).codes.set(mine(req), { ids: [...ids], code });
      return ok();
    },
    session,
  );
  platform.route(
    'TiCheMa/SaveYanZhengMaTiChe',
    (req) => {
      const ids = idsOf(req.params.VehicleID);
      const code = textParam(req.params, 'TiCheMa');
      const area = stagesArea(req.state);
      // Each of the three checks has its own answer: no code requested, wrong code, other cars. A
      // failed one leaves the entry in place, so the dealer can try again with the same code.
      const pending = area.codes.get(mine(req));
      if (!pending) return fail('请先获取验证码');
      if (pending.code !== code) return fail('验证码错误');
      if (!sameSet(pending.ids, ids)) return fail('所选车辆与验证码不符，请重新获取验证码');
      // Deleting the entry makes the code good for one confirmation; sending the same request
      // again is answered with the demand for a new code.
      area.codes.delete(mine(req));
      // Sets the flag on the cars that confirmableCars returns, so these must be the stored
      // objects and not copies. Besides moving the car between lists, the flag is what lets
      // findTransfer open a transfer case for it.
      for (const c of confirmableCars(req.state, mine(req))) if (ids.includes(c.carID)) c.pickedUp = true;
      return ok();
    },
    session,
  );

  // to transfer, completed, to confirm, bid history
  platform.route(
    'HttpService/DaiGuoHuList',
    (req) => {
      // type "1" lists the help-buy purchases
      const helpBuy = textParam(req.params, 'type') === '1';
      // The plate filter matches any part of the plate, and an empty filter keeps every car. It is
      // applied before paging, so pages are cut from the filtered rows.
      const filter = textParam(req.params, 'chePai');
      const rows = transferCars(req.state, mine(req), helpBuy).filter(
        (c) => filter === '' || c.paiZhao.includes(filter),
      );
      return ok({
        list: pageOf(rows, req.params, 'page_Index', 'page_Size', 100).map((c) => transferRow(req.origin, c)),
      });
    },
    session,
  );
  platform.route(
    'HttpService/YiGuoHuList',
    (req) => {
      const helpBuy = textParam(req.params, 'type') === '1';
      const filter = textParam(req.params, 'chePai');
      // The flag is compared with true because ordinary cars may leave it undefined; without that,
      // undefined would equal neither true nor false and such cars would vanish from both lists.
      const rows = stagesArea(req.state).completed.filter(
        (c) =>
          c.userID === mine(req) &&
          (c.helpBuy === true) === helpBuy &&
          (filter === '' || c.paiZhao.includes(filter)),
      );
      return ok({
        list: pageOf(rows, req.params, 'page_Index', 'page_Size').map((c) => transferRow(req.origin, c)),
      });
    },
    session,
  );
  platform.route(
    'HttpService/DaiQueRenList',
    (req) =>
      ok({
        list: pageOf(toConfirmRows(req.state, mine(req)), req.params, 'page_Index', 'page_Size', 200).map(
          (row) => withCarPictures(req.origin, row),
        ),
      }),
    session,
  );
  // The lost bids are one list without a filter by owner, so the dealer is tested here: 10001 sees
  // them and anyone else gets an empty page.
  platform.route(
    'HttpService/JingPaiShiLiList',
    (req) =>
      ok({
        list: pageOf(
          mine(req) === '10001' ? stagesArea(req.state).lostBids : [],
          req.params,
          'page_Index',
          'page_Size',
        ).map((row) => ({ ...row, imageUrl: carPictureOfName(req.origin, String(row.pinpai ?? '')) })),
      }),
    session,
  );
  tarso.route('api/AuctionDealer/DealerCarGetPageList', (req) => {
    // Partner requests carry their identity in req.partner, not in the dealer session that the
    // platform routes read through mine.
    const userID = req.partner?.userID ?? '';
    // Without a status the value is -1, not 0, because 0 is a real status of partner cars and
    // would return those by mistake.
    const status = Number(partnerParam(req).status ?? -1);
    const rows = stagesArea(req.state)
      .partnerCars.filter((c) => c.userID === userID && c.status === status)
      .map((c) => c.row);
    return tarsoOk(pageOf(rows, req.params, 'pageNo', 'pageSize'));
  });
  // Adds the partner deals held in this area to the list another area already answers. The inner
  // handler runs first and its reply is extended, not replaced.
  wrapRoute(tarso, 'api/Deal/DealerDealGetPageList', (inner) => async (req) => {
    const reply = await inner(req);
    const status = Number(partnerParam(req).status ?? 0);
    const extra = stagesArea(req.state)
      .partnerDeals.filter((d) => d.userID === (req.partner?.userID ?? '') && d.status === status)
      .map((d) => d.row);
    // Nothing to add, or a reply without a data record such as a failure, goes back exactly as the
    // inner handler gave it.
    if (extra.length === 0 || !isRecord(reply) || !isRecord(reply.data)) return reply;
    const data = reply.data;
    // A reply without a page list is treated as an empty one, so the extra deals can still be
    // shown.
    const list = Array.isArray(data.pageList) ? data.pageList : [];
    // partner deals of these statuses live here; the first page carries them
    const pageNo = Number(req.params.pageNo ?? 1);
    // The extra deals are appended to page 1 only; adding them to each page would repeat them
    // while the user scrolls. Page 1 can therefore hold more rows than the requested size. A
    // missing page number counts as 1.
    if (pageNo === 1) data.pageList = [...list, ...extra];
    return reply;
  });
  // the partner's dealer counters stay those of the won-cars and my-account areas
  extendReplyData(platform, 'HttpService/GetMyVehicleCount', (req) => ({
    daiGuoHuCount: stageCounts(req.state, mine(req)).toTransfer,
    daiQueRenCount: stageCounts(req.state, mine(req)).toConfirm,
  }));

  // the check before the transfer documents
  platform.fallback(
    'TestVehicleArchive/CheckVehicleYanQiFuKuan',
    (req) => {
      // The deal is searched among the dealer's cars to transfer, so a deal at another stage or of
      // another dealer is answered as not existing.
      const dealID = textParam(req.params, 'PaiPinChengJiaoID');
      const car = transferCars(req.state, mine(req)).find((c) => c.dealID === dealID);
      if (!car) return fail('成交记录不存在');
      return ok(
        car.unpaidYanQiID
          ? { hasUnpaidYanQiFuKuan: true, ID: car.unpaidYanQiID }
          : { hasUnpaidYanQiFuKuan: false },
      );
    },
    session,
  );
  platform.route(
    'HelpBuyCarNew/SubmitShangJiaYiXiang',
    (req) => {
      const carID = textParam(req.params, 'vehicleId');
      // The intention is recorded only for a car that findCar finds for this dealer, so the list
      // holds no ids made up by the caller.
      if (!findCar(req.state, mine(req), carID)) return fail('车辆不存在');
      stagesArea(req.state).shangJia.push(carID);
      return ok();
    },
    session,
  );

  // dispute feedback
  platform.route(
    'HttpService/SearchVehicleInfo',
    (req) => {
      // The car found may be a stage car or one from the won-cars list; carInfo evens out the
      // difference.
      const car = findCar(req.state, mine(req), textParam(req.params, 'vehicleID'));
      return car ? ok(carInfo(car)) : fail('车辆不存在');
    },
    session,
  );
  platform.route(
    'HttpService/SearchWenTiEdit',
    (req) => {
      const area = stagesArea(req.state);
      const recordID = textParam(req.params, 'jiuFenId');
      const carID = textParam(req.params, 'vehicleID');
      // Narrowing to the dealer's own records first covers both lookups below, so a record id of
      // another dealer finds nothing.
      const own = area.feedback.filter((r) => r.userID === mine(req));
      // A record id takes precedence. With only a car id the last record is taken, which is the
      // newest because new feedback is appended at the end.
      const record =
        recordID !== ''
          ? own.find((r) => r.ID === recordID)
          : own.filter((r) => r.vehicleID === carID).at(-1);
      return record ? ok(feedbackReply(record)) : fail('暂无反馈记录');
    },
    session,
  );
  platform.route(
    'HttpService/AddVarLoLegalInfo',
    (req) => {
      const carID = textParam(req.params, 'vehicleID');
      const text = textParam(req.params, 'wenTiYuanYin');
      // The car and the text are checked before the photos are parsed, and nothing is stored until
      // all three have passed.
      if (!findCar(req.state, mine(req), carID)) return fail('车辆不存在');
      if (text === '') return fail('请输入问题说明');
      let photos: Record<string, unknown>[] = [];
      try {
        // Photos are optional: an empty value is read as an empty list. JSON that is not an array
        // is refused like broken JSON, while single entries that are not objects are dropped
        // without a message.
        const parsed = JSON.parse(textParam(req.params, 'photoList') || '[]') as unknown;
        if (!Array.isArray(parsed)) return fail('凭证格式错误');
        photos = parsed.filter(isRecord);
      } catch {
        return fail('凭证格式错误');
      }
      const area = stagesArea(req.state);
      // Taken once, so the record and its first progress step carry the same time.
      const now = dateTime(req.state.clock.now());
      // The record starts with one step, so the progress view has something to show at once. With
      // nextID at 3 it becomes "JF-3" and the counter moves to 4.
      area.feedback.push({
        ID: `JF-${area.nextID++}`,
        userID: mine(req),
        vehicleID: carID,
        fanKuiDate: now,
        wenTiShuoMing: text,
        photos,
        steps: [{ jinDu: 1, xiangQing: '您的问题已提交，请耐心等待', date: now }],
      });
      return ok();
    },
    session,
  );
  platform.route(
    'HttpService/SearchJiuFenFanKuiList',
    (req) => {
      const carID = textParam(req.params, 'vehicleID');
      // Returns a short form without photos and steps; the app gets those from SearchWenTiEdit
      // with the ID given here. A new record has no chuLiDate yet.
      const list = stagesArea(req.state)
        .feedback.filter((r) => r.userID === mine(req) && r.vehicleID === carID)
        .map((r) => ({
          ID: r.ID,
          fanKuiDate: r.fanKuiDate,
          chuLiDate: r.chuLiDate,
          wenTiShuoMing: r.wenTiShuoMing,
        }));
      return ok({ jiuFenShenQiList: list });
    },
    session,
  );

  // activities
  platform.route(
    'HttpService/ActivityVehicleList',
    (req) => {
      // An unknown activity is a successful empty list and not an error.
      if (textParam(req.params, 'ActivityID') !== ACTIVITY.id) return ok({ totalCount: 0, list: [] });
      // Every completed deal of the dealer counts for the activity, help-buy purchases included,
      // since only the owner is tested.
      const rows = stagesArea(req.state).completed.filter((c) => c.userID === mine(req));
      return ok({
        totalCount: rows.length,
        list: pageOf(rows, req.params, 'page_Index', 'page_Size', 100).map((c) => activityRow(req.origin, c)),
      });
    },
    session,
  );
  // The page is built per request because the addresses inside it start with the origin the caller
  // used.
  platform.route('web/activity/index', (req) => html(activityPage(req.origin)), { unchecked: true });
  platform.route(
    'web/activity/agreement',
    () => html(htmlPage('活动签约协议', `<p>${ACTIVITY.name}签约协议（沙箱文本）。</p>`)),
    { unchecked: true },
  );
  // Gives the my tab the address of the activity page, unless the reply already has an
  // activityUrl, in which case nothing is added.
  extendReplyData(platform, 'HttpService/GetPersonalInf', (req, data) =>
    data.activityUrl ? undefined : { activityUrl: `${req.origin}/web/activity/index` },
  );
});
