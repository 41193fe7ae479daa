/*
 * Tests the membership payment from the form to the ledger. The first groups check plain rules
 * without a server: the form, the WeChat offer and the bill the sandbox works out. The rest drive
 * BuyVipModule against one sandbox that is started once and reset before each test. Such a test
 * picks a dealer, sets that dealer's ledger or membership in the sandbox state, lets the page load
 * and pay, then reads both the page and the state. The password dialog, the navigation and the
 * toast are spies, so their calls can be checked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, type MapShown, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { StandInWeChat, setWeChatPlatform } from '#/platform/wechat/WeChatPlatform';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AccountApi } from '#/services/account/api';
import { BALANCE_UNKNOWN_TEXT, VQPayDialog, vqPayModel } from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import { paidEarlierText } from '#/services/payment/payStep';
import { lostAndUnread, reloadWhilePaying } from '#/services/payment/testing/payReloadTesting';
import {
  BaoZhengJinEnum,
  GuDingBaoZhengJinEnum as G,
  PayType,
  VipLevelEnum as V,
} from '#/services/payment/VipLevelEnum';
import { VQMemberPayViewHandle } from '#/services/payment/VQMemberPayViewHandle';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { memberOf, membershipBill } from '#sandbox/features/membership';
import { ledgerOf, md5 } from '#sandbox/features/payments';
import { webviewTestHandle } from '#sandbox/features/webview';
import { MEMBER_PAY_NOW_PATH, MEMBER_PAY_PATH } from '../paths';
import { BuyVipModule, BuyVipRepository, type MemberPayArgs } from './BuyVipModule';

/**
 * A full bill from no deposit: 20000 for the fixed deposit and 999 for the fee make 20999.
 * payMoney is not worked out again from the overrides, so a case that changes the level, the
 * deposit or the coupon has to give the amount that fits.
 */
const args = (over: Partial<MemberPayArgs> = {}): MemberPayArgs => ({
  tuiJianMa: '',
  nianFeiType: 999,
  selectedGuDing: G.price20000,
  selectedVipLevel: V.svip,
  payMoney: 20999,
  youHuiQuanID: '',
  ...over,
});

describe('the payment form and the WeChat offer', () => {
  it('sends its keys in order; no level sends "0"; the temporary plan sends code 20', () => {
    const page = new BuyVipModule();
    expect(page.payForm(args())).toEqual({
      payID: '',
      payType: '12',
      nianFeiType: '999',
      jiaoFeiTypeCode: '10',
      payMoney: '20999',
      youHuiQuanID: '',
    });
    // toEqual ignores the order of keys, so the order is checked separately. The exact list also
    // shows that the empty tuiJianMa adds no key.
    expect(Object.keys(page.payForm(args()))).toEqual([
      'payID',
      'payType',
      'nianFeiType',
      'jiaoFeiTypeCode',
      'payMoney',
      'youHuiQuanID',
    ]);
    // The plan is held by the page and not by the arguments, so it is switched on the module.
    // Without a level the fee type must still be sent, as the text "0".
    page.baoZhengJinType = BaoZhengJinEnum.linShiBaoZhengJin;
    expect(page.payForm(args({ selectedVipLevel: undefined, nianFeiType: 0 }))).toMatchObject({
      nianFeiType: '0',
      jiaoFeiTypeCode: '20',
    });
  });

  // In these rows WeChat is offered when the bill holds no new deposit and is above zero. 20000
  // held of 20000 leaves the fee of 999, so it is offered. 15000 held leaves 5000 of deposit to
  // pay, so it is not.
  it.each([
    [0, G.price20000, 20999, false],
    [20000, G.price20000, 999, true],
    [15000, G.price20000, 5899, false],
    [0, undefined, 549, true],
    [0, undefined, 0, false],
  ])('margin %i, option %s, amount %i: WeChat offered %s', (margin, option, payMoney, offered) => {
    const page = new BuyVipModule();
    // Set by hand in place of a load; it is the deposit already paid, against which the chosen
    // option is measured.
    page.margin = margin;
    expect(page.isShowWeixin(args({ selectedGuDing: option, payMoney }))).toBe(offered);
  });
});

