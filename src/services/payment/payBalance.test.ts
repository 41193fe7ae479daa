/*
 * Checks that a balance which could not be read is kept apart from a balance of 0, from the
 * request up to the pay button. Page modules run against the sandbox server, where the dealer's
 * ledger shows whether money moved; the gate, the top-up and the member sheet are then tried with
 * chosen answers. Texts shown to the dealer collect in `toasts`, renewed before each test together
 * with the sandbox and the navigation stubs.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { type PageOwner, type PagePlace, partOwner, runInPage } from '#/core/base/pageContext';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import { VQConfirmOrderModule } from '#/features/parts-mall/checkout/VQConfirmOrderModule';
import { VQHSCCarPayModule } from '#/features/showroom-purchase/carpay/VQHSCCarPayModule';
import { VQYikoujiaHscPayModule } from '#/features/showroom-purchase/yikoujia/VQYikoujiaHscPayModule';
import { VQNorvikPayDetailModule } from '#/features/tarso-won/norvik-pay-detail/VQNorvikPayDetailModule';
import { VQCarZhuanpaiZhifuModule } from '#/features/won-car-detail/reauction/pay/VQCarZhuanpaiZhifuModule';
import { VQCarReportPayModule } from '#/features/won-car-detail/report/VQCarReportPayModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PayType } from '#/services/payment/VipLevelEnum';
import { vqToast } from '#/ui/toast/VQToast';
import { FIXTURE_TRADE_PASSWORD, ledgerOf } from '#sandbox/features/payments';
import { wonCarsArea } from '#sandbox/shared/wonCars';
import { PaymentApi } from './api';
import {
  BALANCE_SHORT_TEXT,
  BALANCE_UNKNOWN_TEXT,
  openTopUp,
  readPayBalance,
  VQPayBalance,
} from './payBalance';
import { VQMemberPayViewHandle } from './VQMemberPayViewHandle';
import { VQPayDialog } from './VQPayDialog';

let env: HttpTestEnv;
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // The same dealer whose ledger `available` reads, so a payment made by a page shows up there.
  holdDealer(env, '10001');
  toasts = [];
  // The closure looks up `toasts` at each call, so a test may assign a new array to forget earlier
  // texts without installing the spy again.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
  vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
  vi.spyOn(NavigateUtils, 'pushResultThenClose').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the ledger anew at each call, in hundredths of the unit the pages hold: 125050 here
 * compares with a page balance of 1250.5.
 */
const available = () => ledgerOf(env.sandbox.state, '10001').availableFen;

/** A pay page as the test drives it: its load, a choice of the balance way and its pay button. */
interface PayPage {
  balance: number | undefined;
  balanceLoad: VQPayBalance;
  load(): Promise<unknown>;
  chooseBalance(): void;
  pay(): Promise<unknown>;
}

/**
 * The part the modules have in common; choosing and paying differ by page, so `drive` takes those
 * as functions.
 */
type Loaded = Pick<PayPage, 'balance' | 'balanceLoad' | 'load'>;

function drive(m: Loaded, chooseBalance: () => void, pay: () => Promise<unknown>): PayPage {
  return {
    // A getter, because the module's balance changes with each load; a copied property would stay
    // at the value it had when `drive` ran.
    get balance() {
      return m.balance;
    },
    balanceLoad: m.balanceLoad,
    load: () => m.load(),
    chooseBalance,
    pay,
  };
}

const GET_ZHI_FU_FANG_SHI = 'HttpService/GetZhiFuFangShi';

/**
 * Each row gives the name, the path its balance is read from and a function that builds the page.
 * The function matters: the table is built before `beforeAll` has set `env`, so modules may only
 * be created inside the test.
 */
