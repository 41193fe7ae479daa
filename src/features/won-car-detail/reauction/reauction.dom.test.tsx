/*
 * Exercises the re-auction of a won car from price settings through payment to list and detail, by
 * calling page modules directly, or rendering the pay page, against a sandbox server. Two deals
 * serve as fixtures: CJ-3001, a single car, and CJ-3003, a bundle of two cars that must be prepaid
 * before it can be saved. A typical test loads a module, confirms prices, submits, and then checks
 * the sandbox state, the toast array and the page stack. These three are reset before each test,
 * so no test builds on another's result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQFadadaWebviewModule } from '#/features/webview';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { settleBalance } from '#/services/payment/testing/payBalanceTesting';
import { failingReadAfter } from '#/services/payment/testing/payReloadTesting';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { findPayItem, ledgerOf } from '#sandbox/features/payments';
import {
  PREPAY_PAY_TYPE,
  ReauctionMessages,
  reauctionArea,
  settleReauction,
} from '#sandbox/features/reauction';
import { wonCarsArea } from '#sandbox/features/won-cars';
import { ReauctionApi, ReauctionRoutes } from './api';
import { VQCarZhuanpaiDetailModule } from './detail/VQCarZhuanpaiDetailModule';
import { VQCarZhuanpaiListModule } from './list/VQCarZhuanpaiListModule';
import { VQCarZhuanpaiZhifuModule } from './pay/VQCarZhuanpaiZhifuModule';
import { VQCarZhuanpaiZhifuPage } from './pay/VQCarZhuanpaiZhifuPage';
import { PRICE_OUT_OF_RANGE_TEXT, PRICE_TOO_LOW_TEXT, REAUCTION_DONE_TEXT } from './rules';
import { VQCarZhuanpaiSetModule } from './settings/VQCarZhuanpaiSetModule';
import { type BundleTotalsChoice, VQCZSNewModule } from './settings/VQCZSNewModule';
import { VQCarZhuanpaiSureModule } from './sure/VQCarZhuanpaiSureModule';

let env: HttpTestEnv;
let stack: PageStack;
let toasts: string[];

const top = () => {
  // A route name carries its arguments as URL-encoded JSON after "?arguments=". A page pushed
  // without them has no second part, so the default leads to an empty object; JSON.parse of an
  // empty string would throw.
  const [path = '', query = ''] = (stack.top()?.name ?? '').split('?arguments=');
  return { path, args: query === '' ? {} : JSON.parse(decodeURIComponent(query)) };
};

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  stack = new PageStack(appRouter(), ['/']);
  // The modules are built here without a page around them and still navigate; they reach the stack
  // through this key, and the tests read the same stack to see what was opened or closed.
  navigatorKey.current = stack;
  renderUiHost();
  toasts = [];
  // Messages are recorded in order and the real toast is not shown, so a test can compare the
  // whole list and notice one toast too many.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
});

/**
 * zhuanpaiType 0 opens a single car by its own id. Type 1 opens the deal as a bundle, where carID
 * stays empty and the deal id has to find the cars.
 */
const single = { carID: 'CAR-CJ-3001', zhuanpaiType: 0, biaodiChengjiaoID: 'CJ-3001' };
const bundle = { carID: '', zhuanpaiType: 1, biaodiChengjiaoID: 'CJ-3003' };

/** Lets the bundle CJ-3003 be re-auctioned (its row carries a re-auction state). */
function offerBundle(): void {
  const deal = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3003');
  if (deal) deal.zhuanPai = { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '' };
}

/** Opens the settings page over the home page so that a close with a result can be seen. */
function openedSettings(): Promise<unknown> {
  return stack.push('auctionNew/VQCZSNewPagePath', 'native');
}

/**
 * Builds the settings module and insists that its first load succeeds, so a broken load fails here
 * and not later as a puzzling price. The hooks stand in for the totals dialog and the pay page,
 * which a bundle goes through and a single car does without.
 */
async function loaded(args: Record<string, unknown>, hooks = {}): Promise<VQCZSNewModule> {
  const m = new VQCZSNewModule(args, hooks);
  expect((await m.fetchCarPriceInfo()).succeed).toBe(true);
  return m;
}

