/*
 * Exercises the to-transfer and completed lists, the check before the transfer documents and the
 * rules of the transfer cell, mainly without rendering. The list modules send their real requests
 * to a sandbox server, and a test changes the outcome by editing the sandbox state, holding a
 * reply, or replacing an endpoint's answer or a request method. Own cars are asked through
 * VQHttpRequestNew and partner deals through VQHttpRequestTarso, so either source can fail alone.
 * The session, user and sandbox are set up anew before each test, because the tests change them
 * freely.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  answerPartnerEndpoint,
  mapPayloadCases,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQTzUserInfoModel } from '#/core/user/VQTzUserInfoModel';
import { vqToast } from '#/ui/toast/VQToast';
import { stagesArea } from '../../../../sandbox/features/won-car-stages';
import { wonCarsArea } from '../../../../sandbox/features/won-cars';
import { WonCarListsApi, WonCarsApi } from '../api';
import { VQNMTargetHomeModule } from '../shared/VQNMTargetHomeModule';
import { VQWaitYancheModel } from '../shared/VQWaitYancheModel';
import { checkTransferDocuments, submitShangJiaYiXiang } from './transferActions';
import { VQAlreadyTransferTargetModel } from './VQAlreadyTransferTargetModel';
import {
  BMCAlreadyTransferTargetModule,
  BRAND_HINT,
  PLATE_HINT,
  VQAlreadyTransferTargetModule,
} from './VQAlreadyTransferTargetModule';
import { VQWaitTransferTargetModel } from './VQWaitTransferTargetModel';
import { BMCWaitTransferTargetModule, VQWaitTransferTargetModule } from './VQWaitTransferTargetModule';
import { transferButtons, transferDeadline } from './VQWaitTransferTargetView';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// Spies left by the previous test go first, so the reset and the sign-in run on the real methods.
// The user id is the same 10001 as the dealer held in the session, and the partner requests below
// are expected to carry it as the number dealerID.
beforeEach(async () => {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  tzUserInfo.set(VQTzUserInfoModel.fromJson({ userID: 10001 }));
});

/**
 * Own and partner rows share one array and are told apart by class: partner rows are
 * VQWaitYancheModel and drop out here.
 */
const own = (m: { rows: unknown[] }) => m.rows.filter((r) => r instanceof VQWaitTransferTargetModel);
const carIDs = (rows: unknown[]) => rows.map((r) => (r as { carID?: string }).carID);

