/*
 * Pins the counter-offer arithmetic without rendering anything: stepping, refusal reasons, fee and
 * net amounts, and the edges of the fee bands. Bands are built through the JSON reader and put on
 * fresh charge modules, so no test touches the shared one. The fee function is then passed to the
 * amount calculation, as the dialog does.
 */
import { describe, expect, it } from 'vitest';
import { editAmount } from '#/core/util/amountEntry';
import { VQHscServiceStepModel } from '../shared/VQHscServiceStepModel';
import { VQServiceChargeModule } from '../shared/VQServiceChargeModule';
import { COUNTER_PRICE, feeAmounts, feeFigure, minusPrice, plusPrice, sendRefusal } from './feeRules';

describe('the counter-offer price', () => {
  // Minus subtracts only above 100, so 100 and 50 stay put while 101 drops to 1. Stepping does not
  // round: 150 goes to 250, which still cannot be sent.
  it.each<[string, string, string]>([
    ['150', '50', '250'],
    ['100', '100', '200'],
    ['101', '1', '201'],
    ['50', '50', '150'],
    ['', '0', '100'],
  ])('from %j minus gives %j and plus %j', (text, minus, plus) => {
    expect([minusPrice(text), plusPrice(text)]).toEqual([minus, plus]);
  });

  // Zero is reported before the multiple-of-100 rule, whatever its number of digits. The
  // twenty-digit text exceeds the field's 13 digits and the safe integer range, so it gets the
  // multiple-of-100 message although it is no usable number.
  it.each<[string, string | undefined]>([
    ['', '请输入价格'],
    ['0', '价格不能为0'],
    ['00', '价格不能为0'],
    ['150', '价格应为100的倍数'],
    ['99999999999999999999', '价格应为100的倍数'],
    ['100', undefined],
    ['123400', undefined],
  ])('sending %j: %j', (text, refusal) => {
    expect(sendRefusal(text)).toBe(refusal);
  });

  it('the field refuses what is not a whole amount instead of keeping its digits', () => {
    // Null means the edit is rejected as a whole; stripping the stray characters would turn "12.5"
    // into 125.
    for (const typed of ['1a2.3-4', '12.5', '-100']) expect(editAmount(typed, COUNTER_PRICE)).toBeNull();
    expect(sendRefusal('00')).toBe('价格不能为0');
  });

  it('fee and net amount by the bands; none for an empty text or an exempt user', () => {
    const m = new VQServiceChargeModule();
    m.bands = [
      VQHscServiceStepModel.fromJson({
        ShiYongQuJianKaiShi: 0,
        ShiYongQuJianJieShu: 50000,
        ShangJiaFuWuFei: 500,
      }),
      VQHscServiceStepModel.fromJson({
        ShiYongQuJianKaiShi: 50000,
        ShiYongQuJianJieShu: 200000,
        ShangJiaFuWuFei: 1000,
      }),
    ];
    const fee = (p: number) => m.computeShangjiaYongjin(p);
    // 50000 is the upper bound of the first band and the lower bound of the second; the first one
    // applies, so the net is 50000 - 500 = 49500. One step up, 50100 costs 1000.
    expect(feeAmounts('50000', false, fee)).toEqual({ price: 50000, fee: 500, net: 49500 });
    expect(feeAmounts('50100', false, fee)).toEqual({ price: 50100, fee: 1000, net: 49100 });
    expect(feeAmounts('50100', true, fee)).toEqual({ price: 50100, fee: 0, net: 50100 });
    expect(feeAmounts('', false, fee)).toEqual({ price: 0, fee: 0, net: 0 });
  });

  it('a fee that cannot be known is no figure: "--", unless the seller is exempt', () => {
    const unknown = () => undefined;
    const amounts = feeAmounts('50000', false, unknown);
    expect(amounts).toEqual({ price: 50000, fee: undefined, net: undefined });
    expect([feeFigure(amounts.fee), feeFigure(amounts.net)]).toEqual(['--', '--']);
    // Exemption is decided before the lookup, so an unknown fee does not matter here.
    expect(feeAmounts('50000', true, unknown)).toEqual({ price: 50000, fee: 0, net: 50000 });
    // 0 is a known fee and is written as a figure; only undefined becomes "--".
    expect([feeFigure(0), feeFigure(139000)]).toEqual(['0', '139,000']);
  });
});

describe('fee bands at their edges', () => {
  // Each row is low bound, high bound, fee. Undefined entries go through the JSON reader, which
  // lets a test cover absent values.
  const bands = (rows: [number | undefined, number | undefined, number | undefined][]) => {
    const m = new VQServiceChargeModule();
    m.bands = rows.map(([low, high, fee]) =>
      VQHscServiceStepModel.fromJson({
        ShiYongQuJianKaiShi: low,
        ShiYongQuJianJieShu: high,
        ShangJiaFuWuFei: fee,
      }),
    );
    return m;
  };

  // A band excludes its lower bound and includes its upper one. A price that no band holds, such
  // as 0 or 300001, costs 0.
  it.each<[string, number, number]>([
    ['on the lower bound belongs to the band below', 100000, 800],
    ['just above the lower bound', 100001, 1500],
    ['on the upper bound belongs to the band', 300000, 1500],
    ['above every band', 300001, 0],
    ['at 0, below the first band', 0, 0],
  ])('a price %s (%i → %i)', (_name, price, fee) => {
    const m = bands([
      [0, 100000, 800],
      [100000, 300000, 1500],
    ]);
    expect(m.computeShangjiaYongjin(price)).toBe(fee);
  });

  it('of two bands holding the price the later one decides; empty bounds and fees count as 0', () => {
    const m = bands([
      [0, 100000, 800],
      [50000, 150000, 1200],
      [undefined, 1000, undefined],
    ]);
    // 60000 lies in both the 800 and the 1200 band, and the later row wins.
    expect(m.computeShangjiaYongjin(60000)).toBe(1200);
    // The last row reads as 0 to 1000 with fee 0, so it overrides the 800 of the first row.
    expect(m.computeShangjiaYongjin(500)).toBe(0);
    expect(new VQServiceChargeModule().computeShangjiaYongjin(60000)).toBe(0);
  });
});
