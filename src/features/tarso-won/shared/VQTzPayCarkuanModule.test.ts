/*
 * Runs the payment module against a sandbox server and checks what was submitted, charged, toasted
 * and closed. One environment serves the whole run and is reset before each test, while the toasts
 * and close results are collected in shared arrays. Most tests load item 9101, adjust the coupon
 * or the pay-later choice, and then press surePay or call surePayWx with an already hashed
 * password. Much of the weight lies on submits whose answer is lost: the payment may have been
 * taken, so it must not be sent twice. The last groups replace single replies to check how
 * malformed answers are read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, answerPartnerEndpoint } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { StringUtil } from '#/core/util/StringUtil';
import { PAY_CANCELLED_TEXT, PAY_CONFIRMING_TEXT, PAY_FAILED_TEXT } from '#/core/wechat/payOutcome';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import { type ChosenAnswer, StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { BALANCE_UNKNOWN_TEXT, VQPayDialog, WX_ORDER_UNKNOWN_TEXT } from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import { forgetKeptCreates } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '#sandbox/features/payments';
import { tarsoWonArea } from '#sandbox/features/tarso-won';
import { wonCarsArea } from '#sandbox/features/won-cars';
import { TarsoWonApi } from '../api';
import { otherBillRows } from '../pay-car-kuan/payBills';
import { PAY_DONE_TEXT, partnerPayStateOf, VQTzPayCarkuanModule } from './VQTzPayCarkuanModule';

let env: HttpTestEnv;
let toasts: string[];
let closes: string[];
/**
 * surePayWx takes the hashed password, while the pay dialog answers with the plain one, so the two
 * forms must not be mixed.
 */
const PASSWORD = StringUtil.toMd5Str(FIXTURE_TRADE_PASSWORD);

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The dealer is set after the reset, so each test begins logged in as 10001 with empty records.
// The spy and the close callback look up the arrays when they are called, which is why assigning
// new ones here, or in the middle of a test, works.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  toasts = [];
  closes = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
// Everything that outlives a single module is undone here: the WeChat platform, the made pages,
// the remembered submits and the spies.
afterEach(() => {
  setWeChatPlatform(undefined);
  VQWxPayUtil.reset();
  // a reload after a submit may still run: a closed page ignores it
  for (const m of made.splice(0)) m.dispose();
  // A submit with an unknown outcome is remembered outside the module. Left in place, it would
  // stop the next test from submitting for 9101.
  forgetKeptCreates();
  vi.restoreAllMocks();
});

const made: VQTzPayCarkuanModule[] = [];
/**
 * Returning never lets "value ?? fail()" narrow away undefined, and a missing fixture then stops
 * the test with an error.
 */
const fail = (): never => {
  throw new Error('no pay information');
};
/**
 * Each module made here is recorded so that afterEach can dispose it, and whatever it closes with
 * lands in closes.
 */
function module(id: number): VQTzPayCarkuanModule {
  const m = new VQTzPayCarkuanModule(id, { close: (r) => closes.push(r) });
  made.push(m);
  return m;
}
/** The pay page of 9101 loaded, the car part left for later. */
async function payingFeesOnly(): Promise<VQTzPayCarkuanModule> {
  const m = module(9101);
  await m.load();
  m.setPayLater(true);
  return m;
}
/**
 * Refused submits are recorded too, with accepted false. The result is undefined when no submit
 * reached the sandbox.
 */
const lastSubmit = () => tarsoWonArea(env.sandbox.state).submits.at(-1);
/**
 * This is the sandbox's own record, not a copy, so changing it changes what the partner answers
 * next.
 */
const deal = (id: number) => wonCarsArea(env.sandbox.state).deals.find((d) => d.auctionItemID === id);

