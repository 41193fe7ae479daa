import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQAccessoryDetailPriceModel } from '#/services/parts/VQAccessoryDetailBlocks';
import { auctionRowTimeText, VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';
import { mergePrice } from './VQAccessoryAuctionModule';
import {
  badgeShowsResult,
  bannerResult,
  longTime,
  VQAccessoryAuctionPriceModule as P,
  resultPicture,
  sellerStateText,
} from './VQAccessoryAuctionPriceModule';

const NOW = Date.UTC(2026, 11, 27, 3, 0, 0);

/** A price block ending `leftMs` after the fixed now. */
function price(fields: Record<string, unknown>, leftMs = 3_600_000): VQAccessoryDetailPriceModel {
  return VQAccessoryDetailPriceModel.fromJson({ paiMaiJieShuDate: `/Date(${NOW + leftMs})/`, ...fields });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  VQTimeUtil.timeCha = 0;
});
afterEach(() => vi.useRealTimers());

describe('current price and next bid', () => {
  it.each([
    [
      'no bid yet: the start price both times',
      { qiPaiJia: 100, zuiXinJia: 0, chuJiaCount: 0, chuJiaFuDu: 50 },
      100,
      100,
    ],
    [
      'after bids: latest, and latest + increment',
      { qiPaiJia: 100, zuiXinJia: 250, chuJiaCount: 3, chuJiaFuDu: 50 },
      250,
      300,
    ],
    [
      'decimals are cut before adding',
      { qiPaiJia: 1, zuiXinJia: 20.9, chuJiaCount: 2, chuJiaFuDu: 10.5 },
      20,
      30,
    ],
    [
      'a latest price without a counted bid stays the latest',
      { qiPaiJia: 5, zuiXinJia: 40, chuJiaCount: 0, chuJiaFuDu: 10 },
      40,
      5,
    ],
  ])('%s', (_name, fields, current, next) => {
    const p = price(fields);
    expect(P.getCurrentPrice(p)).toBe(current);
    expect(P.getChuPrice(p)).toBe(next);
  });
});

describe('the 30-minute window of proxy prices and buy-now', () => {
  it.each([
    [1_800_001, true],
    [1_800_000, false],
    [60_000, false],
    [-1, false],
  ])('%i ms left: proxy and buy-now open = %s', (left, open) => {
    const p = price(
      { qiPaiJia: 100, zuiXinJia: 200, chuJiaCount: 2, chuJiaFuDu: 50, isCanYiKouJia: true },
      left,
    );
    expect(p.isCanDelegatePrice()).toBe(open);
    expect(P.isShortCanChuPrice(p)).toBe(!open);
    expect(P.startingProxyValue(p)).toBe(open ? 250 : 0);
    expect(P.barHeight(p, false, true)).toBe(open ? 350 : 168);
  });

  it('moves across the mark by the clock alone', () => {
    const p = price({ qiPaiJia: 1, chuJiaFuDu: 10 }, 1_800_500);
    expect(P.isShortCanChuPrice(p)).toBe(false);
    vi.setSystemTime(NOW + 500);
    expect(P.isShortCanChuPrice(p)).toBe(true);
  });

  it.each([
    ['buy-now offered, panel open', { isCanYiKouJia: true }, false, true, 350],
    ['no buy-now, panel open', { isCanYiKouJia: false }, false, true, 290],
    ['panel closed', { isCanYiKouJia: true }, false, false, 168],
    ['the seller, whatever the panel', { isCanYiKouJia: true }, true, true, 168],
  ])('bar height: %s', (_name, fields, own, panel, height) => {
    expect(P.barHeight(price({ chuJiaFuDu: 10, ...fields }), own, panel)).toBe(height);
  });
});

