/*
 * Runs the showroom detail module against a sandbox server whose state the tests can read and
 * change, covering loading, similar cars, follows, browsing records, the pay check, the VIN copy
 * and malformed replies. One environment is started for the whole run and reset before each test.
 * Tests of the whole page go through loadAll, while the narrower ones build a module and call a
 * single request. Who is asking is set with holdDealer, and a particular reply with
 * answerEndpoint, both before the request is made. Follow marks travel through a shared store and
 * an event bus, so those tests wait a turn before they look.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SliderAnswer, VQAMSVinCopyModule } from '#/car/sealed/modules/VQAMSVinCopyModule';
import { VQHscCarDetailModel } from '#/car/showroom/VQHscCarDetailModels';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { holdDealer } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { showroomFollows } from '#/core/state/carFollows';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { readText } from '#/core/util/JsonReader';
import { VQLoginPhoneModule } from '#/features/login';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from '#/forms/modules/testing/catalogueTestEnv';
import { loginTestHandle } from '#sandbox/features/login';
import { showroomArea, showroomDetailArea } from '#sandbox/features/showroom';
import { fullVinOf } from '#sandbox/fixtures/sealed-auctions/carPanels';
import { ShowroomApi } from '../api';
import { VQHbcListModule } from '../merchants/VQHbcListModule';
import { copyShowroomVin } from './detailActions';
import { DETAIL_PATHS, VQHSCCarDetailModule } from './VQHSCCarDetailModule';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
// Several tests compare the toasts, the pay checks or the follow store as a whole, so anything
// left by an earlier test would fail them.
beforeEach(() => resetCatalogueTestEnv(env));

/**
 * A function, because env is assigned only in beforeAll, after this line has run.
 */
const state = () => env.http.sandbox.state;
/**
 * loadAll waits for a fee warm-up before its first request; this one is done at once, so it plays
 * no part in the results.
 */
const noFees = () => Promise.resolve();
/** The bus delivers on a later turn. */
const delivered = () => new Promise((r) => setTimeout(r, 0));

/**
 * The boolean of loadAll is dropped, so a refused car also comes back as a module, just without
 * its details. Similar cars and contact have been awaited by then, but the diagnosis report is
 * started without waiting and may still be on its way. Nothing listens for follow events until the
 * test calls listenAttention.
 */
async function loaded(carID: string, args: Record<string, unknown> = {}): Promise<VQHSCCarDetailModule> {
  const m = new VQHSCCarDetailModule({ carID, ...args });
  await m.loadAll(noFees);
  return m;
}

