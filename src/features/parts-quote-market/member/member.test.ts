/*
 * Tests the buyer's evaluation form and trade lists at two levels. The first block works on
 * modules in memory and checks validation, the submitted parameters and row parsing. The second
 * sends real requests to a sandbox server and compares three things: what the module returns,
 * which toasts and navigation calls it makes, and what the sandbox has stored. Toasts are captured
 * in a shared array that is emptied before each test, and the sandbox is reset before each test of
 * its block, so no test depends on an earlier one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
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
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { quoteMarketArea } from '#sandbox/features/parts-quote-market';
import { BuyerMessages } from '#sandbox/features/parts-quote-market/buyer';
import { BuyerApi } from '../api';
import { VQMemberListCellModel } from './memberModels';
import {
  COMMENT_TEXTS,
  VQMemberCommentPageModule,
  VQMemberTradeDetailModule,
  VQMemberTradeHomeModule,
} from './memberModules';

/**
 * Messages are kept in the order shown, so a test can compare the whole list or look at the last
 * one.
 */
let toasts: string[] = [];
// Restoring has to come before the spy is installed; the other way round it would remove the new
// spy and toasts would no longer be collected.
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

const picture = (id: string) =>
  VQImageModel.fromVQJson({ ImgID: id, BigImg: `b-${id}`, SmallImg: `s-${id}`, title: '' });

describe('the evaluation form', () => {
  it.each([
    ['a real trade without stars', { content: '好' }, COMMENT_TEXTS.noStar],
    ['a real trade with stars, no text', { star: 4 }, COMMENT_TEXTS.noContent],
  ])('%s is held back', (_name, fields, message) => {
    // Fields that a case leaves out keep the module's initial values, which is how the first case
    // ends up with a text but no stars.
    const m = Object.assign(new VQMemberCommentPageModule(), fields);
    expect(m.checkParams()).toBe(false);
    // Comparing the whole array also proves that one toast appears, not one for each gap.
    expect(toasts).toEqual([message]);
  });

  it.each([
    [
      'no such trade, nothing entered',
      { isRealTrade: false },
      { IsDeal: '0', Star: '0', Content: '', Imgs: '[]' },
    ],
    [
      'a real trade of 3.5 stars',
      { star: 3.5, content: '不错' },
      { IsDeal: '1', Star: '3.5', Content: '不错' },
    ],
    ['a whole star count', { star: 3, content: '好' }, { IsDeal: '1', Star: '3.0' }],
    [
      'rated, then answered as no such trade: the hidden rating still goes',
      { star: 4.5, content: '好', isRealTrade: false },
      { IsDeal: '0', Star: '4.5', Content: '好' },
    ],
  ])('%s', (_name, fields, params) => {
    // These forms all have to pass the check before their parameters are compared. A form answered
    // as no such trade passes with nothing entered.
    const m = Object.assign(new VQMemberCommentPageModule(), { quoteID: 'Q1' }, fields);
    expect(m.checkParams()).toBe(true);
    // A partial match: keys that a case does not list, such as Imgs in the second one, are not
    // checked.
    expect(m.getParams()).toMatchObject({ QuoteID: 'Q1', ...params });
  });

  it('pictures go in the order shown, after a delete', () => {
    const m = Object.assign(new VQMemberCommentPageModule(), {
      images: [picture('a'), picture('b'), picture('c')],
    });
    // Takes out the first picture in place, so a, b, c becomes b, c, and the JSON has to keep that
    // order.
    m.images.splice(0, 1);
    expect(JSON.parse(m.getImagesJson()).map((p: { ImgID: string }) => p.ImgID)).toEqual(['b', 'c']);
  });

  it('a trade row reads its pictures and writes 25 keys without them', () => {
    // PLImgs is read from the reply but does not count among the 25 keys written back. A new field
    // on the row changes that number if toJson writes it.
    const row = VQMemberListCellModel.fromJson({
      QuoteID: 'Q1',
      IsReal: 1,
      PLImgs: [{ ImgID: 'a', BigImg: 'b', SmallImg: 's', title: '' }],
    });
    expect(row.PLImgs).toHaveLength(1);
    expect(Object.keys(row.toJson())).toHaveLength(25);
    // Missing pictures read as an empty array, so code that draws the row can use the list without
    // testing for undefined.
    expect(VQMemberListCellModel.fromJson({}).PLImgs).toEqual([]);
  });
});

