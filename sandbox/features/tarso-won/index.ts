/**
 * The partner's after-sale road of a won car: the post-auction detail, the deal confirmation (its
 * web page emits the app's "tarsogo://" links), the combined payment (car part from the balance
 * behind the trade password, the rest by WeChat Pay, coupons), the pick-up code, entrusted pick-up,
 * arbitration, matchmaking, and the Norvik order detail. Each action moves the deal to its next flags.
 *
 * The deals are those of the won-car area; a deal waiting for its confirmation (9105) and one with a
 * matchmaking offer (9106) are added here.
 */
import { htmlPage } from '../../fixtures/web/pages';
import { defineFeature, SandboxReply, type SandboxRequest } from '../../registry';
import { fail, ok, tarsoFail, tarsoOk } from '../../replies';
import { findPayItem, ledgerOf } from '../../shared/ledger';
import { awaitPartnerWxPayment } from '../../shared/partnerWxPay';
import { NORVIK_PAY_TYPE, type SandboxPartnerDeal, wonCarsArea } from '../../shared/wonCars';
import type { SandboxState } from '../../state';
import { secondText } from '../../timeText';
import { isRecord, wrapRoute } from '../../wrapRoute';

/** What the payment of a deal still holds, in yuan; a part is gone once paid. */
export interface DealCharges {
  /**
   * The car part, paid from the balance. Its total is curPrice plus commission.
   */
  car?: { curPrice: number; commission: number };
  /**
   * Of these amounts the submit charges payAmount, less a coupon, plus transferDeposit. The others
   * are passed on for display by payDetail.
   */
  fees?: {
    ptScAmount: number;
    synthAmount: number;
    transferFee: number;
    transferShAmount: number;
    depositAmount: number;
    payAmount: number;
    transferDeposit: number;
    jmTransferDeposit: number;
    auctionSessionID: number;
  };
  /**
   * Charged on its own when neither fees nor a penalty are open; the submit then expects payType
   * 3.
   */
  transferDeposit?: { amount: number; jmTransferDeposit: number };
  penalty?: { amount: number };
}

/**
 * A coupon leaves the list once `used` is set. One with isCanUsed 0 stays listed, but the submit
 * refuses it.
 */
export interface SandboxCoupon {
  dealerCardTicketID: number;
  cardTicketNo: string;
  cardTicketName: string;
  cardTicketAmount: number;
  discountType: number;
  isCanUsed: number;
  used: boolean;
}

export interface SandboxCuohe {
  /** Deadline, sandbox clock milliseconds. */
  endsAt: number;
  cuohePrice: number;
  /**
   * 1 agrees and 2 refuses. It stays absent while unanswered, even after the deadline, when the
   * detail reports 2 without storing it.
   */
  answer?: 1 | 2;
}

/**
 * What this feature adds to the won deals, which themselves stay in the shared won-car area. The
 * maps are keyed by auctionItemID.
 */
interface TarsoWonArea {
  charges: Map<number, DealCharges>;
  coupons: SandboxCoupon[];
  cuohe: Map<number, SandboxCuohe>;
  /**
   * Payment attempts in order, refused ones included. The length also goes into the prepay id of
   * the next payment.
   */
  submits: { auctionItemID: number; param: Record<string, unknown>; accepted: boolean }[];
  /** The partner's authentication of the dealer is complete. */
  authenticated: boolean;
  entrusted: Map<number, Record<string, unknown>>;
  arbitrations: Map<number, Record<string, unknown>>;
  seeded: boolean;
}

/**
 * A function, so that each deal gets an object of its own. payAmount is the sum of ptScAmount and
 * synthAmount: 800 + 200 = 1000.
 */
const baseFees = () => ({
  ptScAmount: 800,
  synthAmount: 200,
  transferFee: 0,
  transferShAmount: 0,
  depositAmount: 0,
  payAmount: 1000,
  transferDeposit: 3000,
  jmTransferDeposit: 0,
  auctionSessionID: 801,
});

/**
 * Gives the area and, on the first call, also puts this feature's deals among the won cars. Code
 * that looks up a deal calls this first, or 9105 and 9106 might not be there yet.
 */