const pages: [string, string, () => PayPage][] = [
  [
    'the parts checkout',
    GET_ZHI_FU_FANG_SHI,
    () => {
      const m = new VQConfirmOrderModule();
      // Written out instead of using `drive`, since this module names its balance `zhangHuYuE` and
      // opens with arguments.
      return {
        get balance() {
          return m.zhangHuYuE;
        },
        balanceLoad: m.balanceLoad,
        load: () => m.open({ type: 'peijiandingdan', peiJianId: 'PJ-S2' }),
        chooseBalance: () => m.choosePayType(PayType.yue),
        pay: () => m.postPJOrderPay(),
      };
    },
  ],
  [
    'the showroom car',
    GET_ZHI_FU_FANG_SHI,
    () => {
      const m = new VQHSCCarPayModule({ carID: 'HSC-S01' });
      return drive(
        m,
        () => m.chooseMode(false),
        () => m.pay(),
      );
    },
  ],
  [
    'the fixed-price car',
    GET_ZHI_FU_FANG_SHI,
    () => {
      const m = new VQYikoujiaHscPayModule({ biaoDiID: 'YKJ-7001' });
      return drive(
        m,
        () => m.choosePayType(PayType.yue),
        () => m.confirm(),
      );
    },
  ],
  [
    'the auction car, its balance from the transfer',
    '/HttpService/GetCanUserAmountInfo',
    () => {
      // The same module as the fixed-price row, but given a transfer, which moves the balance to
      // another path; failing the pay ways here would not fail this page's balance.
      const m = new VQYikoujiaHscPayModule({
        biaoDiID: 'PM-7101',
        transferId: 'PMD-7101',
        pageType: 1,
        trueCarID: 'PMV-7101',
      });
      return drive(
        m,
        () => m.choosePayType(PayType.yue),
        () => m.confirm(),
      );
    },
  ],
  [
    'the car report',
    GET_ZHI_FU_FANG_SHI,
    () => {
      const m = new VQCarReportPayModule({ carId: 'CAR-CJ-2001', baogaoChannel: 2, baogaoType: 2 });
      return drive(
        m,
        () => m.choosePayType(PayType.yue),
        () => m.goPayAction(),
      );
    },
  ],
  [
    'the payment before a reauction, its balance from the pay information',
    '/HttpService/GetCanUserAmountInfo',
    () => {
      const deal = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3003');
      // Set in the sandbox before the page loads, so that its load meets a deal in this state.
      if (deal) deal.zhuanPai = { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '' };
      const m = new VQCarZhuanpaiZhifuModule({ carID: 'CAR-3003-2', biaodiChengjiaoID: 'CJ-3003' });
      return drive(
        m,
        () => m.choosePayType(PayType.yue),
        () => m.pay(),
      );
    },
  ],
  [
    'the Norvik order',
    GET_ZHI_FU_FANG_SHI,
    () => {
      wonCarsArea(env.sandbox.state);
      const m = new VQNorvikPayDetailModule(7001, () => {});
      // This page is driven without a choice of way, so that step does nothing and `goPay` alone
      // is the press.
      return drive(
        m,
        () => {},
        () => m.goPay(),
      );
    },
  ],
];

describe('a pay page whose balance failed to load', () => {
  it.each(pages)(
    '%s: no balance of 0, no 余额不足, nothing paid until the retry reads it',
    async (_n, path, open) => {
      const page = open();
      const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
      // Must be in place before `load` sends its request. Waiting for `arrived` before the release
      // makes sure that the balance request itself is what meets the 500.
      const failing = env.sandbox.holds.hold(path, { failStatus: 500 });
      const loading = page.load();
      await failing.arrived;
      failing.release();
      await loading;
      // Taken after the failed load and before the first press, so both the untouched and the
      // reduced ledger are measured from it.
      const before = available();

      expect(page.balance).toBeUndefined();
      expect(page.balanceLoad.refreshFailed).toBe(true);
      page.chooseBalance();
      await page.pay();
      // Only this text is ruled out, since the pages may give other reasons for refusing.
      expect(toasts).not.toContain(BALANCE_SHORT_TEXT);
      // No password was asked for and no money left the ledger; either check alone could miss a
      // payment that skipped the other.
      expect([dialog.mock.calls.length, available()]).toEqual([0, before]);

      expect(await page.balanceLoad.retry()).toBe(true);
      expect(page.balance).toBe(before / 100);
      page.chooseBalance();
      await page.pay();
      // The spy counts from the start of the test, so this one call belongs to the press after the
      // retry.
      expect(dialog).toHaveBeenCalledTimes(1);
      // Amounts differ from page to page, so only a drop is required.
      expect(available()).toBeLessThan(before);
    },
  );
});

