/*
 * Pins down the rules behind the re-auction pages: amounts in 万, the price range and stepper, the
 * settings texts, and the lines shown for a list cell or a detail car. Models are built through
 * fromJson from small maps, so the handling of absent fields is exercised together with the rules.
 * Expectations look at returned values only, with no screen or request involved, and the one
 * shared model is only read, so the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { VQCarZhuanpaiCellModel, VQZhuanpaiDetailModel, VQZhuanpaiSetModel } from './models';
import {
  agreementButtonText,
  cellStateLine,
  detailInfoRows,
  formatEduAmount,
  isInRange,
  rangeLines,
  shuomingBlocks,
  stepDown,
} from './rules';

describe('quota amounts in 万', () => {
  // 125,000 / 10,000 = 12.5 is fixed to "12.50" and loses one zero. 10,001 gives 1.0001, then
  // "1.00", then "1.0", because only a single zero is cut.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [500_000, '50'],
    [125_000, '12.5'],
    [12_345, '1.23'],
    [10_001, '1.0'],
    [100, '0.01'],
    [375_000, '37.5'],
  ])('%s yuan shows as %s', (value, text) => {
    expect(formatEduAmount(value)).toBe(text);
  });
});

describe('the range and the stepper', () => {
  const m = VQZhuanpaiSetModel.fromJson({ priceS: 6000, priceE: 24000, jieTi: 500, heShouJia: 12000 });
  it.each([
    [5999, false],
    [6000, true],
    [24000, true],
    [24001, false],
  ])('%s in range: %s', (price, inside) => {
    expect(isInRange(price, m)).toBe(inside);
  });

  it('absent bounds count as 0, so only 0 passes', () => {
    const empty = VQZhuanpaiSetModel.fromJson({});
    expect([isInRange(0, empty), isInRange(1, empty), isInRange(0, undefined)]).toEqual([true, false, true]);
  });

  it('warns below half the reference price, not at it', () => {
    // Half of 50000 is 25000 and the comparison is strict, so landing on 25000 stays quiet and
    // 20000 warns. At 0 the early return skips both the subtraction and the warning.
    const fifty = VQZhuanpaiSetModel.fromJson({ heShouJia: 50000, jieTi: 5000 });
    expect(stepDown(30000, fifty)).toEqual({ price: 25000, warn: false });
    expect(stepDown(25000, fifty)).toEqual({ price: 20000, warn: true });
    expect(stepDown(0, fifty)).toEqual({ price: 0, warn: false });
  });
});

describe('the settings texts', () => {
  const money = (n: number) => `¥${n}`;
  it.each([
    [0, ['设置区间：6000 - 24000', '设置阶梯：500']],
    [1, ['设置阶梯：500', '保留价设置上限 ¥24000']],
    [2, ['设置区间：6000 - 24000', '设置阶梯：500']],
    [3, ['设置区间：6000 - 24000', '设置阶梯：500']],
    [4, ['设置阶梯：500']],
  ])('terms %s show %j', (isWaiXie, lines) => {
    // Both bounds are set in every case, so a missing range or limit line comes from the terms
    // alone.
    const m = VQZhuanpaiSetModel.fromJson({ priceS: 6000, priceE: 24000, jieTi: 500, isWaiXie });
    expect(rangeLines(m, money)).toEqual(lines);
  });

  it.each([
    [{ isWaiXie: 4, yuFuKuan: 3000, isYiFuYuFuKuan: 1 }, '已付款，去转拍'],
    [{ isWaiXie: 4, yuFuKuan: 3000 }, '下一步，去付款'],
    [{ isWaiXie: 4, yuFuKuan: 0 }, '确认转拍协议'],
    [{ isWaiXie: 4 }, '确认转拍协议'],
    [{ isWaiXie: 0, yuFuKuan: 3000 }, '确认转拍协议'],
  ])('the agreement button of %j reads %s', (json, text) => {
    expect(agreementButtonText(VQZhuanpaiSetModel.fromJson(json))).toBe(text);
  });

  it('an explanation splits into text blocks and two-column rows', () => {
    // The row flushes the text gathered before it, which keeps the order. "a|b|c" has three parts
    // and stays text, and the blank line is dropped.
    expect(shuomingBlocks('第一行\\n第二行\r\n费用|按成交价\\r\\na|b|c\n  \n左｜右')).toEqual([
      { kind: 'text', text: '第一行\n第二行' },
      { kind: 'row', left: '费用', right: '按成交价' },
      { kind: 'text', text: 'a|b|c' },
      { kind: 'row', left: '左', right: '右' },
    ]);
    expect(shuomingBlocks(undefined)).toEqual([]);
  });
});

describe('list cells and detail rows', () => {
  it.each([
    [20, '拍卖会期次:Q1'],
    [30, '拍卖会期次:Q1'],
    [40, '拍卖会期次:Q1'],
    [50, '转拍取消时间:T'],
    [10, undefined],
  ])('a cell of state %s ends with %s', (ZhuanPaiType, line) => {
    expect(
      cellStateLine(VQCarZhuanpaiCellModel.fromJson({ ZhuanPaiType, PaiMaiQiCi: 'Q1', QuXiaoShiJian: 'T' })),
    ).toBe(line);
  });

  it.each([
    [30, '转拍成交时间', 'END'],
    [40, '转拍流拍时间', 'END'],
    [50, '转拍取消时间', 'END'],
    [10, '拍卖会开始时间', 'START'],
    [20, '拍卖会开始时间', 'START'],
  ])('code %s labels the second row %s', (code, title, value) => {
    // The status needs a value here: an empty one would be filtered out and the row under test
    // would move from index 1 to 0.
    const d = VQZhuanpaiDetailModel.fromJson({
      ZHuanPaiTypeCode: code,
      ZhuanPaiCheZhuangTai: '转拍中',
      ZhuanPaiJieShuShiJian: 'END',
      PaiMaiKaiShiShiJian: 'START',
    });
    expect(detailInfoRows(d)[1]).toEqual({ type: 'auctionStart', title, value });
  });

  it('hides a sale price of 0 and empty values, shows an amount received of 0', () => {
    const d = VQZhuanpaiDetailModel.fromJson({
      ZhuanPaiCheZhuangTai: '',
      ZhuanPaiChengJiaoJia: 0,
      ZhuanPaiSuoDe: 0,
    });
    expect(detailInfoRows(d).map((r) => r.type)).toEqual(['zhuanpaiSuodePrice']);
  });
});