describe('the showroom car detail', () => {
  it('a member reads the head, centre, where the car stands and the merchant-only figures', async () => {
    const m = await loaded('HSC-S02');
    expect(m.title).toBe(m.headDetail?.CarName);
    expect(m.headDetail?.CarID).toBe('HSC-S02');
    expect(m.headDetail?.ShangJiaPhone).toBe('13900000000');
    expect(m.headDetail?.quXiaoCiShu).toBeDefined();
    expect(m.centerDetail?.note).toBe('一手车，按时保养，无重大事故。');
    expect(m.contactInfo?.address).toContain('经济开发区');
    expect(m.firstImage).toBe(m.headDetail?.SamllMiddlePicFileIDs?.[0]?.smallFileid);
    // The path is built from the id the module was opened with, not from the loaded head.
    expect(m.ztxcxPath).toBe('/pages/detail/detail?cheLiangId=HSC-S02');
  });

  // The vehicle id takes the place of the listing id and is sent on unchanged, as cheLiangID for
  // head and centre and as carID for the contact. Each of those endpoints therefore has to find
  // the car by either id.
  it('a car opened by its vehicle id, as the certified merchant list opens it, shows that car', async () => {
    const list = new VQHbcListModule('certified');
    await list.fetchData(true);
    const car = list.merchants[0]?.cheLiangList?.[0];
    if (!car?.VehicleID || !car.CarID) throw new Error('no certified car');
    const m = await loaded(car.VehicleID);
    expect([m.headDetail?.CarID, m.headDetail?.VehicleID]).toEqual([car.CarID, car.VehicleID]);
    expect(m.centerDetail).toBeDefined();
    expect(m.contactInfo?.address).toContain('经济开发区');
  });

  it('a non-member is not sent the description, the phone or the cancellations', async () => {
    // Must come before the load, because the server decides by the asking dealer which fields it
    // sends.
    holdDealer(env.http, '10002');
    const m = await loaded('HSC-S02');
    // Shows that the head did load, so the undefined values below are fields held back and not the
    // result of a failed request.
    expect(m.headDetail?.CarName).toBeTruthy();
    expect([m.centerDetail?.note, m.headDetail?.ShangJiaPhone, m.headDetail?.quXiaoCiShu]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The refused head ends the load: the centre is not asked, and loadAll returns before the
  // contact request.
  it('an unknown car leaves the body empty and shows the refusal', async () => {
    const m = await loaded('HSC-NONE');
    expect([m.headDetail, m.centerDetail, m.contactInfo]).toEqual([undefined, undefined, undefined]);
    expect(env.toasts).toContain('车辆不存在');
  });

  it.each<[string, number, boolean, number]>([
    ['a full page keeps loading more', 20, true, 2],
    ['a short page ends it', 19, false, 2],
    ['an empty page ends it and keeps the index', 0, false, 1],
  ])('similar cars: %s', async (_name, others, more, index) => {
    const area = showroomArea(state());
    const first = area.cars[0];
    if (!first) throw new Error('no car');
    // only the first car and `others` copies of it share the brand
    area.cars = [
      first,
      ...Array.from({ length: others }, (_, i) => ({ ...first, CarID: `HSC-X${i}`, VehicleID: `HSV-X${i}` })),
    ];
    // The area now holds `others` + 1 cars of the brand, yet only `others` rows are expected, so
    // the opened car is not listed among its own similar cars. If it were, the case of 19 would
    // fill a page of 20 and wrongly keep loading.
    const m = new VQHSCCarDetailModule({ carID: first.CarID });
    await m.fetchRecommendCars();
    expect([m.recommendCars.length, m.hasMore, m.pageIndex]).toEqual([others, more, index]);
  });

  it('a page of similar cars is not asked twice at once', async () => {
    const m = new VQHSCCarDetailModule({ carID: 'HSC-S01' });
    // The spy only watches; the requests still reach the sandbox.
    const send = vi.spyOn(VQHttpRequestNew, 'sendMap');
    const asked = () => send.mock.calls.filter((c) => c[1] === DETAIL_PATHS.similar).length;
    // The second call joins the page already on its way instead of sending its own request.
    await Promise.all([m.loadMore(), m.loadMore()]);
    expect(asked()).toBe(1);
    await m.loadMore();
    // Still one request: the first page was already the last for this car, so a further loadMore
    // has nothing to ask.
    expect(asked()).toBe(1);
    send.mockRestore();
  });

  it('follows by the vehicle id and announces the listing id; only its own id changes the mark', async () => {
    const m = await loaded('HSC-S03');
    m.listenAttention();
    const events: unknown[] = [];
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_list_attention) events.push(e.data);
    });
    await m.clickAttent();
    await delivered();
    expect(m.headDetail?.Attention).toBe(true);
    expect(showroomArea(state()).follows.get('10001')?.has('HSV-S03')).toBe(true);
    expect(events).toContainEqual({ ID: 'HSC-S03', attention: '1' });
    expect(showroomFollows.followed('HSV-S03')).toBe(true);
    // another car's change leaves the mark; its own, made on another page, changes it
    showroomFollows.confirm('HSV-S09', false);
    // Any follow event makes the module read its marks again from the store. The head stays
    // followed here because the store still holds HSV-S03 as followed.
    vqEventBus.sendEvent(EventType.notify_list_attention, { ID: 'HSC-S09', attention: '0' });
    await delivered();
    expect(m.headDetail?.Attention).toBe(true);
    // The event alone would change nothing, since the listener takes neither ID nor attention from
    // it. The new mark comes from the store, looked up by vehicle id, so the confirm is the part
    // that matters.
    showroomFollows.confirm('HSV-S03', false);
    vqEventBus.sendEvent(EventType.notify_list_attention, { ID: 'HSC-S03', attention: '0' });
    await delivered();
    expect(m.headDetail?.Attention).toBe(false);
    sub.cancel();
    m.dispose();
  });

  it('a follow answered after a logout leaves the emptied store empty', async () => {
    const m = await loaded('HSC-S03');
    // Taken before the spy replaces the method, and bound so that it keeps its `this` when called
    // on its own.
    const post = VQHttpRequestNew.postMap.bind(VQHttpRequestNew);
    let answer: (() => Promise<void>) | undefined;
    // Sends nothing yet. The arguments are kept in a closure, so the real request goes out only
    // when `answer` is called, after the logout has emptied the store.
    const held = vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(async (...args) => {
      answer = () => post(...args);
    });
    const tap = m.clickAttent();
    await VQNewMyHelpModule.loginOutClearData();
    held.mockRestore();
    holdDealer(env.http, '10001');
    await answer?.();
    await tap;
    expect(showroomFollows.get()).toEqual({});
    m.dispose();
  });

  it("a similar car followed on another page shows the mark in this detail's similar row", async () => {
    const m = await loaded('HSC-S03');
    m.listenAttention();
    // An unfollowed row is picked so that a true mark at the end can only come from the event. It
    // needs a VehicleID, because the store is read by that id.
    const row = m.similar.items.find((r) => r.isAttent !== true && r.VehicleID);
    if (!row) throw new Error('no unfollowed similar car');
    showroomFollows.confirm(row.VehicleID ?? '', true);
    vqEventBus.sendEvent(EventType.notify_list_attention, { ID: row.carID ?? '', attention: '1' });
    await delivered();
    // The row found earlier is checked again, not a new one: the listener updates the loaded rows
    // in place.
    expect(row.isAttent).toBe(true);
    m.dispose();
  });

  it('listening twice (a page effect run again) leaves nothing subscribed once the page closes', async () => {
    const m = new VQHSCCarDetailModule({ carID: 'HSC-X' });
    // The head is built by hand, without a load, so that a listener left behind would have a mark
    // to change.
    m.headDetail = VQHscCarDetailModel.fromJson({ VehicleID: 'HSV-X', Attention: false });
    m.listenAttention();
    // The second call cancels the first subscription before making its own. Without that, dispose
    // would cancel only the latest, and the forgotten one would turn Attention to true below.
    m.listenAttention();
    m.dispose();
    showroomFollows.confirm('HSV-X', true);
    vqEventBus.sendEvent(EventType.notify_list_attention, { ID: 'HSC-X', attention: '1' });
    await delivered();
    expect(m.headDetail?.Attention).toBe(false);
  });

  // the record carries its source's code: "3" the similar cars, "8" a scanned code, none otherwise
  it.each<[unknown, string]>([
    ['3', '3'],
    ['8', '8'],
    [undefined, ''],
    ['9', ''],
  ])('the browsing record of formType %j has source %j and is closed on leaving', (formType, source) => {
    const stored = vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockResolvedValue(undefined);
    const m = new VQHSCCarDetailModule({ carID: 'HSC-S01' });
    // '9' is a text but has no entry in SOURCES, and undefined is not a text at all; both leave
    // the record without a source, read here as ''.
    m.recordBuryPoint(formType);
    expect(m.buryPoint?.sourceType).toBe(source);
    m.dispose();
    // recordBuryPoint starts the visit and dispose ends it, which makes the two stored records.
    expect(stored).toHaveBeenCalledTimes(2);
    expect(m.buryPoint).toBeUndefined();
  });

  it('opened for the detail alone, leaving writes no record', () => {
    const stored = vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockResolvedValue(undefined);
    const m = new VQHSCCarDetailModule({ carID: 'HSC-S01', isOnlyDetail: true });
    m.dispose();
    expect(stored).not.toHaveBeenCalled();
    // The constructor compares with the boolean true, so the text 'true' counts as false and such
    // a page still closes its record on leaving.
    expect(new VQHSCCarDetailModule({ carID: 'x', isOnlyDetail: 'true' }).isOnlyDetail).toBe(false);
  });

  it('a new-energy car gets its battery report; others none', async () => {
    const electric = showroomArea(state()).cars.find((c) => c.isXinNengYuan);
    const m = new VQHSCCarDetailModule({ carID: electric?.CarID });
    await m.fetchDiagnosisReportRequest();
    expect([m.diagnosisReport?.ReoprtType, m.diagnosisReport?.hasDisplayData]).toEqual(['10', true]);
    const plain = new VQHSCCarDetailModule({ carID: 'HSC-S01' });
    await plain.fetchDiagnosisReportRequest();
    expect(plain.diagnosisReport).toBeUndefined();
    // A missing carID becomes '', and the method returns undefined before any request is made. For
    // the plain car above, the report stays undefined because it is set only from a reply with
    // data.
    expect(await new VQHSCCarDetailModule({}).fetchDiagnosisReportRequest()).toBeUndefined();
  });

  // SR-M5, dealer 10004's shop, sells the fifth car; the seventh is priced 0 (价格可议)
  it.each<[string, string, string, boolean, string | undefined]>([
    ['a member buying another merchant`s car', '10001', 'HSC-S05', true, undefined],
    ['the merchant himself', '10004', 'HSC-S05', false, '自己的车不能购买'],
    ['a non-member', '10002', 'HSC-S05', false, '请先成为展厅会员'],
    ['a car without a price to pay online', '10001', 'HSC-S07', false, '该车辆暂不支持线上购买'],
  ])('the pay check: %s', async (_name, userID, carID, passes, toast) => {
    holdDealer(env.http, userID);
    const m = new VQHSCCarDetailModule({ carID });
    const reply = await m.whetherToPayRequest();
    expect(reply.succeed).toBe(passes);
    // at(-1) gives undefined on an empty list, so the passing case also proves that no toast was
    // shown.
    expect(env.toasts.at(-1)).toBe(toast);
    // The check is noted once per request, for refused dealers as well as the accepted one.
    expect(showroomDetailArea(state()).payChecks).toEqual([carID]);
  });
});