describe('the bid panel proxy value', () => {
  it('starts one step over the latest price; minus never goes below it, plus has no limit', () => {
    const p = price({ qiPaiJia: 100, zuiXinJia: 1000, chuJiaCount: 4, chuJiaFuDu: 50 });
    const start = P.startingProxyValue(p);
    expect(start).toBe(1050);
    expect(P.stepProxyValue(p, start, false)).toBe(1050);
    const up = P.stepProxyValue(p, start, true);
    expect(up).toBe(1100);
    expect(P.stepProxyValue(p, up, false)).toBe(1050);
  });

  it('starts from a proxy price in force; one reached by the latest price is not in force', () => {
    const held = price({ zuiXinJia: 1000, chuJiaCount: 4, chuJiaFuDu: 50, daiLiJia: 1500 });
    expect(held.isHaveDailijia()).toBe(true);
    expect(P.startingProxyValue(held)).toBe(1500);
    const reached = price({ zuiXinJia: 1500, chuJiaCount: 5, chuJiaFuDu: 50, daiLiJia: 1500 });
    expect(reached.isHaveDailijia()).toBe(false);
    expect(P.startingProxyValue(reached)).toBe(1550);
  });

  it.each([
    [1, 10, 11],
    [500, 50, 550],
  ])(
    'with no bid yet, start %i and increment %i, it starts at %i and stays there on minus',
    (start, step, at) => {
      const p = price({ qiPaiJia: start, chuJiaFuDu: step });
      expect(P.startingProxyValue(p)).toBe(at);
      expect(P.stepProxyValue(p, at, false)).toBe(at);
      expect(P.stepProxyValue(p, at + step, false)).toBe(at);
    },
  );
});

describe('the result banner', () => {
  it.each([
    ['running, I lead', { peiJianZhuangTai: 50, zuiXinJiaID: '10001' }, '您是当前最高价', '#83D177'],
    [
      'running, outbid',
      { peiJianZhuangTai: 50, zuiXinJiaID: '10003', ifBidBefore: '1' },
      '您的出价被超越',
      '#F3AC61',
    ],
    [
      'running, never bid',
      { peiJianZhuangTai: 50, zuiXinJiaID: '10003', ifBidBefore: 1 },
      '您未出价',
      '#B8B8B8',
    ],
    ['dealt to me', { peiJianZhuangTai: 80, zuiXinJiaID: '10001' }, '恭喜您竞得该车辆', '#83D177'],
    [
      'dealt to another',
      { peiJianZhuangTai: 80, zuiXinJiaID: '10003', ifBidBefore: '1' },
      '抱歉您未竞得该车辆',
      '#999999',
    ],
    ['ended unsold', { peiJianZhuangTai: 70 }, '竞拍失利', '#999999'],
    ['sold (60) is no auction result', { peiJianZhuangTai: 60, zuiXinJiaID: '10001' }, '', '#B8B8B8'],
  ])('%s', (_name, fields, text, color) => {
    expect(bannerResult(price(fields), '10001')).toEqual({ text, color });
  });

  it('without a user nobody leads', () => {
    expect(bannerResult(price({ peiJianZhuangTai: 50, zuiXinJiaID: '' }), undefined).text).toBe('您未出价');
  });
});

