/*
 * Drives VQCarProceduresModule without its page, against the HTTP sandbox, and judges it by its
 * rows, tabs, steps, toasts and the state the sandbox ends up with. One environment serves the
 * whole file and is reset before each test, when the dealer is set and the toast list emptied. A
 * usual test makes a module for a case, awaits open(), fills in row models and calls
 * submitRequest; a pledge step from there goes on to requestData. Tests of lost answers let the
 * sandbox take a request and reply with a server error, then look at what the module makes of it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, type RowsShown, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { loadingStore } from '#/ui/loading/loadingStore';
import { vqToast } from '#/ui/toast/VQToast';
import { pickupArea } from '#sandbox/features/won-car-pickup';
import { PickupApi } from '../api';
import {
  ProceduresRow,
  proceduresBannerOf,
  RequestType,
  shownSteps,
  showsProceduresSubmit,
  type VQProceduresReclvoeCellModel,
  type VQShouXuReclvoeCellModel,
} from './procedures';
import { pledgeAddress, VQCarProceduresModule } from './VQCarProceduresModule';

let env: HttpTestEnv;
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// Mocks are restored first, so a request spy left by the last test counts nothing here. The dealer
// is set after the reset, so each test begins as dealer 10001 whatever the one before it chose.
beforeEach(async () => {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  toasts = [];
  // The real toast is replaced, not just watched. The spy reads the variable at each call, so
  // texts land in the array made for the current test.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
    toasts.push(t);
  });
});

/**
 * The cast hides a miss: a type that is not among the rows gives undefined, and the next property
 * access fails the test. Looked up afresh each time, because the module may have replaced its rows
 * since the last call.
 */
const row = <T>(m: VQCarProceduresModule, type: ProceduresRow) => m.rows.find((r) => r.type === type) as T;
const types = (m: VQCarProceduresModule) => m.rows.map((r) => r.type);

