/*
 * Checks that the balance figures kept in one shared store agree on the screens that fill or read
 * it: the my tab, the payment step, the deposit home and the balance home. A test changes the
 * dealer's money in the sandbox ledger, lets a module fetch it, and then compares the store with
 * what a module shows. The ordering tests hold a sandbox reply, act while it is pending and then
 * release it, so the outcome does not depend on timing. Modules are disposed at the end of a test
 * because the store outlives them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { balances } from '#/core/state/balances';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { VQDepositHomeModule } from '#/features/deposits/deposit-home/VQDepositHomeModule';
import { VQSurplusHomeModule } from '#/features/payments/surplus/VQSurplusHomeModule';
import { vqPayModel } from '#/services/payment/VQPayModel';
import { ledgerOf } from '#sandbox/shared/ledger';
import { moneyGrid } from './myTabRules';
import { VQNewMyModule } from './VQNewMyModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The store is shared by the whole test file, so the logout clearing empties what the previous
// test left. The dealer is put in last, after the clearing, so that the test starts with him
// signed in.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  await VQNewMyHelpModule.loginOutClearData();
  holdDealer(env, '10001');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The ledger counts in fen, so 1200 yuan is written as 120000. This changes the sandbox side only;
 * the store keeps its old figure until some module asks again.
 */
const setAvailable = (yuan: number) => {
  ledgerOf(env.sandbox.state, '10001').availableFen = yuan * 100;
};

/** What the my tab's money block shows: its snapshot with the store's figures. */
const myTabMoney = (my: VQNewMyModule) => my.fundAndTaskModel.withBalances(balances.get()).myMoneyInfo;
/**
 * The store is read anew on every call, so a later call can differ without another snapshot. The
 * order is that of moneyGrid, which puts 可用余额 at index 0.
 */
const myTabGrid = (my: VQNewMyModule) =>
  moneyGrid(my.fundAndTaskModel.withBalances(balances.get())).map((c) => [c.title, c.value]);

describe('the balances several screens show', () => {
  it('a balance the payment step asked later shows in the my tab, grid included', async () => {
    setAvailable(1200);
    const my = new VQNewMyModule();
    await my.fetchMyFundAndTask();
    expect(myTabMoney(my)?.balance).toBe(1200);
    setAvailable(800);
    // The my tab does not fetch again after the ledger changed, so 800 can reach it only through
    // the store.
    await vqPayModel().askBalance();
    expect(myTabMoney(my)?.balance).toBe(800);
    expect(myTabGrid(my)[0]).toEqual(['可用余额', '800']);
    // what the store does not hold comes from the snapshot
    expect(myTabMoney(my)?.couponsCount).toBe(my.fundAndTaskModel.myMoneyInfo?.couponsCount);
    my.dispose();
  });

  it('a fund snapshot sent before a balance check that answered first does not bring back the old balance', async () => {
    setAvailable(1200);
    const my = new VQNewMyModule();
    // The hold is set before the fetch starts, and the fetch is not awaited yet because its reply
    // cannot come before the release.
    const held = env.sandbox.holds.hold('HttpService/MyFundAndTask');
    const slow = my.fetchMyFundAndTask();
    // Once the snapshot request has arrived, the balance check is certain to be the later request,
    // although its answer comes first.
    await held.arrived;
    setAvailable(300);
    await vqPayModel().askBalance();
    held.release();
    await slow;
    expect(balances.get().balance).toBe(300);
    expect(myTabMoney(my)?.balance).toBe(300);
    // the snapshot's other figures still apply
    expect(balances.get().margin).toBe(my.fundAndTaskModel.myMoneyInfo?.margin);
    my.dispose();
  });

  it('the deposit home and the my tab show the same transfer deposit', async () => {
    const home = new VQDepositHomeModule();
    await home.getDepositHomeData();
    const my = new VQNewMyModule();
    await my.fetchMyFundAndTask();
    // Without this check, two zeros would also pass the comparison below.
    expect(Number(home.guoHu)).toBeGreaterThan(0);
    expect(myTabMoney(my)?.overdueMargin).toBe(Number(home.guoHu));
    expect(home.margin).toBe(String(myTabMoney(my)?.margin));
    home.dispose();
    my.dispose();
  });

  it('an open balance home takes the newer balance a my-tab reload brought', async () => {
    setAvailable(1500);
    const surplus = new VQSurplusHomeModule();
    await surplus.load();
    expect(surplus.balance).toBe('1500');
    let redraws = 0;
    surplus.addListener(() => {
      redraws += 1;
    });
    setAvailable(900);
    const my = new VQNewMyModule();
    await my.fetchMyFundAndTask();
    // Both halves matter: the new figure must be held, and the listeners must have been told to
    // redraw.
    expect([surplus.balance, redraws > 0]).toEqual(['900', true]);
    surplus.dispose();
    // This reload runs with the balance home already disposed and must still complete without an
    // error.
    await my.fetchMyFundAndTask();
    my.dispose();
  });

  it('a refused deposit reply is shown on its page only: the store and the my tab keep their figures', async () => {
    const my = new VQNewMyModule();
    await my.fetchMyFundAndTask();
    const before = balances.get();
    expect(before.margin).toBeGreaterThan(0);
    // Only the next postMap call is replaced. The refusal arrives through onSuccess with Succeed
    // false and zero figures, so zeros in the store would show that the refused reply had been
    // written there.
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementationOnce(async (_path, _params, onSuccess) => {
      onSuccess({
        Succeed: false,
        Message: '系统繁忙',
        Data: { margin: 0, linShiBaoZhengJin: 0, guoHuBaoZhengJin: 0 },
      });
    });
    const home = new VQDepositHomeModule();
    await home.getDepositHomeData();
    expect([home.margin, home.guoHu]).toEqual(['0', '0']);
    expect(balances.get()).toEqual(before);
    expect(myTabMoney(my)?.margin).toBe(before.margin);
    home.dispose();
    my.dispose();
  });

  it('the my tab starting over at a login keeps a balance another screen is receiving', async () => {
    setAvailable(800);
    const my = new VQNewMyModule();
    const held = env.sandbox.holds.hold('HttpService/GetBidderBalance');
    const check = vqPayModel().askBalance();
    await held.arrived;
    // The reset falls between the request and its reply; 800 must still be stored when the reply
    // comes in.
    my.resetPersonal();
    held.release();
    await check;
    expect(balances.get().balance).toBe(800);
    my.dispose();
  });

  it('a logout empties them, and a reply of the dealer who left brings nothing', async () => {
    const my = new VQNewMyModule();
    await my.fetchMyFundAndTask();
    // Shows that the store was filled, so that the empty object at the end means something.
    expect(balances.get().balance).toBeDefined();
    const held = env.sandbox.holds.hold('HttpService/GetBidderBalance');
    const late = vqPayModel().askBalance();
    await held.arrived;
    await VQNewMyHelpModule.loginOutClearData();
    held.release();
    await late;
    expect(balances.get()).toEqual({});
    my.dispose();
  });
});