describe('the server recomputes the bill', () => {
  // Columns: deposit held, level, plan, coupon, amount sent, deposit on the bill. The second row
  // is 20000 - 15000 + 999 - 100 = 5899 and the last is 599 - 50 = 549.
  it.each([
    ['fixed plan, 20000 from nothing with 999', 0, 999, '10', '', 20999, 20000],
    ['fixed plan, 5000 more with 999 and a coupon of 100', 15000, 999, '10', 'CP-100', 5899, 20000],
    ['fixed plan, the deposit kept, annual fee only', 20000, 599, '10', '', 599, 0],
    ['temporary plan, 599 with a coupon of 50', 0, 599, '20', 'CP-50', 549, 0],
  ])('%s', (_case, margin, level, plan, coupon, payMoney, guDing) => {
    const coupons = [
      { ID: 'CP-50', JinE: 50 },
      { ID: 'CP-100', JinE: 100 },
    ];
    const bill = membershipBill({ margin, nianFeiType: level, plan, couponID: coupon, coupons, payMoney });
    expect(bill).toMatchObject({ payMoney });
    // The bill's deposit is the total reached, 20000 even when just 5000 is added to 15000. A 0 in
    // the last column marks a bill without a deposit to compare. The `in` test narrows the result
    // to the accepted kind for the type checker.
    if ('guDing' in bill && guDing > 0) expect(bill.guDing).toBe(guDing);
  });

  // Each row breaks one rule while its amount looks plausible. 19950 is 20000 - 50 with a coupon
  // but no level to use it on, and 549 is 599 - 50 with a coupon the dealer does not hold.
  it.each([
    ['an amount that matches no bill', 0, 999, '10', '', 999],
    ['a temporary plan for a dealer with a deposit', 2000, 599, '20', '', 599],
    ['a temporary plan without a level', 0, 0, '20', '', 0],
    ['a coupon without a level', 0, 0, '10', 'CP-50', 19950],
    ['an unknown coupon', 0, 599, '20', 'CP-X', 549],
    ['an unknown level', 0, 700, '20', '', 700],
  ])('refuses %s', (_case, margin, level, plan, coupon, payMoney) => {
    const bill = membershipBill({
      margin,
      nianFeiType: level,
      plan,
      couponID: coupon,
      coupons: [{ ID: 'CP-50', JinE: 50 }],
      payMoney,
    });
    // A refusal comes back as a value with an error, not as an exception.
    expect(bill).toHaveProperty('error');
  });
});