describe('the older paper-documents application', () => {
  // Covers both kinds of application in one case: the refused one collected in person, which can
  // be edited, and the posted one, which is locked.
  it('with two applications the second opens first; the posted one shows its courier rows', async () => {
    const m = new VQCarProceduresModule({ guoHuID: 'TR-2', type: 1 });
    await m.open();
    expect(m.archives).toHaveLength(2);
    expect(m.selectIndex).toBe(1);
    expect(m.isByPost).toBe(false);
    expect(proceduresBannerOf(m.current?.texts.ShenQingZhuangTai)).toBe('red');
    expect(row<VQInputCellModel>(m, ProceduresRow.name).value).toBe('李四');
    expect(row<VQInputCellModel>(m, ProceduresRow.name).isOnlyRead).toBe(false);

    m.reloadDataByChangeSelectIndex(0);
    // Compares the full list, so order matters as much as presence. The last two are the message
    // rows, which appear because the module was opened with type 1.
    expect(types(m)).toEqual([
      ProceduresRow.lingqufangshi,
      ProceduresRow.reciveName,
      ProceduresRow.phone,
      ProceduresRow.address,
      ProceduresRow.guohuTime,
      ProceduresRow.remarks,
      ProceduresRow.weixiuPhoto,
      ProceduresRow.kuaidiInfo,
      ProceduresRow.wuliuInfo,
      ProceduresRow.shouxu,
      ProceduresRow.liuYanBan,
      ProceduresRow.liuYan,
    ]);
    expect(row<VQEditImageCellModel>(m, ProceduresRow.kuaidiInfo).subTitle).toBe('顺丰速运: SF0002');
    expect(row<VQShouXuReclvoeCellModel>(m, ProceduresRow.shouxu).names.filter((n) => n !== '')).toEqual([
      '登记证',
      '行驶证',
    ]);
    expect(row<VQInputCellModel>(m, ProceduresRow.liuYan).value).toBe('手续已寄出，请注意查收');
    // The method row is left out of the check because its lock is a field of its own, readOnly,
    // tested on the next line.
    expect(m.rows.every((r) => r.type === ProceduresRow.lingqufangshi || r.isOnlyRead)).toBe(true);
    expect(row<VQProceduresReclvoeCellModel>(m, ProceduresRow.lingqufangshi).readOnly).toBe(true);
    expect(showsProceduresSubmit('40')).toBe(false);
    // Asking for collection on a locked application must change nothing, so the method stays post.
    m.chooseMethod(false);
    expect(m.isByPost).toBe(true);
  });

  // The new application is the third, so its index is 2. It starts in state '0', not yet sent, and
  // while it is selected no further one may be applied for.
  it('without page type 1 there are no message rows; applying again adds and selects a new tab', async () => {
    const m = new VQCarProceduresModule({ guoHuID: 'TR-2' });
    await m.open();
    m.reloadDataByChangeSelectIndex(0);
    expect(types(m)).not.toContain(ProceduresRow.liuYanBan);
    expect(m.mayApplyAgain).toBe(true);
    await m.applyAgain();
    expect(m.archives).toHaveLength(3);
    expect(m.selectIndex).toBe(2);
    expect(m.current?.text('ShenQingZhuangTai')).toBe('0');
    expect(m.mayApplyAgain).toBe(false);
  });

  // Runs once for each reply shape from the shared table, with two sample applications as its
  // rows, and checks whether the load counts as failed or which IDs end up as tabs.
  it.each(rowPayloadCases('archiveList', 'ID', { ID: 'SQ-1', ShenQingZhuangTai: '1' }, { ID: 'SQ-2' }))(
    'the applications answered with %s',
    async (name, reply, shown: RowsShown) => {
      answerEndpoint(PickupApi.testArchives, reply);
      const m = new VQCarProceduresModule({ guoHuID: 'TR-2' });
      await m.open();
      // applications the app cannot read are the load's failure, not a case of no applications; a
      // reply without its map of applications stays the failure it was
      const failed = m.loadsOutcome().failedFirst;
      // The reply without a payload is the one case where this module's outcome is set here
      // instead of being taken from the table.
      const want = name === 'no payload' ? 'failure' : shown;
      expect(failed ? 'failure' : { rows: m.archives.map((a) => a.text('ID')) }).toEqual(want);
    },
  );

  it('two taps in one turn on 再次申请 create one application', async () => {
    const m = new VQCarProceduresModule({ guoHuID: 'TR-2' });
    await m.open();
    const sent = vi.spyOn(VQHttpRequestNew, 'sendMap');
    // Both calls start before either has an answer, so a guard that was set only after the first
    // reply would let two creates through.
    await Promise.all([m.applyAgain(), m.applyAgain()]);
    // The module's reads go through sendMap too, so the calls are narrowed to creates by the
    // TestType in the third argument.
    const creates = sent.mock.calls.filter(([, , params]) => params?.TestType === RequestType.create);
    expect(creates).toHaveLength(1);
    expect(m.archives).toHaveLength(3);
    expect(m.selectIndex).toBe(2);
  });

  it('再次申请 counts the applications under the blocking overlay "正在加载...", up to the new tab', async () => {
    const m = new VQCarProceduresModule({ guoHuID: 'TR-2' });
    await m.open();
    // Placed after open(), so it can only catch a read made by applyAgain. The request is kept
    // waiting, which gives a moment at which the overlay can be looked at.
    const count = env.sandbox.holds.hold('TestVehicleArchive/TestArchiveInfo', {
      params: { TestType: RequestType.detail },
    });
    // Not awaited here: it cannot finish before the release. Waiting for the arrival instead makes
    // sure the snapshot falls within the count.
    const applying = m.applyAgain();
    await count.arrived;
    const shown = loadingStore.getSnapshot().indicator;
    const during = [shown?.phase, shown?.blocking, shown?.text];
    count.release();
    await applying;
    expect(during).toEqual(['shown', true, '正在加载...']);
    expect([m.archives.length, loadingStore.isShowing]).toEqual([3, false]);
  });

  it('再次申请 whose answer was lost counts the applications: the one made is shown, none is asked again', async () => {
    const m = new VQCarProceduresModule({ guoHuID: 'TR-2' });
    await m.open();
    const sent = vi.spyOn(VQHttpRequestNew, 'sendMap');
    // the create taken, its answer a server error (the list reads around it pass)
    const lost = env.sandbox.holds.hold('TestVehicleArchive/TestArchiveInfo', {
      params: { TestType: RequestType.create },
      failStatus: 500,
    });
    const applying = m.applyAgain();
    await lost.arrived;
    lost.release();
    await applying;
    // Three applications after a single create show that the lost one was found by reading the
    // list and not made a second time.
    const creates = sent.mock.calls.filter(([, , params]) => params?.TestType === RequestType.create);
    expect(creates).toHaveLength(1);
    expect(m.archives).toHaveLength(3);
    expect(m.selectIndex).toBe(2);
    expect(m.current?.text('ShenQingZhuangTai')).toBe('0');
    expect(m.mayApplyAgain).toBe(false);
  });

  // Each submit reports only the first problem, so filling one field at a time walks through the
  // whole order: name, identity number, collection time, transfer time, photos.
  it('checks the collection form in order, and an open application goes through the pledge letter', async () => {
    const m = new VQCarProceduresModule({ guoHuID: 'TR-1' });
    await m.open();
    m.chooseMethod(false);
    expect(await m.submitRequest()).toEqual({ toast: '请输入领取人姓名' });
    row<VQInputCellModel>(m, ProceduresRow.name).value = '王五';
    // Differs from the accepted number only in its lower-case x, so the refusal is about that
    // letter.
    row<VQInputCellModel>(m, ProceduresRow.shenfenzheng).value = '11010519491231002x';
    expect(await m.submitRequest()).toEqual({ toast: '身份证号码格式错误' });
    // Spaces around the number pass the check, yet the pledge further down carries the text just
    // as it was typed, spaces included.
    row<VQInputCellModel>(m, ProceduresRow.shenfenzheng).value = ' 11010519491231002X ';
    expect(await m.submitRequest()).toEqual({ toast: '请选择领取时间' });
    row<VQVarloDateCellModel>(m, ProceduresRow.lingquTime).value = '2027-01-10';
    expect(await m.submitRequest()).toEqual({ toast: '请选择过户时间' });
    row<VQVarloDateCellModel>(m, ProceduresRow.guohuTime).value = '2027-02-01';
    expect(await m.submitRequest()).toEqual({ toast: '请上传维修照片' });
    row<VQEditImageCellModel>(m, ProceduresRow.weixiuPhoto).images = [
      new VQImageModel({ fileId: 'W1', bigUrl: 'b', smallUrl: 's' }),
    ];
    const step = await m.submitRequest();
    expect(step).toEqual({
      pledge: expect.objectContaining({
        GuoHuID: 'TR-1',
        ID: 'TA-1',
        LingQuFangShi: '自取',
        LingQuRenShenFenZheng: ' 11010519491231002X ',
        VehicleID: 'CAR-G1',
      }),
    });
    // the pledge page answering twice in one turn saves once
    const pledge = (step as { pledge: Record<string, string> }).pledge;
    const saves = vi.spyOn(VQHttpRequestNew, 'sendMap');
    // Started in one turn, the first call saves and answers true while the second answers false
    // without a request. The page goes back only on true, so it leaves once.
    expect(await Promise.all([m.requestData(pledge), m.requestData(pledge)])).toEqual([true, false]);
    expect(saves.mock.calls.filter(([, path]) => path === PickupApi.saveTestArchive)).toHaveLength(1);
    const saved = pickupArea(env.sandbox.state).archives['TR-1']?.list[0];
    expect(saved?.ShenQingZhuangTai).toBe('10');
    expect(saved?.LingQuRenXingMing).toBe('王五');
  });

  it('a save whose answer was lost reads the application: taken, it is told sent, never sent again into a refusal', async () => {
    const m = new VQCarProceduresModule({ guoHuID: 'TR-1' });
    await m.open();
    m.chooseMethod(false);
    row<VQInputCellModel>(m, ProceduresRow.name).value = '王五';
    row<VQInputCellModel>(m, ProceduresRow.shenfenzheng).value = '11010519491231002X';
    row<VQVarloDateCellModel>(m, ProceduresRow.lingquTime).value = '2027-01-10';
    row<VQVarloDateCellModel>(m, ProceduresRow.guohuTime).value = '2027-02-01';
    row<VQEditImageCellModel>(m, ProceduresRow.weixiuPhoto).images = [
      new VQImageModel({ fileId: 'W1', bigUrl: 'b', smallUrl: 's' }),
    ];
    const step = await m.submitRequest();
    // Besides failing early, this narrows the union type, so that step.pledge can be used below.
    if (!('pledge' in step)) throw new Error('no pledge step');
    const saved = await withServerError(env, 'TestVehicleArchive/SaveTestArchive', () =>
      m.requestData(step.pledge),
    );
    // The whole toast list is compared: success is told once, and no error text from the failed
    // answer comes before it. The stored state '10' confirms that the save had arrived.
    expect([saved, toasts]).toEqual([true, ['提交成功']]);
    expect(pickupArea(env.sandbox.state).archives['TR-1']?.list[0]?.ShenQingZhuangTai).toBe('10');
  });

  it('a direct save (a state neither open nor locked) whose answer was lost is not told sent: the state read cannot tell it', async () => {
    await new VQCarProceduresModule({ guoHuID: 'TR-1' }).open();
    const held = pickupArea(env.sandbox.state).archives['TR-1']?.list[0];
    if (!held) throw new Error('no archive');
    // Written straight into the sandbox. State '60' leads to a direct save with no pledge letter,
    // and the form is filled completely so that no check stops the submit before it reaches the
    // request.
    Object.assign(held, {
      ShenQingZhuangTai: '60',
      LingQuFangShi: '自取',
      LingQuRenXingMing: '王五',
      LingQuRenShenFenZheng: '11010519491231002X',
      YuJiLingQuShiJian: '2027-01-10',
      ChengNuoGuoHuShiJian: '2027-02-01',
      WeiXiuImgList: [{ ImgID: 'W1', BigImg: 'b', SmallImg: 's' }],
    });
    const m = new VQCarProceduresModule({ guoHuID: 'TR-1' });
    await m.open();
    const step = await withServerError(env, 'TestVehicleArchive/SaveTestArchive', () => m.submitRequest());
    // The first test of a lost save could see the state move to '10'. Here the application was
    // past the open state beforehand, so reading it back proves nothing, and the module must not
    // claim success.
    expect(step).toEqual({ sent: false });
    expect(toasts).not.toContain('提交成功');
    // pressed again, it is sent again and meets the platform's own answer
    const saves = vi.spyOn(VQHttpRequestNew, 'sendMap');
    // The spy was set after the first try, so the single save counted belongs to this second
    // press: the doubt about the first does not block a new request.
    expect(await m.submitRequest()).toEqual({ sent: false });
    expect(saves.mock.calls.filter(([, path]) => path === PickupApi.saveTestArchive)).toHaveLength(1);
  });

  it('an application whose state is missing is one not yet applied for: rows editable, submit through the pledge letter', async () => {
    const first = pickupArea(env.sandbox.state).archives['TR-1']?.list[0];
    // Removes the field itself, which differs from an empty or '0' state. The choice of method
    // must then work, unlike on a locked application.
    if (first) delete first.ShenQingZhuangTai;
    const m = new VQCarProceduresModule({ guoHuID: 'TR-1' });
    await m.open();
    m.chooseMethod(false);
    expect(m.isByPost).toBe(false);
    const name = row<VQInputCellModel>(m, ProceduresRow.name);
    expect(name.isOnlyRead).toBe(false);
    name.value = '王五';
    row<VQInputCellModel>(m, ProceduresRow.shenfenzheng).value = '11010519491231002X';
    row<VQVarloDateCellModel>(m, ProceduresRow.lingquTime).value = '2027-01-10';
    row<VQVarloDateCellModel>(m, ProceduresRow.guohuTime).value = '2027-02-01';
    row<VQEditImageCellModel>(m, ProceduresRow.weixiuPhoto).images = [
      new VQImageModel({ fileId: 'W1', bigUrl: 'b', smallUrl: 's' }),
    ];
    expect(await m.submitRequest()).toHaveProperty('pledge');
  });

  it('checks the post form: address parts in order', async () => {
    const m = new VQCarProceduresModule({ guoHuID: 'TR-1' });
    await m.open();
    // No method is chosen first: this application opens as one sent by post, so the receiver's
    // name is the first thing filled.
    row<VQInputCellModel>(m, ProceduresRow.reciveName).value = '张三';
    expect(await m.submitRequest()).toEqual({ toast: '请输入收件人手机号' });
    row<VQInputCellModel>(m, ProceduresRow.phone).value = '13800000001';
    expect(await m.submitRequest()).toEqual({ toast: '请选择省份' });
    const address = row<VQEditAddressCellModel>(m, ProceduresRow.address);
    // The address is one row with several parts, set directly on its model. Shanghai is both
    // province and city, so the same name stands under two codes, and choosing the province does
    // not fill in the city.
    address.province = new VQCityModel('31', '上海市');
    expect(await m.submitRequest()).toEqual({ toast: '请选择城市' });
    address.city = new VQCityModel('3101', '上海市');
    expect(await m.submitRequest()).toEqual({ toast: '详细地址不全' });
    address.address = '世纪大道1号';
    expect(await m.submitRequest()).toEqual({ toast: '请选择过户时间' });
    const date = row<VQVarloDateCellModel>(m, ProceduresRow.guohuTime);
    expect(date.maxDate?.getFullYear()).toBe(2027);
    // getMonth counts from 0, so 2 means March: the latest transfer date offered lies in March
    // 2027.
    expect(date.maxDate?.getMonth()).toBe(2);
  });

  it('another dealer’s case adds no tab; courier steps fold after three; the pledge gets no session off the platform', async () => {
    // Replaces the dealer set before each test, so the case TR-1 now belongs to someone else. The
    // module must end with no tabs and a toast, not with the other dealer's data.
    holdDealer(env, '10002');
    const m = new VQCarProceduresModule({ guoHuID: 'TR-1' });
    await m.open();
    expect(m.archives).toEqual([]);
    expect(toasts).toContain('未找到车辆');

    const steps = [1, 2, 3, 4, 5].map((i) => ({ opeRemark: `${i}`, opeTime: '', opeTitle: '' }));
    expect(shownSteps(steps, false)).toHaveLength(3);
    expect(shownSteps(steps, true)).toHaveLength(5);
    // Fewer steps than the fold limit come back unchanged: two stay two.
    expect(shownSteps(steps.slice(0, 2), false)).toHaveLength(2);
    expect(shownSteps(undefined, true)).toEqual([]);
    // With a base other than the platform's, the sessionid parameter stays in the address but is
    // empty, while vehicle and date are still filled in.
    expect(pledgeAddress('V 1', '2027-01-01', 'https://elsewhere.example')).toBe(
      'https://elsewhere.example/XieYi/Guarantee?Vehicleid=V%201&sessionid=&date=2027-01-01',
    );
  });
});
