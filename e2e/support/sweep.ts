/**
 * The sweeps' list of pages and their steps: every bound route (read from the route tables, so a page
 * bound tomorrow is swept by being bound), the arguments that reach a real object of the sandbox's
 * world, and the pages that behave otherwise on purpose. The steps open a page fresh above the start,
 * wait until its requests have all been answered, and read what a press changed.
 */
import { appendFileSync } from 'node:fs';
import type { Locator, Page, Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { branchAreas } from '../../sandbox/features/account/fixtures';
import { liveAuctionOf } from '../../sandbox/features/auction-room/live';
import { addCarCheckRecord } from '../../sandbox/features/car-check';
import {
  addOlderOrder,
  advanceTransport,
  applyForDelivery,
  grabOrder,
  keepOrderAsMade,
} from '../../sandbox/features/delivery';
import { payInPartsDeposit, startBankPayOut } from '../../sandbox/features/deposits';
import { holdNorvikCarOpen } from '../../sandbox/features/halls-norvik';
import { loginArea } from '../../sandbox/features/login';
import { addConversation } from '../../sandbox/features/messages';
import { setMallQuote } from '../../sandbox/features/parts-mall';
import { partsAuctionOf } from '../../sandbox/features/parts-mall/partsHub';
import {
  addAfterSalesCase,
  addOrder,
  addOrderToRefund,
  addPartsReview,
  stageOf,
} from '../../sandbox/features/parts-orders';
import { addListedPart } from '../../sandbox/features/parts-publishing';
import { addReauction } from '../../sandbox/features/reauction';
import {
  addListingCar,
  CANDIDATES,
  KNOWN_VIN,
  type ListingCar,
  type ListingPicture,
  listingTestHandle,
  PHOTO_NAMES,
} from '../../sandbox/features/showroom-listing';
import { addPaidShowroomDeposit } from '../../sandbox/features/showroom-purchase';
import { addSubscription } from '../../sandbox/features/subscriptions';
import { agreeTarsoRules, holdTarsoCarOpen, holdTarsoCarSealed } from '../../sandbox/features/tarso';
import { ASSESSMENT_MS, addValuation } from '../../sandbox/features/valuation';
import { addHeldPartOffer, addQuoteSheet, addWantedRequest } from '../../sandbox/features/wanted-parts';
import { sendPartsToDefaultAddress } from '../../sandbox/features/won-car-detail';
import { addEntrustment } from '../../sandbox/features/won-car-pickup';
import { roomMediaUrl } from '../../sandbox/fixtures/room-panels';
import { MUST_READ_SECTIONS } from '../../sandbox/fixtures/sealed-auctions/carPanels';
import type { Sandbox } from '../../sandbox/server';
import { openTrade, publishCarSheet } from '../../sandbox/shared/quoteMarket';
import { stageCar, stagesArea } from '../../sandbox/shared/wonCarStages';
import { addWonCar, type SandboxWonCar, wonCarOf, wonCarsArea } from '../../sandbox/shared/wonCars';
import type { HubName } from '../../sandbox/sockets/attachSockets';
import { secondText } from '../../sandbox/timeText';
import { routeBindings } from '../../scripts/routes-unbound';
import { skipE2E } from './browser';
import { holdPartnerSession } from './dealer';
import { pullDown } from './pull';
import {
  type AppSession,
  closeAppSession,
  navigatorStill,
  openAppSession,
  reloadAsDealer,
  sessionForCases,
} from './session';
import { againIfDocumentWent, STEP_TIMEOUT_MS, untilInPage, WAIT } from './waits';

type Nav = typeof import('#/routes/NavigateUtils');
type Host = typeof import('#/ui/host/uiHostStore');
type Sockets = typeof import('#/core/socket/VQSocketBase');
type NavKey = typeof import('#/routes/navigatorKey');
type Toasts = typeof import('#/ui/toast/toastStore');
type Bus = typeof import('#/core/events/VQEventBus');
type Events = typeof import('#/core/events/EventType');
type Apis = typeof import('#/core/store/VQApis');
type Handoff = typeof import('#/features/login/shared/loginHandoff');
type TarsoHub = typeof import('#/core/socket/VQTarsoSocketUtil');
type NorvikHub = typeof import('#/core/socket/VQNorvikSocketUtil');
type MainHub = typeof import('#/core/socket/VQSocketBaseUtil');
type CurrentUser = typeof import('#/core/user/currentUser');
type Home = typeof import('#/features/home/home-tab/VQNewHomeModule');
type Popups = typeof import('#/ui/host/popupQueue');

/** The start page: the tab shell, drawn by the app's start. */
export const START = '/';

/** Marks an argument that is a path on the platform's host (its address is known once the app runs). */
export const ON_PLATFORM = 'platform-host:/';

/**
 * Marks an argument that is a ticket of values one step hands the next (the JSON text after the
 * mark): the values are kept in the page and the ticket passed, as the step before would.
 */
export const HANDED_OVER = 'handed-over:';

/** The trade-password code the sweeps' world holds sent to the dealer's phone, as its first step asked. */
const PAY_PWD_CODE = { checkCodeID: 'CC-SWEPT', checkCode: '482913' };

/** The trade-password code of the sweeps' world unspent again, as texted now (its last step spends it). */
export function payPwdCodeUnspent(state: Sandbox['state']): void {
  const code = loginArea(state).codes.find((c) => c.checkCodeID === PAY_PWD_CODE.checkCodeID);
  if (code) Object.assign(code, { used: false, failures: 0, at: state.clock.now() });
}

/** The dealer's car on the showroom market that the sweeps make (the default world has none). */
const LISTED_CAR = 'BM-SWEEP-1';

/** The dealer's saved draft of the one-page listing form, complete: its 提交 is taken. */
export const SWEPT_DRAFT = 'BM-SWEEP-DRAFT';

/** The dealer's car saved by the newer listing wizard's first step: a licence picture, a photo and a video in its slots. */
export const SWEPT_WIZARD_DRAFT = 'BM-SWEEP-WIZARD';

/** The drafts as the world made them, by world and id: what `putSweptDrafts` puts back. */
const draftsMade = new WeakMap<object, Map<string, string>>();

/** The one-page form's draft: every fact and the place filled, five photos with 左前45°, a video, a damage photo chosen. */
function fillFormDraft(car: ListingCar, origin: string): void {
  const { EntityState: _state, EntityKey: _key, ...model } = CANDIDATES[0] ?? {};
  const day = '2020-05-01';
  car.carData = {
    ...model,
    vin: KNOWN_VIN,
    carBrandInfo: model,
    registerdate: day,
    bxlc: '3.5',
    csys: '白色',
    rllxValue: '1',
    InspectionExpireDate: day,
    jqxyxq: day,
    publicPrice: 12.5,
    vehicleConditionDesc: '无事故',
    sellerDescription: '',
  };
  car.kuFangInfo = {
    kuCunFangShi: 1,
    province: '广东省',
    provinceCode: '440000',
    city: '深圳市',
    cityCode: '440300',
    carAddress: '科技园一号',
    vehicleLocation: '科技园一号',
  };
  car.pictures = [
    ...PHOTO_NAMES.slice(0, 5).map((name, at) => sweptPicture(origin, `P-DRAFT-${at + 1}`, name, at)),
    sweptVideo(origin, 'V-DRAFT-1'),
  ];
  const damage = roomMediaUrl(origin, 'car2.jpg');
  car.history = [{ url: damage, surl: damage, isSelect: true }];
}

/** The newer wizard's car: its licence and 左前45° slots and its video slot filled. */
function fillWizardDraft(car: ListingCar, origin: string): void {
  car.pictures = [
    { ...sweptPicture(origin, 'P-WIZARD-1', '行驶证', 0), typeId: 'XSZ' },
    { ...sweptPicture(origin, 'P-WIZARD-2', '左前45°', 1), typeId: 'C1' },
    { ...sweptVideo(origin, 'V-WIZARD-1'), typeId: 'SP' },
  ];
}

function sweptPicture(origin: string, ID: string, name: string, at: number): ListingPicture {
  const url = roomMediaUrl(origin, `car${(at % 4) + 1}.jpg`);
  return { ID, name, url, surl: url, isVideo: false };
}

function sweptVideo(origin: string, ID: string): ListingPicture {
  return {
    ID,
    name: '',
    url: roomMediaUrl(origin, 'car.webm'),
    surl: `${origin}/sandbox/listing/cover.svg`,
    isVideo: true,
    videoState: 2,
  };
}

/**
 * Makes the dealer's drafts of the listing forms (their pictures on the sandbox at `origin`), or puts
 * them back as made: a trial's 提交 or 保存草稿 moved a review, a delete took a picture.
 */
export function putSweptDrafts(state: Sandbox['state'], origin = ''): void {
  const made = draftsMade.get(state) ?? new Map<string, string>();
  draftsMade.set(state, made);
  const drafts: [string, (car: ListingCar, origin: string) => void][] = [
    [SWEPT_DRAFT, fillFormDraft],
    [SWEPT_WIZARD_DRAFT, fillWizardDraft],
  ];
  for (const [id, fill] of drafts) {
    const held = listingTestHandle(state)
      .cars()
      .find((c) => c.id === id);
    const kept = made.get(id);
    if (held && kept) {
      Object.assign(held, JSON.parse(kept) as ListingCar);
      continue;
    }
    const car = held ?? addListingCar(state, SWEPT_DEALER, KNOWN_VIN, id);
    fill(car, origin);
    made.set(id, JSON.stringify(car));
  }
}

/** The dealer's subscription to the used-car channel. */
export const SUBSCRIPTION = 'DY-SWEEP-1';

/** Another dealer's open wanted-parts request, quoted by a third dealer. */
const WANTED_REQUEST = 'QG-SWEEP-1';

/** The third dealer's quote sheet on that request: the first sheet of the world. */
const WANTED_SHEET = 'BJD-1';

/** A brand of the parts catalogue, with its makers and their series. */
const MINGJUE_AUDI = { brandID: 'mj-b-audi', brandName: '奥迪' };

/** The dealer's won car whose price the bank is paying out. */
const BANK_PAID_CAR = 'CJ-3004';

/** The dealer's car whose pick-up he entrusted to someone. */
const ENTRUSTED_CAR = 'VH-5004';

/** The dealer's car sent for valuation: the world's first. */
const VALUED_CAR = 'JT-1';

/** The re-auction of the dealer's won car CJ-3005, waiting for its session: the world's first. */
const REAUCTION_CAR = 'ZP-1';

/** The dealer's won cars, paid, to be delivered: by the new flow's order, and by the older one's. */
const DELIVERED_CAR = 'CAR-CJ-3006';
const OLDER_DELIVERED_CAR = 'CAR-CJ-3007';
/**
 * The dealer's won cars whose new-flow orders a driver took: at its own price, the driver's fee to
 * confirm; at a fixed price paid, the driver to confirm; and driven to the dealer, to receive.
 */
const GRABBED_CARS = {
  ownPrice: { id: 'CJ-3012', feeType: 10 },
  fixedPrice: { id: 'CJ-3013', feeType: 20 },
  arrived: { id: 'CJ-3014', feeType: 20 },
} as const;

/** The dealer's car-check record, opened from a licence picture: the world's first. */
const CAR_CHECK = 'CC-1';

/** The dealer's conversation with a parts supplier about a part the supplier has on sale. */
const PARTS_CHAT = {
  chatId: 'C-SWEEP-1',
  title: '测试车商丙',
  dataId: 'PJ-S2',
  chatType: 3,
  chatState: 0,
  artificial: 0,
};

/** The dealer's after-sales case on a parts order of its own, shipped and paid: the world's first. */
const REFUND_CASE = 'SH-1';

/** The dealer's review of his received parts order that he may change once, in shop 10004's list. */
export const EDITABLE_REVIEW = { orderID: 'PO-2', commentID: 'PR-4' } as const;

/** The dealer's own part on sale: its detail offers him 下架, 修改价格, 编辑 and 发布询价; the polish page lists it. */
export const OWN_PART = 'PJ-N1';

/** Another seller's part the dealer has quoted on (捡漏报价), and his price: its 修改报价 changes it. */
export const QUOTED_PART = { partID: 'PJ-S2', price: 500 } as const;

/** The dealer's sold parts order whose buyer's review he has not replied to. */
export const REPLIED_ORDER = 'SO-7';

/** What the dealer has paid into his parts-dealer deposit, in yuan: its transfer-out has it to move. */
const PARTS_DEPOSIT_YUAN = 3000;

/** The dealer's parts order, paid and not shipped, whose refund the refund form asks. */
const REFUND_ORDER = 'PO-3';

/** Another supplier's quote sheet for an auction car of the parts quote market, bought by the dealer. */
const BOUGHT_QUOTE = 'BJD-SWEEP-1';

/** The showroom purchases' page, and the showroom car whose deposit the dealer paid (reserved, its rest due). */
const HELP_BUY_PURCHASED = 'home/VQHelpBuyPurchasedPagePath';
const DEPOSIT_PAID_CAR = 'HSC-S28';

/** How long the rooms' live objects run from the world's start: longer than any file's run. */
const LIVE_FOR_MS = 6 * 3_600_000;

/** The live demo's round held on the block for the sweeps, and its car the main room opens. */
const LIVE_ROUND = 'PM-LIVE-01-R2';
const LIVE_CAR = `${LIVE_ROUND}-C0001`;

/** The session under way whose car list and cars the sweeps reach. */
const SWEPT_SESSION = 'PM-1001';

/** The parts auction's part on the block the parts room opens. */
const LIVE_PART = 'PJ-B2';

/** The partner's car on the block, and the Norvik venue's car, open for bids. */
const LIVE_PARTNER_CAR = 71001;
/** The partner's car sealed first, in its sealed bidding. */
const SEALED_PARTNER_CAR = 71002;
const LIVE_NORVIK_CAR = { venueId: 501, goodsId: 9001 };

/** Subscribes dealer `userID` to the used-car channel: the open cars of two sessions, 35 in two pages. */
export function addUsedCarSubscription(state: Sandbox['state'], userID: string, id: string): void {
  addSubscription(state, {
    id,
    userID,
    name: '二手车',
    channel: '20',
    special: [],
    brands: [],
    storage: [],
    plates: [],
  });
}

/** Makes the objects the default world lacks that `REACH` names; once, at a sweep's start. */
export function makeReachedObjects(sandbox: Sandbox): void {
  const { state } = sandbox;
  // a car of the live demo on the block, and a part of the parts auction, each running on the held
  // clock (and on the phone's, which goes on) for longer than a file runs
  const round = liveAuctionOf(sandbox).heldRound('PM-LIVE-01', LIVE_FOR_MS / 1000);
  if (round.mainCar?.id !== LIVE_CAR) throw new Error(`the sweeps' live car is ${round.mainCar?.id}`);
  partsAuctionOf(sandbox).endIn(LIVE_PART, LIVE_FOR_MS);
  // the session list the sweeps reach has its car on the block held too: taken up by the first room
  // opened on it, its round would end on the phone's clock within the file, and the list that
  // follows its block would ask its cars' live data inside whichever trial that end fell in
  liveAuctionOf(sandbox).holdOnBlock(SWEPT_SESSION, LIVE_FOR_MS);
  // the partner's car in its open bidding, its rules agreed to by the dealer's partner login (the
  // room opens on them until then), and the Norvik venue's car open for bids
  holdTarsoCarOpen(state, LIVE_PARTNER_CAR, LIVE_FOR_MS);
  holdTarsoCarSealed(state, SEALED_PARTNER_CAR, LIVE_FOR_MS);
  const partner = state.dealer('10001')?.partner?.tarsoGoUserID;
  if (partner === undefined) throw new Error("the sweeps' dealer has no partner login");
  agreeTarsoRules(state, partner);
  holdNorvikCarOpen(state, LIVE_NORVIK_CAR.goodsId, LIVE_FOR_MS);
  putSweptDrafts(state, sandbox.origin);
  const car = addListingCar(state, '10001', 'LSVAU2180N2183295', LISTED_CAR);
  const listing = listingTestHandle(state);
  listing.approve(car.id);
  listing.setCarState(car.id, 2);
  addUsedCarSubscription(state, '10001', SUBSCRIPTION);
  // the won parts CJ-3002 on its way to the dealer's default address: the delivery page opens on
  // its body (without one it only asks for an address, and both answers leave it)
  if (!sendPartsToDefaultAddress(state, '10001', 'CAR-CJ-3002'))
    throw new Error("the sweeps' dealer has no address");
  const request = addWantedRequest(state, {
    id: WANTED_REQUEST,
    userID: '10002',
    vin: 'LFV3A23C8J3012345',
    remark: '需要原厂件',
    pictures: [],
    // a name of a part on sale: the request has parts recommended
    lines: [{ Name: '水箱', Count: 1, Sort: null }],
  });
  addQuoteSheet(state, {
    userID: '10004',
    target: 1,
    fkid: request.id,
    kind: 1,
    lines: [
      {
        PeiJianMingCheng: '水箱',
        PeiJianShuLiang: 1,
        PeiJianZongJinE: 420,
        PinZhi: 1,
        ZhiLiangMiaoShu: null,
      },
    ],
  });
  publishCarSheet(state, {
    quoteID: BOUGHT_QUOTE,
    carID: 'PM-1001-C0027',
    supplierID: '10004',
    lines: [{ name: '前保险杠', description: '', quality: '原厂', price: 900, count: 1 }],
  });
  openTrade(state, BOUGHT_QUOTE, '10001');
  // the dealer's part held for that request, offered to its owner
  addHeldPartOffer(state, {
    userID: '10001',
    qiuGouID: request.id,
    chatID: '',
    saleKind: '20',
    title: '水箱',
    price: 380,
    pinLei: '原厂件',
    baoZhang: '质保三个月',
    remark: '拆车件，无渗漏',
    pictures: [],
    mj: request.mj,
  });
  // the price of won car CJ-3004 being paid out by the bank
  startBankPayOut(state, '10001', BANK_PAID_CAR, 5000);
  // the dealer's entrustment of the pick-up of his documents-hub car VH-5004
  addEntrustment(state, {
    userID: '10001',
    carID: ENTRUSTED_CAR,
    name: '李四',
    idCard: '110101199003071233',
  });
  // the dealer's car sent for valuation, assessed
  addValuation(
    state,
    '10001',
    {
      carMark: '京A88001',
      vin: 'LFV3A23C8J3088001',
      brandName: '大众',
      seriesName: '速腾',
      vehicleType: '事故车',
      mileage: '8.5',
      usedEvalPrice: '60000',
    },
    2 * ASSESSMENT_MS,
  );
  // three more won cars of the dealer, paid: one re-auctioned, two delivered to the default place of his book
  const wonCar = (id: string, paiZhao: string, pinpai: string, more: Partial<SandboxWonCar> = {}) =>
    addWonCar(
      state,
      wonCarOf(state.clock.now(), {
        id,
        source: 3,
        due: 26000,
        paidBefore: true,
        paiZhao,
        pinpai,
        cheLiangBianHao: `V${id.slice(3)}`,
        ...more,
      }),
    );
  wonCar('CJ-3005', '京E·30005', '日产', {
    zhuanPai: { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '', isWaiXie: 0, isKeKaiTongEDu: 0 },
  });
  const reauctioned = addReauction(state, 'CJ-3005', 26000);
  if (reauctioned.hid !== REAUCTION_CAR) throw new Error(`the sweeps' re-auction is ${reauctioned.hid}`);
  wonCar('CJ-3006', '京E·30006', '别克');
  const delivery = applyForDelivery(state, {
    userID: '10001',
    carID: DELIVERED_CAR,
    addrID: 'A-1001',
    kindID: '1',
    feeType: 10,
    remark: '工作日送达',
  });
  // a loading picture and video of its transport: the detail's file tiles
  const cover = roomMediaUrl(sandbox.origin, 'car1.jpg');
  delivery.loaded = {
    upBoardPic: [{ imageName: 'UP-1', originUrl: cover, abbrUrl: cover }],
    upBoardVideo: [
      {
        videoName: 'UV-1',
        videoUrl: roomMediaUrl(sandbox.origin, 'car.mp4'),
        videoAvatarUrl: cover,
        videoStatus: 2,
      },
    ],
  };
  for (const [name, { id, feeType }] of Object.entries(GRABBED_CARS)) {
    wonCar(id, `京E·${id.slice(3)}`, '大众');
    const order = applyForDelivery(state, {
      userID: '10001',
      carID: `CAR-${id}`,
      addrID: 'A-1001',
      kindID: '1',
      feeType,
    });
    grabOrder(state, order.orderid);
    if (name === 'arrived') {
      // the driver confirmed, the car on the road and then brought
      order.logisticsOrderStatus = 20;
      order.grabbingOrderStatus = 0;
      advanceTransport(state, order.orderid);
      advanceTransport(state, order.orderid);
    }
    // a trial's confirm or receipt is put back before the next
    keepOrderAsMade(state, order);
  }
  // its older order offers 查看送车申请 on the to-pick-up tab, which opens that order
  wonCar('CJ-3007', '京E·30007', '雪佛兰', { songcheBtn: 2 });
  addOlderOrder(state, {
    orderid: 'TO-SWEEP-1',
    userID: '10001',
    carID: OLDER_DELIVERED_CAR,
    fahuodi: '北京大兴库',
    shouhuoren: '张三',
    phone: '13800000001',
    province: '广东省',
    city: '深圳市',
    shouhuodi: '福田区深南大道1000号',
    shouhuodimenpai: '8栋101',
    siji: '王师傅',
    sijiphone: '13700000001',
    sijishefen: '110101198001011234',
    fahuodate: '2026-12-30',
    totalfee: 2600,
    orderstatus: '运输中',
    kuncunstatus: '1',
    showbtn: '2',
  });
  // a dismantle car to pick up whose delivery may be applied for, first of the to-pick-up tab so its
  // first screen holds 申请送车上门, which shows the dismantle notice first
  const dismantle = wonCar('CJ-3011', '京E·30011', '五菱', {
    carType: '40',
    songcheBtn: 1,
    tichePhone: '13800000011',
  });
  const wonCars = wonCarsArea(state).cars;
  wonCars.splice(wonCars.indexOf(dismantle), 1);
  wonCars.unshift(dismantle);
  // a car-check record of the dealer, its pledge letter to sign
  const record = addCarCheckRecord(state, '10001');
  if (record.id !== CAR_CHECK) throw new Error(`the sweeps' car-check record is ${record.id}`);
  // the dealer asked a supplier about a part on sale, and was answered
  const asked = state.clock.now() - 3_600_000;
  addConversation(state, {
    id: PARTS_CHAT.chatId,
    members: ['10001', '10003'],
    chatType: PARTS_CHAT.chatType,
    dataId: PARTS_CHAT.dataId,
    texts: [
      { from: '10001', text: '后保险杠还有货吗？', at: asked },
      { from: '10003', text: '有货，原厂件，今天可以发。', at: asked + 120_000 },
      { from: '10001', text: '好的，我下单。', at: asked + 300_000 },
    ],
  });
  // a refund the dealer asked for on a parts order of its own (no listed part, no seeded order)
  const ordered = addOrder(state, {
    userID: '10001',
    sellerID: '10005',
    payID: 'PJ-SWEEP-R1',
    jiaoYiType: '30',
    part: { name: '右前大灯总成', city: '上海', shop: '申城配件' },
    count: 1,
    totalYuan: 640,
    couponID: '',
    dueYuan: 640,
    address: undefined,
    remark: '',
  });
  const now = state.clock.now();
  Object.assign(stageOf(state, ordered), {
    state: 30,
    paidAt: now - 2 * 3_600_000,
    payWay: 20,
    shippedAt: now - 3_600_000,
    receiveBy: now + 7 * 86_400_000,
    waybill: 'YT20270101',
  });
  const refund = addAfterSalesCase(state, {
    orderID: ordered.id,
    tuiHuoType: 10,
    reason: '商家缺货',
    amount: 640,
    note: '卖家告知缺货',
  });
  if (refund.id !== REFUND_CASE) throw new Error(`the sweeps' refund case is ${refund.id}`);
  // a parts order of the dealer, received, and his review of it, which he may change once
  const reviewed = addOrder(state, {
    userID: '10001',
    sellerID: '10004',
    payID: 'PJ-SWEEP-V1',
    jiaoYiType: '30',
    part: { name: '左后尾灯', city: '上海', shop: '恒通拆车' },
    count: 1,
    totalYuan: 260,
    couponID: '',
    dueYuan: 260,
    address: undefined,
    remark: '',
  });
  Object.assign(stageOf(state, reviewed), {
    state: 40,
    paidAt: now - 5 * 86_400_000,
    payWay: 20,
    shippedAt: now - 4 * 86_400_000,
    receivedAt: now - 3 * 86_400_000,
    waybill: 'YT20261228',
  });
  const review = addPartsReview(state, {
    orderId: reviewed.id,
    authorID: '10001',
    authorName: state.dealer('10001')?.name ?? '',
    isNiMing: false,
    peiJianZhiLiang: 4,
    fuWuTaiDu: 5,
    wuLiuFuWu: 4,
    text: '尾灯完好，包装结实',
    images: [],
  });
  if (reviewed.id !== EDITABLE_REVIEW.orderID || review.id !== EDITABLE_REVIEW.commentID)
    throw new Error(`the sweeps' editable review is ${review.id} of ${reviewed.id}`);
  // a showroom car's deposit paid: the purchases list it as reserved and its rest as due
  addPaidShowroomDeposit(state, '10001', DEPOSIT_PAID_CAR);
  // help-buy purchases of the dealer, paid: one to pick up, one picked up to transfer, one transferred
  wonCar('CJ-3008', '京E·30008', '奥迪', { source: 1 });
  wonCar('CJ-3009', '京E·30009', '宝马', { source: 1, pickedUp: true });
  stagesArea(state).completed.push(
    stageCar(now, {
      carID: 'CAR-CJ-3010',
      paiZhao: '京E·30010',
      pinpai: '奔驰 C级',
      guohuDate: now - 86_400_000,
      helpBuy: true,
    }),
  );
  // a parts order of the dealer's own, paid and not shipped: the refund form asks its refund
  const toRefund = addOrderToRefund(state, '10001');
  if (toRefund.id !== REFUND_ORDER) throw new Error(`the sweeps' order to refund is ${toRefund.id}`);
  // a part of the dealer's on sale, published and approved
  const own = addListedPart(
    state,
    '10001',
    {
      XiaoShouLeiBie: '20',
      PeiJianMingCheng: '大众速腾 原厂前保险杠',
      PeiJianPinLei: '40',
      IsYuanChangJian: '1',
      BaoZhang: '30',
      ShangJiaNum: '1',
      XiangXiMiaoShu: '原厂拆车件，无破损',
    },
    680,
  );
  if (own.id !== OWN_PART) throw new Error(`the sweeps' own part is ${own.id}`);
  // his quote on another seller's part
  setMallQuote(state, '10001', QUOTED_PART.partID, QUOTED_PART.price);
  // a parts-dealer deposit paid in a month ago
  payInPartsDeposit(state, '10001', PARTS_DEPOSIT_YUAN, secondText(now - 30 * 86_400_000));
  // the trade password's code texted to the dealer, which its last step spends
  const phone = state.dealer('10001')?.phone ?? '';
  loginArea(state).codes.push({
    checkCodeID: PAY_PWD_CODE.checkCodeID,
    phone,
    type: 'zf',
    code: PAY_PWD_CODE.checkCode,
    at: now,
    failures: 0,
    used: false,
  });
}

/**
 * Connects the hubs a login connects (the home's after-login sequence: the partner's and Norvik's,
 * the main hub for a dealer on it throughout), which a dealer held in the page has not run, and
 * waits until they are in: the partner's pages subscribe on them and their presses write on them.
 */
async function connectHubsAsAfterLogin({ page, sandbox }: AppSession): Promise<void> {
  const main = await page.evaluate(async () => {
    const { VQTarsoSocketUtil } = await window.appImport<TarsoHub>('/src/core/socket/VQTarsoSocketUtil.ts');
    const { VQNorvikSocketUtil } = await window.appImport<NorvikHub>(
      '/src/core/socket/VQNorvikSocketUtil.ts',
    );
    const { VQSocketBaseUtil } = await window.appImport<MainHub>('/src/core/socket/VQSocketBaseUtil.ts');
    const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
    VQTarsoSocketUtil.getInstance().setupAndConnectSocket();
    VQNorvikSocketUtil.getInstance().setupAndConnectSocket();
    const throughout = getCurrentUser()?.isWebSocketQuanJu === true;
    if (throughout) VQSocketBaseUtil.getInstance().setupAndConnectSocket();
    return throughout;
  });
  const hubs: HubName[] = main ? ['tarso', 'norvik', 'main'] : ['tarso', 'norvik'];
  await Promise.all(hubs.map((hub) => sandbox.sockets.waitForConnection(hub, undefined, STEP_TIMEOUT_MS)));
}

/** The dealer the sweeps open their world as. */
const SWEPT_DEALER = '10001';

/** How the swept world's dealer is logged in. */
export interface SweptWorldOptions {
  /**
   * His login stored and the app started again, which restores it (the start's own after-login
   * sequence, the whole user the login answers, the tabs read for him from their first draw), rather
   * than a dealer held in the running page.
   */
  restoredLogin?: boolean;
}

/**
 * The app as the sweeps open it: dealer 10001 held (or his login restored), with the partner login
 * he holds (the partner's pages reach their objects with it) and the hubs a login connects, and the
 * objects `REACH` names made. The sandbox's clock stands still: its live sessions move on only when a
 * case moves them, so no hub frame of the demo's own time lands inside one trial and not the next (a
 * room reads its car again after a frame overtook its first read).
 */
export async function openSweptWorld({ restoredLogin = false }: SweptWorldOptions = {}): Promise<AppSession> {
  const standing = (s: Sandbox) => s.state.clock.set(s.state.clock.now());
  if (restoredLogin) {
    const session = await openAppSession({ prepare: standing });
    // the restored login's start connects the hubs itself
    await reloadAsDealer(session.page, session.sandbox, SWEPT_DEALER);
    await holdPartnerSession(session.page, session.sandbox, SWEPT_DEALER);
    makeReachedObjects(session.sandbox);
    return session;
  }
  const session = await openAppSession({ prepare: standing, dealer: SWEPT_DEALER, partner: true });
  await connectHubsAsAfterLogin(session);
  makeReachedObjects(session.sandbox);
  // the start was drawn before the dealer was held (as a guest's): a page over it and back draws it
  // again for him, so what it asks then is in before a sweep counts the first route's requests
  const watch = watchRequests(session.page, session.sandbox.origin);
  await openFresh(session.page, { path: 'my/VQNewAboutUsPagePath', args: {} }, watch);
  await backToStart(session.page, watch);
  return session;
}

/** The won car's order a coupon is bound to from the coupon page. */
export const COUPON_ORDER = { carId: 'CAR-1', transferId: 'GF-1' } as const;

/**
 * Arguments that reach a real object of the default world (or one `makeReachedObjects` makes); a
 * route not named opens without any.
 */
export const REACH: Readonly<Record<string, Record<string, unknown>>> = {
  'tarso/paihou/VQTzCuohePagePath': { auctionItemID: 9106 },
  '/kxCarGuohuPath': { carID: 'CAR-G1', guohuID: 'TR-1' },
  '/takeXingShiZhengPath': { imageUrls: 'https://img.example/licence-1.jpg' },
  'helpsellcar/VQHSCCarPayPagePath': { carID: 'HSC-S01' },
  'car/VQNMTargetHomePagePath': { jumpType: 2 },
  // won car CJ-2001 (picked up), and CJ-3001 with its re-auction settings, deal rows and prepayment
  'newSurplus/page/carDetailNewPagePath': { carID: 'BD-CJ-2001', type: '4', onlyDetail: '1' },
  'auctionNew/VQCZSNewPagePath': { carID: 'CAR-CJ-3001', biaodiChengjiaoID: 'CJ-3001', zhuanpaiType: 0 },
  'accessory/VQCarZhuanpaiSuerPagePath': {
    carID: 'CAR-CJ-3001',
    biaodiChengjiaoID: 'CJ-3001',
    zhuanpaiType: 0,
  },
  'accessory/VQCarZhuanpaiZhifuPagePath': { carID: 'CAR-CJ-3001', biaodiChengjiaoID: 'CJ-3001' },
  'auctionNew/VQCarZhuanpaiSetPagePath': { carID: 'CAR-CJ-3001' },
  // the bundle CJ-3003, the won parts CJ-3002 to receive, the documents of CJ-5002
  // the form on an address of the book (a new one needs its place picked on the map page)
  'my/VQAddAddressPagePath': { ID: 'A-1001' },
  'my/VQMyPackListPagePath': { biaodiID: 'BD-CJ-3003', biaoDiChengJiaoID: 'CJ-3003' },
  // editable, as a pick-up row whose parts button is 2 opens it
  'my/VQTakeDeliveryPage': { carID: 'CAR-CJ-3002', isEdit: 2 },
  'my/VQCarShouxuNewPagePath': { paipinChengjiaoID: 'CJ-5002' },
  // the Norvik venue on now, its first car, and the won Norvik order to pay
  'norvik/VQNorvikAuctioningPagePath': LIVE_NORVIK_CAR,
  'norvik/VQNorvikPayDetailPagePath': { orderId: 7001 },
  // the dealer's deferred payment 5001, in use: its repayment and its showroom application
  'my/VQYanqifukuanDetailPagePath': { id: '5001' },
  // the first accident car of the sealed channel
  'auction/VQAuctionSecretFramePagePath': { carID: 'YX2001', youXianPaiType: 2 },
  'auction/VQNMSSecretCarDetailPagePath': { carID: 'YX2001' },
  // the shipped parts order PO-S30, and its review thread
  'accessoryMall/VQMyAccessoryOrderDetailsPagePath': { dingDanID: 'PO-S30' },
  'accessoryShop/VQAMSCommentDetailPagePath': { orderID: 'PO-S30' },
  // the change of the dealer's review that he may change once
  'accessory/VQAccessoryOrderCommentPagePath': EDITABLE_REVIEW,
  // the refund the dealer asked for on a parts order of its own
  'accessoryRefund/VQAccessoryRefundDetailPagePath': { refundID: REFUND_CASE },
  // 我要退款 of a paid order not shipped
  'accessoryRefund/VQAMRefundCommitPagePath': { dingdanID: REFUND_ORDER, editType: 1 },
  // the dealer's conversation with a parts supplier
  'accessoryMall/VQChattingPagePath': { contact: PARTS_CHAT },
  // the pledge letter of the dealer's car-check record
  'home/VQChacheChengnuoPagePath': { chacheID: CAR_CHECK },
  // the dealer's own parts shop, a part on sale, and the parts recommended for a wanted request
  'accessoryShop/VQAMShopPagePath': { isCanEdit: '1', shopID: '10001', huiyuanID: '10001' },
  'accessoryMall/VQAMAccessorySaleDetailPagePath': { peiJianID: 'PJ-S1' },
  // the checkout of that part, as its 立即购买 opens it
  'accessoryMall/VQConfirmOrderPagePath': { type: 'peijiandingdan', peiJianId: 'PJ-S1' },
  // 修改价格 of the dealer's own part on sale
  'accessoryMall/VQAMPublishTradePagePath': { peiJianID: OWN_PART, editType: '2' },
  // a branch of the branch list, as its row opens it
  '/kxCompanyDetailPath': { ...branchAreas[0]?.Departments[0] },
  'accessoryMall/VQRecommendAccessoryPagePath': { qiuGouId: WANTED_REQUEST },
  // the part on the block of the parts auction, and the live demo's car on the block
  'accessoryAuction/VQAccessoryAuctionPagePath': { peiJianID: LIVE_PART, isAuctingIng: 1 },
  '/vqAuctionIngMainPath': { auctionID: LIVE_ROUND, carID: LIVE_CAR, isShow: false, fromNewType: 0 },
  // a new quote sheet for a car of the parts quote market
  'accessory/VQAccessoryQuoteEditPagePath': { carID: 'PM-1001-C0026', quoteID: '' },
  // the delivery of won car CJ-3001: its application and its freight estimate
  'car/VQCHDeliveryNewPagePath': { carID: 'CAR-CJ-3001' },
  'auction/VQSubmitCarHomeDeliveryPagePath': { carID: 'CAR-CJ-3001' },
  // the delivery orders of two other won cars: the new flow's, and the older one's on its way
  'car/VQCHDDeliveryDetailPagePath': { carID: DELIVERED_CAR },
  // the privilege page of the dealer's annual fee, which may be refunded
  'pay/VQSeeMemberPagePath': { huiYuanCode: 'JiaoFeiLeiXing_GaoJiHuiYuan', nianFeiZhuangTai: 1 },
  'auction/VQSeeCarHomeDeliveryPagePath': { carID: OLDER_DELIVERED_CAR, transferId: '' },
  // a showroom merchant's shop, and a showroom car's pictures
  'helpsellcar/VQHSCMerchantShopPagePath': { shopID: 'SR-M5' },
  'helpsellcar/VQHscGroupImagesPagePath': { carID: 'HSC-S06' },
  // a showroom car for sale, the dealer's own car on sale with its offers, and his cars on sale
  'helpsellcar/VQHSCCarDetailPagePath': { carID: 'HSC-S06' },
  'in_sale_car_list/VQBargainingRecordPagePath': { carID: 'SC-1001' },
  'all_car/VQAllCarPagePath': { type: '管理在售车辆' },
  // the dealer's car on the showroom market
  'apply_shelf/VQCarInfoPagePath': { carID: LISTED_CAR },
  // the dealer's subscription, and another dealer's wanted-parts request
  'home/VQMySubscriptionCarPagePath': { subscriptionID: SUBSCRIPTION, fromType: 1 },
  'accessoryMall/VQAccessoryQiugouDetailsPagePath': { qiuGouId: WANTED_REQUEST },
  // the re-auction of won car CJ-3005
  'auctionNew/VQCarZhuanpaiDetailPagePath': { carID: REAUCTION_CAR, zhuanpaiType: 0 },
  // the partner's car on the block, its won car to pay (9101) and the one under arbitration (9103)
  'tarso/auction/VQTZAuctioningPagePath': { carID: LIVE_PARTNER_CAR },
  'tarso/paihou/VQTzPaihouCarDetailPagePath': { auctionItemID: 9101 },
  'tarso/paihou/VQTzPayCarKuanPagePath': { auctionItemID: 9101 },
  'tarso/paihou/VQTzTichemaPagePath': { auctionItemID: 9101 },
  'tarso/paihou/VQTzweituotichePagePath': { auctionItemID: 9101 },
  'tarso/paihou/VQTzShengqingZhongcaiPagePath': { auctionItemID: 9103 },
  // the dealer's own quote sheet for a car of the parts quote market, his sheet a buyer evaluated,
  // and his parts shop
  'accessory/VQAccessoryQuoteDetailPath': { carID: 'PM-1001-C0001', quoteID: 'BJD-F1' },
  'accessory/VQAuctionQutoDetailPath': { quoteID: 'BJD-F1' },
  'accessory/VQSuppelierQuoteDetailPagePath': { quoteID: 'BJD-F23' },
  'accessory/VQShopHomePagePath': { shopID: '10001', isCanEdit: '1', huiyuanID: '10001' },
  'accessory/VQShopEditPagePath': { shopID: '10001', huiyuanID: '10001' },
  'accessory/VQShopCommentPagePath': { shopID: '10001', isCanEdit: '1' },
  // the sheet the dealer bought from another supplier, to evaluate
  'accessory/VQMemberTradeDetailPagePath': { type: '0', quoteID: BOUGHT_QUOTE, isCanComment: '1' },
  'accessory/VQMemberCommentPagePath': { type: '0', quoteID: BOUGHT_QUOTE, isCanComment: '1' },
  // the sheets quoted on the other dealer's wanted request, and one of them
  'accessoryBaojiadan/VQAccqiuBaojiadanListPagePath': { qiugouID: WANTED_REQUEST },
  'accessoryBaojiadan/VQAccqiuBaojiadanDetailPagePath': {
    qiugouID: WANTED_REQUEST,
    baojiadanID: WANTED_SHEET,
  },
  // the dealer's car on sale SC-1001: its chats, its portal leads and its portal details
  'helpsellcar/VQHBSLiaoyiliaoPagePath': { carID: 'SC-1001' },
  'dorezo/VQDorezoXiansuoPagePath': { carID: 'SC-1001' },
  'dorezo/VQDorezoBuchongInfoPagePath': { carID: 'SC-1001' },
  // the dealer's wanted-car post with the cars offered on it, and the presale of his won car
  'hbc/VQHBCReplyCarsPagePath': { ID: 'QG-1001' },
  'helpsellcar/VQYushouCarPublishPagePath': { carID: 'CAR-CJ-2001' },
  // the dealer's waiting showroom reservation YD-5001: withdrawn with a complaint about its merchant
  'helpsellcar/VQYushouChexiaoPagePath': { carID: 'YD-5001', type: '10' },
  // a car of the parts catalogue's brand: its makers' series and a series' groups; a funding
  // assistant loan to repay; the entrusted pick-up of a car; the bank paying out a won car's price
  'newPay/page/fundingAssistantPayBackPagePath': { id: 'JK-1001' },
  'accessory/VQZizhiAccessoryMjChexiPagePath': { pinpai: MINGJUE_AUDI },
  'accessoryMall/VQAccessoryMingjueChexiPagePath': { pinpai: MINGJUE_AUDI },
  'accessory/VQZizhiAccessoryMjChezuPagePath': {
    pinpai: MINGJUE_AUDI,
    changshang: { id: 'mj-m-faw-audi', name: '一汽-大众奥迪' },
    chexi: { id: 'mj-s-a4l', name: '奥迪A4L' },
  },
  '/kxCarTicheHistoryPath': { carID: ENTRUSTED_CAR },
  // a trustee for that car, the documents of the hub's car VH-5001 and their request history, and
  // the transfer documents of the transfer TR-1's car
  '/kxCarTichePath': { carID: ENTRUSTED_CAR },
  'my/VQCarShouxuPagePath': { carID: 'VH-5001' },
  'my/VQCarShouxuHistoryPagePath': { carID: 'VH-5001' },
  'newSurplus/page/hadTransferInfoHandler': { carId: 'CAR-G1' },
  // the older detail of a won car of the buyer lists
  '/kxCarDetailPath': { carID: 'WON-1' },
  'accessory/pay/VQBankResultPagePath': { gouFuID: BANK_PAID_CAR },
  // the portal's series of a brand, and the must-read notes of a sealed car unfolded
  'dorezo/VQCarSeriesPagePath': { brand: { id: 1, name: '大众', pinyin: 'dazhong' }, isSeries: '1' },
  'auction/VQAmsPaiQianDetailPage': {
    title: MUST_READ_SECTIONS[0]?.type ?? '',
    items: MUST_READ_SECTIONS[0]?.shuJuList ?? [],
  },
  // the dealer's won cars of the buyer lists, a partner car's video, pictures and a room video
  '/kxAuctionCarsPath': { type: 'AuctionCarType.Success' },
  // the system notifications of a module the counters count (账户通知): a lost 全部已读 is read back
  'newHome/message/vqNewMessageListPath': { moKuoType: '10' },
  // the trade password's last step, with the phone and the code its first two hand over
  'newMy/VQPhonePayPwdPagePath': {
    tel: '13800000001',
    handoff: `${HANDED_OVER}${JSON.stringify(PAY_PWD_CODE)}`,
  },
  '/vqVideoPlayPageHandlerPath': { videoFile: `${ON_PLATFORM}tarso-video/media/vid-71003.mp4` },
  'tarso/common/VQTzPlayVideoPagePath': { videoId: 'vid-71003', auctionSessionID: 8801 },
  'tarso/auction/VQTzImageAllPagePath': {
    imageJsonUrl: `${ON_PLATFORM}tarso/img-json/71001`,
    imageSiteUrl: `${ON_PLATFORM}tarso-img/`,
  },
  // a car of the parts quote market: its parts and sheets, and an outside supplier's parts for it
  'accessory/VQAuctionQuoteListPath': { carID: 'PM-1001-C0001' },
  'accessory/VQQiuGouAccessoryListPath': { carId: 'PM-1001-C0001' },
  'accessory/VQAliwwPeijieDetailPagePath': { shopName: '恒通拆车', carID: 'PM-1001-C0001' },
  // the dealer's parts shop's reviews, his part held for the other dealer's wanted request
  'accessoryShop/VQAMShopCoommentPagePath': { shopID: '10001' },
  'accessoryMall/VQSeeOfferPagePath': { qiuGouID: WANTED_REQUEST },
  // a live session and its cars, a car of it with its history and its approval, a scanned car
  '/vqAuctionCarListPath': { meetID: SWEPT_SESSION },
  '/privilegeHistoryListPagePath': { carID: 'PM-LIVE-01-C0001' },
  '/vqAuctionApproveHandlerPath': { carID: 'PM-1001-C0001' },
  '/scanCarInfoVCHandlerPath': { carID: 'SCAN-C0001' },
  // the first car of the sealed channel: its price references and one inquiry's pictures
  'auction/VQAmsCarLookDetailsPagePath': { carID: 'YX2001' },
  'auction/VQASMImageGroupPagePath': { carID: 'YX2001', inquiryNo: 'XJ-YX2001-1' },
  // won cars: CAR-5001's review and reports, a new report on CAR-4001, the condition report of
  // CJ-3001 and the price of CJ-3001 paid by the funding assistant or the bank; a bank loan
  'pendingOverDue/page/VQCarCommentPagePath': { carID: 'CAR-5001' },
  'auction/VQFeedbackHistoryPagePath': { carID: 'CAR-5001' },
  'auction/VQMyCarFeedbackPagePath': { carID: 'CAR-4001' },
  'accessory/VQCarReportPayPagePath': { carId: 'CAR-CJ-3001' },
  'my_auction_cars/assistant/FundingAssistantPage': { id: 'CJ-3001' },
  'newPay/page/fundingAssistantPayPagePath': {
    transferId: 'CJ-3001',
    waitPayMoney: '12000',
    preferentialMoney: '0',
  },
  'accessory/pay/VQBankPayPagePath': { transferId: 'CJ-3001' },
  'bank/VQBankJiekuanDetailPagePath': { jieJuNum: 'JJ-7001' },
  // the original documents of the transfer TR-1, and the dealer's car sent for valuation
  'try_car_procedures/VQApplyTryCarProceduresPath': { VehicleID: 'CAR-G1', guoHuID: 'TR-1' },
  'home/VQJietipinguDetailPagePath': { carID: VALUED_CAR },
  // the showroom's fixed-price car YKJ-7001 ordered by the dealer: its payment, and by deferred pay
  'helpsellcar/VQYikoujiaHscPayPagePath': { carID: 'YKJ-7001' },
  'helpsellcar/VQYanchizhifuchekuanPagePath': { biaodiID: 'YKJ-7001' },
  // the partner's session hall, an institution's cars, a car's deposit, the won car 9101's deal
  'tarso/auction/VQAuctionCarListPageHandlerPath': { auctionMeetID: 7001 },
  'tarso/list/VQAiGetPageListHandlerPath': { institutionId: 301, institutionName: '合众一汽专营' },
  '/payBaoZhengJinPage': { auctionItemID: 71001 },
  'tarso/paihou/VQAuctionCarListPageHandlerPath': { auctionItemID: 9101 },
  // the web pages, each on a page the platform or the partner serves
  '/basewebview': { title: '关于我们', url: `${ON_PLATFORM}web/NewsInfo/AboutMobil` },
  'home/notice/noticeWebViewPage': {
    title: '公告',
    url: `${ON_PLATFORM}web/NewsInfo/IndexMobil?id=notice-1`,
  },
  '/myHuoDongWebview': { title: '活动', url: `${ON_PLATFORM}web/NewsInfo/IndexMobil?id=activity-1` },
  'helpsellcar/VQShareInviteCodeWebViewPagePath': {
    url: `${ON_PLATFORM}web/NewsInfo/IndexMobil?id=invite-1`,
  },
  'accessory/pay/VQZGCWebViewPath': { url: `${ON_PLATFORM}web/zgc/apply` },
  'home/VQCommonXieyiWebViewPath': { title: '拍卖协议', url: `${ON_PLATFORM}web/XieYi/PaiCheXieYi` },
  'tarso/common/VQTzWebviewPageHandler': {
    title: '售后服务',
    url: `${ON_PLATFORM}tarso-web/hzpauction/static/aftersaleservice.html`,
  },
  'tarso/paihou/VQTzSureChengjiaoPagePath': {
    title: '成交确认',
    url: `${ON_PLATFORM}tarso-web/hzpauction/static/aftersaleservice.html`,
    auctionItemID: 9101,
  },
};

/**
 * Pages whose failed first load shows no retry of their own, on purpose; each with the reason.
 */
export const FAILS_OTHERWISE: Readonly<Record<string, string>> = {
  '/splash':
    'the advertisement it asks for is for the next start; with none stored it goes on to the app at once',
  'login/VQLoginPhonePagePath':
    'its only request is the update check, whose failure shows no dialog; the login form needs nothing loaded',
  'accessoryMall/VQAMHuiyuanIntroducePagePath':
    'a platform web page drawn in a frame: the frame shows what the browser shows for it',
  'home/VQAgreeXieyiWebviewPagePath':
    'a platform web page drawn in a frame: the frame shows what the browser shows for it',
  'home/VQChachepingguPagePath':
    "the platform's evaluation notice, a web page drawn in a frame: the frame shows what the browser shows for it",
  'home/VQChacheChengnuoPagePath':
    "the platform's pledge letter, a web page drawn in a frame: the frame shows what the browser shows for it",
  'try_car_procedures/VQCommitmentBookPath':
    "the pledge page opened on the platform's host, drawn in a frame: the frame shows what the browser shows for it",
  '/basewebview': 'the web page it is given, drawn in a frame: the frame shows what the browser shows for it',
  'home/notice/noticeWebViewPage':
    "the notice's web page, drawn in a frame: the frame shows what the browser shows for it",
  '/myHuoDongWebview':
    "the activity's web page, drawn in a frame: the frame shows what the browser shows for it",
  'helpsellcar/VQShareInviteCodeWebViewPagePath':
    'the invitation web page, drawn in a frame: the frame shows what the browser shows for it',
  'accessory/pay/VQZGCWebViewPath':
    "the bank's loan page, drawn in a frame: the frame shows what the browser shows for it",
  'home/VQCommonXieyiWebViewPath':
    'the agreement web page it is given, drawn in a frame: the frame shows what the browser shows for it',
  'tarso/common/VQTzWebviewPageHandler':
    "the partner's web page, drawn in a frame: the frame shows what the browser shows for it",
  'tarso/paihou/VQTzSureChengjiaoPagePath':
    "the partner's deal confirmation web page, drawn in a frame: the frame shows what the browser shows for it",
};

/**
 * Requests a route's page causes after it has drawn, sent by another page: the splash goes on to a new
 * tab shell, whose home asks its once-a-day prompt a moment later. The sweep waits for them before it
 * moves on, so they are counted as no other route's.
 */
export const LATER_REQUESTS: Readonly<Record<string, string>> = {
  '/splash': '/HttpService/GetIsPrompt',
};

/** Pages that draw what the phone holds, loaded by no request (a figure, an empty choice); each with the reason. */
export const LOCAL_CONTENT: Readonly<Record<string, string>> = {
  '/myset': 'the cache size is measured on the phone; "0.00M" is an empty cache, not an answer',
  'accessory/VQZizhiAccessoryMjSelectPagePath':
    "the dealer's own choice of car groups, passed in and loaded by nothing: none chosen is 暂无数据",
  'accessoryBaojiadan/VQAccQiubaojiadanFabuPagePath':
    'opened with no sheet nor request to load it is a new quote form: "¥0" is the total of its empty lines',
};

export interface SweptRoute {
  path: string;
  args: Record<string, unknown>;
  /** What a row of `MORE_REACH` opens, beside the route's own row (a tab it names). */
  name?: string;
}

/** The start as a swept route. */
export const START_ROUTE: SweptRoute = { path: START, args: {} };

/**
 * Routes whose page draws another first screen by its arguments (the tab they name, with its own
 * rows and buttons): swept once more for each, named `path (name)`; the route's tables hold for them.
 */
export const MORE_REACH: Readonly<
  Record<string, readonly { name: string; args: Record<string, unknown> }[]>
> = {
  // the coupons as the my tab opens them to look at (REACH); as a won car's fee opens them, to bind one
  '/kxCouponVCPath': [{ name: '抵扣车款', args: { isShowCheckbox: true, editType: 10, ...COUPON_ORDER } }],
  // the tab shell opens on its first tab (`START_ROUTE`); each other tab, on a new shell, has its first load
  [START]: [
    { name: '事故车', args: { tab: 1 } },
    { name: '二手车', args: { tab: 2 } },
    { name: '配件', args: { tab: 3 } },
    { name: '我的', args: { tab: 4 } },
  ],
  // the delivery order not yet taken (REACH); each state a driver's taking brings has its own buttons
  'car/VQCHDDeliveryDetailPagePath': [
    { name: '司机已抢单，确认拖运', args: { carID: `CAR-${GRABBED_CARS.ownPrice.id}` } },
    { name: '确认司机', args: { carID: `CAR-${GRABBED_CARS.fixedPrice.id}` } },
    { name: '确认收到车辆', args: { carID: `CAR-${GRABBED_CARS.arrived.id}` } },
  ],
  // the won-car home opens on 待付款 (REACH); each other tab has rows and buttons of its own
  'car/VQNMTargetHomePagePath': [
    { name: '待确认', args: { jumpType: 0 } },
    { name: '待验车', args: { jumpType: 1 } },
    { name: '待提车', args: { jumpType: 3 } },
    { name: '待过户', args: { jumpType: 4 } },
    { name: '仲裁中', args: { jumpType: 5 } },
    { name: '交易完成', args: { jumpType: 6 } },
    { name: '交易取消', args: { jumpType: 9 } },
    { name: '竞价历史', args: { jumpType: 8 } },
  ],
  // the portal details open on SC-1001 (REACH), a car without a listing; SC-1004's rejected listing opens filled, to push again
  'dorezo/VQDorezoBuchongInfoPagePath': [{ name: '驳回', args: { carID: 'SC-1004' } }],
  // the want-to-buy board opens on 所有信息; 我的求购 has the dealer's requests with their 撤销
  'hbc/VQHBCHomePagePath': [{ name: '我的求购', args: { selectIndex: 1 } }],
  // the seller's cars on sale (REACH); his own, drafts among them, take a long press that deletes one
  // the buyer's won cars (REACH); the followed cars, each with its follow mark, and the cars lost
  '/kxAuctionCarsPath': [
    { name: '关注车辆', args: { type: 'AuctionCarType.Attention' } },
    { name: '竞拍失利', args: { type: 'AuctionCarType.Fail' } },
  ],
  'all_car/VQAllCarPagePath': [{ name: '我发布的', args: { type: '我发布的' } }],
  // the editor opens empty (REACH); on a saved subscription it reads it and offers 删除订阅
  'home/VQAddSubscriptionPagePath': [{ name: '修改', args: { subscriptionID: SUBSCRIPTION } }],
  // the showroom purchases open on 已预定; each other tab has rows and buttons of its own
  [HELP_BUY_PURCHASED]: [
    { name: '待付款', args: { jumpIndex: 1 } },
    { name: '待提车', args: { jumpIndex: 2 } },
    { name: '待过户', args: { jumpIndex: 3 } },
    { name: '交易完成', args: { jumpIndex: 4 } },
  ],
  // the dealer's own shop's reviews (REACH); in the shop he bought from, his review takes a long press to change it
  'accessoryShop/VQAMShopCoommentPagePath': [{ name: '可修改', args: { shopID: '10004' } }],
  // the won car's detail as the deal list opens it (REACH); as its to-pick-up row does, with the pick-up code's bar
  'newSurplus/page/carDetailNewPagePath': [{ name: '提车码', args: { carID: 'BD-CJ-2001', type: '3' } }],
  // the parts order opens shipped (REACH); paid and not shipped, the buyer has 催发货 and 我要退款;
  // unpaid, he has its payment deadline, 取消订单 and 继续支付
  'accessoryMall/VQMyAccessoryOrderDetailsPagePath': [
    { name: '待发货', args: { dingDanID: 'PO-S20' } },
    { name: '待付款', args: { dingDanID: 'PO-S10' } },
  ],
  // another seller's part (REACH); the dealer's own, with his 下架, 修改价格, 编辑 and 发布询价; one he
  // has quoted on, with 修改报价
  'accessoryMall/VQAMAccessorySaleDetailPagePath': [
    { name: '自己的', args: { peiJianID: OWN_PART } },
    { name: '已报价', args: { peiJianID: QUOTED_PART.partID } },
  ],
  // the change of his review (REACH); as the seller, his reply to a buyer's review of an order he sold
  'accessory/VQAccessoryOrderCommentPagePath': [
    { name: '回复', args: { orderID: REPLIED_ORDER, isReplayComment: true } },
  ],
};

/**
 * Routes swept once more on an object of their own, in files of their own (`e2e/sweep-apart.test.ts`)
 * and in the unsplit sweeps, so a row added here moves no route between the split files: the listing
 * form on the dealer's saved draft, with its 保存草稿, 提交 and pictures' deletes, and the newer
 * wizard on his saved car, with its slots' deletes (their new forms are the routes' own rows); the
 * partner's room on its car sealed first, in its sealed bidding (the route's own row opens a car in its
 * open bidding).
 */
export const REACHED_APART: readonly SweptRoute[] = [
  { path: 'shelf_car_new/VQShelfCarJianPagePath', name: '草稿', args: { carID: SWEPT_DRAFT } },
  { path: 'shelf_car_new/VQShelfCarNewPagePath', name: '草稿', args: { carID: SWEPT_WIZARD_DRAFT } },
  // the partner's room on its car sealed first, in its sealed bidding: its 我要出价 opens the sealed bid
  { path: 'tarso/auction/VQTZAuctioningPagePath', name: '投标中', args: { carID: SEALED_PARTNER_CAR } },
];

/**
 * Every bound route but the start, with its arguments; a route of `MORE_REACH` once more for each of
 * its rows (the start's other tabs among them: the start itself is `START_ROUTE`).
 */
export function sweptRoutes(): SweptRoute[] {
  const more = (path: string): SweptRoute[] =>
    (MORE_REACH[path] ?? []).map((row) => ({ path, args: row.args, name: row.name }));
  return [
    ...routeBindings()
      .filter((row) => row.bound && row.path !== START)
      .flatMap((row) => [{ path: row.path, args: REACH[row.path] ?? {} }, ...more(row.path)]),
    ...more(START),
  ];
}

/**
 * Every row the sweeps over routes take: the bound routes' (`sweptRoutes`) and then
 * `REACHED_APART`'s, last, so a row added there moves no other between the files of a sweep split
 * by every n-th row. The tappable sweeps take the latter in `e2e/sweep-apart.test.ts`.
 */
export function everySweptRow(): SweptRoute[] {
  return [...sweptRoutes(), ...REACHED_APART];
}

/** A swept row's title: its path, and what a row of `MORE_REACH` opens. */
export function routeTitle(route: { path: string; name?: string }): string {
  return route.name === undefined ? route.path : `${route.path} (${route.name})`;
}

/** A chunk's name by its paths: a run chosen by a route's path (`-t`) runs the chunk that holds it. */
function chunkName(rows: readonly { path: string; name?: string }[], from: number): string {
  return `routes ${from + 1}–${from + rows.length} (${rows.map(routeTitle).join(', ')})`;
}

/**
 * Splits the routes into chunks, so each test stays well inside its time; a chunk is named by its
 * paths (or by `name`), so a run chosen by a route's path (`-t`) runs the chunk that holds it.
 */
export function chunked<T extends { path: string }>(
  rows: readonly T[],
  size: number,
  name: (chunk: readonly T[], from: number) => string = chunkName,
): [string, T[]][] {
  const out: [string, T[]][] = [];
  for (let i = 0; i < rows.length; i += size) {
    const chunk = rows.slice(i, i + size);
    out.push([name(chunk, i), chunk]);
  }
  return out;
}

/** One part of a sweep split over several files: the `part`-th (from 0) of `parts`. */
export interface SweepPart {
  part: number;
  parts: number;
}

/**
 * The rows a sweep's part takes: every `parts`-th from its `part`-th (all without a part), `start`
 * first in the first part.
 */
export function rowsOfPart<T extends { path: string }>(
  rows: readonly T[],
  part: SweepPart | undefined,
  start?: T,
): T[] {
  const first = start && (part?.part ?? 0) === 0 ? [start] : [];
  return [...first, ...(part ? rows.filter((_, i) => i % part.parts === part.part) : rows)];
}

/** A route's faults as a sweep tells them: each after the route's path. */
export function namedFaults(path: string, faults: readonly string[]): string[] {
  return faults.map((fault) => `${path}: ${fault}`);
}

/** The world a sweep's cases share: its session and the watch on its requests. */
export interface SweptWorld {
  session: AppSession;
  watch: RequestWatch;
}

export interface RouteSweep<T extends { path: string }> {
  /** The sweep's title; with a part, its number follows. */
  title: string;
  /** The rows swept (routes, or a route with more of the trial), in order. */
  routes: readonly T[];
  /** The sweep's part of `routes` when it is split over several files. */
  part?: SweepPart;
  /** A row swept before the routes, in the first part (the start). */
  start?: T;
  /** How many rows a case sweeps. */
  perCase: number;
  /** A case's title, `%s` its chunk's name. */
  test: string;
  /** A chunk's name; its routes' paths unless told. */
  caseName?: (chunk: readonly T[], from: number) => string;
  /** The world opened for the sweep: `openSweptWorld` unless told. */
  world?: () => Promise<AppSession>;
  /** Whether a quiet page waits for its hubs too (`watchRequests`). */
  hubs?: boolean;
  /** One row's faults, each told after the row's path. */
  faults: (world: SweptWorld, row: T) => Promise<string[]>;
  /** Cases on the same world, run before the chunks'. */
  casesBefore?: (world: () => SweptWorld) => void;
  /** Cases on the same world, run after the chunks'. */
  casesAfter?: (world: () => SweptWorld) => void;
}

/**
 * The file each swept row's (or share's) seconds are added to as a line `[title, seconds]`, by every
 * sweep over routes or tappables, at whatever count of tappables and however many rows a test holds
 * (`SWEEP_SECONDS_OUT`; unset: none).
 */
const SECONDS_OUT = process.env.SWEEP_SECONDS_OUT?.trim() || undefined;

/** Adds the seconds since `began` (`performance.now()`) of the row titled `title` to `SWEEP_SECONDS_OUT`. */
export function secondsOut(title: string, began: number): void {
  if (SECONDS_OUT)
    appendFileSync(SECONDS_OUT, `${JSON.stringify([title, (performance.now() - began) / 1000])}\n`);
}

/**
 * A sweep over routes in the browser: its world opened once, its requests watched, the routes (of
 * its part) in chunks of `perCase`, each case collecting its rows' faults and expecting none.
 */
export function defineRouteSweep<T extends { path: string }>(sweep: RouteSweep<T>): void {
  const rows = rowsOfPart(sweep.routes, sweep.part, sweep.start);
  const title = sweep.part
    ? `${sweep.title}, routes part ${sweep.part.part + 1} of ${sweep.part.parts}`
    : sweep.title;
  describe.skipIf(skipE2E)(title, () => {
    let opened: SweptWorld | undefined;
    const world = (): SweptWorld => {
      if (!opened) throw new Error(`the world of "${title}" is not open`);
      return opened;
    };

    beforeAll(async () => {
      const session = await (sweep.world ?? openSweptWorld)();
      opened = { session, watch: watchRequests(session.page, session.sandbox.origin, { hubs: sweep.hubs }) };
    });
    afterAll(() => closeAppSession(opened?.session));

    sweep.casesBefore?.(world);
    it.each(chunked(rows, sweep.perCase, sweep.caseName))(sweep.test, async (_, chunk) => {
      const faults: string[] = [];
      for (const row of chunk) {
        const began = performance.now();
        faults.push(...namedFaults(routeTitle(row), await sweep.faults(world(), row)));
        secondsOut(routeTitle(row), began);
      }
      expect(faults).toEqual([]);
    });
    sweep.casesAfter?.(world);
  });
}

/**
 * The app's requests to the sandbox: those still running, and the count sent per endpoint; a frame
 * the page wrote on a hub of the sandbox is an endpoint of its own (`hubFrameKey`), counted at each
 * look of `quiet`.
 */
export interface RequestWatch {
  running: number;
  /** Whether a page is settled only once its hubs are in and a page that closed itself has left. */
  hubs: boolean;
  sent: Map<string, number>;
  /** The sandbox's address: the hubs whose frames are counted are on its host. */
  origin: string;
  /** The hub frames of the page's document counted so far (`recordHubFramesInPage`'s order). */
  framesRead: { document: string; count: number };
  reset(): void;
}

/** Marks an endpoint that is a hub's frame type, not a request's path. */
export const HUB_FRAME = 'ws:';

/**
 * Frame types (`ws:<hub path> <type>`) the page writes on its own clock, not a press's (a
 * heartbeat), each with the reason; their frames are not counted. The app writes none today: its
 * frames are bids (main hub 1, parts 21) and the partner hub's subscriptions (1 cars, 2 sessions),
 * each sent by a press or by a list's load.
 */
export const HUB_FRAMES_ON_OWN_CLOCK: Readonly<Record<string, string>> = {};

/** Whether the endpoint `key` of a watch is a hub's frame type (`hubFrameKey`). */
export function isHubFrame(key: string): boolean {
  return key.startsWith(HUB_FRAME);
}

/**
 * The endpoint of a frame written on the socket at `url`: the hub's path and the frame's type (its
 * "MessageType", or "type"); "text" for a frame that is no JSON object, "untyped" for one with no type.
 */
export function hubFrameKey(url: string, text: string): string {
  const path = new URL(url).pathname.replace(/\/+$/, '') || '/';
  let type = 'text';
  try {
    const json: unknown = JSON.parse(text);
    if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
      const { MessageType, type: plain } = json as { MessageType?: unknown; type?: unknown };
      const given = MessageType ?? plain;
      type = given === undefined || given === null ? 'untyped' : String(given);
    }
  } catch {
    // not JSON: a text frame
  }
  return `${HUB_FRAME}${path} ${type}`;
}

