/**
 * The won car's detail: the target and item of a won deal (owner only), the pick-up code (issued to
 * the yard's contact and accepted only as issued), the condition-report offers and orders (paid by
 * balance or WeChat, the amount recomputed with the coupon; ready `REPORT_READY_MS` after payment on
 * the sandbox clock) and the service comments with the list of cars still to comment.
 */
import { randomInt } from 'node:crypto';
import { carPictureOfName, carPictureUrl } from '../../pictures';
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { type AddressRecord, accountArea } from '../../shared/account';
import { addPayItem, findPayItem } from '../../shared/ledger';
import {
  CHEXINMENG_REPORT_YUAN,
  commentsOf,
  HISTORY_REPORT_YUAN,
  isOpen,
  ownedCar,
  type PartsReceipt,
  PLATFORM_CHANNEL,
  REPORT_BALANCE_PATH,
  REPORT_WX_PATH,
  RESERVATIONS,
  TRANSFER_SECTION_TITLES,
  wonCarDetailArea,
  wonCarOf,
} from '../../shared/wonCarDetail';
import { type SandboxSavedFile, TRANSFER_ROW_KEYS } from '../../shared/wonCarPickup';
import { stagesArea } from '../../shared/wonCarStages';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';
import { commentJson, jieZhiOf, saveEvaluation } from './comments';
import {
  bindCoupon,
  checkReportOrder,
  detailsJson,
  headerJson,
  mayPickUp,
  paidAtOf,
  reportJson,
  reportOf,
  reportPriceOf,
  succeeded,
  targetJson,
} from './reports';

export {
  CHEXINMENG_REPORT_YUAN,
  type CommentRecord,
  type Entrustment,
  HISTORY_REPORT_YUAN,
  hasCarsToReview,
  type PartsReceipt,
  type PickupCode,
  pickupCodeOf,
  REPORT_BALANCE_PATH,
  REPORT_READY_MS,
  type ReportOrder,
  wonCarDetailArea,
} from '../../shared/wonCarDetail';

import { dayText } from '../../timeText';

/**
 * Copies the chosen address into a new receipt. The three shipping fields start as empty strings
 * and WuLiuPingZhengImgList is not set at all, and the missing list is what SavePeiJianOrder reads
 * as "not shipped".
 */
function unshippedReceipt(address: AddressRecord, remark: string): PartsReceipt {
  return {
    AddrID: address.AddrID,
    ShouJianRenXingMing: address.XingMing,
    ShouJianRenDianHua: address.DianHua,
    ShouJianDiZhi: address.XiangXiDiZhi,
    BeiZhu: remark,
    FaHuoFangShi: '',
    WuliuGongSi: '',
    WuLiuDanHao: '',
  };
}

/**
 * The won parts item `carID` of `userID` to be sent to his default address, not shipped yet (tests:
 * the delivery page opened on an address chosen). False when he has no address.
 */
export function sendPartsToDefaultAddress(state: SandboxState, userID: string, carID: string): boolean {
  // A user without an entry counts as having no addresses. The address with IsMoRen 1 wins; when
  // none is marked, the first in the list is used, so only an empty list makes this return false.
  const addresses = accountArea(state).addresses.get(userID) ?? [];
  const address = addresses.find((a) => a.IsMoRen === 1) ?? addresses[0];
  if (!address) return false;
  // The map holds one receipt per car, so this replaces an earlier one together with its remark.
  wonCarDetailArea(state).receipts.set(carID, unshippedReceipt(address, ''));
  return true;
}

/**
 * Routes are taken over in two ways. The wrapped ones answer for the won cars they know and hand
 * other requests to the inner handler. The ones registered with route or fallback have no inner
 * handler to turn to, so those that look up a car answer an unknown one with a failure of their
 * own.
 */