describe('the combined payment against the sandbox', () => {
  it('failed coupons are marked failed and the coupon row shows no count; the retry brings them', async () => {
    const m = module(9101);
    // The error is set on the coupon endpoint alone, so the pay information still loads and the
    // bill can be built.
    await withServerError(env, '/tarso/api/CardTicket/GetDealerCardTicketListByAppPay', () => m.load());
    expect([m.couponsFailed, m.coupons]).toEqual([true, undefined]);
    // A function rather than a value, because the row is built again after the retry.
    const row = () =>
      otherBillRows(m.payInfo ?? fail(), undefined, m.coupons, m.couponsFailed).find(
        (r) => r.title === '优惠券',
      );
    expect(row()).toEqual({ title: '优惠券', value: '--' });
    await m.fetchYouhuiquanInfo();
    expect([m.couponsFailed, m.coupons?.canUsedCount]).toEqual([false, 2]);
    expect(row()).toMatchObject({ value: '共2张可用', arrow: true });
  });

  it('loads the parts, the balance and the coupons', async () => {
    const m = module(9101);
    await m.load();
    expect(m.payInfo?.hasCarAndOther).toBe(true);
    expect(m.coupons?.canUsedCount).toBe(2);
    expect(m.coupons?.listDealerCardTicket?.map((c) => c.cardTicketNo)).toEqual(['CT-8', 'CT-100', 'CT-OLD']);
    // The car part is 45,500 and the fee part 4,000. The coupon of 100 brings the total to 49,400,
    // and leaving the car for later takes off 45,500, which gives 3,900.
    expect(m.totalText).toBe('¥49,500.00');
    m.setCoupon(m.coupons?.listDealerCardTicket?.[1]);
    expect(m.getYouhuiquanMoney()).toBe(100);
    expect(m.totalText).toBe('¥49,400.00');
    m.setPayLater(true);
    expect(m.totalText).toBe('¥3,900.00');
    expect(closes).toEqual([]);
  });

  it.each([
    [
      'car now, no coupon',
      false,
      undefined,
      PASSWORD,
      { carChargePayType: 2, cardTicketNo: '', VqPayCarChargePassWord: PASSWORD },
    ],
    [
      'car later with a rate coupon',
      true,
      0,
      '',
      { carChargePayType: 1, cardTicketNo: 'CT-8', VqPayCarChargePassWord: '' },
    ],
  ])('submits %s', async (_, later, couponIndex, password, expected) => {
    const m = module(9101);
    await m.load();
    m.setPayLater(later);
    // Compared with undefined because 0 is a valid index, the one of the rate coupon.
    if (couponIndex !== undefined) m.setCoupon(m.coupons?.listDealerCardTicket?.[couponIndex]);
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    await m.surePayWx(password);
    expect(lastSubmit()).toMatchObject({ accepted: true });
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(lastSubmit()?.param ?? {})).toEqual([
      'auctionItemID',
      'VqPayCarChargePassWord',
      'appid',
      'payType',
      'carChargePayType',
      'paymentType',
      'cardTicketNo',
    ]);
    expect(lastSubmit()?.param).toMatchObject({
      auctionItemID: 9101,
      payType: 1,
      paymentType: 3,
      ...expected,
    });
    const after = ledgerOf(env.sandbox.state, '10001').availableFen;
    // The ledger counts in fen, so the car part of 45,500 yuan is 4,550,000. The fee part does not
    // come out of this balance, hence 0 when the car is left for later.
    expect(before - after).toBe(later ? 0 : 4_550_000);
  });

  it('a submit whose answer was lost is not sent again while the partner still asks for a part', async () => {
    const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    const m = module(9101);
    await m.load();
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    // The sandbox takes this submit and the page sees a server error: the checks below find one
    // accepted submit and the car part charged once.
    await withServerError(env, 'api/Pay/CombinedPaySubmit', () => m.surePayWx(PASSWORD));
    // tapped again: the partner is asked, no password, no second submit
    await m.surePay();
    const submits = tarsoWonArea(env.sandbox.state).submits.filter((s) => s.accepted);
    expect(submits).toHaveLength(1);
    expect(before - ledgerOf(env.sandbox.state, '10001').availableFen).toBe(4_550_000);
    // One alert belongs to the lost submit and one to the second press, which asks the partner and
    // stops there.
    expect(alerts.mock.calls.map(([o]) => o?.msg)).toEqual([WX_ORDER_UNKNOWN_TEXT, WX_ORDER_UNKNOWN_TEXT]);
    expect(closes).toEqual([]);
  });

  it('a submit whose answer was lost is not sent again from the page opened again for the item, until the dealer logs out', async () => {
    // The WeChat payment is cancelled, so the submit at the end of the test is accepted without
    // the page being told that it is paid.
    linkWeChat({ errCode: -2 });
    const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    const first = await payingFeesOnly();
    first.setCoupon(first.coupons?.listDealerCardTicket?.[1]);
    // taken: a WeChat order made and its coupon spent
    await withServerError(env, 'api/Pay/CombinedPaySubmit', () => first.surePay());
    // Disposing the first page shows that the memory of the lost submit is not tied to the module
    // that sent it. A new page for the same item has to be held back as well.
    first.dispose();
    await (await payingFeesOnly()).surePay();
    const submits = () => tarsoWonArea(env.sandbox.state).submits;
    expect(submits()).toHaveLength(1);
    expect(alerts.mock.calls.map(([o]) => o?.msg)).toEqual([WX_ORDER_UNKNOWN_TEXT, WX_ORDER_UNKNOWN_TEXT]);
    // Logging out drops the remembered submit. The dealer then has to be set again before another
    // page can be loaded, and its submit goes through as the second one.
    await VQNewMyHelpModule.loginOutClearData();
    holdDealer(env, '10001');
    await (await payingFeesOnly()).surePay();
    expect(submits().map((s) => s.accepted)).toEqual([true, true]);
  });

  /** The page loaded while the partner holds the item paid, the next read of the item failing. */
  async function loadPaidThenReadFails(): Promise<void> {
    // The first read is held until the error rule is in place. Waiting for its arrival matters: a
    // rule set earlier would fail this read too, and the page would not learn that the item is
    // paid.
    const read = env.sandbox.holds.hold('api/Pay/CombinedPayDetailV2');
    const loading = module(9101).load();
    await read.arrived;
    await withServerError(env, 'api/Pay/CombinedPayDetailV2', () => {
      read.release();
      return loading;
    });
  }

  it.each<[string, () => Promise<void>]>([
    ['', () => module(9101).load()],
    [', whatever a later read answers', loadPaidThenReadFails],
  ])(
    'a lost submit is forgotten by the load that reads the item paid%s: the item due again later is sent',
    async (_, loadPaid) => {
      const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
      // A copy of the flags, put back later to make the same item due again.
      const flags = { ...(deal(9101)?.flags ?? fail()) };
      await withServerError(env, 'api/Pay/CombinedPaySubmit', async () => (await payingFeesOnly()).surePay());
      // the partner then holds it paid, and the page read so closes
      const d = deal(9101) ?? fail();
      // With no flags left the partner reports nothing due, so the load closes the page and
      // forgets the lost submit.
      d.flags = {};
      await loadPaid();
      expect(closes).toEqual(['']);
      d.flags = flags;
      linkWeChat({ errCode: -2 });
      await (await payingFeesOnly()).surePay();
      // Two submits reached the sandbox, the lost one and the new one. The single alert belongs to
      // the lost one, so the second press was not held back.
      expect(tarsoWonArea(env.sandbox.state).submits).toHaveLength(2);
      expect(alerts.mock.calls.map(([o]) => o?.msg)).toEqual([WX_ORDER_UNKNOWN_TEXT]);
    },
  );

  // Each case changes the sandbox's coupon between two loads; the last value is the coupon number
  // expected to stay chosen.
  it.each<[string, (coupon: { used: boolean; isCanUsed: number }) => void, string | undefined]>([
    ['still held: the record read, ticked', () => {}, 'CT-100'],
    ['spent meanwhile: none', (c) => (c.used = true), undefined],
    ['no longer usable: none', (c) => (c.isCanUsed = 0), undefined],
  ])('the chosen coupon once the coupons are read again, %s', async (_, change, kept) => {
    const m = module(9101);
    await m.load();
    m.setCoupon(m.coupons?.listDealerCardTicket?.[1]);
    const held = tarsoWonArea(env.sandbox.state).coupons.find((c) => c.cardTicketNo === 'CT-100');
    change(held ?? fail());
    await m.load();
    const list = m.coupons?.listDealerCardTicket ?? [];
    expect(m.chosenCoupon?.cardTicketNo).toBe(kept);
    // The choice has to be an object of the new list and not the record from the first load,
    // because the coupon sheet reads and writes the tick on the list's own objects.
    expect(m.chosenCoupon === undefined || list.includes(m.chosenCoupon)).toBe(true);
    expect(list.filter((c) => c.isSelect).map((c) => c.cardTicketNo)).toEqual(kept ? [kept] : []);
    expect(m.getYouhuiquanMoney()).toBe(kept ? 100 : 0);
  });

  it('fees paid meanwhile and the page read again: the car part goes without the coupon chosen for them', async () => {
    const m = module(9101);
    await m.load();
    m.setCoupon(m.coupons?.listDealerCardTicket?.[1]);
    expect(m.chosenCoupon?.cardTicketNo).toBe('CT-100');
    // the fee part paid on another device: only the car part is left
    tarsoWonArea(env.sandbox.state).charges.set(9101, { car: { curPrice: 45_000, commission: 500 } });
    await m.load();
    // Without another part the coupon list goes as well as the choice. A coupon left over would be
    // sent with the car part, which the empty cardTicketNo below rules out.
    expect([m.payInfo?.hasOther, m.chosenCoupon, m.coupons]).toEqual([false, undefined, undefined]);
    await m.surePayWx(PASSWORD);
    expect(lastSubmit()).toMatchObject({ accepted: true, param: { cardTicketNo: '' } });
  });

  /** The page of 9101 with a car part alone, its submit sent with the password and its answer lost. */
  async function carPartSubmitLost(hold: { failStatus?: number } = { failStatus: 500 }) {
    tarsoWonArea(env.sandbox.state).charges.set(9101, { car: { curPrice: 45_000, commission: 500 } });
    const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onLeftPressed);
    const m = module(9101);
    await m.load();
    expect([m.payInfo?.carCharge !== undefined, m.payInfo?.hasOther]).toEqual([true, false]);
    const before = ledgerOf(env.sandbox.state, '10001').availableFen;
    // With untaken the sandbox holds the request before acting on it, so the balance stays as it
    // was until the release. In the test above the submit was taken and its answer alone was lost.
    const lost = env.sandbox.holds.hold('api/Pay/CombinedPaySubmit', { ...hold, untaken: true });
    // Not awaited yet: the request has to arrive at the hold and, in the failing case, be released
    // before this promise can settle.
    const paying = m.surePayWx(PASSWORD);
    await lost.arrived;
    // a failure status answers at once; without one the request stays on its way past the timeout
    if (hold.failStatus !== undefined) lost.release();
    await paying;
    return { m, alerts, before, lost };
  }

  // With no other part in the bill, finding no fee part left must not count as paid. The car part
  // itself went with this submit and is still due.
  it('a car part alone whose submit failed untaken is not told paid: the car part is still due', async () => {
    const { alerts, before } = await carPartSubmitLost();
    expect(ledgerOf(env.sandbox.state, '10001').availableFen).toBe(before);
    expect(toasts).not.toContain(PAY_DONE_TEXT);
    expect(closes).toEqual([]);
    expect(alerts.mock.calls.map(([o]) => o?.msg)).toEqual([WX_ORDER_UNKNOWN_TEXT]);
  });

  it.each<[string, { failStatus?: number }, number]>([
    // [case, how the submit was lost, what the platform then charged (fen)]
    ['failed untaken with a server error', { failStatus: 500 }, 0],
    ['still on its way past the timeout, taken after the read', {}, 4_550_000],
  ])(
    'a car part whose submit was lost (%s): pressed again, the read sees the car part due and nothing is sent again',
    async (_name, hold, charged) => {
      // The held request gives no answer, so the timeout is cut to 100 ms to end the wait quickly.
      // The value is static and shared, which is why the finally block puts it back even when a
      // check fails.
      VQHttpRequestTarso.receiveTimeoutMs = 100;
      try {
        const { m, alerts, before, lost } = await carPartSubmitLost(hold);
        // the lost submit is taken while the dealer would type his password
        const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockImplementation(async () => {
          if (charged) {
            lost.release();
            await vi.waitFor(() => expect(tarsoWonArea(env.sandbox.state).submits).toHaveLength(1));
          }
          return FIXTURE_TRADE_PASSWORD;
        });
        await m.surePay();
        // The late submit is let through after the press has been handled, so the press was
        // decided while its outcome was still open.
        if (charged) lost.release();
        // A released request reaches the sandbox in its own time, so the count is polled. When
        // nothing is charged, the expected 0 holds from the start.
        await vi.waitFor(() => expect(tarsoWonArea(env.sandbox.state).submits.length).toBe(charged ? 1 : 0));
        // In order: the alerts of the loss and of the second press, the password dialogs opened,
        // the accepted state of each submit, and the fen charged.
        expect([
          alerts.mock.calls.map(([o]) => o?.msg),
          dialog.mock.calls.length,
          tarsoWonArea(env.sandbox.state).submits.map((s) => s.accepted),
          before - ledgerOf(env.sandbox.state, '10001').availableFen,
        ]).toEqual([[WX_ORDER_UNKNOWN_TEXT, WX_ORDER_UNKNOWN_TEXT], 0, charged ? [true] : [], charged]);
      } finally {
        VQHttpRequestTarso.receiveTimeoutMs = 15_000;
      }
    },
  );

  it('refuses a wrong trade password and keeps the page as it was', async () => {
    const m = module(9101);
    await m.load();
    // The wrong password is hashed like the right one, so the refusal concerns its value and not
    // its form.
    await m.surePayWx(StringUtil.toMd5Str('000000'));
    expect(lastSubmit()?.accepted).toBe(false);
    expect(toasts).toContain('交易密码错误');
    expect(deal(9101)?.flags.isBtnAscAmount).toBe(1);
    expect(closes).toEqual([]);
  });

  it('refuses a coupon that cannot be used', async () => {
    const m = module(9101);
    await m.load();
    m.setPayLater(true);
    // Index 2 is CT-OLD, which the module passes on as chosen; the refusal comes from the sandbox.
    m.setCoupon(m.coupons?.listDealerCardTicket?.[2]);
    await m.surePayWx('');
    expect(lastSubmit()?.accepted).toBe(false);
    expect(toasts).toContain('优惠券不可用');
  });

  it('refuses parts that differ from what is due', async () => {
    const m = module(9101);
    await m.load();
    // the page believes only a penalty is due
    m.payInfo!.serviceCharge = undefined;
    // With the service fees gone from the page's copy, the penalty decides the payType and 2 is
    // sent, while the sandbox still holds the fees as due.
    m.payInfo!.penalty = { amount: 300 };
    await m.surePayWx(PASSWORD);
    expect(lastSubmit()).toMatchObject({ accepted: false, param: { payType: 2 } });
    expect(toasts).toContain('支付项目与待付不一致');
  });

  it('a balance below the car part is refused before anything is sent', async () => {
    // 100 fen is 1 yuan, far below the 45,500 of the car part. surePay notices this itself, so no
    // submit is recorded.
    ledgerOf(env.sandbox.state, '10001').availableFen = 100;
    const m = module(9101);
    await m.load();
    await m.surePay();
    expect(toasts).toEqual(['余额不足']);
    expect(lastSubmit()).toBeUndefined();
  });

  // Both replies succeed and yet hold no readable balance. Reading them as 0 would tell the dealer
  // that he is short of money when the amount is simply not known.
  it.each([
    ['a map without the balance', { Succeed: true, Data: { ZhiFuFangShi: [] } }],
    ['the balance as a word', { Succeed: true, Data: { ZhangHuYuE: '很多' } }],
  ])(
    'a pay-ways reply with %s: the balance is unknown, not a short 0, and its payment is refused',
    async (_, reply) => {
      // answered alike when the press reads the balance again
      const answered = answerEndpoint(PaymentApi.getZhiFuFangShi, reply);
      onTestFinished(() => answered.mockRestore());
      const m = module(9101);
      await m.load();
      const due = m.payInfo?.carCharge?.totalAmount ?? 0;
      // Without this check the balanceShort test below could pass trivially, as a due amount of 0
      // is not short of anything.
      expect(due).toBeGreaterThan(0);
      await m.surePay();
      expect([m.balance, m.balanceShort(due), toasts, lastSubmit()]).toEqual([
        undefined,
        false,
        [BALANCE_UNKNOWN_TEXT],
        undefined,
      ]);
    },
  );

  it('an item with nothing left to pay reports success and closes', async () => {
    const m = module(9102);
    await m.load();
    // Here isNotPay is 1 from the start, so the load itself reports success and closes the page
    // with an empty result.
    expect(m.payInfo?.isNotPay).toBe(1);
    expect(toasts).toEqual(['支付成功']);
    expect(closes).toEqual(['']);
  });

  it('pay information answered with no payload is no bill: nothing to confirm, the load failed', async () => {
    // The reply says it succeeded but carries no Data. It must not be taken for a bill with
    // nothing due, which would tell the dealer that the payment is done.
    answerPartnerEndpoint(TarsoWonApi.payDetail, { Succeed: true });
    const m = module(9101);
    await m.load();
    await m.surePay();
    expect(m.payInfo).toBeUndefined();
    expect(m.failedUnanswered()).toBe(true);
    expect(tarsoWonArea(env.sandbox.state).submits).toEqual([]);
    expect([toasts.includes(PAY_DONE_TEXT), closes]).toEqual([false, []]);
  });

  it('paying the fees now and the car later leaves the car part due', async () => {
    linkWeChat({ errCode: 0 });
    const m = module(9101);
    await m.load();
    m.setPayLater(true);
    await m.surePayWx('');
    // The state is read from the partner again, so the checks cover what the sandbox holds after
    // the payment and not what the page assumes.
    await m.fetchPayCarInfo();
    expect(m.payInfo?.serviceCharge).toBeUndefined();
    expect(m.payInfo?.carCharge?.totalAmount).toBe(45500);
    expect(m.payInfo?.isNotPay).toBe(0);
    expect(deal(9101)?.flags.isBtnAscAmount).toBe(1);
  });

  // The columns are the WeChat answer, whether the sandbox hears of the payment, and the toast
  // expected when the page stays open; undefined stands for the paid case.
  it.each([
    ['paid and notified', { errCode: 0 }, true, undefined],
    ['answered 0, never notified', { errCode: 0 }, false, PAY_CONFIRMING_TEXT],
    ['cancelled', { errCode: -2 }, true, PAY_CANCELLED_TEXT],
    ['failed', { errCode: -1 }, true, PAY_FAILED_TEXT],
  ] as const)('the fee part by WeChat %s', async (_, answer, linked, shown) => {
    const wechat = linkWeChat(answer, linked);
    const m = module(9101);
    await m.load();
    m.setPayLater(true);
    await m.surePayWx('');
    expect(wechat.calls.some((c) => c.kind === 'pay')).toBe(true);
    // An answer of 0 from WeChat does not close the page by itself. The second case answers 0 too,
    // but the partner was not notified, so the page says it is confirming and stays open.
    if (shown === undefined) {
      expect(closes).toEqual(['']);
      expect(toasts).toEqual([PAY_DONE_TEXT]);
    } else {
      expect(closes).toEqual([]);
      expect(toasts).toEqual([shown]);
      // the partner still holds the fees
      expect((await m.partnerPayState()).state).toBe('unpaid');
    }
  });

  it('the fee part by WeChat answered 0, the partner then answering without its pay information: confirming, never paid', async () => {
    linkWeChat({ errCode: 0 }, false);
    const m = module(9101);
    await m.load();
    m.setPayLater(true);
    // Replaced after the load, so the page has its bill and it is the reads after the payment that
    // lack the pay information.
    answerPartnerEndpoint(TarsoWonApi.payDetail, { Succeed: true });
    await m.surePayWx('');
    expect([closes, toasts]).toEqual([[], [PAY_CONFIRMING_TEXT]]);
  });
});

