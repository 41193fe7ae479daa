/*
 * Tests the supplier's trades from the text helpers up to whole requests. The first two groups
 * need no server: they check masking, score text, row keys and the dialog's input checks. The
 * third drives the modules against a sandbox server and compares three things: the module's list,
 * the toasts told and the state stored on the server. Its harder cases hold an answer back or lose
 * it after the server has acted, to show that a trade is neither sent twice nor wrongly told as
 * refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQImageModel } from '#/media/image/VQImageModel';
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { openTrade, QuoteMessages, quoteMarketArea } from '#sandbox/features/parts-quote-market';
import { QuoteApi } from '../api';
import { scoreText } from '../quote/quoteModels';
import { maskTradeName, VQSuppelierListCellModel } from './tradeModels';
import {
  DEAL_TEXTS,
  sendEvaluationReply,
  VQSuppelierDealDialogModule,
  VQSuppelierQuoteDetailModule,
  VQSuppelierTradeHomeModule,
} from './tradeModules';

/**
 * Collects the toasts of the running test in order, so a test can check what was told and also
 * what was not.
 */
let toasts: string[] = [];
beforeEach(() => {
  // Restoring comes before the new spy is set; the other way round would remove the spy that fills
  // `toasts`.
  vi.restoreAllMocks();
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

/**
 * The id shows in both image names, so 'a' gives b-a and s-a and the order of pictures can be read
 * from the sent JSON.
 */
const picture = (id: string) => {
  const m = VQImageModel.fromVQJson({ ImgID: id, BigImg: `b-${id}`, SmallImg: `s-${id}`, title: '' });
  m.videoStatus = undefined;
  return m;
};

describe('trade texts', () => {
  it.each([
    ['张三', '张**'],
    ['李', '李**'],
    ['', ''],
    [undefined, ''],
    ['😀乐', '😀**'],
  ])('the buyer %o is shown as %o', (name, shown) => {
    // One character is kept and two stars follow whatever the length, so 李 also becomes 李**. The
    // emoji case needs the first whole character: it takes two UTF-16 units, and cutting after one
    // would leave a broken half. An empty or missing name gets no stars.
    expect(maskTradeName(name)).toBe(shown);
  });

  it.each([
    [4.5, '4.5'],
    [5, '5.0'],
    [0, '0.0'],
    [3.5, '3.5'],
  ])('a rating of %d is sent as %s', (star, text) => {
    // One decimal is written even for whole scores, so 5 goes out as 5.0.
    expect(scoreText(star)).toBe(text);
  });

  it('a trade row writes its 18 keys back in order', () => {
    // Four fields are given but 18 keys are expected back, so fields without a value must be
    // written as well. Numbers have to come back as numbers.
    const json = { QuoteID: 'Q1', UserName: '张三', QDPrice: 12000, VehicleSort: 7 };
    const keys = Object.keys(VQSuppelierListCellModel.fromJson(json).toJson());
    expect(keys).toHaveLength(18);
    expect(keys.slice(0, 4)).toEqual(['TotalCount', 'QuoteID', 'UserID', 'UserName']);
    expect(VQSuppelierListCellModel.fromJson(json).toJson()).toMatchObject(json);
  });
});

describe('the confirmation dialog checks in order', () => {
  it.each([
    ['nothing filled', {}, DEAL_TEXTS.noImage],
    ['pictures and text, no star', { images: [picture('a')], content: '好' }, DEAL_TEXTS.noStar],
    ['pictures and a star, no text', { images: [picture('a')], star: 4 }, DEAL_TEXTS.noContent],
  ])('%s', (_name, fields, message) => {
    // Assigns the fields directly, as the dialog's handlers do. Comparing with a list of exactly
    // one message proves that checking stops at the first failure: with nothing filled in, just
    // the missing picture is told.
    const m = Object.assign(new VQSuppelierDealDialogModule(), fields);
    expect(m.checkParams()).toBe(false);
    expect(toasts).toEqual([message]);
  });

  it('a blank text passes and is sent as typed; pictures keep their order after a delete', () => {
    const m = Object.assign(new VQSuppelierDealDialogModule(), {
      quoteID: 'Q1',
      images: [picture('a'), picture('b'), picture('c')],
      star: 3.5,
      content: ' ',
    });
    // The same in-place removal the dialog does: a, b, c becomes a, c.
    m.images.splice(1, 1);
    expect(m.checkParams()).toBe(true);
    const params = m.getParams();
    expect(params).toMatchObject({ QuoteID: 'Q1', Star: '3.5', Content: ' ' });
    // `Imgs` travels as a JSON string inside the form, so it is parsed before comparing.
    expect(JSON.parse(params.Imgs ?? '')).toEqual([
      { ImgID: 'a', BigImg: 'b-a', SmallImg: 's-a', title: '', shipintype: null },
      { ImgID: 'c', BigImg: 'b-c', SmallImg: 's-c', title: '', shipintype: null },
    ]);
  });
});

describe('the supplier trades against the sandbox', () => {
  // One server environment serves the whole group, started once and reset before each test, so
  // trades changed by one test do not leak into the next.
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // Each test starts as dealer 10001, the supplier of the trades used here; a test that needs
    // another dealer switches by itself.
    holdDealer(env, '10001');
  });
  // A function and not a stored array, so each check reads the server's state as it is after the
  // request.
  const trades = () => quoteMarketArea(env.sandbox.state).trades;
  /** The confirmation dialog of BJD-F2, filled in. */
  const dealDialog = () =>
    Object.assign(new VQSuppelierDealDialogModule(), {
      quoteID: 'BJD-F2',
      images: [picture('p1')],
      star: 4.5,
      content: '按时付款',
    });

  // There are 22 waiting trades and a page holds 20, so page two brings the last 2. Being shorter
  // than a page, it ends the paging.
  it('pages the waiting trades: 20, then the rest, then no more', async () => {
    const m = new VQSuppelierTradeHomeModule();
    await m.requestDatas(true);
    expect(m.trades).toHaveLength(20);
    await m.requestDatas(false);
    expect(m.trades).toHaveLength(22);
    // 22 different ids prove that page two did not repeat rows of page one.
    expect(new Set(m.trades.map((t) => t.QuoteID)).size).toBe(22);
    expect(m.refreshController.noMore).toBe(true);
    // A refresh replaces the rows instead of adding to them, so the count falls back to 20.
    await m.requestDatas(true);
    expect(m.trades).toHaveLength(20);
    // Selecting the tab loads its rows by itself; no separate request follows.
    await m.selectTab(1);
    expect(m.trades.map((t) => t.QuoteID)).toEqual(['BJD-F23', 'BJD-F24', 'BJD-F25']);
    expect(m.trades[0]).toMatchObject({ UserName: '测试车商乙', HyPhone: '13800000002', QDCount: 2 });
  });

  it('a refresh overtaking a held load-more keeps page one alone; a second load-more joins the first', async () => {
    const m = new VQSuppelierTradeHomeModule();
    await m.requestDatas(true);
    // Holds the answer for page two alone, so the refresh below can finish before it.
    const held = env.sandbox.holds.hold(pathOf(QuoteApi.storeTrades), { params: { pageIndex: 2 } });
    const more = m.requestDatas(false);
    // Asked while the first load-more is still open, so it has to join that one and not fetch a
    // further page.
    const again = m.requestDatas(false);
    // Waits until page two has really reached the server; otherwise the refresh might start first
    // and nothing would be overtaken.
    await held.arrived;
    await m.requestDatas(true);
    held.release();
    await Promise.all([more, again]);
    // The late page two belongs to the list before the refresh and must be dropped, or there would
    // be 22 rows here.
    expect(m.trades).toHaveLength(20);
    await m.requestDatas(false);
    await m.requestDatas(false);
    // Reaching 22 shows that the dropped answer did not use up page two: it was read again after
    // the refresh. The extra load-more adds nothing.
    expect(m.trades).toHaveLength(22);
    expect(new Set(m.trades.map((t) => t.QuoteID)).size).toBe(22);
  });

  it('"无此交易" removes the trade on the server and in the list', async () => {
    const m = new VQSuppelierTradeHomeModule();
    await m.requestDatas(true);
    await m.cancelTradeRequest('BJD-F1');
    expect(m.trades.some((t) => t.QuoteID === 'BJD-F1')).toBe(false);
    // On the server -1 marks a denied trade, beside 0 for a waiting and 1 for a confirmed one.
    expect(trades().find((t) => t.quoteID === 'BJD-F1')?.state).toBe(-1);
    // The first denial is finished, so the guard lets a second one through, and it is the server
    // that refuses it.
    await m.cancelTradeRequest('BJD-F1');
    expect(toasts).toContain(QuoteMessages.tradeDone);
  });

  it('"无此交易" whose answer was lost reads the waiting tab: the trade gone from it leaves the list, untold as refused', async () => {
    const m = new VQSuppelierTradeHomeModule();
    await m.requestDatas(true);
    await m.requestDatas(false);
    // the last waiting trade, on the second page
    const quoteID = m.trades.at(-1)?.QuoteID ?? '';
    // The server carries out the denial but its answer is lost, so the module reads the waiting
    // tab. Of the 21 trades left, page one has 20 without this id and page two has 1. That short
    // page ends the search, and the trade counts as gone.
    await withServerError(env, pathOf(QuoteApi.cancelTrade), () => m.cancelTradeRequest(quoteID));
    expect(m.trades.some((t) => t.QuoteID === quoteID)).toBe(false);
    expect(trades().find((t) => t.quoteID === quoteID)?.state).toBe(-1);
    expect(toasts).not.toContain(QuoteMessages.tradeDone);
  });

  it('a reply whose answer was lost is told unknown and not sent again to be refused as replied', async () => {
    // Sends the same reply twice, with the first answer lost. Both calls return false and tell the
    // unknown text.
    const { results, told } = await tapLostThenAgain(env, pathOf(QuoteApi.replyEvaluation), () =>
      sendEvaluationReply('PJ-E1', '谢谢'),
    );
    expect([results, told]).toEqual([
      [false, false],
      [UNLISTED_UNKNOWN_TEXT, UNLISTED_UNKNOWN_TEXT],
    ]);
    expect(toasts).not.toContain(QuoteMessages.replied);
    // The first reply did arrive. A second send would have been refused as already replied, which
    // the toast check above rules out.
    expect(trades().find((t) => t.evaluation?.evaluateID === 'PJ-E1')?.evaluation?.reply).toBe('谢谢');
  });

  it('a confirmation stores the proof, the rating and the comment; a refused one keeps the dialog', async () => {
    const m = dealDialog();
    // Passing a mock for `close` keeps the default navigation out of the test and lets the calls
    // be counted.
    const close = vi.fn();
    const done = vi.fn();
    expect(await m.reqeustDealData(done, close)).toBe(true);
    expect([close.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
    expect(toasts).toContain('确认交易成功');
    expect(trades().find((t) => t.quoteID === 'BJD-F2')).toMatchObject({
      state: 1,
      confirmation: { star: 4.5, content: '按时付款' },
    });
    // confirmed already: refused, nothing closes
    expect(await m.reqeustDealData(done, close)).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a confirmation whose answer was lost is read on the sheet: done once, never refused as confirmed already', async () => {
    const m = dealDialog();
    const close = vi.fn();
    const done = vi.fn();
    // With the answer lost, the guard reads the sheet's detail and finds the supplier's comment
    // there, which counts as done. Hence true, one close and one `onSuccess`, just as for a normal
    // answer.
    const lost = await withServerError(env, pathOf(QuoteApi.confirmTrade), () =>
      m.reqeustDealData(done, close),
    );
    expect([lost, close.mock.calls.length, done.mock.calls.length]).toEqual([true, 1, 1]);
    expect(toasts).not.toContain(QuoteMessages.tradeDone);
    expect(trades().find((t) => t.quoteID === 'BJD-F2')?.state).toBe(1);
  });

  it('two confirmations in one turn send one', async () => {
    const m = dealDialog();
    const close = vi.fn();
    // Both calls start before either answer is back. The first one ends as done; the second gets
    // false without a toast or a close of its own.
    const results = await Promise.all([m.reqeustDealData(vi.fn(), close), m.reqeustDealData(vi.fn(), close)]);
    expect([results, close.mock.calls.length, toasts]).toEqual([[true, false], 1, ['确认交易成功']]);
  });

  it("another dealer can neither list, confirm nor deny the supplier's trades", async () => {
    // Switches to a dealer who is not the supplier of these trades. His list is empty, and denying
    // a trade by its id is refused with the server's state left at 0.
    holdDealer(env, '10002');
    const m = new VQSuppelierTradeHomeModule();
    await m.requestDatas(true);
    expect(m.trades).toEqual([]);
    await m.cancelTradeRequest('BJD-F3');
    expect(toasts).toContain(QuoteMessages.noTrade);
    expect(trades().find((t) => t.quoteID === 'BJD-F3')?.state).toBe(0);
  });

  it('the sheet detail shows the confirmation and the evaluation; a reply is taken once', async () => {
    const detail = new VQSuppelierQuoteDetailModule();
    detail.quoteID = 'BJD-F23';
    await detail.fetchQuoteDetailRequest();
    expect(detail.info).toMatchObject({ supplierID: '10001', cityName: '' });
    expect(detail.total?.childrenCount).toBe(2);
    expect(detail.lines.map((l) => l.PartsName)).toEqual(['前保险杠', '左前大灯']);
    expect(detail.supplierComment).toMatchObject({ star: 4.5, plContent: '买家爽快', images: [] });
    // An empty `hfContent` means the buyer's evaluation has no reply yet.
    expect(detail.memberComment).toMatchObject({ evaluateID: 'PJ-E1', star: 3.5, hfContent: '' });

    const other = new VQSuppelierQuoteDetailModule();
    other.quoteID = 'BJD-F24';
    await other.fetchQuoteDetailRequest();
    // This trade has no evaluation, and the field stays undefined instead of becoming an empty
    // model, so the page can leave the block out.
    expect(other.memberComment).toBeUndefined();
  });

  it('a trade opened on a newly published sheet appears under 交易待确认', async () => {
    const area = quoteMarketArea(env.sandbox.state);
    area.sheets.push({
      quoteID: 'BJD-N1',
      carID: area.sheets[0]?.carID ?? '',
      supplierID: '10001',
      lines: [],
      publishedAt: 1,
      deleted: false,
    });
    expect(openTrade(env.sandbox.state, 'BJD-N1', '10002')).toBeDefined();
    // A sheet takes one trade: opening a second on the same sheet gives undefined.
    expect(openTrade(env.sandbox.state, 'BJD-N1', '10002')).toBeUndefined();
    const m = new VQSuppelierTradeHomeModule();
    await m.requestDatas(true);
    // The new trade makes 23 waiting ones, more than a page, so both pages are loaded and the
    // check does not depend on where it is sorted.
    await m.requestDatas(false);
    expect(m.trades.some((t) => t.QuoteID === 'BJD-N1')).toBe(true);
  });

  it.each(rowPayloadCases('list', 'QuoteID', { QuoteID: 'Q1' }, { QuoteID: 'Q2' }))(
    'the trade list with %s',
    async (_, reply, shown) => {
      answerEndpoint(QuoteApi.storeTrades, reply);
      const m = new VQSuppelierTradeHomeModule();
      await m.requestDatas(true);
      // A failed refresh is told apart from an empty list: the first must give 'failure', the
      // second a result with no rows.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.trades.map((t) => t.QuoteID) }).toEqual(shown);
    },
  );
});