describe('the reserve price of a car', () => {
  it('starts at the reference price and is refused outside the range, both ends allowed', async () => {
    const m = await loaded(single);
    const car = m.carList[0];
    if (!car) throw new Error('no car');
    // The range runs from half to twice the reference price: 12000 gives 6000 to 24000, in steps
    // of 500.
    expect([car.setPrice, car.priceS, car.priceE, car.jieTi]).toEqual([12000, 6000, 24000, 500]);
    for (const [price, passes] of [
      [5500, false],
      [6000, true],
      [24000, true],
      [24500, false],
    ] as const) {
      // A passing case leaves the agreement shown, so the flag is cleared before the next price.
      // Otherwise the 24500 case would start with the true left by 24000.
      car.isShowXieyi = false;
      car.setPrice = price;
      toasts.length = 0;
      expect(m.toAgreement(car)).toBe(passes);
      expect(car.isShowXieyi).toBe(passes);
      expect(toasts).toEqual(passes ? [] : [PRICE_OUT_OF_RANGE_TEXT]);
    }
  });

  it('the stepper moves by the step, warns below half the reference price, and stops at 0', async () => {
    const m = await loaded(single);
    const car = m.carList[0];
    if (!car) throw new Error('no car');
    car.setPrice = 6500;
    m.minus(car);
    expect([car.setPrice, toasts]).toEqual([6000, []]);
    m.minus(car);
    // The warning doesn't hold the price back: 6500 to 6000 is exactly half of 12000 and stays
    // quiet, while 6000 to 5500 warns and is kept. The next press moves on and warns again.
    expect([car.setPrice, toasts]).toEqual([5500, [PRICE_TOO_LOW_TEXT]]);
    m.minus(car);
    expect(toasts).toEqual([PRICE_TOO_LOW_TEXT, PRICE_TOO_LOW_TEXT]);
    car.setPrice = 300;
    m.minus(car);
    // The stop looks at the price before the step. 300 is above 0, so one more press gives 300 -
    // 500 = -200; from there minus changes nothing, and plus brings back 300.
    expect(car.setPrice).toBe(-200);
    m.minus(car);
    expect(car.setPrice).toBe(-200);
    m.plus(car);
    expect(car.setPrice).toBe(300);
  });

  // 12250 lies inside 6000 to 24000 but halfway between the steps 12000 and 12500, so it breaks
  // the step rule and not the range rule. Both ends of the range are accepted, as they are on the
  // page.
  it.each([
    [5500, ReauctionMessages.outOfRange],
    [24500, ReauctionMessages.outOfRange],
    [12250, ReauctionMessages.offStep],
    [6000, undefined],
    [24000, undefined],
  ])('the server checks %s against the range and step', async (price, refusal) => {
    const m = await loaded(single);
    const car = m.carList[0];
    if (!car) throw new Error('no car');
    // Writing surePrice directly goes past toAgreement and its range check. Through the page, 5500
    // would be stopped early and the server's own answer would not be seen.
    car.surePrice = price;
    const reply = await m.saveZhuanpaiRequest();
    expect(reply.succeed).toBe(refusal === undefined);
    if (refusal) expect(reply.message).toBe(refusal);
  });
});

describe('saving a single car', () => {
  /** The single car's settings opened, its price raised a step and its agreement shown. */
  async function agreedSingle() {
    const m = await loaded(single);
    const car = m.carList[0];
    if (!car) throw new Error('no car');
    // The settings page goes on the stack before the submit, so that the save has a page to close
    // and the test can await its result.
    const closed = openedSettings();
    m.plus(car);
    expect(m.toAgreement(car)).toBe(true);
    // closed travels inside an object because an async function waits for a promise it returns
    // directly, and this one settles when the page closes, which happens after the caller submits.
    return { m, car, closed };
  }

  it('accepting the agreement saves once, closes with a result, and the row shows the re-auction', async () => {
    const { m, car, closed } = await agreedSingle();
    // a second tap while the save is on its way sends nothing
    await Promise.all([m.submit(car), m.submit(car)]);
    expect(await closed).toBe('');
    expect(toasts).toEqual([REAUCTION_DONE_TEXT]);
    const saved = reauctionArea(env.sandbox.state).reauctions;
    expect(saved).toHaveLength(1);
    // The reference price of 12000 plus one step of 500 is 12500, the price that was confirmed
    // when the agreement was shown.
    expect(saved[0]?.cars.map((c) => [c.vehicleID, c.baoLiuJia, c.code])).toEqual([
      ['CAR-CJ-3001', 12500, 10],
    ]);
    const row = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3001');
    expect(row?.zhuanPai?.zhuanPaiZhuangTaiCode).toBe('10');
    // The deal row and the saved re-auction are tied by the car's new id: the zhuanPaiHouCheID on
    // the row is the hid under which the re-auction holds the car.
    expect(row?.zhuanPai?.zhuanPaiHouCheID).toBe(saved[0]?.cars[0]?.hid);
  });

  it('a save whose answer was lost reads the deal: taken, it is told saved and closes, never saved again into a refusal', async () => {
    const { m, car, closed } = await agreedSingle();
    // The save endpoint is made to answer with a server error during this submit. Such an answer
    // alone doesn't tell whether the re-auction was taken, so the test looks at the end state: one
    // saved re-auction, the done toast once and the page closed, whether one press was enough or
    // two.
    await withServerError(env, 'VehicleChangeAuction/SaveVehicleListChangeAuction', () => m.submit(car));
    // a page left open is pressed again, as the dealer would
    if (!toasts.includes(REAUCTION_DONE_TEXT)) await m.submit(car);
    expect(toasts).toEqual([REAUCTION_DONE_TEXT]);
    expect(await closed).toBe('');
    expect(reauctionArea(env.sandbox.state).reauctions).toHaveLength(1);
  });

  it('a second re-auction of the same deal is refused, and another dealer cannot see the deal', async () => {
    const m = await loaded(single);
    const car = m.carList[0];
    if (!car) throw new Error('no car');
    car.surePrice = 12000;
    expect((await m.saveZhuanpaiRequest()).succeed).toBe(true);
    // The module sends the same request again. The first one has made the deal a running
    // re-auction, so the repeat is refused with the sandbox's own message and no second record is
    // made.
    expect((await m.saveZhuanpaiRequest()).message).toBe(ReauctionMessages.running);
    // From here the requests go out as dealer 10002, for whom CJ-3001 is not a won deal. The
    // refused load must leave an empty car list, not a car without prices.
    holdDealer(env, '10002');
    const other = new VQCZSNewModule(single);
    const reply = await other.fetchCarPriceInfo();
    expect(reply.message).toBe(ReauctionMessages.noDeal);
    expect(other.carList).toEqual([]);
  });

  it('"重新定价" unconfirms the car: submitting it again jumps back instead of saving', async () => {
    const m = await loaded(single);
    const car = m.carList[0];
    if (!car) throw new Error('no car');
    m.toAgreement(car);
    m.backToPrice(car);
    expect([car.isShowXieyi, car.surePrice]).toEqual([false, 0]);
    // Price 0 is below the range, so toAgreement refuses it and surePrice stays 0. For submit, a
    // car with surePrice 0 is not confirmed, and nothing is sent.
    car.setPrice = 0;
    m.toAgreement(car);
    await m.submit(car);
    expect(reauctionArea(env.sandbox.state).reauctions).toHaveLength(0);
  });
});