/** A frame the page wrote: its socket's address and its text ("" for a binary frame). */
export type WrittenFrame = readonly [url: string, text: string];

/**
 * Counts in `sent` the frames written on a socket of `origin`'s host (the sandbox's hubs; not a dev
 * server's own socket), but the types of `onOwnClock`.
 */
export function countHubFrames(
  sent: Map<string, number>,
  frames: readonly WrittenFrame[],
  origin: string,
  onOwnClock: Readonly<Record<string, string>> = HUB_FRAMES_ON_OWN_CLOCK,
): void {
  const host = new URL(origin).host;
  for (const [url, text] of frames) {
    if (new URL(url).host !== host) continue;
    const key = hubFrameKey(url, text);
    if (onOwnClock[key] !== undefined) continue;
    sent.set(key, (sent.get(key) ?? 0) + 1);
  }
}

/**
 * Records in the page every frame written on an open WebSocket, in order, with a mark of its
 * document. Self-contained: it runs in the page, at each document's start.
 */
function recordHubFramesInPage(): void {
  const w = window as unknown as { sweepHubFrames?: { document: string; frames: [string, string][] } };
  if (w.sweepHubFrames) return;
  const record = { document: `${Date.now()}-${Math.random()}`, frames: [] as [string, string][] };
  w.sweepHubFrames = record;
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
    // a frame on a socket not open is not written (refused while connecting, dropped once closing)
    const open = this.readyState === WebSocket.OPEN;
    send.call(this, data);
    if (open) record.frames.push([this.url, typeof data === 'string' ? data : '']);
  };
}

