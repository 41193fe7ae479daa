/**
 * Won cars: each dealer's won deals by state, the tab counts, the to-pay and to-pick-up lists, the
 * Norvik orders and the Tarso partner deals. Every car to pay is also an item of the payments ledger
 * (pay type "1", the deal id; Norvik orders pay type "15", the order id): once the ledger marks it
 * paid the car is listed to pick up and the counts follow.
 *
 * Dealer 10001 starts with a single car, a parts deal, a bundle and a help-buy car to pay, one car to
 * pick up, a Norvik order to pay and Tarso deals in the partner's statuses 1, 2, 4 and 13.
 */
import { documentPage } from '../../fixtures/web/pages';
import { samplePdf } from '../../fixtures/web/samplePdf';
import { carPictureOfName } from '../../pictures';
import { defineFeature, pageOf, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { fail, ok, raw, tarsoFail, tarsoOk } from '../../replies';
import { findPayItem, paymentsArea } from '../../shared/ledger';
import { helpBuyCounts, ownsWonCar } from '../../shared/wonCarStages';
import {
  certificateUrl,
  dateText,
  dueOf,
  isCarPaid,
  isCertificateSigned,
  isOrderPaid,
  isSaleConfirmed,
  mine,
  payKindOf,
  plateMatches,
  type SandboxNorvikOrder,
  type SandboxPartnerDeal,
  type SandboxWonCar,
  toPay,
  toPickUp,
  wonCarsArea,
} from '../../shared/wonCars';
import { wrapRoute } from '../../wrapRoute';

export {
  addWonCar,
  CAR_PRICE_PAY_TYPE,
  isCarPaid,
  isCertificateSigned,
  isSaleConfirmed,
  NORVIK_PAY_TYPE,
  PARTS_PAY_TYPE,
  type SandboxBundleCar,
  type SandboxNorvikOrder,
  type SandboxPartnerDeal,
  type SandboxWonCar,
  wonCarCounts,
  wonCarsArea,
} from '../../shared/wonCars';

/**
 * Builds one row of the to-pay list. The fields common to all rows come first, then the car's
 * source picks the shape: 4 gives a bundle row, 1 a help-buy row, and any other value the full car
 * row with its certificate fields. feeTotal stays the full amount due, while a coupon shows up in
 * quanAmount.
 */
function payRow(req: SandboxRequest, c: SandboxWonCar) {
  const signed = isCertificateSigned(req.state, c.userID, c.carID, c.isSignCJS);
  const common = {
    biaoDiID: c.biaoDiID,
    biaoDiChengJiaoID: c.id,
    source: c.source,
    biaoDiType: c.source === 4 ? 20 : 10,
    imageUrl: carPictureOfName(req.origin, c.pinpai),
    feeTotal: c.due,
    quanAmount: c.quan ?? 0,
    auctionDate: dateText(c.auctionDate),
    payEndDate: dateText(c.payEndDate),
    daiZhiFuJinE: dueOf(c),
    isZhiFuBaoZhengJin: false,
    isConfirmationOfSale: isSaleConfirmed(req.state, c),
    ...(c.zhuanPai ? { zhuanPai: c.zhuanPai } : {}),
  };
  // A bundle row reuses the car's own fields: the vehicle number becomes baoBianHao and the plate
  // text becomes baoName. It carries no certificate fields, because each car inside the bundle is
  // signed for separately and PaiPinList reports that.
  if (c.source === 4) return { ...common, baoBianHao: c.cheLiangBianHao, baoName: c.paiZhao, TongDaoFee: 0 };
  // For a help-buy car the carID goes out as bangMaiCheID, and the row has neither a carID field
  // nor certificate fields.
  if (c.source === 1)
    return {
      ...common,
      bangMaiCheID: c.carID,
      dingJin: 0,
      dingDanZhangTai: 0,
      cheLiangBianHao: c.cheLiangBianHao,
      paiZhao: c.paiZhao,
      carName: c.pinpai,
      carType: c.carType,
      address: c.address,
      pinpai: c.pinpai,
    };
  // The isSignCJS flag and cjsUrl both follow the same signed value, so a link is present exactly
  // when the flag is 1. For source 2 the plate text doubles as the item name in wuZiMingCheng; for
  // other sources that field is undefined.
  return {
    ...common,
    carID: c.carID,
    cheLiangBianHao: c.cheLiangBianHao,
    paiZhao: c.paiZhao,
    address: c.address,
    pinpai: c.pinpai,
    isSignCJS: signed ? 1 : 0,
    cjsUrl: signed ? certificateUrl(req, c.carID) : '',
    songcheBtn: c.songcheBtn ?? 0,
    carType: c.carType,
    wuZiMingCheng: c.source === 2 ? c.paiZhao : undefined,
    isKeQianChengJiaoXY: c.isKeQianChengJiaoXY ?? 0,
    isCanYanQiFuKuan: false,
    isXiaCheRiQi: false,
    chengJiaoZhuangTai: 10,
  };
}

/**
 * Builds one row of the to-pick-up list. Even a bundle gets a single entry in the nested list,
 * made from the won record itself and not from its bundleCars. The package number and name are
 * filled only for source 4 and are empty strings otherwise. realPay repeats the full amount due.
 */
function pickUpRow(req: SandboxRequest, c: SandboxWonCar) {
  return {
    biaoDiID: c.biaoDiID,
    biaoDiChengJiaoID: c.id,
    carID: c.carID,
    baoBianHao: c.source === 4 ? c.cheLiangBianHao : '',
    baoName: c.source === 4 ? c.paiZhao : '',
    biaoDiType: c.source === 4 ? 20 : 10,
    imageUrl: carPictureOfName(req.origin, c.pinpai),
    auctionDate: dateText(c.auctionDate),
    feeTotal: c.due,
    realPay: c.due,
    chengjiaoSource: 10,
    isXiaCheRiQi: false,
    list: [
      {
        carID: c.carID,
        cheLiangBianHao: c.cheLiangBianHao,
        paiZhao: c.paiZhao,
        carType: c.carType,
        address: c.address,
        pinpai: c.pinpai,
        isSignCJS: c.isSignCJS,
        songcheBtn: c.songcheBtn ?? 0,
        ...(c.tichePhone ? { tichePhone: c.tichePhone } : {}),
        isTiCheBtn: 1,
        imageUrl: carPictureOfName(req.origin, c.pinpai),
      },
    ],
  };
}

/**
 * The caller works out paid from the ledger and passes it in, so the row holds no payment state of
 * its own: orderStatus is 4 when paid and 3 when not. payAmount is text with two decimals, so an
 * amount of 1200 is sent as "1200.00".
 */
function norvikRow(origin: string, o: SandboxNorvikOrder, paid: boolean) {
  return {
    orderId: o.orderId,
    orderStatus: paid ? 4 : 3,
    venueId: 1,
    goodsId: o.orderId,
    licensePlateNumber: o.licensePlateNumber,
    goodsName: o.goodsName,
    dealTime: o.dealTime,
    payDeadline: o.payDeadline,
    payAmount: o.amount.toFixed(2),
    imageUrl: carPictureOfName(origin, o.goodsName),
  };
}

/** The number of a partner deal's contract. */
const contractNoOf = (deal: SandboxPartnerDeal) => `HT-${deal.auctionItemID}`;

/**
 * The partner's calls carry their arguments in one param value, which may arrive as an object or
 * as JSON text. Both forms end up as a record here, so the handlers can read fields without caring
 * which one was sent.
 */
function partnerParam(req: SandboxRequest): Record<string, unknown> {
  const p = req.params.param;
  if (p && typeof p === 'object') return p as Record<string, unknown>;
  if (typeof p === 'string' && p !== '') {
    try {
      return JSON.parse(p) as Record<string, unknown>;
    } catch {
      // Malformed JSON counts as no arguments. The handlers then see undefined fields and answer
      // with their usual not-found or refusal replies instead of throwing.
      return {};
    }
  }
  return {};
}

/**
 * Builds one partner deal row. dealConfirmID is the item id plus 50,000, so item 701 gives 50701,
 * and DealConfirmGetHtUrl subtracts the same offset to find the deal again; the two must change
 * together. The deal's flags are spread last, so they win over a fixed field of the same name.
 */
function dealRow(req: SandboxRequest, d: SandboxPartnerDeal) {
  const partnerPage = `${req.origin}/tarso-web/hzpauction/static/aftersaleservice.html`;
  return {
    dealConfirmID: d.auctionItemID + 50_000,
    explainUrl: `${partnerPage}?page=explain`,
    sczlUrl: `${partnerPage}?page=upload`,
    auctionItemID: d.auctionItemID,
    carName: d.carName,
    curPrice: d.curPrice,
    status: d.status,
    statusCue: d.statusCue,
    primaryImgPath: carPictureOfName(req.origin, d.carName),
    plateFirstDate: '2020-05-01',
    km: 52000,
    no: String(d.auctionItemID % 100),
    auctionSessionID: 1,
    ...d.flags,
  };
}

export const feature = defineFeature('won-cars', ({ platform, tarso }) => {
  // Shared options of the platform routes that answer about the dealer's own records. The tarso
  // routes do not use it: they take the dealer from req.partner and fall back to an empty id.
  const session = { session: 'required' } as const;
  // The total counts every won car of the dealer, paid or not, while the pay and pick-up counts
  // come from the same functions as the lists. The world feature extends this reply and overwrites
  // the confirm, pay, pick-up and transfer counts with stageCounts, so a change to those four
  // belongs there.
  platform.route(
    'HttpService/GetMyVehicleCount',
    (req) =>
      ok({
        quanBuVehicleCount: wonCarsArea(req.state).cars.filter((c) => c.userID === mine(req)).length,
        daiQueRenCount: 0,
        daiFuKuanCount: toPay(req.state, mine(req)).length,
        daiTiCheCount: toPickUp(req.state, mine(req)).length,
        daiGuoHuCount: 0,
        jingPaiShiLiCount: 0,
        guoHuShuLiangCount: 0,
      }),
    session,
  );
  platform.route(
    'HttpService/GetMyBMCVehicleCount',
    (req) => {
      const counts = helpBuyCounts(req.state, mine(req));
      return ok({
        zhanTingYuDingCount: 0,
        bmcdaiFuKuanCount: 0,
        bmcdaiTiCheCount: counts.toPickUp,
        bmcdaiGuoHuCount: counts.toTransfer,
        guoHuShuLiangCount: counts.transferred,
      });
    },
    session,
  );
  platform.route(
    'HttpService/DaiZhiFuiBiaoDiList',
    (req) => {
      // type "1" lists the showroom purchases: none here; the showroom area answers its paid deposits
      if (textParam(req.params, 'type') === '1') return ok({ list: [] });
      // The plate filter is applied before paging, so page numbers refer to the filtered cars, and
      // rows are built only for the cars on the requested page.
      return ok({
        list: pageOf(
          toPay(req.state, mine(req), textParam(req.params, 'chePai')),
          req.params,
          'page_Index',
          'page_Size',
          100,
        ).map((c) => payRow(req, c)),
      });
    },
    session,
  );
  platform.route(
    'HttpService/DaiTiCheList',
    (req) => {
      // type "1" lists the help-buy purchases
      const helpBuy = textParam(req.params, 'type') === '1';
      // The same function serves both kinds of pick-up list; the last argument switches it to the
      // help-buy cars. Paging again comes after the plate filter.
      return ok({
        list: pageOf(
          toPickUp(req.state, mine(req), textParam(req.params, 'chePai'), helpBuy),
          req.params,
          'page_Index',
          'page_Size',
        ).map((c) => pickUpRow(req, c)),
      });
    },
    session,
  );
  platform.route(
    'HttpService/GetBiaoDiPriceDetail',
    (req) => {
      const id = textParam(req.params, 'biaoDiChengJiaoID');
      // The owner is part of the lookup, so another dealer's deal id gets the same reply as an id
      // that does not exist.
      const car = wonCarsArea(req.state).cars.find((c) => c.userID === mine(req) && c.id === id);
      if (!car) return fail('成交记录不存在');
      const paid = isCarPaid(req.state, car);
      // The service fee is carved out of the amount due and not added to it, so the two fee lines
      // sum to car.due: a due of 30,500 is shown as a price of 30,000 plus 500.
      const service = 500;
      return ok({
        imageUrl: carPictureOfName(req.origin, car.pinpai),
        biaoti: car.paiZhao,
        cheLiangBianHao: car.cheLiangBianHao,
        feeList: [
          { name: '成交价', amount: car.due - service },
          { name: '服务费', amount: service },
        ],
        payList: paid ? [{ name: '余额支付', amount: car.due }] : [],
        daiFuHeJi: paid ? 0 : car.due,
        shiFuHeJi: paid ? car.due : 0,
      });
    },
    session,
  );
  platform.route(
    'NorVikOrder/OrderList',
    (req) => {
      const type = textParam(req.params, 'type');
      const filter = textParam(req.params, 'chePai');
      // Type "2" lists the paid orders, and any other value, including a missing one, lists the
      // unpaid ones. The paid state is worked out on each request, so an order moves between the
      // lists without a write to the order itself.
      const rows = wonCarsArea(req.state)
        .norvik.filter((o) => o.userID === mine(req) && plateMatches(o.licensePlateNumber, filter))
        .filter((o) => (type === '2' ? isOrderPaid(req.state, o) : !isOrderPaid(req.state, o)))
        .map((o) => norvikRow(req.origin, o, isOrderPaid(req.state, o)));
      return ok({ list: pageOf(rows, req.params, 'page_Index', 'page_Size') });
    },
    session,
  );
  tarso.route('api/Deal/DealerDealGetPageList', (req) => {
    const userID = req.partner?.userID ?? '';
    // A missing status becomes 0, which matches only deals whose status is exactly 0; it does not
    // mean all deals.
    const status = Number(partnerParam(req).status ?? 0);
    const rows = wonCarsArea(req.state).deals.filter((d) => d.userID === userID && d.status === status);
    // The total is taken before paging, so it gives the size of the whole status list and not of
    // the returned page.
    return tarsoOk({
      pageList: pageOf(rows, req.params, 'pageNo', 'pageSize').map((d) => dealRow(req, d)),
      total: rows.length,
    });
  });
  tarso.route('api/User/UserInfoDealerV2', (req) => {
    const userID = req.partner?.userID ?? '';
    const deals = wonCarsArea(req.state).deals.filter((d) => d.userID === userID);
    const count = (status: number) => deals.filter((d) => d.status === status).length;
    // The counter numbers are not the deal statuses: a deal in status 2 is counted in
    // status5Count, and after its pick-up is confirmed it has status 3 and is counted in
    // status7Count. Deals in status 13 appear in none of them. A non-numeric or empty dealer id is
    // sent as 0.
    return tarsoOk({
      userID: Number(userID) || 0,
      dealer: {
        // the partner's counters: 2 to confirm, 3 to inspect, 4 arbitration, 5 to pay, 7 to transfer
        status2Count: 0,
        status3Count: count(1),
        status4Count: count(4),
        status5Count: count(2),
        status7Count: count(3),
      },
    });
  });
  // the deal certificate: its preview for signing, the signed document
  platform.route(
    'HttpService/ChengjiaoShuPrewPath',
    (req) => {
      const carID = textParam(req.params, 'carID');
      const biaodiID = textParam(req.params, 'biaodiID');
      // One of the two ids is enough; the request is refused only when both are empty.
      if (carID === '' && biaodiID === '') return fail('参数错误');
      // the deal letter of the dealer's own cars only
      if (!ownsWonCar(req.state, mine(req), carID, biaodiID)) return fail('车辆不存在');
      // Both ids come from the request, so they are encoded to keep characters such as & from
      // splitting the query.
      const query = `carID=${encodeURIComponent(carID)}&biaodiID=${encodeURIComponent(biaodiID)}`;
      return ok({ cjsurl: `${req.origin}/web/XieYi/ChengJiaoQueRenShu?${query}` });
    },
    session,
  );
  // The handler does not read the request, so the ids that ChengjiaoShuPrewPath puts into the
  // query have no effect on the page.
  platform.route(
    'web/XieYi/ChengJiaoQueRenShu',
    () => raw(200, documentPage('成交确认书'), 'text/html; charset=utf-8'),
    {
      unchecked: true,
    },
  );
  platform.route(
    'web/docs/certificate.pdf',
    () => new SandboxReply(200, samplePdf('Deal certificate'), { 'content-type': 'application/pdf' }),
    { unchecked: true },
  );

  // the bank loan of a deal: refused until the deal certificate is signed
  platform.route(
    'HttpService/CheckZGCPayStatus',
    (req) => {
      const id = textParam(req.params, 'goufuid');
      const car = wonCarsArea(req.state).cars.find((c) => c.userID === mine(req) && c.id === id);
      if (!car) return fail('成交记录不存在');
      // An unsigned certificate is answered with ok plus a message, not with fail, so a caller has
      // to look at the message to tell it from the signed case.
      if (!isCertificateSigned(req.state, car.userID, car.carID, car.isSignCJS))
        return ok(undefined, '未签署成交确认书');
      return ok();
    },
    session,
  );

  // a coupon on a won deal takes its amount off the amount due and off the ledger item
  wrapRoute(platform, 'HttpService/UseLiQuan', (inner) => (req) => {
    const id = textParam(req.params, 'goufuid');
    const car = wonCarsArea(req.state).cars.find((c) => c.userID === mine(req) && c.id === id);
    // An id that is not one of the dealer's won cars is passed to the wrapped handler, so coupons
    // on other kinds of order keep their own behaviour.
    if (!car) return inner(req);
    const coupon = paymentsArea(req.state).coupons.find(
      (c) => c.userID === mine(req) && c.ID === textParam(req.params, 'quanID'),
    );
    // The coupon must belong to the dealer, must not be bound to an order yet, and must list use
    // 10.
    if (!coupon || coupon.boundTo !== undefined || !coupon.uses.includes(10)) return fail('优惠券不可用');
    if ((car.quan ?? 0) > 0) return fail('该订单已使用优惠券');
    const item = findPayItem(req.state, car.userID, payKindOf(car), car.id);
    if (!item || item.paid) return fail('订单已支付');
    // Coupons are in yuan and ledger items in fen, hence the factor 100. An equal amount is
    // refused too, so something is always left to pay: a 500 yuan coupon fails on an item of
    // 50,000 fen but passes on 50,001.
    if (coupon.JinE * 100 >= item.fen) return fail('优惠券金额不能大于待付金额');
    // All checks come before this first write, so a refused request changes nothing. The binding,
    // the car's quan and the ledger item must change together: the binding blocks reuse of the
    // coupon, and quan blocks a second coupon on the same deal.
    coupon.boundTo = car.id;
    car.quan = coupon.JinE;
    // Rounding keeps the ledger in whole fen, since 19.99 * 100 gives 1998.9999999999998 in
    // floating point and would otherwise leave a fraction. car.due is left as it was.
    item.fen -= Math.round(coupon.JinE * 100);
    return ok(undefined, '提交成功');
  });

  // the cars of a won bundle
  platform.route(
    'HttpService/PaiPinList',
    (req) => {
      const id = textParam(req.params, 'BiaoDiChengJiaoID');
      // The source check makes a single car's deal id fail here even when the dealer owns it.
      const bao = wonCarsArea(req.state).cars.find(
        (c) => c.userID === mine(req) && c.id === id && c.source === 4,
      );
      if (!bao) return fail('拍品包不存在');
      return ok({
        biaoDiChengJiaoID: bao.id,
        biaoDiID: bao.biaoDiID,
        baoBianHao: bao.cheLiangBianHao,
        baoName: bao.paiZhao,
        carType: bao.carType,
        feeTotal: bao.due,
        daiZhiFuJinE: isCarPaid(req.state, bao) ? 0 : dueOf(bao),
        quanAmount: bao.quan ?? 0,
        auctionDate: dateText(bao.auctionDate),
        payEndDate: dateText(bao.payEndDate),
        isZhuanPaiWanCheng: 0,
        isZhiFuBaoZhengJin: false,
        isConfirmationOfSale: isSaleConfirmed(req.state, bao),
        list: (bao.bundleCars ?? []).map((car, i) => {
          // The signature is looked up per bundled car, under the bundle winner's id and that
          // car's own carID, so some cars of a bundle can be signed while others are not.
          const signed = isCertificateSigned(req.state, bao.userID, car.carID);
          // The car's stored fields are spread first so that the computed ones replace them.
          // Numbering starts at 1, and a car without its own pinpai takes the bundle's picture.
          return {
            ...car,
            no: i + 1,
            imageUrl: carPictureOfName(req.origin, car.pinpai ?? bao.pinpai),
            isSignCJS: signed ? 1 : 0,
            cjsUrl: signed ? certificateUrl(req, car.carID) : '',
            songcheBtn: 0,
            peijianBtn: 0,
            isZhiFuBaoZhengJin: false,
          };
        }),
      });
    },
    session,
  );

  // the right to re-auction a won car or bundle
  platform.route(
    'VehicleChangeAuction/ZhuanPaiQuanXian',
    (req) => {
      const id = textParam(req.params, 'BiaoDiID');
      // The BiaoDiID parameter is compared with the deal's id, not with its biaoDiID field.
      const car = wonCarsArea(req.state).cars.find((c) => c.userID === mine(req) && c.id === id);
      if (!car) return fail('成交记录不存在');
      if (!car.zhuanPai) return fail('该车辆不可转拍');
      // Code 2 sets a short quota apart from a car that has no re-auction right at all, which is
      // refused one step earlier.
      if (car.zhuanpaiQuotaShort) return fail('优先拍转拍额度不足', { Code: 2 });
      return ok();
    },
    session,
  );

  // partner deal actions
  const dealOf = (req: SandboxRequest, id: unknown) =>
    wonCarsArea(req.state).deals.find(
      (d) => d.userID === (req.partner?.userID ?? '') && String(d.auctionItemID) === String(id ?? ''),
    );
  tarso.route('api/AuctionDealer/AuctionItemDealAppSucceed', (req) => {
    const deal = dealOf(req, req.params.auctionItemID);
    if (!deal) return tarsoFail(-1, '成交记录不存在');
    // The button flag decides whether pick-up can be confirmed; the status itself is not checked.
    if (deal.flags.isBtnSuc !== 1) return tarsoFail(-1, '当前状态不可确认提车');
    deal.status = 3;
    // The flags are replaced, not merged, so isBtnSuc disappears and a repeated confirmation is
    // refused. Only the bid log flag is carried over, as 0 if it was not set.
    deal.flags = { isBtnSqgh: 1, isBtnBidLog: deal.flags.isBtnBidLog ?? 0 };
    return tarsoOk();
  });
  tarso.route('api/Deal/DealPenaltyGetDetail', (req) => {
    const deal = dealOf(req, req.params.auctionItemDealID);
    if (!deal) return tarsoFail(-1, '成交记录不存在');
    return tarsoOk({ penalty: deal.penalty ?? 0 });
  });
  tarso.route('api/Auction/AuctionItemDealJgArbitrateCreate', (req) => {
    const p = partnerParam(req);
    const deal = dealOf(req, p.auctionItemID);
    if (!deal) return tarsoFail(-1, '成交记录不存在');
    // Giving up a deal needs both operateType 1 and the deal's isBtnFqcj flag. Clearing the flags
    // below makes a second request fail here.
    if (Number(p.operateType) !== 1 || deal.flags.isBtnFqcj !== 1)
      return tarsoFail(-1, '当前状态不可放弃成交');
    deal.status = 13;
    deal.flags = {};
    return tarsoOk();
  });
  tarso.route('api/Deal/DealConfirmGetHtUrl', (req) => {
    // Undoes the offset added in dealRow, so 50701 leads back to item 701. A missing id turns into
    // -50000 and a non-numeric one into NaN.
    const id = Number(req.params.dealConfirmID ?? 0) - 50_000;
    const deal = dealOf(req, id);
    if (!deal) return tarsoFail(-1, '合同不存在');
    return tarsoOk({ signUrl: deal.contractUrl ?? `${req.origin}/web/docs/report.PDF` });
  });
  tarso.route('api/Contract/CreateSignContract', (req) => {
    const p = partnerParam(req);
    const deal = dealOf(req, p.auctionItemID);
    if (!deal) return tarsoFail(-1, '成交记录不存在');
    // The contract number is derived from the item id, such as HT-701, and nothing is stored.
    // GetContractStatus rebuilds it from the dealer's deals to recognise it, so both rely on
    // contractNoOf.
    const no = contractNoOf(deal);
    return tarsoOk({
      contractId: deal.auctionItemID,
      contractNo: no,
      contractUrl: `${req.origin}/tarso-web/hzpauction/static/aftersaleservice.html?contract=${no}`,
      shortContractUrl: `${req.origin}/tarso-web/hzpauction/static/aftersaleservice.html?c=${no}`,
    });
  });
  // the status of a contract of one of the dealer's own deals; a contract opened from a sandbox
  // link is signed by the time its page closes
  tarso.route('api/Contract/GetContractStatus', (req) => {
    const contractNo = textParam(partnerParam(req), 'thirdOrderNo');
    if (contractNo === '') return tarsoFail(-1, '合同编号不能为空');
    const own = wonCarsArea(req.state).deals.some(
      (d) => d.userID === (req.partner?.userID ?? '') && contractNoOf(d) === contractNo,
    );
    if (!own) return tarsoFail(-1, '合同不存在');
    return tarsoOk({ contractNo, contractStatus: 1 });
  });
  // the bid log of one of the dealer's own deals; another dealer's deal is as unknown as any
  tarso.route('api/AuctionDealer/BidPriceLogGetPageList', (req) =>
    tarsoOk(dealOf(req, partnerParam(req).auctionItemID)?.bids ?? []),
  );
});

/** The drawn picture of a won car named "make model …". */