describe('a bundle across its cars', () => {
  it('confirms the cars in turn, resets from the totals, prepays, then saves every car', async () => {
    offerBundle();
    // One answer is used up for each totals dialog: the first time the dealer starts over, the
    // second time goes on to payment.
    const choices: BundleTotalsChoice[] = ['reset', 'submit'];
    const totals: number[][] = [];
    const payPages: unknown[] = [];
    const m = await loaded(bundle, {
      showBundleTotals: async (deal: number, reserve: number) => {
        totals.push([deal, reserve]);
        return choices.shift();
      },
      // Takes the place of opening the pay page. It runs the real pay module with the params
      // handed over, picks the share of 3000 and types the trade password into the dialog. The
      // boolean it resolves to tells the settings module whether the payment was made and the save
      // may follow.
      pushForResult: async (_path: string, params: unknown) => {
        payPages.push(params);
        // the pay page's payment, as the dealer makes it there
        const pay = new VQCarZhuanpaiZhifuModule(params as Record<string, unknown>);
        await pay.load();
        pay.choose(true);
        const paid = pay.pay();
        const input = await screen.findByTestId('pay.dialog.input');
        fireEvent.change(input, { target: { value: '123456' } });
        await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
        return paid;
      },
    });
    expect(m.carList.map((c) => [c.vehicleID, c.setPrice])).toEqual([
      ['CAR-3003-1', 15000],
      ['CAR-3003-2', 15000],
    ]);
    expect(m.menuList.map((t) => [t.title, t.tabKey])).toEqual([
      ['第1辆', 'CAR-3003-1'],
      ['第2辆', 'CAR-3003-2'],
    ]);
    const [first, second] = m.carList;
    if (!first || !second) throw new Error('two cars');

    // the second car first: the page moves back to the first, which is not done
    m.pageController.jumpToPage(1);
    m.toAgreement(second);
    await m.submit(second);
    // Submitting a confirmed car while another is unconfirmed moves to that other car instead of
    // saving. Car two is done and car one is not, so the page goes from index 1 back to 0, and the
    // tick sits on the second tab.
    expect([m.currentIndex, m.pageController.page]).toEqual([0, 0]);
    expect(m.menuList.map((t) => t.showTopRightView)).toEqual([false, true]);

    m.plus(first);
    m.toAgreement(first);
    await m.submit(first);
    // Now both cars are confirmed, so the totals are asked for: a deal total of 30000 against
    // reserves of 15500 + 15000 = 30500. The first car is one step up because of the plus above.
    expect(totals).toEqual([[30000, 30500]]);
    // "重新设置" clears every car and tick
    expect(m.carList.map((c) => [c.surePrice, c.isShowXieyi])).toEqual([
      [0, false],
      [0, false],
    ]);
    expect(m.menuList.map((t) => t.showTopRightView)).toEqual([false, false]);

    m.toAgreement(first);
    await m.submit(first);
    // After the reset both cars need confirming again, so submitting the first leads to the second
    // and not straight to the totals.
    expect(m.currentIndex).toBe(1);
    m.toAgreement(second);
    // The settings page is put on the stack just before the submit that saves; the earlier ones
    // moved between cars or reset and closed nothing. act covers the rendering of the pay dialog
    // that this submit brings up.
    const closed = openedSettings();
    await act(() => m.submit(second));
    // the stepper keeps its price: only the confirmations were cleared
    expect(totals).toEqual([
      [30000, 30500],
      [30000, 30500],
    ]);
    expect(payPages).toEqual([{ carID: 'CAR-3003-2', biaodiChengjiaoID: 'CJ-3003' }]);
    expect(findPayItem(env.sandbox.state, '10001', PREPAY_PAY_TYPE, 'CJ-3003')?.paid).toBe(true);
    // The ledger is in fen: the dealer starts with 50000 yuan, and the share of 3000 takes 300,000
    // fen, leaving 4,700,000.
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - 300_000);
    expect(await closed).toBe('');
    const saved = reauctionArea(env.sandbox.state).reauctions[0];
    expect(saved?.cars.map((c) => [c.vehicleID, c.baoLiuJia])).toEqual([
      ['CAR-3003-1', 15500],
      ['CAR-3003-2', 15000],
    ]);
  });

  it('leaving the pay page without paying saves nothing; the server refuses an unpaid bundle', async () => {
    offerBundle();
    const m = await loaded(bundle, {
      showBundleTotals: async () => 'submit' as const,
      pushForResult: async () => false,
    });
    // The first submit moves on to the second car. The second one reaches the totals and then the
    // pay page, whose false ends the flow before the save.
    for (const car of m.carList) {
      m.toAgreement(car);
      await m.submit(car);
    }
    expect(reauctionArea(env.sandbox.state).reauctions).toHaveLength(0);
    // The confirmed prices survive an abandoned payment, so the dealer doesn't have to go through
    // the cars again.
    expect(m.carList.every((c) => c.surePrice > 0)).toBe(true);
    // Calling the request directly goes past the pay step of submit and shows that the server
    // keeps the same rule by itself.
    expect((await m.saveZhuanpaiRequest()).message).toBe(ReauctionMessages.unpaid);
  });
});