/** How many frames the page's document has written. */
function hubFramesWrittenInPage(): { document: string; count: number } {
  const record = (window as unknown as { sweepHubFrames?: { document: string; frames: [string, string][] } })
    .sweepHubFrames;
  return record ? { document: record.document, count: record.frames.length } : { document: '', count: 0 };
}

/** Takes the frames a look read from `from` on in the page's `document`: those not counted yet are counted. */
function takeHubFrames(
  watch: RequestWatch,
  read: { document: string; from: number; frames: [string, string][] },
): void {
  if (read.document === '') return;
  const counted = watch.framesRead.document === read.document ? watch.framesRead.count : 0;
  const fresh = read.frames.slice(Math.max(0, counted - read.from));
  countHubFrames(watch.sent, fresh, watch.origin);
  watch.framesRead = {
    document: read.document,
    count: Math.max(counted, read.from + read.frames.length),
  };
}

/** The swept world a file's cases share, and the watch of its requests, hub frames too. */
export function sweptWorldForCases(): { session: AppSession; readonly watch: RequestWatch } {
  let watch: RequestWatch | undefined;
  const session = sessionForCases(openSweptWorld, (opened) => {
    watch = watchRequests(opened.page, opened.sandbox.origin, { hubs: true });
  });
  return {
    session,
    get watch() {
      if (watch === undefined) throw new Error("the cases' request watch is not open");
      return watch;
    },
  };
}