export function tarsoWonArea(state: SandboxState): TarsoWonArea {
  const area = state.area<TarsoWonArea>('tarso-won', () => ({
    charges: new Map(),
    coupons: [
      {
        dealerCardTicketID: 1,
        cardTicketNo: 'CT-8',
        cardTicketName: '服务费八折券',
        cardTicketAmount: 8,
        discountType: 1,
        isCanUsed: 1,
        used: false,
      },
      {
        dealerCardTicketID: 2,
        cardTicketNo: 'CT-100',
        cardTicketName: '服务费百元券',
        cardTicketAmount: 100,
        discountType: 2,
        isCanUsed: 1,
        used: false,
      },
      {
        dealerCardTicketID: 3,
        cardTicketNo: 'CT-OLD',
        cardTicketName: '过期券',
        cardTicketAmount: 50,
        discountType: 2,
        isCanUsed: 0,
        used: false,
      },
    ],
    cuohe: new Map(),
    submits: [],
    authenticated: true,
    entrusted: new Map(),
    arbitrations: new Map(),
    seeded: false,
  }));
  if (!area.seeded) {
    // Seeding runs once per area. A second run would push 9105 and 9106 again and restore charges
    // of 9101 that were already paid.
    area.seeded = true;
    const won = wonCarsArea(state);
    won.deals.push({
      userID: '10001',
      auctionItemID: 9105,
      status: 2,
      carName: '伙伴待确认 轿车',
      curPrice: 30000,
      flags: { isBtnDealConfirm: 1, isBtnBidLog: 1 },
      statusCue: '请确认成交[24小时内]',
    });
    matchmake(state, area, '10001', 9106);
    // 9101 comes from the won-car area, so its charges are taken from the price found there and
    // are skipped if it is absent.
    for (const d of won.deals) {
      if (d.auctionItemID === 9101)
        area.charges.set(9101, { car: { curPrice: d.curPrice, commission: 500 }, fees: baseFees() });
    }
  }
  return area;
}

/** A deal of `userID` that missed its reserve, offered to him by matchmaking for the next two hours. */
function matchmake(state: SandboxState, area: TarsoWonArea, userID: string, auctionItemID: number): void {
  wonCarsArea(state).deals.push({
    userID,
    auctionItemID,
    status: 5,
    carName: '伙伴撮合 轿车',
    curPrice: 26000,
    flags: { isBtnCuohe: 1 },
    statusCue: '',
  });
  // The deadline lies 2 h 5 min 7 s ahead: an offer made at 10:00:00 ends at 12:05:07. The offer
  // shares its key with the deal pushed above, and the offer routes need both.
  area.cuohe.set(auctionItemID, {
    endsAt: state.clock.now() + 2 * 3_600_000 + 5 * 60_000 + 7_000,
    cuohePrice: 26000,
  });
}

/** Another matchmaking offer to `userID`, on a deal of its own, as 9106 is (tests): its id. */
export function addMatchmakingOffer(state: SandboxState, userID: string): number {
  // Called before the new id is taken, so 9105 and 9106 already count. If 9106 is the highest id,
  // the new deal becomes 9107.
  const area = tarsoWonArea(state);
  const id = Math.max(...wonCarsArea(state).deals.map((d) => d.auctionItemID)) + 1;
  matchmake(state, area, userID, id);
  return id;
}

/** Adds `deal` to the won deals under the next id: the id. */
function addDeal(state: SandboxState, deal: Omit<SandboxPartnerDeal, 'auctionItemID'>): number {
  const deals = wonCarsArea(state).deals;
  const id = Math.max(...deals.map((d) => d.auctionItemID)) + 1;
  deals.push({ ...deal, auctionItemID: id });
  return id;
}

/** Another deal of `userID` waiting for its confirmation, as 9105 is (tests): its id. */
export function addDealToConfirm(state: SandboxState, userID: string): number {
  return addDeal(state, {
    userID,
    status: 2,
    carName: '伙伴待确认 轿车',
    curPrice: 30000,
    flags: { isBtnDealConfirm: 1, isBtnBidLog: 1 },
    statusCue: '请确认成交[24小时内]',
  });
}

/**
 * Another deal of `userID` to pay, as 9101 is (tests), with its coupons free again: its id. The deal's
 * charges are made as a payable deal's are, on its first read.
 */