describe('the payment before a re-auction', () => {
  it.each([
    [false, 30000, '¥30,000'],
    [true, 3000, '¥3,000'],
  ])('partial %s pays %s; a balance below it is refused first', async (partial, amount) => {
    offerBundle();
    const pay = new VQCarZhuanpaiZhifuModule({ carID: 'CAR-3003-2', biaodiChengjiaoID: 'CJ-3003' });
    await pay.load();
    expect(pay.balance).toBe(50000);
    // true picks the share, 3000, and false the full 30000; the amount to pay follows the choice
    // at once, without another load.
    pay.choose(partial);
    expect(pay.amount).toBe(amount);
    // One yuan short, 29999 against 30000 or 2999 against 3000, is refused with a toast; the exact
    // amount set further down is enough. settleBalance changes the balance the module holds and
    // not the ledger, which is why the final figure still starts from 5,000,000 fen.
    await settleBalance(pay.balanceLoad, amount - 1);
    expect(await pay.pay()).toBe(false);
    expect(toasts).toEqual(['余额不足']);
    await settleBalance(pay.balanceLoad, amount);
    // A successful payment closes the pay page, so a page has to be on the stack first. It closes
    // with an empty string as its result.
    const closed = stack.push('accessory/VQCarZhuanpaiZhifuPagePath', 'native');
    const paid = pay.pay();
    fireEvent.change(await screen.findByTestId('pay.dialog.input'), { target: { value: '123456' } });
    // getByTestId throws while the confirm button isn't there, and waitFor retries on a throw, so
    // the click lands once the button appears.
    await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
    expect(await paid).toBe(true);
    expect(await closed).toBe('');
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000 - amount * 100);
  });
});

describe('the payment before a re-auction refused by the platform', () => {
  it('for a wrong trade password, the balance read again failing: the refusal stays told, the balance shows its failure', async () => {
    offerBundle();
    const pay = new VQCarZhuanpaiZhifuModule({ carID: 'CAR-3003-2', biaodiChengjiaoID: 'CJ-3003' });
    await pay.load();
    const amount = pay.amount;
    // The order matters: the balance read in load succeeds, the payment is refused for its
    // password, and the balance read that follows SubmitPay is the one made to fail. afterPress
    // types the wrong password once the dialog is up.
    const refused = await failingReadAfter(env.sandbox, {
      afterPath: 'HttpService/SubmitPay',
      readPath: 'HttpService/GetCanUserAmountInfo',
      pay: () => pay.pay(),
      afterPress: async () => {
        fireEvent.change(await screen.findByTestId('pay.dialog.input'), { target: { value: '654321' } });
        await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
      },
    });
    expect(refused).toBe(false);
    // the balance unread shows its failure (its way shut), never the figure read before the refusal
    expect([toasts.at(-1), pay.amount, pay.balance]).toEqual(['交易密码错误', amount, undefined]);
  });

  // left is the ledger in fen and shown the same balance in yuan, so 1,000,000 goes with 10,000.
  // In the paid case 50000 - 30000 = 20000 remains, which is 2,000,000 fen.
  it.each([
    ['the balance spent elsewhere meanwhile', 1_000_000, 10_000, 'shortfall'],
    ['the deal paid from another phone meanwhile', 2_000_000, 20_000, 'paid'],
  ])('%s: nothing is charged and the page reads its balance again', async (_, left, shown, how) => {
    offerBundle();
    const pay = new VQCarZhuanpaiZhifuModule({ carID: 'CAR-3003-2', biaodiChengjiaoID: 'CJ-3003' });
    await pay.load();
    expect(pay.amount).toBe(30000);
    if (how === 'paid') {
      // another phone's payment of the full amount, as the platform holds it
      const other = new VQCarZhuanpaiZhifuModule({ carID: 'CAR-3003-2', biaodiChengjiaoID: 'CJ-3003' });
      await other.load();
      const paid = other.pay();
      fireEvent.change(await screen.findByTestId('pay.dialog.input'), { target: { value: '123456' } });
      await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
      expect(await paid).toBe(true);
      // Two dialogs at once would make findByTestId fail on a double match, so the first has to be
      // gone before the next payment opens its own.
      await waitFor(() => expect(screen.queryByTestId('pay.dialog.input')).toBeNull());
    } else ledgerOf(env.sandbox.state, '10001').availableFen = left;
    // This module still holds the 50000 from its load, so its own balance check passes and the
    // dialog opens. The refusal has to come from the platform after the password is sent.
    const refused = pay.pay();
    fireEvent.change(await screen.findByTestId('pay.dialog.input'), { target: { value: '123456' } });
    await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
    expect(await refused).toBe(false);
    expect([ledgerOf(env.sandbox.state, '10001').availableFen, pay.balance]).toEqual([left, shown]);
  });
});

