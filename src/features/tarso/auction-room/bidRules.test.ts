/*
 * Pins the pure bid rules with tables of examples: which typed amounts each sheet takes, the proxy
 * floor and its messages, what a sheet result bids, and what the price panel shows. Cars are built
 * through `fromJson`, so rows that depend on `currentPrice` also exercise the model's own
 * derivation of it from `minPrice` and `maxPrice`.
 */
import { describe, expect, it } from 'vitest';
import { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import {
  isCanProxyPrice,
  isCanSealedPrice,
  isCanStepPrice,
  priceLeft,
  priceRight,
  proxyBasePrice,
  proxyLowestLimit,
  proxySubmitCheck,
  stepResultAmount,
  stepSheetHeight,
} from './bidRules';

const detail = (json: Record<string, unknown>) => VQTZAuctionIngDetailModel.fromJson(json);

describe('typed amounts per phase', () => {
  // The same edges are tried per phase: equal to the limit, just off it, and not a whole hundred.
  // Equality fails only in the open phase. `12a00` is no whole number, and the twenty nines exceed
  // the safe integer range, so both fail before any price is compared.
  it.each([
    // open phase: strictly above the current price, whole hundreds
    ['open', '', 20_000, false],
    ['open', '20000', 20_000, false],
    ['open', '20050', 20_000, false],
    ['open', '20100', 20_000, true],
    ['open', '0', undefined, false],
    ['open', '100', undefined, true],
    ['open', '12a00', 0, false],
    ['open', '99999999999999999999', 0, false],
    // sealed phase: not below the start price, whole hundreds
    ['sealed', '30000', 30_000, true],
    ['sealed', '29900', 30_000, false],
    ['sealed', '30050', 30_000, false],
    ['sealed', '30100', 30_000, true],
    ['sealed', '500', undefined, true],
    ['sealed', '0', undefined, false],
    // proxy: at least the lowest limit, whole hundreds
    ['proxy', '41000', 41_000, true],
    ['proxy', '40900', 41_000, false],
    ['proxy', '41050', 41_000, false],
  ] as const)('%s phase: "%s" against %s → %s', (phase, text, price, ok) => {
    // An undefined price is passed as 0, so those rows test a floor of zero: 100 passes, while 0
    // is still refused.
    const check = { open: isCanStepPrice, sealed: isCanSealedPrice, proxy: isCanProxyPrice }[phase];
    expect(check(text, price ?? 0)).toBe(ok);
  });
});

describe('proxy limits and their messages', () => {
  it('takes the floor from the current price or the higher own bid, plus two steps', () => {
    expect(proxyLowestLimit(proxyBasePrice(detail({ minPrice: 40_000, maxPrice: 0 })), 500)).toBe(41_000);
    // The higher `maxPrice` is the base here: 45,000 + 2 × 500 = 46,000.
    expect(proxyLowestLimit(proxyBasePrice(detail({ minPrice: 40_000, maxPrice: 45_000 })), 500)).toBe(
      46_000,
    );
    // An own bid above the current price takes over as the base; without a step, as in the next
    // line, nothing is added to the base.
    expect(proxyBasePrice(detail({ minPrice: 40_000, maxPrice: 45_000, myBidPrice: 48_000 }))).toBe(48_000);
    expect(proxyLowestLimit(40_000, undefined)).toBe(40_000);
  });

  // The rows depend on the order of the checks: 0 is also below 41,000 but gets the zero message,
  // and 41050 clears the floor before it fails as a whole hundred.
  it.each([
    ['', { toast: '请输入正确的价格' }],
    ['abc', { toast: '请输入正确的价格' }],
    ['0', { toast: '出价不能为0' }],
    ['40900', { toast: '您的出价不能低于41000' }],
    ['41050', { toast: '请输入100的整数倍' }],
    ['41000', { price: 41_000 }],
  ])('"%s" → %j', (text, expected) => {
    expect(proxySubmitCheck(text, 41_000)).toEqual(expected);
  });
});

describe('what a step-sheet result bids', () => {
  // A step is added to the highest of start price, highest bid and own bid, as in 16,000 + 500 =
  // 16,500. A typed price must be strictly above the shown price: 22,000 against 22,000 gives 0,
  // and 16,000 beats `maxPrice` but not the start price of 20,000, so it gives 0 too.
  it.each([
    [
      'a step on the start price above maxPrice',
      { maxPrice: 15_000, minPrice: 20_000 },
      { step: 500 },
      20_500,
    ],
    ['a step on the start price before any bid', { minPrice: 20_000 }, { step: 200 }, 20_200],
    ['a step on the highest bid', { maxPrice: 21_000, minPrice: 20_000 }, { step: 200 }, 21_200],
    ['a step without any price', { myBidPrice: 0 }, { step: 300 }, 300],
    [
      'a step on the own bid above the price',
      { maxPrice: 15_000, myBidPrice: 16_000 },
      { step: 500 },
      16_500,
    ],
    ['a typed price above the price as it is', { maxPrice: 15_000 }, { price: 22_000 }, 22_000],
    ['a typed price the price has since reached', { maxPrice: 22_000 }, { price: 22_000 }, 0],
    [
      'a typed price below the shown start price',
      { maxPrice: 15_000, minPrice: 20_000 },
      { price: 16_000 },
      0,
    ],
    ['neither key', { maxPrice: 15_000 }, {}, 0],
  ])('%s', (_, json, result, amount) => {
    expect(stepResultAmount(detail(json), result)).toBe(amount);
  });
});

describe('the price panel per phase', () => {
  // `auctionType` 3 changes sides with its countdown kind: kind 2 reads like a sealed auction,
  // while kind 4 shows the own bid of 35,000 because it exceeds the 31,000 reached.
  it.each([
    ['fixed price', { auctionType: 7, minPrice: 30_000 }, '一口价', 30_000],
    ['sealed only, no bid', { auctionType: 2, minPrice: 30_000 }, '起拍价', 30_000],
    ['sealed only, own bid', { auctionType: 2, minPrice: 30_000, myBidPrice: 32_000 }, '我的出价', 32_000],
    [
      'sealed then open, sealed phase',
      { auctionType: 3, aucitonTimeStatus: 2, minPrice: 30_000 },
      '起拍价',
      30_000,
    ],
    [
      'sealed then open, open phase, own sealed bid higher',
      { auctionType: 3, aucitonTimeStatus: 4, minPrice: 30_000, maxPrice: 31_000, myBidPrice: 35_000 },
      '当前价',
      35_000,
    ],
    [
      'open only, start price above maxPrice',
      { auctionType: 4, minPrice: 20_000, maxPrice: 15_000 },
      '当前价',
      20_000,
    ],
  ])('%s', (_, json, label, amount) => {
    expect(priceLeft(detail(json))).toEqual({ label, amount });
  });

  // Kinds without a side of their own, here 5 and 0, fall to the open side.
  it.each([
    [1, 'wait'],
    [3, 'wait'],
    [2, 'sealed'],
    [4, 'open'],
    [5, 'open'],
    [0, 'open'],
  ] as const)('kind %s shows the %s side', (kind, side) => {
    expect(priceRight(kind)).toBe(side);
  });

  it('sizes the step sheet by its rows of three, and to 160 with the keyboard up', () => {
    // Three steps fill one row: 40 + 20 + 160 = 220. A fourth adds a row of 40, and no steps leave
    // 180. With the keyboard up the step count no longer matters.
    expect(stepSheetHeight(3, false)).toBe(220);
    expect(stepSheetHeight(4, false)).toBe(260);
    expect(stepSheetHeight(0, false)).toBe(180);
    expect(stepSheetHeight(4, true)).toBe(160);
  });
});