describe('the buyer trades against the sandbox', () => {
  // One server environment serves the whole block: it is started once and stopped after the last
  // test.
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  // Runs after the outer beforeEach, so spies and toasts are fresh too. The reset matters because
  // two tests below evaluate BJD-F2, and the second would be refused if the first evaluation were
  // still stored. Requests are then made as dealer 10002 unless a test switches.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10002');
  });

  it('pages the trades to evaluate, and the evaluated tab holds the evaluated one', async () => {
    const m = new VQMemberTradeHomeModule();
    // True loads from the start and false adds the next page. The two together give 24 rows, after
    // which the list must report that there are no more.
    await m.requestDatas(true);
    await m.requestDatas(false);
    expect(m.trades).toHaveLength(24);
    expect(m.refreshController.noMore).toBe(true);
    await m.selectTab(1);
    // The tab change replaces the rows: the 24 trades to evaluate are gone and the single
    // evaluated one remains, with its answer and text.
    expect(m.trades.map((t) => [t.quoteID, t.fields.IsReal, t.fields.PLContent])).toEqual([
      ['BJD-F23', 1, '配件不错'],
    ]);
  });

  it("the trade's detail shows the supplier's phone masked to the buyer", async () => {
    const m = new VQMemberCommentPageModule();
    m.quoteID = 'BJD-F1';
    await m.fetchQuoteDetailRequest();
    // The phone is compared in its masked form, so a full number reaching the buyer's form would
    // fail here.
    expect(m.info).toMatchObject({ supplierID: '10001', contactPerson: '测试车商甲', phone: '138****0001' });
    // The same quote is read through the detail module as well, which has to list both of its
    // lines.
    const detail = new VQMemberTradeDetailModule();
    detail.quoteID = 'BJD-F1';
    await detail.fetchQuoteDetailRequest();
    expect(detail.lines).toHaveLength(2);
  });

  it('an evaluation is stored, announced, closes the page and leaves the tab without a reload', async () => {
    const list = new VQMemberTradeHomeModule();
    await list.requestDatas(true);
    // The test stands in for the list's subscriber: it removes the trade named in the event. The
    // row can therefore disappear only if the module announced the evaluation with the right quote
    // id, as the list sends no second request.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type !== EventType.notify_quote_member_comment) return;
      list.removeTradeByQuoteID((e.data as { quoteID: string }).quoteID);
    });
    // Replaced by an empty function so that closing the page can be counted without navigating.
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const m = Object.assign(new VQMemberCommentPageModule(), {
      quoteID: 'BJD-F2',
      star: 3.5,
      content: '发货快',
      images: [picture('p1')],
    });
    expect(await m.reqeustDealData()).toBe(true);
    sub.cancel();
    expect(toasts).toEqual([COMMENT_TEXTS.done]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(list.trades.map((t) => t.quoteID)).not.toContain('BJD-F2');
    // The trade before the evaluated one is still first, so the removal did not clear or reload
    // the list.
    expect(list.trades[0]?.quoteID).toBe('BJD-F1');
    // Reads the sandbox's own state and not a reply, which proves that the evaluation was stored
    // as entered.
    const trade = quoteMarketArea(env.sandbox.state).trades.find((t) => t.quoteID === 'BJD-F2');
    expect(trade?.evaluation).toMatchObject({ star: 3.5, content: '发货快', real: 1 });
    // a second one is refused and the page stays
    expect(await m.reqeustDealData()).toBe(false);
    // The first success left its own toast in the array, so the refusal is looked for at the end.
    // The count of goBack calls staying at 1 shows that the refused attempt did not close the
    // page.
    expect(toasts.at(-1)).toBe(BuyerMessages.evaluated);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('an evaluation whose answer was lost is read on the sheet: done once, never refused as evaluated already', async () => {
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const m = Object.assign(new VQMemberCommentPageModule(), {
      quoteID: 'BJD-F2',
      star: 4,
      content: '发货快',
    });
    // The server reports an error for this call although the evaluation is stored, as the last
    // check of this test shows. The module still has to come out with true; taking the error at
    // face value would invite a second attempt, which is refused.
    expect(await withServerError(env, pathOf(BuyerApi.submitEvaluation), () => m.reqeustDealData())).toBe(
      true,
    );
    expect(toasts).not.toContain(BuyerMessages.evaluated);
    // The buyer sees the ordinary success message and the page closes once, just as if the answer
    // had arrived.
    expect(toasts.at(-1)).toBe(COMMENT_TEXTS.done);
    expect(back).toHaveBeenCalledTimes(1);
    const trade = quoteMarketArea(env.sandbox.state).trades.find((t) => t.quoteID === 'BJD-F2');
    expect(trade?.evaluation).toMatchObject({ star: 4, content: '发货快' });
  });

  it('another dealer cannot evaluate the trade', async () => {
    // Replaces the dealer set in beforeEach, so the request comes from someone who is not the
    // buyer of this trade.
    holdDealer(env, '10004');
    // Answering no such trade needs no stars or text, so the refusal cannot be blamed on an
    // incomplete form.
    const m = Object.assign(new VQMemberCommentPageModule(), { quoteID: 'BJD-F3', isRealTrade: false });
    expect(await m.reqeustDealData()).toBe(false);
    expect(toasts).toEqual([BuyerMessages.noTrade]);
    // The sandbox must be untouched as well; a refusal message alone would not prove that nothing
    // was stored.
    expect(
      quoteMarketArea(env.sandbox.state).trades.find((t) => t.quoteID === 'BJD-F3')?.evaluation,
    ).toBeUndefined();
  });

  // The shared cases pair a reply with what the list must show for it, either the quote ids of its
  // rows or the word failure.
  it.each(rowPayloadCases('list', 'QuoteID', { QuoteID: 'Q1' }, { QuoteID: 'Q2' }))(
    'the trade list with %s',
    async (_, reply, shown) => {
      answerEndpoint(BuyerApi.memberTrades, reply);
      const m = new VQMemberTradeHomeModule();
      await m.requestDatas(true);
      // The module's outcome is put into the same shape as the expectation. A failed refresh is
      // tested first, so it cannot pass as an empty list, which would read as rows: [].
      expect(m.list.refreshFailed ? 'failure' : { rows: m.trades.map((t) => t.quoteID) }).toEqual(shown);
    },
  );
});
