/*
 * Exercises the rules, models and modules behind the part detail without rendering a view. The
 * first groups feed hand-made JSON to the models and compare the texts, flags and bands that come
 * out. The later group runs the modules against a sandbox server that is started once and reset
 * before each test. There `holdDealer` switches who is signed in, so one test can play buyer,
 * seller and stranger in turn. Modules keep what they last fetched, which is why a change made by
 * one dealer is followed by a new fetch before another module is checked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import { holdDealer, withServerError } from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  innerRowCases,
  mapPayloadCases,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { readBuffer } from '#/core/tracking/trackingBuffer';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { checkQuoteQualification } from '#/features/wanted-parts';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
  topPage,
} from '#/forms/modules/testing/catalogueTestEnv';
import { saveLeaveMsg } from '#/services/chat/leaveMessageReply';
import { VQAMDetailLeaveMsgModel } from '#/services/chat/leaveThreadModels';
import { VQAMDetailLeaveMsgModule } from '#/services/chat/VQAMDetailLeaveMsgModule';
import { PartsApi } from '#/services/parts/api';
import {
  VQAccessoryDetailCenterModel,
  VQAccessoryDetailPriceModel,
} from '#/services/parts/VQAccessoryDetailBlocks';
import { VQAccessoryDetailTopModel } from '#/services/parts/VQAccessoryDetailTopModel';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { partsMallArea } from '../../../../sandbox/features/parts-mall';
import { QUOTE_BALANCE_TIP } from '../../../../sandbox/features/parts-mall/mallExtras';
import { ledgerOf } from '../../../../sandbox/shared/ledger';
import { PartsMallApi } from '../api';
import {
  auctionTermsText,
  bargainQuoteText,
  firstTwo,
  guaranteeText,
  shopPartPrice,
  visibleInfoRows,
} from './detailRules';
import { inquiryBand, justEnded } from './VQAccessoryAskPriceView';
import { VQAccessorySaleDetailModule } from './VQAccessorySaleDetailModule';
import { VQAMDetailCommentModule, VQAMDetailShopModel, VQAMDetailShopModule } from './VQAMDetailShopModels';

describe('what the detail sections show', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a running inquiry with a quote',
      { xunJiaObj: { xunJiaType: 10 }, baoJiaObj: { price: 1234.5 } },
      '¥1,234.5',
    ],
    ['quotes already in', { xunJiaObj: { xunJiaType: 20 }, baoJiaObj: { price: 300 } }, undefined],
    ['no quote object', { xunJiaObj: { xunJiaType: 10 } }, undefined],
    ['no inquiry', { baoJiaObj: { price: 300 } }, undefined],
    ['a quote of 0', { xunJiaObj: { xunJiaType: 10 }, baoJiaObj: { price: 0 } }, undefined],
    ['a quote without price', { xunJiaObj: { xunJiaType: 10 }, baoJiaObj: {} }, undefined],
  ])('the bargain quote line for %s', (_, head, text) => {
    // Each head passes through `fromJson`, so an absent object reaches the rule as a reply would
    // leave it. A quote of 300 stays hidden under inquiry type 20, because only type 10 lets the
    // line show.
    expect(bargainQuoteText(VQAccessoryDetailTopModel.fromJson(head))).toBe(text);
  });

  it('an auction shows its terms with the fixed extension rule', () => {
    const price = VQAccessoryDetailPriceModel.fromJson({
      xiaoShouType: '20',
      baoZhengJin: 500,
      chuJiaFuDu: 100,
    });
    // The two amounts come from the price model, but the extension rule is fixed text inside
    // `auctionTermsText`, so the JSON above has no field for it.
    expect(auctionTermsText(price)).toBe('保证金:¥500 加价幅度:¥100 延时规则:2分钟/次');
  });

  it('guarantees are joined by "、", empty rows are hidden', () => {
    const body = VQAccessoryDetailCenterModel.fromJson({
      baoZhang: '保装车,7天可退换',
      infoList: [{ name: '成色', value: '好' }, { name: 'OE', value: '' }, { name: '备注' }],
    });
    // The server sends one comma-separated text; the commas are replaced, not split into a list.
    expect(guaranteeText(body)).toBe('保装车、7天可退换');
    // A row without any value counts as empty too: "OE" has an empty text and "备注" has none, and
    // both go.
    expect(visibleInfoRows(body).map((r) => r.name)).toEqual(['成色']);
    expect(guaranteeText(VQAccessoryDetailCenterModel.fromJson({}))).toBe('');
  });

  it.each([
    [1, '20', '起拍价：¥1'],
    [1200, '10', '¥1,200'],
    [undefined, '20', '起拍价：'],
  ])('a shop strip price %s in mode %s reads %s', (price, mode, text) => {
    // A missing price formats to an empty text, so in mode 20 the label is left standing alone
    // instead of showing an amount of 0.
    expect(shopPartPrice(price, mode)).toBe(text);
  });

  it.each([
    [0, 0, false],
    [2, 2, false],
    [3, 2, true],
    [10, 2, true],
  ])('%i items show %i, more: %s', (n, shown, more) => {
    const result = firstTwo(Array.from({ length: n }, (_, i) => i));
    // With 3 items the list is cut to 2 and `more` is true; with exactly 2 it is returned whole
    // and `more` is false.
    expect(result.shown).toHaveLength(shown);
    expect(result.more).toBe(more);
    // Expanding lifts the cut but does not change how `more` is worked out: it depends on the
    // length alone, so a view can still offer to fold the list again.
    expect(
      firstTwo(
        Array.from({ length: n }, (_, i) => i),
        true,
      ).shown,
    ).toHaveLength(n);
  });
});

describe('the detail models', () => {
  it('a price reply without counts gives 0 and no proxy price; only the text "1" is a bid before', () => {
    // The number 1 is used on purpose: `ifBidBefore` compares with the text "1", so a reply that
    // sent a number would read as no earlier bid.
    const price = VQAccessoryDetailPriceModel.fromJson({ ifBidBefore: 1 });
    expect([price.zuiXinJia, price.chuJiaFuDu, price.chuJiaCount, price.chuJiaRenCount]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(price.isHaveDailijia()).toBe(false);
    expect(price.ifBidBefore).toBe(false);
    expect(VQAccessoryDetailPriceModel.fromJson({ ifBidBefore: '0' }).ifBidBefore).toBe(false);
    expect(VQAccessoryDetailPriceModel.fromJson({ ifBidBefore: '1' }).ifBidBefore).toBe(true);
    // A proxy price counts only while it is above the newest price: 500 over 400 does, 500 against
    // 500 does not.
    expect(VQAccessoryDetailPriceModel.fromJson({ daiLiJia: 500, zuiXinJia: 400 }).isHaveDailijia()).toBe(
      true,
    );
    expect(VQAccessoryDetailPriceModel.fromJson({ daiLiJia: 500, zuiXinJia: 500 }).isHaveDailijia()).toBe(
      false,
    );
  });

  it('optional lists stay absent and are left out of the JSON', () => {
    const body = VQAccessoryDetailCenterModel.fromJson({ xiangXiMiaoShu: 'x' });
    // Absent must stay `undefined` and not become an empty list, otherwise the JSON written back
    // would gain a key the reply never had.
    expect(body.infoList).toBeUndefined();
    expect(body.toJson()).not.toHaveProperty('infoList');
    expect(VQAMDetailShopModel.fromJson({ ShangJiaID: '1' }).toJson()).not.toHaveProperty('PeiJian');
    const thread = VQAMDetailLeaveMsgModel.fromJson({ LiuYanID: 'a', IsYiHuiFu: 1, IsYiDu: 1 });
    // The answered flag was given as 1 and is still left out, so a thread rebuilt from its own
    // JSON does not carry that flag over.
    expect(thread.toJson()).not.toHaveProperty('IsYiHuiFu');
    expect(thread.toJson()).not.toHaveProperty('HuiFuList');
  });

  it('only the seller may answer, and only an unanswered thread', () => {
    const open = VQAMDetailLeaveMsgModel.fromJson({ IsYiHuiFu: 0 });
    const answered = VQAMDetailLeaveMsgModel.fromJson({ IsYiHuiFu: 1 });
    // The argument says whether the viewer is the seller. Both conditions must hold, so an open
    // thread is refused to anyone else and an answered one is refused even to the seller.
    expect([open.canReply(true), answered.canReply(true), open.canReply(false)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the scrolled flag of the sale detail', () => {
  it('turns on past 100 points and off at exactly 100, notifying only when it flips', () => {
    const m = new VQAccessorySaleDetailModule('PJ-S1');
    const notified = vi.fn();
    m.addListener(notified);
    // Exactly 100 is still "not scrolled", and as the flag does not change, no listener is called.
    m.setScrollOffset(100);
    expect([m.isScrolled, notified.mock.calls.length]).toEqual([false, 0]);
    m.setScrollOffset(101);
    // 101 flips the flag and 300 leaves it on, so two calls give a single notification. Notifying
    // on every offset would redraw listeners throughout a scroll.
    m.setScrollOffset(300);
    expect([m.isScrolled, notified.mock.calls.length]).toEqual([true, 1]);
    m.setScrollOffset(100);
    expect([m.isScrolled, notified.mock.calls.length]).toEqual([false, 2]);
    m.dispose();
  });
});

describe("the seller's inquiry band", () => {
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ xunJiaType: 10 }, 'running', false],
    [{ xunJiaType: 20, keXunJiaCiShu: 2 }, 'quoted', false],
    [{ xunJiaType: 30, keXunJiaCiShu: 1 }, 'none', true],
    [{ xunJiaType: 30 }, 'none', false],
    [{ xunJiaType: 50, keXunJiaCiShu: 0 }, 'notAccepted', false],
    [{ xunJiaType: 50, keXunJiaCiShu: 3 }, 'notAccepted', true],
    [{ xunJiaType: 40, keXunJiaCiShu: 3 }, 'empty', false],
  ])('%j shows %s, ask again: %s', (inquiry, kind, askAgain) => {
    // Tries left in `keXunJiaCiShu` matter only for some types. Type 30 with 1 left and type 50
    // with 3 left may ask again, while type 20 with 2 left and type 40 with 3 left may not. A
    // missing count is treated like 0.
    expect(inquiryBand(inquiry)).toEqual({ kind, askAgain });
  });

  it.each([
    [-500, true],
    [-999, true],
    [-1500, false],
    [5000, false],
  ])('an end %i ms away asks the head again: %s', (offset, reload) => {
    const now = 1_800_000_000_000;
    // The clock and its correction are both pinned, so the end times below are exact distances
    // from `now` and do not depend on when the test runs.
    VQTimeUtil.timeCha = 0;
    vi.spyOn(VQTimeUtil, 'currentTimeMillis').mockReturnValue(now);
    // The end time arrives as text. Ends 500 and 999 ms in the past ask for a reload; 1500 ms is
    // too long ago and 5000 ms ahead has not ended yet. The narrow window keeps an inquiry that
    // ended long ago from reloading the head again and again.
    expect(justEnded(String(now + offset))).toBe(reload);
    // An empty end time means nothing has just ended, so it must not trigger a reload.
    expect(justEnded('')).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('the detail sections against the sandbox', () => {
  let env: CatalogueTestEnv;
  beforeAll(async () => {
    env = await startCatalogueTestEnv();
  });
  afterAll(() => stopCatalogueTestEnv(env));
  beforeEach(() => resetCatalogueTestEnv(env));

  it("loads the seller's shop and three reviews; a shop without reviews has none", async () => {
    const shop = new VQAMDetailShopModule();
    shop.peiJianID = 'PJ-S1';
    await shop.fetchShopInfo();
    expect(shop.shop).toMatchObject({
      ShangJiaID: '10004',
      DianPuID: 'DP-10004',
      Tel: '13800000004',
      XingJi: '4.5',
    });
    // The shop's other parts must leave out the part being viewed, or the strip would link the
    // page to itself.
    expect(shop.shop.PeiJian?.every((p) => p.PeiJianID !== 'PJ-S1')).toBe(true);
    expect(shop.shop.PeiJian?.length).toBeGreaterThan(0);

    const reviews = new VQAMDetailCommentModule();
    reviews.shopID = '10004';
    await reviews.fetchShopCommentList();
    // The count is a number while the rate of good reviews stays the text the server sent.
    expect([reviews.pingJiaCount, reviews.haoPingLv, reviews.pingJiaList.length]).toEqual([3, '98', 3]);
    expect(firstTwo(reviews.pingJiaList).more).toBe(true);

    const none = new VQAMDetailCommentModule();
    none.shopID = '10002';
    await none.fetchShopCommentList();
    expect([none.pingJiaCount, none.pingJiaList]).toEqual([0, []]);

    const other = new VQAMDetailShopModule();
    other.peiJianID = 'PJ-S6';
    await other.fetchShopInfo();
    // The two gaps differ: a missing phone comes as an empty text, a missing grade as `undefined`.
    expect(other.shop).toMatchObject({ ShangJiaID: '10002', Tel: '' });
    expect(other.shop.XingJi).toBeUndefined();
  });

  it.each(rowPayloadCases('pingJiaList', 'id', { id: 'R1' }, { id: 'R2' }))(
    "the shop's review card with %s",
    async (_, reply, shown) => {
      // The canned reply replaces this one endpoint and must be in place before the fetch; it is
      // taken away again as soon as the fetch is over.
      const answered = answerEndpoint(PartsApi.getPingJiaList, reply);
      const reviews = new VQAMDetailCommentModule();
      reviews.shopID = '10004';
      await reviews.fetchShopCommentList();
      answered.mockRestore();
      // an unreadable page is the card's failure, not a shop of no reviews
      const seen = reviews.loadsOutcome().failedFirst
        ? 'failure'
        : { rows: reviews.pingJiaList.map((r) => r.id) };
      expect(seen).toEqual(shown);
    },
  );

  it.each(mapPayloadCases({ ShangJiaID: '10009', PeiJian: [] }))(
    "the part's shop with %s",
    async (_, reply, shown) => {
      answerEndpoint(PartsMallApi.partShop, reply);
      const shop = new VQAMDetailShopModule();
      shop.peiJianID = 'PJ-S1';
      await shop.fetchShopInfo();
      // The three outcomes are told apart from outside: a shop ID means the reply was read, the
      // network toast means it failed, and neither means a reply that simply had no shop.
      const seen = shop.shop.ShangJiaID ? 'read' : env.toasts.includes('网络异常请重试') ? 'failure' : 'none';
      expect(seen).toBe(shown);
    },
  );

  it.each(innerRowCases('PeiJianID', { PeiJianID: 'PJ-1' }, { PeiJianID: 'PJ-2' }))(
    "the shop's parts with %s",
    async (_, list, shown) => {
      // Here the shop around the list is valid and only `PeiJian` varies, so a refusal can come
      // from nothing but the rows.
      answerEndpoint(PartsMallApi.partShop, { Succeed: true, Data: { ShangJiaID: '10009', PeiJian: list } });
      const shop = new VQAMDetailShopModule();
      shop.peiJianID = 'PJ-S1';
      await shop.fetchShopInfo();
      // a shop whose part list cannot be read is an unreadable reply: the shop is not shown
      const seen = shop.shop.ShangJiaID
        ? { rows: (shop.shop.PeiJian ?? []).map((p) => p.PeiJianID ?? '') }
        : 'refused';
      expect(seen).toEqual(shown);
    },
  );

  it('the shop block reports the seller, whose phone the buyer bar then offers', async () => {
    const page = new VQAccessorySaleDetailModule('PJ-S1');
    const shop = new VQAMDetailShopModule();
    shop.peiJianID = page.peiJianID;
    await shop.fetchShopInfo();
    // The two modules do not know each other. The seller and phone have to be handed over once the
    // shop has loaded; until then the page has neither from this source.
    page.setShopInfo(shop.shop.ShangJiaID, shop.shop.Tel);
    expect([page.sellerID, page.sellerPhone]).toEqual(['10004', '13800000004']);
  });

  it('a buyer asks in public, the seller answers, and a third dealer may not answer', async () => {
    const pushes: unknown[] = [];
    // The event bus is shared by the whole run, so the subscription is kept and cancelled at the
    // end of the test.
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === ChatPushMsgType.Push_Chat_List) pushes.push(e.data);
    });
    const buyer = new VQAMDetailLeaveMsgModule();
    buyer.peiJianID = 'PJ-S2';
    await buyer.fetchLeaveMsgList();
    expect(buyer.threads).toEqual([]);
    buyer.text = '还有货吗？';
    expect((await buyer.saveLeaveMsg()).succeed).toBe(true);
    // The posted question is read back from the server, which also supplies the thread ID needed
    // for answering.
    await buyer.fetchLeaveMsgList();
    expect(buyer.threads).toHaveLength(1);
    expect(buyer.threads[0]).toMatchObject({ LiuYanNeiRong: '还有货吗？', IsYiHuiFu: 0 });
    const threadID = buyer.threads[0]?.LiuYanID ?? '';

    // From here the requests are sent as another dealer. 10005 neither asked the question nor
    // sells the part, so the answer is refused although the thread is still open.
    holdDealer(env.http, '10005');
    const stranger = await saveLeaveMsg({ itemId: 'PJ-S2', messageId: threadID, kind: 1 }, '我来回答');
    expect(stranger.succeed).toBe(false);

    holdDealer(env.http, '10004');
    expect((await saveLeaveMsg({ itemId: 'PJ-S2', messageId: threadID, kind: 1 }, '有货')).succeed).toBe(
      true,
    );
    const seller = new VQAMDetailLeaveMsgModule();
    seller.peiJianID = 'PJ-S2';
    await seller.fetchLeaveMsgList();
    expect(seller.threads[0]).toMatchObject({ IsYiHuiFu: 1 });
    expect(seller.threads[0]?.HuiFuList?.map((a) => a.LiuYanNeiRong)).toEqual(['有货']);
    expect((seller.threads[0] ?? new VQAMDetailLeaveMsgModel()).canReply(true)).toBe(false);

    // `saveLeaveMsg` on the module posts a new question, not an answer, and a seller may not ask
    // about their own part.
    seller.text = '自问自答';
    expect((await seller.saveLeaveMsg()).succeed).toBe(false);
    expect(pushes.length).toBeGreaterThanOrEqual(3);
    sub.cancel();
  });

  it('the quote check passes with a balance and shows the server text without one', async () => {
    expect(await checkQuoteQualification()).toEqual({ pass: true });
    // The balance is low, not zero: 10,000 fen, or 100 yuan, is already too little. The text
    // compared below is the server's own, passed on unchanged in `tiShi`.
    ledgerOf(env.http.sandbox.state, '10001').availableFen = 10_000;
    expect(await checkQuoteQualification()).toEqual({ pass: false, tiShi: QUOTE_BALANCE_TIP });
  });

  it('a seller’s inquiry start and refusal whose answers were lost are told done once the part reads them', async () => {
    holdDealer(env.http, '10004');
    const seller = new VQAccessorySaleDetailModule('PJ-S7');
    // The server does the work but its answer is turned into an error. The module cannot tell this
    // from a real failure by the reply, so it has to read the part again before it reports
    // success.
    const started = await withServerError(env.http, 'PartsMall_PaiMai/FaBuXunJia', () =>
      seller.requestAuctionAskPrice(),
    );
    expect(started).toBe('询价成功');
    // A refusal needs a quote to refuse, so another dealer bids 500 between the two lost answers.
    holdDealer(env.http, '10001');
    const buyer = new VQAccessorySaleDetailModule('PJ-S7');
    await buyer.fetchPeijianDetailTop();
    await buyer.sendQuote('500');
    holdDealer(env.http, '10004');
    const rejected = await withServerError(env.http, 'PartsMall_PaiMai/JuJueBaoJia', () =>
      seller.answerHighestQuote(false),
    );
    expect(rejected).toBe('0');
    // The sandbox state is checked as well as the returned value, which shows that the refusal
    // really took place and was not merely reported.
    expect(partsMallArea(env.http.sandbox.state).rejected.has('PJ-S7')).toBe(true);
  });

  it('the seller rejects the highest quote, then may ask again; accepting sells the part', async () => {
    const buyer = new VQAccessorySaleDetailModule('PJ-S7');
    await buyer.fetchPeijianDetailTop();
    // `undefined` stands for an answer that was not accepted. Here the dealer is not the seller of
    // the part.
    expect(await buyer.answerHighestQuote(true)).toBeUndefined();

    holdDealer(env.http, '10004');
    const seller = new VQAccessorySaleDetailModule('PJ-S7');
    expect(await seller.requestAuctionAskPrice()).toBe('询价成功');
    // The inquiry is running but nobody has quoted yet, so there is nothing to refuse.
    expect(await seller.answerHighestQuote(false)).toBeUndefined();

    holdDealer(env.http, '10001');
    await buyer.fetchPeijianDetailTop();
    await buyer.sendQuote('500');

    holdDealer(env.http, '10004');
    // The seller's module was created before the quote and still holds its old head; only a new
    // fetch brings type 20 and the price of 500.
    await seller.fetchPeijianDetailTop();
    expect(seller.top?.xunJiaObj).toMatchObject({ xunJiaType: 20, price: 500 });
    // The result repeats the choice made: "0" for a refusal and, further down, "1" for an
    // acceptance.
    expect(await seller.answerHighestQuote(false)).toBe('0');
    await seller.fetchPeijianDetailTop();
    expect(inquiryBand(seller.top?.xunJiaObj ?? {}).kind).toBe('notAccepted');
    // A refused quote cannot be accepted afterwards.
    expect(await seller.answerHighestQuote(true)).toBeUndefined();

    // Removing the refusal from the sandbox directly makes the same quote open again, which saves
    // playing a second inquiry and bid.
    partsMallArea(env.http.sandbox.state).rejected.clear();
    expect(await seller.answerHighestQuote(true)).toBe('1');
    await seller.fetchPeijianPriceInfo();
    expect(seller.price?.peiJianZhuangTai).toBe(60);
  });

  it('keeps a detail record only with a "fromType", closed with its end time', async () => {
    // The buffer is read anew on each call, since the records are written after `recordBuryPoint`
    // has returned; hence the waits below.
    const records = () => readBuffer(VQBuryPointUtil.currentKey());
    const none = new VQAccessorySaleDetailModule('PJ-S1');
    none.recordBuryPoint();
    none.storeBuryPoint();
    await vi.waitFor(() => expect(records()).toEqual([]));

    const fromHome = new VQAccessorySaleDetailModule('PJ-S1', 1);
    fromHome.recordBuryPoint();
    await vi.waitFor(() => expect(records()).toHaveLength(1));
    expect(records()[0]).toMatchObject({
      liuLanType: '40',
      recordType: '4000',
      recordName: '商品详情',
      sourceType: '1',
      sourceName: '商城首页',
      glID: 'PJ-S1',
      endTime: '',
    });
    // Closing adds a second record with an end time and leaves the open one as it was, so the
    // buffer grows from 1 to 2.
    fromHome.storeBuryPoint();
    await vi.waitFor(() => expect(records()).toHaveLength(2));
    expect(records()[1]?.endTime).not.toBe('');

    // A source the code has no name for is still recorded, with both source fields empty. Only a
    // missing `fromType` suppresses the record.
    const unknown = new VQAccessorySaleDetailModule('PJ-S1', 9);
    unknown.recordBuryPoint();
    await vi.waitFor(() => expect(records()).toHaveLength(3));
    expect(records()[2]).toMatchObject({ recordType: '4000', sourceType: '', sourceName: '' });
  });

  it.each<[string, Record<string, unknown>, boolean, string | undefined]>([
    ['a parts buyer', { isMaiPeiJian: true, maiJiaZhuangTai: 0, ziZhiZhuangTai: 0 }, true, undefined],
    ['a showroom member', { isMaiPeiJian: false, maiJiaZhuangTai: 1, ziZhiZhuangTai: 50 }, true, undefined],
    [
      'a paid member not yet qualified',
      { isMaiPeiJian: false, maiJiaZhuangTai: 1, ziZhiZhuangTai: 10 },
      false,
      'helpsellcar/VQHSCMemberZizhiPagePath',
    ],
    [
      'nobody qualified',
      { isMaiPeiJian: false, maiJiaZhuangTai: 0, ziZhiZhuangTai: 0 },
      false,
      'pay/VQMemberPayPagePath',
    ],
  ])('the buyer gate for %s', async (_, user, pass, page) => {
    holdDealer(env.http, '10002', user);
    expect(VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi()).toBe(pass);
    // The gate answers at once, but the page it opens arrives later, so the path is awaited. "/"
    // means that no page was opened.
    await vi.waitFor(() => expect(topPage(env).path).toBe(page ?? '/'));
  });

  it('the buyer gate asks a parts buyer for membership where that is required', async () => {
    holdDealer(env.http, '10002', { isMaiPeiJian: true, maiJiaZhuangTai: 0, ziZhiZhuangTai: 0 });
    // The same dealer passes in the table above. With `true`, being a parts buyer is no longer
    // enough and the membership page opens.
    expect(VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi(true)).toBe(false);
    await vi.waitFor(() => expect(topPage(env).path).toBe('pay/VQMemberPayPagePath'));
  });
});
