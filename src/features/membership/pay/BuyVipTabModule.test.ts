/*
 * Pins down the bill figures, coupon rules, labels and rights loading of the two membership plan
 * tabs. The earlier blocks build the modules directly and read their getters, with the rights
 * request stubbed; the last block sends real requests to an HTTP test environment. The tabs share
 * one event bus, so a level change in one tab also clears the coupon of another that is still
 * subscribed. Order matters within a test: level and deposit option come before the coupon,
 * because a coupon is accepted only against the bill at that moment.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CleanCouponEvent, vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import {
  BaoZhengJinEnum,
  GuDingBaoZhengJinEnum as G,
  guDingOfMargin,
  VipLevelEnum as V,
} from '#/services/payment/VipLevelEnum';
import { vqToast } from '#/ui/toast/VQToast';
import { MembershipApi } from '../api';
import {
  GuDingBaoZhengJinRepository,
  GuDingWidgetModule,
  LinShiWidgetModule,
  MemberCoupon,
  upgradeTargetText,
} from './BuyVipTabModule';
import { HuiYuanQuanYiModel } from './HuiYuanQuanYiModel';
import { payButtonLabel } from './payButtonLabel';

/** A fixed-deposit tab started from `margin`, without its rights request. */
function guDing(margin: number, vipLevel?: V): GuDingWidgetModule {
  const tab = new GuDingWidgetModule({ margin, vipLevel }, { fetchQuanYi: async () => undefined });
  // Zero still goes through a timer, so a level change fires its coupon-clearing event only after
  // the caller's synchronous code has run.
  tab.couponClearDelayMs = 0;
  // Subscribes the tab to the coupon-clearing event and starts the rights refresh without waiting
  // for it.
  tab.onInit();
  return tab;
}

