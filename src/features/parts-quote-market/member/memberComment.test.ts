/*
 * Checks the evaluation module from two sides: its own rules on a bare instance, then a whole
 * submission against the sandbox server. The rule cases cover which gap is reported first, how
 * stars become text and what is sent. The sandbox case starts one environment for its block, and
 * each test begins with a reset and one added sheet, BJD-T1, from supplier 10001. Toasts are
 * collected in an array so that the order of outcomes can be asserted at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/httpTestEnv';
import { vqToast } from '#/ui/toast/VQToast';
import { quoteMarketArea } from '#sandbox/features/parts-quote-market';
import { CommentGradeType, VQAuctionQuoteDetailModule } from '../quote-detail/VQAuctionQuoteDetailModule';
import { starText, VQMemberCommentPageModule } from './VQMemberCommentPageModule';

describe('the trade evaluation', () => {
  // Each row gives real or not, stars, text and the gap expected first. The first row has no gap
  // although nothing was entered, because a trade that did not take place needs no rating.
  it.each<[boolean, number | undefined, string, string | undefined]>([
    [false, undefined, '', undefined],
    [true, undefined, '好', '请对本次交易进行打分'],
    [true, 3.5, '', '请对本次交易进行评价'],
    [true, 3.5, '发货快', undefined],
  ])('real %s, stars %s, text %j: %s', (real, star, content, gap) => {
    const m = new VQMemberCommentPageModule();
    m.setRealTradeState(real);
    m.star = star;
    m.content = content;
    expect(m.firstGap()).toBe(gap);
  });

  // Missing stars become a plain '0', while a whole number gains one decimal: 3 is sent as '3.0'.
  it.each([
    [undefined, '0'],
    [3, '3.0'],
    [4.5, '4.5'],
  ])('stars %s are sent as %j', (star, text) => {
    expect(starText(star)).toBe(text);
  });

  it('a trade that did not take place keeps what was entered but sends IsDeal 0', () => {
    const m = new VQMemberCommentPageModule();
    m.quoteID = 'Q';
    m.star = 4;
    m.content = '不错';
    m.setRealTradeState(false);
    expect(m.getParams()).toEqual({ QuoteID: 'Q', IsDeal: '0', Star: '4.0', Content: '不错', Imgs: '[]' });
  });

  describe('against the sandbox', () => {
    let env: HttpTestEnv;
    let toasts: string[];
    beforeAll(async () => {
      env = await startHttpTestEnv();
    });
    afterAll(async () => {
      await stopHttpTestEnv(env);
    });
    beforeEach(async () => {
      await resetHttpTestEnv(env);
      toasts = [];
      vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
        toasts.push(text);
      });
      const area = quoteMarketArea(env.sandbox.state);
      area.sheets.push({
        quoteID: 'BJD-T1',
        carID: area.sheets[0]?.carID ?? '',
        supplierID: '10001',
        lines: [{ detailID: 'L1', name: '水箱', description: '', quality: '原厂', price: 300, count: 1 }],
        publishedAt: env.sandbox.state.clock.now(),
        deleted: false,
      });
    });

    it('the buyer who called evaluates once; others cannot', async () => {
      // Dealer 10006 has not contacted the supplier, so even a "no such trade" answer is refused.
      holdDealer(env, '10006');
      const early = new VQMemberCommentPageModule();
      early.quoteID = 'BJD-T1';
      early.setRealTradeState(false);
      expect(await early.reqeustDealData()).toBe(false);

      // Dealer 10004 fetches the sheet, grades it and contacts the supplier first; the evaluation
      // below is accepted only after these steps.
      holdDealer(env, '10004');
      const sheet = new VQAuctionQuoteDetailModule('BJD-T1');
      await sheet.fetchQuoteDetailRequest();
      await sheet.requestCommentQuote(CommentGradeType.good);
      await sheet.requestContactSupplier();

      const m = new VQMemberCommentPageModule();
      m.quoteID = 'BJD-T1';
      await m.fetchQuoteDetailRequest();
      expect([m.info?.supplierName, m.contactLine(), m.total?.amount]).toEqual([
        '测试车商甲配件',
        `联系人：测**  联系电话：${env.sandbox.state.dealer('10001')?.phone}`,
        300,
      ]);
      m.star = 4.5;
      m.content = '发货快，配件不错';
      expect(await m.reqeustDealData()).toBe(true);
      expect(
        quoteMarketArea(env.sandbox.state).trades.find((t) => t.quoteID === 'BJD-T1')?.evaluation,
      ).toMatchObject({
        star: 4.5,
        content: '发货快，配件不错',
        real: 1,
      });
      // The same module sends again with its values unchanged and is refused, since the trade now
      // holds an evaluation.
      expect(await m.reqeustDealData()).toBe(false);
      expect(toasts).toEqual(['交易不存在', '评价成功', '该交易已评价']);
    });
  });
});