describe('the balance way of a pay page', () => {
  // A gate with its own reader, so no request is made and the value is exact.
  const read = (value: number) => new VQPayBalance(undefined, async () => ({ ok: true, value }));

  it.each([
    ['short', 99, 100, false, [BALANCE_SHORT_TEXT]],
    ['just enough', 100, 100, true, []],
    ['a zero amount with no money', 0, 0, true, []],
  ])('a read balance %s', async (_n, balance, amount, allowed, said) => {
    const gate = read(balance);
    await gate.load();
    // Reading 99 against 100 gives false, false, true; 100 against 100 gives true, true, false,
    // because only a balance below the amount is short.
    expect([gate.allows(amount), gate.covers(amount), gate.short(amount)]).toEqual([
      allowed,
      allowed,
      !allowed,
    ]);
    // `covers` and `short` are silent, so the single text of the short case comes from `allows`.
    expect(toasts).toEqual(said);
  });

  it('unread or failed, it is neither short nor covering, and says why instead of 余额不足', async () => {
    const gate = new VQPayBalance(undefined, async () => ({ ok: false, message: '服务器开小差了' }));
    // An amount of 0 is refused as well: a comparison that took the unread balance as 0 would
    // allow it and would call the way empty.
    expect([gate.allows(0), gate.short(1), gate.covers(0), gate.empty]).toEqual([false, false, false, false]);
    await gate.load();
    expect([gate.allows(0), gate.short(1), gate.covers(0), gate.empty]).toEqual([false, false, false, false]);
    // One text for each call of `allows`: the loading text before the read, then the message the
    // read failed with.
    expect(toasts).toEqual(['数据加载中，请稍后', '服务器开小差了']);
  });
});

describe('the balances read again when the top-up closes', () => {
  /** A page of the navigator where the test puts it. */
  function navigatorPage(id: number) {
    let at: PagePlace = 'top';
    // `place` reads `at` when asked, so `put` moves a page that is already held by an owner; the
    // subscriptions never fire, and a move is only noticed by asking.
    const owner: PageOwner = { id, place: () => at, whenTopOrGone: () => () => {}, onMove: () => () => {} };
    return { owner, put: (place: PagePlace) => (at = place) };
  }

  it('a balance read in a tab of the shell, and the top-up pressed there, count as its page while another tab shows; not once the shell has gone', async () => {
    const shell = navigatorPage(1);
    let shownTab = 4;
    const tab = partOwner(shell.owner, {
      shown: () => shownTab === 4,
      subscribe: () => () => {},
      top: () => shell.owner.id,
    });
    // Counts this balance's reads only. The set behind `openTopUp` belongs to the module, so
    // balances left by earlier tests may be read again too without disturbing the count.
    let reads = 0;
    const balance = new VQPayBalance(undefined, async () => {
      reads += 1;
      return { ok: true, value: 5 };
    });
    // The first load ties the balance to the page it runs in, hence `runInPage`; it is also read
    // 1, and takes the gate out of its idle state, which a top-up would pass over.
    await runInPage(tab, () => balance.load());
    // the top-up covers the shell; back from it, the dealer has gone to another tab
    vi.spyOn(NavigateUtils, 'push').mockImplementation(async () => {
      shell.put('covered');
      shownTab = 0;
      shell.put('top');
      return undefined;
    });
    const after = vi.fn();
    await runInPage(tab, () => openTopUp(after));
    // Closing the top-up made read 2 and ran `after` once, although the tab was hidden by then:
    // hidden is not gone.
    expect([reads, after.mock.calls.length, balance.pageGone]).toEqual([2, 1, false]);
    vi.spyOn(NavigateUtils, 'push').mockImplementation(async () => {
      shell.put('gone');
      return undefined;
    });
    await runInPage(tab, () => openTopUp(after));
    // Both counts stay where they were: with the shell gone, the balance is dropped instead of
    // read, and `after` is not run.
    expect([reads, after.mock.calls.length, balance.pageGone]).toEqual([2, 1, true]);
  });
});