describe('the bill', () => {
  it.each([
    // margin, option, level, coupon → GDBZJ, total, pay, pay button visible
    [15000, G.price20000, V.svip, 100, 5000, 5999, 5899, true],
    [20000, G.price20000, undefined, 0, 0, 0, 0, true],
    [20000, G.price10000, V.svip, 0, 0, 999, 999, false],
    [0, G.price2000, V.basicVip, 50, 2000, 2599, 2549, true],
    [3000, G.price2000, undefined, 0, 0, 0, 0, true],
    [10000, G.price10000, V.basicVip, 0, 0, 599, 599, true],
  ])(
    'margin %i, option %s, level %s, coupon %i',
    async (margin, option, level, coupon, gdbzj, total, pay, visible) => {
      const tab = guDing(margin);
      // The constructor has already set the start option, so this holds at the first check.
      await vi.waitFor(() => expect(tab.selectedGuDing).toBe(G.price20000));
      if (option !== G.price20000) await tab.onTapGuDingBaoZhengJi(option);
      // Assigned directly: going through onChangeSelectedVipLevel would clear a level tapped twice
      // and fire the coupon-clearing event.
      tab.selectedVipLevel = level;
      // Must follow the option and the level, since takeCoupon silently refuses an amount above
      // the current total.
      if (coupon > 0) tab.takeCoupon(new MemberCoupon('c', coupon));
      // First row: 20000 - 15000 leaves 5000, plus 999 is 5999, less 100 is 5899. Third row:
      // option 10000 lies below the paid 20000, so the difference is floored at 0 and the button
      // hides, though 999 is still computed.
      expect([tab.GDBZJ, tab.totalPrice, tab.payMoney, tab.payButtonVisible]).toEqual([
        gdbzj,
        total,
        pay,
        visible,
      ]);
    },
  );

  // This tab has no deposit option, so the deposit part is 0 and the level price alone makes the
  // bill: 599 - 50 = 549.
  it('the temporary tab: level 599 with a coupon of 50 pays 549', () => {
    const tab = new LinShiWidgetModule({ margin: 0 });
    tab.onInit();
    tab.selectedVipLevel = V.basicVip;
    tab.takeCoupon(new MemberCoupon('c', 50));
    expect([tab.selectedGuDing, tab.totalPrice, tab.payMoney]).toEqual([undefined, 599, 549]);
    tab.dispose();
  });

  // The margins sit on and between the tier limits: 1999 reaches no tier and 9999 still counts as
  // 2000. The title prints the margin paid, not the tier's amount.
  it.each([
    [1999, undefined, '固定保证金'],
    [2000, G.price2000, '已缴固定保证金2,000'],
    [9999, G.price2000, '已缴固定保证金9,999'],
    [15000, G.price10000, '已缴固定保证金15,000'],
    [20000, G.price20000, '已缴固定保证金20,000'],
  ])('a paid deposit of %i reaches tier %s; title %s', async (margin, tier, title) => {
    expect(guDingOfMargin(margin)).toBe(tier);
    const tab = guDing(margin);
    await vi.waitFor(() => expect(tab.selectedGuDing).toBe(G.price20000));
    expect(tab.GDBZJTitle).toBe(title);
  });

  // With 20000 already paid the bill is just the level's 599, so 600 is refused and 599, exactly
  // equal, is accepted.
  it('a coupon above the bill before coupons is not taken', async () => {
    const tab = guDing(20000);
    await vi.waitFor(() => expect(tab.selectedGuDing).toBe(G.price20000));
    tab.selectedVipLevel = V.basicVip;
    tab.takeCoupon(new MemberCoupon('big', 600));
    expect(tab.coupon).toBeUndefined();
    tab.takeCoupon(new MemberCoupon('ok', 599));
    expect(tab.coupon?.id).toBe('ok');
  });

  it('changing the level drops the coupon in both tabs; on the fixed tab a second tap clears the level', async () => {
    const a = guDing(0);
    const b = new LinShiWidgetModule({ margin: 0 });
    b.couponClearDelayMs = 0;
    b.onInit();
    a.takeCoupon(new MemberCoupon('a', 50));
    b.takeCoupon(new MemberCoupon('b', 50));
    // The level tapped is the one already selected. The temporary tab keeps it, as a level is
    // mandatory there, and the event it fires empties the coupon of both tabs.
    await b.onChangeSelectedVipLevel(V.svip);
    expect([a.coupon, b.coupon, b.selectedVipLevel]).toEqual([undefined, undefined, V.svip]);
    // The same tap on the fixed tab toggles svip off, because a deposit can be bought without a
    // level.
    await a.onChangeSelectedVipLevel(V.svip);
    expect(a.selectedVipLevel).toBeUndefined();
    // a disposed tab no longer listens
    a.dispose();
    b.dispose();
    // Set on the field itself, after disposal, so that only a surviving subscription could remove
    // it.
    a.coupon = new MemberCoupon('kept', 50);
    vqEventBus.fire(new CleanCouponEvent());
    // Leaves time for a late delivery, so the coupon is not found intact merely because the check
    // came too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(a.coupon?.id).toBe('kept');
  });

  // The label names the day after expiry, so the cases cross a year end and the end of February;
  // month and day carry no leading zero.
  it.each([
    ['2024-12-31 00:00:00', '2025.1.1生效'],
    ['2025/02/28', '2025.3.1生效'],
    ['next year', ''],
    [undefined, ''],
  ])('the upgrade label of expiry %s is %s', (expiry, label) => {
    expect(upgradeTargetText(expiry)).toBe(label);
  });

  // Without a level already held the title is the bare name; with one it gains the renewal prefix
  // and price. Clearing the selection empties it in either case.
  it('the titles of the annual-fee row', () => {
    const tab = new LinShiWidgetModule({ margin: 0 });
    expect(tab.vipTitle).toBe('高级年费');
    const renewing = new LinShiWidgetModule({ margin: 0, vipLevel: V.svip });
    expect(renewing.vipTitle).toBe('续费高级年费999');
    renewing.selectedVipLevel = undefined;
    expect(renewing.vipTitle).toBe('');
  });
});