export function watchRequests(page: Page, origin: string, { hubs = false } = {}): RequestWatch {
  const watch: RequestWatch = {
    running: 0,
    hubs,
    sent: new Map(),
    origin,
    framesRead: { document: '', count: 0 },
    reset() {
      watch.sent = new Map();
      // the frames written so far are not counted: read in the page before whatever the caller
      // does next reaches it (the page runs evaluations in the order they are sent)
      void page
        .evaluate(hubFramesWrittenInPage)
        .then(({ document, count }) => {
          if (document === '') return;
          const counted = watch.framesRead.document === document ? watch.framesRead.count : 0;
          watch.framesRead = { document, count: Math.max(counted, count) };
        })
        .catch(() => undefined);
    },
  };
  const ours = (url: string) => url.startsWith(origin) && !/\.(png|jpe?g|gif|webp|svg)(\?|$)/.test(url);
  // the app's code on its way runs too (a lazy part of a page asks its data once it is in), not sent
  const running = new WeakSet<Request>();
  page.on('request', (r) => {
    if (r.method() === 'OPTIONS') return;
    const sent = ours(r.url());
    if (!sent && r.resourceType() !== 'script') return;
    running.add(r);
    watch.running += 1;
    if (!sent) return;
    const key = new URL(r.url()).pathname;
    watch.sent.set(key, (watch.sent.get(key) ?? 0) + 1);
  });
  const done = (r: Request) => {
    if (!running.has(r)) return;
    running.delete(r);
    watch.running = Math.max(0, watch.running - 1);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // the frames the page writes on its hubs, on this document and the next
  void page.addInitScript(recordHubFramesInPage);
  void page.evaluate(recordHubFramesInPage).catch(() => undefined);
  // a hub connecting is waited for until it is in (`watchHubsInPage`), on this document and the next
  if (hubs) {
    void page.addInitScript(watchHubsInPage);
    void page.evaluate(watchHubsInPage);
  }
  return watch;
}

/** Two frames of the page after a task: what was answered has been drawn. */
async function frames(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * Counts in the page the app's hub connections not in yet: connecting, or open for fewer than
 * `sweepHubs.silentLooks` looks of `quiet` with no frame yet (a hub that greets, greets at once; one
 * that says nothing until it has news is in once open). What a connection reads once it is in (a
 * page that reads its head again) is asked then, not after the press. Self-contained: it runs in
 * the page, at each document's start.
 */
function watchHubsInPage(): void {
  type Hub = { openedAt?: number };
  const w = window as unknown as {
    sweepHubs?: { looks: number; silentLooks: number; pending: Set<Hub> };
  };
  if (w.sweepHubs) return;
  const hubs = { looks: 0, silentLooks: 3, pending: new Set<Hub>() };
  w.sweepHubs = hubs;
  // a task after the app's own handler of the event, which runs after this one
  const later = (run: () => void) => setTimeout(() => setTimeout(run));
  const Inner = window.WebSocket;
  class Watched extends Inner {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      const hub: Hub = {};
      hubs.pending.add(hub);
      const done = () => later(() => hubs.pending.delete(hub));
      this.addEventListener('open', () =>
        later(() => {
          hub.openedAt = hubs.looks;
        }),
      );
      this.addEventListener('message', done, { once: true });
      this.addEventListener('close', done);
      this.addEventListener('error', done);
    }
  }
  window.WebSocket = Watched;
}

/**
 * A look at the page after a task and two frames (what was answered has been drawn): the app's
 * fetches whose reply it has not had a task to read since, and whether a hub it asked for still
 * waits its connect delay or is not in yet (`watchHubsInPage`; asked only when `hubs`). The network
 * reports a reply done before the page's task that reads its body runs (on a busy machine, frames
 * later), and that task may send the next request of a series; fetches are counted in the page from
 * its first look on. One evaluation a look: on a busy machine each costs a round trip to the page.
 */
async function pendingInPage(
  page: Page,
  watch: RequestWatch,
): Promise<{ unread: number; hubsWaiting: boolean; moving: boolean }> {
  const looked = await page.evaluate(
    async ({ hubs, read }) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const w = window as unknown as { sweepFetches?: number };
      if (w.sweepFetches === undefined) {
        w.sweepFetches = 0;
        const inner = window.fetch.bind(window);
        window.fetch = (...args: Parameters<typeof fetch>) => {
          w.sweepFetches = (w.sweepFetches ?? 0) + 1;
          // a task after the body is in, and one more: the app's own read of it has run by then
          const done = () =>
            setTimeout(() =>
              setTimeout(() => {
                w.sweepFetches = (w.sweepFetches ?? 1) - 1;
              }),
            );
          const sent = inner(...args);
          sent.then((reply) => reply.clone().arrayBuffer()).then(done, done);
          return sent;
        };
      }
      let hubsWaiting = false;
      if (hubs) {
        const { VQSocketBase } = await window.appImport<Sockets>('/src/core/socket/VQSocketBase.ts');
        const watched = (
          window as unknown as {
            sweepHubs?: { looks: number; silentLooks: number; pending: Set<{ openedAt?: number }> };
          }
        ).sweepHubs;
        let connecting = false;
        if (watched) {
          watched.looks += 1;
          connecting = [...watched.pending].some(
            (hub) => hub.openedAt === undefined || watched.looks - hub.openedAt < watched.silentLooks,
          );
        }
        hubsWaiting = VQSocketBase.connectsWaiting > 0 || connecting;
      }
      // a move of the navigator revealing a page, or an overlay just opened or closed (`navigatorStill`)
      const moving =
        document.querySelector('[data-testid="routes.moving"], [data-testid="ui.host.shield"]') !== null;
      // the hub frames written since the watch's last count (`recordHubFramesInPage`)
      const record = (
        window as unknown as { sweepHubFrames?: { document: string; frames: [string, string][] } }
      ).sweepHubFrames;
      const from = record?.document === read.document ? read.count : 0;
      const frames = { document: record?.document ?? '', from, frames: record?.frames.slice(from) ?? [] };
      return { unread: w.sweepFetches, hubsWaiting, moving, frames };
    },
    { hubs: watch.hubs, read: watch.framesRead },
  );
  takeHubFrames(watch, looked.frames);
  return looked;
}

