/*
 * Checks the texts a partner row shows: its countdown label, its price or the reason the price is
 * hidden, and its registration year. Rows are built from JSON through the model, so the partner's
 * keys are exercised too. The label takes a fixed "now", while the price depends on the current
 * user, which is shared state: the price cases set it first and it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { getPriceStr, getShowTimeStr, registrationText } from './partnerCarCell';
import { VQAuctionCarListCellModel } from './VQAuctionCarListCellModel';

/**
 * Months count from 0, so this is 2 January 2030, 9:00 local time. The dates in the cases are
 * today, tomorrow or later relative to it.
 */
const TODAY = new Date(2030, 0, 2, 9, 0, 0);
const car = (json: Record<string, unknown>) => VQAuctionCarListCellModel.fromJson(json);

afterEach(() => setCurrentUser(undefined));

describe('the countdown label of a partner row', () => {
  // The first two cases sit on either side of the hour: 3599 seconds count down, 3600 switch to
  // the end time. The preview of status 3 gives two different start times, so picking the wrong
  // one would show 01-09 instead of today.
  it.each<[string, Record<string, unknown>, string]>([
    ['sealed, under an hour', { aucitonTimeStatus: 2, surplusSeconds: 3599 }, '投标中 00:59:59'],
    [
      'sealed until today, open phase after',
      { aucitonTimeStatus: 2, surplusSeconds: 3600, auctionType: 3, apEndTime: '2030-01-02 15:30:00' },
      '投标中 15:30 明拍',
    ],
    [
      'sealed until tomorrow, open phase after',
      { aucitonTimeStatus: 2, surplusSeconds: 9000, auctionType: 3, apEndTime: '2030-01-03 08:00:00' },
      '投标中 明天 明拍',
    ],
    [
      'sealed until tomorrow, sealed only',
      { aucitonTimeStatus: 2, surplusSeconds: 9000, auctionType: 2, apEndTime: '2030-01-03 08:00:00' },
      '投标中 明天 结束',
    ],
    [
      'open, another day',
      { aucitonTimeStatus: 4, surplusSeconds: 99999, mpEndTime: '2030-01-05 10:00:00' },
      '竞价中 01-05 结束',
    ],
    [
      'preview of an open phase uses its start',
      {
        aucitonTimeStatus: 3,
        surplusSeconds: 7200,
        mpStartTime: '2030-01-02 11:00:00',
        apStartTime: '2030-01-09 11:00:00',
      },
      '今天 11:00 开拍',
    ],
    [
      'preview of a sealed phase tomorrow',
      { aucitonTimeStatus: 1, surplusSeconds: 90000, apStartTime: '2030-01-03 10:00:00' },
      '明天 10:00 开拍',
    ],
    [
      'preview two days on',
      { aucitonTimeStatus: 0, surplusSeconds: 190000, apStartTime: '2030-01-04 10:00:00' },
      '01-04 10:00 开拍',
    ],
    ['preview soon', { aucitonTimeStatus: 1, surplusSeconds: 61 }, '00:01:01 后开拍'],
    ['no status counts down from zero', {}, '00:00:00 后开拍'],
    ['closing', { aucitonTimeStatus: 5 }, '结标中'],
    ['lost', { aucitonTimeStatus: 6 }, '未中标'],
    ['won', { aucitonTimeStatus: 7 }, '恭喜您，已中标'],
    ['unsold', { aucitonTimeStatus: 8 }, '已流拍'],
  ])('%s', (_, json, text) => {
    expect(getShowTimeStr(car(json), TODAY).text).toBe(text);
  });

  it('only the open phase is teal', () => {
    // The colours follow the order of this list, so index 3 below belongs to status 4.
    const colours = [1, 2, 3, 4, 5, 7].map((k) => getShowTimeStr(car({ aucitonTimeStatus: k }), TODAY).color);
    expect(colours.filter((c) => c.startsWith('rgba(30, 167, 187'))).toHaveLength(1);
    expect(colours[3]).toMatch(/^rgba\(30, 167, 187/);
  });
});

describe('the price and facts of a partner row', () => {
  // Signs in a dealer with the two conditions switched separately: 50 and 1 satisfy the checks
  // behind `getPriceStr`, 0 fails them.
  const hold = (qualified: boolean, seller: boolean) => {
    const u = new User();
    u.userID = '10001';
    u.ziZhiZhuangTai = qualified ? 50 : 0;
    u.maiJiaZhuangTai = seller ? 1 : 0;
    setCurrentUser(u);
  };

  // The two refusals carry a real price, which proves that it is withheld and not just absent. The
  // last case keeps a price of 0 apart from no price: it still gives a text.
  it.each<[string, boolean, boolean, Record<string, unknown>, string]>([
    ['an unqualified dealer', false, true, { minPrice: 125000 }, '仅认证会员可见'],
    ['a dealer whose seller fee is unpaid', true, false, { minPrice: 125000 }, '保证金不足'],
    ['the start price in 万', true, true, { minPrice: 125000 }, '12.5万'],
    ['the higher bid', true, true, { minPrice: 100000, maxPrice: 123456 }, '123456元'],
    ['equal prices show the start price', true, true, { minPrice: 90000, maxPrice: 90000 }, '9万'],
    ['both zero', true, true, { minPrice: 0, maxPrice: 0 }, '0万'],
  ])('%s', (_, qualified, seller, json, text) => {
    // Has to come before `getPriceStr`, which looks up the current user when it is called.
    hold(qualified, seller);
    expect(getPriceStr(car(json))).toBe(text);
  });

  it('reads the registration year, or says the car has no plate', () => {
    expect(registrationText(car({ plateFirstDate: '2019-06-01 00:00:00' }))).toBe('2019年上牌');
    expect(registrationText(car({}))).toBe('未上牌');
  });
});