describe('a tab drawn again from figures read anew, with the choices of the refused bill', () => {
  const F = BaoZhengJinEnum.guDungBaoZhengJin;
  const T = BaoZhengJinEnum.linShiBaoZhengJin;
  // Margin 0 with option 10000, svip and coupon 100 gives 10000 + 999 - 100 = 10899. Margin 15000
  // counts as tier 10000, so a carried 2000 falls back to 20000 and 5000 is due. An option equal
  // to the paid tier stays.
  it.each([
    // tab, margin now, carried plan, level, option, coupon → level, option, coupon kept, pay
    ['fixed', 20000, F, V.basicVip, G.price20000, 50, V.basicVip, G.price20000, true, 549],
    ['fixed', 20000, F, undefined, G.price20000, 0, undefined, G.price20000, false, 0],
    // the coupon no longer fits the smaller bill: dropped
    ['fixed', 20000, F, V.basicVip, G.price20000, 600, V.basicVip, G.price20000, false, 599],
    ['fixed', 0, F, V.svip, G.price10000, 100, V.svip, G.price10000, true, 10899],
    // a tier below the one paid meanwhile is no longer bought: the start option, the coupon kept
    ['fixed', 20000, F, V.basicVip, G.price10000, 50, V.basicVip, G.price20000, true, 549],
    ['fixed', 15000, F, undefined, G.price2000, 0, undefined, G.price20000, false, 5000],
    ['fixed', 10000, F, V.svip, G.price10000, 0, V.svip, G.price10000, false, 999],
    // the other tab's choices are not this tab's
    ['fixed', 20000, T, V.basicVip, undefined, 50, V.svip, G.price20000, false, 999],
    ['temporary', 0, T, V.basicVip, undefined, 50, V.basicVip, undefined, true, 549],
    ['temporary', 0, F, V.basicVip, G.price2000, 50, V.svip, undefined, false, 999],
  ] as const)(
    '%s tab, margin %i, carried from %s',
    (tab, margin, plan, level, option, coupon, wantLevel, wantOption, kept, pay) => {
      const carried = {
        plan,
        level,
        guDing: option,
        coupon: coupon > 0 ? new MemberCoupon('c', coupon) : undefined,
      };
      const start = { margin, carried };
      const m =
        tab === 'fixed'
          ? new GuDingWidgetModule(start, { fetchQuanYi: async () => undefined })
          : new LinShiWidgetModule(start);
      // onInit is never called here: these values come from the constructor alone, which restores
      // level and option before testing the coupon against the resulting total.
      expect([m.selectedVipLevel, m.selectedGuDing, m.coupon !== undefined, m.payMoney]).toEqual([
        wantLevel,
        wantOption,
        kept,
        pay,
      ]);
    },
  );
});

describe('the rights texts', () => {
  it.each([
    [0, '单台预缴', '单台预缴', '单台预缴'],
    [3, '3台', '3台', '免3台'],
  ])('count %i', (n, er, shi, mian) => {
    const q = new HuiYuanQuanYiModel(n, n, n);
    expect([q.erShouCheCountStr, q.shiGuCheCountStr, q.mianBaoZhengJinCountStr]).toEqual([er, shi, mian]);
  });
});

describe('the pay button label', () => {
  it.each([
    [
      'current level, same tier',
      { vipLevel: V.svip, selectedGuDing: G.price20000, currentGuDing: G.price20000 },
      false,
      BaoZhengJinEnum.guDungBaoZhengJin,
      '20,999 元立刻续费 ',
    ],
    [
      'temporary plan with a current level',
      { vipLevel: V.basicVip },
      true,
      BaoZhengJinEnum.linShiBaoZhengJin,
      '20,999 元立刻续费 ',
    ],
    [
      'upgrade of the deposit',
      { selectedGuDing: G.price20000, currentGuDing: G.price10000 },
      true,
      BaoZhengJinEnum.guDungBaoZhengJin,
      '20,999 元立刻升级 ',
    ],
    [
      'first purchase',
      { selectedGuDing: G.price20000 },
      false,
      BaoZhengJinEnum.guDungBaoZhengJin,
      '立即支付 20,999元 ',
    ],
  ])('%s', (_case, state, isRenewal, plan, label) => {
    // The amount is the same in all cases, so the wording depends only on the plan, the renewal
    // flag and the levels and tiers spread in from the row.
    expect(payButtonLabel({ payMoney: 20999, plan, isRenewal, ...state })).toBe(label);
  });
});