/**
 * Waits until no request runs across two frames twice in a row (a reply may start another), the
 * page having read every reply it asked for; with `still`, no move of the navigator nor an overlay's
 * shield at those looks either. Ends at the second calm look: no fixed span.
 */
export async function quiet(page: Page, watch: RequestWatch, { still = false } = {}): Promise<void> {
  let calm = 0;
  while (calm < 2) {
    const { unread, hubsWaiting, moving } = await pendingInPage(page, watch);
    calm = watch.running === 0 && !hubsWaiting && unread === 0 && !(still && moving) ? calm + 1 : 0;
  }
}

/**
 * Closes every overlay and page above the start, then opens `path` and waits until it has drawn; the
 * start itself is shown on its first tab, or on a new shell pressed to the tab its `tab` names, so
 * the tab's page makes its first load.
 */
export async function openFresh(page: Page, route: SweptRoute, watch: RequestWatch): Promise<void> {
  const tab = route.path === START ? route.args.tab : undefined;
  await againIfDocumentWent(page, `opening ${routeTitle(route)}`, async () => {
    await backToStart(page, watch);
    if (typeof tab === 'number') await newShell(page, watch);
    watch.reset();
    if (route.path !== START) await pushSwept(page, route);
  });
  if (typeof tab === 'number') {
    await page.getByTestId(`app.tabs.item.${tab}`).click();
    await page.waitForFunction(
      (i) =>
        document.querySelector(`[data-testid="app.tabs.item.${i}"]`)?.getAttribute('aria-selected') ===
        'true',
      tab,
    );
    await navigatorStill(page);
    await quiet(page, watch);
    return;
  }
  if (route.path === START) {
    await showFirstTab(page, watch);
    return;
  }
  await page.waitForFunction(() => {
    const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
    const opened =
      top !== null && top.dataset.routeName !== '/' && top.querySelector('[data-testid]') !== null;
    return opened || (window as unknown as { sweepPushEnded?: boolean }).sweepPushEnded === true;
  });
  // no move is revealing a page: a finger's tap reaches the one opened; a page that closes itself
  // on what its first load answered has closed, and the page it revealed is still
  if (!watch.hubs) {
    await navigatorStill(page);
    await quiet(page, watch);
    return;
  }
  // the first load answered while the page may still slide in, and what the still page asks
  await quiet(page, watch, { still: true });
}

