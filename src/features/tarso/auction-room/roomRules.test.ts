import { describe, expect, it } from 'vitest';
import { VQTZAuctionIngDetailModel } from '../shared/VQTZAuctionIngDetailModel';
import {
  auctionTypeUrl,
  commissionMessage,
  priceFigures,
  readList,
  rulesButton,
  serviceFeeAlert,
} from './roomRules';

const figures = (json: Record<string, unknown>) =>
  priceFigures(VQTZAuctionIngDetailModel.fromJson(json)).map((f) => [f.value, f.label, f.tappable]);

describe('the price detail figures', () => {
  it('shows a fixed-price car with three figures, none tappable', () => {
    expect(figures({ auctionType: 7, fixedPrice: 88_000, fixedCommission: 900, fixedScAmount: 300 })).toEqual(
      [
        ['88,000', '车价', false],
        ['900', '佣金', false],
        ['300', '服务费', false],
      ],
    );
  });

  it.each([
    [1, '1500'],
    [2, '活动佣金'],
    [3, '阶梯佣金'],
    [9, '--'],
  ])('shows a car without a bid with commission kind %s as %s', (ct, commission) => {
    expect(figures({ auctionType: 4, ct, cfv: 1500.7 })).toEqual([
      ['未出价', '我的出价', false],
      [commission, '佣金', true],
      ['--', '服务费', true],
      ['未出价', '合手价', false],
    ]);
  });

  it('shows the own bid with its fees, and the rank once a sealed-only car has closed', () => {
    const own = {
      myBidPrice: 51_000.4,
      myCommission: 1200,
      myPoundage: 300,
      myBuyPrice: 52_500,
      myBidPriceRank: 2,
    };
    expect(figures({ auctionType: 4, ...own })).toEqual([
      ['51,000', '我的出价', false],
      ['1200', '佣金', true],
      ['300', '服务费', true],
      ['52500', '合手价', false],
    ]);
    expect(figures({ auctionType: 2, aucitonTimeStatus: 5, ...own })[3]).toEqual([
      '52500',
      '合手价(第2名)',
      false,
    ]);
    expect(figures({ auctionType: 2, aucitonTimeStatus: 2, ...own })[3]?.[1]).toBe('合手价');
  });
});

describe('rule texts', () => {
  it('joins the service-fee items with blank lines, ladder lines one per line', () => {
    expect(
      serviceFeeAlert({
        serviceChargeMsg: '服务费规则',
        serviceChargeList: [
          { name: '平台服务费', type: 1, message: '每台300元' },
          { name: '佣金', type: 3, jtMessage: ['5万以下800元', '5万以上1200元'] },
          { name: '其他', type: 9, message: '不显示' },
        ],
      }),
    ).toEqual({
      title: '服务费规则',
      message: '平台服务费\n每台300元\n\n佣金\n5万以下800元\n5万以上1200元\n\n其他',
    });
    expect(serviceFeeAlert({})).toEqual({ title: '', message: '' });
  });

  it.each([
    [{ commissionType: 1, message: '固定800元' }, '固定800元'],
    [{ commissionType: 3, jtMessage: ['a', 'b'] }, 'a\nb'],
    [{ commissionType: 4, message: 'x' }, ''],
  ])('commission rule %j reads %j', (data, message) => {
    expect(commissionMessage(data)).toBe(message);
  });
});

describe('the rules sheet', () => {
  const docs = (...read: number[]) =>
    read.map((isRead, i) => ({ versionNo: `V${i}`, agreementType: i + 1, name: `d${i}`, isRead }));

  it('steps through the tabs while a document is unread, and agrees on the last', () => {
    const three = docs(1, 0, 1);
    expect([0, 1, 2].map((i) => rulesButton(three, i).text)).toEqual([
      '阅读下一项',
      '阅读下一项',
      '我已阅读并同意',
    ]);
    expect(rulesButton(docs(1, 1), 0)).toEqual({ text: '我已阅读并同意', next: false });
  });

  it('names every document of the sheet in the receipt, in tab order', () => {
    expect(readList(docs(1, 0))).toEqual([
      { versionNo: 'V0', agreementType: 1 },
      { versionNo: 'V1', agreementType: 2 },
    ]);
  });
});

describe('the auction mode page', () => {
  it.each([
    [3, 'anchor=anchor3'],
    [7, 'anchor=anchor7'],
  ])('mode %s opens the page ending in %s', (type, end) => {
    const url = auctionTypeUrl(type);
    expect(url.endsWith(`hzpauction/#/issue?${end}`)).toBe(true);
  });
});