describe('the countdown badge', () => {
  it.each([
    [93_784_000, ['01', '天', '02', '时']],
    [3_723_000, ['01', '时', '02', '分']],
    [65_000, ['01', '分', '05', '秒']],
    [(12 * 24 + 3) * 3_600_000, ['12', '天', '03', '时']],
    [0, ['00', '分', '00', '秒']],
    [-5, ['0', '分', '0', '秒']],
  ])('%i ms shows %j', (ms, parts) => {
    expect(longTime(ms)).toEqual(parts);
  });

  it.each([
    ['ended unsold', { peiJianZhuangTai: 70 }, 3_600_000, 'auction/auctioning/status_lose'],
    ['won by me', { peiJianZhuangTai: 80, zuiXinJiaID: '10001' }, 3_600_000, 'auction/auctioning/status_win'],
    [
      'dealt to another',
      { peiJianZhuangTai: 80, zuiXinJiaID: '10003' },
      3_600_000,
      'auction/auctioning/status_to_success',
    ],
    ['time up before the end message', { peiJianZhuangTai: 50 }, -1, 'auction/auctioning/status_Inprogress'],
    ['exactly at the end: the empty square', { peiJianZhuangTai: 50 }, 0, ''],
  ])('result picture: %s', (_name, fields, left, name) => {
    const p = price(fields, left);
    expect(badgeShowsResult(p)).toBe(true);
    expect(resultPicture(p, '10001')).toBe(name);
  });

  it('a running auction with time left shows the countdown, a missing end time the square', () => {
    expect(badgeShowsResult(price({ peiJianZhuangTai: 50 }, 1000))).toBe(false);
    const noEnd = VQAccessoryDetailPriceModel.fromJson({ peiJianZhuangTai: 50 });
    expect(badgeShowsResult(noEnd)).toBe(true);
    expect(resultPicture(noEnd, '10001')).toBe('');
  });

  it.each([
    [20, '待审核'],
    [60, '已售出'],
    [80, '已售出'],
    [70, '已下架'],
    [40, ''],
  ])('the seller sees state %i as "%s"', (state, text) => {
    expect(sellerStateText(state)).toBe(text);
  });
});

describe('a price reply against what the hub already said', () => {
  it('a reply with fewer bids keeps the hub figures and the end it moved', () => {
    const held = price(
      { zuiXinJia: 300, zuiXinJiaID: '10001', chuJiaCount: 5, chuJiaFuDu: 50, peiJianZhuangTai: 50 },
      600_000,
    );
    const old = price(
      {
        zuiXinJia: 250,
        zuiXinJiaID: '10003',
        chuJiaCount: 4,
        chuJiaFuDu: 50,
        peiJianZhuangTai: 50,
        daiLiJia: 400,
      },
      60_000,
    );
    const merged = mergePrice(held, old);
    expect([merged.zuiXinJia, merged.zuiXinJiaID, merged.chuJiaCount]).toEqual([300, '10001', 5]);
    expect(merged.paiMaiJieShuDate).toBe(held.paiMaiJieShuDate);
    expect(merged.daiLiJia).toBe(400);
  });

  it('a running state does not undo an end the hub announced; a newer reply wins', () => {
    const ended = price({ zuiXinJia: 300, zuiXinJiaID: '10001', chuJiaCount: 5, peiJianZhuangTai: 80 });
    expect(
      mergePrice(ended, price({ zuiXinJia: 300, chuJiaCount: 5, peiJianZhuangTai: 50 })).peiJianZhuangTai,
    ).toBe(80);
    const newer = price({ zuiXinJia: 350, zuiXinJiaID: '10003', chuJiaCount: 6, peiJianZhuangTai: 50 });
    const held = price({ zuiXinJia: 300, zuiXinJiaID: '10001', chuJiaCount: 5, peiJianZhuangTai: 50 });
    expect(mergePrice(held, newer)).toBe(newer);
    expect(newer.zuiXinJiaID).toBe('10003');
  });
});

describe('the time left on an auction row of the lists', () => {
  it.each([
    [(26 * 60 + 3) * 60_000, '20', '1天2时3分'],
    [(2 * 3600 + 3 * 60 + 4) * 1000, '20', '2时3分4秒'],
    [(5 * 60 + 9) * 1000, '20', '0时5分9秒'],
    [500, '20', ''],
    [-60_000, '20', ''],
    [3_600_000, '10', ''],
  ])('%i ms left, sale mode %s: "%s"', (left, mode, text) => {
    const row = VQAMHListCellModel.fromAuctionJson({
      xiaoShouFangShi: mode,
      paiMaiJieShuDate: String(NOW + left),
    });
    expect(auctionRowTimeText(row)).toBe(text);
  });

  it('an unreadable end shows nothing', () => {
    const row = VQAMHListCellModel.fromAuctionJson({ xiaoShouFangShi: '20', paiMaiJieShuDate: 'soon' });
    expect(auctionRowTimeText(row)).toBe('');
  });
});