describe('the re-auction payment answered without its amounts', () => {
  it('is the load failing: nothing is paid, not even 0', async () => {
    offerBundle();
    // A reply that reports success but carries no amounts could be misread as a price of 0. load
    // counts it as failed and keeps no zhifuModel, and pay then returns false without opening the
    // dialog.
    answerEndpoint(ReauctionApi.payDetail, { Succeed: true });
    const pay = new VQCarZhuanpaiZhifuModule({ carID: 'CAR-3003-2', biaodiChengjiaoID: 'CJ-3003' });
    await pay.load();
    expect([pay.detailLoad.failed, pay.zhifuModel]).toEqual([true, undefined]);
    expect(await pay.pay()).toBe(false);
    expect(screen.queryByTestId('pay.dialog.input')).toBeNull();
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(5_000_000);
  });
});

describe('the pay-method block of the re-auction pay page', () => {
  /** The pay page of bundle CJ-3003 (30000 in full, a share of 3000) with `balanceYuan` held. */
  async function openPayPage(balanceYuan: number): Promise<void> {
    // The re-auction state and the ledger have to be in place before the render, because the page
    // loads its data when it mounts. The mode block appearing is the sign that the page is ready
    // to be checked.
    offerBundle();
    ledgerOf(env.sandbox.state, '10001').availableFen = balanceYuan * 100;
    render(<VQCarZhuanpaiZhifuPage args={{ carID: 'CAR-3003-2', biaodiChengjiaoID: 'CJ-3003' }} />);
    await screen.findByTestId('reauction.pay.mode');
  }
  const topUp = () => screen.queryByTestId('reauction.pay.mode.yue.topUp');

  it('offers the balance only, chosen, with what it holds; no top-up while it covers the amount', async () => {
    await openPayPage(50000);
    expect(screen.queryByTestId('reauction.pay.mode.weixin')).toBeNull();
    expect(screen.getByTestId('reauction.pay.mode.yue').textContent).toContain('(可用￥50000)');
    expect(screen.getByTestId('reauction.pay.mode.yue.tick')).toBeTruthy();
    expect(topUp()).toBeNull();
  });

  it('a balance below the chosen amount shows the top-up, follows the share, and refuses the balance', async () => {
    await openPayPage(10000);
    // 30000 in full is more than 10000
    expect(topUp()?.textContent).toBe('余额不足立即充值');
    // 10000 covers the share of 3000, so the button goes, and it comes back with the full amount.
    // The balance is the same throughout; what changes is the amount it is compared with.
    fireEvent.click(screen.getByTestId('reauction.pay.partial'));
    await waitFor(() => expect(topUp()).toBeNull());
    fireEvent.click(screen.getByTestId('reauction.pay.full'));
    await waitFor(() => expect(topUp()).not.toBeNull());

    fireEvent.click(screen.getByTestId('reauction.pay.mode.yue.select'));
    expect(toasts).toEqual(['余额不足']);
    // the choice is kept
    expect(screen.getByTestId('reauction.pay.mode.yue.tick')).toBeTruthy();

    fireEvent.click(topUp() as HTMLElement);
    await waitFor(() => expect(top().path).toBe(ReauctionRoutes.takeIn));
  });
});

