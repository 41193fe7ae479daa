/*
 * Pins the text auctionResultModel returns for each bidding state and the two writes it makes into
 * the car it is given. Cars come from a sparse JSON record, so a case names just the fields that
 * decide it.
 */
import { describe, expect, it } from 'vitest';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { auctionResultModel } from './VQAuctioningPriceStatus';

const ME = 'u-me';

function car(json: Record<string, unknown>): VQAuctioningTargetModel {
  // The spread comes last so that a case can replace the open state, as the decided car does with
  // '3'.
  return VQAuctioningTargetModel.fromJson({ PaiMaiJieGou: '0', ...json });
}

describe('bidder-status tag', () => {
  it.each([
    ['a decided car', { PaiMaiJieGou: '3', priorMeBid: 1 }, ''],
    ['the own bid just accepted', { priorMeBid: 1, zuiXinChuJiaHuiYuanID: 'other' }, '您当前出价'],
    ['nobody has bid', { zuiXinChuJiaHuiYuanID: '' }, '您未出价'],
    ['another leads, never led before', { zuiXinChuJiaHuiYuanID: 'other' }, '您未出价'],
    ['the dealer leads', { zuiXinChuJiaHuiYuanID: ME }, '您是当前最高价'],
  ])('%s: "%s"', (_case, json, text) => {
    expect(auctionResultModel(car(json), ME).text).toBe(text);
  });

  it('once the dealer led, a later leader turns the tag into "您的出价被超越"', () => {
    const model = car({ zuiXinChuJiaHuiYuanID: ME });
    expect(auctionResultModel(model, ME).text).toBe('您是当前最高价');
    expect(model.ifBidBefore).toBe('1');
    // The same instance is kept on purpose: the flag written by the first call is what separates
    // an outbid dealer from one who never led.
    model.zuiXinChuJiaHuiYuanID = 'rival';
    expect(auctionResultModel(model, ME).text).toBe('您的出价被超越');
  });

  // A proxy of 5000 is below the price 5200 and becomes 0; at 4800 it can still bid and stays
  // 5000.
  it.each([
    [5000, 5200, 0],
    [5000, 4800, 5000],
  ])('outbid with proxy %i at price %i leaves the proxy at %i', (proxy, price, left) => {
    const model = car({
      zuiXinChuJiaHuiYuanID: 'rival',
      ifBidBefore: '1',
      daiLiJia: proxy,
      zuiXinChuJia: price,
    });
    expect(auctionResultModel(model, ME).text).toBe('您的出价被超越');
    expect(model.daiLiJia).toBe(left);
  });

  it('without a logged-in user an empty leader id never matches', () => {
    expect(auctionResultModel(car({ zuiXinChuJiaHuiYuanID: 'x' }), undefined).text).toBe('您未出价');
  });
});