/**
 * Pushes the swept route (not awaited: `sweepPushEnded` tells when its push ended), an argument
 * written `ON_PLATFORM` + a path made an address on the platform's host the app is set to.
 */
async function pushSwept(page: Page, route: SweptRoute): Promise<void> {
  await page.evaluate(
    async ({ path, args: given, mark, handed }) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      const { VQApis } = await window.appImport<Apis>('/src/core/store/VQApis.ts');
      const { LoginHandoff } = await window.appImport<Handoff>('/src/features/login/shared/loginHandoff.ts');
      const value = (v: unknown) => {
        if (typeof v !== 'string') return v;
        if (v.startsWith(mark)) return `${VQApis.apiBaseUrl}${v.slice(mark.length)}`;
        return v.startsWith(handed) ? LoginHandoff.put(JSON.parse(v.slice(handed.length))) : v;
      };
      const args = Object.fromEntries(Object.entries(given).map(([k, v]) => [k, value(v)]));
      const w = window as unknown as { sweepPushEnded?: boolean };
      w.sweepPushEnded = false;
      // a push the route refuses (its arguments missing) ends at once and opens nothing
      void NavigateUtils.push(path as never, { params: args as never })
        .catch(() => undefined)
        .finally(() => {
          w.sweepPushEnded = true;
        });
    },
    { ...route, mark: ON_PLATFORM, handed: HANDED_OVER },
  );
}