describe('the deal facts, the list and the detail', () => {
  it('lists the deal facts, then the saved car under "转拍中" with the counts, and its detail', async () => {
    const sure = new VQCarZhuanpaiSureModule(single);
    await sure.fetchCarPriceInfo();
    expect(sure.sureList.map((r) => r.name)).toEqual(['拍品名称', '车辆数量', '成交日期', '成交价']);

    const m = await loaded(single);
    const car = m.carList[0];
    if (!car) throw new Error('no car');
    // Setting surePrice and calling the request saves the car without an agreement or a page to
    // close. The list and the detail need just the saved record.
    car.surePrice = 13000;
    await m.saveZhuanpaiRequest();

    const list = new VQCarZhuanpaiListModule();
    await list.load();
    expect(list.listModels.map((t) => [t.menuModel.title, t.menuModel.count])).toEqual([
      ['转拍中', 1],
      ['成交', 0],
      ['流拍', 0],
      ['已取消', 0],
    ]);
    expect(list.eduModel.IsKaiTong).toBe(1);
    const cell = list.current.dataList[0];
    expect([cell?.ZhuanPaiType, cell?.ZhuanPaiCheZhuangTai]).toEqual([20, '转拍中']);
    // a short page stops the load-more; an empty load-more keeps the page index
    expect([list.current.pageIndex, list.current.controller.noMore]).toEqual([2, true]);
    // pageIndex already names the next page to ask for, so it is 2 after one load. An empty answer
    // must not move it to 3, and the one row stays in the list.
    await list.fetchDataByType(false);
    expect([list.current.pageIndex, list.current.dataList.length]).toEqual([2, 1]);
    // an empty tab loads when chosen; one already loaded does not
    expect(list.changeTab(1)).toBe(true);
    expect(list.changeTab(0)).toBe(false);

    // The list row's CheLiangID opens the detail, and ZhuanPaiQianCheID there leads back to the
    // won car the re-auction came from.
    const detail = new VQCarZhuanpaiDetailModule({ carID: cell?.CheLiangID });
    await detail.fetchZhuanpaiDetail();
    expect(detail.detailList.map((d) => [d.BaoLiuJia, d.ZHuanPaiTypeCode, d.ZhuanPaiQianCheID])).toEqual([
      [13000, 10, 'CAR-CJ-3001'],
    ]);
  });

  // rowPayloadCases supplies replies of different shapes, each with the outcome to expect: the
  // names of the rows that could be read, or the word 'failure'. The two rows passed in are
  // well-formed ones for it to build on.
  it.each(
    rowPayloadCases(undefined, 'name', { name: '拍品名称', value: '甲车' }, { name: '成交价', value: '1万' }),
  )('the deal facts answered with %s', async (_, reply, shown) => {
    answerEndpoint(ReauctionApi.dealInfo, reply);
    const sure = new VQCarZhuanpaiSureModule(single);
    const answer = await sure.fetchCarPriceInfo();
    // an unreadable answer is the failure, not a deal without facts; an entry that is no row is left out
    expect(answer.succeed ? { rows: sure.sureList.map((r) => r.name) } : 'failure').toEqual(shown);
  });

  it('edits the waiting re-auction by its own car id; once sold the edit is refused', async () => {
    const first = await loaded(single);
    const car = first.carList[0];
    if (!car) throw new Error('no car');
    car.surePrice = 12000;
    await first.saveZhuanpaiRequest();
    const hid = reauctionArea(env.sandbox.state).reauctions[0]?.cars[0]?.hid ?? '';

    // The edit is opened with the won car's id, yet the car it loads must carry the re-auction's
    // hid, so that the change lands on the waiting record.
    const edit = await loaded({ ...single, isEditPrice: true });
    expect(edit.carList[0]?.vehicleHID).toBe(hid);
    const editCar = edit.carList[0];
    if (!editCar) throw new Error('no car');
    const closed = openedSettings();
    edit.minus(editCar);
    edit.toAgreement(editCar);
    await edit.submit(editCar);
    expect(await closed).toBe('');
    // 12000 less one step of 500, written into the record that was already there.
    expect(reauctionArea(env.sandbox.state).reauctions[0]?.cars[0]?.baoLiuJia).toBe(11500);

    settleReauction(env.sandbox.state, hid, 'sold', 15000);
    // This module was loaded while the car was still waiting. The sale happened on the server
    // afterwards, so the refusal rests on the server's present state and not on what the page last
    // read.
    expect((await edit.editZhuanpaiPriceRequest()).message).toBe(ReauctionMessages.notEditable);
    const list = new VQCarZhuanpaiListModule();
    await list.fetchZhuanpaiNum();
    // The sale moves the car from the first tab to the second, so the counts go from 1, 0, 0, 0 to
    // 0, 1, 0, 0.
    expect(list.listModels.map((t) => t.menuModel.count)).toEqual([0, 1, 0, 0]);
  });

  it('the session start puts the waiting car on the block (sandbox clock)', async () => {
    const m = await loaded(single);
    const car = m.carList[0];
    if (!car) throw new Error('no car');
    car.surePrice = 12000;
    await m.saveZhuanpaiRequest();
    const hid = reauctionArea(env.sandbox.state).reauctions[0]?.cars[0]?.hid ?? '';
    const detail = new VQCarZhuanpaiDetailModule({ carID: hid });
    await detail.fetchZhuanpaiDetail();
    expect(detail.detailList[0]?.IsPaiMaiZhong).toBe(0);
    // a day later on both sides (requests are stamped with the phone's time)
    const later = Date.now() + 86_400_000;
    // 86,400,000 ms is 24 hours. Moving one clock alone would leave the time stamped on requests
    // and the server's time a day apart. restoreAllMocks in afterEach gives Date.now back to the
    // other tests.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    env.sandbox.state.clock.set(later);
    await detail.fetchZhuanpaiDetail();
    expect([detail.detailList[0]?.IsPaiMaiZhong, detail.detailList[0]?.ZHuanPaiTypeCode]).toEqual([1, 20]);
  });
});

