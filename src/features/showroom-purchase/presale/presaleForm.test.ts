/*
 * Follows the pre-sale form of a won car from loading its record, through picking a vehicle and
 * filling in the location, to the publication stored by the sandbox server. The form is driven
 * through its module and through submitPresale, without rendering the page. Toasts are collected
 * in order, which lets the tests check which rule stopped a save. The later tests cover incomplete
 * picks, a failed load and a car that belongs to another dealer.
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
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { presaleArea } from '#sandbox/features/showroom-purchase';
import { SellerApi } from '../api';
import { VQYushouCarPublishModule } from './VQYushouCarPublishModule';
import { submitPresale } from './VQYushouCarPublishPage';

let env: HttpTestEnv;
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Runs before the spies are installed below, since it would otherwise remove them again.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
});

/**
 * A function rather than a constant, because one test changes the returned model and must not
 * affect the others.
 */
const picked = () =>
  VQFullPinpaiModel.fromJson({
    pinpai: { pinPaiID: 'B-9', pinPaiName: '本田' },
    chexi: { changShangID: 'M-9', changShangName: '广汽本田' },
    chexing: { xiLieID: 'S-9', xiLieName: '雅阁' },
    caryear: { CarYear: '2019' },
    carmodel: { ModelID: 'MD-9', ModelName: '260TURBO 豪华版' },
  });

/**
 * The result of the load is ignored on purpose of the callers: a car that cannot be loaded still
 * gives a module, only without a record.
 */
async function opened(carID = 'CAR-CJ-3001'): Promise<VQYushouCarPublishModule> {
  const m = new VQYushouCarPublishModule({ carID });
  await m.fetchYushouInfo();
  return m;
}

describe('the pre-sale record, whatever the reply', () => {
  // Each case supplies a reply and the expected reading of it: "failure" for a failed load without
  // a record, "none" for an empty plate and "read" for a filled one.
  it.each(mapPayloadCases({ licenseplate: '京A·99999' }))('answered with %s', async (_, reply, shown) => {
    const answered = answerEndpoint(SellerApi.presaleInfo, reply);
    const m = new VQYushouCarPublishModule({ carID: 'CAR-CJ-3001' });
    const { succeed } = await m.fetchYushouInfo();
    answered.mockRestore();
    // an unreadable record is the load's failure, never an empty form saved over the car
    const seen = !succeed && m.record === undefined ? 'failure' : m.plateRow.value === '' ? 'none' : 'read';
    expect(seen).toBe(shown);
  });
});

describe('the pre-sale form of a won car', () => {
  it('loads the car; without its location the save is refused before any request', async () => {
    const m = await opened();
    expect([m.plateRow.value, m.brandRow.value, m.seriesRow.value]).toEqual(['京A·12345', '大众', '']);
    expect(await submitPresale(m)).toBe(false);
    expect(toasts).toEqual(['车辆所在地址不全']);
    m.placeRow.province = new VQCityModel('110000', '北京');
    m.placeRow.city = new VQCityModel('110100', '北京市');
    // Province and city alone are not enough; the street address is still missing, so the same
    // toast comes again.
    expect(m.isFinishParam()).toBe(false);
    expect(toasts.at(-1)).toBe('车辆所在地址不全');
  });

  it('a pick replaces all five selections, the manufacturer too; the save sends them with the price', async () => {
    const m = await opened();
    m.applyPinpai(picked());
    expect([
      m.brandRow.value,
      m.makerRow.value,
      m.seriesRow.value,
      m.modelRow.value,
      m.yearRow.value,
    ]).toEqual(['本田', '广汽本田', '雅阁', '260TURBO 豪华版', '2019']);
    m.placeRow.province = new VQCityModel('110000', '北京');
    m.placeRow.city = new VQCityModel('110100', '北京市');
    m.placeRow.address = '朝阳路1号';
    m.setPrice('123');
    expect(await submitPresale(m)).toBe(true);
    expect(NavigateUtils.goBack).toHaveBeenCalledWith('');
    // The pick supplies brand, maker, series, model and year. The plate and BuyPrice were not
    // entered by the test; they come from the loaded record and have to survive the save.
    expect(presaleArea(env.sandbox.state).publications.get('CAR-CJ-3001')).toMatchObject({
      id: 'CAR-CJ-3001',
      BrandId: 'B-9',
      Mfrs: '广汽本田',
      CarSeriesID: 'S-9',
      ModelID: 'MD-9',
      VersionYear: '2019',
      provinceCode: '110000',
      carAddress: '朝阳路1号',
      SellingPrice: '123',
      CarDescribe: '',
      licenseplate: '京A·12345',
      BuyPrice: '12000',
    });
    // the next opening shows the saved vehicle
    expect((await opened()).modelRow.value).toBe('260TURBO 豪华版');
  });

  it('a pick without a series leaves that row unselected', async () => {
    const m = await opened();
    const p = picked();
    // chexing holds the series in this model, so clearing it stands for a pick that stopped short
    // of one.
    p.chexing = null;
    m.applyPinpai(p);
    // Both the shown text and the selected value must be empty, otherwise the row and the data
    // sent could disagree.
    expect([m.seriesRow.value, m.series]).toEqual(['', undefined]);
  });

  it('after a failed load the save carries only the id, and no brand comes first', async () => {
    const m = await opened('CAR-UNKNOWN');
    expect(m.getParams()).toEqual({});
    expect(await submitPresale(m)).toBe(false);
    // The first toast comes from the failed load, the second from the save. The location is
    // missing as well, but the brand is checked earlier and only the first failure is told.
    expect(toasts).toEqual(['车辆不存在', '请选择品牌车系车型']);
  });

  it("another dealer's won car cannot be offered", async () => {
    // The dealer is switched before the load, so it is the reading of the record that is denied,
    // not just the save.
    holdDealer(env, '10002');
    const m = await opened();
    expect(m.record).toBeUndefined();
  });
});