/**
 * A new tab shell in place of the start, on its first tab; the new home's after-login prompts, each
 * asked for and put up once its wait is over, are closed as they come (the next waits for the one
 * on screen), and the start is left alone with its requests in.
 */
export async function newShell(page: Page, watch: RequestWatch): Promise<void> {
  await page.evaluate(async () => {
    const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
    NavigateUtils.pushUntilTo('/', { type: 'none' });
  });
  await navigatorStill(page);
  await page.evaluate(async (timeout) => {
    const { closeAllOverlays, uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    const { VQNewHomeModule } = await window.appImport<Home>(
      '/src/features/home/home-tab/VQNewHomeModule.ts',
    );
    const { popupsWaiting } = await window.appImport<Popups>('/src/ui/host/popupQueue.ts');
    const until = Date.now() + timeout;
    while (VQNewHomeModule.promptStepsWaiting > 0 || popupsWaiting() > 0) {
      if (uiHostStore.getSnapshot().length > 0) closeAllOverlays();
      if (Date.now() > until)
        throw new Error(
          `the new home's prompts were not all put up: ${VQNewHomeModule.promptStepsWaiting} steps, ${popupsWaiting()} pop-ups waiting`,
        );
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, STEP_TIMEOUT_MS);
  await quiet(page, watch);
  await backToStart(page, watch);
}

/** The tab shell on its first tab, as a jump home asks, scrolled to its top. */
async function showFirstTab(page: Page, watch: RequestWatch): Promise<void> {
  await page.evaluate(async () => {
    const { vqEventBus } = await window.appImport<Bus>('/src/core/events/VQEventBus.ts');
    const { EventType } = await window.appImport<Events>('/src/core/events/EventType.ts');
    vqEventBus.sendEvent(EventType.jump_home);
  });
  // on its first tab, with no shield of a close left
  await untilInPage(page, async () => {
    const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    const tab = document.querySelector('[data-testid="app.tabs.item.0"]');
    return tab?.getAttribute('aria-selected') === 'true' && !uiHostStore.isShielding();
  });
  await page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
    for (const el of top?.querySelectorAll<HTMLElement>('*') ?? []) if (el.scrollTop > 0) el.scrollTop = 0;
  });
  await navigatorStill(page);
  await quiet(page, watch);
}

/**
 * Closes every overlay and page above the start and waits until the navigator holds the start alone
 * and its requests are in.
 */
export async function backToStart(page: Page, watch: RequestWatch): Promise<void> {
  // the navigator holds the start alone, and no closing page or overlay is still sliding out over
  // it (its text would be read as the next page's); an overlay the start opens once it is on top
  // again (its prompts) is closed too. Waited for in the page: a look from here costs a round trip
  await page.evaluate(async (timeout) => {
    const { closeAllOverlays, uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    closeAllOverlays();
    NavigateUtils.goBackUntil('/');
    const until = Date.now() + timeout;
    for (;;) {
      if (uiHostStore.getSnapshot().length > 0) closeAllOverlays();
      const layers = document.querySelectorAll('[data-testid="routes.page"]').length;
      const pages = navigatorKey.current?.names() ?? [];
      if (pages.length === 1 && layers === 1 && uiHostStore.getSnapshot().length === 0) return;
      if (Date.now() > until)
        throw new Error(`the start did not come back alone: pages ${pages.join(', ')}, ${layers} layers`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, STEP_TIMEOUT_MS);
  await quiet(page, watch);
}

/** What a press may change: the pages open, the overlays open, the requests sent. */
export interface Outcome {
  pages: string[];
  overlays: number;
  sent: Record<string, number>;
}

export async function outcome(page: Page, watch: RequestWatch): Promise<Outcome> {
  await quiet(page, watch);
  const { pages, overlays } = await page.evaluate(async () => {
    const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    // the stack as the navigator holds it (a closing page's layer may still be drawn)
    const pages = navigatorKey.current?.names() ?? [];
    const overlays = uiHostStore.getSnapshot().filter((e) => !e.isClosed()).length;
    return { pages, overlays };
  });
  return { pages, overlays, sent: Object.fromEntries([...watch.sent].sort()) };
}

/** Text on the top page (and its overlays) that reads as data where nothing was answered. */
export const READS_AS_DATA: readonly [string, RegExp][] = [
  ['an empty picture or text', /暂无/],
  ['a count of 0', /(?<![\d.])0台|（0）|\(0\)/],
  ['a zero amount', /¥\s?0(?![\d.])|¥\s?0\.00(?!\d)|(?<![\d.])0\.00(?!\d)/],
];

/** Text of an overlay over a page whose loads failed that tells of a success nothing answered. */
export const OVERLAY_SUCCESS: RegExp = /成功/;

/** The elements of test id `testId` on the page on top. */
export function onTopPage(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="routes.page"][data-top="true"] [data-testid="${testId}"]`);
}

/**
 * The top page's text, with a mark of whether it shows a failure (a retry or a "--" figure), and the
 * text of the overlays drawn over it (dialogs, sheets, toasts).
 */
export async function topPageText(
  page: Page,
): Promise<{ route: string; text: string; overlayText: string; failureShown: boolean }> {
  return page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
    // biome-ignore lint/performance/useDomNodeTextContent: only the text drawn, not hidden parts
    const text = top?.innerText ?? '';
    const layers = ['ui.host', 'app.toast'].map((id) =>
      document.querySelector<HTMLElement>(`[data-testid="${id}"]`),
    );
    // biome-ignore lint/performance/useDomNodeTextContent: only the text drawn, not hidden parts
    const overlayText = layers.map((layer) => layer?.innerText ?? '').join('\n');
    return {
      route: top?.dataset.routeName ?? '',
      text,
      overlayText,
      failureShown: text.includes('重新加载') || /(^|\s)--(\s|$|台|元|万)/.test(text),
    };
  });
}

/** What on the page and its overlays reads as data, or as a success, where every request failed. */
export function readsAsData(shown: { text: string; overlayText: string }): string[] {
  const found: string[] = [];
  for (const [where, text] of [
    ['', shown.text],
    ['an overlay: ', shown.overlayText],
  ] as const)
    for (const [what, pattern] of READS_AS_DATA) {
      const hit = text.match(pattern);
      if (hit) found.push(`${where}${what} "${hit[0]}"`);
    }
  const success = shown.overlayText.match(OVERLAY_SUCCESS);
  if (success) found.push(`an overlay: a success "${success[0]}"`);
  return found;
}

/** The replies of the sandbox held by the page's browser until `release`; what is asked after passes. */
export interface HeldReplies {
  /** How many requests are held now. */
  readonly count: number;
  /** Lets every held request on and those asked after pass; answers once the routes are off. */
  release(): Promise<void>;
}

/** Holds every request the app sends to the sandbox from now on (a route hold of the browser). */
export async function holdReplies(page: Page, origin: string): Promise<HeldReplies> {
  const held: Route[] = [];
  let holding = true;
  const handler = (route: Route) => {
    if (holding) held.push(route);
    else void route.continue().catch(() => undefined);
  };
  await page.route(`${origin}/**`, handler);
  return {
    get count() {
      return held.length;
    },
    async release() {
      holding = false;
      for (const route of held.splice(0)) await route.continue().catch(() => undefined);
      await page.unroute(`${origin}/**`, handler);
    },
  };
}

/** Waits until the held requests stop growing across two rounds of frames (the page asked what it asks). */
export async function heldStill(page: Page, held: HeldReplies): Promise<void> {
  let calm = 0;
  let seen = -1;
  while (calm < 2) {
    await frames(page);
    calm = held.count === seen ? calm + 1 : 0;
    seen = held.count;
  }
}

/** The pages of the navigator and the overlays open (with their text), as the dealer sees them. */
export async function stackAndOverlays(page: Page): Promise<{ pages: string[]; overlays: string[] }> {
  return page.evaluate(async () => {
    const { uiHostStore } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
    const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
    const open = uiHostStore.getSnapshot().filter((e) => !e.isClosed()).length;
    const host = document.querySelector<HTMLElement>('[data-testid="ui.host"]');
    // biome-ignore lint/performance/useDomNodeTextContent: only the text drawn
    const text = (host?.innerText ?? '').trim();
    return {
      pages: navigatorKey.current?.names() ?? [],
      overlays: open > 0 ? [text.slice(0, 60) || `${open} open`] : [],
    };
  });
}

/**
 * Opens `route` with every reply of the sandbox held, goes back (the page's back arrow, as the
 * dealer does) before any answers, lets them answer, and reads what changed under the start: an
 * overlay shown, a page moved, or a toast or notice shown once it had left is a fault of the page
 * that left. Answers the faults.
 */
export async function leftBeforeReplies(
  page: Page,
  origin: string,
  route: SweptRoute,
  watch: RequestWatch,
): Promise<string[]> {
  await backToStart(page, watch);
  const held = await holdReplies(page, origin);
  try {
    await pushSwept(page, route);
    await page.waitForFunction(() => {
      const top = document.querySelector<HTMLElement>('[data-testid="routes.page"][data-top="true"]');
      const opened =
        top !== null && top.dataset.routeName !== '/' && top.querySelector('[data-testid]') !== null;
      return opened || (window as unknown as { sweepPushEnded?: boolean }).sweepPushEnded === true;
    });
    await heldStill(page, held);
    const before = await stackAndOverlays(page);
    // a route that opened nothing (its gate refused it) has nothing to leave
    if (before.pages.length < 2) return [];
    await page.evaluate(async () => {
      const { closeAllOverlays } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
      const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
      closeAllOverlays();
      navigatorKey.current?.popUntil((e) => e.name === '/');
    });
    await untilInPage(page, async () => {
      const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
      return (
        document.querySelectorAll('[data-testid="routes.page"]').length === 1 &&
        navigatorKey.current?.names().length === 1
      );
    });
    await noticesFrom(page);
  } finally {
    await held.release();
  }
  await quiet(page, watch);
  await navigatorStill(page);
  const after = await stackAndOverlays(page);
  const faults: string[] = [];
  if (after.pages.join(' ') !== START) faults.push(`moved to ${after.pages.join(' > ')}`);
  for (const text of after.overlays) faults.push(`an overlay "${text}"`);
  for (const text of await noticesSince(page)) faults.push(`a toast or notice "${text}"`);
  return faults;
}

/** Records every toast and notice shown from now on (one shown and gone by the time of a look too). */
async function noticesFrom(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { toastStore } = await window.appImport<Toasts>('/src/ui/toast/toastStore.ts');
    const w = window as unknown as { sweepNotices?: { texts: string[]; stop: () => void } };
    w.sweepNotices?.stop();
    const texts: string[] = [];
    let last = toastStore.getSnapshot();
    const stop = toastStore.subscribe(() => {
      const now = toastStore.getSnapshot();
      if (now.toast && now.toast.id !== last.toast?.id) texts.push(now.toast.text);
      const before = new Set(last.notices.map((n) => n.id));
      for (const n of now.notices) if (!before.has(n.id)) texts.push(`${n.title} ${n.message}`.trim());
      last = now;
    });
    w.sweepNotices = { texts, stop };
  });
}

/** The toasts and notices shown since `noticesFrom`, which stops recording. */
async function noticesSince(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { sweepNotices?: { texts: string[]; stop: () => void } };
    const recorded = w.sweepNotices;
    w.sweepNotices = undefined;
    recorded?.stop();
    return recorded?.texts.map((t) => t.slice(0, 60)) ?? [];
  });
}

type Switch = typeof import('#/platform/lifecycle/AppSwitch');

/** The roads by which a shown page is refreshed without the dealer asking for anything new. */
export type RefreshRoad = 'shown again' | 'pulled' | 'foreground';

export const REFRESH_ROADS: readonly RefreshRoad[] = ['shown again', 'pulled', 'foreground'];

/** A path outside the route table: the not-found page, which asks for nothing, pushed over a page. */
const COVER_PATH = 'sweep/refreshCoverPath';

/** The ways every request fails during a refresh: a server error, and a proxy's text page as a reply. */
export const REFRESH_FAILURES: readonly [string, (route: Route) => Promise<void>][] = [
  ['500', (r) => r.fulfill({ status: 500, body: '' })],
  [
    'a text body',
    (r) =>
      r.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }),
  ],
];

