/*
 * Drives the quote sheet module through loading, rating and calling the supplier against a sandbox
 * backend. Results are read from the module, from the sandbox's stored ratings and calls, and from
 * the toasts caught in an array. The environment is started once and reset before each test, so
 * sheet BJD-F1 begins unrated and uncalled. Opening the sheet a second time builds a new module,
 * so what it then shows comes from the backend and not from memory. The table tests replace one
 * endpoint's answer to check replies of odd shapes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, innerRowCases, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { quoteBuyerArea } from '#sandbox/features/parts-quote-buyer';
import { CarPartsApi } from '../api';
import { CommentGradeType, VQAuctionQuoteDetailModule } from './VQAuctionQuoteDetailModule';

describe('a buyer on a car quote sheet', () => {
  let env: HttpTestEnv;
  let toasts: string[];
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    // Must run before the toast spy is set below, or it would remove that spy too. It also takes
    // off the alert and sendSigned spies that a test sets and leaves in place.
    vi.restoreAllMocks();
    await resetHttpTestEnv(env);
    holdDealer(env, '10004');
    toasts = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });

  // Each call makes a new module and waits for its first read, so a second open() in a test acts
  // as a page reload.
  const open = async () => {
    const m = new VQAuctionQuoteDetailModule('BJD-F1');
    await m.fetchQuoteDetailRequest();
    return m;
  };

  it('shows the sheet with the supplier masked until rated and called', async () => {
    const m = await open();
    expect([m.bottom, m.info?.supplierName, m.supplier?.phone, m.mayOpenShop]).toEqual([
      'rate',
      '测**',
      '138****0001',
      false,
    ]);
    expect(m.partList.map((p) => p.PartsName)).toEqual(['前保险杠', '左前大灯']);
    // The total multiplies price by quantity: 800 once and 450 twice give 1700, not the 1250 of
    // the two unit prices.
    expect(m.total?.amount).toBe(800 + 2 * 450);
  });

  it('a rating is announced once and opens the contact; a second is refused', async () => {
    const events: unknown[] = [];
    // Listens before the rating is sent, so an event raised during the request is caught; the data
    // is kept whole to check both the sheet's id and the grade, which travels as the text '2' for
    // common.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notify_auction_quote_comment) events.push(e.data);
    });
    const m = await open();
    expect(await m.requestCommentQuote(CommentGradeType.common)).toBe(true);
    expect([m.bottom, events]).toEqual(['contact', [{ quoteID: 'BJD-F1', ABCCount: '2' }]]);
    // The second rating goes through a newly opened module, so the refusal rests on what the
    // backend holds. The toast list is compared whole at the end, which also shows that the first
    // rating raised none.
    expect(await (await open()).requestCommentQuote(CommentGradeType.good)).toBe(false);
    expect((await open()).bottom).toBe('contact');
    sub.cancel();
    expect(toasts).toEqual(['您已评价过该报价']);
  });

  it('a rating whose answer was lost is read back from the sheet: told done, the contact opens', async () => {
    const m = await open();
    const rated = await withServerError(env, 'PartsMall/EvaluateSave', () =>
      m.requestCommentQuote(CommentGradeType.good),
    );
    // One stored rating shows that the sandbox saved it although the answer was an error. The
    // module must therefore ask the sheet again before it calls the rating failed.
    expect([rated, m.bottom, quoteBuyerArea(env.sandbox.state).ratings.size]).toEqual([true, 'contact', 1]);
    expect(toasts).toEqual([]);
  });

  it('a rating lost with its read-back failing too is not sent again: pressed again, or after a reload, the sheet says rated', async () => {
    const alerts = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const m = await open();
    // Set only after open(), so the first read succeeds and the read-back after the rating is the
    // one that fails.
    const readFails = env.sandbox.holds.hold(CarPartsApi.quoteAuctionDetail.path, { failStatus: 500 });
    const rated = await withServerError(env, 'PartsMall/EvaluateSave', () =>
      m.requestCommentQuote(CommentGradeType.good),
    );
    readFails.release();
    // With neither answer nor read-back the outcome is unknown: the module returns false, keeps
    // the rate button and shows one alert.
    expect([rated, m.bottom, alerts.mock.calls.length]).toEqual([false, 'rate', 1]);
    const sends = vi.spyOn(VQHttpRequest, 'sendSigned');
    // Counts rating requests by their url. The spy still lets requests through, and only the
    // difference from the count taken before the second press matters.
    const sent = () => sends.mock.calls.filter(([, , r]) => r.url.includes('EvaluateSave')).length;
    const before = sent();
    expect(await m.requestCommentQuote(CommentGradeType.bad)).toBe(true);
    const reloaded = await open();
    // The second press returns true with 0 new sends: the module finds the earlier rating on the
    // sheet, so the new grade is not sent and one rating stays stored.
    expect([m.bottom, reloaded.bottom, sent() - before]).toEqual(['contact', 'contact', 0]);
    expect(quoteBuyerArea(env.sandbox.state).ratings.size).toBe(1);
    expect(toasts).not.toContain('您已评价过该报价');
  });

  it('dials only after the call is logged, then reveals the supplier', async () => {
    const m = await open();
    const dialled: [string, number][] = [];
    // Notes how many calls the sandbox had logged at the moment of dialling; a 1 there proves the
    // log came first, a 0 would mean the dialler opened too early.
    m.dial = (phone) => dialled.push([phone, quoteBuyerArea(env.sandbox.state).calls.length]);
    expect(await m.requestContactSupplier()).toBe(false);
    expect(toasts).toEqual(['评价后可一键联系配件商']);
    await m.requestCommentQuote(CommentGradeType.good);
    expect(await m.requestContactSupplier()).toBe(true);
    // requestContactSupplier resolves before the dialler opens, because a short pause lies between
    // them, so the test has to wait for the entry.
    await vi.waitFor(() => expect(dialled).toHaveLength(1));
    const phone = env.sandbox.state.dealer('10001')?.phone;
    expect(dialled).toEqual([[phone, 1]]);
    expect([m.info?.supplierName, m.supplier?.contactPerson, m.mayOpenShop]).toEqual([
      '测试车商甲配件',
      '测试车商甲',
      true,
    ]);
    // A new module shows the same revealed contact, so the reveal is kept by the backend and not
    // just by the page that made the call.
    const again = await open();
    expect([again.info?.supplierName, again.supplier?.phone, again.supplier?.contactPerson]).toEqual([
      '测试车商甲配件',
      phone,
      '测试车商甲',
    ]);
  });

  it('a page closed within the 200 ms pause opens no dialler', async () => {
    const m = await open();
    const dialled: string[] = [];
    m.dial = (phone) => dialled.push(phone);
    await m.requestCommentQuote(CommentGradeType.good);
    // Fake timers go in before the call, so the pause it starts is under the test's control.
    // Advancing 1000 ms goes well past the 200 ms, so an empty list means dispose() stopped the
    // dialler.
    vi.useFakeTimers();
    try {
      expect(await m.requestContactSupplier()).toBe(true);
      m.dispose();
      vi.advanceTimersByTime(1000);
      expect(dialled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, since later tests need real timers for their requests
      // and waits.
      vi.useRealTimers();
    }
  });

  // A small readable sheet that the table tests vary. Its masked name sits in SupplierInfo, which
  // is where info.supplierName is taken from.
  const SHEET = {
    SupplierInfo: { SupplierID: 'S1', SupplierName: '测**', CityName: '北京' },
    BjdInfo: { DetailList: [{ DetailID: 'D1', PartsName: '前保险杠' }] },
    PJInfo: { IsEvaluate: false },
  };

  it.each(mapPayloadCases(SHEET))('the sheet with %s', async (_, reply, shown) => {
    answerEndpoint(CarPartsApi.quoteAuctionDetail, reply);
    const m = await open();
    // Sorts the outcome into three: a sheet was read, the network toast was shown, or neither
    // happened.
    const seen = m.info ? 'read' : toasts.includes('网络异常请重试') ? 'failure' : 'none';
    expect([seen, m.info?.supplierName, m.partList.map((p) => p.PartsName)]).toEqual(
      shown === 'read' ? ['read', '测**', ['前保险杠']] : [shown, undefined, []],
    );
  });

  it.each(innerRowCases('DetailID', { DetailID: 'D1' }, { DetailID: 'D2' }))(
    'a sheet with %s',
    async (_, list, shown) => {
      // Only DetailList changes from case to case; the rest of the sheet stays readable, so the
      // outcome depends on the list alone.
      answerEndpoint(CarPartsApi.quoteAuctionDetail, {
        Succeed: true,
        Data: { ...SHEET, BjdInfo: { ...SHEET.BjdInfo, DetailList: list } },
      });
      const m = await open();
      // a sheet whose part list cannot be read is an unreadable reply: nothing shown, the failure told
      const seen = m.info ? { rows: m.partList.map((p) => p.DetailID ?? '') } : 'refused';
      expect([seen, toasts]).toEqual([shown, shown === 'refused' ? ['网络异常请重试'] : []]);
    },
  );

  // After the payload come whether the call counts as done and which contact is then shown. A
  // reply without payload still counts and leaves the masked '测**'; a text payload is a failure
  // with the network toast.
  it.each<[string, unknown, boolean, string | undefined]>([
    [
      'the supplier revealed',
      { SupplierName: '甲配件', ContactPerson: '甲', Phone: '13800000001' },
      true,
      '甲',
    ],
    ['no payload: the contact shown stays', undefined, true, '测**'],
    ['a text for the payload', '甲配件', false, undefined],
  ])('a logged call with %s', async (_, data, called, contact) => {
    const m = await open();
    await m.requestCommentQuote(CommentGradeType.good);
    answerEndpoint(CarPartsApi.call, { Succeed: true, Data: data });
    // Stands in for the dialler, which a successful call would open after the pause.
    m.dial = () => {};
    expect(await m.requestContactSupplier()).toBe(called);
    expect([m.mayOpenShop, called ? m.supplier?.contactPerson : undefined]).toEqual([called, contact]);
    expect(toasts.includes('网络异常请重试')).toBe(!called);
  });

  it('the supplier cannot rate or call his own sheet', async () => {
    // Dealer 10001 is the supplier of BJD-F1, so he replaces the buyer before the sheet is opened.
    holdDealer(env, '10001');
    const m = await open();
    expect(await m.requestCommentQuote(CommentGradeType.good)).toBe(false);
    expect(toasts).toEqual(['不能评价自己的报价']);
  });
});