describe('a balance payment against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  // The order matters: the spies of the previous test are removed first and the toast spy is put
  // in after, since restoring later would undo it. Each test thus starts with fresh sandbox state
  // and an empty list of toasts.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    vi.restoreAllMocks();
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
  });

  // The request as the server receives it, with the password already hashed. The level is fixed at
  // 999 and the plan at 10, so for a dealer without a deposit 20999 is an amount that fits and 999
  // is not.
  const form = (payMoney: number, password = '123456') => ({
    payID: '',
    payType: '12',
    nianFeiType: '999',
    jiaoFeiTypeCode: '10',
    payMoney: String(payMoney),
    youHuiQuanID: '',
    inviteCode: '',
    password: StringUtil.toMd5Str(password),
  });

  /** A ledger with 50,000 yuan and the trade password 123456. */
  function fundedLedger(userID: string) {
    // The ledger counts in fen, so 5_000_000 is 50,000 yuan. The returned object is the sandbox's
    // own, which lets a test read the balance after a payment without fetching it again.
    const l = ledgerOf(env.sandbox.state, userID);
    l.availableFen = 5_000_000;
    l.tradePasswordMd5 = md5('123456');
    return l;
  }
  // Goes straight to the endpoint, past the page and its password dialog. The toasts checked after
  // it therefore come from the request layer.
  const postPayRequest = (f: Record<string, string>) =>
    VQHttpRequestNew.post(endpoint('/HttpService/SubmitPay'), f);

  it('refuses a mismatched amount and a wrong password, takes the right one and records the membership', async () => {
    holdDealer(env, '10005');
    const ledger = fundedLedger('10005');
    const check = await vqPayModel().askBalance({});
    // The balance reaches the app in yuan, 50000, while the ledger holds fen.
    expect([check?.haspwd, check?.balance]).toEqual([true, 50000]);
    // The password is right here and the amount wrong; the next request has it the other way
    // round, so each refusal has one cause.
    expect((await postPayRequest(form(999))).succeed).toBe(false);
    expect(vqToast.showToast).toHaveBeenLastCalledWith('支付金额有误，请刷新后重试');
    expect((await postPayRequest(form(20999, '654321'))).succeed).toBe(false);
    expect(vqToast.showToast).toHaveBeenLastCalledWith('交易密码错误');
    const paid = await postPayRequest(form(20999));
    expect(paid.succeed).toBe(true);
    const m = memberOf(env.sandbox.state, '10005');
    // One payment is taken from 50000: 29001 yuan, or 2,900,100 fen, is left. The two refused
    // requests before it would show here had they been charged.
    expect([ledger.availableFen, m.margin, m.nianFeiJinE, m.maiJiaZhuangTai]).toEqual([
      (50000 - 20999) * 100,
      20000,
      999,
      1,
    ]);
  });

  // Columns: company qualification, fee paid, verification status on the server, expected outcome,
  // and whether the status check fails. The alert needs a qualified dealer, an unpaid fee and a
  // status read as not verified. A failed check stops the unpaid dealer without an alert, and does
  // not hold back the one who has paid.
  it.each<[string, number, number, number, 'alert' | 'pay' | 'nothing', boolean?]>([
    ['a company-qualified dealer who has not paid and is not verified meets the alert', 50, 0, 0, 'alert'],
    ['one who has paid the fee is not stopped', 50, 1, 0, 'pay'],
    ['a verified one is not stopped', 50, 0, 1, 'pay'],
    ['a dealer without company qualification is not asked', 10, 0, 0, 'pay'],
    // a failed check is no "not verified" and no "verified": no alert, no pay sheet
    [
      'one who has not paid and whose status check fails gets neither alert nor sheet',
      50,
      0,
      1,
      'nothing',
      true,
    ],
    ['one who has paid the fee goes on when the status check fails', 50, 1, 0, 'pay', true],
  ])('%s', async (_case, zizhi, paid, status, outcome, fails = false) => {
    holdDealer(env, '10005', { ziZhiZhuangTai: zizhi, maiJiaZhuangTai: paid });
    // The manager is shared by the whole module, so a status kept from an earlier row must go
    // before this one, or a failing check could still find a verified dealer.
    VQMyRenzhengXieyManage.clear();
    webviewTestHandle(env.sandbox.state).set('10005', { XieYiShiMingStatus: status });
    const shown: string[] = [];
    const presenter = VQMyRenzhengXieyManage.presenter;
    // Records the alert instead of drawing it. The presenter is a plain property, which
    // restoreAllMocks does not put back, hence the saved value and the finally below.
    VQMyRenzhengXieyManage.presenter = async (model) => {
      shown.push(model.statusType);
      return undefined;
    };
    try {
      const page = new BuyVipModule();
      // Stops the flow where payment would begin, so a call here means that the check let the
      // dealer through.
      const pay = vi.spyOn(page, 'clickPayAction').mockResolvedValue();
      const tap = () => page.payAction(args());
      await (fails ? withServerError(env, 'HttpService/CheckUserXieYiStatus', tap) : tap());
      // The outcome can arrive after the tap has resolved, so the test waits for the one expected
      // call. "nothing" has no event to wait for and goes straight to the counts.
      if (outcome !== 'nothing') await vi.waitFor(() => expect(shown.length + pay.mock.calls.length).toBe(1));
      expect([shown.length, pay.mock.calls.length]).toEqual([
        outcome === 'alert' ? 1 : 0,
        outcome === 'pay' ? 1 : 0,
      ]);
    } finally {
      VQMyRenzhengXieyManage.presenter = presenter;
    }
  });

  it('a verified dealer who has not paid is asked again at each tap; a failed ask keeps the verified status', async () => {
    holdDealer(env, '10005', { ziZhiZhuangTai: 50, maiJiaZhuangTai: 0 });
    webviewTestHandle(env.sandbox.state).set('10005', { XieYiShiMingStatus: 1 });
    const page = new BuyVipModule();
    const pay = vi.spyOn(page, 'clickPayAction').mockResolvedValue();
    // A spy without a replacement: the real check still runs and its calls are counted.
    const asked = vi.spyOn(VQMyRenzhengXieyManage, 'fetchRenzhengXieyiZhuangtai');
    await page.payAction(args());
    // The second ask fails, yet the payment is reached twice. The status read at the first tap
    // still holds, unlike in the table above, where nothing had been read before the failure.
    await withServerError(env, 'HttpService/CheckUserXieYiStatus', () => page.payAction(args()));
    expect([asked.mock.calls.length, pay.mock.calls.length]).toEqual([2, 2]);
  });

  // The overrides are laid over the default bill. Without a level the 999 falls away and 20000 is
  // left for the deposit alone.
  it.each([
    [
      'the deposit alone (no level) does not pay the seller fee',
      { selectedVipLevel: undefined, nianFeiType: 0, payMoney: 20000 },
      false,
    ],
    ['a level with the deposit pays it', {}, true],
  ])('%s', async (_, over, feePaid) => {
    holdDealer(env, '10005');
    fundedLedger('10005');
    // The spy answers with the password the dealer would type, so requestYuePay goes on to a real
    // request against the sandbox.
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    await new BuyVipModule().requestYuePay(args(over));
    expect(memberOf(env.sandbox.state, '10005').margin).toBe(20000);
    // The seller-fee flag is checked in the app's own user and on the server, since the two must
    // agree after a payment.
    expect(User.isHelpSellCarPayMoney()).toBe(feePaid);
    expect(memberOf(env.sandbox.state, '10005').maiJiaZhuangTai === 1).toBe(feePaid);
  });

  // In the first row the deposit appears after the page has loaded. The bill of 20999 still
  // contains 20000 that is no longer due, so the amount is refused.
  it.each<[string, (m: ReturnType<typeof memberOf>) => void, string, boolean]>([
    // [case, what another phone did while the bill was open, the refusal, the bill read again]
    ['the deposit paid elsewhere', (m) => (m.margin = 20000), '支付金额有误，请刷新后重试', true],
    ['nothing moved, a wrong password', () => {}, '交易密码错误', false],
  ])('a balance payment refused after %s', async (_case, elsewhere, refusal, reread) => {
    holdDealer(env, '10005');
    const ledger = fundedLedger('10005');
    // The right password goes with the moved deposit and the wrong one with the unmoved figures,
    // so each row is refused for its own reason.
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(reread ? '123456' : '654321');
    const page = new BuyVipModule();
    await page.onInit();
    expect(page.margin).toBe(0);
    // The counter is compared before and after the payment: a higher value means the page has
    // asked for its panels to be built anew.
    const generation = page.generation;
    elsewhere(memberOf(env.sandbox.state, '10005'));
    await page.requestYuePay(args());
    expect(vqToast.showToast).toHaveBeenCalledWith(refusal);
    expect(ledger.availableFen).toBe(5_000_000);
    // a bill the platform holds otherwise is read again, so the panels are drawn from the new figures;
    // a refusal with nothing moved keeps the dealer's choices
    expect([page.margin, page.generation > generation]).toEqual([reread ? 20000 : 0, reread]);
  });

  // Same refusal as above, but the member summary is an empty map. The page must take that as "no
  // membership" and still compare the deposit, or the outdated bill would stay on screen.
  it('a balance payment refused after the deposit was paid elsewhere by a dealer without a membership redraws the bill', async () => {
    holdDealer(env, '10005');
    fundedLedger('10005');
    // the platform's summary of a dealer who holds no membership names none
    const noMember = answerEndpoint(AccountApi.personalInfo, { Succeed: true, Data: {} });
    // Undone through onTestFinished, so the canned answer is removed even if an expectation below
    // fails.
    onTestFinished(() => void noMember.mockRestore());
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const page = new BuyVipModule();
    await page.onInit();
    // No level and no failure: an empty summary counts as an answer.
    expect([page.margin, page.vipLevel, page.membershipFailed]).toEqual([0, undefined, false]);
    const generation = page.generation;
    memberOf(env.sandbox.state, '10005').margin = 20000;
    await page.requestYuePay(args());
    expect(vqToast.showToast).toHaveBeenCalledWith('支付金额有误，请刷新后重试');
    expect([page.margin, page.generation > generation]).toEqual([20000, true]);
  });

  it('a balance payment refused after the deposit was paid elsewhere by a dealer whose membership expired redraws the bill', async () => {
    holdDealer(env, '10005');
    fundedLedger('10005');
    const member = memberOf(env.sandbox.state, '10005');
    member.nianFeiJinE = 999;
    // The expiry is the end of the year before the sandbox clock's year, so the membership is
    // expired whatever date the test runs on.
    member.nianFeiDaoQiDate = `${new Date(env.sandbox.state.clock.now()).getUTCFullYear() - 1}-12-31 00:00:00`;
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const page = new BuyVipModule();
    await page.onInit();
    expect([page.margin, page.membershipFailed]).toEqual([0, false]);
    const generation = page.generation;
    member.margin = 20000;
    await page.requestYuePay(args());
    expect(vqToast.showToast).toHaveBeenCalledWith('支付金额有误，请刷新后重试');
    expect([page.margin, page.generation > generation]).toEqual([20000, true]);
  });

  // Checks that a disposed page stops working: the refusal starts a quiet read of the figures, and
  // the page is left while that read is under way.
  it('a balance payment refused after the deposit moved, its page left during the read behind it: nothing more is read or shown', async () => {
    holdDealer(env, '10005');
    fundedLedger('10005');
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const repository = new BuyVipRepository();
    const page = new BuyVipModule(repository);
    await page.onInit();
    memberOf(env.sandbox.state, '10005').margin = 20000;
    // the dealer leaves while the figures behind the refusal are read
    const read = repository.readMyMember.bind(repository);
    // Put in after onInit, so the first load is not counted, just the read that follows the
    // refusal.
    const reads = vi.spyOn(repository, 'fetchMyMoneyInfo');
    vi.spyOn(repository, 'readMyMember').mockImplementation(async (quiet) => {
      const member = await read(quiet);
      // The quiet flag marks the read behind the refusal. Disposing after the reply and before it
      // is returned puts the exit in the middle of that read.
      if (quiet) page.dispose();
      return member;
    });
    const overlay = vi.spyOn(vqLoading, 'showGlobalLoading');
    await page.requestYuePay(args());
    expect(vqToast.showToast).toHaveBeenCalledWith('支付金额有误，请刷新后重试');
    // The funds were read once, quietly, and no global overlay was raised for a page that is gone.
    expect([reads.mock.calls, overlay.mock.calls.length]).toEqual([[[true]], 0]);
  });

  it('a dealer without a trade password is refused', async () => {
    holdDealer(env, '10005');
    // Only the money is set. The trade password is left as the reset state has it, and the amount
    // fits, so the missing password is the cause of the refusal.
    ledgerOf(env.sandbox.state, '10005').availableFen = 5_000_000;
    expect((await postPayRequest(form(20999))).succeed).toBe(false);
    expect(vqToast.showToast).toHaveBeenLastCalledWith('请先设置交易密码');
  });

  it('the page loads the paid deposit, the current level and its expiry', async () => {
    holdDealer(env, '10001');
    const page = new BuyVipModule();
    await page.onInit();
    // the fixed deposit is the ledger's (50,000 for this dealer), as the deposit pages show it
    expect([page.margin, page.vipLevel, page.nianFeiDaoQiDate]).toEqual([
      50000,
      V.svip,
      '2027-06-30 00:00:00',
    ]);
    // The balance is not part of what onInit waits for, so it is polled for.
    await vi.waitFor(() => expect(page.zhangHuYuE).toBe(50000));
  });

  describe('the page load answered with each payload kind', () => {
    // Reduces a page to what the dealer can tell: the figures drawn, whether the membership load
    // failed, and the toasts shown.
    const seen = (page: BuyVipModule) => ({
      shown: [page.margin, page.vipLevel, page.nianFeiDaoQiDate],
      failed: page.membershipFailed,
      told: vi.mocked(vqToast.showToast).mock.calls.map(([text]) => text),
    });
    // Just an unreadable reply is reported as a network error. A reply that is readable but has no
    // content is not.
    const told = (kind: MapShown) => (kind === 'failure' ? [NETWORK_ERROR_TEXT] : []);

    // The deposit is needed to draw any bill, so both an empty and an unreadable funds reply fail
    // the load and hold back the level and expiry too, although the member summary was answered.
    it.each(mapPayloadCases({ myMoneyInfo: { margin: 30000 } }))(
      'the funds with %s',
      async (_, reply, kind) => {
        holdDealer(env, '10001');
        answerEndpoint(AccountApi.myFundAndTask, reply);
        const page = new BuyVipModule();
        await page.onInit();
        // without the funds nothing of the page is known; an unreadable reply is told
        const shown = kind === 'read' ? [30000, V.svip, '2027-06-30 00:00:00'] : [0, undefined, undefined];
        expect(seen(page)).toEqual({ shown, failed: kind !== 'read', told: told(kind) });
      },
    );

    // The summary differs from the funds: when it is empty the deposit of 50000 stays and the load
    // succeeds without a level. When it is unreadable, the deposit is withheld as well.
    it.each(mapPayloadCases({ memberInfo: { nianFeiJinE: 599, nianFeiDaoQiDate: '2028-01-31' } }))(
      'the membership with %s',
      async (_, reply, kind) => {
        holdDealer(env, '10001');
        answerEndpoint(AccountApi.personalInfo, reply);
        const page = new BuyVipModule();
        await page.onInit();
        // answered without a summary: no level; unreadable: the level is not known, nor anything drawn from the funds
        const shown = {
          read: [50000, V.basicVip, '2028-01-31'],
          none: [50000, undefined, undefined],
          failure: [0, undefined, undefined],
        }[kind];
        expect(seen(page)).toEqual({ shown, failed: kind === 'failure', told: told(kind) });
      },
    );
  });

  // Two more replies join the usual payloads: a map without the balance and one whose balance is a
  // word. Both count as unread, not as 0.
  it.each([
    ...mapPayloadCases({ ZhangHuYuE: 800 }),
    ['a map without the balance', { Succeed: true, Data: { ZhiFuFangShi: [] } }, 'none'],
    ['the balance as a word', { Succeed: true, Data: { ZhangHuYuE: '很多' } }, 'none'],
  ] as [string, JsonMap, MapShown][])('the balance with %s', async (_, reply, kind) => {
    holdDealer(env, '10001');
    const answered = answerEndpoint(PaymentApi.getZhiFuFangShi, reply);
    const page = new BuyVipModule();
    await page.fetchZhiFuYuE();
    // Replaces the sheet with an immediate choice of the balance, while its arguments stay
    // recorded for the check below.
    const sheet = vi
      .spyOn(VQMemberPayViewHandle, 'showPayView')
      .mockImplementation((o) => o.onPay(PayType.yue, () => {}));
    const pay = vi.spyOn(page, 'requestYuePay').mockResolvedValue();
    // Spied on after the first fetch, so the count covers just the read made at the press.
    const reread = vi.spyOn(page, 'fetchZhiFuYuE');
    // The first read may already have shown a toast of its own; clearing leaves those of the
    // press.
    vi.mocked(vqToast.showToast).mockClear();
    page.clickPayAction(args({ payMoney: 500 }));
    await vi.waitFor(() =>
      expect(pay.mock.calls.length + vi.mocked(vqToast.showToast).mock.calls.length).toBeGreaterThan(0),
    );
    answered.mockRestore();
    // a balance not read is shown unknown, read again at the press and, still unread, its way refused: never a balance of 0 that is short
    expect([
      sheet.mock.calls[0]?.[0].zhangHuYuE,
      pay.mock.calls.length,
      vi.mocked(vqToast.showToast).mock.calls.map(([t]) => t),
      reread.mock.calls.length,
    ]).toEqual(kind === 'read' ? [800, 1, [], 0] : [undefined, 0, [BALANCE_UNKNOWN_TEXT], 1]);
    page.dispose();
  });

  // 800 is short of 1000, so the press reads again and the new figure decides: 1200 pays, 900 is
  // reported short. A failed read drops the old 800, so the dealer is told that the balance is
  // unknown and not that it is too low.
  it.each([
    // balance the page read, balance the platform holds at the press → paid, told
    [800, 1200, 1, []],
    [800, 900, 0, ['余额不足，请充值']],
    // the read again refused: the balance is unread, not the 800 held before, so not short
    [800, undefined, 0, [BALANCE_UNKNOWN_TEXT]],
  ])(
    'a balance of %i short of the bill of 1000 is read again at the press: %s held there',
    async (shown, held, paid, told) => {
      holdDealer(env, '10001');
      const answered = answerEndpoint(PaymentApi.getZhiFuFangShi, {
        Succeed: true,
        Data: { ZhangHuYuE: shown },
      });
      const page = new BuyVipModule();
      await page.fetchZhiFuYuE();
      // The first answer has to go before the second is set for the same endpoint.
      answered.mockRestore();
      // topped up meanwhile from another phone
      const now = answerEndpoint(
        PaymentApi.getZhiFuFangShi,
        held === undefined
          ? { Succeed: false, Message: '服务器繁忙' }
          : { Succeed: true, Data: { ZhangHuYuE: held } },
      );
      onTestFinished(() => now.mockRestore());
      vi.spyOn(VQMemberPayViewHandle, 'showPayView').mockImplementation((o) =>
        o.onPay(PayType.yue, () => {}),
      );
      const pay = vi.spyOn(page, 'requestYuePay').mockResolvedValue();
      vi.mocked(vqToast.showToast).mockClear();
      await page.clickPayAction(args({ payMoney: 1000 }));
      await vi.waitFor(() =>
        expect(pay.mock.calls.length + vi.mocked(vqToast.showToast).mock.calls.length).toBeGreaterThan(0),
      );
      expect([pay.mock.calls.length, vi.mocked(vqToast.showToast).mock.calls.map(([t]) => t)]).toEqual([
        paid,
        told,
      ]);
      page.dispose();
    },
  );

  it('a failed funds request is a failed first load, with no deposit of 0 taken as answered', async () => {
    holdDealer(env, '10001');
    const page = new BuyVipModule();
    // The two wrappers are nested so that the payment-ways request and the funds request both fail
    // for the length of onInit and answer again afterwards.
    await withServerError(env, '/HttpService/GetZhiFuFangShi', () =>
      withServerError(env, '/HttpService/MyFundAndTask', () => page.onInit()),
    );
    // Nothing has been applied yet, so the page is to show the failure and not a bill for a dealer
    // with no deposit.
    expect(page.loadsOutcome()).toEqual({ everApplied: false, failedFirst: true });
    expect(page.membershipFailed).toBe(true);
    // the failure's retry asks the funds and the member summary again
    await page.onInit();
    expect([page.margin, page.vipLevel, page.membershipFailed]).toEqual([50000, V.svip, false]);
    expect(page.loadsOutcome().everApplied).toBe(true);
  });

  // Columns: password, expected turn after the reload, pages left on the stack. With the payment
  // taken, the result page stands in the place of the payment page; with it refused, the payment
  // page is back.
  it.each<[string, string, 'left' | 'show', string[]]>([
    // the platform took the bill: its result, as after the payment
    [
      'the right password',
      '123456',
      'left',
      ['/', NavigateUtils.buildUrlByParams(MEMBER_PAY_NOW_PATH, { payMoney: 20999, type: '2' })],
    ],
    // refused, nothing moved: the page again, to pay
    ['a wrong password', '654321', 'show', ['/', MEMBER_PAY_PATH]],
  ])(
    'a reload while the reply to %s is held asks the member information first',
    async (_, password, turn, pages) => {
      holdDealer(env, '10005');
      fundedLedger('10005');
      vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(password);
      const page = new BuyVipModule();
      await page.onInit();
      // Reloads the app while the SubmitPay reply is held back, so the new run cannot learn the
      // outcome from that reply and has to find it in the member figures.
      const reloaded = await reloadWhilePaying(env.sandbox, {
        pages: ['/', MEMBER_PAY_PATH],
        holdPath: 'HttpService/SubmitPay',
        pay: () => page.requestYuePay(args()),
      });
      try {
        expect(reloaded.turn).toBe(turn);
        expect(reloaded.stack.names()).toEqual(pages);
      } finally {
        // Runs in finally so that the held request is finished even when an expectation fails.
        await reloaded.finish();
      }
    },
  );

  // Guards against paying twice. The first payment is charged but looks unanswered; the second
  // differs in amount and coupon, so comparing amounts alone would take it for a new bill.
  it.each<[string, (page: BuyVipModule, bill: MemberPayArgs) => Promise<void>]>([
    ['by the balance', (page, bill) => page.requestYuePay(bill)],
    ['by WeChat', (page, bill) => page.requestWeixinPay(bill)],
  ])(
    'a bill whose answer was lost, paid again %s at another amount (a coupon chosen), is told by the earlier amount and not sent',
    async (_route, payAgain) => {
      const wechat = new StandInWeChat();
      setWeChatPlatform(wechat);
      // The platform is set globally and is not a spy, so restoreAllMocks would leave it in place
      // for later tests.
      onTestFinished(() => setWeChatPlatform(undefined));
      holdDealer(env, '10005');
      const ledger = fundedLedger('10005');
      const alerts: string[] = [];
      // Records the alert's text and answers with its right button, so the flow does not wait for
      // a tap.
      vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
        alerts.push(o?.msg ?? '');
        return VQConfirmDialogResult.onRightPressed;
      });
      vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
      vi.spyOn(NavigateUtils, 'push').mockImplementation(async () => undefined);
      const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
      const page = new BuyVipModule();
      await page.onInit();
      // taken, its answer lost, and the member figures read after it failing
      await lostAndUnread(env.sandbox, {
        payPath: 'HttpService/SubmitPay',
        readPath: 'HttpService/MyFundAndTask',
        pay: () => page.requestYuePay(args()),
      });
      const afterFirst = ledger.availableFen;
      // The ledger was charged 20999 although the page got no answer.
      expect(afterFirst).toBe((50000 - 20999) * 100);
      // 20899 is the same bill less the coupon of 100.
      await payAgain(page, args({ payMoney: 20899, youHuiQuanID: 'CP-100' }));
      // The password was asked once, for the first payment. The second attempt ends in the alert
      // naming both amounts, with the balance unchanged and WeChat not called.
      expect([dialog.mock.calls.length, alerts, ledger.availableFen, wechat.calls]).toEqual([
        1,
        [paidEarlierText('20999', '20899')],
        afterFirst,
        [],
      ]);
      expect(vqToast.showToast).not.toHaveBeenCalledWith('支付成功');
    },
  );

  it('a first membership of a dealer who holds none, its answer lost to a reload, is told paid', async () => {
    holdDealer(env, '10005');
    fundedLedger('10005');
    const member = memberOf(env.sandbox.state, '10005');
    member.nianFeiJinE = 0;
    member.nianFeiDaoQiDate = '';
    // the platform's summary names no membership until one is paid
    const read = BuyVipRepository.prototype.readMyMember;
    vi.spyOn(BuyVipRepository.prototype, 'readMyMember').mockImplementation(async function (
      this: BuyVipRepository,
      quiet,
    ) {
      const answered = await read.call(this, quiet);
      // Decided at each read: an empty summary while no fee is recorded, the real one once the
      // payment has gone through. A failed read is passed on as it is.
      return answered && member.nianFeiJinE === 0 ? {} : answered;
    });
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const page = new BuyVipModule();
    await page.onInit();
    expect([page.vipLevel, page.membershipFailed]).toEqual([undefined, false]);
    const reloaded = await reloadWhilePaying(env.sandbox, {
      pages: ['/', MEMBER_PAY_PATH],
      holdPath: 'HttpService/SubmitPay',
      pay: () => page.requestYuePay(args()),
    });
    try {
      // The server took the payment while its reply was held, so the reload has a first membership
      // to find where there was none.
      expect(member.nianFeiJinE).toBe(999);
      expect(reloaded.turn).toBe('left');
      expect(reloaded.stack.names()).toEqual([
        '/',
        NavigateUtils.buildUrlByParams(MEMBER_PAY_NOW_PATH, { payMoney: 20999, type: '2' }),
      ]);
    } finally {
      await reloaded.finish();
    }
  });

  // Deposit and expiry are the same before and after this payment, so the level, 599 to 999, is
  // the one figure that can prove it went through.
  it('an upgrade that moves only the level is told paid after a reload', async () => {
    holdDealer(env, '10005');
    fundedLedger('10005');
    // a member at the lower level this year: the upgrade keeps the expiry and the deposit
    const member = memberOf(env.sandbox.state, '10005');
    member.nianFeiJinE = 599;
    member.margin = 20000;
    // An expiry at the end of the year after the sandbox clock's keeps the membership current on
    // any run date.
    member.nianFeiDaoQiDate = `${new Date(env.sandbox.state.clock.now()).getUTCFullYear() + 1}-12-31 00:00:00`;
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('123456');
    const page = new BuyVipModule();
    await page.onInit();
    // The chosen deposit of 20000 is already held, so the bill is the fee of 999 alone.
    const upgrade = args({ payMoney: 999 });
    const reloaded = await reloadWhilePaying(env.sandbox, {
      pages: ['/', MEMBER_PAY_PATH],
      holdPath: 'HttpService/SubmitPay',
      pay: () => page.requestYuePay(upgrade),
    });
    try {
      expect(memberOf(env.sandbox.state, '10005').nianFeiJinE).toBe(999);
      expect(reloaded.turn).toBe('left');
      expect(reloaded.stack.names()).toEqual([
        '/',
        NavigateUtils.buildUrlByParams(MEMBER_PAY_NOW_PATH, { payMoney: 999, type: '2' }),
      ]);
    } finally {
      await reloaded.finish();
    }
  });
});
