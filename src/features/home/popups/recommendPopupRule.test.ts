/*
 * Checks how the type code of an answer becomes a pop-up, and that the recommendation is asked for
 * at most once a day per user. The choice is tested on models built from JSON alone, while the
 * request runs against a sandbox server that counts the calls it gets. Each request test holds a
 * dealer first, because the storage key is made from the current user's id, and then looks at the
 * held model, the stored day and the count.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQStorage } from '#/core/store/VQStorage';
import { HomeTabApi } from '#/features/home/home-tab/api';
import { homePagesArea } from '#sandbox/features/home-pages';
import { chooseRecommendPopup, recommendKey, requestHscRecommendInfo } from './recommendPopupRule';
import { VQNewHomeHscModel } from './VQNewHomeHscModel';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
// The tests expect exact request counts and stored days, so each must start from a fresh
// environment, without the spies of the one before.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  vi.restoreAllMocks();
});

/**
 * Months count from 0, so 11 is December: this is 27 December 2026, 9:30 local time, which the
 * rule formats as '2026-12-27'.
 */
const DAY = new Date(2026, 11, 27, 9, 30);

/**
 * Built through `fromJson`, so a key of the wrong type is rejected here just as it is in a
 * server's reply.
 */
function model(json: Record<string, unknown>): VQNewHomeHscModel {
  return VQNewHomeHscModel.fromJson(json);
}

describe('which recommendation pop-up shows', () => {
  // Missing keys fall back to 0, an empty string or an empty list, and the pop-up is still chosen.
  // Codes outside 10 to 70 name none; -1 is the one set when today was asked already.
  it.each([
    { json: { TanChuangTyep: 10, ShangXinCount: 12 }, popup: { kind: 'news', count: 12 } },
    { json: { TanChuangTyep: 10 }, popup: { kind: 'news', count: 0 } },
    { json: { TanChuangTyep: 20, BangMaiCheID: 'C1' }, popup: { kind: 'showroomCar', carID: 'C1' } },
    { json: { TanChuangTyep: 30 }, popup: { kind: 'showroomShop', shopID: '' } },
    { json: { TanChuangTyep: 40 }, popup: { kind: 'wantBuy', list: [] } },
    { json: { TanChuangTyep: 50, PeiJianShangJiaID: 'M1' }, popup: { kind: 'partsShop', huiYuanID: 'M1' } },
    { json: { TanChuangTyep: 60, PeiJianID: 'P1' }, popup: { kind: 'part', peiJianID: 'P1' } },
    {
      json: { TanChuangTyep: 70, PaiMaiID: 'PM-1', CheLiangID: 'C9' },
      popup: { kind: 'auctionCar', paiMaiID: 'PM-1', carID: 'C9' },
    },
    { json: { TanChuangTyep: 0 }, popup: undefined },
    { json: { TanChuangTyep: 80 }, popup: undefined },
    { json: { TanChuangTyep: -1 }, popup: undefined },
    { json: {}, popup: undefined },
  ])('$json', ({ json, popup }) => {
    expect(chooseRecommendPopup(model(json))).toEqual(popup);
  });

  it('reads the want-to-buy posts; a key of another type makes the reply unreadable', () => {
    const m = model({
      TanChuangTyep: 40,
      QiuGouList: [{ Id: 'Q1', barnd: '宝马', series: '宝马X5', price: 15 }],
    });
    // Only the listed keys of the post are compared, so its other fields do not matter here.
    expect(chooseRecommendPopup(m)).toMatchObject({ kind: 'wantBuy', list: [{ Id: 'Q1', price: 15 }] });
    // The text '10' is not turned into the number 10; parsing throws, and the next line shows the
    // same for a key inside a post.
    expect(() => model({ TanChuangTyep: '10' })).toThrow();
    expect(() => model({ TanChuangTyep: 40, QiuGouList: [{ price: '15' }] })).toThrow();
  });
});