describe('the price settings and the re-auction detail answered', () => {
  type Page = 'settings' | 'older settings' | 'detail';
  /** The cars a page holds after its load (by id, "-" for a car without one), and whether it failed. */
  async function shown(page: Page, kind: 0 | 1): Promise<{ ids: string[] } | 'failure'> {
    let failed: boolean;
    let ids: (string | undefined)[];
    if (page === 'settings') {
      const m = new VQCZSNewModule(kind === 1 ? bundle : single);
      // A failure can show in the answer of the call or in the module's own record of its loads,
      // so either one counts.
      failed = !(await m.fetchCarPriceInfo()).succeed || m.loadsOutcome().failedFirst;
      ids = m.carList.map((c) => c.vehicleID);
    } else if (page === 'older settings') {
      const m = new VQCarZhuanpaiSetModule({ carID: single.carID });
      await m.priceLoad.load();
      failed = m.priceLoad.failed;
      ids = m.setModel ? [m.setModel.vehicleID] : [];
    } else {
      // H-1 needs no record behind it in the sandbox, because the tests below fix the endpoint's
      // answer themselves.
      const m = new VQCarZhuanpaiDetailModule({ carID: 'H-1', zhuanpaiType: kind });
      failed = !(await m.fetchZhuanpaiDetail()).succeed || m.loadsOutcome().failedFirst;
      ids = m.detailList.map((d) => d.CheLiangBianHao);
    }
    return failed ? 'failure' : { ids: ids.map((id) => id ?? '-') };
  }
  // Both settings pages read the same price endpoint and take the car's id from vehicleID; the
  // detail has its own endpoint and takes it from CheLiangBianHao. With these two lookups one set
  // of payloads serves all three pages.
  const singleEndpoint = (page: Page) => (page === 'detail' ? ReauctionApi.detail : ReauctionApi.priceInfo);
  const idOf = (page: Page) => (page === 'detail' ? 'CheLiangBianHao' : 'vehicleID');

  // Crosses the three pages with each payload case, so a page that reads one kind of reply
  // differently fails under its own name.
  it.each(
    (['settings', 'older settings', 'detail'] as const).flatMap((page) =>
      mapPayloadCases({ [idOf(page)]: 'V1', heShouJia: 12000 }).map(
        ([name, reply, kind]) => [page, name, reply, kind] as const,
      ),
    ),
  )('the single-car %s answered with %s', async (page, _, reply, kind) => {
    answerEndpoint(singleEndpoint(page), reply);
    // an unreadable answer, or one without the car, is the load's failure, not a car of no price range
    expect(await shown(page, 0)).toEqual(
      { read: { ids: ['V1'] }, none: 'failure', failure: 'failure' }[kind],
    );
  });

  // The older settings page takes no part here: shown opens it with a single car id whatever the
  // kind, so it has no bundle list to read.
  it.each(
    (['settings', 'detail'] as const).flatMap((page) =>
      rowPayloadCases(undefined, idOf(page), { [idOf(page)]: 'V1' }, { [idOf(page)]: 'V2' }).map(
        ([name, reply, rows]) => [page, name, reply, rows] as const,
      ),
    ),
  )('the bundle %s answered with %s', async (page, _, reply, rows) => {
    answerEndpoint(page === 'detail' ? ReauctionApi.bundleDetail : ReauctionApi.bundlePriceInfo, reply);
    // an unreadable list is the load's failure, not a bundle of no cars; an entry that is no car is left out
    expect(await shown(page, 1)).toEqual(rows === 'failure' ? 'failure' : { ids: rows.rows });
  });
});

describe('the older single-car settings', () => {
  it('settings answered without their map open no agreement: never a reserve price of 0 to sign', async () => {
    answerEndpoint(ReauctionApi.priceInfo, { Succeed: true });
    const m = new VQCarZhuanpaiSetModule({ carID: 'CAR-CJ-3001' });
    await m.priceLoad.load();
    // submit is called in spite of the failed load. With no setModel it has to stop before it
    // opens the e-sign page, so the stack still shows the home page.
    await m.submit();
    expect([m.priceLoad.failed, m.setModel, top().path]).toEqual([true, undefined, '/']);
  });

  it('signs the agreement on the e-sign page, which saves the re-auction and closes both pages', async () => {
    const m = new VQCarZhuanpaiSetModule({ carID: 'CAR-CJ-3001' });
    await m.fetchCarPriceInfo();
    expect(m.zhuanpaiPrice).toBe(12000);
    // 24500 is one step above the top of the range and is refused on the page. One minus brings it
    // to 24000, which is allowed and is the price carried to the e-sign page.
    m.zhuanpaiPrice = 24500;
    await m.submit();
    expect(toasts).toEqual([PRICE_OUT_OF_RANGE_TEXT]);
    m.minus();
    const closed = stack.push('auctionNew/VQCarZhuanpaiSetPagePath', 'native');
    // submit stays pending while the e-sign page is open, so its promise is kept and awaited after
    // buttonAction; awaiting it at once would hang the test. The ! tells TypeScript that run gets
    // its value, which it can't see through the act callback.
    let run!: Promise<void>;
    act(() => {
      run = m.submit();
    });
    await waitFor(() => expect(top().path).toBe('bank/VQFadadaWebviewPath'));
    const args = top().args;
    expect(args).toMatchObject({ type: '4', cheId: 'CAR-CJ-3001', zhuanpaiPrice: '24000' });
    // no session in the route arguments; the e-sign page fills it in when it loads
    expect(String(args.url)).toContain('sessionid=&cheid=CAR-CJ-3001&price=24000');
    expect(VQFadadaWebviewModule.documentUrl('4', String(args.url))).toContain(
      `sessionid=${env.sandbox.state.dealer('10001')?.sessionID}&`,
    );
    await new VQFadadaWebviewModule(args).buttonAction();
    await run;
    expect(await closed).toBe('');
    expect(reauctionArea(env.sandbox.state).reauctions[0]?.cars.map((c) => c.baoLiuJia)).toEqual([24000]);
  });
});