export function addDealToPay(state: SandboxState, userID: string): number {
  // Besides freeing the coupons, which are shared by the whole area, this call seeds the area
  // before addDeal takes the next id.
  for (const c of tarsoWonArea(state).coupons) c.used = false;
  return addDeal(state, {
    userID,
    status: 2,
    carName: '伙伴待付 SUV',
    curPrice: 45000,
    flags: { isBtnAscAmount: 1, isBtnPenalty: 1, isBtnViewHT: 1, isBtnWyzc: 1, isBtnBidLog: 1 },
    statusCue: '请支付车款[3天内]',
  });
}

/** Another deal of `userID`, paid and waiting for its pick-up (entrusting and arbitration offered): its id. */
export function addDealToPickUp(state: SandboxState, userID: string): number {
  const deal: Omit<SandboxPartnerDeal, 'auctionItemID'> = {
    userID,
    status: 3,
    carName: '伙伴待提 轿车',
    curPrice: 22000,
    flags: {},
    statusCue: '',
  };
  // Status, cue and flags come from the same function the payment uses, so this deal looks like
  // one that was really paid. With no earlier flags, isBtnBidLog ends up 0.
  toPickUp(deal);
  return addDeal(state, deal);
}

/** The charges of a deal (made when it becomes payable). */
function chargesOf(state: SandboxState, d: SandboxPartnerDeal): DealCharges {
  const area = tarsoWonArea(state);
  let c = area.charges.get(d.auctionItemID);
  // Charges are made once, from the price at that moment. A settled deal keeps its entry with the
  // parts emptied, so it is not charged afresh. Callers check first that the deal is payable, or
  // an unpayable one would gain charges here.
  if (!c) {
    c = { car: { curPrice: d.curPrice, commission: 500 }, fees: baseFees() };
    area.charges.set(d.auctionItemID, c);
  }
  return c;
}

/**
 * In yuan, and 0 once the car part is paid: 45000 + 500 = 45500 for a deal made by addDealToPay.
 */
const carTotal = (c: DealCharges) => (c.car ? c.car.curPrice + c.car.commission : 0);

/** The coupon deduction of the fee part, as the app computes it. */
export function couponDeduction(coupon: SandboxCoupon | undefined, payAmount: number): number {
  if (!coupon) return 0;
  // For this type the amount counts tenths of the fee. The result is rounded up to a whole yuan
  // and never exceeds the fee.
  if (coupon.discountType === 1)
    return Math.min(Math.ceil(payAmount * coupon.cardTicketAmount * 0.1), payAmount);
  // A fixed sum in yuan, not limited here; the submit keeps the fee from falling below 0.
  return coupon.cardTicketAmount;
}

const mineDeal = (req: SandboxRequest, id: unknown): SandboxPartnerDeal | undefined => {
  // Called for its seeding alone. Without it, a first request for 9105 or 9106 would find no deal.
  tarsoWonArea(req.state);
  // Ids are compared as text, because a request may carry a number or a string. Another user's
  // deal gives undefined like an unknown one, so the routes answer both alike.
  return wonCarsArea(req.state).deals.find(
    (d) => d.userID === (req.partner?.userID ?? '') && String(d.auctionItemID) === String(id ?? ''),
  );
};

function paramOf(req: SandboxRequest): Record<string, unknown> {
  // The param may arrive as an object or as JSON text. Text that cannot be parsed gives an empty
  // object, so the routes then answer that the deal does not exist.
  const p = req.params.param;
  if (p && typeof p === 'object') return p as Record<string, unknown>;
  if (typeof p === 'string' && p !== '') {
    try {
      return JSON.parse(p) as Record<string, unknown>;
    } catch {
      return {};
    }
  }
  return {};
}

const localDateTime = secondText;

/**
 * Turns an absent flag into 0, which lets isPayable add flags up.
 */
const flag = (d: SandboxPartnerDeal, key: string) => (d.flags[key] === 1 ? 1 : 0);

/** After payment: the car waits for its pick-up. */
function toPickUp(d: Omit<SandboxPartnerDeal, 'auctionItemID'>) {
  d.status = 3;
  d.statusCue = '请凭[提车码]提车';
  // The flags are replaced as a whole, so the payment buttons disappear with the old set. Only
  // isBtnBidLog is carried over.
  d.flags = {
    isBtnSuc: 1,
    isBtnTcCode: 1,
    isBtnWttc: 1,
    isBtnWyzc: 1,
    isBtnBidLog: d.flags.isBtnBidLog ?? 0,
  };
}