describe('the rights request and the tiles', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10005');
  });

  it('starts on 20000 with its rights, refetches on a tile tap and sends nothing for the tile already chosen', async () => {
    const tab = new GuDingWidgetModule({ margin: 10000 });
    // Spied before onInit, so the request made at start is counted too.
    const asked = vi.spyOn(tab.repository, 'fetchQuanYi');
    tab.onInit();
    await vi.waitFor(() => expect(tab.quanYi).toBeDefined());
    expect([tab.currentGuDing, tab.selectedGuDing, tab.quanYi?.erShouCheCountStr]).toEqual([
      G.price10000,
      G.price20000,
      '40台',
    ]);
    // Tapping the amount already selected returns early, which keeps the count at 1.
    await tab.onTapGuDingBaoZhengJi(G.price20000);
    expect(asked).toHaveBeenCalledTimes(1);
    await tab.onTapGuDingBaoZhengJi(G.price2000);
    // The second argument is the price of the preselected svip level, sent along with the new
    // deposit.
    expect(asked).toHaveBeenLastCalledWith(2000, 999);
    // Rights load even for a tier below the paid 10000, while the pay button hides.
    expect([tab.quanYi?.erShouCheCountStr, tab.payButtonVisible]).toEqual(['4台', false]);
    tab.dispose();
  });

  it.each(mapPayloadCases({ erShouCheCount: 7 }))('the rights answered with %s', async (_, reply, kind) => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
    const answered = answerEndpoint(MembershipApi.quanYi, reply);
    const quanYi = await new GuDingBaoZhengJinRepository().fetchQuanYi(20000, 999);
    // Restored before the assertion, so a failing case does not leave its canned answer in place
    // for the next.
    answered.mockRestore();
    // unreadable rights are the request's failure, told, never a deposit of no rights
    expect([quanYi?.erShouCheCountStr, toasts]).toEqual(
      { read: ['7台', []], none: [undefined, []], failure: [undefined, ['网络异常请重试']] }[kind],
    );
  });

  it("a failed rights request for another tile shows none of the tile before's rights", async () => {
    const tab = new GuDingWidgetModule({ margin: 10000 });
    tab.onInit();
    await vi.waitFor(() => expect(tab.quanYi?.erShouCheCountStr).toBe('40台'));
    // Installed after the first load has finished, so it catches the tap's request and not the
    // initial one.
    const failing = env.sandbox.holds.hold('HttpService/HuiYuanTiXiQuanYi', { failStatus: 500 });
    // Not awaited yet: the tap cannot finish until the held request is released below.
    const tapped = tab.onTapGuDingBaoZhengJi(G.price2000);
    await failing.arrived;
    failing.release();
    await tapped;
    // The deposit is part of the load's key, so the new tile discards the 40 held before; with
    // nothing held, the failure flag is raised.
    expect([tab.selectedGuDing, tab.quanYi, tab.quanYiFailed]).toEqual([G.price2000, undefined, true]);
    // the retry asks the rights of the tile shown
    await tab.refreshQuanYi();
    expect([tab.quanYi?.erShouCheCountStr, tab.quanYiFailed]).toEqual(['4台', false]);
    // a failed reload of the same tile keeps its rights, no failure over them
    await withServerError(env, 'HttpService/HuiYuanTiXiQuanYi', () => tab.refreshQuanYi());
    // Deposit and level are unchanged, so the held rights survive, and the flag stays down because
    // it is raised only when no rights are held.
    expect([tab.quanYi?.erShouCheCountStr, tab.quanYiFailed]).toEqual(['4台', false]);
    tab.dispose();
  });
});