describe('the showroom VIN behind the slider', () => {
  // Solves the puzzle the way a user would: fetches a new one, takes its token and asks the
  // sandbox for the offset belonging to that token. Each call uses its own puzzle.
  async function answer(miss: number): Promise<SliderAnswer> {
    const reply = await VQLoginPhoneModule.fetchImageVerifyData();
    const token = readText(reply.data as Record<string, unknown>, 'token') ?? '';
    // With miss 0 the offset is 0.7 away from the exact answer and has to be accepted; with miss
    // 30 it is 30.7 away and has to be refused.
    return { offset: (loginTestHandle(state()).sliderAnswer(token) ?? 0) + miss + 0.7, token };
  }

  it.each<[string, number, string, string[]]>([
    ['a solved puzzle copies the full VIN', 0, 'copied', [fullVinOf('HSC-S07')]],
    ['a missed puzzle copies nothing', 30, 'refused', []],
  ])('%s', async (_name, miss, result, copied) => {
    const clipboard: string[] = [];
    const module = new VQAMSVinCopyModule({
      solveSlider: () => answer(miss),
      copy: async (text) => {
        clipboard.push(text);
        return true;
      },
    });
    expect(await copyShowroomVin('HSC-S07', module)).toBe(result);
    // Checked for the refused case too: the list must stay empty there, so no part of the VIN is
    // copied on a miss.
    expect(clipboard).toEqual(copied);
  });

  it('a closed puzzle asks nothing', async () => {
    // A solver that resolves to undefined means the puzzle was closed without an answer, which is
    // reported as 'noPuzzle' and so kept apart from a refused answer.
    const module = new VQAMSVinCopyModule({ solveSlider: async () => undefined, copy: async () => true });
    expect(await copyShowroomVin('HSC-S07', module)).toBe('noPuzzle');
  });
});

