/*
 * Checks the coupon deduction, the totals, the submit kinds and the bill rows of the combined
 * payment, all without a server or a rendered page. Plain JSON goes through the fromJson readers,
 * and the resulting models are handed to the functions under test. The sums come first and the
 * rows after them, since the subtotal of a bill with service fees is built on the same deduction.
 * The fixtures are shared, so changing one number in them moves the expected values of many cases.
 */
import { describe, expect, it } from 'vitest';
import {
  couponMoney,
  ListDealerCardTicket,
  submitKinds,
  totalPayFee,
  VQTzPayCarkuanModel,
  VQTzPayCouponModel,
} from '../shared/VQTzPayCarkuanModel';
import { carBillRows, otherBillRows } from './payBills';

const coupon = (json: Record<string, unknown>) =>
  ListDealerCardTicket.fromJson({ dealerCardTicketID: 1, cardTicketNo: 'C1', ...json });
/**
 * With discountType 1 the amount is a rate in tenths that is taken off, not what is left to pay: 8
 * on fees of 1000 deducts 800 and leaves 200.
 */
const rate8 = coupon({ discountType: 1, cardTicketAmount: 8 });
/**
 * A discountType other than 1 makes the amount plain yuan; the cases below use both 2 and 0 for
 * it.
 */
const yuan50 = coupon({ discountType: 2, cardTicketAmount: 50.0 });

/**
 * payAmount is the figure the sums read. Here it equals 800 + 200, but the code does not add up
 * the single fees, so overriding one of them leaves the totals alone. transferDeposit comes on top
 * of payAmount and is not touched by a coupon.
 */
const fees = (extra: Record<string, unknown> = {}) => ({
  ptScAmount: 800,
  synthAmount: 200,
  transferFee: 0,
  transferShAmount: 0,
  depositAmount: 0,
  payAmount: 1000,
  transferDeposit: 3000,
  jmTransferDeposit: 0,
  auctionSessionID: 801,
  ...extra,
});
/**
 * The total takes totalAmount as received, so it has to be kept equal to price plus commission by
 * hand.
 */
const car = { curPrice: 30000, commission: 500, totalAmount: 30500 };
const pay = (json: Record<string, unknown>) => VQTzPayCarkuanModel.fromJson(json);

describe('coupon deduction', () => {
  it.each([
    ['no coupon', undefined, 1000, 0],
    ['a rate coupon of 8 on 333 rounds up', rate8, 333, 267],
    ['a rate coupon of 8 on 1000', rate8, 1000, 800],
    [
      'a rate coupon above 10 is capped at the fees',
      coupon({ discountType: 1, cardTicketAmount: 12 }),
      100,
      100,
    ],
    ['an amount coupon is taken as received', yuan50, 1000, 50],
    ['an amount coupon is not capped here', coupon({ discountType: 0, cardTicketAmount: 2000 }), 1000, 2000],
  ])('%s', (_, c, payAmount, expected) => {
    // 333 × 8 × 0.1 is 266.4 and rounds up to 267. A rate of 12 on 100 would give 120 and is
    // capped at 100. The amount coupon of 2000 passes uncapped, because the floor at 0 is applied
    // later, in otherPartFee.
    expect(couponMoney(c, { payAmount })).toBe(expected);
  });
});

describe('total of the combined payment', () => {
  it.each([
    ['car and fees', { carCharge: car, serviceCharge: fees() }, undefined, false, 34500],
    ['car and fees, car later', { carCharge: car, serviceCharge: fees() }, undefined, true, 4000],
    ['fees with a rate coupon', { carCharge: car, serviceCharge: fees() }, rate8, false, 33700],
    [
      'an amount coupon larger than the fees leaves the deposit',
      { serviceCharge: fees() },
      coupon({ discountType: 2, cardTicketAmount: 5000 }),
      false,
      3000,
    ],
    [
      // the submit pays the penalty first (payType 2): the total is the penalty
      'a penalty before a stand-alone deposit',
      { transferDeposit: { amount: 3000 }, penalty: { amount: 500 } },
      undefined,
      false,
      500,
    ],
    ['a penalty alone', { penalty: { amount: 300 } }, undefined, false, 300],
    ['the car part alone', { carCharge: car }, undefined, false, 30500],
    ['nothing', {}, undefined, false, 0],
  ])('%s', (_, json, c, later, expected) => {
    // Car now is 30500 + 1000 + 3000 = 34500, and paying the car later drops the 30500. The rate
    // coupon leaves 200 of the fees, hence 30500 + 200 + 3000 = 33700. The coupon of 5000 brings
    // the fees to 0 and not below, so the deposit of 3000 is still due in full.
    expect(totalPayFee(pay(json), c, later)).toBe(expected);
  });
});

describe('submit kinds', () => {
  it.each([
    ['fees and car now', { carCharge: car, serviceCharge: fees(), penalty: { amount: 1 } }, false, 1, 2],
    ['fees and car later', { carCharge: car, serviceCharge: fees() }, true, 1, 1],
    ['a penalty before a deposit', { penalty: { amount: 1 }, transferDeposit: { amount: 1 } }, false, 2, 0],
    ['a deposit alone', { transferDeposit: { amount: 1 } }, false, 3, 0],
    ['the car alone', { carCharge: car }, false, 0, 2],
  ])('%s', (_, json, later, payType, carChargePayType) => {
    // payType names one part even when several are present: service fees win over a penalty, and a
    // penalty over a deposit. carChargePayType is 0 without a car part, 1 for later and 2 for now.
    expect(submitKinds(pay(json), later)).toEqual({ payType, carChargePayType });
  });
});