describe('the balance read from the pay ways', () => {
  it.each([
    ['a balance', { Succeed: true, Data: { ZhangHuYuE: 1250.5 } }, { ok: true, value: 1250.5 }],
    ['a balance of 0', { Succeed: true, Data: { ZhangHuYuE: 0 } }, { ok: true, value: 0 }],
    [
      'no balance in the map',
      { Succeed: true, Data: { WeiXin: true } },
      { ok: false, message: NETWORK_ERROR_TEXT },
    ],
    [
      'a list for the balance',
      { Succeed: true, Data: { ZhangHuYuE: [5] } },
      { ok: false, message: NETWORK_ERROR_TEXT },
    ],
    ['a text for the payload', { Succeed: true, Data: 'none' }, { ok: false, message: NETWORK_ERROR_TEXT }],
    ['no payload', { Succeed: true }, { ok: false, message: NETWORK_ERROR_TEXT }],
    [
      'a refusal',
      { Succeed: false, Message: '请稍后', Data: { ZhangHuYuE: 9 } },
      { ok: false, message: '请稍后' },
    ],
  ])('%s', async (_, reply, result) => {
    answerEndpoint(PaymentApi.getZhiFuFangShi, reply);
    // The refusal row carries a balance of 9 that must not get through: a refused answer fails
    // with its own message, whatever its payload holds.
    expect(await readPayBalance()).toEqual(result);
    // the balance read is silent: its pages show the failure in their step frame
    expect(toasts).toEqual([]);
  });
});

describe("the member pay sheet's balance", () => {
  const SHORT = '余额不足，请充值';
  // The last two columns are the balance held after the lookup and the texts of the press that
  // follows.
  it.each([
    ['a balance', { Succeed: true, Data: { ZhangHuYuE: 1250.5 } }, 1250.5, []],
    ['a balance of 0', { Succeed: true, Data: { ZhangHuYuE: 0 } }, 0, [SHORT]],
    ['no balance in the map', { Succeed: true, Data: { WeiXin: true } }, undefined, [BALANCE_UNKNOWN_TEXT]],
    [
      'a word for the balance',
      { Succeed: true, Data: { ZhangHuYuE: '很多' } },
      undefined,
      [BALANCE_UNKNOWN_TEXT],
    ],
    ['no payload', { Succeed: true }, undefined, [BALANCE_UNKNOWN_TEXT]],
    // a failed lookup keeps the balance held before it; the press's read failing too, the balance
    // is unread there: not told short from the 700 held
    ['a text for the payload', { Succeed: true, Data: 'none' }, 700, [BALANCE_UNKNOWN_TEXT]],
    [
      'a refusal',
      { Succeed: false, Message: '请稍后', Data: { ZhangHuYuE: 9 } },
      700,
      [BALANCE_UNKNOWN_TEXT],
    ],
  ] as const)('answered with %s', async (_, reply, held, told) => {
    // A starting value no answer contains, so a lookup that kept the old balance can be told from
    // one that cleared it or stored a new one.
    VQMemberPayViewHandle.zhangHuYuE = 700;
    const answered = answerEndpoint(PaymentApi.getZhiFuFangShi, reply);
    onTestFinished(() => answered.mockRestore());
    await VQMemberPayViewHandle.getMemberZhiFuFangShi();
    // Forgets whatever the lookup said, leaving only the texts of the press to compare.
    toasts = [];
    // the balance way pressed for 1,000 (its read again answered alike): an unknown balance is
    // refused as unknown, never as a short 0
    const covers = await VQMemberPayViewHandle.balanceCovers(1000, SHORT);
    // An empty `told` also stands for the expected verdict: 1250.5 covers 1000 in silence, while
    // each refusal gives exactly one text.
    expect([VQMemberPayViewHandle.zhangHuYuE, covers, toasts]).toEqual([held, told.length === 0, told]);
    // The handle's balance is shared by the tests and is not a mock, so restoring mocks would
    // leave it set.
    VQMemberPayViewHandle.zhangHuYuE = undefined;
  });
});