describe('the detail replies', () => {
  // Read after the request, since the toast is what separates an unreadable or unanswered reply
  // from a success that merely carries no data.
  const failed = () => env.toasts.includes('网络异常请重试');

  // Each payload case runs twice, once spoiling the head and once the centre, while the other part
  // is answered normally.
  it.each(
    (['head', 'centre'] as const).flatMap((part) =>
      mapPayloadCases({ CarID: 'HSC-S02', CarName: '大众 朗逸', note: '一手车' }).map(
        ([name, reply, shown]) => [part, name, reply, shown] as const,
      ),
    ),
  )(
    'the %s answered with %s: the car, or the failure the page shows with its retry',
    async (part, _, reply, shown) => {
      // When only the centre is spoilt, the head has already arrived well, yet headDetail must
      // stay undefined: loadAll hands over both parts together or neither.
      answerEndpoint(part === 'head' ? DETAIL_PATHS.head : DETAIL_PATHS.centre, reply);
      const m = new VQHSCCarDetailModule({ carID: 'HSC-S02' });
      const first = await m.loadAll(noFees);
      // no car in a success is no detail either: nothing of the car taken, nothing more asked
      expect([first, m.headDetail !== undefined, m.centerDetail !== undefined, m.loadsOutcome()]).toEqual(
        shown === 'read'
          ? [true, true, true, { everApplied: true, failedFirst: false }]
          : [false, false, false, { everApplied: false, failedFirst: true }],
      );
      // A success without a car also fails the load, but without this toast; only the cases marked
      // 'failure' show it.
      expect(failed()).toBe(shown === 'failure');
      // Gives the endpoint its normal answer back, so that the second loadAll on the same module
      // acts as the page's retry and must recover fully.
      vi.restoreAllMocks();
      expect(await m.loadAll(noFees)).toBe(true);
      expect([m.headDetail?.CarID, m.centerDetail !== undefined]).toEqual(['HSC-S02', true]);
    },
  );

  // the page's failure shows the words of the part the server refused; 加载失败 when a part went unanswered
  it.each<[string, unknown, unknown, string | undefined]>([
    ['the head refused', { Succeed: false, Message: '车辆已下架' }, undefined, '车辆已下架'],
    ['the centre refused', undefined, { Succeed: false, Message: '车况未上传' }, '车况未上传'],
  ])('%s on the first open', async (_, head, centre, words) => {
    // undefined leaves that part to the sandbox. With the head refused the centre is never asked,
    // so the words can only be the head's.
    if (head !== undefined) answerEndpoint(DETAIL_PATHS.head, head);
    if (centre !== undefined) answerEndpoint(DETAIL_PATHS.centre, centre);
    const m = new VQHSCCarDetailModule({ carID: 'HSC-S02' });
    expect(await m.loadAll(noFees)).toBe(false);
    expect(m.loadsOutcome()).toMatchObject({ failedFirst: true, refusal: words });
  });

  it.each(rowPayloadCases(undefined, 'carID', { carID: 'HSC-S03' }, { carID: 'HSC-S04' }))(
    'the similar cars with %s',
    async (_, reply, shown) => {
      answerEndpoint(ShowroomApi.similarCars, reply);
      const m = new VQHSCCarDetailModule({ carID: 'HSC-S02' });
      await m.fetchRecommendCars();
      // A failed page and an empty one both leave no rows, so refreshFailed is looked at first.
      // fetchSimilarPage returns undefined for a failure and [] for a success without data.
      expect(
        m.similar.refreshFailed ? 'failure' : { rows: m.recommendCars.map((c) => c.carID ?? '') },
      ).toEqual(shown);
    },
  );

  it.each(mapPayloadCases({ contactInfo: { address: '一号库房', contact: [] } }))(
    'where the car stands with %s',
    async (_, reply, shown) => {
      answerEndpoint(ShowroomApi.contact, reply);
      const m = new VQHSCCarDetailModule({ carID: 'HSC-S02' });
      await m.fetchCarContactInfoRequest();
      // 'none' is a success without contact data: nothing is stored and no toast appears.
      const seen = m.contactInfo ? 'read' : failed() ? 'failure' : 'none';
      expect([seen, m.contactInfo?.address]).toEqual([shown, shown === 'read' ? '一号库房' : undefined]);
    },
  );

  it('where the car stands, given as a text, is a failure, not an empty place', async () => {
    // The reply succeeds, but contactInfo is a text where an object is expected, so it counts as
    // unreadable and must not pass for a car without a place.
    answerEndpoint(ShowroomApi.contact, { Succeed: true, Data: { contactInfo: '一号库房' } });
    const m = new VQHSCCarDetailModule({ carID: 'HSC-S02' });
    await m.fetchCarContactInfoRequest();
    expect([m.contactInfo, failed()]).toEqual([undefined, true]);
  });

  it.each(mapPayloadCases({ ReoprtType: '30', ReportUrl: 'https://r.example/1' }))(
    'the diagnosis report with %s: silent either way',
    async (_, reply, shown) => {
      answerEndpoint(ShowroomApi.diagnosis, reply);
      const m = new VQHSCCarDetailModule({ carID: 'HSC-S02' });
      const answer = await m.fetchDiagnosisReportRequest();
      // This request shows no toast, so a failure can be told only from the returned reply:
      // succeed without a stored report is 'none', anything else without one is 'failure'.
      const seen = m.diagnosisReport ? 'read' : answer?.succeed ? 'none' : 'failure';
      // The empty toast list is compared in every case, which is what proves the silence.
      // ReportUrl of the reply is read as jbtReportUrl.
      expect([seen, m.diagnosisReport?.jbtReportUrl, env.toasts]).toEqual([
        shown,
        shown === 'read' ? 'https://r.example/1' : undefined,
        [],
      ]);
    },
  );
});
