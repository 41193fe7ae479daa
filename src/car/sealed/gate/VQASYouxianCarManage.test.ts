/*
 * Drives the gate from a click on a priority car to its outcome, against a sandbox server whose
 * request log shows whether the permission check was sent. Navigation, alerts and phone calls are
 * spied on, so a case can tell an opened page from a refusal or a failed check. Some cases use the
 * sandbox's own verdict for the held dealer, others replace the endpoint's answer. The channel
 * label lookup is checked first, apart from the gate.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';
import { priorityArea } from '#sandbox/features/sealed-auctions';
import { YouXianPaiTypeHelper } from '../models/YouXianPaiType';
import { VQASYouxianCarManage } from './VQASYouxianCarManage';

describe('channel labels', () => {
  // Codes outside 1 to 4, and a missing code, give an empty label instead of throwing.
  it.each([
    [1, '商用车优先拍'],
    [2, '事故车优先拍'],
    [3, '现车优先拍'],
    [4, '拆解车优先拍'],
    [5, ''],
    [0, ''],
    [-1, ''],
    [undefined, ''],
  ])('%s → %j', (code, label) => {
    expect(YouXianPaiTypeHelper.getNameByType(code)).toBe(label);
  });
});

describe('the priority gate', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
  });
  // Spies sit on shared objects; left in place, their recorded calls would mix into the next case,
  // where calls are read by index or compared as a whole.
  afterEach(() => vi.restoreAllMocks());

  // A function rather than a value, so that the log is read after the click and not when the suite
  // is set up.
  const checks = () =>
    priorityArea(env.sandbox.state).requests.filter((r) => r.path === 'CheckPriorityVehiclePermission');

  it('refuses a car without an id before asking the server', async () => {
    holdDealer(env, '10001');
    const toast = vi.spyOn(vqToast, 'showToast');
    await VQASYouxianCarManage.clickYouxianCar(2, '', 1);
    await VQASYouxianCarManage.clickYouxianCar(2, undefined, 1);
    expect(toast.mock.calls).toEqual([['数据有误，请重试！'], ['数据有误，请重试！']]);
    expect(checks()).toEqual([]);
  });

  it('opens the sealed-bid page with the three arguments when the dealer may bid', async () => {
    holdDealer(env, '10001');
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    await VQASYouxianCarManage.clickYouxianCar(2, 'YX2003', 2);
    // The channel goes to the server as text, while the page below receives it as the number 2.
    expect(checks()[0]?.params).toMatchObject({ youXianPaiType: '2' });
    expect(push).toHaveBeenCalledWith('auction/VQAuctionSecretFramePagePath', {
      params: { carID: 'YX2003', youXianPaiType: 2, fromType: 2 },
    });
  });

  // Expected pairs count pages opened, then alerts shown. A readable Type 0 opens the page; a
  // successful reply without data falls through to the refusal alert; a failed reply returns
  // before either.
  it.each(mapPayloadCases({ Type: 0 }))('the check answered with %s', async (_, answer, kind) => {
    holdDealer(env, '10001');
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    answerEndpoint(CarApi.checkPriorityVehiclePermission, answer);
    await VQASYouxianCarManage.clickYouxianCar(2, 'YX2003', 2);
    // an unreadable answer is the check's failure, never a refusal sending the dealer to the manager
    expect([push.mock.calls.length, alert.mock.calls.length]).toEqual(
      { read: [1, 0], none: [0, 1], failure: [0, 0] }[kind],
    );
  });

  it('shows the reason and dials the member manager for a dealer without the right', async () => {
    holdDealer(env, '10005');
    const push = vi.spyOn(NavigateUtils, 'push');
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const call = vi.spyOn(VQDeviceService, 'call').mockResolvedValue(undefined);
    await VQASYouxianCarManage.clickYouxianCar(2, 'YX2003', 0);
    expect(push).not.toHaveBeenCalled();
    const options = alert.mock.calls[0]?.[0];
    expect(options).toMatchObject({ title: '提示', leftText: '取消', rightText: '联系会员经理' });
    expect(options?.msg).toContain('联系会员经理开通');
    // The stubbed alert has no button to press, so the test runs the right button's action itself;
    // the call is made only then, not when the alert shows.
    options?.rightAction?.();
    expect(call).toHaveBeenCalledWith('13900000000');
  });

  // A missing and an empty phone both fall back to the customer service number, and a phone sent
  // as a number is dialled as its text.
  it.each<[string, Record<string, unknown>, string]>([
    ['a manager phone', { Type: 1, phone: '13911112222' }, '13911112222'],
    ['no phone', { Type: 1 }, '4008008888'],
    ['an empty phone', { Type: 1, phone: '' }, '4008008888'],
    ['a number for the phone', { Type: 2, phone: 13911112222 }, '13911112222'],
  ])('a refusal with %s dials it, else the customer service', async (_, data, dialled) => {
    holdDealer(env, '10001');
    answerEndpoint(CarApi.checkPriorityVehiclePermission, { Succeed: true, Message: '无权限', Data: data });
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const call = vi.spyOn(VQDeviceService, 'call').mockResolvedValue(undefined);
    await VQASYouxianCarManage.clickYouxianCar(2, 'YX2003', 0);
    // The alert's text is the reply's own message, whichever number ends up being dialled.
    expect(alert.mock.calls[0]?.[0]?.msg).toBe('无权限');
    alert.mock.calls[0]?.[0]?.rightAction?.();
    expect(call.mock.calls).toEqual([[dialled]]);
  });
});
