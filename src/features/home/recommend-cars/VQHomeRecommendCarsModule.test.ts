/*
 * Runs the paging module against an HTTP test environment and checks the helpers that turn a row
 * into gate flags and damage marks. One environment serves all the tests and is reset before each.
 * The reply cases replace the list endpoint's answer, while the paging test reads the
 * environment's own 45 rows. The helper cases build their rows with `fromJson` and send no
 * request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { HomeApi } from '../api';
import { damageMark, recommendSkipModel, VQHomeRecommendCarsModule } from './VQHomeRecommendCarsModule';
import { VQRecommendCarModel } from './VQRecommendCarModel';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Set after the reset, so each test begins with this dealer in place.
  holdDealer(env, '10001');
  // Removes a spy that a failing test left behind before it reached its own `mockRestore`.
  vi.restoreAllMocks();
});

describe('the recommended cars', () => {
  // Each case pairs a reply with what must show: the word `failure`, or the IDs of the rows in
  // order.
  it.each(rowPayloadCases(undefined, 'ID', { ID: 'R1' }, { ID: 'R2' }))(
    'answered with %s',
    async (_, reply, shown) => {
      answerEndpoint(HomeApi.getRecommendVehicleList, reply);
      const cars = new VQHomeRecommendCarsModule();
      await cars.requestCarsData(true, () => {});
      // an unreadable list is the list's failure with its retry, not 暂无数据
      expect(cars.list.refreshFailed ? 'failure' : { rows: cars.carList.map((c) => c.fields.ID) }).toEqual(
        shown,
      );
    },
  );

  it('pages by 20; a short page ends load-more and keeps the list; a refresh starts at page 1', async () => {
    const cars = new VQHomeRecommendCarsModule();
    await cars.requestCarsData(true, () => {});
    await cars.requestCarsData(false, () => {});
    await cars.requestCarsData(false, () => {});
    // Three pages of 20, 20 and 5 make 45 rows. The short page still moves the index on, from 3 to
    // 4.
    expect([cars.carList.length, cars.pageIndex]).toEqual([45, 4]);
    // the short third page was the last: a load-more asks nothing
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    post.mockClear();
    await cars.requestCarsData(false, () => {});
    expect([cars.carList.length, cars.pageIndex]).toEqual([45, 4]);
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
    await cars.requestCarsData(true, () => {});
    // The refresh replaces the 45 rows with the first 20, and page 2 is next again. It also shows
    // that a list that had reached its end can load anew.
    expect([cars.carList.length, cars.pageIndex]).toEqual([20, 2]);
  });

  it('a row opens the gate with its own flags, the refund flag set by 2', () => {
    const car = VQRecommendCarModel.fromJson({
      ID: 'C1',
      PaiMaiHuiID: 'PM-1',
      BaoZhenJing: true,
      BaoZhengJingYuE: 500,
      GenRenZiZhi: false,
      ShiFouTuiBaoZhengJing: 2,
    });
    const skip = recommendSkipModel(car);
    expect([skip.auctionID, skip.carID, skip.isShow, skip.baoZhenJing, skip.baoZhengJingYuE]).toEqual([
      'PM-1',
      'C1',
      false,
      true,
      500,
    ]);
    // `false` must arrive as `false`: only a missing flag becomes `null`.
    expect([skip.genRenZiZhi, skip.shiFouTuiBaoZhengJing]).toEqual([false, true]);
    expect(
      recommendSkipModel(VQRecommendCarModel.fromJson({ ShiFouTuiBaoZhengJing: 1 })).shiFouTuiBaoZhengJing,
    ).toBe(false);
  });

  // One grade alone is not enough for the text badge, so that case falls back to the wider icon.
  it.each([
    ['碰撞', {}, { icon: 'my/attentionCars/state_peng', width: 14 }],
    ['其它', {}, { icon: 'my/attentionCars/state_qita', width: 14 }],
    ['二手', { GuJiaPingJi: 'A', WaiGuanPingJi: 'B' }, { grades: 'A B' }],
    ['二手', { GuJiaPingJi: 'A' }, { icon: 'my/attentionCars/state_er', width: 26 }],
    ['未知', {}, undefined],
    [undefined, {}, undefined],
  ])('damage kind %s with %o', (name, grades, mark) => {
    expect(damageMark(name, VQRecommendCarModel.fromJson(grades))).toEqual(mark);
  });
});