describe('the to-transfer list', () => {
  it('lists the own rows first, then the partner deals of status 3, and a picked-up car joins it', async () => {
    // Marking the won car as picked up in the sandbox is enough for the server to list it as
    // CAR-CJ-2001, the third own row. The partner deal is therefore expected at index 3.
    const car = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-2001');
    if (car) car.pickedUp = true;
    const m = new VQWaitTransferTargetModule();
    await m.getDataRequest();
    expect(carIDs(own(m))).toEqual(['CAR-4001', 'CAR-4002', 'CAR-CJ-2001']);
    expect(m.rows.slice(3).map((r) => (r as VQWaitYancheModel).auctionItemID)).toEqual([9201]);
    expect(m.rows[3]).toBeInstanceOf(VQWaitYancheModel);
  });

  it('partner rows are rebuilt, not appended, when the own list fails', async () => {
    const m = new VQWaitTransferTargetModule();
    await m.getDataRequest();
    const before = m.rows.length;
    // Only the own request fails from here on; the partner request uses another class and still
    // answers. The list starts with two own rows and one partner row, so two loads that appended
    // would give 5 rows instead of 3.
    vi.spyOn(VQHttpRequestNew, 'get').mockResolvedValue(VQResponseDataModel.failure('网络异常'));
    await m.getDataRequest();
    await m.getDataRequest();
    expect(m.rows).toHaveLength(before);
    expect(m.rows.filter((r) => r instanceof VQWaitYancheModel)).toHaveLength(1);
  });

  it('sends the plate filter to the own list only', async () => {
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    const post = vi.spyOn(VQHttpRequestTarso, 'post');
    const m = new VQWaitTransferTargetModule();
    m.chePai = '40002';
    await m.getDataRequest();
    // The two requests differ in form as well: the own one sends its page number as a text, the
    // partner one as a number. The plate leaves one own row, and the partner row stays beside it,
    // hence 2 rows in the end.
    expect(get.mock.calls[0]?.[1]).toMatchObject({
      page_Index: '1',
      page_Size: '100',
      type: '0',
      chePai: '40002',
    });
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      param: { status: '3', dealerID: 10001 },
      pageNo: 1,
      pageSize: '100',
    });
    expect(carIDs(own(m))).toEqual(['CAR-4002']);
    expect(m.rows).toHaveLength(2);
  });

  it('a failed own request keeps the rows shown and the partner rows of the same load follow them', async () => {
    const m = new VQWaitTransferTargetModule();
    await m.fetchData();
    expect(own(m)).toHaveLength(2);
    // An expired session makes the own request fail on the server side, with no method replaced.
    // The two own rows loaded before must still be there, and loading must be back to false after
    // the failure.
    holdDealer(env, '10001', { sessionID: 'expired' });
    await m.fetchData();
    expect(carIDs(own(m))).toEqual(['CAR-4001', 'CAR-4002']);
    expect(m.loading).toBe(false);
  });

  it('a plate search answering after the refresh that followed it is dropped', async () => {
    const m = new VQWaitTransferTargetModule();
    // The hold matches only requests for plate 40002, so the refresh with an empty plate passes it
    // and answers first. Waiting for arrived makes sure the search was really sent before the
    // plate is cleared. Were the late reply applied, the list would shrink to CAR-4002 while the
    // plate field is empty.
    const held = env.sandbox.holds.hold('HttpService/DaiGuoHuList', { params: { chePai: '40002' } });
    m.chePai = '40002';
    const search = m.getDataRequest();
    await held.arrived;
    m.chePai = '';
    await m.getDataRequest();
    expect(carIDs(own(m))).toEqual(['CAR-4001', 'CAR-4002']);
    held.release();
    await search;
    expect(carIDs(own(m))).toEqual(['CAR-4001', 'CAR-4002']);
    expect(m.rows.filter((r) => r instanceof VQWaitYancheModel)).toHaveLength(1);
  });

  it('help-sell mode asks type "1" and no partner rows', async () => {
    const post = vi.spyOn(VQHttpRequestTarso, 'post');
    // The module is taken from the home module built with true, which also checks that this mode
    // is wired to the BMC variant. The sandbox has no own rows for type "1", so the empty list
    // shows that no partner rows slipped in.
    const m = new VQNMTargetHomeModule(true).waitTransferModule;
    expect(m).toBeInstanceOf(BMCWaitTransferTargetModule);
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    await m.getDataRequest();
    expect(get.mock.calls[0]?.[1]).toMatchObject({ type: '1' });
    expect(post).not.toHaveBeenCalled();
    expect(m.rows).toEqual([]);
  });
});

describe('the check before the transfer documents', () => {
  // Loads the list and returns the model of one car, so the check runs on a row as the list built
  // it. Throws when the car is absent, which tells a missing sandbox car from a failed check.
  async function rowOf(carID: string) {
    const m = new VQWaitTransferTargetModule();
    await m.fetchData();
    const row = own(m).find((r) => r.carID === carID);
    if (!(row instanceof VQWaitTransferTargetModel)) throw new Error(`no row ${carID}`);
    return row;
  }

  it('unpaid deferred payment leads to its repayment and not to the documents page', async () => {
    expect(await checkTransferDocuments(await rowOf('CAR-4001'))).toEqual({
      kind: 'repay',
      text: '该车辆（京D·40001）存在未结清的延付资金，需先还款后才可提交过户资料。',
      yanqiID: 'YQ-4001',
    });
  });

  it('nothing owed opens the documents page with the car and its transfer record', async () => {
    expect(await checkTransferDocuments(await rowOf('CAR-4002'))).toEqual({
      kind: 'upload',
      carID: 'CAR-4002',
      guohuID: 'GH-CAR-4002',
    });
  });

  it.each<[string, () => void]>([
    ['a refused check', () => {}],
    [
      'a server error',
      () => {
        vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValueOnce(
          new VQResponseDataModel({ succeed: false, message: '服务器错误' }),
        );
      },
    ],
  ])('%s opens neither the documents nor the repayment', async (_name, arrange) => {
    // The row is loaded before arrange() so that the one-time reply is left for the check itself.
    // In the first case nothing is arranged: the unknown deal id alone makes the server refuse.
    // CAR-4001 does owe money, so neither failure may turn into "repay" or "upload".
    const row = await rowOf('CAR-4001');
    row.paiPinChengJiaoID = 'CJ-UNKNOWN';
    arrange();
    expect(await checkTransferDocuments(row)).toMatchObject({ kind: 'failed' });
  });

  it('the repayment id falls back to "id" and to an empty text', async () => {
    const row = await rowOf('CAR-4001');
    const car = stagesArea(env.sandbox.state).transfer[0];
    if (car) car.unpaidYanQiID = undefined;
    // The reply carries the number 77 under "id", and the outcome must hold the text '77'. With no
    // id at all the car is still sent to repayment, with an empty yanqiID, because the unpaid flag
    // alone decides the kind.
    answerEndpoint(CarApi.checkVehicleYanQiFuKuan, {
      Succeed: true,
      Data: { hasUnpaidYanQiFuKuan: true, id: 77 },
    });
    expect(await checkTransferDocuments(row)).toMatchObject({ kind: 'repay', yanqiID: '77' });
    answerEndpoint(CarApi.checkVehicleYanQiFuKuan, { Succeed: true, Data: { hasUnpaidYanQiFuKuan: true } });
    expect(await checkTransferDocuments(row)).toMatchObject({ kind: 'repay', yanqiID: '' });
  });

  it.each(mapPayloadCases({ hasUnpaidYanQiFuKuan: true, ID: 'YQ-9' }))(
    'the check answered with %s',
    async (_, reply, kind) => {
      const row = await rowOf('CAR-4001');
      answerEndpoint(CarApi.checkVehicleYanQiFuKuan, reply);
      // a check the app cannot read opens nothing: never the documents, as if nothing were owed
      expect((await checkTransferDocuments(row)).kind).toBe(
        { read: 'repay', none: 'upload', failure: 'failed' }[kind],
      );
    },
  );

  it('the "展厅优选" request is recorded for the car', async () => {
    expect(await submitShangJiaYiXiang('CAR-4002')).toBe(true);
    expect(stagesArea(env.sandbox.state).shangJia).toEqual(['CAR-4002']);
    // An unknown car is refused by the server and gives false, not an exception. The guard keys
    // requests by car id, so the request accepted just before for CAR-4002 has no bearing on this
    // one.
    expect(await submitShangJiaYiXiang('CAR-NOPE')).toBe(false);
  });
});