describe('the submit as it is answered', () => {
  const wxPay = {
    appid: 'wx-app',
    mch_id: 'M1',
    prepay_id: 'P1',
    packageParms: 'Sign=WXPay',
    nonce_str: 'n',
    timestamp: '1',
    sign: 's',
  };
  it.each([
    ['its WeChat parameters', { wxPay }, { wechat: true, failed: false }],
    ['no WeChat parameters', {}, { wechat: false, failed: false }],
    ['WeChat parameters of another kind', { wxPay: 'none' }, { wechat: false, failed: false }],
    ['a text for the payload', 'none', { wechat: false, failed: true }],
    ['a list holding its map', [{ wxPay }], { wechat: false, failed: true }],
  ])('answered with %s', async (_, data, shown) => {
    // The payment is cancelled in all cases, so the page has to stay open even when WeChat is
    // reached.
    const wechat = linkWeChat({ errCode: -2 });
    const m = module(9101);
    await m.load();
    m.setPayLater(true);
    // Cleared after the load, so that a network toast found below belongs to the submit.
    toasts = [];
    const answered = answerPartnerEndpoint(TarsoWonApi.paySubmit, { Succeed: true, Data: data });
    await m.surePayWx('');
    answered.mockRestore();
    // an unreadable answer is the submit's failure, told as one: no WeChat Pay, no success
    expect({
      wechat: wechat.calls.some((c) => c.kind === 'pay'),
      failed: toasts.includes('网络异常请重试'),
    }).toEqual(shown);
    expect(closes).toEqual([]);
  });
});