/** The disputed categories of an arbitration, joined. */
function causeOf(arbitration: Record<string, unknown>): string {
  // A request without a proper list gives an empty text, not an error.
  const list = Array.isArray(arbitration.arbitrateDetailModelList)
    ? arbitration.arbitrateDetailModelList
    : [];
  return list.map((e) => String((e as Record<string, unknown>)?.categoryName ?? '')).join('、');
}

function detailOf(req: SandboxRequest, d: SandboxPartnerDeal) {
  const partnerPage = `${req.origin}/tarso-web/hzpauction/static/aftersaleservice.html`;
  // Reads the charges without making them, unlike chargesOf. While there are none, or once they
  // are paid, the reply falls back to 500 and 800, the same figures as the defaults.
  const c = tarsoWonArea(req.state).charges.get(d.auctionItemID);
  const pick = d.status === 3;
  const arbitration = tarsoWonArea(req.state).arbitrations.get(d.auctionItemID);
  // The total adds 1300, the 500 commission and the 800 fee, so a price of 45000 shows 46300. A
  // status outside the list of names, such as 13 after a refused offer, reads "已完成". The deal's
  // flags are spread last and win over a field of the same name.
  return {
    auctionItemID: d.auctionItemID,
    auctionSessionID: 801,
    primaryImgPath: '',
    institutionName: '合众拍 北京店',
    carName: d.carName,
    plateFirstDate: '/Date(1577836800000)/',
    curPrice: d.curPrice,
    commission: c?.car?.commission ?? 500,
    curAscAmount: c?.fees?.ptScAmount ?? 800,
    curTotalAmount: d.curPrice + 1300,
    cfdAddress: '北京市朝阳区望京街1号',
    chkContactsTel: '13800000001',
    chkContacts: '王经理',
    no: `TZ${d.auctionItemID}`,
    km: 35000,
    isAuthentication: 1,
    isCarDorEzon: 1,
    isZhiYing: 0,
    statusName: ['', '待验车', '待付款', '待提车', '仲裁中', '撮合中'][d.status] ?? '已完成',
    statusCue: d.statusCue,
    dealConfirmID: d.auctionItemID + 50_000,
    dealConfirmStatus: 0,
    explainUrl: `${partnerPage}?page=explain`,
    sczlUrl: `${partnerPage}?page=upload`,
    orderInfoList: [
      { key: '订单编号', value: `DD${d.auctionItemID}` },
      { key: '成交时间', value: '2026-12-20 10:01:05' },
    ],
    ...(arbitration
      ? {
          arbitrateCard: {
            isShow: 1,
            arbitrateType: 1,
            arbitrateCardStatus: 1,
            surplusTimeSeconds: 0,
            arbitrateCause: causeOf(arbitration),
            infoList: [],
          },
        }
      : {}),
    ...(pick ? { transferCard: { isShow: 0 } } : {}),
    ...d.flags,
  };
}

/**
 * A part that is no longer due is left out of the reply, not sent as zero or null. The amounts
 * come straight from the charges, so what the app shows is what the submit will compute with.
 */
function payDetail(d: SandboxPartnerDeal, c: DealCharges, paid: boolean) {
  return {
    auctionItemID: d.auctionItemID,
    isNotPay: paid ? 1 : 0,
    isTiCheCode: 0,
    isIgnoreCcSelect: 0,
    ...(c.car
      ? {
          carCharge: {
            curPrice: c.car.curPrice,
            commission: c.car.commission,
            pmscAmount: 0,
            totalAmount: carTotal(c),
            walletStatus: 1,
            walletBalanceAmont: 0,
          },
        }
      : {}),
    ...(c.fees
      ? {
          serviceCharge: {
            auctionItemID: d.auctionItemID,
            scAmount: 0,
            isKjg: 0,
            isShowAliPay: 0,
            ...c.fees,
          },
        }
      : {}),
    ...(c.transferDeposit ? { transferDeposit: { isKjg: 0, ...c.transferDeposit } } : {}),
    ...(c.penalty ? { penalty: c.penalty } : {}),
  };
}

/**
 * One of the three payment flags is enough. The payment detail and the submit share this test, so
 * they agree on which deals can be paid.
 */
const isPayable = (d: SandboxPartnerDeal) =>
  flag(d, 'isBtnAscAmount') + flag(d, 'isBtnPenalty') + flag(d, 'isBtnGhbzj') > 0;