describe('an unsold car of a re-auctioned bundle', () => {
  it('is marked on its tab and set again through the edit of that car alone', async () => {
    offerBundle();
    const m = await loaded(bundle);
    // Confirms both cars at 15000 without walking through the tabs, since surePrice is the price
    // that the save sends.
    for (const car of m.carList) car.surePrice = 15000;
    // the prepayment of the bundle, paid on the ledger
    const pay = new VQCarZhuanpaiZhifuModule({ biaodiChengjiaoID: 'CJ-3003' });
    // This has to come before the save, as an unpaid bundle is refused by the server. The share of
    // 3000 is enough for it; the full 30000 isn't needed.
    await pay.load();
    pay.choose(true);
    const paid = pay.pay();
    fireEvent.change(await screen.findByTestId('pay.dialog.input'), { target: { value: '123456' } });
    await waitFor(() => fireEvent.click(screen.getByTestId('pay.dialog.confirm')));
    await paid;
    expect((await m.saveZhuanpaiRequest()).succeed).toBe(true);
    const [, second] = reauctionArea(env.sandbox.state).reauctions[0]?.cars ?? [];
    // The second car goes unsold while the first is still waiting, so the deal row keeps the code
    // '10' and shows the car to be set again in baoLiuPaiDaiSheZhiChe.
    settleReauction(env.sandbox.state, second?.hid ?? '', 'unsold');
    expect(wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3003')?.zhuanPai).toMatchObject({
      zhuanPaiZhuangTaiCode: '10',
      baoLiuPaiDaiSheZhiChe: 1,
    });

    const detail = new VQCarZhuanpaiDetailModule({ carID: 'CJ-3003', zhuanpaiType: 1 });
    await detail.fetchZhuanpaiDetail();
    expect(detail.menuList.map((t) => [t.title, t.showTopRightView])).toEqual([
      ['第1辆', false],
      ['第2辆', true],
    ]);
    const unsold = detail.detailList[1];
    // zhuanpaiType 0 with the car's own earlier id narrows the edit to that one car, although it
    // belongs to a bundle. Type 1 would open the deal as a whole.
    const edit = await loaded({
      carID: unsold?.ZhuanPaiQianCheID,
      zhuanpaiType: 0,
      isEditPrice: true,
      biaodiChengjiaoID: unsold?.BiaoDiChengJiaoID,
    });
    expect(edit.carList.map((c) => c.vehicleHID)).toEqual([second?.hid]);
    const car = edit.carList[0];
    if (!car) throw new Error('no car');
    car.surePrice = 14000;
    expect((await edit.editZhuanpaiPriceRequest()).succeed).toBe(true);
    await detail.fetchZhuanpaiDetail();
    // The second car has its new price and is no longer marked as waiting to be set, while the
    // first keeps its 15000: the edit touched one car of the two.
    expect(detail.detailList.map((d) => [d.BaoLiuJia, d.IsLiuPaiDaiSheZhi])).toEqual([
      [15000, 0],
      [14000, 0],
    ]);
  });
});

describe('the re-auction kind a page is opened with', () => {
  // The table agrees with JavaScript's Number(): ' 1 ', '0x1' and true convert to 1, 'abc' and
  // undefined give NaN, and null gives 0. A value that doesn't convert to 1 opens as a single car,
  // 2 included.
  it.each([
    [1, 1],
    ['1', 1],
    [' 1 ', 1],
    ['0x1', 1],
    [true, 1],
    [2, 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('"zhuanpaiType" %j reads as %s on the detail, settings and confirm pages', (sent, kind) => {
    const args = { carID: 'C1', zhuanpaiType: sent };
    // The three modules are checked side by side so that the same arguments can't mean a bundle on
    // one page and a single car on another.
    expect([
      new VQCarZhuanpaiDetailModule(args).zhuanpaiType,
      new VQCZSNewModule(args).zhuanpaiType,
      new VQCarZhuanpaiSureModule(args).zhuanpaiType,
    ]).toEqual([kind, kind, kind]);
  });
});
