/*
 * Exercises the address module without drawing it, against a sandbox server and a picker whose
 * answers are scripted. A test first holds a dealer's session, then lets the module fetch what the
 * server knows, and then taps levels or the save. Results are read from the module's getters, the
 * toast spy and the sandbox's stored account. One environment serves the whole file and is reset
 * before each test, so sessions and queued choices have to be set up inside the test that uses
 * them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import { holdDealer, withServerError } from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { AddressApi } from '#/forms/api';
import { vqToast } from '#/ui/toast/VQToast';
import { loginArea } from '#sandbox/features/login';
import { LoginApi } from '../api';
import {
  type LoginTestEnv,
  resetLoginTestEnv,
  startLoginTestEnv,
  stopLoginTestEnv,
} from '../testing/loginTestEnv';
import { VQTarsoLoginAddressModule } from './VQTarsoLoginAddressModule';

let env: LoginTestEnv;
let toast: Mock<(text: string) => void>;

beforeAll(async () => {
  env = await startLoginTestEnv();
});
afterAll(async () => {
  await stopLoginTestEnv(env);
});
beforeEach(async () => {
  await resetLoginTestEnv(env);
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads through the getters, which turn the null of a cleared level into undefined.
 */
const names = (m: VQTarsoLoginAddressModule) => [m.province?.name, m.city?.name, m.district?.name];

describe('the location completion dialog', () => {
  it('pre-fills the levels the server knows; "完成" asks for the missing district', async () => {
    holdDealer(env, '10002');
    const m = new VQTarsoLoginAddressModule();
    expect(m.cell).toMatchObject({ title: '所在地', isOnlyRead: false, isShowLine: false });
    await m.fetchCityAddress();
    expect(names(m)).toEqual(['广东省', '深圳市', undefined]);
    expect(await m.clickSureAction()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请您选择完整地址');

    // Queued before the tap, because the picker takes its answer while clickDistrict runs; index 1
    // is 福田区.
    env.pickerChoices.push(1);
    await m.clickDistrict();
    expect(m.district?.name).toBe('福田区');
    expect(await m.clickSureAction()).toBe(true);
    // The module posts codes only, so the district's name in the stored address comes from the
    // sandbox.
    expect(loginArea(env.sandbox.state).accounts.get('10002')?.address).toMatchObject({
      provinceCode: '440000',
      cityCode: '440300',
      quXianCode: '440304',
      quXianName: '福田区',
    });
  });

  it('a level with a code but no name is not pre-filled; a failed request fills nothing silently', async () => {
    const get = vi.spyOn(VQHttpRequestNew, 'getNoToast');
    holdDealer(env, '10001');
    // The code is there but the name is empty, and a level is filled only when both are non-empty.
    loginArea(env.sandbox.state).account('10001').address = { provinceCode: '110000', provinceName: '' };
    const m = new VQTarsoLoginAddressModule();
    await m.fetchCityAddress();
    expect(names(m)).toEqual([undefined, undefined, undefined]);
    expect(get).toHaveBeenCalledWith(LoginApi.userAddress);

    // With the session ended the request fails; a fresh module shows that this raises no toast
    // either.
    env.sandbox.state.endSession('S-10001-7f3a9c2e');
    await new VQTarsoLoginAddressModule().fetchCityAddress();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a new province clears city and district', async () => {
    holdDealer(env, '10001');
    const m = new VQTarsoLoginAddressModule();
    await m.fetchCityAddress();
    expect(names(m)).toEqual(['北京市', '北京市', '朝阳区']);
    // Index 2 picks 江苏省; the old city and district belong to another province, so choosing clears
    // both.
    env.pickerChoices.push(2);
    await m.clickProvince();
    expect(names(m)).toEqual(['江苏省', undefined, undefined]);
  });

  it('a district list that failed opens no picker; the next tap asks again', async () => {
    holdDealer(env, '10002');
    const m = new VQTarsoLoginAddressModule();
    await m.fetchCityAddress();
    // A failed list arrives as undefined and the module returns before the picker, so no labels
    // are recorded.
    await withServerError(env, pathOf(AddressApi.getQuXian), () => m.clickDistrict());
    expect(env.pickerLabels).toEqual([]);
    env.pickerChoices.push(1);
    // The same module succeeds now, so the earlier failure was not kept as the city's list.
    await m.clickDistrict();
    expect(m.district?.name).toBe('福田区');
  });
});