/**
 * Pages whose refresh, failing, changes what they show on purpose, by path (every road) or by
 * "path (road)"; each with the reason.
 */
export const REFRESHED_OTHERWISE: Readonly<Record<string, string>> = {
  '/splash':
    'the advertisement counts down and goes on to the app by itself; what it shows is for the next start, not loaded again',
  '/vqAuctionIngMainPath (foreground)':
    'paused, the room goes back to its loading look and reads its car again when resumed; "Car state failed: the controller\'s one-button dialog with the server\'s message, whose button closes the room": a live room shows no price it could not read again',
};

/** What the top page shows, where it stands and what lies over it. */
export interface ShownPage {
  route: string;
  text: string;
  overlayText: string;
  failureShown: boolean;
  pages: string[];
  overlays: number;
}

export async function shownPage(page: Page, watch: RequestWatch): Promise<ShownPage> {
  const { pages, overlays } = await outcome(page, watch);
  return { ...(await topPageText(page)), pages, overlays };
}

/**
 * A line of text with its times as "T" and its figures as "#", or "0" where a figure is zero: a clock
 * or a countdown that moved on is the same line, also one that left out a unit turned 0 ("6天23小时"
 * after "6天22小时59分钟"); a figure turned 0 is not.
 */
function lineShape(line: string): string {
  return line
    .trim()
    .replace(/\d+(?::\d+)+|(?:\d+\s*(?:天|小时|时|分钟|分|秒)\s*)+/g, (time) =>
      /\s$/.test(time) ? 'T ' : 'T',
    )
    .replace(/\d+(?:[.,]\d+)*/g, (figure) => (/[1-9]/.test(figure) ? '#' : '0'));
}

/** The lines of `before` that `after` no longer shows (each as often as it went), figures as "#". */
export function linesGone(before: string, after: string): string[] {
  const left = new Map<string, number>();
  for (const line of after.split('\n').map(lineShape))
    if (line !== '') left.set(line, (left.get(line) ?? 0) + 1);
  const gone: string[] = [];
  for (const line of before.split('\n').map(lineShape)) {
    if (line === '') continue;
    const n = left.get(line) ?? 0;
    if (n > 0) left.set(line, n - 1);
    else gone.push(line);
  }
  return gone;
}

/**
 * What a refresh whose every request failed changed of what the page showed: it moved or opened an
 * overlay, it shows data it did not show (an empty picture, a zero) or a failure view, or text it
 * showed is gone. A toast is allowed.
 */
export function refreshFaults(before: ShownPage, after: ShownPage): string[] {
  const faults: string[] = [];
  if (before.pages.join(' > ') !== after.pages.join(' > '))
    faults.push(`moved: ${before.pages.join(' > ')} → ${after.pages.join(' > ')}`);
  if (after.overlays > before.overlays) faults.push(`${after.overlays - before.overlays} overlay(s) opened`);
  const had = new Set(readsAsData(before));
  for (const found of readsAsData(after)) if (!had.has(found)) faults.push(found);
  // a page whose load was refused shows that refusal: a failed refresh may tell its own failure instead
  const gone = before.failureShown ? [] : linesGone(before.text, after.text);
  // a failure said beside what stays is allowed, in its place is not
  if (after.failureShown && !before.failureShown && gone.length > 0)
    faults.push('a failure shown in place of data');
  if (gone.length > 0)
    faults.push(
      `${gone.length} line(s) gone: ${gone
        .slice(0, 4)
        .map((l) => JSON.stringify(l))
        .join(', ')}`,
    );
  return faults;
}

/** The number of requests the watch counted since its reset. */
function requestsSent(watch: RequestWatch): number {
  return [...watch.sent.values()].reduce((a, b) => a + b, 0);
}

/**
 * Refreshes the top page by `road`: a page pushed over it closed, a pull of its list (pulled again
 * until the refresh asks, a few times at most), the app sent to the background and back. Answers
 * false when the page has no such road (no pull frame). Settled after.
 */
export async function refreshBy(page: Page, road: RefreshRoad, watch: RequestWatch): Promise<boolean> {
  if (road === 'shown again') {
    const under = await page.evaluate(() => document.querySelectorAll('[data-testid="routes.page"]').length);
    await page.evaluate(async (path) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push(path as never);
    }, COVER_PATH);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="routes.page"]').length > n,
      under,
      WAIT,
    );
    await navigatorStill(page);
    await quiet(page, watch);
    // the cover closed as its own back would, past an overlay the page under opened meanwhile (a
    // page that came over the cover stays: what the page then shows tells of it)
    const closed = await page.evaluate(async (path) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
      const top = navigatorKey.current?.top();
      if (top?.name.split('?')[0] !== path) return false;
      return NavigateUtils.closePage(top.id);
    }, COVER_PATH);
    if (closed)
      await page.waitForFunction(
        (path) =>
          [...document.querySelectorAll<HTMLElement>('[data-testid="routes.page"]')].every(
            (p) => (p.dataset.routeName ?? '').split('?')[0] !== path,
          ),
        COVER_PATH,
        WAIT,
      );
  } else if (road === 'pulled') {
    const pull = page.locator('[data-testid="routes.page"][data-top="true"] [data-testid="ui.pull.head"]');
    // a pull frame drawn (one inside a hidden tab or panel is not the page's)
    if ((await pull.count()) === 0 || !(await pull.first().locator('..').isVisible())) return false;
    for (let tries = 0; tries < 3 && requestsSent(watch) === 0; tries++) {
      await pullDown(page);
      await quiet(page, watch);
    }
  } else {
    for (const change of ['left', 'back'] as const) {
      await page.evaluate(async (c) => {
        const { announceAppSwitch } = await window.appImport<Switch>('/src/platform/lifecycle/AppSwitch.ts');
        announceAppSwitch(c);
      }, change);
      await quiet(page, watch);
    }
  }
  await navigatorStill(page);
  await quiet(page, watch);
  return true;
}

/** The faults of one failed refresh of the shown page by `road`, each way of failing in turn. */
async function failedRoadFaults(
  page: Page,
  origin: string,
  road: RefreshRoad,
  before: ShownPage,
  watch: RequestWatch,
): Promise<string[]> {
  const faults: string[] = [];
  for (const [how, answer] of REFRESH_FAILURES) {
    await page.route(`${origin}/**`, answer);
    try {
      watch.reset();
      if (!(await refreshBy(page, road, watch))) return [];
      for (const fault of refreshFaults(before, await shownPage(page, watch)))
        faults.push(`${how}: ${fault}`);
    } finally {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    }
    // a road that asked nothing does not refresh the page: no other failure to try on it
    if (faults.length > 0 || requestsSent(watch) === 0) break;
  }
  return faults;
}

/** A fault without its way of failing: the same change as another's. */
function changeOf(fault: string): string {
  return fault.replace(/^(500|a text body): /, '');
}

/**
 * The faults of a failed refresh that the same road answered does not make too: a change is the
 * page's own only when the answered road makes it whole (as many lines gone, the same lines).
 */
export function notPagesOwn(found: readonly string[], own: readonly string[]): string[] {
  const owned = new Set(own.map(changeOf));
  return found.filter((fault) => !owned.has(changeOf(fault)));
}

/**
 * The faults of refreshing `route` by each road with every request failing, against what the page
 * showed with its requests answered; the page is opened again after a road that changed it. A
 * change that the same road makes with its requests answered (a page that moves on by itself) is
 * the page's own: only what differs is told.
 */
export async function failedRefreshFaults(
  page: Page,
  origin: string,
  route: SweptRoute,
  watch: RequestWatch,
): Promise<string[]> {
  if (REFRESHED_OTHERWISE[route.path] !== undefined) return [];
  const faults: string[] = [];
  let before: ShownPage | undefined;
  for (const road of REFRESH_ROADS) {
    if (REFRESHED_OTHERWISE[`${route.path} (${road})`] !== undefined) continue;
    if (!before) {
      await openFresh(page, route, watch);
      before = await shownPage(page, watch);
      // the route's gate put the start in its place: nothing of the route's to refresh
      if (route.path !== START && before.route === '/') return [];
    }
    const found = await failedRoadFaults(page, origin, road, before, watch);
    if (found.length === 0) continue;
    // the same road answered: what it changes too is the page's own
    await openFresh(page, route, watch);
    const answered = await shownPage(page, watch);
    watch.reset();
    await refreshBy(page, road, watch);
    const own = refreshFaults(answered, await shownPage(page, watch));
    for (const fault of notPagesOwn(found, own)) faults.push(`(${road}) ${fault}`);
    before = undefined;
  }
  return faults;
}

/** The refresh sweep of part `part` of `parts` of every swept row (the start with the first). */
export function refreshSweep(part: number, parts: number): RouteSweep<SweptRoute> {
  return {
    title: 'a failed refresh keeps what was shown',
    routes: everySweptRow(),
    part: { part, parts },
    start: START_ROUTE,
    perCase: 15,
    test: '%s keep what they showed',
    // a login restored at the start: the tabs read what they show for the dealer
    world: () => openSweptWorld({ restoredLogin: true }),
    faults: ({ session, watch }, route) =>
      failedRefreshFaults(session.page, session.sandbox.origin, route, watch),
  };
}

/** The refresh sweep's part `part` of `parts`, in the browser. */
export function defineRefreshSweep(part: number, parts: number): void {
  defineRouteSweep(refreshSweep(part, parts));
}
