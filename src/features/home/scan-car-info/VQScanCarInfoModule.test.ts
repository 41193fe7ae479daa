/*
 * Checks how a scanned car's reply and status turn into the rows of the page. The module tests
 * send real requests to the local test environment, which answers from its own cars unless
 * answerEndpoint sets the reply first. The remaining tests call carInfoRows and scanCarTitle
 * directly with a built model. The environment is started once and reset before each test, so a
 * reply set in one test must not be relied on in the next.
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
import { HomeApi } from '../api';
import { carInfoRows, scanCarTitle, VQRequestCarInfoModel } from './VQRequestCarInfoModel';
import { VQScanCarInfoModule } from './VQScanCarInfoModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  vi.restoreAllMocks();
});

/**
 * Joins title and content just as the page does, so the expected texts include the titles' own
 * colons and spaces.
 */
const text = (m: VQScanCarInfoModule) => m.carInfoList.map((r) => r.title + (r.content ?? ''));

describe('the scanned-car page', () => {
  it.each(mapPayloadCases({ VehicleType: '奥迪' }))('a reload answered with %s', async (_, reply, shown) => {
    const m = new VQScanCarInfoModule('SCAN-C0001', '0');
    await m.fetchCarInfo();
    // The module assigns a new object only when a car was read, so the same reference after the
    // second fetch proves that the first car was kept.
    const before = m.carInfo;
    answerEndpoint(HomeApi.carInfoInterface, reply);
    await m.fetchCarInfo();
    // an unreadable car keeps the car shown, never an empty page
    expect(m.carInfo === before ? 'kept' : m.carInfo.vehicleType).toBe(shown === 'read' ? '奥迪' : 'kept');
  });

  it('a car not yet auctioned shows its six facts and its photos', async () => {
    const m = new VQScanCarInfoModule('SCAN-C0001', '0');
    await m.fetchCarInfo();
    expect(text(m)).toEqual([
      '奥迪 A4L 2019款',
      '颜色: 黑色',
      '登记日期: 2019-05-01',
      '车辆所有人性质: 私户',
      '是否做过转移登记: 否',
      '预计上拍日期: 2027-01-05',
    ]);
    expect(m.carInfo.carImg).toHaveLength(2);
  });

  it('an unsold car shows the transfer facts', async () => {
    const m = new VQScanCarInfoModule('SCAN-C0002', '4');
    await m.fetchCarInfo();
    expect(text(m)[0]).toMatch(/^车辆过户截止日期: \d{4}年\d{2}月\d{2}日$/);
    // The last two titles end in a full-width colon without a space, hence the difference from the
    // first text.
    expect(text(m).slice(1)).toEqual([
      '车辆所属分公司: 广州分公司',
      '车辆所属分公司过户专员:王专员',
      '过户专员联系电话:13900000000',
    ]);
  });

  it('an unknown car leaves the page empty', async () => {
    const m = new VQScanCarInfoModule('NOPE', '0');
    let called = false;
    // The callback must run even when no car came back, since the page hides its loading sign
    // there.
    await m.fetchCarInfo(() => {
      called = true;
    });
    expect([called, m.carInfoList]).toEqual([true, []]);
  });

  it.each([
    ['40', 40, ''],
    ['absent', undefined, ''],
    ['20', 20, '普通公户'],
  ])('owner kind %s', (_label, kind, shown) => {
    // Row 3 is the owner kind. 40 has no entry in OWNER_KINDS and an absent kind is looked up as
    // -1, so both give ''.
    const rows = carInfoRows('3', VQRequestCarInfoModel.fromJson({ CheLiangSuoYouRenXingZhi: kind }));
    expect(rows[3]?.content).toBe(shown);
  });

  it.each([
    ['0', '车辆未上拍', 6],
    ['3', '车辆已成交', 6],
    ['4', '车辆已流拍', 4],
    ['1', '', 0],
  ])('status %s: title "%s" and %s rows', (type, title, rows) => {
    expect(scanCarTitle(type)).toBe(title);
    // An empty model still yields the full number of rows, which shows that the count depends on
    // the status alone.
    expect(carInfoRows(type, new VQRequestCarInfoModel())).toHaveLength(rows);
  });

  it('an unreadable deadline is shown as it came', () => {
    const rows = carInfoRows('4', VQRequestCarInfoModel.fromJson({ ExpiryDate: '不详' }));
    expect(rows[0]?.content).toBe('不详');
  });
});

describe('the scanned-car page refused', () => {
  it('a refusal carrying the car still shows its facts', async () => {
    answerEndpoint(HomeApi.carInfoInterface, {
      Succeed: false,
      Message: '车辆信息有误',
      Data: { VehicleType: '奥迪' },
    });
    const m = new VQScanCarInfoModule('SCAN-C0001', '0');
    await m.fetchCarInfo();
    expect(m.carInfo.vehicleType).toBe('奥迪');
    // The reply holds just the vehicle type, yet status "0" gives all six rows, the others with
    // blank contents.
    expect(text(m)).toHaveLength(6);
  });
});