describe('the transfer cell', () => {
  const row = (json: Record<string, unknown>) => VQWaitTransferTargetModel.fromJson(json);

  // Labels are compared in order. With songcheBtn 2, isSongCheTiHuoNew decides: 0 shows the
  // delivery request, 1 puts "更多" in its place, and absent shows neither, so absent must not be
  // read as 0. The last case shows that isZhuanPaiRen 1 removes every button, even those
  // songcheBtn 1 would give.
  it.each([
    [{ carType: '20' }, ['提交过户/注销资料']],
    [{ carType: '30' }, []],
    [{ songcheBtn: 1, isKeSQSXZhongLei: 1 }, ['申请送车上门', '车辆手续', '提交过户/注销资料']],
    [{ songcheBtn: 2, isSongCheTiHuoNew: 0 }, ['查看送车申请', '提交过户/注销资料']],
    [{ songcheBtn: 2, isSongCheTiHuoNew: 1 }, ['更多', '提交过户/注销资料']],
    [{ songcheBtn: 2 }, ['提交过户/注销资料']],
    [{ daiGuoHuPingJia: true }, ['更多', '提交过户/注销资料']],
    [{ zhuanPai: { isZhuanPaiRen: 1 }, songcheBtn: 1 }, []],
  ])('%j shows %j', (json, labels) => {
    expect(transferButtons(row(json))).toEqual(labels);
  });

  it('reads the deadline against the server clock: the date while time is left, overdue otherwise', () => {
    // timeCha is the server clock minus the phone clock in milliseconds. At 0 the deadline 60,000
    // ms ahead is still open; an empty deadline counts as overdue, not as unlimited.
    VQTimeUtil.timeCha = 0;
    const soon = String(Date.now() + 60_000);
    expect(transferDeadline({ guohuEndDate: soon })).toMatchObject({
      overdue: false,
      rest: '内过户,逾期会影响您后续拍车',
    });
    expect(transferDeadline({ guohuEndDate: soon, carType: '40' }).rest).toBe('内注销,逾期会影响您后续拍车');
    expect(transferDeadline({ guohuEndDate: '' })).toEqual({
      overdue: true,
      date: '已逾期过户 ',
      rest: ',请尽快办理过户',
    });
    // the server is two minutes ahead: a deadline one minute ahead of the phone has passed
    VQTimeUtil.timeCha = 120_000;
    // With the server 120,000 ms ahead, the same deadline lies 60,000 ms in its past.
    expect(transferDeadline({ guohuEndDate: soon }).overdue).toBe(true);
    // A plain assignment is not undone by restoreAllMocks, so the offset is put back for the tests
    // that follow.
    VQTimeUtil.timeCha = 0;
  });
});

