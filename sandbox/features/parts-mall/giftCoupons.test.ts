/** The parts mall's gift pack: once received, its coupons are the dealer's, listed and counted with the others. */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { usableCoupons } from '../../shared/ledger';
import { offerMallCouponsAgain } from './index';

type Row = Record<string, unknown>;

const testEnv = fileHttpTestEnv();

/**
 * Returns the whole reply, refusals included, for the test that expects a second receipt to fail.
 */
async function call(path: string, params: Record<string, string> = {}) {
  return VQHttpRequestNew.post(endpoint(path), params);
}

/**
 * For calls that must succeed: a success that still carries a message fails here too.
 */
async function data(path: string, params: Record<string, string> = {}): Promise<unknown> {
  const reply = await call(path, params);
  expect({ path, succeed: reply.succeed, message: reply.message }).toMatchObject({
    path,
    succeed: true,
    message: '',
  });
  return reply.data;
}

const listed = async (use: string) =>
  (await data('HttpService/DaiJinQuanMoBanGuanLiList', {
    shiYongType: use,
    id: '1',
    page_size: '100',
  })) as Row[];

const counted = async () =>
  ((await data('HttpService/MyFundAndTask')) as { myMoneyInfo?: Row }).myMoneyInfo?.couponsCount;

/**
 * Leaves out the ids, so the expected gifts can be written down without knowing which ids the
 * receipt gives them.
 */
const brief = (rows: Row[]) =>
  rows.map((c) => ({
    BiaoTi: c.BiaoTi,
    JinE: c.JinE,
    from: c.YouXiaoQiKaiShiShiJian,
    to: c.YouXiaoQiJieShuShiJian,
  }));

describe('the parts gift pack', () => {
  it.each([
    ['a dealer with coupons of his own', '10001'],
    ['a dealer without coupons', '10004'],
  ])('%s: its coupons join his list, for parts orders, dated from the day received', async (_, userID) => {
    const env = testEnv();
    // the clock stands still, so the day cannot turn between the receipt and the dates expected
    const now = Date.now();
    env.sandbox.state.clock.set(now);
    // Uses the same instant as the sandbox clock, so both sides agree on the day: if now is 1
    // March, day(7) is 8 March.
    const day = (days: number) => dayjs(now).add(days, 'day').format('YYYY-MM-DD');
    holdDealer(env, userID);
    const before = await listed('0');
    expect(((await data('PartsMall_Center/GetIsLingQuan')) as Row).isLingQuan).toBe(true);

    await data('PartsMall_Center/ReceiveLingQuan');

    const gifts = [
      { BiaoTi: '配件满减券', JinE: 20, from: day(0), to: day(7) },
      { BiaoTi: '新人专享券', JinE: 50, from: day(0), to: day(30) },
    ];
    // The comparison is ordered: the gifts must follow the coupons the dealer already had, which
    // stay unchanged. For a dealer without coupons the gifts are the whole list.
    expect(brief(await listed('0'))).toEqual([...brief(before), ...gifts]);
    expect(brief(await listed('20'))).toEqual(expect.arrayContaining(gifts));
    // Tests the first gift alone, because a negated check on both would already pass if just one
    // of them were absent.
    expect(brief(await listed('10'))).not.toEqual(expect.arrayContaining([gifts[0]]));
    expect(await counted()).toBe(before.length + 2);
    expect(((await data('PartsMall_Center/GetIsLingQuan')) as Row).isLingQuan).toBe(false);
  });

  it('a second receipt is refused and adds nothing', async () => {
    holdDealer(testEnv(), '10002');
    await data('PartsMall_Center/ReceiveLingQuan');
    const once = await listed('0');
    const again = await call('PartsMall_Center/ReceiveLingQuan');
    expect({ succeed: again.succeed, message: again.message }).toEqual({
      succeed: false,
      message: '您已领取过优惠券',
    });
    // Compares full rows, so a refused receipt that altered an existing coupon would fail as well
    // as one that added a coupon.
    expect(await listed('0')).toEqual(once);
  });

  it('offered again, it is received again: two coupons more, each of its own id, the first two kept', async () => {
    const env = testEnv();
    holdDealer(env, '10002');
    await data('PartsMall_Center/ReceiveLingQuan');
    // Reads the ledger directly and keeps the ids starting with G-, which leaves coupons from
    // elsewhere out of the numbers below.
    const ids = () =>
      usableCoupons(env.sandbox.state, '10002')
        .map((c) => c.ID)
        .filter((id) => id.startsWith('G-'));
    const first = ids();
    // Reopens the offer without taking back what was received, so the next receipt adds to the
    // first.
    offerMallCouponsAgain(env.sandbox.state, '10002');
    expect(((await data('PartsMall_Center/GetIsLingQuan')) as Row).isLingQuan).toBe(true);
    await data('PartsMall_Center/ReceiveLingQuan');
    expect(ids()).toEqual(expect.arrayContaining(first));
    // Two receipts of two coupons make four. The Set drops repeats, so a second receipt that
    // reused an id would give a smaller size.
    expect(new Set(ids()).size).toBe(4);
  });
});
