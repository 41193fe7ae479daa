/*
 * Checks the trustee form at two levels: the pure validation and declaration text, then whole
 * entrustments sent through the HTTP client to a sandbox whose stored records are read back
 * directly. One environment is started for all the tests and reset before each, so a case can
 * count stored entrustments from zero. Requests are held, failed or answered by hand to fix the
 * moment at which typing, a second tap or a lost answer falls. Toasts and alerts are spied on,
 * since they tell a refusal from an unknown outcome.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLog } from '#/core/log/logger';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { loadingStore } from '#/ui/loading/loadingStore';
import { vqToast } from '#/ui/toast/VQToast';
import { wonCarDetailArea } from '#sandbox/features/won-car-detail';
import { WonCarDetailApi } from '../api';
import { declarationText, validateEntrust } from './entrustRules';
import { VQEntrustTakeCarModule } from './VQEntrustTakeCarModule';

const ID18 = '110101199003071234';

// Each row holds the fields, the first problem expected and the ID number as handed back. Only the
// length of the ID counts, after its spaces are removed: 17 characters fail, 15 or 18 pass,
// letters included. A phone of three spaces is stripped to nothing first, so it is told as missing
// and not as malformed.
describe('the trustee form checks', () => {
  it.each([
    [{ idNumber: '', name: '李四', phone: '13900000000' }, '请输入身份证号码', ''],
    [{ idNumber: ID18, name: '', phone: '13900000000' }, '请输入姓名', ID18],
    [{ idNumber: '1101 0119 9003 0712 34', name: '李四', phone: '13900000000' }, undefined, ID18],
    [
      { idNumber: '11010119900307123', name: '李四', phone: '13900000000' },
      '身份证号码格式有误',
      '11010119900307123',
    ],
    [{ idNumber: '110101900307123', name: '李四', phone: '13900000000' }, undefined, '110101900307123'],
    [{ idNumber: ID18, name: '李四', phone: '   ' }, '请输入电话号码', ID18],
    [{ idNumber: ID18, name: '李四', phone: '1390000000' }, '请输入正确的电话号码', ID18],
    [
      { idNumber: 'abcdefghijklmnopqr', name: '李四', phone: '139 0000 0000' },
      undefined,
      'abcdefghijklmnopqr',
    ],
  ])('%j: %j', (fields, problem, shownId) => {
    const result = validateEntrust(fields);
    expect(result.problem).toBe(problem);
    // Asserted on failing rows too, because validateEntrust hands back the fields as cleaned up to
    // the check that stopped it.
    expect(result.fields.idNumber).toBe(shownId);
  });

  it('an empty plate leaves an empty plate line in the declaration', () => {
    // The trustee's phone can stay empty here: the declaration uses only the name and the ID
    // number.
    const text = declarationText(
      { consignorName: '张三', consignorCode: '1101', carPai: '', carBianhao: 'V1' },
      { idNumber: ID18, name: '李四', phone: '' },
    );
    expect(text.startsWith('委托声明\r\n\n本人（委托人姓名：张三，身份证号：1101）因个人原因')).toBe(true);
    expect(text).toContain(
      `被委托人姓名：李四，身份证号：${ID18}）办理以下标的提取事宜：\r\n\n拍品编号：V1\r\n\n车牌号：\r\n\n请予以办理。`,
    );
  });
});

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Spies go first, so that no stub left by the test before is in force while the environment is
  // reset.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('entrusting the pick-up on the sandbox', () => {
  it('names the trustee; the next entrustment starts from that trustee', async () => {
    const m = new VQEntrustTakeCarModule('CAR-CJ-2001');
    await m.getInfo();
    expect(m.fields).toEqual({ idNumber: '', name: '', phone: '' });
    m.setField('idNumber', ID18);
    m.setField('name', ' 李 四 ');
    m.setField('phone', '139 0000 0000');
    expect(m.validate()).toBe(true);
    const info = await m.preSubmit();
    expect(info).toEqual({
      consignorName: '测试车商甲',
      consignorCode: '110101199001011234',
      carPai: '京B·20001',
      carBianhao: 'V2001',
    });
    // validateEntrust leaves the spaces inside a name alone, yet the parameters sent carry none: '
    // 李 四 ' goes out as 李四.
    expect(m.saveParams()).toMatchObject({ name: '李四', phone: '13900000000', vehilceid: 'CAR-CJ-2001' });
    // Without pictures both sides are still present, as null. A missing idCardPhoto would become
    // '', on which JSON.parse throws, so that fails the test as well.
    expect(JSON.parse(m.saveParams().idCardPhoto ?? '')).toEqual({ front: null, back: null });
    // what the declaration showed is sent, once, whatever is typed or tapped meanwhile
    const shown = m.saveParams();
    m.setField('name', '王五');
    // Both calls start before either is awaited, so the second meets the first in flight and
    // answers false instead of storing a second record.
    expect(await Promise.all([m.finalSubmit(shown), m.finalSubmit(shown)])).toEqual([true, false]);
    expect(wonCarDetailArea(env.sandbox.state).entrustments).toHaveLength(1);
    m.setField('name', '李四');

    const again = new VQEntrustTakeCarModule('CAR-CJ-2001');
    await again.getInfo();
    expect(again.fields).toEqual({ idNumber: ID18, name: '李四', phone: '13900000000' });
  });

  it.each([
    ['a driver on record', true, { idNumber: ID18, name: '王五', phone: '13900000000' }],
    ['no driver on record', false, { idNumber: '', name: '王五', phone: '' }],
  ])('a late prefill (%s) never overwrites or blanks what was typed', async (_, recorded, want) => {
    if (recorded) {
      const first = new VQEntrustTakeCarModule('CAR-CJ-2001');
      first.setField('idNumber', ID18);
      first.setField('name', '李四');
      first.setField('phone', '13900000000');
      expect(first.validate()).toBe(true);
      expect(await first.preSubmit()).toBeDefined();
      expect(await first.finalSubmit()).toBe(true);
    }
    const m = new VQEntrustTakeCarModule('CAR-CJ-2001');
    // The hold must be placed before getInfo asks for the driver. Waiting for its arrival and
    // releasing it after setField puts the typing between the request and its answer.
    const hold = env.sandbox.holds.hold('HttpService/TrailerSiJiDetail');
    const prefill = m.getInfo();
    await hold.arrived;
    m.setField('name', '王五');
    hold.release();
    await prefill;
    // The prefill is merged field by field: the typed name stays, while the untouched ID number
    // and phone take the recorded values, or stay empty when there are none.
    expect(m.fields).toEqual(want);
  });

  // The refusal carries a driver in its Data, and the name expected is still empty: the data of a
  // refused reply must not reach the form.
  it.each([
    ...mapPayloadCases({ siji: '王五', sijiphone: '13900000000' }),
    ['a refusal', { Succeed: false, Message: '暂无司机信息', Data: { siji: '王五' } }, 'refused'] as const,
  ])('the driver answered with %s', async (_, reply, kind) => {
    const toasts = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    toasts.mockClear();
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    answerEndpoint(WonCarDetailApi.entrustDriver, reply);
    const m = new VQEntrustTakeCarModule('CAR-CJ-2001');
    await m.getInfo();
    // a driver the app cannot read is the request's failure, told as a lost answer is, not a silent
    // empty form; a refusal is told by the client with the server's text, then by the page
    expect([m.fields.name, toasts.mock.calls.map(([t]) => t)]).toEqual(
      {
        read: ['王五', []],
        none: ['', []],
        failure: ['', [NETWORK_ERROR_TEXT]],
        refused: ['', ['暂无司机信息', '获取数据异常']],
      }[kind],
    );
  });

  it("a car to pay, or another dealer's car, cannot be entrusted", async () => {
    expect(await new VQEntrustTakeCarModule('CAR-CJ-3001').preSubmit()).toBeUndefined();
    holdDealer(env, '10002');
    const m = new VQEntrustTakeCarModule('CAR-CJ-2001');
    // The fields are set directly and are complete, so the refusals below come from the car's
    // owner and not from an empty form.
    Object.assign(m, { fields: { idNumber: ID18, name: '李四', phone: '13900000000' } });
    expect(await m.preSubmit()).toBeUndefined();
    expect(await m.finalSubmit()).toBe(false);
    expect(wonCarDetailArea(env.sandbox.state).entrustments).toHaveLength(0);
  });
});

describe('an entrustment whose answer is lost', () => {
  const SAVE = 'HttpService/SaveTiChe';
  // A function and not a value, because env is assigned in beforeAll, after this describe body has
  // run.
  const saved = () => wonCarDetailArea(env.sandbox.state).entrustments;
  const filled = () => {
    const m = new VQEntrustTakeCarModule('CAR-CJ-2001');
    Object.assign(m, { fields: { idNumber: ID18, name: '李四', phone: '13900000000' } });
    return m;
  };

  it('the records are counted under the blocking overlay, which stays up to the outcome', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const m = filled();
    const count = env.sandbox.holds.hold('HttpService/TiCheweiToAppRecord');
    const sending = m.finalSubmit();
    await count.arrived;
    const shown = loadingStore.getSnapshot().indicator;
    // Noted while the count is held but asserted only after its release, so a failed check cannot
    // leave the request hanging. Zero records here shows that the counting comes before the save.
    const during = [shown?.phase, shown?.blocking, saved().length];
    count.release();
    const outcome = await sending;
    expect(during).toEqual(['shown', true, 0]);
    expect(outcome).toBe(true);
    expect([saved().length, loadingStore.isShowing]).toEqual([1, false]);
  });

  it("taken by the server: found in the car's records, the page closes, nothing is sent again", async () => {
    const toasts = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const m = filled();
    expect(await withServerError(env, SAVE, () => m.finalSubmit())).toBe(true);
    expect(toasts.mock.calls.map(([t]) => t)).toContain('提交成功');
    expect(saved()).toHaveLength(1);
  });

  // The columns after the title are whether the server took the save, the answer of each tap, the
  // records stored at the end and the alerts shown.
  it.each([
    ['taken: found as the one more record', true, [true], 2, 0],
    ['not taken: told unknown, the next tap sends it', false, [false, true], 2, 1],
  ])('after an earlier entrustment of the same trustee, %s', async (_, taken, outcomes, count, alerts) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    // This first entrustment leaves an identical record, so finding the trustee among the records
    // proves nothing about the next save. Only the number tells: it goes from 1 to 2 when the save
    // was taken and stays at 1 when it was not.
    expect(await filled().finalSubmit()).toBe(true);
    const m = filled();
    // Stubbed after the first entrustment, which must really be stored. Only one sendMap call is
    // swallowed, so the second tap reaches the sandbox.
    if (!taken) vi.spyOn(VQHttpRequestNew, 'sendMap').mockResolvedValueOnce(undefined);
    const got = [await (taken ? withServerError(env, SAVE, () => m.finalSubmit()) : m.finalSubmit())];
    if (!taken) got.push(await m.finalSubmit());
    expect(got).toEqual(outcomes);
    expect(saved()).toHaveLength(count);
    expect(alert.mock.calls.map(([o]) => o?.msg)).toEqual(alerts ? [CREATE_UNKNOWN_TEXT] : []);
  });

  it('a refusal is no lost answer: the next tap sends again', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const alert = vi.spyOn(vqAlert, 'showNewAlert');
    const m = new VQEntrustTakeCarModule('CAR-CJ-2001');
    // The phone has seven digits and validate is not called, so the submission goes ahead with it
    // and is refused.
    Object.assign(m, { fields: { idNumber: ID18, name: '李四', phone: '1390000' } });
    expect(await m.finalSubmit()).toBe(false);
    m.setField('phone', '13900000000');
    expect(await m.finalSubmit()).toBe(true);
    expect([saved().length, alert.mock.calls.length]).toEqual([1, 0]);
  });
});