describe('the completed list', () => {
  it('pages own rows by 20; a short page ends the list, so load-more asks nothing more', async () => {
    const m = new VQAlreadyTransferTargetModule();
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    await m.getDataRequest(true);
    expect(get.mock.calls[0]?.[1]).toMatchObject({ page_Index: '1', page_Size: '20', type: '0', chePai: '' });
    expect(carIDs(m.rows)).toEqual(['CAR-5001', 'CAR-5002']);
    // The index already points at the next page, yet the two rows received are fewer than the page
    // size of 20, which sets noMore. The five load-more calls below therefore return without a
    // request, and the count stays at 1.
    expect(m.pageIndex).toBe(2);
    for (let i = 0; i < 5; i++) await m.getDataRequest(false);
    expect(get).toHaveBeenCalledTimes(1);
    expect(m.list.refreshController.noMore).toBe(true);
    expect(m.rows).toHaveLength(2);
  });

  it('a refresh overtaking a held load-more keeps pages in order', async () => {
    const area = stagesArea(env.sandbox.state);
    const seed = area.completed[0];
    if (!seed) throw new Error('no completed car');
    // 45 cars, CAR-7000 to CAR-7044, make pages of 20, 20 and 5, so a third page exists to be held
    // back.
    area.completed = Array.from({ length: 45 }, (_, i) => ({ ...seed, carID: `CAR-${7000 + i}` }));
    const m = new VQAlreadyTransferTargetModule();
    await m.getDataRequest(true);
    await m.getDataRequest(false);
    expect(m.rows).toHaveLength(40);
    const hold = env.sandbox.holds.hold('/HttpService/YiGuoHuList', { params: { page_Index: 3 } });
    const more = m.getDataRequest(false);
    await hold.arrived;
    // The refresh starts over while page 3 is on its way. If the held reply were still applied,
    // CAR-7040 to CAR-7044 would follow page 1 directly. The load-more after it must ask for page
    // 2, which gives CAR-7000 to CAR-7039 without a gap or a repeat.
    await m.getDataRequest(true);
    hold.release();
    await more;
    expect(carIDs(m.rows)).toEqual(Array.from({ length: 20 }, (_, i) => `CAR-${7000 + i}`));
    await m.getDataRequest(false);
    expect(carIDs(m.rows)).toEqual(Array.from({ length: 40 }, (_, i) => `CAR-${7000 + i}`));
  });

  it('switching to the partner empties the keyword, changes the hint and lists partner deals of status 12', async () => {
    const m = new VQAlreadyTransferTargetModule();
    m.keyword = '京E';
    await m.getDataRequest(true);
    const post = vi.spyOn(VQHttpRequestTarso, 'post');
    // Choosing a source loads it by itself, with no getDataRequest call here. The keyword has to
    // be emptied before that request goes out, since a plate typed for the own cars would
    // otherwise be sent as the partner keyWord.
    await m.chooseSource(1);
    expect(m.keyword).toBe('');
    expect(m.searchHint).toBe(BRAND_HINT);
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      param: { status: '12', dealerID: 10001, keyWord: '' },
      pageNo: 1,
      pageSize: '20',
    });
    expect(m.rows.map((r) => (r as VQWaitYancheModel).auctionItemID)).toEqual([9301]);
    // the same chip again asks nothing
    await m.chooseSource(1);
    expect(post).toHaveBeenCalledTimes(1);
    await m.chooseSource(0);
    expect(m.searchHint).toBe(PLATE_HINT);
    expect(m.rows.every((r) => r instanceof VQAlreadyTransferTargetModel)).toBe(true);
  });

  it('help-sell mode has no sources and asks type "1"', async () => {
    const m = new BMCAlreadyTransferTargetModule();
    expect(m.hasSources).toBe(false);
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    await m.getDataRequest(true);
    expect(get.mock.calls[0]?.[1]).toMatchObject({ type: '1' });
  });

  it('reads the comment flag only from a true value', () => {
    // A number 1 does not count as true for this flag, although other flags of these rows, such as
    // songcheBtn, are numbers.
    expect(VQAlreadyTransferTargetModel.fromJson({ daiGuoHuPingJia: 1 }).daiGuoHuPingJia).toBe(false);
    expect(VQAlreadyTransferTargetModel.fromJson({ daiGuoHuPingJia: true }).daiGuoHuPingJia).toBe(true);
  });
});