/**
 * The script takes the deal id from the query inside the URL's hash: "#/deal?aid=9105" gives 9105.
 * The two links differ in the letter case of their scheme, so the app's handling of both spellings
 * can be tried.
 */
export function partnerDealConfirmPage(): string {
  return htmlPage(
    '成交确认',
    `<div data-testid="page.deal">成交确认：<span id="aid"></span></div>
<a class="button" id="confirm" href="#" data-testid="page.confirm">确认成交</a>
<a class="button" id="other" href="#" data-testid="page.other">其他链接</a>`,
    `var q=new URLSearchParams((location.hash.split('?')[1])||'');var aid=q.get('aid')||'';
document.getElementById('aid').textContent=aid;
document.getElementById('confirm').setAttribute('href','tarsogo://gopage?page=dealConfirmCreate&sign=0&auctionItemID='+encodeURIComponent(aid));
document.getElementById('other').setAttribute('href','TarsoGo://gopage?page=dealConfirmCreate&sign=0&auctionItemID='+encodeURIComponent(aid));`,
  );
}

export const feature = defineFeature('tarso-won', ({ platform, tarso }) => {
  const page = { unchecked: true } as const;
  platform.route(
    'tarso-web/hzpauction/',
    () => new SandboxReply(200, partnerDealConfirmPage(), { 'content-type': 'text/html; charset=utf-8' }),
    page,
  );

  // the partner's upload answers also name the file as the forms send it back
  wrapRoute(tarso, 'api/File/PostFormData', (inner) => async (req) => {
    // The wrapped route answers first and this step only adds to its answer. A reply without a
    // data array passes through unchanged.
    const reply = await inner(req);
    if (!isRecord(reply) || !Array.isArray(reply.data)) return reply;
    // A file with fileID 12 and fileName "a.jpg" gets the imagePath "12/a.jpg". Entries that are
    // not records are dropped.
    const files = reply.data.filter(isRecord).map((f) => ({
      ...f,
      imagePath: `${String(f.fileID ?? '')}/${String(f.fileName ?? '')}`,
      imageSiteUrl: `${req.origin}/tarso-files/`,
    }));
    return { ...reply, data: files };
  });

  tarso.route('api/Deal/DealerDealGetDetail', (req) => {
    const d = mineDeal(req, req.params.auctionItemID);
    if (!d) return tarsoFail(-1, '成交记录不存在');
    return tarsoOk(detailOf(req, d));
  });

  tarso.route('api/Deal/DealConfirmGetDetail', (req) => {
    const d = mineDeal(req, req.params.auctionItemID);
    if (!d) return tarsoFail(-1, '成交记录不存在');
    return tarsoOk({
      sessionName: '合众拍 周末专场',
      dealTime: '2026-12-20 10:01:05',
      institutionName: '合众拍 北京店',
      sessionImgUrl: 'session/weekend.jpg',
      curDealerName: '张三',
      curDealerMobile: '13900000000',
      idNum: '110101199001011234',
      auctionItemID: d.auctionItemID,
      primaryImgPath: '',
      carName: d.carName,
      plate: '京A·09105',
      vin: 'LSVAB000000009105',
      priceList: [
        { key: '成交价', value: String(d.curPrice) },
        { key: '佣金', value: '500' },
        { key: '平台服务费', value: '800' },
      ],
      totalPrice: d.curPrice + 1300,
      remark: '确认后请在3日内付款',
      isDealConfirmHTSign: 0,
    });
  });

  tarso.route('api/Deal/DealConfirmCreateV2', (req) => {
    const d = mineDeal(req, req.params.auctionItemID);
    if (!d) return tarsoFail(-1, '成交记录不存在');
    // The flag works as a one-time pass: the new flags below lack it, so a second confirmation is
    // refused.
    if (d.flags.isBtnDealConfirm !== 1) return tarsoFail(-1, '当前状态不可确认成交');
    d.status = 2;
    d.statusCue = '请支付车款[3天内]';
    d.flags = { isBtnAscAmount: 1, isBtnBidLog: d.flags.isBtnBidLog ?? 0 };
    // Made now, from the current price. For an accepted matchmaking offer that is the offered
    // price, which the dispose route wrote into the deal before it could be confirmed.
    chargesOf(req.state, d);
    return tarsoOk({ isDealConfirmHTSign: 0, dealConfirmId: d.auctionItemID + 50_000 });
  });

  tarso.route('api/DealerBusiness/DealerAuthenticationGetDetail', (req) =>
    tarsoOk({ isSuccess: tarsoWonArea(req.state).authenticated ? 1 : 0 }),
  );

  tarso.route('api/Pay/CombinedPayDetailV2', (req) => {
    const d = mineDeal(req, paramOf(req).auctionItemID);
    if (!d) return tarsoFail(-1, '成交记录不存在');
    const payable = isPayable(d);
    // A deal that is not payable gets an empty object, because chargesOf would create charges for
    // it.
    const c = payable ? chargesOf(req.state, d) : {};
    return tarsoOk(payDetail(d, c, !payable));
  });

  tarso.route('api/CardTicket/GetDealerCardTicketListByAppPay', (req) => {
    if (req.params.cardTicketType !== 'CT00001') return tarsoFail(-1, '券类型有误');
    // Spent coupons vanish, while unusable ones stay listed with isCanUsed 0. With the seeded
    // coupons untouched, canUsedCount is 2 and noUsedCount is 3.
    const list = tarsoWonArea(req.state).coupons.filter((c) => !c.used);
    return tarsoOk({
      canUsedCount: list.filter((c) => c.isCanUsed === 1).length,
      noUsedCount: list.length,
      usedCount: 0,
      expireCount: 0,
      listDealerCardTicket: list.map((c) => ({
        dealerCardTicketID: c.dealerCardTicketID,
        cardTicketNo: c.cardTicketNo,
        cardTicketName: c.cardTicketName,
        cardTicketAmount: c.cardTicketAmount,
        discountType: c.discountType,
        isCanUsed: c.isCanUsed,
        cardTicketRemark: '仅限合众拍服务费使用',
        startTime: '2026-12-01 00:00:00',
        endTime: '2027-01-31 23:59:59',
      })),
    });
  });

  tarso.route('api/Pay/CombinedPaySubmit', (req) => {
    const area = tarsoWonArea(req.state);
    const p = paramOf(req);
    const d = mineDeal(req, p.auctionItemID);
    // Refusals are recorded too, with the param as received. The checks below run before any
    // balance, coupon or charge is touched, so a refused submit leaves those as they were.
    const refuse = (message: string) => {
      area.submits.push({ auctionItemID: Number(p.auctionItemID), param: p, accepted: false });
      return tarsoFail(-1, message);
    };
    if (!d) return refuse('成交记录不存在');
    if (!isPayable(d)) return refuse('该车辆无需支付');
    const c = chargesOf(req.state, d);
    // The first open part decides: fees 1, penalty 2, transfer deposit 3, and 0 when the car alone
    // is left.
    const expectedPayType = c.fees ? 1 : c.penalty ? 2 : c.transferDeposit ? 3 : 0;
    if (Number(p.payType) !== expectedPayType) return refuse('支付项目与待付不一致');
    if (Number(p.paymentType) !== 3) return refuse('支付方式有误');
    const carPay = Number(p.carChargePayType);
    // While the car part is open, 1 leaves it for later and 2 pays it from the balance. Once it is
    // paid, 0 is the one accepted value.
    if (c.car ? carPay !== 1 && carPay !== 2 : carPay !== 0) return refuse('车款支付方式与待付不一致');
    // Leaving the car for later makes sense only if another part is due now.
    if (carPay === 1 && expectedPayType === 0) return refuse('没有可先行支付的费用');
    const ticketNo = String(p.cardTicketNo ?? '');
    const coupon =
      ticketNo === '' ? undefined : area.coupons.find((k) => k.cardTicketNo === ticketNo && !k.used);
    // A coupon needs an open fee part to be taken from; a spent or unknown number finds no coupon
    // and is refused as well.
    if (ticketNo !== '' && (!coupon || coupon.isCanUsed === 0 || !c.fees)) return refuse('优惠券不可用');
    const userID = req.partner?.userID ?? '';
    const ledger = ledgerOf(req.state, userID);
    // The ledger counts in fen: 45500 yuan become 4,550,000. Rounding keeps the balance a whole
    // number.
    const carFen = Math.round(carTotal(c) * 100);
    if (carPay === 2) {
      // The value sent is compared with the stored MD5 text. An account without a trade password
      // is refused whatever it sends.
      if (!ledger.tradePasswordMd5 || String(p.VqPayCarChargePassWord ?? '') !== ledger.tradePasswordMd5)
        return refuse('交易密码错误');
      if (ledger.availableFen < carFen) return refuse('余额不足');
    }
    // amounts recomputed here; the app sends none
    const fee = c.fees
      ? Math.max(c.fees.payAmount - couponDeduction(coupon, c.fees.payAmount), 0) + c.fees.transferDeposit
      : (c.penalty?.amount ?? c.transferDeposit?.amount ?? 0);
    if (carPay === 2) {
      ledger.availableFen -= carFen;
      ledger.movements.push({ name: '支付车款', at: req.state.clock.now(), fen: -carFen, type: 0 });
      // Cleared before settleFees can run, since that function takes a missing car part as the
      // sign that everything is paid.
      c.car = undefined;
    }
    // The coupon is spent on submit, without waiting for the WeChat payment to be reported.
    if (coupon) coupon.used = true;
    // With nothing left to charge there is no WeChat order. Default fees with the coupon of 100
    // yuan give 1000 - 100 + 3000, sent as "3900.00". The number of earlier attempts goes into the
    // prepay id, so this comes before the attempt is recorded: a first submit for 9101 gives
    // "wx91010".
    const wxPay =
      fee > 0
        ? {
            appid: String(p.appid ?? ''),
            mch_id: '1900000109',
            prepay_id: `wx${d.auctionItemID}${area.submits.length}`,
            packageParms: 'Sign=WXPay',
            nonce_str: 'n0nce',
            timestamp: String(Math.floor(req.state.clock.now() / 1000)),
            sign: 'SANDBOXSIGN',
            totalFee: fee.toFixed(2),
          }
        : undefined;
    // the fee part is paid once WeChat's server reports it ("Sandbox/TarsoWx/Notify")
    const settleFees = () => {
      c.fees = undefined;
      c.penalty = undefined;
      c.transferDeposit = undefined;
      // If the car was left for later, the deal keeps its payment flags. The next submit must then
      // send payType 0 and pay the car from the balance; its fee is 0, so settleFees runs at once
      // and the car goes to pick-up.
      if (!c.car) {
        d.flags = { ...d.flags, isBtnAscAmount: 0, isBtnPenalty: 0, isBtnGhbzj: 0 };
        toPickUp(d);
      }
    };
    area.submits.push({ auctionItemID: d.auctionItemID, param: p, accepted: true });
    // The callback is handed over under the prepay id. Until it runs, the fee parts stay open and
    // the deal does not move on.
    if (wxPay) awaitPartnerWxPayment(req.state, wxPay.prepay_id, settleFees);
    else settleFees();
    return tarsoOk(wxPay ? { wxPay } : {});
  });

  tarso.route('api/TiCheCode/DealTiCheCodeDetail', (req) => {
    const d = mineDeal(req, req.params.auctionItemID);
    if (!d) return tarsoFail(-1, '成交记录不存在');
    // The flag is set by toPickUp, so the code appears once both the car and the fees are settled.
    // For 9101 the code is "TC91018".
    if (d.flags.isBtnTcCode !== 1) return tarsoFail(-1, '车款未付清，暂无提车码');
    return tarsoOk({
      ccSum: 1,
      tiCheCode: `TC${d.auctionItemID}8`,
      qrCode: `tarso-pickup:${d.auctionItemID}`,
      chkContacts: '王经理',
      chkContactsTel: '13800000001',
      institutionCarSourceName: '合众拍 北京店',
      chkAddress: '北京市朝阳区望京街1号',
      institutionTel: '01065550000',
    });
  });

  tarso.route('api/AuctionDealer/AuctionItemDealHelpCar', (req) => {
    const p = paramOf(req);
    const d = mineDeal(req, p.auctionItemID ?? req.params.auctionItemID);
    if (!d) return tarsoFail(-1, '成交记录不存在');
    if (d.flags.isBtnWttc !== 1) return tarsoFail(-1, '当前状态不可委托提车');
    // Fields inside param win over top-level ones of the same name.
    tarsoWonArea(req.state).entrusted.set(d.auctionItemID, { ...req.params, ...p });
    // Clearing this one flag makes entrusting a single step, while the pick-up code and
    // arbitration stay available.
    d.flags = { ...d.flags, isBtnWttc: 0 };
    return tarsoOk();
  });

  tarso.route('api/AuctionDealer/AuctionItemDealArbitrateCreate', (req) => {
    const p = paramOf(req);
    const d = mineDeal(req, p.auctionItemID ?? req.params.auctionItemID);
    if (!d) return tarsoFail(-1, '成交记录不存在');
    if (d.flags.isBtnWyzc !== 1) return tarsoFail(-1, '当前状态不可申请仲裁');
    tarsoWonArea(req.state).arbitrations.set(d.auctionItemID, { ...req.params, ...p });
    d.status = 4;
    // Replacing the flags ends the pick-up code and entrusting as well, and a second request for
    // arbitration is refused. detailOf builds its arbitration card from the entry stored above.
    d.flags = { isBtnZcd: 1 };
    return tarsoOk();
  });

  tarso.route('api/Auction/AppCuoheOrderDetailV2', (req) => {
    const d = mineDeal(req, req.params.auctionItemID);
    const offer = d ? tarsoWonArea(req.state).cuohe.get(d.auctionItemID) : undefined;
    if (!d || !offer) return tarsoFail(-1, '撮合记录不存在');
    // A stored answer comes first, then the deadline: an unanswered offer counts as refused from
    // the exact moment it ends. This is worked out on each read and not saved. The two buttons
    // follow from it and show for status 0 alone.
    const status = offer.answer ?? (offer.endsAt <= req.state.clock.now() ? 2 : 0);
    return tarsoOk({
      auctionItemID: d.auctionItemID,
      status,
      statusName: ['待处理', '已同意', '已拒绝'][status] ?? '',
      cuoheEndTime: localDateTime(offer.endsAt),
      no: `TZ${d.auctionItemID}`,
      primaryImgPath: '',
      cfdCityName: '北京',
      carName: d.carName,
      km: 32500,
      plateFirstDate: '2020-01-01',
      cuoheCurPrice: offer.cuohePrice,
      cuoheCommission: 500,
      scAmount: 800,
      cuoheTotalPrice: offer.cuohePrice + 1300,
      sessionName: '合众拍 周末专场',
      startTime: '2026-12-20 09:00',
      endTime: '2026-12-20 11:00',
      isBtnAgree: status === 0 ? 1 : 0,
      isBtnRefuse: status === 0 ? 1 : 0,
    });
  });

  tarso.route('api/AuctionCar/AuctionItemDealCuoheDispose', (req) => {
    const p = paramOf(req);
    const d = mineDeal(req, p.auctionItemID);
    const offer = d ? tarsoWonArea(req.state).cuohe.get(d.auctionItemID) : undefined;
    if (!d || !offer) return tarsoFail(-1, '撮合记录不存在');
    // The deadline test matches the detail route's, so an offer shown there as over cannot be
    // answered here.
    if (offer.answer || offer.endsAt <= req.state.clock.now()) return tarsoFail(-1, '撮合已结束');
    const answer = Number(p.status ?? 0);
    if (answer !== 1 && answer !== 2) return tarsoFail(-1, '处理方式有误');
    offer.answer = answer;
    if (answer === 1) {
      // Agreeing does not make the deal payable yet. It must first pass DealConfirmCreateV2, which
      // builds the charges from the price set here.
      d.status = 2;
      d.curPrice = offer.cuohePrice;
      d.flags = { isBtnDealConfirm: 1 };
    } else {
      // A refused deal loses its flags, so the confirm, pay, pick-up and arbitration routes turn
      // it away.
      d.status = 13;
      d.flags = {};
    }
    return tarsoOk();
  });

  platform.route('NorVikOrder/OrderDetail', (req) => {
    const id = String(req.params.orderId ?? req.params.norVikOrderId ?? '');
    // This route belongs to the platform, so the owner is the platform's dealer and not the
    // partner user that mineDeal checks.
    const o = wonCarsArea(req.state).norvik.find(
      (n) => n.userID === (req.dealer?.userID ?? '') && String(n.orderId) === id,
    );
    if (!o) return fail('订单不存在');
    // Whether the order is paid is read from the user's ledger on each request and not kept on the
    // order, so the answer follows the pay item. An order without one counts as unpaid.
    const paid = findPayItem(req.state, o.userID, NORVIK_PAY_TYPE, String(o.orderId))?.paid === true;
    return ok({ ...o, payAmount: o.amount.toFixed(2), isPay: paid ? 1 : 0 });
  });
});
