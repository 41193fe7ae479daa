import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { endpoint, pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { StandInAppLifecycle, setAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { StringUtil } from '#/core/util/StringUtil';
import { WxPayApi } from '#/core/wechat/api';
import { PAY_CONFIRMING_TEXT } from '#/core/wechat/payOutcome';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import { VQMyAddressModel } from '#/features/my-account';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { VQMapSelectModel } from '#/media/map/VQMapSelectModel';
import { StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { CH_DELIVERY_NEW_PATH } from '#/routes/paths';
import { DeliveryCarsApi } from '#/services/account/delivery/api';
import { BALANCE_UNKNOWN_TEXT, VQPayDialog } from '#/services/payment';
import { PAY_RESUME_TEXT, paidEarlierText } from '#/services/payment/payStep';
import { PayType } from '#/services/payment/VipLevelEnum';
import { VQMemberPayViewHandle } from '#/services/payment/VQMemberPayViewHandle';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { loadingStore } from '#/ui/loading/loadingStore';
import { toastStore } from '#/ui/toast/toastStore';
import { vqToast } from '#/ui/toast/VQToast';
import { accountTestHandle } from '#sandbox/features/account';
import {
  addDeliveryAddress,
  addOlderOrder,
  advanceTransport,
  applyForDelivery,
  DeliveryMessages,
  deliveryArea,
  estimateBetween,
  estimateOf,
  grabOrder,
  markDeliveryWxPaid,
  type OlderDeliveryOrder,
  olderOrderOnItsWay,
  ordersOf,
} from '#sandbox/features/delivery';
import { findPayItem, ledgerOf } from '#sandbox/features/payments';
import { wechatArea } from '#sandbox/features/wechat';
import { addWonCar, wonCarsArea } from '#sandbox/features/won-cars';
import type { SandboxWonCar } from '#sandbox/shared/wonCars';
import { DeliveryApi, DeliveryListApi } from '../api';
import { APPLIED_TEXT, type DeliveryApplyUi, VQCHDeliveryNewModule } from '../apply/VQCHDeliveryNewModule';
import { bottomButtonOf, statusLineOf } from '../detail/detailRules';
import { feeKindHelpText, VQCHDDeliveryDetailModule } from '../detail/VQCHDDeliveryDetailModule';
import { distanceFeeText, ORDER_TABS, statusColorOf } from '../lists/deliveryListModels';
import { VQWuliuAllOrderListModule, VQWuliuAuctionCarModule } from '../lists/deliveryListModules';
import { olderButtonOf, olderRowsOf, VQSeeCarHomeDeliveryModule } from '../older/VQSeeCarHomeDeliveryModule';
import { type OlderApplyUi, VQSubmitCarHomeDeliveryModule } from '../older/VQSubmitCarHomeDeliveryModule';
import { VQCarHomeCustomDeliveryModule } from '../other/VQCarHomeCustomDeliveryModule';
import { CargoRows, VQChcDeliveryHuowuModule } from '../other/VQChcDeliveryHuowuModule';
import { OLDER_ORDER_PAY } from './deliveryPay';
import { fixedPriceOf, type VQNewYunfenFeeModel } from './VQNewYunfenFeeModel';

/**
 * The environment is started once and reset before each case, while the three variables after it
 * get new objects each time. Helpers therefore read them when they run and must not keep a copy
 * from an earlier case.
 */
let env: HttpTestEnv;
let lifecycle: StandInAppLifecycle;
let wechat: StandInWeChat;
let toasts: string[];
const CAR = 'CAR-8001';

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));

beforeEach(async () => {
  // Spies of the previous case go first, so that the logout and the reset below run on the real
  // functions.
  vi.restoreAllMocks();
  // a payment still being confirmed in the case before is that dealer's, as after a logout
  await VQNewMyHelpModule.loginOutClearData();
  // Seeding follows the reset, so each case begins with the same dealer signed in and the same won
  // car.
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  lifecycle = new StandInAppLifecycle();
  setAppLifecycle(lifecycle);
  wechat = new StandInWeChat();
  setWeChatPlatform(wechat);
  VQWxPayUtil.reset();
  toasts = [];
  // Toasts are recorded instead of shown. The closure pushes into the variable and not into a
  // fixed array, so a case can assign an empty array to start a new record without spying again.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(String(t));
  });
  // The dates come from the sandbox's own clock, so the car's times agree with the state it is
  // written into.
  const now = env.sandbox.state.clock.now();
  // The list case further down expects exactly this car, offered as 可申请, so a second won car
  // seeded here could change its result. Cases that need another car add it themselves.
  addWonCar(env.sandbox.state, {
    userID: '10001',
    id: 'CJ-8001',
    biaoDiID: 'BD-8001',
    carID: CAR,
    source: 3,
    paiZhao: '京A·80001',
    pinpai: '丰田 卡罗拉',
    cheLiangBianHao: 'BH-8001',
    address: '北京大兴库',
    carType: '20',
    due: 0,
    auctionDate: now,
    payEndDate: now,
    isSignCJS: 1,
    isConfirmationOfSale: true,
    songcheBtn: 1,
    pickedUp: false,
  });
});

afterEach(() => {
  setAppLifecycle(undefined);
  setWeChatPlatform(undefined);
  VQWxPayUtil.reset();
});

/**
 * Spies for what the application modules ask of their page. By default askPaid answers false, the
 * dealer saying the payment was not made, so a return from WeChat leaves the payment open unless a
 * case overrides it. Overrides win because they are spread last.
 */
function applyUi(over: Partial<DeliveryApplyUi> = {}) {
  return {
    close: vi.fn(),
    openDetail: vi.fn(),
    askPaid: vi.fn(async () => false),
    openTopUp: vi.fn(),
    ...over,
  };
}

/** The pay-kind sheet answers `type` at once. */
function choosePayKind(type: PayType) {
  // The sheet is skipped and its onPay is called straight away, with an empty function as the
  // second argument. The spy is returned so that a case can restore it and choose another kind for
  // a later press.
  return vi.spyOn(VQMemberPayViewHandle, 'showPayView').mockImplementation((o) => o.onPay(type, () => {}));
}

/**
 * Yuan, for the address A-1001 that the application loads by itself. A missing estimate gives -1,
 * so it shows up as a failed comparison.
 */
const price = (kind: string) => estimateOf(env.sandbox.state, '10001', 'A-1001')?.prices.get(kind) ?? -1;
/**
 * Fen, a hundredth of a yuan. Prices are in yuan, so the cases take price * 100 off this figure: a
 * price of 450 lowers it by 45 000.
 */
const balanceFen = () => ledgerOf(env.sandbox.state, '10001').availableFen;
/**
 * One turn of the timer queue, enough for promise callbacks that are already due. It does not wait
 * for an answer from the network; cases that need one use vi.waitFor.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The order of an own-price application of 800. */
async function ownPriceOrder() {
  // setPriceMode(false) switches from the fixed price to the dealer's own, given as text like the
  // content of a field. No pay sheet is answered here because an own-price application is sent
  // without one. The throw stops a case whose order was not made and also narrows the type for the
  // callers.
  const { m } = await loadedApplication();
  m.chooseKind('1');
  m.setPriceMode(false);
  m.setIntendeprice('800');
  await m.submit();
  await m.payment;
  const order = ordersOf(env.sandbox.state, '10001')[0];
  if (!order) throw new Error('no order');
  return order;
}

/** An own-price application of 800, its order taken by a driver at its fee. */
async function grabbedOwnPriceOrder() {
  const order = await ownPriceOrder();
  // Set before the grab, so that the driver takes the order at its fee and does not become a
  // candidate with an offer. This is the sandbox's own record, so the server answers with the new
  // type from now on.
  order.feeType = 20;
  grabOrder(env.sandbox.state, order.orderid);
  return order;
}

async function loadedApplication(ui = applyUi()) {
  // start() is awaited, so the car, its address, the estimate and the vehicle kinds have answered
  // before a case presses anything. Pass a ui when a callback has to answer differently from the
  // defaults.
  const m = new VQCHDeliveryNewModule({ carID: CAR }, ui);
  await m.start();
  return { m, ui };
}