describe('the once-a-day recommendation request', () => {
  const today = '2026-12-27';
  // The stored day is compared as text with today's 'yyyy-MM-dd'. That is why '26-12-27', the same
  // day with a short year, does not match and the request goes out.
  it.each([
    { stored: undefined, asks: true, type: 10, storedAfter: today },
    { stored: today, asks: false, type: -1, storedAfter: today },
    { stored: '2026-12-26', asks: true, type: 10, storedAfter: today },
    { stored: '26-12-27', asks: true, type: 10, storedAfter: today },
  ])('stored $stored: asks $asks', async ({ stored, asks, type, storedAfter }) => {
    holdDealer(env, '10001');
    // The day is stored under the key of the dealer held just above; under another id the rule
    // would not find it.
    if (stored !== undefined) await VQStorage.setString(recommendKey('10001'), stored);
    const holder = { hscModel: new VQNewHomeHscModel() };
    const reply = await requestHscRecommendInfo(holder, DAY);
    // The reply is undefined only when no request was sent; a failed request would still give one.
    expect(reply !== undefined).toBe(asks);
    expect(homePagesArea(env.sandbox.state).popupRequests).toBe(asks ? 1 : 0);
    // When today was asked already, the holder gets a new model with type -1 in place of the one
    // it had.
    expect(holder.hscModel.TanChuangTyep).toBe(type);
    expect(VQStorage.getString(recommendKey('10001'))).toBe(storedAfter);
  });

  it('shows once a day per user: a second login asks nothing, another user asks for their own', async () => {
    holdDealer(env, '10001');
    const holder = { hscModel: new VQNewHomeHscModel() };
    await requestHscRecommendInfo(holder, DAY);
    expect(chooseRecommendPopup(holder.hscModel)?.kind).toBe('news');
    // More than fourteen hours later but on the same date, so nothing is asked. The holder's
    // 'news' model gives way to the one with type -1, which names no pop-up.
    await requestHscRecommendInfo(holder, new Date(2026, 11, 27, 23, 59));
    expect(chooseRecommendPopup(holder.hscModel)).toBeUndefined();
    holdDealer(env, '10002');
    await requestHscRecommendInfo(holder, DAY);
    expect(chooseRecommendPopup(holder.hscModel)?.kind).toBe('news');
    // The next day the first user is asked again.
    holdDealer(env, '10001');
    // Two minutes after 23:59 the date is another one, so the request goes out: the calendar day
    // counts, not the hours passed.
    await requestHscRecommendInfo(holder, new Date(2026, 11, 28, 0, 1));
    // One request for the first user, none at 23:59, one for the second user and one on the next
    // day make 3.
    expect(homePagesArea(env.sandbox.state).popupRequests).toBe(3);
  });

  // The day is marked for any readable answer, before a pop-up is chosen, so an unknown code is
  // not asked for again until tomorrow.
  it('a type that names no pop-up still marks the day as asked', async () => {
    holdDealer(env, '10001');
    homePagesArea(env.sandbox.state).popup = { TanChuangTyep: 80 };
    const holder = { hscModel: new VQNewHomeHscModel() };
    await requestHscRecommendInfo(holder, DAY);
    expect(chooseRecommendPopup(holder.hscModel)).toBeUndefined();
    expect(VQStorage.getString(recommendKey('10001'))).toBe(today);
  });

  // In both cases the read yields no model, so the holder is left alone and no day is stored.
  it.each([
    { name: 'a refused request', popup: undefined },
    { name: 'an unreadable reply', popup: { TanChuangTyep: 'ten' } },
  ])('$name stores no day, keeps the held model and asks again', async ({ popup }) => {
    holdDealer(env, '10001');
    homePagesArea(env.sandbox.state).popup = popup;
    const kept = model({ TanChuangTyep: 20, BangMaiCheID: 'OLD' });
    const holder = { hscModel: kept };
    await requestHscRecommendInfo(holder, DAY);
    // `toBe` compares identity: the holder must keep the very same object, not an equal copy.
    expect(holder.hscModel).toBe(kept);
    expect(VQStorage.getString(recommendKey('10001')) ?? '').toBe('');
    await requestHscRecommendInfo(holder, DAY);
    // With no day stored the second call asks again on the same date, which makes two requests.
    expect(homePagesArea(env.sandbox.state).popupRequests).toBe(2);
  });

  // Runs the request against several shapes of reply. Only the ones marked 'read' may replace the
  // old car id and store the day; with the others both stay as they were.
  it.each(mapPayloadCases({ TanChuangTyep: 20, BangMaiCheID: 'NEW' }))(
    'answered with %s: only a readable answer is acted on and marks the day',
    async (_, reply, shown) => {
      holdDealer(env, '10001');
      answerEndpoint(HomeTabApi.getTanChuangInf, reply);
      const kept = model({ TanChuangTyep: 20, BangMaiCheID: 'OLD' });
      const holder = { hscModel: kept };
      await requestHscRecommendInfo(holder, DAY);
      const day = VQStorage.getString(recommendKey('10001')) ?? '';
      // The model and the day are compared together, since one must not change without the other.
      expect([holder.hscModel.BangMaiCheID, day !== '']).toEqual(
        shown === 'read' ? ['NEW', true] : ['OLD', false],
      );
    },
  );
});