describe('the to-transfer list with its partner deals failing', () => {
  it('on the first load is the list unanswered, not a refresh failed over the own rows', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const partner = answerPartnerEndpoint(WonCarsApi.partnerDeals, { Message: '服务繁忙' }, 500);
    const m = new VQWaitTransferTargetModule();
    await m.getDataRequest();
    expect(carIDs(own(m))).toEqual(['CAR-4001', 'CAR-4002']);
    // The own rows are shown, but the list counts as answered only when both sources have
    // answered. Once the partner endpoint is restored, a full load turns both marks round.
    expect([m.marks.answeredOnce, m.marks.refreshFailed]).toEqual([false, true]);
    partner.mockRestore();
    await m.getDataRequest();
    expect([m.marks.answeredOnce, m.marks.refreshFailed]).toEqual([true, false]);
  });
});

describe('the own rows of the transfer lists, whatever the reply', () => {
  // Each case gives a name, a reply and what must be shown: the expected car ids, or 'failure'.
  // The assertions below bring the module's state into that same form, so one set of cases serves
  // both lists.
  const cases = rowPayloadCases('list', 'carID', { carID: 'CAR-1' }, { carID: 'CAR-2' });

  it.each(cases)('the to-transfer list with %s', async (_, reply, shown) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(WonCarListsApi.waitTransferList, reply);
    const m = new VQWaitTransferTargetModule();
    await m.getDataRequest();
    expect(m.marks.refreshFailed ? 'failure' : { rows: carIDs(own(m)) }).toEqual(shown);
  });

  it.each(cases)('the transferred list with %s', async (_, reply, shown) => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    answerEndpoint(WonCarListsApi.completedList, reply);
    const m = new VQAlreadyTransferTargetModule();
    await m.getDataRequest(true);
    // Partner rows would have no place in the expected ids, so only the own model class is
    // counted.
    const rows = carIDs(m.list.items.filter((r) => r instanceof VQAlreadyTransferTargetModel));
    expect(m.list.refreshFailed ? 'failure' : { rows }).toEqual(shown);
  });
});

describe('the to-transfer lists searched for another plate', () => {
  // the rows each list answers for no plate: the sandbox's own, or one help-buy row answered here
  const lists: [string, () => VQWaitTransferTargetModule, () => void][] = [
    ['the won cars', () => new VQWaitTransferTargetModule(), () => {}],
    [
      'the showroom purchases',
      () => new VQNMTargetHomeModule(true).waitTransferModule,
      () =>
        void answerEndpoint(WonCarListsApi.waitTransferList, {
          Succeed: true,
          Data: { list: [{ carID: 'CAR-9001' }] },
        }),
    ],
  ];
  // Copies the three marks into a plain object so that they can be compared in one go; together
  // they tell a list that never answered from one whose later refresh failed.
  const marksOf = (m: VQWaitTransferTargetModule) => ({
    isLoading: m.marks.isLoading,
    refreshFailed: m.marks.refreshFailed,
    answeredOnce: m.marks.answeredOnce,
  });

  it.each(lists)(
    'in %s, a failed search shows its failure with its retry, and the plate before comes back',
    async (_, make, serve) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const m = make();
      // For the showroom purchases this supplies the single row CAR-9001, as the sandbox answers
      // that list empty; without it there would be no earlier rows to compare with at the end.
      serve();
      await m.getDataRequest();
      const before = carIDs(own(m));
      expect(before.length).toBeGreaterThan(0);
      vi.restoreAllMocks();
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      // The failure stays in force for every call, so the search and its retries all fail until
      // mockRestore. The toast is silenced a second time above because restoreAllMocks removed the
      // first spy.
      const get = vi
        .spyOn(VQHttpRequestNew, 'get')
        .mockResolvedValue(VQResponseDataModel.failure('网络异常'));
      m.chePai = '40002';
      await m.getDataRequest();
      // not an empty list (or the other sources' rows) under a failure bar: the list never answered
      expect(own(m)).toEqual([]);
      expect(marksOf(m)).toEqual({ isLoading: false, refreshFailed: true, answeredOnce: false });
      // its retry pressed twice, failing again: still the failure of the plate searched
      await Promise.all([m.marks.refresh(), m.marks.refresh()]);
      expect(marksOf(m)).toEqual({ isLoading: false, refreshFailed: true, answeredOnce: false });
      get.mockRestore();
      serve();
      m.chePai = '';
      await m.getDataRequest();
      // Clearing the plate and loading again must give the first rows and reset all three marks,
      // so nothing of the failed search lingers.
      expect(carIDs(own(m))).toEqual(before);
      expect(marksOf(m)).toEqual({ isLoading: false, refreshFailed: false, answeredOnce: true });
    },
  );
});