describe('the delivery application', () => {
  it('loads the remembered address, its estimate and the vehicle kinds', async () => {
    const { m } = await loadedApplication();
    expect(m.addressModel?.addrID).toBe('A-1001');
    expect(m.feeModel?.hasorigins).toBe(true);
    expect(m.kindRow.options.map((o) => o.ID)).toEqual(['1', '2', '3']);
    m.chooseKind('2');
    // The form holds the price as text and the sandbox as a number, hence String(). The same text
    // leaves as fixfee, which the sandbox compares with its own price when the payment arrives.
    expect(m.getYikoujiaPrice()).toBe(String(price('2')));
    expect(m.getParams()).toMatchObject({
      cheid: CAR,
      addrID: 'A-1001',
      vehicletype: '2',
      fixfee: String(price('2')),
    });
  });

  it('vehicle kinds that answer after the page left fill nothing', async () => {
    const m = new VQCHDeliveryNewModule({ carID: CAR }, applyUi());
    // The answer waits at the sandbox until release(), and held.arrived tells that the request is
    // out. That places dispose() surely between the request and its reply.
    const held = env.sandbox.holds.hold(pathOf(DeliveryApi.trailerDropList).replace(/^\//, ''));
    const loading = m.fetchGetTrailerDropList();
    await held.arrived;
    m.dispose();
    held.release();
    await loading;
    expect(m.kindRow.options).toEqual([]);
  });

  it('checks the form in order, one toast at a time', async () => {
    // start() is left out on purpose: the loads run one by one, so that each check meets a form
    // with one more part filled. First no address, then an address without an estimate, then an
    // estimate without a kind, then a kind without a price.
    const m = new VQCHDeliveryNewModule({ carID: CAR }, applyUi());
    const steps: string[] = [];
    // Joining with '|' makes a second toast visible: two refusals in one press would read as 'a|b'
    // and match none of the expected texts.
    const check = () => {
      toasts = [];
      expect(m.isFinishParams()).toBe(false);
      steps.push(toasts.join('|'));
    };
    check();
    await m.fetchCarInfo();
    await m.fetchGetTrailerDropList();
    check();
    await m.getKilometre();
    check();
    m.chooseKind('1');
    m.setPriceMode(false);
    check();
    // '00' is judged by its value, so it gets the message for zero and not the one for an empty
    // field.
    m.setIntendeprice('00');
    check();
    m.setIntendeprice('800');
    toasts = [];
    expect(m.isFinishParams()).toBe(true);
    expect(m.intendeprice).toBe('800');
    expect(steps).toEqual([
      '请选择地址',
      '请重新选择地址,预估距离',
      '请选择车辆类型',
      '请输入金额',
      '输入金额不能为0',
    ]);
  });

  it('an address that cannot be located gives no estimate and blocks the form', async () => {
    const { m } = await loadedApplication();
    const other = m.addressModel;
    if (!other) throw new Error('no address');
    // The loaded model gets another id and keeps its other fields. The estimate is asked by
    // addrID, so the answer depends on the entry of the sandbox's address book that is blanked
    // below.
    other.addrID = 'A-1002';
    const saved = accountTestHandle(env.sandbox.state)
      .addresses('10001')
      .find((a) => a.AddrID === 'A-1002');
    // an entry the map never placed
    if (saved) Object.assign(saved, { Location: '', LocationDeatil: '' });
    await m.setAddress(other);
    // An answered estimate that could not be priced, which is not the same as a failed request:
    // there feeModel is undefined. fixedPriceOf gives the empty text for anything but hasorigins
    // true, so no price appears and not a price of 0.
    expect(m.feeModel?.hasorigins).toBe(false);
    m.chooseKind('1');
    expect(m.getYikoujiaPrice()).toBe('');
    expect(m.isFinishParams()).toBe(false);
    expect(toasts.at(-1)).toBe('请重新选择地址,预估距离');
  });

  it('a failed estimate is marked failed, no figure kept, and its retry answers it', async () => {
    const { m } = await loadedApplication();
    const address = m.addressModel;
    if (!address) throw new Error('no address');
    // A hold with failStatus answers with that status when it is released, so the request is sent
    // and then fails.
    const failing = env.sandbox.holds.hold('HttpService/CalKilometreAndFixPrice', { failStatus: 500 });
    const asked = m.setAddress(address);
    await failing.arrived;
    failing.release();
    await asked;
    // The failure clears the former estimate besides setting the mark. A figure left standing
    // could be sent as the price although the last calculation never came.
    expect([m.estimateFailed, m.feeModel]).toEqual([true, undefined]);
    await m.getKilometre();
    expect([m.estimateFailed, m.feeModel?.hasorigins]).toEqual([false, true]);
  });

  it("an older address's estimate answering last never replaces the estimate of the address chosen", async () => {
    const { m } = await loadedApplication();
    const located = m.addressModel;
    if (!located) throw new Error('no address');
    const unlocated = VQMyAddressModel.fromJson({ AddrID: 'A-1002' });
    // params narrows the hold to requests for this address. The estimate of A-1002 is stopped
    // while the one of A-1001, asked later, passes and answers first.
    const slow = env.sandbox.holds.hold('HttpService/CalKilometreAndFixPrice', {
      params: { addrID: 'A-1002' },
    });
    const older = m.setAddress(unlocated);
    await slow.arrived;
    await m.setAddress(located);
    slow.release();
    await older;
    m.chooseKind('2');
    // By now the late answer has come in. Address, estimate and price must all still belong to
    // A-1001; a reply applied without asking which address it was for could leave the price of the
    // other route on the form.
    expect([m.addressModel?.addrID, m.feeModel?.hasorigins, m.getYikoujiaPrice()]).toEqual([
      'A-1001',
      true,
      String(price('2')),
    ]);
  });

  it('pays the fixed price from the balance and closes with an empty result', async () => {
    choosePayKind(PayType.yue);
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const { m, ui } = await loadedApplication();
    m.chooseKind('1');
    const before = balanceFen();
    await m.submit();
    // The payment runs on in m.payment after submit() has returned, so both are awaited before
    // anything is compared.
    await m.payment;
    expect(ui.close).toHaveBeenCalledWith('');
    expect(toasts).toContain(APPLIED_TEXT);
    expect(balanceFen()).toBe(before - price('1') * 100);
    const [order] = ordersOf(env.sandbox.state, '10001');
    // Fee type 20 marks the fixed price and 10 the dealer's own. Orders made with an own price
    // carry 10, as the case for another car checks.
    expect(order).toMatchObject({ carID: CAR, feeType: 20, paid: true, referprice: price('1') });
  });

  it('a balance payment whose answer was lost counts the orders: taken, the form closes as after an answer and nothing is sent again', async () => {
    choosePayKind(PayType.yue);
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const { m, ui } = await loadedApplication();
    m.chooseKind('1');
    const before = balanceFen();
    // The sandbox takes the request and only its answer is replaced by an error. The balance has
    // fallen and the order exists, while the app was told nothing.
    await withServerError(env, 'HttpService/SubmitYiKouJiaByYuePay', async () => {
      await m.submit();
      await m.payment;
    });
    expect(ui.close).toHaveBeenCalledWith('');
    expect(toasts).toContain(APPLIED_TEXT);
    expect(toasts).not.toContain(DeliveryMessages.hasOrder);
    expect(ordersOf(env.sandbox.state, '10001')).toHaveLength(1);
    // One price is gone, not two: a payment sent again after the lost answer would show here if it
    // were taken.
    expect(balanceFen()).toBe(before - price('1') * 100);
  });

  it('an own-price application whose answer was lost is read back: taken, the form closes as after an answer and nothing is sent again', async () => {
    const { m, ui } = await loadedApplication();
    m.chooseKind('1');
    m.setPriceMode(false);
    m.setIntendeprice('800');
    await withServerError(env, 'HttpService/SubmitTrailerOrderNew3', () => m.submit());
    // a form left open is pressed again, as the dealer would
    if (!toasts.includes(APPLIED_TEXT)) await m.submit();
    expect(ui.close).toHaveBeenCalledWith('');
    expect(toasts).toContain(APPLIED_TEXT);
    // The number of orders alone would not reveal a second request that the server turned down.
    // The absent hasOrder refusal does.
    expect(toasts).not.toContain(DeliveryMessages.hasOrder);
    expect(ordersOf(env.sandbox.state, '10001')).toHaveLength(1);
  });

  /** The form paid from the balance, its answer lost and the car's order check after it failing. */
  async function payLostUnread(m: VQCHDeliveryNewModule) {
    // Placed once the form is loaded, because start() asks the same check for an existing order. A
    // hold set before loading would catch that request and not the one that follows the lost
    // payment.
    const after = env.sandbox.holds.hold(pathOf(DeliveryApi.checkTrailerOrder).replace(/^\//, ''), {
      failStatus: 500,
    });
    // Not awaited here: the payment cannot end while the check after it is held, so awaiting it
    // before the release would hang.
    const paying = withServerError(env, 'HttpService/SubmitYiKouJiaByYuePay', async () => {
      await m.submit();
      await m.payment;
    });
    await after.arrived;
    after.release();
    await paying;
  }

  describe("two cars' freight", () => {
    const other = 'CAR-8002';
    beforeEach(() => {
      // A copy of the seeded car under new ids. Address and kinds serve both cars alike, so only
      // the car id tells the two freights apart.
      addWonCar(env.sandbox.state, {
        ...(wonCarsArea(env.sandbox.state).cars.find((c) => c.carID === CAR) as SandboxWonCar),
        id: 'CJ-8002',
        biaoDiID: 'BD-8002',
        carID: other,
      });
    });

    /** The first car's balance payment held untaken at the platform while `meanwhile` runs, then lost. */
    async function firstLostWhile(meanwhile: () => Promise<void>) {
      choosePayKind(PayType.yue);
      vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      const first = await loadedApplication();
      first.m.chooseKind('1');
      // With untaken the sandbox does not process the request at all, so there is no order and no
      // charge, unlike an answer lost through withServerError. The cheid keeps the hold to the
      // first car and lets the other car's payment pass.
      const lost = env.sandbox.holds.hold('HttpService/SubmitYiKouJiaByYuePay', {
        params: { cheid: CAR },
        untaken: true,
        failStatus: 500,
      });
      // Started and left running, with submit and payment joined in one promise that can be
      // awaited after the release.
      const paying = (async () => {
        await first.m.submit();
        await first.m.payment;
      })();
      // meanwhile() runs only once the first payment has reached the hold, so whatever it does
      // falls while that payment is still open.
      await lost.arrived;
      await meanwhile();
      lost.release();
      await paying;
      return first;
    }

    it("the other car's WeChat press while the first's balance payment is out opens WeChat, not told being confirmed", async () => {
      await firstLostWhile(async () => {
        // The spy set by the helper is kept and only its answer changes, so the second car's sheet
        // chooses WeChat.
        vi.mocked(VQMemberPayViewHandle.showPayView).mockImplementation((o) =>
          o.onPay(PayType.weixin, () => {}),
        );
        const second = new VQCHDeliveryNewModule({ carID: other }, applyUi());
        await second.start();
        second.chooseKind('1');
        await second.submit();
        await second.payment;
      });
      // One WeChat call and no toast about a payment being confirmed: an open payment holds back
      // its own car and not the dealer's other cars.
      expect([
        wechat.calls.filter((c) => c.kind === 'pay').length,
        toasts.includes(PAY_CONFIRMING_TEXT),
      ]).toEqual([1, false]);
    });

    it('a car pressed again while WeChat has the screen for its freight sends nothing; once WeChat gives it back, its balance payment goes', async () => {
      // A null answer means that WeChat never reports back, so the payment keeps waiting for the
      // return to the app.
      wechat.payAnswer = null;
      const pick = choosePayKind(PayType.weixin);
      const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      const { m, ui } = await loadedApplication();
      m.chooseKind('1');
      await m.submit();
      await m.payment;
      expect(wechat.calls.filter((c) => c.kind === 'pay')).toHaveLength(1);
      pick.mockRestore();
      choosePayKind(PayType.yue);
      await m.submit();
      await m.payment;
      // The password dialog was not opened: the press is stopped before the balance way begins and
      // the dealer is told that the earlier payment is still being confirmed.
      expect([dialog.mock.calls.length, toasts.includes(PAY_CONFIRMING_TEXT)]).toEqual([0, true]);
      // back in the app, the WeChat order unpaid: the balance pays
      lifecycle.emit('resumed');
      await m.submit();
      await m.payment;
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(ordersOf(env.sandbox.state, '10001').filter((o) => o.carID === CAR && o.paid)).toHaveLength(1);
      expect(ui.close).toHaveBeenCalledWith('');
    });

    // Each row pairs a name with a function that makes WeChat fail and then runs the press handed
    // to it. The press is the same in all rows, so only the reason of the failure differs.
    it.each<[string, (press: () => Promise<void>) => Promise<void>]>([
      [
        'WeChat refusing the request',
        (press) => {
          wechat.accepts = false;
          return press();
        },
      ],
      [
        'WeChat missing',
        (press) => {
          wechat.installed = false;
          return press();
        },
      ],
      [
        'the WeChat order refused',
        async (press) => {
          // Restored right after the press, so that the refusal applies to this one WeChat order
          // and the balance payment later in the case meets normal answers.
          const refused = answerEndpoint(WxPayApi.submitYiKouJiaWeiXinPay, {
            Succeed: false,
            Message: '下单失败',
          });
          await press();
          refused.mockRestore();
        },
      ],
      [
        'the WeChat order unanswered',
        (press) => withServerError(env, 'HttpService/SubmitYiKouJiaWeiXinPay', press),
      ],
    ])(
      'after %s, WeChat never having the screen, the car is not held: its balance payment goes',
      async (_, during) => {
        const pick = choosePayKind(PayType.weixin);
        const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
        const { m, ui } = await loadedApplication();
        m.chooseKind('1');
        await during(async () => {
          await m.submit();
          await m.payment;
        });
        // Both switches go back on in each row, whichever one the row had turned off.
        wechat.accepts = true;
        wechat.installed = true;
        pick.mockRestore();
        choosePayKind(PayType.yue);
        await m.submit();
        await m.payment;
        expect(toasts).not.toContain(PAY_CONFIRMING_TEXT);
        expect(dialog).toHaveBeenCalledTimes(1);
        expect(ordersOf(env.sandbox.state, '10001').filter((o) => o.carID === CAR && o.paid)).toHaveLength(1);
        expect(ui.close).toHaveBeenCalledWith('');
      },
    );

    it('back from a cancelled WeChat, the car pressed on WeChat again opens WeChat again, then its balance still pays once', async () => {
      // Unlike null, this is an answer: error code -2 with the text that the user cancelled, so
      // the payment is known not to have been made in WeChat.
      wechat.payAnswer = { errCode: -2, errStr: '用户取消' };
      const pick = choosePayKind(PayType.weixin);
      const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      const { m, ui } = await loadedApplication();
      m.chooseKind('1');
      // One round is a press, a cancelled WeChat and a return to the app. After round 0 askPaid
      // has been called once, after round 1 twice; waiting for that count and then one more turn
      // lets a round settle before the next press begins.
      for (let press = 0; press < 2; press += 1) {
        await m.submit();
        await m.payment;
        lifecycle.emit('resumed');
        await vi.waitFor(() => expect(ui.askPaid).toHaveBeenCalledTimes(press + 1));
        await flush();
      }
      expect(wechat.calls.filter((c) => c.kind === 'pay')).toHaveLength(2);
      pick.mockRestore();
      choosePayKind(PayType.yue);
      await m.submit();
      await m.payment;
      expect(toasts).not.toContain(PAY_CONFIRMING_TEXT);
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(ordersOf(env.sandbox.state, '10001').filter((o) => o.carID === CAR && o.paid)).toHaveLength(1);
      expect(ui.close).toHaveBeenCalledWith('');
    });

    it('an order of the other car made meanwhile is no sign the lost one was taken: the first is not told applied', async () => {
      const first = await firstLostWhile(async () => {
        // Written straight into the sandbox without the app, so the first car's module learns of
        // it only by reading the orders.
        applyForDelivery(env.sandbox.state, {
          userID: '10001',
          carID: other,
          addrID: 'A-1001',
          kindID: '1',
          feeType: 20,
        });
      });
      // The lost request was never taken, so the one order is the other car's. A check that merely
      // counted the dealer's orders would find one more than before and tell the first car that it
      // had been applied for.
      expect(ordersOf(env.sandbox.state, '10001').map((o) => o.carID)).toEqual([other]);
      expect(first.ui.close).not.toHaveBeenCalled();
      expect(toasts).not.toContain(APPLIED_TEXT);
    });
  });

  it('a balance payment whose answer was lost, the orders unreadable, is not told applied', async () => {
    choosePayKind(PayType.yue);
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const { m, ui } = await loadedApplication();
    m.chooseKind('1');
    await payLostUnread(m);
    // The order was in fact made, yet the app could read neither the payment's answer nor the
    // check after it. With nothing known it must not claim success, and the form stays open.
    expect(ordersOf(env.sandbox.state, '10001')).toHaveLength(1);
    expect(ui.close).not.toHaveBeenCalled();
    expect(toasts).not.toContain(APPLIED_TEXT);
  });

  // [the vehicle kind paid by WeChat next, whether its price is the lost one's]
  it.each([
    ['1', true],
    ['2', false],
  ])(
    'a balance payment lost and unread, then kind %s paid by WeChat: the lost one is read first and told by its price',
    async (kind, samePrice) => {
      // the form is the page on top: the payment step keeps the lost payment with it
      navigatorKey.current = new PageStack(appRouter(), ['/', `/${CH_DELIVERY_NEW_PATH}?carID=${CAR}`]);
      // The navigator is state outside the case that the shared setup does not clear.
      // onTestFinished also runs when an expectation fails, so the page stack cannot reach the
      // next case.
      onTestFinished(() => {
        navigatorKey.current = undefined;
      });
      const pick = choosePayKind(PayType.yue);
      vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      const alerts = vi
        .spyOn(vqAlert, 'showNewAlert')
        .mockResolvedValue(VQConfirmDialogResult.onRightPressed);
      const { m } = await loadedApplication();
      m.chooseKind('1');
      await payLostUnread(m);
      // Whatever the lost payment itself raised is forgotten, so the list read below holds only
      // the alerts of the WeChat press.
      alerts.mockClear();
      // the store under the toast from now: what the toast drops never reaches it
      vi.mocked(vqToast.showToast).mockRestore();
      const shown: string[] = [];
      vi.spyOn(toastStore, 'showToast').mockImplementation((t) => {
        shown.push(String(t));
      });
      pick.mockRestore();
      choosePayKind(PayType.weixin);
      m.chooseKind(kind);
      await m.submit();
      await m.payment;
      const told = alerts.mock.calls.map(([o]) => o?.msg);
      // Kind 1 costs what was already paid, so there is nothing to explain and no alert. Kind 2
      // has another price, and the alert names both amounts: first the one paid, then the one now
      // asked.
      expect(told).toEqual(samePrice ? [] : [paidEarlierText(String(price('1')), String(price(kind)))]);
      // the application paid is told applied only when it is the one now asked for
      expect(shown.includes(APPLIED_TEXT)).toBe(samePrice);
      // In both rows WeChat is never opened and one order remains: the lost payment is found
      // before another can start.
      expect([wechat.calls.length, ordersOf(env.sandbox.state, '10001').length]).toEqual([0, 1]);
    },
  );

  it('refuses a short balance before anything is sent', async () => {
    choosePayKind(PayType.yue);
    const dialog = vi.spyOn(VQPayDialog, 'showPayDialog');
    // 100 fen is one yuan, too little for kind 3. The refusal has to come before the password
    // dialog, so that the dealer does not confirm a payment that cannot go through.
    ledgerOf(env.sandbox.state, '10001').availableFen = 100;
    const { m, ui } = await loadedApplication();
    m.chooseKind('3');
    await m.submit();
    await m.payment;
    expect(toasts).toContain('余额不足，请充值');
    expect(dialog).not.toHaveBeenCalled();
    expect(ui.close).not.toHaveBeenCalled();
    expect(ordersOf(env.sandbox.state, '10001')).toEqual([]);
  });

  it('forwards to the order once the car has one', async () => {
    const { m } = await loadedApplication();
    m.chooseKind('1');
    m.setPriceMode(false);
    m.setIntendeprice('900');
    await m.submit();
    await m.payment;
    // Separate callbacks for the second form, so that openDetail is counted for it alone.
    const again = applyUi();
    const m2 = new VQCHDeliveryNewModule({ carID: CAR }, again);
    await m2.start();
    expect(again.openDetail).toHaveBeenCalledWith(CAR);
    // Forwarding replaces the form: the car's data is not filled in once an order has been found,
    // so there is nothing to submit twice.
    expect(m2.deliveryModel).toBeUndefined();
  });
});

describe('the sandbox checks each freight payment', () => {
  // Requests carry the MD5 text of the trade password, so a case that posts directly has to hash
  // it just as the app does.
  const password = StringUtil.toMd5Str('123456');
  // A request body built without the modules, so it can carry values the form would not send.
  // Overrides are spread last and replace the defaults.
  const form = (over: Record<string, string>) => ({
    cheid: CAR,
    addrID: 'A-1001',
    kilometre: '1',
    intendeprice: '',
    vehicletype: '1',
    remark: '',
    password,
    ...over,
  });

  // PRICE and PRICE+1 are placeholders. The table is built while the cases are being collected,
  // before beforeAll has started the sandbox, so price() cannot be called here yet.
  it.each<[string, Record<string, string>, string]>([
    ['a fixed price other than its own', { fixfee: 'PRICE+1' }, DeliveryMessages.badPrice],
    ['another dealer’s car', { fixfee: 'PRICE', cheid: 'CAR-3001' }, DeliveryMessages.noCar],
    ['an address not in the book', { fixfee: 'PRICE', addrID: 'A-9' }, DeliveryMessages.noAddress],
    [
      'a wrong trade password',
      { fixfee: 'PRICE', password: StringUtil.toMd5Str('000000') },
      DeliveryMessages.wrongPassword,
    ],
  ])('refuses %s', async (_name, over, message) => {
    const p = price('1');
    // PRICE+1 has to be replaced before PRICE. The other way round the shorter word would match
    // inside the longer one, and a price of 500 would give '500+1' where '501' is meant.
    const params = Object.fromEntries(
      Object.entries(form(over)).map(([k, v]) => [
        k,
        v.replace('PRICE+1', String(p + 1)).replace('PRICE', String(p)),
      ]),
    );
    const before = balanceFen();
    const reply = await VQHttpRequestNew.post(endpoint('/HttpService/SubmitYiKouJiaByYuePay'), params);
    expect(reply.succeed).toBe(false);
    expect(reply.message).toBe(message);
    // A refusal must leave no trace on either side: the balance is as before and no order was
    // written.
    expect(balanceFen()).toBe(before);
    expect(ordersOf(env.sandbox.state, '10001')).toEqual([]);
  });

  it('lets no dealer read or act on another dealer’s order', async () => {
    const { m } = await loadedApplication();
    m.chooseKind('1');
    m.setPriceMode(false);
    m.setIntendeprice('900');
    await m.submit();
    await m.payment;
    const [order] = ordersOf(env.sandbox.state, '10001');
    // The session moves to another dealer while the order stays with the first.
    holdDealer(env, '10002');
    // The first path reads an order and the second acts on it. Both are asked by order id with an
    // empty car id, so the id alone must not open another dealer's order.
    for (const path of ['/HttpService/TuoYunDetailNew', '/HttpService/CancelSongCheOrder'])
      expect(
        (await VQHttpRequestNew.post(endpoint(path), { cheid: '', logisticsOrderId: order?.orderid ?? '' }))
          .succeed,
      ).toBe(false);
    // 10 is the status the order had when it was made, so the refused cancel changed nothing.
    expect(order?.logisticsOrderStatus).toBe(10);
  });
});

describe('a WeChat payment of the application', () => {
  async function payByWeixin(ui = applyUi()) {
    choosePayKind(PayType.weixin);
    const { m } = await loadedApplication(ui);
    m.chooseKind('1');
    await m.submit();
    await m.payment;
    return m;
  }

  it('asks the server on the return to the app and closes once it reports the payment', async () => {
    const ui = applyUi();
    const m = await payByWeixin(ui);
    expect(m.wx.isGoWeixin).toBe(true);
    expect(m.prepayId).not.toBe('');
    // First return: the server reports no payment, so the dealer is asked, answers no by default,
    // and the form stays open. After the prepay id is marked paid, the second return finds the
    // payment and closes the form.
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(ui.askPaid).toHaveBeenCalledTimes(1));
    expect(ui.close).not.toHaveBeenCalled();
    // Choosing WeChat creates no delivery order yet; it appears once the payment has been reported
    // to the sandbox.
    expect(ordersOf(env.sandbox.state, '10001')).toEqual([]);

    expect(markDeliveryWxPaid(env.sandbox.state, m.prepayId)).toBe(true);
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(ui.close).toHaveBeenCalledWith(''));
    expect(ordersOf(env.sandbox.state, '10001')[0]).toMatchObject({ feeType: 20, paid: true });
  });

  it('starts no check while the question is open, and "已经支付" checks at once', async () => {
    // Holds the resolve function of the question's promise, so the question stays open until the
    // case answers it. The exclamation mark tells the compiler that it is assigned before use.
    let answer!: (paid: boolean) => void;
    const ui = applyUi({ askPaid: vi.fn(() => new Promise<boolean>((r) => (answer = r))) });
    const m = await payByWeixin(ui);
    // A spy without an implementation calls through: the requests still go out and are only
    // counted.
    const status = vi.spyOn(VQHttpRequestNew, 'post');
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(m.wx.isShowPayAlert).toBe(true));
    const asked = status.mock.calls.length;
    lifecycle.emit('resumed');
    await flush();
    // The second return to the app sent nothing, because the question of the first is still
    // unanswered. Another status check here could raise a second question over the open one.
    expect(status.mock.calls.length).toBe(asked);
    markDeliveryWxPaid(env.sandbox.state, m.prepayId);
    answer(true);
    await vi.waitFor(() => expect(ui.close).toHaveBeenCalledWith(''));
  });

  it('asks nothing when WeChat is missing', async () => {
    wechat.installed = false;
    const ui = applyUi();
    const m = await payByWeixin(ui);
    expect(toasts).toContain('请先安装微信');
    expect(m.wx.isGoWeixin).toBe(false);
    // No payment was begun, so the return to the app has nothing to ask about.
    lifecycle.emit('resumed');
    await flush();
    expect(ui.askPaid).not.toHaveBeenCalled();
  });

  it('a closed page checks nothing', async () => {
    const ui = applyUi();
    const m = await payByWeixin(ui);
    // Closing the page must end its listening for the return to the app; otherwise the event below
    // would still send a status request for a form nobody sees.
    m.dispose();
    const post = vi.spyOn(VQHttpRequestNew, 'post');
    lifecycle.emit('resumed');
    await flush();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('an order from grabbing to receipt', () => {
  const detailUi = () => ({ askPaid: vi.fn(async () => false), close: vi.fn() });

  async function fixedPriceOrder() {
    // Gives an order that is already paid at the fixed price and has no driver yet, the starting
    // point of the cases about confirming a driver.
    choosePayKind(PayType.yue);
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const { m } = await loadedApplication();
    m.chooseKind('1');
    await m.submit();
    await m.payment;
    const order = ordersOf(env.sandbox.state, '10001')[0];
    if (!order) throw new Error('no order');
    return order;
  }

  it('confirms the grabbing driver of a paid order and the receipt', async () => {
    const order = await fixedPriceOrder();
    const events: string[] = [];
    // Listening starts after the order was made, so the events of the application itself are not
    // in the record.
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const d = new VQCHDDeliveryDetailModule({ carID: CAR, transferId: '' }, detailUi());
    await d.refresh();
    expect(statusLineOf(d.codes)).toBe('运车申请处理中（司机抢单中）');
    expect(bottomButtonOf(d.codes)).toBeUndefined();

    // The sandbox moves on without the page being told, so the page must refresh before it can
    // offer the driver.
    grabOrder(env.sandbox.state, order.orderid);
    await d.refresh();
    expect(statusLineOf(d.codes)).toBe('运车申请处理中（司机已抢单）');
    expect(bottomButtonOf(d.codes)?.label).toBe('确认司机');
    expect(d.tuoyunModel?.driverInfo?.name).toBe('王师傅');

    expect(await d.sureYikoujiaDriver()).toBe(true);
    expect(toasts).toContain('确定司机成功');
    // The comparison is exact in content and order: confirming the driver sends these three
    // events, and the two refreshes before it sent none.
    expect(events).toEqual([
      EventType.notifyMyCarTitleCount,
      EventType.notifyWaitTakeCarList,
      EventType.notify_home_overdue_remove,
    ]);
    expect(statusLineOf(d.codes)).toBe('待拖运');

    // Two steps lead from waiting for towing to the state in which the dealer can confirm the
    // receipt.
    advanceTransport(env.sandbox.state, order.orderid);
    advanceTransport(env.sandbox.state, order.orderid);
    await d.refresh();
    expect(bottomButtonOf(d.codes)?.label).toBe('确认收到车辆');
    await d.sureCar();
    expect(statusLineOf(d.codes)).toBe('运车订单已完成');
    sub.cancel();
  });

  it.each<[string, { transporter: number; logisticsOrderStatus: number } | undefined, boolean]>([
    ['a grabbing driver of a paid order, taken', undefined, true],
    [
      'a driver of an order waiting for towing, refused',
      { transporter: 30, logisticsOrderStatus: 20 },
      false,
    ],
  ])(
    'a lost confirm of %s reads the order and tells done only for a change it shows',
    async (_, over, taken) => {
      const order = await fixedPriceOrder();
      grabOrder(env.sandbox.state, order.orderid);
      // Object.assign with undefined changes nothing, so the first row keeps the order as the grab
      // left it. The second row moves it to a state in which the page still offers 确认司机 but the
      // sandbox refuses it.
      Object.assign(order, over);
      const d = new VQCHDDeliveryDetailModule({ carID: CAR, transferId: '' }, detailUi());
      await d.refresh();
      expect(bottomButtonOf(d.codes)?.label).toBe('确认司机');
      const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      try {
        // The answer is hidden in both rows, whether the request was taken or refused, so the
        // module can judge only by the order it reads afterwards. A visible change is told as
        // done; without one the dealer gets the text for an unknown outcome.
        const sent = withServerError(env, 'HttpService/ConfrimYiKouJiaDriver', () => d.sureYikoujiaDriver());
        expect(await sent).toBe(taken);
        expect(toasts.includes('确定司机成功')).toBe(taken);
        expect(alerts.mock.calls.map(([a]) => a?.msg)).toEqual(taken ? [] : [CHANGE_UNKNOWN_TEXT]);
      } finally {
        alerts.mockRestore();
      }
    },
  );

  /** The next read of `api` answered with `reply`, or failing with a 500. */
  const answerOnce = (
    api: typeof DeliveryApi.orderDetail | typeof DeliveryApi.transportDetail,
    reply: unknown,
  ) => {
    if (reply !== 500) return answerEndpoint(api, reply);
    // 500 stands for a failing server and is not a body to answer with. The hold is released as
    // soon as its request arrives, so the callers need not wait for it themselves.
    const failing = env.sandbox.holds.hold(pathOf(api), { failStatus: 500 });
    void failing.arrived.then(() => failing.release());
  };

  const TRANSPORT = { transporter: 10, logisticsOrderStatus: 10, grabbingOrderStatus: 10, totalFee: '900' };
  // The transport may come as a map or as the JSON text of one, and both must read alike. Plain
  // text, a JSON list and an absent payload count as a failed read, so they are not shown as a
  // transport without values.
  it.each<[string, unknown, 'read' | 'failure']>([
    ['the JSON text of its map', { Succeed: true, Data: JSON.stringify(TRANSPORT) }, 'read'],
    ['its map', { Succeed: true, Data: TRANSPORT }, 'read'],
    ['a text that is no JSON', { Succeed: true, Data: 'none' }, 'failure'],
    ['the JSON text of a list', { Succeed: true, Data: JSON.stringify([TRANSPORT]) }, 'failure'],
    ['no payload', { Succeed: true }, 'failure'],
    ['a refusal', { Succeed: false, Message: '运单不存在' }, 'failure'],
    ['a server error', 500, 'failure'],
  ])('the transport of an order answered with %s', async (_, reply, kind) => {
    await fixedPriceOrder();
    const d = new VQCHDDeliveryDetailModule({ carID: CAR }, detailUi());
    // Kept as a function because the same reply is given twice: on the first load, and again after
    // a good one.
    const answer = () => answerOnce(DeliveryApi.transportDetail, reply);
    answer();
    await d.refresh();
    // the order itself came: a page without its transport shows the failure and its retry, never a blank page
    expect({
      order: d.detailModel?.orderid !== undefined,
      transport: d.tuoyunModel?.totalFee,
      failedFirst: d.loadsOutcome().failedFirst,
    }).toEqual(
      kind === 'read'
        ? { order: true, transport: '900', failedFirst: false }
        : { order: true, transport: undefined, failedFirst: true },
    );

    // a later load that fails keeps the transport shown
    vi.restoreAllMocks();
    // Restoring the mocks also removed the toast spy of the shared setup, so toasts are silenced
    // again before the next loads.
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    await d.refresh();
    const shown = d.tuoyunModel?.totalFee;
    expect(shown).toBeDefined();
    answer();
    await d.refresh();
    // A readable reply replaces the transport, giving '900'. After a failed one the value of the
    // good load in between stays on the page.
    expect(d.tuoyunModel?.totalFee).toBe(kind === 'read' ? '900' : shown);
  });

  // The mirror of the case above: the order fails and the transport comes. The first open needs
  // both, so either one missing makes failedFirst true.
  it.each<[string, unknown]>([
    ['a refusal', { Succeed: false, Message: '订单不存在' }],
    ['no payload', { Succeed: true }],
    ['a server error', 500],
  ])('the order itself answered with %s while its transport came', async (_, reply) => {
    await fixedPriceOrder();
    const d = new VQCHDDeliveryDetailModule({ carID: CAR }, detailUi());
    const answer = () => answerOnce(DeliveryApi.orderDetail, reply);
    answer();
    await d.refresh();
    // a status without its order would offer its actions without the fee kind: the failure and its retry
    expect({
      order: d.detailModel,
      transport: d.tuoyunModel?.totalFee !== undefined,
      failedFirst: d.loadsOutcome().failedFirst,
    }).toEqual({ order: undefined, transport: true, failedFirst: true });

    // the retry answers it; a later failing read keeps the order shown
    vi.restoreAllMocks();
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    await d.refresh();
    const shown = d.detailModel?.orderid;
    // After the retry the order is there and everApplied is true. The failing read that follows
    // must then leave the order in place and not empty the page.
    expect({ shown, ever: d.loadsOutcome().everApplied }).toEqual({ shown: expect.any(String), ever: true });
    answer();
    await d.refresh();
    expect(d.detailModel?.orderid).toBe(shown);
  });

  // the page's failure shows the server's words where a read of the order was refused, 加载失败 where one got no answer
  it.each<[string, unknown, unknown, string | undefined]>([
    ['the transport refused', undefined, { Succeed: false, Message: '运单不存在' }, '运单不存在'],
    ['the order refused', { Succeed: false, Message: '订单不存在' }, undefined, '订单不存在'],
    [
      'the order refused, the transport unanswered',
      { Succeed: false, Message: '订单不存在' },
      500,
      undefined,
    ],
    [
      'the order unanswered, the transport refused',
      500,
      { Succeed: false, Message: '运单不存在' },
      undefined,
    ],
  ])('a first open with %s', async (_, order, transport, words) => {
    await fixedPriceOrder();
    const d = new VQCHDDeliveryDetailModule({ carID: CAR }, detailUi());
    // undefined in the table leaves the sandbox's own good answer in place, so a row breaks only
    // the reads it names.
    if (order !== undefined) answerOnce(DeliveryApi.orderDetail, order);
    if (transport !== undefined) answerOnce(DeliveryApi.transportDetail, transport);
    await d.refresh();
    // A read without an answer outweighs a refusal of the other, whichever of the two it is: both
    // mixed rows expect no words from the server.
    expect(d.loadsOutcome()).toMatchObject({ failedFirst: true, refusal: words });
  });

  it('a raise whose answer was lost reads the order: taken, it shows the new fee and is not sent again into a refusal', async () => {
    const order = await ownPriceOrder();
    const d = new VQCHDDeliveryDetailModule({ logisticsOrderId: order.orderid }, detailUi());
    await d.refresh();
    // The sandbox takes the raise from 800 to 850 and only the answer is lost. Sending 850 again
    // would then meet the notRaise refusal, so the module has to read the order first.
    await withServerError(env, 'HttpService/ChangePrice', () => d.changePrice('850'));
    expect(order.referprice).toBe(850);
    expect(d.detailModel?.applyinfo?.referprice).toBe('850');
    expect(toasts).not.toContain(DeliveryMessages.notRaise);
    // the next raise adds onto the fee read: sent, and taken
    await d.changePrice('950');
    expect([order.referprice, d.detailModel?.applyinfo?.referprice]).toEqual([950, '950']);
  });

  it('raises an own-price fee while drivers grab, then pays a candidate at the agreed fee', async () => {
    choosePayKind(PayType.yue);
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const order = await ownPriceOrder();
    const d = new VQCHDDeliveryDetailModule({ logisticsOrderId: order.orderid }, detailUi());
    await d.refresh();
    expect(bottomButtonOf(d.codes)?.label).toBe('修改意向运费');

    // 850 is above the 800 applied for and is taken. 700 is below the 850 now standing, so the
    // sandbox refuses it and the page goes on showing 850.
    await d.changePrice('850');
    expect(d.detailModel?.applyinfo?.referprice).toBe('850');
    await d.changePrice('700');
    expect(toasts.at(-1)).toBe(DeliveryMessages.notRaise);
    expect(d.detailModel?.applyinfo?.referprice).toBe('850');

    // A grab that names its own fee puts the driver on the list of candidates. He becomes the
    // order's driver only when the dealer has paid him, as the last check shows.
    grabOrder(env.sandbox.state, order.orderid, { intentionFee: 900 });
    await d.refresh();
    const driver = d.tuoyunModel?.driverList?.[0];
    expect(driver?.intentionFee).toBe('900');
    expect(bottomButtonOf(d.codes)?.label).toBe('确认司机并支付运费');
    const before = balanceFen();
    await d.goSureSijiAction('900', driver?.userId ?? '');
    await d.payment;
    await vi.waitFor(() => expect(toasts).toContain('支付成功'));
    // 90 000 fen are the 900 yuan the candidate asked for, not the 850 the dealer had offered
    // last.
    expect(balanceFen()).toBe(before - 90_000);
    // The page reads the order again after the payment, so the new state is waited for and not
    // expected at once.
    await vi.waitFor(() => expect(statusLineOf(d.codes)).toBe('待拖运'));
    expect(d.tuoyunModel?.driverInfo?.name).toBe(driver?.realName);
  });

  /** An own-price order a driver grabbed at 900, its page read, paid from the balance with `password`. */
  async function candidateToPay(password: string) {
    // The password is what the dialog hands over, so a wrong one leads to the sandbox's refusal.
    // The returned order is the sandbox's record, and its paid flag can be read after the payment
    // without another request.
    choosePayKind(PayType.yue);
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(password);
    const order = await ownPriceOrder();
    grabOrder(env.sandbox.state, order.orderid, { intentionFee: 900 });
    const d = new VQCHDDeliveryDetailModule({ logisticsOrderId: order.orderid }, detailUi());
    await d.refresh();
    return { order, d, driver: d.tuoyunModel?.driverList?.[0]?.userId ?? '' };
  }

  it.each([
    ['answered: told once, by the page', false, ['支付成功']],
    // read paid: told as the answered one, with no failure first
    ['its answer lost', true, ['支付成功']],
  ])('a candidate paid from the balance, %s', async (_, lost, told) => {
    const { order, d, driver } = await candidateToPay('123456');
    // Emptied after the setup, since applying for the order told a toast of its own and the
    // comparison below is against the whole list.
    toasts = [];
    const pay = async () => {
      await d.goSureSijiAction('900', driver);
      await d.payment;
    };
    // The same steps run plainly or with the answer lost. Either way the list must hold one
    // success toast, with no network failure told before it.
    await (lost ? withServerError(env, 'HttpService/PayTrailerOrderNew', pay) : pay());
    expect([order.paid, toasts]).toEqual([true, told]);
  });

  it('a candidate payment refused for a wrong trade password, the order read again failing: the refusal stays told', async () => {
    const { order, d, driver } = await candidateToPay('654321');
    // Set after the page was read, so it catches the read that follows the refusal. That read's
    // failure must neither be told over the refusal nor take the pay button away.
    const read = env.sandbox.holds.hold(pathOf(DeliveryApi.orderDetail), { untaken: true, failStatus: 500 });
    await d.goSureSijiAction('900', driver);
    await read.arrived;
    read.release();
    await d.payment;
    expect([order.paid, toasts.at(-1), bottomButtonOf(d.codes)?.label]).toEqual([
      false,
      '交易密码错误',
      '确认司机并支付运费',
    ]);
  });

  it('an order payment whose answer was lost reads the order: paid, it is told paid and shown paid, never paid again into a refusal', async () => {
    const order = await grabbedOwnPriceOrder();
    const d = new VQCHDDeliveryDetailModule({ carID: CAR }, detailUi());
    await d.refresh();
    choosePayKind(PayType.yue);
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const before = balanceFen();
    toasts = [];
    await withServerError(env, 'HttpService/PayTrailerOrderNew', async () => {
      // The driver id is empty because the order already has its driver, who took it at its fee. A
      // payment to a candidate names him instead.
      await d.goSureSijiAction(d.tuoyunModel?.totalFee ?? '', '');
      await d.payment;
    });
    expect(order.paid).toBe(true);
    // Rounded to whole fen because a decimal fee times 100 can miss a whole number in floating
    // point: 1.1 * 100 gives 110.00000000000001.
    expect(balanceFen()).toBe(before - Math.round(order.totalFee * 100));
    await vi.waitFor(() => expect(d.detailModel?.applyinfo?.jiaokuanstatus).toBe(1));
    expect(toasts).toContain('支付成功');
    expect(toasts).not.toContain(DeliveryMessages.badState);
  });

  it('refuses an order payment that names another amount than the grabbed fee', async () => {
    const order = await ownPriceOrder();
    order.feeType = 20; // a driver takes the order at its fee
    grabOrder(env.sandbox.state, order.orderid);
    // Posted past the page, so that the amount can be chosen freely.
    const pay = (money: string) =>
      VQHttpRequestNew.post(endpoint('/HttpService/PayTrailerOrderNew'), {
        orderID: order.orderid,
        driverID: '',
        payMoney: money,
        password: StringUtil.toMd5Str('123456'),
      });
    expect((await pay('1')).message).toBe(DeliveryMessages.badPrice);
    expect(order.paid).toBe(false);
    // The same driver and password pass once the amount is the 800 at which the order was taken,
    // so the refusal before was about the amount alone.
    expect((await pay('800')).succeed).toBe(true);
    expect(order.paid).toBe(true);
  });

  it('an unpaid answer after "已经支付" ends the WeChat wait with "您还未支付"', async () => {
    const order = await grabbedOwnPriceOrder();
    wechat.payAnswer = null;
    // The dealer claims to have paid although nothing was paid, so the server's answer has to
    // decide.
    const ui = { askPaid: vi.fn(async () => true), close: vi.fn() };
    const d = new VQCHDDeliveryDetailModule({ carID: CAR }, ui);
    await d.refresh();
    choosePayKind(PayType.weixin);
    await d.goSureSijiAction(d.tuoyunModel?.totalFee ?? '', '');
    // WeChat never answers: the payment waits for the return to the app
    await vi.waitFor(() => expect(wechat.calls.some((c) => c.kind === 'pay')).toBe(true));
    expect(d.wx.isGoWeixin).toBe(true);
    // One WeChat order waits unpaid in the sandbox, so the check has something real to report on.
    expect(deliveryArea(env.sandbox.state).pendingWx.size).toBe(1);
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(toasts).toContain('您还未支付'));
    // Awaited only after the return to the app: with no answer from WeChat the payment would not
    // have ended before that.
    await d.payment;
    expect(toasts).not.toContain('支付成功');
    expect(ui.askPaid).toHaveBeenCalledTimes(1);
    // The wait is over, so the flag is down and a later return to the app has no open payment to
    // ask about.
    expect(d.wx.isGoWeixin).toBe(false);
    expect(order.paid).toBe(false);
  });

  // WeChat's code 0 alone does not count as paid. In the second row WeChat reports success but the
  // sandbox was never notified, so the dealer is told that the payment is being confirmed and the
  // order stays unpaid.
  it.each([
    ['paid and notified', { errCode: 0 }, true, true, '支付成功'],
    ['answered 0, never notified', { errCode: 0 }, false, false, PAY_CONFIRMING_TEXT],
    ['cancelled', { errCode: -2 }, true, false, '支付失败'],
  ] as const)(
    'an order paid on WeChat (%s) announces its completion once, whatever the returns',
    async (_, answer, linked, paid, shown) => {
      const order = await grabbedOwnPriceOrder();
      wechat.payAnswer = answer;
      if (linked) wechat.sandbox = { origin: env.sandbox.origin, controlToken: env.sandbox.controlToken };
      const ui = { askPaid: vi.fn(async () => false), close: vi.fn() };
      const d = new VQCHDDeliveryDetailModule({ carID: CAR }, ui);
      await d.refresh();
      const completions: string[] = [];
      const sub = vqEventBus.listenEvent((e) => {
        if (e.type === EventType.notifyWaitTakeCarList) completions.push(String(e.type));
      });
      choosePayKind(PayType.weixin);
      await d.goSureSijiAction(d.tuoyunModel?.totalFee ?? '', '');
      await d.payment;
      expect(toasts).toContain(shown);
      // Three more returns to the app after the payment has ended. None may repeat the toast or
      // the event, which is why both are counted below and not merely looked for.
      for (let i = 0; i < 3; i += 1) {
        lifecycle.emit('resumed');
        await flush();
      }
      await vi.waitFor(() => expect(order.paid).toBe(paid));
      sub.cancel();
      expect(completions).toHaveLength(paid ? 1 : 0);
      expect(toasts.filter((t) => t === '支付成功')).toHaveLength(paid ? 1 : 0);
    },
  );

  it('cancels an own-price application and closes with an empty result', async () => {
    const { m } = await loadedApplication();
    m.chooseKind('1');
    m.setPriceMode(false);
    m.setIntendeprice('800');
    await m.submit();
    await m.payment;
    const ui = detailUi();
    const d = new VQCHDDeliveryDetailModule({ carID: CAR }, ui);
    await d.refresh();
    await d.cancelShenqing();
    expect(ui.close).toHaveBeenCalledWith('');
    // The order is kept with status 60, cancelled, and is not removed; the lists rely on this to
    // show it under 运单已取消.
    expect(ordersOf(env.sandbox.state, '10001')[0]?.logisticsOrderStatus).toBe(60);
  });
});

describe('an order that moved on under the dealer', () => {
  const detailUi = () => ({ askPaid: vi.fn(async () => false), close: vi.fn() });
  it('a refused cancel or receipt reads the order again and shows it as it is now', async () => {
    const order = await ownPriceOrder();
    const ui = detailUi();
    const d = new VQCHDDeliveryDetailModule({ carID: CAR }, ui);
    await d.refresh();
    expect(d.tuoyunModel?.logisticsOrderStatus).toBe(10);
    // the dispatchers take the order on while the dealer's confirm is open
    order.logisticsOrderStatus = 20;
    // The page still shows 10, where a cancel is allowed, while the sandbox is already at 20 and
    // refuses. The module must read the order again, show 20 and stay open.
    await d.cancelShenqing();
    expect(ui.close).not.toHaveBeenCalled();
    expect(d.tuoyunModel?.logisticsOrderStatus).toBe(20);
    await d.sureCar();
    expect(d.tuoyunModel?.logisticsOrderStatus).toBe(20);
    order.logisticsOrderStatus = 40;
    await d.refresh();
    // A receipt can be confirmed at 40. Moving the order on to 50 behind the page makes the
    // dealer's confirm come too late, and after the refusal the page must show 50.
    order.logisticsOrderStatus = 50;
    await d.sureCar();
    expect(d.tuoyunModel?.logisticsOrderStatus).toBe(50);
  });
});

describe("an order's change whose answer was lost", () => {
  const detailUi = () => ({ askPaid: vi.fn(async () => false), close: vi.fn() });

  it('a lost receipt reads the order: taken, the page shows it received and the dealer meets no refusal', async () => {
    const order = await ownPriceOrder();
    // Set straight to the state that allows the receipt, which skips driver, payment and
    // transport.
    order.logisticsOrderStatus = 40;
    const d = new VQCHDDeliveryDetailModule({ carID: CAR }, detailUi());
    await d.refresh();
    await withServerError(env, 'HttpService/ConfirmReceiveVehicle', () => d.sureCar());
    // The first figure is the sandbox's and the second the page's: both went from 40 to 50, so the
    // page has read the order after the lost answer.
    expect([order.logisticsOrderStatus, d.tuoyunModel?.logisticsOrderStatus]).toEqual([50, 50]);
    expect(toasts).not.toContain(DeliveryMessages.badState);
  });

  it('a lost cancel reads the order: taken, the page closes as after an answered one', async () => {
    const order = await ownPriceOrder();
    const ui = detailUi();
    const d = new VQCHDDeliveryDetailModule({ carID: CAR }, ui);
    await d.refresh();
    await withServerError(env, 'HttpService/CancelSongCheOrder', () => d.cancelShenqing());
    expect(order.logisticsOrderStatus).toBe(60);
    // The order read back with status 60 proves the cancel, so the page closes and tells it done
    // although no answer came.
    expect(ui.close).toHaveBeenCalledWith('');
    expect(toasts).toContain('取消成功');
  });

  it('an unread order after a lost receipt is told unknown; the next press reads it first', async () => {
    const order = await ownPriceOrder();
    order.logisticsOrderStatus = 40;
    const d = new VQCHDDeliveryDetailModule({ carID: CAR }, detailUi());
    await d.refresh();
    const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    try {
      // Set after the page's first read, so it catches the one that follows the lost receipt. Then
      // neither the answer nor the order tells what happened.
      const unread = env.sandbox.holds.hold('HttpService/TuoYunDetailNew', { failStatus: 500 });
      const sent = withServerError(env, 'HttpService/ConfirmReceiveVehicle', () => d.sureCar());
      await unread.arrived;
      // the order is read under the blocking overlay: nothing is pressed meanwhile
      const shown = loadingStore.getSnapshot().indicator;
      expect([shown?.phase, shown?.blocking]).toEqual(['shown', true]);
      unread.release();
      await sent;
      expect(alerts.mock.calls.map(([a]) => a?.msg)).toEqual([CHANGE_UNKNOWN_TEXT]);
      // The sandbox is already at 50, where another confirm would be refused with badState. By
      // reading first, the press finds the receipt done and sends nothing that could be refused.
      await d.sureCar();
      expect(d.tuoyunModel?.logisticsOrderStatus).toBe(50);
      expect(toasts).not.toContain(DeliveryMessages.badState);
    } finally {
      alerts.mockRestore();
    }
  });
});

describe('the delivery lists', () => {
  it('offers the won cars with home delivery and lists the orders by state', async () => {
    const cars = new VQWuliuAuctionCarModule();
    await cars.refresh();
    expect(cars.items.map((c) => [c.VehicleID, c.StatusDes])).toEqual([[CAR, '可申请']]);

    const { m } = await loadedApplication();
    m.chooseKind('1');
    m.setPriceMode(false);
    m.setIntendeprice('800');
    await m.submit();
    await cars.refresh();
    // A car with an order stays on the list and only its text changes, so the list has to be read
    // again after an application.
    expect(cars.items[0]?.StatusDes).toBe('已申请');

    // A new list module per tab on each call, so a count never comes from an earlier read. The
    // results are keyed by the tab's title.
    const counts = async () => {
      const out: Record<string, number> = {};
      for (const t of ORDER_TABS) {
        const list = new VQWuliuAllOrderListModule(t.key);
        await list.refresh();
        out[t.title] = list.items.length;
      }
      return out;
    };
    expect(await counts()).toEqual({ 全部: 1, 申请已提交: 1, 车辆运输中: 0, 运输已完成: 0, 运单已取消: 0 });
    const all = new VQWuliuAllOrderListModule('0');
    await all.refresh();
    expect(all.items[0]).toMatchObject({ type: '自定义价格', statusdes: '待接单', amount: 800 });
    const d = new VQCHDDeliveryDetailModule(
      { logisticsOrderId: all.items[0]?.logisticsOrderId },
      { askPaid: vi.fn(), close: vi.fn() },
    );
    await d.refresh();
    await d.cancelShenqing();
    // The cancelled order moves from 申请已提交 to 运单已取消 and still counts under 全部.
    expect(await counts()).toEqual({ 全部: 1, 申请已提交: 0, 车辆运输中: 0, 运输已完成: 0, 运单已取消: 1 });
  });

  // rowPayloadCases supplies the replies and what is expected of each: the ids of the rows that
  // remain, or 'failure'. V1 and V2 are the sample rows it puts into them.
  it.each(rowPayloadCases(undefined, 'VehicleID', { VehicleID: 'V1' }, { VehicleID: 'V2' }))(
    'the won cars to deliver answered with %s',
    async (_, reply, shown) => {
      answerEndpoint(DeliveryCarsApi.songCheList, reply);
      const cars = new VQWuliuAuctionCarModule();
      await cars.refresh();
      // an unreadable list is the list's failure, not an empty list; an entry that is no car is left out
      expect(cars.isError ? 'failure' : { rows: cars.items.map((c) => c.VehicleID) }).toEqual(shown);
    },
  );

  it.each(rowPayloadCases(undefined, 'orderNo', { orderNo: 'W1' }, { orderNo: 'W2' }))(
    'a tab of orders answered with %s',
    async (_, reply, shown) => {
      answerEndpoint(DeliveryListApi.orders, reply);
      const list = new VQWuliuAllOrderListModule('0');
      await list.refresh();
      // an unreadable list is the tab's failure, not an empty tab; an entry that is no order is left out
      expect(list.isError ? 'failure' : { rows: list.items.map((o) => o.orderNo) }).toEqual(shown);
    },
  );

  // A state without a text gets the same grey as a cancelled order.
  it.each<[string | undefined, string]>([
    ['待生成运单', '#FF9800'],
    ['待接单', '#FF9800'],
    ['待付款', '#F44336'],
    ['运输中', '#2196F3'],
    ['已完成', '#4CAF50'],
    ['已取消', '#9E9E9E'],
    [undefined, '#9E9E9E'],
  ])('colours the state "%s" %s', (text, colour) => {
    expect(statusColorOf(text)).toBe(colour);
  });

  // The distance is rounded to one decimal, so 12 reads 12.0 and 12.55 reads 12.6. The price keeps
  // its own spelling, 800 or 800.5, and the units stay even when both numbers are absent.
  it('writes the distance with one decimal and leaves absent values empty', () => {
    expect(distanceFeeText(12, 800)).toBe('约12.0KM / 800元');
    expect(distanceFeeText(12.55, 800.5)).toBe('约12.6KM / 800.5元');
    expect(distanceFeeText(undefined, undefined)).toBe('约KM / 元');
  });
});

describe('a logistics order for another car', () => {
  const beijing = {
    AddrID: 'A-2001',
    XingMing: '王五',
    DianHua: '13600000003',
    Sheng: '110000',
    ShengName: '北京市',
    Shi: '110100',
    ShiName: '北京市',
    XiangXiDiZhi: '1号库',
    IsMoRen: 0,
    Location: '116.30,39.80',
    LocationDeatil: '北京市大兴区',
  };
  // The JSON that seeds the sandbox's address book also builds the app's model, so the id and the
  // place agree on both sides.
  const place = (json: typeof beijing) => VQMyAddressModel.fromJson(json);

  beforeEach(() => {
    // The kept cargo is static and outlives the modules. It is cleared here because the check for
    // missing cargo needs it to be undefined.
    VQChcDeliveryHuowuModule.savedCellList = undefined;
    addDeliveryAddress(env.sandbox.state, '10001', beijing);
  });

  function fillCargo(): CargoRows {
    const rows = new CargoRows();
    rows.plate.isNoPlate = true;
    // Needed besides the tick: setting isNoPlate on the row does not create the VIN row, and
    // without it the condition below would skip the VIN in silence.
    rows.configData(true);
    if (rows.vin) rows.vin.value = 'LSVAB2BM5JN123456';
    // Brand, second and third level leave the form as brand, zhu and fu with their ids, so F1 is
    // expected later as fuid.
    rows.model = new VQTZPaipaiFullModel(
      VQSearchOptionModel.fromJson({ ID: 'B1', Name: '大众' }),
      VQSearchOptionModel.fromJson({ ID: 'S1', Name: '一汽大众' }),
      VQSearchOptionModel.fromJson({ ID: 'F1', Name: '速腾' }),
    );
    rows.images.images = [new VQImageModel({ fileId: 'F-1' }), new VQImageModel({ fileId: 'F-2' })];
    // Stored where the cargo page's dispose() would leave them. isFinishParam and getParams read
    // this static field and not a page, so no cargo page has to be opened.
    VQChcDeliveryHuowuModule.savedCellList = rows;
    return rows;
  }

  /** The form filled for a fixed price of kind 3, paid from the balance with the trade password. */
  async function balanceFixedPriceForm() {
    choosePayKind(PayType.yue);
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const ui = applyUi();
    const m = new VQCarHomeCustomDeliveryModule(ui);
    await m.start();
    await m.setAddress(true, place(beijing));
    // The application is loaded only for its remembered address, A-1001, which becomes the
    // unloading place here.
    await m.setAddress(false, (await loadedApplication()).m.addressModel as VQMyAddressModel);
    fillCargo();
    m.chooseKind('3');
    // The sandbox's own figure in yuan for the same two addresses and the same kind. The cases
    // compare the charge with this and not with what the form shows.
    const fee = estimateBetween(env.sandbox.state, '10001', 'A-2001', 'A-1001')?.prices.get('3') ?? -1;
    return { m, ui, fee };
  }

  /** The form sent with the order's answer lost, then the count after it lost too. */
  async function submitLostUncounted(m: VQCarHomeCustomDeliveryModule, untaken = false) {
    const submit = env.sandbox.holds.hold('HttpService/SubmitTrailerOrderForOther', {
      failStatus: 500,
      untaken,
    });
    const sending = m.submit();
    await submit.arrived;
    // Placed only now that the order request has arrived. The orders are also counted before
    // sending, and a hold set earlier would have caught that first count.
    const count = env.sandbox.holds.hold('HttpService/SongCheApplyList', { failStatus: 500 });
    submit.release();
    await count.arrived;
    count.release();
    await sending;
  }

  const ESTIMATES = mapPayloadCases({
    hasorigins: true,
    distance: 12,
    feeinfo: [{ feeType: '1', price: 900 }],
  });
  // Each reply is tried on both pages that ask for an estimate. They use different endpoints and
  // modules but must treat the reply alike.
  it.each(
    ESTIMATES.flatMap(([name, reply, kind]) => [
      ['own car', name, reply, kind] as const,
      ['other car', name, reply, kind] as const,
    ]),
  )('the estimate of an %s answered with %s', async (which, _, reply, kind) => {
    answerEndpoint(which === 'own car' ? DeliveryApi.estimate : DeliveryApi.otherEstimate, reply);
    // A getter over the two module types, so that one comparison below serves both pages.
    let fee: () => VQNewYunfenFeeModel | undefined;
    if (which === 'own car') {
      const { m } = await loadedApplication();
      // Loading the form has already met the prepared reply and may have told a failure. The
      // record starts again so that only the request below counts.
      toasts = [];
      await m.getKilometre();
      fee = () => m.feeModel;
    } else {
      const m = new VQCarHomeCustomDeliveryModule(applyUi());
      // Both ends are set directly instead of through setAddress, so the estimate is asked by the
      // one call below.
      m.startAddressModel = place(beijing);
      m.endAddressModel = place(beijing);
      toasts = [];
      await m.yugulichengRequest();
      fee = () => m.feeModel;
    }
    // an unreadable estimate is the failure told and holds no estimate, not an estimate of nothing
    expect([
      fee() !== undefined,
      fee()?.hasorigins,
      fee()?.distance,
      fixedPriceOf(fee(), '1'),
      toasts,
    ]).toEqual(
      {
        read: [true, true, 12, '900', []],
        none: [true, undefined, undefined, '', []],
        failure: [false, undefined, undefined, '', [NETWORK_ERROR_TEXT]],
      }[kind],
    );
  });

  it('checks places, estimate, cargo, kind and price in order', async () => {
    const m = new VQCarHomeCustomDeliveryModule(applyUi());
    await m.start();
    expect(m.kindRow.shownValue).toBe('');
    const seen: string[] = [];
    const check = () => {
      toasts = [];
      expect(m.isFinishParams()).toBe(false);
      seen.push(toasts.join('|'));
    };
    check();
    await m.setAddress(true, place(beijing));
    check();
    await m.setAddress(false, m.startAddressModel as VQMyAddressModel);
    const shenzhen = (await loadedApplication()).m.addressModel as VQMyAddressModel;
    await m.setAddress(false, shenzhen);
    check();
    const rows = fillCargo();
    // rows is the very object kept in savedCellList, so emptying its pictures here changes what
    // the next check reads.
    rows.images.images = [];
    check();
    rows.images.images = [new VQImageModel({ fileId: 'F-1' })];
    check();
    m.chooseKind('2');
    toasts = [];
    expect(m.isFinishParams()).toBe(true);
    expect(seen).toEqual([
      '请选择装车地址',
      '请选择卸车地址',
      '请上传货物信息',
      '请上传车辆图片',
      '请选择车辆类型',
    ]);
  });

  it('publishes an own-price order with its cargo and drops the kept cargo', async () => {
    const ui = applyUi();
    const m = new VQCarHomeCustomDeliveryModule(ui);
    await m.start();
    await m.setAddress(true, place(beijing));
    await m.setAddress(false, (await loadedApplication()).m.addressModel as VQMyAddressModel);
    expect(m.feeModel?.hasorigins).toBe(true);
    fillCargo();
    m.chooseKind('1');
    m.setPriceMode(false);
    m.setIntendeprice('2600');
    // The no-plate tick sends its fixed text as the plate with the VIN beside it, and the two
    // picture ids are joined to 'F-1,F-2'.
    expect(m.getParams()).toMatchObject({
      plateNumber: '新车无牌',
      vin: 'LSVAB2BM5JN123456',
      brand: '大众',
      fuid: 'F1',
      images: 'F-1,F-2',
    });
    await m.submit();
    expect(ui.close).toHaveBeenCalledWith('');
    expect(VQChcDeliveryHuowuModule.savedCellList).toBeUndefined();
    const order = ordersOf(env.sandbox.state, '10001')[0];
    // The car id is empty because this car is none of the dealer's won cars. Fee type 10 is the
    // own price, and the typed '2600' has become a number in the sandbox.
    expect(order).toMatchObject({
      carID: '',
      feeType: 10,
      referprice: 2600,
      startAddrID: 'A-2001',
      addrID: 'A-1001',
    });
    expect(order?.cargo?.images).toEqual(['F-1', 'F-2']);

    // Opened by order id, as the order has no car id to be found by.
    const d = new VQCHDDeliveryDetailModule(
      { logisticsOrderId: order?.orderid },
      { askPaid: vi.fn(), close: vi.fn() },
    );
    await d.refresh();
    expect(d.detailModel?.applyinfo?.huowuinfo?.chepai).toBe('新车无牌');
    expect(d.detailModel?.applyinfo?.fahuoinfo?.xingMing).toBe('王五');
    expect(d.detailModel?.ordertype).toBe(1);
  });

  it('a balance payment whose answer was lost counts the orders: taken, the form closes and no second order is paid', async () => {
    const { m, ui, fee } = await balanceFixedPriceForm();
    const before = balanceFen();
    // With no car id to look up, the module compares the orders from before the request with those
    // after it. One more than before shows that the lost payment was taken.
    await withServerError(env, 'HttpService/SubmitYiKouJiaOrderForOther', async () => {
      await m.submit();
      await m.payment;
    });
    expect(ui.close).toHaveBeenCalledWith('');
    expect(ordersOf(env.sandbox.state, '10001')).toHaveLength(1);
    expect(balanceFen()).toBe(before - fee * 100);
  });

  it('an own-price order whose answer was lost is counted: taken, the form closes and no second order is made', async () => {
    const { m, ui } = await balanceFixedPriceForm();
    // The helper fills in a fixed price; these two calls turn the same form into an own-price
    // order, which opens no pay sheet.
    m.setPriceMode(false);
    m.setIntendeprice('2600');
    await withServerError(env, 'HttpService/SubmitTrailerOrderForOther', () => m.submit());
    // a form left open is pressed again, as the dealer would
    if (!toasts.includes(APPLIED_TEXT)) await m.submit();
    expect(ui.close).toHaveBeenCalledWith('');
    expect(ordersOf(env.sandbox.state, '10001')).toHaveLength(1);
  });

  it('an own-price order counts the orders under the blocking overlay: the form cannot be changed or pressed meanwhile', async () => {
    const { m, ui } = await balanceFixedPriceForm();
    m.setPriceMode(false);
    m.setIntendeprice('2600');
    // No failStatus: the count is only delayed, and the case looks at the screen while it is open.
    const count = env.sandbox.holds.hold('HttpService/SongCheApplyList');
    const sending = m.submit();
    await count.arrived;
    const shown = loadingStore.getSnapshot().indicator;
    // Still no order here, so this is the count made before sending. The overlay must already
    // cover the form, or a change made during the count would not match what the dealer saw when
    // pressing.
    expect([shown?.phase, shown?.blocking, ordersOf(env.sandbox.state, '10001').length]).toEqual([
      'shown',
      true,
      0,
    ]);
    count.release();
    await sending;
    expect([ordersOf(env.sandbox.state, '10001').length, loadingStore.isShowing]).toEqual([1, false]);
    expect(ui.close).toHaveBeenCalledWith('');
  });

  it('a form opened again after an own-price order whose answer and count were lost reads the orders before sending', async () => {
    // The dealer closes the alert about the unknown outcome, and the form stays open.
    const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    const first = await balanceFixedPriceForm();
    first.m.setPriceMode(false);
    first.m.setIntendeprice('2600');
    await submitLostUncounted(first.m);
    // One alert and one order: the sandbox took the order, but the app could not find that out.
    expect([alerts.mock.calls.length, ordersOf(env.sandbox.state, '10001').length]).toEqual([1, 1]);
    // The first module ends and a new one is built, so what is known of the lost order has to
    // outlive the module that sent it.
    first.m.dispose();
    // the dealer leaves and opens the same car's form again, filled as before
    const again = await balanceFixedPriceForm();
    again.m.setPriceMode(false);
    again.m.setIntendeprice('2600');
    await again.m.submit();
    expect([ordersOf(env.sandbox.state, '10001').length, toasts.includes(APPLIED_TEXT)]).toEqual([1, true]);
    expect(again.ui.close).toHaveBeenCalledWith('');
  });

  it('an own-price order whose answer and count were both lost is not taken for the order of a changed form', async () => {
    const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    const { m, ui } = await balanceFixedPriceForm();
    m.setPriceMode(false);
    m.setIntendeprice('2600');
    await submitLostUncounted(m);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(ordersOf(env.sandbox.state, '10001')).toHaveLength(1);
    // the dealer changes the price: another order, sent, not the lost one told again
    m.setIntendeprice('2700');
    await m.submit();
    expect(ordersOf(env.sandbox.state, '10001')).toHaveLength(2);
    // Closed once, for the order at 2700. The lost one at 2600 never closed the form.
    expect(ui.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['taken: found beside an order of a changed form, not sent again', false, 'changed'],
    ['never taken: an order of a changed form is not taken for it, it is sent', true, 'changed'],
    ['taken: found beside a fixed price paid, not sent again', false, 'paid'],
    ['never taken: a fixed price paid is not taken for it, it is sent', true, 'paid'],
  ])(
    'a lost own-price order read again after another order was made meanwhile, %s',
    async (_, untaken, other) => {
      const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      const first = await balanceFixedPriceForm();
      first.m.setPriceMode(false);
      first.m.setIntendeprice('2600');
      // untaken decides what the loss leaves behind: false means an order at 2600 exists in the
      // sandbox, true means it does not.
      await submitLostUncounted(first.m, untaken);
      // another order made meanwhile: the form filled otherwise, or its fixed price paid
      if (other === 'changed') first.m.setIntendeprice('2700');
      else first.m.setPriceMode(true);
      await first.m.submit();
      first.m.dispose();
      const again = await balanceFixedPriceForm();
      again.m.setPriceMode(false);
      again.m.setIntendeprice('2600');
      await again.m.submit();
      const orders = ordersOf(env.sandbox.state, '10001');
      // Fee type 10 at 2600 picks out the form that was lost. Each row ends with two orders: the
      // meanwhile one plus either the lost one, found and not repeated, or the one sent again
      // because the first never arrived.
      const lostOne = orders.filter((o) => o.feeType === 10 && o.referprice === 2600);
      expect([orders.length, lostOne.length, alerts.mock.calls.length]).toEqual([2, 1, 1]);
      expect(again.ui.close).toHaveBeenCalledWith('');
    },
  );

  it('pays the fixed price from the balance with its pay kind, and the sandbox refuses another price', async () => {
    const { m, ui, fee } = await balanceFixedPriceForm();
    expect(m.getYikoujiaPrice()).toBe(String(fee));

    // The form's own parameters with a price 100 yuan lower, posted past the module. The sandbox
    // works out the price itself and refuses the difference.
    const tampered = await VQHttpRequestNew.post(endpoint('/HttpService/SubmitYiKouJiaOrderForOther'), {
      ...m.getParams(),
      fixfee: String(fee - 100),
      PayType: '10',
      password: StringUtil.toMd5Str('123456'),
    });
    expect(tampered.message).toBe(DeliveryMessages.badPrice);

    const before = balanceFen();
    await m.submit();
    await m.payment;
    expect(ui.close).toHaveBeenCalledWith('');
    expect(balanceFen()).toBe(before - fee * 100);
    // One order after two requests: the refused one left none behind.
    expect(ordersOf(env.sandbox.state, '10001')).toHaveLength(1);
    expect(ordersOf(env.sandbox.state, '10001')[0]).toMatchObject({ feeType: 20, paid: true });
  });
});

describe('an order of the older flow', () => {
  // no driver yet, waiting for the car's receipt
  const older = (over: Partial<OlderDeliveryOrder> = {}): OlderDeliveryOrder => ({
    ...olderOrderOnItsWay({ orderid: 'TO-9001', userID: '10001', carID: CAR }),
    siji: '',
    sijiphone: '',
    fahuodate: '',
    orderstatus: '待收车',
    ...over,
  });
  const ui = () => ({ close: vi.fn(), reapply: vi.fn() });

  // Of these states only '0' hides the button. An absent state is treated like '2' and still
  // offers receipt and payment.
  it.each<[string | undefined, string | undefined]>([
    ['0', undefined],
    ['1', '重新提交送车上门申请'],
    ['2', '确认收到车辆并支付运费'],
    [undefined, '确认收到车辆并支付运费'],
  ])('button state %s shows %s', (state, label) => {
    expect(olderButtonOf(state)).toBe(label);
  });

  it('confirms the receipt and pays the freight from the balance, then closes', async () => {
    addOlderOrder(env.sandbox.state, older());
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    choosePayKind(PayType.yue);
    const events: string[] = [];
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const u = ui();
    const m = new VQSeeCarHomeDeliveryModule({ carID: CAR, transferId: '' }, u);
    await m.getOrderDetailsInfo();
    // Turned into a map by title, so the check does not depend on the order of the rows. The
    // driver reads '-' because the seeded order has an empty name.
    const rows = Object.fromEntries(olderRowsOf(m.order).map((r) => [r.title, r.value]));
    expect(rows).toMatchObject({ 收货地址: '广东省深圳市福田区8栋101', 托运司机: '-', 运费总计: '450元' });
    const before = balanceFen();
    await m.onClick();
    await m.payment;
    // The freight of 450 yuan is 45 000 fen.
    expect(balanceFen()).toBe(before - 45_000);
    expect(u.close).toHaveBeenCalledWith('');
    expect(events).toEqual([
      EventType.notifyMyCarTitleCount,
      EventType.notifyWaitTakeCarList,
      EventType.notify_home_overdue_remove,
    ]);
    sub.cancel();
    await m.getOrderDetailsInfo();
    expect(m.buttonLabel).toBeUndefined();
  });

  it.each([
    ['taken', false, true],
    ['never taken', true, false],
  ])(
    'a balance payment whose answer was lost, %s, reads the order: paid, it closes as after an answer; unpaid, the next press pays',
    async (_, untaken, taken) => {
      addOlderOrder(env.sandbox.state, older());
      vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      choosePayKind(PayType.yue);
      const u = ui();
      const m = new VQSeeCarHomeDeliveryModule({ carID: CAR, transferId: '' }, u);
      await m.getOrderDetailsInfo();
      const before = balanceFen();
      // untaken true loses the request itself, so nothing is charged; false loses only the answer,
      // after the sandbox has taken the money.
      const lost = env.sandbox.holds.hold('HttpService/PayTrailerOrder', { untaken, failStatus: 500 });
      const pressed = m.onClick();
      await lost.arrived;
      lost.release();
      await pressed;
      await m.payment;
      expect([u.close.mock.calls.length, toasts.includes(PAY_RESUME_TEXT)]).toEqual([taken ? 1 : 0, false]);
      if (!taken) {
        await m.onClick();
        await m.payment;
        expect(u.close).toHaveBeenCalledTimes(1);
      }
      // One freight is gone in both rows: taken by the lost request, or by the second press when
      // the first never counted.
      expect(balanceFen()).toBe(before - 45_000);
    },
  );

  // the car's older order as read back for a balance payment whose answer was lost
  it.each<[string, Partial<OlderDeliveryOrder>, Record<string, string>, string]>([
    ['its button gone', { showbtn: '0' }, { orderID: 'TO-9001', cheid: CAR }, 'paid'],
    ['its button still to pay', { showbtn: '2' }, { orderID: 'TO-9001', cheid: CAR }, 'unpaid'],
    ['asking to apply again', { showbtn: '1' }, { orderID: 'TO-9001', cheid: CAR }, 'unknown'],
    [
      'a newer order of the car',
      { orderid: 'TO-9002', showbtn: '2' },
      { orderID: 'TO-9001', cheid: CAR },
      'unknown',
    ],
    ['no car named', { showbtn: '2' }, { orderID: 'TO-9001' }, 'unknown'],
    ['an empty car id', { showbtn: '2' }, { orderID: 'TO-9001', cheid: '' }, 'unknown'],
  ])('a lost balance payment read on an order %s', async (_, over, ref, state) => {
    addOlderOrder(env.sandbox.state, older(over));
    // Only the same order decides: its button gone means paid, its button still at '2' means
    // unpaid. Another order id, a missing or empty car id, or the state that asks to apply again
    // cannot be tied to the payment and gives 'unknown'.
    expect(await OLDER_ORDER_PAY.read?.(ref, 'balance')).toEqual({ state });
  });

  it('a lost balance payment whose order read fails says nothing of it', async () => {
    // The order would read as paid, its button being gone, so 'unknown' can come only from the
    // failed read.
    addOlderOrder(env.sandbox.state, older({ showbtn: '0' }));
    const read = withServerError(env, 'HttpService/TrailerOrderDetail', async () =>
      OLDER_ORDER_PAY.read?.({ orderID: 'TO-9001', cheid: CAR }, 'balance'),
    );
    expect(await read).toEqual({ state: 'unknown' });
  });

  it('the pay sheet asks for the freight, not the balance (balance 100, freight 1,200)', async () => {
    addOlderOrder(env.sandbox.state, older({ totalfee: 1200 }));
    // 10 000 fen are 100 yuan. Freight and balance are set apart so that a mix-up of payAmount and
    // zhangHuYuE on the sheet would show; the sheet takes both in yuan.
    ledgerOf(env.sandbox.state, '10001').availableFen = 10_000;
    const sheet = vi
      .spyOn(VQMemberPayViewHandle, 'showPayView')
      .mockImplementation((o) => o.onPay(PayType.yue, () => {}));
    const pay = vi.spyOn(VQPayDialog, 'showPayDialog');
    const m = new VQSeeCarHomeDeliveryModule({ carID: CAR, transferId: '' }, ui());
    await m.getOrderDetailsInfo();
    await m.onClick();
    await m.payment;
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({ payAmount: 1200, zhangHuYuE: 100 });
    expect(toasts).toContain('余额不足，请充值');
    expect(pay).not.toHaveBeenCalled();
  });

  it.each([
    ['paid and notified', { errCode: 0 }, true, '支付成功'],
    ['answered 0, never notified', { errCode: 0 }, false, PAY_CONFIRMING_TEXT],
    ['cancelled', { errCode: -2 }, true, '支付失败'],
    ['failed', { errCode: -1 }, true, '支付失败'],
  ] as const)('the freight by WeChat %s', async (_, answer, linked, shown) => {
    addOlderOrder(env.sandbox.state, older());
    wechat.payAnswer = answer;
    // Only a linked WeChat notifies the sandbox. The row without the link therefore ends as being
    // confirmed, in spite of its code 0.
    if (linked) wechat.sandbox = { origin: env.sandbox.origin, controlToken: env.sandbox.controlToken };
    choosePayKind(PayType.weixin);
    const events: string[] = [];
    const sub = vqEventBus.listenEvent((e) => events.push(String(e.type)));
    const u = ui();
    const m = new VQSeeCarHomeDeliveryModule({ carID: CAR, transferId: '' }, u);
    await m.getOrderDetailsInfo();
    await m.onClick();
    await m.payment;
    sub.cancel();
    expect(toasts).toContain(shown);
    // The expected toast decides the rest: only a payment told as successful closes the page,
    // sends the event and takes the button away.
    const paid = shown === '支付成功';
    expect(u.close.mock.calls.length).toBe(paid ? 1 : 0);
    expect(events.includes(EventType.notifyWaitTakeCarList)).toBe(paid);
    await m.getOrderDetailsInfo();
    expect(m.buttonLabel === undefined).toBe(paid);
  });

  it.each([
    ['from the balance', PayType.yue],
    ['by WeChat', PayType.weixin],
  ])(
    'paid from another phone while its page is open, the freight %s is refused and the order read again',
    async (_, way) => {
      addOlderOrder(env.sandbox.state, older());
      vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      choosePayKind(way);
      const u = ui();
      const m = new VQSeeCarHomeDeliveryModule({ carID: CAR, transferId: '' }, u);
      await m.getOrderDetailsInfo();
      expect(m.buttonLabel).toBe('确认收到车辆并支付运费');
      // Marks the freight paid in the sandbox behind the open page, whose button still offers to
      // pay. The server's refusal is what tells the page that its order is out of date.
      const item = findPayItem(env.sandbox.state, '10001', '6', 'TO-9001');
      if (item) item.paid = true;
      const before = balanceFen();
      await m.onClick();
      await m.payment;
      // no second charge, no WeChat order; the page shows the order as it is now
      expect([
        toasts.includes('该订单已支付'),
        balanceFen(),
        wechatArea(env.sandbox.state).orders.size,
      ]).toEqual([true, before, 0]);
      expect([m.buttonLabel, u.close.mock.calls.length]).toEqual([undefined, 0]);
    },
  );

  it.each([
    ['a wrong trade password', PayType.yue, '654321', false, '交易密码错误'],
    ['paid from another phone, by WeChat', PayType.weixin, '123456', true, '该订单已支付'],
  ])(
    'the freight refused for %s, the order read again failing: the refusal stays told, the page as it was',
    async (_, way, password, paidElsewhere, refusal) => {
      addOlderOrder(env.sandbox.state, older());
      vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(password);
      choosePayKind(way);
      const m = new VQSeeCarHomeDeliveryModule({ carID: CAR, transferId: '' }, ui());
      await m.getOrderDetailsInfo();
      const item = findPayItem(env.sandbox.state, '10001', '6', 'TO-9001');
      if (item && paidElsewhere) item.paid = true;
      // Set after the page's first read, so it fails the read that follows the refusal. The
      // refusal must then be the last toast, and the button stays because nothing newer is known.
      const read = env.sandbox.holds.hold('HttpService/TrailerOrderDetail', {
        untaken: true,
        failStatus: 500,
      });
      await m.onClick();
      await read.arrived;
      read.release();
      await m.payment;
      expect([toasts.at(-1), m.buttonLabel]).toEqual([refusal, '确认收到车辆并支付运费']);
    },
  );

  it('does nothing while the car is still in the warehouse, and re-applies on state 1', async () => {
    addOlderOrder(env.sandbox.state, older({ kuncunstatus: '0' }));
    const sheet = vi.spyOn(VQMemberPayViewHandle, 'showPayView');
    const u = ui();
    const m = new VQSeeCarHomeDeliveryModule({ carID: CAR }, u);
    await m.getOrderDetailsInfo();
    await m.onClick();
    expect(sheet).not.toHaveBeenCalled();
    // The loaded order is edited in place, so the second press meets state '1' without another
    // read. Applying again works although the car still counts as in the warehouse.
    if (m.order) m.order.texts.showbtn = '1';
    await m.onClick();
    expect(u.reapply).toHaveBeenCalledWith(CAR);
  });

  it('says "获取数据异常" for a car without an older order', async () => {
    const m = new VQSeeCarHomeDeliveryModule({ carID: CAR }, ui());
    await m.getOrderDetailsInfo();
    expect(m.order).toBeUndefined();
    expect(toasts.at(-1)).toBe('获取数据异常');
    // Without an order the rows are still built, with '-' in front of the unit.
    expect(olderRowsOf(undefined).find((r) => r.title === '运费总计')?.value).toBe('-元');
  });
});

describe('the older application', () => {
  const place = new VQMapSelectModel({ longitude: 121.47, latitude: 31.23, address: '上海市黄浦区人民大道' });
  // By default the dealer picks the place and agrees to a low offer, so a case overrides only the
  // answer it is about.
  const ui = (over: Partial<OlderApplyUi> = {}) => ({
    pickPlace: vi.fn(async () => place),
    confirmLowOffer: vi.fn(async () => true),
    close: vi.fn(),
    ...over,
  });

  it('checks the form in row order and asks before a low offer', async () => {
    const u = ui({ confirmLowOffer: vi.fn(async () => false) });
    const m = new VQSubmitCarHomeDeliveryModule({ carID: CAR }, u);
    await m.getSubmitInfo();
    // the remembered place starts the distance at once
    expect(m.distance).not.toBe('');
    const seen: string[] = [];
    // submitRequest is not awaited: the checks run synchronously up to the first refusal, so its
    // toast is already there when it is read. If a check moved behind an await, the recorded text
    // would be empty.
    const step = (change: () => void) => {
      change();
      toasts = [];
      void m.submitRequest();
      seen.push(toasts.join('|'));
    };
    // Emptied at the start, so the price is what remains missing once the earlier rows are filled.
    m.intendeprice = '';
    step(() => {
      m.receiver = '';
    });
    step(() => {
      m.receiver = '张三';
      m.phone = '';
    });
    step(() => {
      m.phone = '13800000001';
      // A city model without id and name stands for a province not chosen.
      m.region.province = new VQCityModel();
    });
    step(() => {
      m.region.province = new VQCityModel('440000', '广东省');
    });
    expect(seen).toEqual(['请输入收货人姓名', '请输入收货人电话', '请选择省份', '请输入意向运费价格']);
    m.intendeprice = '00';
    toasts = [];
    await m.submitRequest();
    expect(toasts).toEqual(['意向运费价格不能为0']);

    // 100 is low for the distance, so the dealer is asked. The answer here is no, and the form
    // stays open without an application.
    m.intendeprice = '100';
    await m.submitRequest();
    expect(u.confirmLowOffer).toHaveBeenCalledTimes(1);
    expect(u.close).not.toHaveBeenCalled();
  });

  it('locates the place on the map, asks the distance and sends the application', async () => {
    const u = ui();
    const m = new VQSubmitCarHomeDeliveryModule({ carID: CAR }, u);
    await m.getSubmitInfo();
    await m.goMapLocationPage();
    // Longitude first, then latitude, joined by a comma.
    expect(m.endlonlat).toBe('121.47,31.23');
    expect(m.addressText).toBe('上海市黄浦区人民大道');
    // Only a lower bound, so the case does not depend on the exact way the sandbox works out the
    // distance.
    expect(Number(m.kilometreText)).toBeGreaterThan(1000);
    // High enough for this distance that the question about a low offer is not asked.
    m.intendeprice = '99999';
    await m.submitRequest();
    expect(u.confirmLowOffer).not.toHaveBeenCalled();
    expect(u.close).toHaveBeenCalledWith('');
    const d = new VQSeeCarHomeDeliveryModule({ carID: CAR }, { close: vi.fn(), reapply: vi.fn() });
    await d.getOrderDetailsInfo();
    expect(d.order?.texts.orderstatus).toBe('申请已提交');
    expect(d.buttonLabel).toBeUndefined();
  });

  it.each([
    ['taken, its answer lost: read from the application, told submitted and closed', false, false],
    ['never taken: the failure told, sent on the next press', true, false],
    ['sent again over one alike, taken: the new one read, told submitted and closed', false, true],
    ['sent again over one alike, never taken: the earlier one is not taken for it', true, true],
  ])('an application %s', async (_, untaken, again) => {
    const form = async () => {
      const u = ui();
      const m = new VQSubmitCarHomeDeliveryModule({ carID: CAR }, u);
      await m.getSubmitInfo();
      await m.goMapLocationPage();
      m.intendeprice = '99999';
      return { u, m };
    };
    const orders = () => deliveryArea(env.sandbox.state).older.filter((o) => o.carID === CAR);
    // the car's earlier application, to the same receiver and place
    if (again) await (await form()).m.submitRequest();
    const earlier = orders().map((o) => o.orderid);
    // A new application takes the place of the car's earlier one, so the count stays at 1 and only
    // an id not seen before shows that it was made.
    const made = () => orders().length === 1 && !earlier.includes(orders()[0]?.orderid ?? '');
    const { u, m } = await form();
    toasts = [];
    const lost = env.sandbox.holds.hold('HttpService/SubmitTrailerOrder', { untaken, failStatus: 500 });
    const sending = m.submitRequest();
    await lost.arrived;
    lost.release();
    await sending;
    const closed = () => vi.mocked(u.close).mock.calls.length;
    // Untaken: the failure is told, the form stays open and nothing new exists. Taken: the new
    // order is read, told as submitted and closes the form. An earlier application alike must not
    // be mistaken for it, hence the id in made().
    expect([toasts, closed(), made()]).toEqual(
      untaken ? [[NETWORK_ERROR_TEXT], 0, false] : [['申请已提交，请您耐心等待！'], 1, true],
    );
    // The taken rows are finished with a closed form; only the untaken ones are pressed again.
    if (!untaken) return;
    await m.submitRequest();
    expect([closed(), made()]).toEqual([1, true]);
  });

  it("a new place whose distance failed: the earlier place's distance is neither shown, sent nor held against the offer", async () => {
    const u = ui();
    const m = new VQSubmitCarHomeDeliveryModule({ carID: CAR }, u);
    await m.getSubmitInfo();
    expect(m.distance).not.toBe('');
    // Set after the remembered place has given its distance, so the failure hits the request for
    // the newly picked place.
    const failing = env.sandbox.holds.hold('HttpService/GetKilometre', { untaken: true, failStatus: 500 });
    const picking = m.goMapLocationPage();
    await failing.arrived;
    failing.release();
    await picking;
    expect([m.endlonlat, m.kilometreText]).toEqual(['121.47,31.23', '']);
    // an offer low against the earlier place's distance asks nothing of a distance not known
    m.intendeprice = '1';
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    await m.submitRequest();
    const sent = post.mock.calls.find(([path]) => path === DeliveryApi.olderSubmit)?.[1];
    // kilometre is the empty text, which also proves that the application went out: had none been
    // sent, it would be undefined. The offer of 1 yuan raised no question because there is no
    // distance to judge it by.
    expect([vi.mocked(u.confirmLowOffer).mock.calls.length, sent?.kilometre]).toEqual([0, '']);
  });

  it('two taps in one turn ask about a low offer once and send one application', async () => {
    const u = ui();
    const m = new VQSubmitCarHomeDeliveryModule({ carID: CAR }, u);
    await m.getSubmitInfo();
    m.intendeprice = '100';
    const post = vi.spyOn(VQHttpRequestNew, 'postNoToast');
    // Both calls start before either can finish, so the guard against a second tap must be set
    // before the first await. Set later, both would ask and both would send.
    await Promise.all([m.submitRequest(), m.submitRequest()]);
    expect(u.confirmLowOffer).toHaveBeenCalledTimes(1);
    expect(post.mock.calls.filter(([path]) => path === DeliveryApi.olderSubmit)).toHaveLength(1);
    expect(u.close).toHaveBeenCalledTimes(1);
  });

  it('asks for the province and city before the map', async () => {
    const u = ui();
    const m = new VQSubmitCarHomeDeliveryModule({ carID: CAR }, u);
    // getSubmitInfo was not called, so no region is filled in yet and the map must not open.
    await m.goMapLocationPage();
    expect(toasts.at(-1)).toBe('请先选择省市区');
    expect(u.pickPlace).not.toHaveBeenCalled();
  });
});

describe('the replies the delivery pages read', () => {
  const CAR_DATA = { addrid: '', chepai: '京A·99999', chebianhao: 'BH-9', totalfee: '450' };
  const olderUi = () => ({
    pickPlace: vi.fn(async () => undefined),
    confirmLowOffer: vi.fn(async () => true),
    close: vi.fn(),
  });

  // the application and the older application read one path into their own models; the older
  // detail reads the same model from its own path
  it.each(
    [
      ...mapPayloadCases(CAR_DATA),
      [
        'a refusal carrying its map',
        { Succeed: false, Message: '车辆不存在', Data: CAR_DATA },
        'refused',
      ] as const,
    ].flatMap(([name, reply, kind]) =>
      (['application', 'older application', 'older detail'] as const).map(
        (page) => [page, name, reply, kind] as const,
      ),
    ),
  )('the %s answered with %s', async (page, _, reply, kind) => {
    // The three pages keep the plate and show a failure in different ways: the application in
    // carLoad, the older two by a toast. This brings them to one shape for a single comparison.
    let shown: { plate: string | undefined; failed: boolean };
    if (page === 'application') {
      answerEndpoint(DeliveryApi.trailerAddressDetail, reply);
      const { m } = await loadedApplication();
      shown = { plate: m.deliveryModel?.get('chepai'), failed: m.carLoad.failed };
    } else if (page === 'older application') {
      answerEndpoint(DeliveryApi.olderAddressDetail, reply);
      const m = new VQSubmitCarHomeDeliveryModule({ carID: CAR }, olderUi());
      await m.getSubmitInfo();
      shown = { plate: m.model?.texts.chepai, failed: toasts.includes(NETWORK_ERROR_TEXT) };
    } else {
      answerEndpoint(DeliveryApi.olderDetail, reply);
      const m = new VQSeeCarHomeDeliveryModule({ carID: CAR }, { close: vi.fn(), reapply: vi.fn() });
      await m.getOrderDetailsInfo();
      shown = { plate: m.order?.texts.chepai, failed: toasts.includes(NETWORK_ERROR_TEXT) };
    }
    // the older application reads the car's data whatever the success flag; an unreadable
    // success is the failure each page shows for a failed request, never an empty form, and the
    // application takes a success without the car for its failure too
    expect(shown).toEqual(
      {
        read: { plate: '京A·99999', failed: false },
        none: { plate: undefined, failed: page === 'application' },
        failure: { plate: undefined, failed: true },
        refused: {
          plate: page === 'older application' ? '京A·99999' : undefined,
          failed: page === 'application',
        },
      }[kind],
    );
  });

  it.each<[string, unknown]>([
    ['no payload', { Succeed: true }],
    ['a null payload', { Succeed: true, Data: null }],
  ])(
    "the car's information answered with %s fails the load: the kind stays locked as the car's own says",
    async (_, empty) => {
      // The car's own answer names kind 3 and, with vehicleTypeEdit 0, does not let it be changed.
      // The retry below must bring out both.
      const own = { ...CAR_DATA, vehicleType: 3, vehicleTypeEdit: 0 };
      const answered = answerEndpoint(DeliveryApi.trailerAddressDetail, empty);
      const { m } = await loadedApplication();
      // no form for an empty car: its kind row would be left editable
      expect([m.carLoad.failed, m.carLoad.message, m.deliveryModel]).toEqual([
        true,
        NETWORK_ERROR_TEXT,
        undefined,
      ]);
      // The kinds are not offered after the failed load either, so nothing can be chosen for a car
      // whose lock is unknown.
      expect(m.kindRow.options).toEqual([]);
      answered.mockRestore();
      answerEndpoint(DeliveryApi.trailerAddressDetail, { Succeed: true, Data: own });
      // retry() runs the load again in the same module and gives true once it succeeds. The kind
      // row is then read-only with kind 3 chosen.
      expect(await m.carLoad.retry()).toBe(true);
      expect([m.kindRow.readOnly, m.kindRow.options.filter((o) => o.isSelect).map((o) => o.ID)]).toEqual([
        true,
        ['3'],
      ]);
    },
  );

  // Only the number 1 under extis counts as an order; the text '1' opens the form. An absent
  // payload is read as no order, while a payload that is no map fails the load.
  it.each<[string, unknown, 'detail' | 'form' | 'failure']>([
    ['an order', { Succeed: true, Data: { extis: 1 } }, 'detail'],
    ['no order', { Succeed: true, Data: { extis: 0 } }, 'form'],
    ['"1" as a text, which is no order', { Succeed: true, Data: { extis: '1' } }, 'form'],
    ['no payload', { Succeed: true }, 'form'],
    ['a text for the payload', { Succeed: true, Data: '1' }, 'failure'],
    ['a list for the payload', { Succeed: true, Data: [{ extis: 1 }] }, 'failure'],
  ])('the check for an existing order answered with %s', async (_, reply, shown) => {
    answerEndpoint(DeliveryApi.checkTrailerOrder, reply);
    const openDetail = vi.fn();
    const { m } = await loadedApplication(applyUi({ openDetail }));
    // an unreadable check is the check's failure, never a form for a car that may hold an order
    expect(
      openDetail.mock.calls.length > 0 ? 'detail' : m.carLoad.failed ? 'failure' : m.deliveryModel && 'form',
    ).toBe(shown);
  });

  it.each(['application', 'other car'] as const)(
    'the %s: vehicle kinds that failed to load are asked again when the row is tapped',
    async (page) => {
      const failing = env.sandbox.holds.hold(pathOf(DeliveryApi.trailerDropList), { failStatus: 500 });
      const m =
        page === 'application'
          ? new VQCHDeliveryNewModule({ carID: CAR }, applyUi())
          : new VQCarHomeCustomDeliveryModule(applyUi());
      const started = m.start();
      await failing.arrived;
      failing.release();
      await started;
      expect(m.kindRow.options).toEqual([]);
      // Spied after the failed load, so that request is not counted. The first tap asks once, and
      // the second uses the kinds already there.
      const get = vi.spyOn(VQHttpRequestNew, 'get');
      // the kinds came: a tap offers them without asking again
      expect((await m.kindsToChoose()).map((o) => o.ID)).toEqual(['1', '2', '3']);
      expect((await m.kindsToChoose()).map((o) => o.ID)).toEqual(['1', '2', '3']);
      expect(get).toHaveBeenCalledTimes(1);
    },
  );

  it.each(rowPayloadCases('yunshuType', 'id', { id: '7', value: '板车' }, { id: '8', value: '小板车' }))(
    'the vehicle kinds answered again with %s',
    async (_, reply, shown) => {
      // The form is loaded first with the sandbox's three kinds, so a failed second answer has
      // something to keep.
      const { m } = await loadedApplication();
      answerEndpoint(DeliveryApi.trailerDropList, reply);
      await m.fetchGetTrailerDropList();
      // a failed list keeps the kinds shown; an unreadable one is such a failure, not "no kinds"
      expect(m.kindRow.options.map((o) => o.ID)).toEqual(shown === 'failure' ? ['1', '2', '3'] : shown.rows);
    },
  );

  it('the vehicle kinds are read by the picker\'s reader: an id in its text form, a missing one "null"', async () => {
    const { m } = await loadedApplication();
    // The numbers 7 and 2 come out as the texts '7' and '2'. The second entry has neither id nor
    // parent: its id becomes the text 'null', its parent stays undefined.
    const kinds = [
      { id: 7, value: '板车', parentid: 2, desc: '限高2米' },
      { value: '无编号', desc: '' },
    ];
    answerEndpoint(DeliveryApi.trailerDropList, { Succeed: true, Data: { yunshuType: kinds } });
    await m.fetchGetTrailerDropList();
    expect(m.kindRow.options.map((o) => [o.ID, o.name, o.fuIDStr, o.tipStr, o.isSelect])).toEqual([
      ['7', '板车', '2', '限高2米', false],
      ['null', '无编号', undefined, '', false],
    ]);
  });

  it.each<[string, unknown, string | 'kept']>([
    ['a text', { Succeed: true, Data: '12.5' }, '12.5'],
    ['a number', { Succeed: true, Data: 1180 }, '1180'],
    ['no payload', { Succeed: true }, ''],
    ['a map for the distance', { Succeed: true, Data: { kilometre: '3' } }, 'kept'],
    ['a list for the distance', { Succeed: true, Data: ['3'] }, 'kept'],
  ])('the older distance answered with %s', async (_, reply, shown) => {
    const m = new VQSubmitCarHomeDeliveryModule({ carID: CAR }, olderUi());
    await m.getSubmitInfo();
    const before = m.distance;
    // The remembered place must have given a distance, or a kept value could not be told from an
    // emptied one.
    expect(before).not.toBe('');
    answerEndpoint(DeliveryApi.olderKilometre, reply);
    await m.getKilometre();
    // an unreadable distance is a failed reply: the last distance stays, not an empty one
    expect([m.distance, m.kilometreText]).toEqual(shown === 'kept' ? [before, before] : [shown, shown]);
  });

  it.each(
    mapPayloadCases({
      hyName: '张三',
      hyIDCard: '110101199001011234',
      carPai: '京A·80001',
      carBianhao: 'BH-8001',
    }),
  )('the entrustment facts answered with %s', async (_, reply, kind) => {
    answerEndpoint(DeliveryApi.entrustInfo, reply);
    const d = new VQCHDDeliveryDetailModule(
      { carID: CAR },
      { askPaid: vi.fn(async () => false), close: vi.fn() },
    );
    // Three outcomes are told apart below: undefined for a failed read, a result without hyName
    // for a success that carried nothing, and one with hyName when the map was read.
    const info = await d.fetchEntrustInfo();
    // an unreadable answer shows no statement, not one naming nobody
    expect(info === undefined ? 'failure' : info.hyName === undefined ? 'none' : 'read').toBe(kind);
  });
});

describe("the order's fee-kind help", () => {
  // Stubbed settings are not undone by restoring mocks, so they are cleared here; otherwise one
  // row's number could reach the next case.
  afterEach(() => vi.unstubAllEnvs());

  // Without the setting the text names the built-in number. The setting is stubbed after the
  // module was loaded, so it has to be read when the text is built.
  it.each<[string | undefined, string]>([
    [undefined, '400-800-8888'],
    ['400-820-1234', '400-820-1234'],
  ])('with the setting %j names %s', (setting, shown) => {
    if (setting !== undefined) vi.stubEnv('VITE_CUSTOMER_SERVICE_PHONE', setting);
    expect(feeKindHelpText().split('\n')[1]).toBe(
      `匹配司机期间如有问题可联系卓驰网客服${shown}，或您的专属会员服务经理`,
    );
  });
});

describe('the balance way of each delivery pay sheet, the balance short when the sheet read it', () => {
  const BALANCE_PATH = 'HttpService/GetZhiFuFangShi';
  /** Each page's pay press to its sheet, with the amount it asks. */
  const payers: [string, () => Promise<{ press: () => Promise<void>; fen: number }>][] = [
    [
      'the application’s fixed price',
      async () => {
        const { m } = await loadedApplication();
        m.chooseKind('3');
        // The press is returned and not made yet: the page must be ready before the balance is
        // lowered. fen is what that press should take from the balance.
        return {
          press: async () => {
            await m.submit();
            await m.payment;
          },
          fen: price('3') * 100,
        };
      },
    ],
    [
      'the detail’s driver candidate',
      async () => {
        // The application's own price is 800, but the candidate asks 900, so the press pays 90 000
        // fen.
        const order = await ownPriceOrder();
        grabOrder(env.sandbox.state, order.orderid, { intentionFee: 900 });
        const d = new VQCHDDeliveryDetailModule(
          { logisticsOrderId: order.orderid },
          { askPaid: vi.fn(async () => false), close: vi.fn() },
        );
        await d.refresh();
        const driver = d.tuoyunModel?.driverList?.[0]?.userId ?? '';
        return {
          press: async () => {
            await d.goSureSijiAction('900', driver);
            await d.payment;
          },
          fen: 90_000,
        };
      },
    ],
    [
      'the older order’s freight',
      async () => {
        addOlderOrder(env.sandbox.state, {
          ...olderOrderOnItsWay({ orderid: 'TO-9001', userID: '10001', carID: CAR }),
          siji: '',
          sijiphone: '',
          fahuodate: '',
          orderstatus: '待收车',
          totalfee: 1200,
        });
        const m = new VQSeeCarHomeDeliveryModule(
          { carID: CAR, transferId: '' },
          { close: vi.fn(), reapply: vi.fn() },
        );
        await m.getOrderDetailsInfo();
        return {
          press: async () => {
            await m.onClick();
            await m.payment;
          },
          fen: 120_000,
        };
      },
    ],
  ];

  /** The sheet opened on a balance of 1 yuan; `meanwhile` runs before the balance way is chosen. */
  async function payWithSheetOpen(
    open: () => Promise<{ press: () => Promise<void>; fen: number }>,
    meanwhile: () => void,
  ) {
    const { press, fen } = await open();
    // Lowered once the page is ready and before the press, so the sheet reads 100 fen and shows 1
    // yuan.
    ledgerOf(env.sandbox.state, '10001').availableFen = 100;
    const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const sheet = vi.spyOn(VQMemberPayViewHandle, 'showPayView').mockImplementation((o) => {
      // Runs after the sheet was given its balance and before the way is chosen, the gap in which
      // the real balance can change.
      meanwhile();
      o.onPay(PayType.yue, () => {});
    });
    toasts = [];
    await press();
    return { dialog, sheet, fen };
  }

  it.each(payers)('%s: topped up from another phone while the sheet is open, it is paid', async (_, open) => {
    // 100 000 yuan in fen, enough for each of the three freights.
    const topped = 10_000_000;
    const { dialog, sheet, fen } = await payWithSheetOpen(open, () => {
      ledgerOf(env.sandbox.state, '10001').availableFen = topped;
    });
    await vi.waitFor(() => expect(balanceFen()).toBe(topped - fen));
    // The sheet was still given 1 yuan, yet the password is asked and the freight paid: the
    // balance is read again when its way is chosen, and the older figure does not decide.
    expect([sheet.mock.calls[0]?.[0].zhangHuYuE, dialog.mock.calls.length, toasts]).toEqual([
      1,
      1,
      expect.not.arrayContaining(['余额不足，请充值']),
    ]);
  });

  it.each(payers)(
    '%s: the balance read again failing is told unread, never short, and nothing is paid',
    async (_, open) => {
      const { dialog, fen } = await payWithSheetOpen(open, () => {
        // Set while the sheet is open, so the read that filled the sheet succeeded and only the
        // one after choosing the balance fails.
        const failing = env.sandbox.holds.hold(BALANCE_PATH, { untaken: true, failStatus: 500 });
        void failing.arrived.then(() => failing.release());
      });
      // fen above 0 shows that the price was really known: without an estimate price() gives -1,
      // which would make it -100. The last figure is the untouched balance of 100 fen.
      expect([fen > 0, dialog.mock.calls.length, toasts, balanceFen()]).toEqual([
        true,
        0,
        [BALANCE_UNKNOWN_TEXT],
        100,
      ]);
    },
  );
});