export const feature = defineFeature('won-car-detail', ({ platform, log }) => {
  // Shared by the routes registered below but not by the wrapped ones, which take no options here.
  // The const assertion keeps the literal type 'required' instead of widening it to string.
  const session = { session: 'required' } as const;

  wrapRoute(platform, 'HttpService/GetBiaoDiInfo', (inner) => (req) => {
    // The result of ownedCar has three cases, and their order matters: nothing means the car is
    // not known here, an object with refusal carries a finished reply for the caller, and
    // otherwise car is set. The emptiness test must come first, since the in operator throws on
    // undefined.
    const owned = ownedCar(req, textParam(req.params, 'biaoDiID'));
    if (!owned) return inner(req);
    return 'refusal' in owned ? owned.refusal : ok(targetJson(req.state, owned.car));
  });
  wrapRoute(platform, 'HttpService/GetPaiPinHeaderInfo', (inner) => (req) => {
    // The ID is kept beside the car because one won deal can be a bundle of several items, and
    // headerJson uses it to pick the right one.
    const id = textParam(req.params, 'paiPinID');
    const owned = ownedCar(req, id);
    if (!owned) return inner(req);
    return 'refusal' in owned ? owned.refusal : ok(headerJson(req, owned.car, id));
  });
  wrapRoute(platform, 'HttpService/GetPaiPinDetails', (inner) => (req) => {
    const owned = ownedCar(req, textParam(req.params, 'paiPinID'));
    if (!owned) return inner(req);
    return 'refusal' in owned ? owned.refusal : ok(detailsJson(owned.car));
  });
  wrapRoute(platform, 'HttpService/ReportDetail', (inner) => (req) => {
    const id = textParam(req.params, 'vehicleid');
    const owned = ownedCar(req, id);
    if (!owned) return inner(req);
    if ('refusal' in owned) return owned.refusal;
    const userID = req.dealer?.userID ?? '';
    // The VQ fields describe the platform channel and the CXM fields channel '1'. The two IsExtis
    // flags go through reportOf, which skips unpaid orders, so a WeChat order that was started but
    // not paid leaves its flag false.
    return ok({
      VQInfo: reportJson(req, id, PLATFORM_CHANNEL),
      VQIsShow: true,
      VQAmount: HISTORY_REPORT_YUAN,
      IsExtisVQ: reportOf(req.state, userID, id, PLATFORM_CHANNEL) !== undefined,
      CXMInfo: reportJson(req, id, '1'),
      CXMIsShow: true,
      CXMAmount: CHEXINMENG_REPORT_YUAN,
      IsExtisCXM: reportOf(req.state, userID, id, '1') !== undefined,
    });
  });

  platform.fallback(
    'HttpService/GetVehicleHistoryInfo',
    (req) => {
      const id = textParam(req.params, 'vehicleid');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      // Reuses the header reply so that the order page shows the same VIN, number and model as the
      // detail page, including the VIN derived from the item ID when the car has none of its own.
      const head = headerJson(req, owned.car, id);
      return ok({
        VehicleID: id,
        VIN: head.vin,
        cheLiangBianHao: head.cheLiangBianHao,
        CheXing: head.vehicleName,
        Amount: reportPriceOf(textParam(req.params, 'type')),
      });
    },
    session,
  );

  // the balance payment itself is the ledger's: the order is checked and its item made here
  // reports of cars this area does not know stay with the ledger's own items
  const isWonCarReport = (req: SandboxRequest) =>
    wonCarOf(req.state, textParam(req.params, 'vehicleid')) !== undefined;
  wrapRoute(platform, REPORT_BALANCE_PATH, (inner) => async (req) => {
    if (!isWonCarReport(req)) return inner(req);
    // A refused order returns before a ledger item is made or the inner payment runs, so it
    // changes neither the ledger nor the reports.
    const checked = checkReportOrder(req);
    if (!checked.ok) return checked.reply;
    const userID = req.dealer?.userID ?? '';
    // The item is found by user, path and vehicle, not by channel, so both report channels of a
    // car share it. An unpaid item left by a failed attempt gets the new amount: if the first try
    // had no coupon and the second has one of 5 yuan, fen drops by 500 and no second item appears.
    const item = findPayItem(req.state, userID, REPORT_BALANCE_PATH, checked.vehicleID);
    if (!item || item.paid)
      addPayItem(req.state, {
        userID,
        kind: REPORT_BALANCE_PATH,
        id: checked.vehicleID,
        fen: checked.fen,
        name: '车况报告',
      });
    else item.fen = checked.fen;
    // Must run after the item carries the recomputed amount and before the report is recorded,
    // because only a successful reply may produce a report.
    const reply = await inner(req);
    if (succeeded(reply)) {
      // Looked up again because the item may have been added just above, in which case the earlier
      // variable is still undefined.
      const paid = findPayItem(req.state, userID, REPORT_BALANCE_PATH, checked.vehicleID);
      if (paid) paid.paid = false; // a later report of the other channel pays again
      // A balance payment is finished at this point, so paidAt is set at once and the wait for the
      // report starts now. The WeChat route below cannot do this.
      wonCarDetailArea(req.state).reports.push({
        userID,
        vehicleID: checked.vehicleID,
        channel: checked.channel,
        paidAt: req.state.clock.now(),
        fen: checked.fen,
        couponID: textParam(req.params, 'quanid'),
      });
      // Bound only after a successful payment, so a failed one leaves the coupon usable. Once
      // boundTo is set, expectedFen no longer accepts the coupon.
      bindCoupon(req, `RP-${checked.vehicleID}`);
    }
    return reply;
  });
  wrapRoute(platform, REPORT_WX_PATH, (inner) => async (req) => {
    if (!isWonCarReport(req)) return inner(req);
    // Only paid reports count as bought in this check, so a dealer who left a WeChat payment
    // unfinished can order the same report again.
    const checked = checkReportOrder(req);
    if (!checked.ok) return checked.reply;
    const reply = await inner(req);
    if (succeeded(reply)) {
      const data = (reply as { Data?: unknown }).Data;
      // The inner reply is typed unknown, so Data is tested before prepayId is read; typeof null
      // is also 'object', hence the separate null test.
      const prepayId =
        typeof data === 'object' && data !== null ? (data as { prepayId?: string }).prepayId : '';
      // Stored without paidAt, because success here means only that the WeChat order was created.
      // The prepayId is the link by which paidAtOf later finds out that it was paid.
      wonCarDetailArea(req.state).reports.push({
        userID: req.dealer?.userID ?? '',
        vehicleID: checked.vehicleID,
        channel: checked.channel,
        prepayId: prepayId ?? '',
        fen: checked.fen,
        couponID: textParam(req.params, 'quanid'),
      });
    }
    return reply;
  });

  platform.route(
    'TiCheMa/IsSendTiCheMa',
    (req) => {
      const id = textParam(req.params, 'VehicleID');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      const may = mayPickUp(req.state, owned.car);
      // isKeFaSong says whether a code may be requested, isYiFaSong whether one is waiting. The
      // second also needs the first, so a car that can no longer be picked up reports 0 for both.
      return ok({
        isKeFaSong: may ? 1 : 0,
        isYiFaSong: may && wonCarDetailArea(req.state).codes.has(id) ? 1 : 0,
        jieZhi: jieZhiOf(owned.car),
      });
    },
    session,
  );
  platform.route(
    'TiCheMa/SendTiCheMa',
    (req) => {
      const id = textParam(req.params, 'VehicleID');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      if (!mayPickUp(req.state, owned.car)) return fail('该车辆暂不可申请提车码');
      // The upper bound of randomInt is exclusive, so the code runs from 100000 to 999999: six
      // digits, without a leading zero.
      const code = String(randomInt(100000, 1000000));
      const area = wonCarDetailArea(req.state);
      // Each car has one current code. Sending again overwrites it, so SaveTiChe then accepts only
      // the newest, while the sent list below keeps growing with every code issued.
      area.codes.set(id, { code, sentAt: req.state.clock.now() });
      area.sent.push({ vehicleID: id, code });
      log(`提车码 ${id}: ${code}`);
      return ok(undefined, '发送成功');
    },
    session,
  );
  platform.route(
    'TiCheMa/SaveTiChe',
    (req) => {
      const id = textParam(req.params, 'VehicleID');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      // Tested before the code, so a car already collected gets this message rather than the one
      // asking to send a code first.
      if (!mayPickUp(req.state, owned.car)) return fail('该车辆已提车或不可提车');
      const issued = wonCarDetailArea(req.state).codes.get(id);
      if (!issued) return fail('请先发送提车码');
      // Compared as text, so the entry must match exactly. A wrong code leaves the issued one in
      // place and the dealer can try again.
      if (textParam(req.params, 'TiCheMa') !== issued.code) return fail('提车码错误');
      // Setting pickedUp makes mayPickUp false, which closes code requests, a second pick-up and
      // new entrustments for this car. The used code is then removed.
      owned.car.pickedUp = true;
      wonCarDetailArea(req.state).codes.delete(id);
      return ok(undefined, '提车成功');
    },
    session,
  );

  // the trustee of a pick-up: the driver of an earlier entrustment prefills the form
  platform.fallback(
    'HttpService/TrailerSiJiDetail',
    (req) => {
      const id = textParam(req.params, 'cheid');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      // Entrustments are appended as they are made, so the last match is the most recent.
      // Filtering by user as well as car keeps another dealer's driver out of the form.
      const last = wonCarDetailArea(req.state)
        .entrustments.filter((e) => e.userID === req.dealer?.userID && e.vehicleID === id)
        .at(-1);
      // A first entrustment is a normal case: the reply succeeds with an empty object and there is
      // nothing to prefill.
      if (!last) return ok({});
      return ok({
        siji: last.name,
        sijishefen: last.shenFenID,
        sijiphone: last.phone,
        Shefengzheng: last.idCardPhoto,
      });
    },
    session,
  );
  platform.route(
    'HttpService/WeiTuoTiChe',
    (req) => {
      const owned = ownedCar(req, textParam(req.params, 'carID'));
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      if (!mayPickUp(req.state, owned.car)) return fail('该车辆暂不可委托提车');
      return ok({
        consignorName: req.dealer?.name ?? '',
        consignorCode: '110101199001011234',
        carPai: owned.car.paiZhao,
        carBianhao: owned.car.cheLiangBianHao,
      });
    },
    session,
  );
  // Despite the similar name, this does not hand the car over as TiCheMa/SaveTiChe does. It
  // records who will collect it and leaves pickedUp and the code untouched.
  platform.route(
    'HttpService/SaveTiChe',
    (req) => {
      // The parameter key is read in exactly this spelling; correcting it would make the lookup
      // miss the car.
      const id = textParam(req.params, 'vehilceid');
      const owned = ownedCar(req, id);
      if (!owned) return fail('车辆不存在');
      if ('refusal' in owned) return owned.refusal;
      if (!mayPickUp(req.state, owned.car)) return fail('该车辆暂不可委托提车');
      const name = textParam(req.params, 'name');
      const shenFenID = textParam(req.params, 'shenFenID');
      const phone = textParam(req.params, 'phone');
      if (name === '' || ![15, 18].includes(shenFenID.length)) return fail('被委托人信息有误');
      if (!/^\d{11}$/.test(phone)) return fail('请输入正确的电话号码');
      let idCardPhoto: unknown;
      try {
        // A missing photo is parsed as an empty object and accepted. Malformed JSON would throw,
        // so it is caught and turned into an ordinary failure reply.
        idCardPhoto = JSON.parse(textParam(req.params, 'idCardPhoto') || '{}');
      } catch {
        return fail('身份证照片格式有误');
      }
      // Reached only when all checks have passed. Earlier entrustments are kept: the form prefill
      // reads the last one, and entrustmentRecords of the pick-up feature lists them all.
      wonCarDetailArea(req.state).entrustments.push({
        userID: req.dealer?.userID ?? '',
        vehicleID: id,
        name,
        shenFenID,
        phone,
        idCardPhoto,
        at: req.state.clock.now(),
      });
      return ok(undefined, '提交成功');
    },
    { ...session, lineText: ['name'] },
  );

  // the dealer's report orders, newest first; a search matches the VIN, the vehicle number or the model
  platform.fallback(
    'HttpService/GetMyVehicleHistoryList',
    (req) => {
      const userID = req.dealer?.userID ?? '';
      const key = textParam(req.params, 'searchKey');
      // The filter returns a new array, so reverse does not disturb the stored order. Calling
      // paidAtOf here also stamps paidAt on WeChat orders paid meanwhile, which the date column
      // below relies on.
      const rows = wonCarDetailArea(req.state)
        .reports.filter((r) => r.userID === userID && paidAtOf(req.state, r) !== undefined)
        .reverse()
        .map((r) => {
          const car = wonCarOf(req.state, r.vehicleID);
          // An order whose car is no longer found still gets a row, with the model, VIN and number
          // left blank.
          const head = car ? headerJson(req, car, r.vehicleID) : undefined;
          const report = reportJson(req, r.vehicleID, r.channel);
          return {
            ...report,
            CheXing: head?.vehicleName ?? '',
            VIN: head?.vin ?? '',
            cheLiangBianHao: head?.cheLiangBianHao ?? '',
            ReportType: r.channel === PLATFORM_CHANNEL ? '历史车况报告' : '车况查询报告',
            BaoGaoCreateDate: dayText(r.paidAt ?? 0),
          };
        })
        .filter(
          (row) => key === '' || [row.VIN, row.cheLiangBianHao, row.CheXing].some((t) => t.includes(key)),
        );
      // A missing, zero or non-numeric size becomes 20, and a negative one is raised to 1. Paging
      // follows the search, so pages count matches only: page 2 of size 20 is slice(20, 40), and a
      // page past the end is an empty list.
      const size = Math.max(1, Number(textParam(req.params, 'pagesize')) || 20);
      const page = Math.max(1, Number(textParam(req.params, 'pageindex')) || 1);
      return ok(rows.slice((page - 1) * size, page * size));
    },
    session,
  );
  // the car-check service keeps the reports on own cars: none here
  platform.fallback('VQC_VehicleConditionReport/GetMyOrderList', () => ok([]), session);

  // the delivery of won parts: the dealer's own parts deals (to pick up, or of the later stages)
  const partsCarOf = (req: SandboxRequest, id: string): 'mine' | 'other' | undefined => {
    // The lookup covers cars of all dealers, so the callers can tell an unknown order (undefined)
    // from someone else's ('other') and answer differently. A won car's owner takes precedence
    // over that of a later stage.
    const won = wonCarOf(req.state, id);
    const stages = stagesArea(req.state);
    const staged = [...stages.transfer, ...stages.completed].find((c) => c.carID === id);
    const owner = won?.userID ?? staged?.userID;
    if (owner === undefined) return undefined;
    return owner === req.dealer?.userID ? 'mine' : 'other';
  };
  platform.fallback(
    'PeiJianShouHuo/GetPeiJianOrder',
    (req) => {
      const id = textParam(req.params, 'VehicleID');
      const who = partsCarOf(req, id);
      if (!who) return fail('订单不存在');
      if (who === 'other') return fail('无权查看该订单');
      const r = wonCarDetailArea(req.state).receipts.get(id);
      // The receipt is spread last so that its own values win. Before an address is chosen, the
      // reply holds just the seller's contact and an empty shipping method.
      return ok({
        ShangJiaXingMing: '北京拆车件商行',
        ShangJiaDianHua: '01088886666',
        FaHuoFangShi: r?.FaHuoFangShi ?? '',
        ...(r ?? {}),
      });
    },
    session,
  );
  platform.fallback(
    'PeiJianShouHuo/SavePeiJianOrder',
    (req) => {
      const id = textParam(req.params, 'VehicleID');
      const who = partsCarOf(req, id);
      if (!who) return fail('订单不存在');
      if (who === 'other') return fail('无权修改该订单');
      const area = wonCarDetailArea(req.state);
      // The presence of the shipping proof list marks the parts as shipped, and even an empty
      // array counts. Until then the address can be changed as often as needed.
      if (area.receipts.get(id)?.WuLiuPingZhengImgList) return fail('商家已发货，不能修改收货地址');
      // Searched only among the caller's own addresses, so the ID of another dealer's address
      // counts as not chosen.
      const address = accountArea(req.state)
        .addresses.get(req.dealer?.userID ?? '')
        ?.find((a) => a.AddrID === textParam(req.params, 'AddrID'));
      if (!address) return fail('请选择收货地址');
      area.receipts.set(id, unshippedReceipt(address, textParam(req.params, 'BeiZhu')));
      return ok(undefined, '操作成功');
    },
    session,
  );

  // "过户资料" reads the same transfer case as a list of photo sections (a GET; the documents page posts)
  wrapRoute(platform, 'HttpService/GetGuoHuXinXi', (inner) => async (req) => {
    // The inner handler runs for every method. Failures and replies to methods other than GET are
    // passed on untouched, and only a successful GET is reshaped.
    const reply = await inner(req);
    if (req.method !== 'GET' || !succeeded(reply)) return reply;
    const data = (reply as { Data?: unknown }).Data;
    const rows = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    // Built from the fixed key list rather than from the data, so every section appears in the
    // same order. A key without files gives an empty photo list.
    return ok(
      TRANSFER_ROW_KEYS.map((key) => ({
        sectionTitle: TRANSFER_SECTION_TITLES[key],
        photos: ((rows[key] as SandboxSavedFile[] | undefined) ?? []).map((f) => ({ imageUrl: f.YuanTuUrl })),
      })),
    );
  });

  // the parts-quote state of a supplier: no quote sheet here
  platform.fallback('PartsMall_NewWantToBuy/GetBJState', () => ok({ state: 0, bjdid: '' }), session);
  // the car-check service's orders belong to that service: none here
  platform.fallback('VQC_VehicleConditionReport/GetConfirmOrderInfo', () => fail('订单不存在'), session);
  platform.fallback('VQC_VehicleConditionReport/MyOrderStatusDetail', () => fail('订单不存在'), session);

  platform.fallback(
    'HttpService/GetReserveDingDan',
    (req) => {
      const mine = RESERVATIONS.filter((r) => r.userID === req.dealer?.userID);
      const size = Math.max(1, Number(textParam(req.params, 'page_Size')) || 20);
      const page = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
      // Destructuring drops userID, which is needed only for the filter, so it is not sent to the
      // client.
      return ok(
        mine.slice((page - 1) * size, page * size).map(({ userID: _, ...row }) => ({
          ...row,
          ImageURL: carPictureUrl(req.origin, row.CheLiangPinPai, row.XuanZeZiXiLie),
        })),
      );
    },
    session,
  );

  platform.route(
    'HttpService/GetEvaluation',
    (req) => {
      commentsOf(req.state, req.dealer?.userID ?? '');
      // Searches the comments of all dealers, which is why ownership is tested afterwards: an
      // unknown car and another dealer's car get different messages.
      const c = wonCarDetailArea(req.state).comments.find(
        (x) => x.carID === textParam(req.params, 'VehicleID'),
      );
      if (!c) return fail('车辆不存在');
      if (c.userID !== req.dealer?.userID) return fail('无权查看该车辆');
      return ok(commentJson(c));
    },
    session,
  );
  platform.route('HttpService/SaveEvaluation', saveEvaluation, session);
  platform.route(
    'HttpService/DaiPingJiaList',
    (req) => {
      // Open comments are selected before paging, so a car that is no longer open drops out and
      // the later ones move up.
      const mine = commentsOf(req.state, req.dealer?.userID ?? '').filter(isOpen);
      const size = Math.max(1, Number(textParam(req.params, 'page_Size')) || 20);
      const page = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
      return ok({
        list: mine.slice((page - 1) * size, page * size).map((c) => ({
          carID: c.carID,
          paiZhao: c.paiZhao,
          pinpai: c.pinpai,
          address: c.address,
          cheCunYuanYin: c.cheCunYuanYin,
          auctionDate: String(c.auctionDate),
          imageUrl: carPictureOfName(req.origin, c.pinpai),
          isBangMaiChe: false,
          chengjiaoPrice: c.chengJiaoJia,
        })),
      });
    },
    session,
  );
});