/**
 * Linked, the test WeChat gets the sandbox's origin and control token and can report the payment
 * there. Without them the app still receives the answer, but the partner does not learn of the
 * payment.
 */
function linkWeChat(answer: ChosenAnswer, linked = true): StandInWeChat {
  const wechat = new StandInWeChat(
    linked ? { origin: env.sandbox.origin, controlToken: env.sandbox.controlToken } : undefined,
  );
  wechat.payAnswer = answer;
  setWeChatPlatform(wechat);
  VQWxPayUtil.reset();
  return wechat;
}

describe('the partner\u2019s pay state as it is answered', () => {
  // The optional fourth value says that the payment included the car part. A car part still due
  // then means unpaid, whereas after a payment of the other parts it means paid. An isNotPay of 1
  // counts as paid even with a fee part present.
  it.each([
    [
      'a car part only, after a payment of the other parts',
      { isNotPay: 0, carCharge: { amount: 1000 } },
      'paid',
    ],
    [
      'a car part only, after a payment of the car part too',
      { isNotPay: 0, carCharge: { amount: 1000 } },
      'unpaid',
      true,
    ],
    ['nothing left, after a payment of the car part too', { isNotPay: 0 }, 'paid', true],
    ['a fee part left', { isNotPay: 0, serviceCharge: { auctionSessionID: 7 } }, 'unpaid'],
    ['a fee part of a paid deal', { isNotPay: 1, serviceCharge: { auctionSessionID: 7 } }, 'paid'],
    // an answer without its pay information, or one that cannot be read, says nothing of the payment
    ['no payload', undefined, 'unknown'],
    ['null for the payload', null, 'unknown'],
    ['a text for the payload', 'none', 'unknown'],
    ['a list for the payload', [{ isNotPay: 1 }], 'unknown'],
  ])('%s', async (_, data, state, carToo = false) => {
    // The reply is replaced, so the item id of 1 below does not have to exist in the sandbox.
    answerPartnerEndpoint(TarsoWonApi.payDetail, { Succeed: true, Data: data });
    expect((await partnerPayStateOf(1, carToo)).state).toBe(state);
  });
});