describe('bills', () => {
  const titles = (rows: { title: string }[]) => rows.map((r) => r.title);

  it('the car bill lists price, commission and the marked subtotal', () => {
    expect(
      carBillRows(pay({ carCharge: { curPrice: 1234.5, commission: 800.0, totalAmount: 2034.5 } })),
    ).toEqual([
      { title: '车款', value: '¥1,234.5' },
      { title: '佣金(委托方)', value: '¥800' },
      { title: '小计', value: '¥2,034.5', marked: true },
    ]);
  });

  it('fees other than the platform fee at 0 leave the platform fee, coupon and subtotal', () => {
    // Both the deposit and its waiver are 0 here, so neither row appears. The subtotal still reads
    // 1,000 although synthAmount is 0, because it comes from payAmount.
    const m = pay({ serviceCharge: fees({ synthAmount: 0, transferDeposit: 0 }) });
    const list = VQTzPayCouponModel.fromJson({ canUsedCount: 2 });
    const rows = otherBillRows(m, undefined, list);
    expect(titles(rows)).toEqual(['平台服务费', '优惠券', '小计']);
    expect(rows[1]).toMatchObject({ value: '共2张可用', arrow: true });
    expect(rows[2]?.value).toBe('¥1,000.00');
  });

  it('a waived deposit shows the full deposit and the waiver; the subtotal adds only the deposit due', () => {
    const m = pay({
      serviceCharge: fees({ transferDeposit: 1000, jmTransferDeposit: 2000, depositAmount: 100 }),
    });
    // The deposit row adds the 1000 due and the 2000 waived. The subtotal is 1000 - 50 + 1000 =
    // 1950; the depositAmount of 100 adds its row but is not subtracted again.
    const rows = otherBillRows(m, yuan50, undefined);
    expect(titles(rows)).toEqual([
      '平台服务费',
      '综合交付服务费',
      '临时保证金抵扣',
      '过户保证金',
      '会员免过户保证金权益',
      '优惠券',
      '小计',
    ]);
    expect(rows.find((r) => r.title === '过户保证金')).toMatchObject({
      value: '¥3,000',
      note: '(过户完成原路返回)',
    });
    expect(rows.find((r) => r.title === '会员免过户保证金权益')?.value).toBe('-¥2,000');
    expect(rows.find((r) => r.title === '优惠券')).toMatchObject({ value: '-￥50', marked: true });
    expect(rows.at(-1)?.value).toBe('¥1,950.00');
  });

  it('a rate coupon shows its rate, and the subtotal its deduction', () => {
    const rows = otherBillRows(pay({ serviceCharge: fees() }), rate8, undefined);
    expect(rows.find((r) => r.title === '优惠券')).toMatchObject({ value: '-8折', marked: true });
    // 1000 less the 800 deducted, plus the deposit of 3000.
    expect(rows.at(-1)?.value).toBe('¥3,200.00');
  });

  it('without a coupon list the coupon row counts 0', () => {
    expect(
      otherBillRows(pay({ serviceCharge: fees() }), undefined, undefined).find((r) => r.title === '优惠券')
        ?.value,
    ).toBe('共0张可用');
  });

  it.each([
    [
      'a stand-alone deposit with a waiver',
      { transferDeposit: { amount: 1000, jmTransferDeposit: 500 } },
      [
        ['过户保证金', '¥1,500'],
        ['会员免过户保证金权益', '-¥500'],
        ['小计', '¥1,000'],
      ],
    ],
    [
      'a stand-alone deposit and its waiver in fractions of a yuan',
      { transferDeposit: { amount: 1000.1, jmTransferDeposit: 0.2 } },
      [
        ['过户保证金', '¥1,000.3'],
        ['会员免过户保证金权益', '-¥0.2'],
        ['小计', '¥1,000.1'],
      ],
    ],
    [
      "the fees' deposit and its waiver in fractions of a yuan",
      { serviceCharge: fees({ synthAmount: 0, transferDeposit: 3000.1, jmTransferDeposit: 0.2 }) },
      [
        ['平台服务费', '¥800'],
        ['过户保证金', '¥3,000.3'],
        ['会员免过户保证金权益', '-¥0.2'],
        ['优惠券', '共0张可用'],
        ['小计', '¥4,000.10'],
      ],
    ],
    [
      'a stand-alone deposit without one',
      { transferDeposit: { amount: 1000 } },
      [
        ['过户保证金', '¥1,000'],
        ['小计', '¥1,000'],
      ],
    ],
    [
      'a penalty',
      { penalty: { amount: 300 } },
      [
        ['违约金', '¥300'],
        ['小计', '¥300'],
      ],
    ],
    [
      // what is shown is what the submit (payType 2) pays
      'a deposit of 3,000 and a penalty of 500',
      { transferDeposit: { amount: 3000 }, penalty: { amount: 500 } },
      [
        ['违约金', '¥500'],
        ['小计', '¥500'],
      ],
    ],
  ])('%s', (_, json, expected) => {
    // The fractional cases guard against floating-point tails such as 0.1 + 0.2 giving
    // 0.30000000000000004. The subtotal of the fee bill has two fixed decimals (4,000.10), while
    // the other bills show the amount as it is (1,000.1).
    expect(otherBillRows(pay(json), undefined, undefined).map((r) => [r.title, r.value])).toEqual(expected);
  });
});
