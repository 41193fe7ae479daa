/*
 * Runs the supplier shop's models and modules mostly against a sandbox server, then reads the
 * sandbox's state directly to see what was really stored. Toasts land in one shared array that is
 * emptied before each case, so a case can assert what was told as well as that nothing was. Both
 * sandbox blocks start one environment, reset it before each case and log in a dealer, whom some
 * cases swap part way with holdDealer. Lost answers are staged by holding an endpoint, waiting for
 * the request to arrive and releasing it with a 500.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { getCurrentUser, setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQEditProductCellModel } from '#/forms/models/VQEditProductCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQProductModel } from '#/forms/models/VQProductModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { VQAMShopModel } from '#/services/parts/shopInfo';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { QuoteMessages, quoteMarketArea } from '#sandbox/features/parts-quote-market';
import { reviewShopEdit, ShopMessages, UNDER_REVIEW_TEXT } from '#sandbox/features/parts-quote-market/shop';
import { BuyerApi, SupplierShopApi } from '../api';
import { sendEvaluationReply } from '../trade/tradeModules';
import { VQShopHomeDetailModel } from './shopModels';
import {
  resolveShopOwnerMode,
  shopOwnerMode,
  VQShopCommentModule,
  VQShopEditModule,
  VQShopHomeModule,
  VQShopProductType,
} from './shopModules';

let toasts: string[] = [];
// Restoring comes first because it also removes the toast stub of the case before; the stub is
// then put back over a new array. This hook runs ahead of the nested ones, so toasts during a
// sandbox reset are caught as well.
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

describe('the shop record', () => {
  it.each([
    [{ StarCount: 4 }, '4'],
    [{ StarCount: 4.5 }, '4.5'],
    [{}, '0.0'],
  ])('a score %o prints %s', (json, text) => {
    // The text is the number printed by String, so 4 gives "4" and not "4.0". Only a missing score
    // falls back to "0.0"; a score of 0 that was sent would print "0".
    expect(VQShopHomeDetailModel.fromJson(json).starText).toBe(text);
  });

  it('the parts-mall reader keeps only the nickname and the description', () => {
    const m = VQShopHomeDetailModel.fromShop(
      VQAMShopModel.fromJson({ DianPuNiCheng: '老王配件', SupplierDesc: '简介', Phone: '1' }),
    );
    // Phone is in the input yet comes out undefined, because fromShop copies two fields and
    // nothing else.
    expect([m.supplierName, m.supplierDesc, m.phone]).toEqual(['老王配件', '简介', undefined]);
    // toJson writes its 15 keys even where the value is undefined, so the length does not depend
    // on how much was filled; starText is derived and is not among them.
    expect(Object.keys(m.toJson())).toHaveLength(15);
  });
});

describe('the supplier shop against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // The usual session is a visitor to shop 10001. Cases about the owner have to log in 10001
    // themselves.
    holdDealer(env, '10002');
  });

  it.each<[string, string, boolean]>([
    ['the own shop, opened before any page read the supplier id', '10001', true],
    ['another supplier’s shop with the route flag', '10002', false],
  ])('resolves owner mode: %s', async (_name, shopID, mode) => {
    holdDealer(env, '10001');
    const user = getCurrentUser();
    // Clearing the id forces the path where resolveShopOwnerMode reads it from the server before
    // comparing. In the second row the id read back is 10001, which differs from shop 10002, so
    // the route flag alone changes nothing.
    if (user) user.supplierID = undefined;
    expect(await resolveShopOwnerMode('1', shopID)).toBe(mode);
    expect(await resolveShopOwnerMode('0', '10001')).toBe(false);
  });

  // Loads the home as the page does on its first build, with both reads started together, and
  // hands the module over only when both have settled.
  const home = async (shopID: string) => {
    const m = new VQShopHomeModule();
    m.shopID = shopID;
    await Promise.all([m.fetchQuoteDetailRequest(), m.fetchCommentListData()]);
    return m;
  };

  it('loads the shop and its two latest evaluations under the total', async () => {
    const m = await home('10001');
    expect(m.detailModel?.supplierName).toBe('测试车商甲配件');
    expect(m.detailModel?.businessCount).toBe(3);
    expect(m.brandList.map((b) => b.BrandName)).toEqual(['大众', '丰田']);
    // This count is the length of the product list in the record, written into the menu by
    // fetchQuoteDetailRequest.
    expect(m.productViewModule.getMenuModel(VQShopProductType.Zhuyingchanpin)?.count).toBe(0);
    // The total comes from the page's own count and not from its rows: 45 evaluations exist while
    // two are fetched.
    expect(m.commentCount).toBe(45);
    expect(m.commentList).toHaveLength(2);
  });

  it.each([
    ['the detail', '/PartsMall/SupplierDetail'],
    ['the evaluations', '/PartsMall/SupplierEvaluateList'],
  ])('%s failing alone is told in its block, and a retry that answers shows it once', async (_name, path) => {
    // The endpoint fails only while home runs, so the retry further down gets a real answer. The
    // other read succeeds throughout, which shows that one block's failure does not mark the
    // other.
    const m = await withServerError(env, path, () => home('10001'));
    const failed = () => [m.detailFailed, m.commentsFailed];
    expect(failed()).toEqual(path.endsWith('SupplierDetail') ? [true, false] : [false, true]);
    await (m.detailFailed ? m.fetchQuoteDetailRequest() : m.fetchCommentListData());
    expect(failed()).toEqual([false, false]);
    // a detail read twice holds its brands once
    await m.fetchQuoteDetailRequest();
    expect([m.detailModel?.businessCount, m.brandList.length, m.commentCount]).toEqual([3, 2, 45]);
  });

  it('the favourite mark: Status "0" adds, "1" removes, each flipping the mark', async () => {
    const m = await home('10001');
    // The sandbox keeps favourites by dealer, so the set is looked up under the logged-in 10002
    // and then asked for the shop's id. It is a function so that each check reads the state of
    // that moment.
    const favourites = () => quoteMarketArea(env.sandbox.state).favourites.get('10002');
    expect(m.detailModel?.isFavorite).toBe(false);
    await m.saveAndCancelLoveRequest();
    expect([m.detailModel?.isFavorite, favourites()?.has('10001')]).toEqual([true, true]);
    await m.saveAndCancelLoveRequest();
    expect([m.detailModel?.isFavorite, favourites()?.has('10001')]).toEqual([false, false]);
  });

  it.each([
    ['taken, its answer lost: read from the shop, the mark flipped, nothing toasted', false],
    ['never taken: the failure told, the mark kept', true],
  ])('a favourite mark %s', async (_, untaken) => {
    const m = await home('10001');
    const favourites = () => quoteMarketArea(env.sandbox.state).favourites.get('10002');
    // With untaken false the sandbox makes the change and still answers 500, so the module has to
    // learn the truth from the shop's record. With untaken true the record reads unmarked and the
    // failure stands.
    const lost = env.sandbox.holds.hold(pathOf(BuyerApi.favourite), { untaken, failStatus: 500 });
    // The promise is kept and not awaited yet: its answer is held back until release, so waiting
    // here would never end.
    const marking = m.saveAndCancelLoveRequest();
    await lost.arrived;
    lost.release();
    await marking;
    expect([m.detailModel?.isFavorite, favourites()?.has('10001') === true, toasts]).toEqual(
      untaken ? [false, false, [NETWORK_ERROR_TEXT]] : [true, true, []],
    );
  });

  it.each(rowPayloadCases('list', 'id', { id: 'E1' }, { id: 'E2' }))(
    'all evaluations with %s',
    async (_, reply, shown) => {
      answerEndpoint(SupplierShopApi.evaluations, reply);
      const m = new VQShopCommentModule();
      m.shopID = '10001';
      await m.fetchCommentData(true);
      // A failed refresh and an empty list both leave no rows, so the failure flag is looked at
      // first to keep the two apart.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.commentList.map((c) => c.id) }).toEqual(shown);
    },
  );

  // The 45 evaluations arrive as 20, 20 and 5. The third page is shorter than 20, which ends the
  // list, and pageIndex is left at 4, one past the last page read.
  it('all evaluations page by 20; after the short last page load-more asks nothing', async () => {
    const m = new VQShopCommentModule();
    m.shopID = '10001';
    await m.fetchCommentData(true);
    expect([m.commentList.length, m.navTitle]).toEqual([20, '全部评价（45）']);
    await m.fetchCommentData(false);
    await m.fetchCommentData(false);
    expect(m.commentList).toHaveLength(45);
    expect(m.pageIndex).toBe(4);
    // Watching the sender proves that no request left at all, which an unchanged list of 45 could
    // not show by itself.
    const send = vi.spyOn(VQHttpRequestNew, 'sendMap');
    await m.fetchCommentData(false);
    expect([m.commentList.length, m.pageIndex, m.refreshController.noMore]).toEqual([45, 4, true]);
    expect(send).not.toHaveBeenCalled();
    send.mockRestore();
    // A refresh starts over from the first page, so the list falls from 45 rows back to 20 while
    // the title keeps the full total.
    await m.fetchCommentData(true);
    expect(m.commentList).toHaveLength(20);
    expect(m.navTitle).toBe('全部评价（45）');
  });

  // The steps share one evaluation, so their order counts: two refused tries leave it unanswered,
  // the third stores the reply, and the fourth is refused because that reply is there.
  it('the owner replies once to an evaluation; nobody else can', async () => {
    const evaluation = () =>
      quoteMarketArea(env.sandbox.state).evaluations.find((e) => e.evaluateID === 'PJ-E3');
    expect(await sendEvaluationReply('PJ-E3', '谢谢')).toBe(false);
    expect(toasts).toContain(QuoteMessages.noEvaluation);
    holdDealer(env, '10001');
    expect(await sendEvaluationReply('PJ-E3', '')).toBe(false);
    expect(toasts).toContain('评论不能为空');
    expect(await sendEvaluationReply('PJ-E3', '谢谢')).toBe(true);
    expect(evaluation()?.reply).toBe('谢谢');
    expect(await sendEvaluationReply('PJ-E3', '再次感谢')).toBe(false);
    expect(toasts).toContain(QuoteMessages.replied);
    // a trade's evaluation is answered the same way
    expect(await sendEvaluationReply('PJ-E1', '欢迎再来')).toBe(true);
  });

  it('a shop without evaluations reads 全部评价（0）', async () => {
    const m = new VQShopCommentModule();
    m.shopID = '10004';
    await m.fetchCommentData(true);
    // An empty shop is a successful answer: the title gains its zero, whereas the bare 全部评价 is
    // what stands before any page has been read.
    expect([m.commentList, m.navTitle]).toEqual([[], '全部评价（0）']);
  });
});

describe('the shop editor against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    // The session needs its supplierID here because getParams sends the user's id and not the
    // module's shopID.
    holdDealer(env, '10001', { supplierID: '10001' });
  });

  // initData has to run before the fetch, since the fetch fills the rows it finds in cellList and
  // creates none.
  const editor = async () => {
    const m = new VQShopEditModule();
    m.shopID = '10001';
    m.initData();
    await m.fetchDetailRequest();
    return m;
  };
  // The cast to R is unchecked: the caller must name the model that belongs to the type, and a row
  // absent in the current mode comes back as undefined.
  const row = <R>(m: VQShopEditModule, type: T) => m.cellList.find((r) => r.type === type) as R;

  /** The editor with a site picture and the description "新简介", its alert and closing stood in for. */
  const newDescEdit = async () => {
    // requestSumbit waits for the alert to close before it goes back, so the stub must resolve for
    // the submit to finish.
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const m = await editor();
    // The sandbox shop has no site picture, and without one the picture check would stop the
    // submit before anything is sent.
    row<VQEditImageCellModel>(m, T.chanagdiPhoto).images.push(
      VQImageModel.fromVQJson({ ImgID: 'F1', BigImg: 'b1', SmallImg: 's1', title: '' }),
    );
    row<VQInputCellModel>(m, T.gongsijianjie).value = '新简介';
    return { m, back };
  };

  it('fills the six rows from the record', async () => {
    const m = await editor();
    expect(m.cellList.map((r) => r.title)).toEqual([
      '场地照片',
      '单位地址',
      '简介',
      '联系人',
      '联系电话',
      '主营产品',
    ]);
    const address = row<VQEditAddressCellModel>(m, T.danwidizhi);
    expect([address.province?.name, address.city?.id, address.address]).toEqual([
      '北京市',
      '110100',
      '丰台区花乡二手车市场8号',
    ]);
    expect(row<VQInputCellModel>(m, T.lianxidianhua).value).toBe('13800000001');
    // The record is not under review, so the read left each row open for editing.
    expect(m.cellList.every((r) => !r.isOnlyRead)).toBe(true);
  });

  it('checks every row, each incomplete one with its own toast, and sends nothing', async () => {
    const m = await editor();
    row<VQInputCellModel>(m, T.gongsijianjie).value = '';
    // A product with a name and nothing else is incomplete, whereas an empty product list passes.
    // Together with the missing picture and the emptied description that makes three faulty rows,
    // and their toasts come in row order.
    row<VQEditProductCellModel>(m, T.zhuyingchanpin).products.push(
      new VQProductModel({ producName: '大灯' }),
    );
    expect(await m.requestSumbit()).toBe(false);
    expect(toasts).toEqual(['请选择场地图片', '请输入公司简介', '请完善产品信息']);
    expect(quoteMarketArea(env.sandbox.state).pendingShops.size).toBe(0);
  });

  it('a saved edit waits for review: read-only rows, no submit, the status line; then it shows', async () => {
    const { m, back } = await newDescEdit();
    // The id comes from the session; the module's shopID only selects which record is read.
    expect(m.getParams().SupplierID).toBe('10001');
    expect(JSON.parse(m.getParams().MainProductList ?? '')).toEqual([]);
    expect(await m.requestSumbit()).toBe(true);
    expect(back).toHaveBeenCalledWith();

    // A second editor is opened because submitting does not read the record again: the first one
    // still holds the status from before the save.
    const again = await editor();
    expect(again.isUnderReview).toBe(true);
    expect(again.detailModel?.statusDes).toBe(UNDER_REVIEW_TEXT);
    expect(again.cellList.every((r) => r.isOnlyRead)).toBe(true);
    expect(row<VQInputCellModel>(again, T.gongsijianjie).value).toBe('新简介');

    // While the edit is pending, the editor's read already shows the new text but another dealer's
    // home read keeps the published one. Accepting the review is what makes text and picture
    // visible there.
    holdDealer(env, '10002');
    const visitor = new VQShopHomeModule();
    visitor.shopID = '10001';
    await visitor.fetchQuoteDetailRequest();
    expect(visitor.detailModel?.supplierDesc).not.toBe('新简介');
    expect(reviewShopEdit(env.sandbox.state, '10001', true)).toBe(true);
    const after = new VQShopHomeModule();
    after.shopID = '10001';
    await after.fetchQuoteDetailRequest();
    expect(after.detailModel?.supplierDesc).toBe('新简介');
    expect(after.imageList.map((i) => i.fileId)).toEqual(['F1']);
  });

  it.each([
    ['taken, its answer lost: told sent, not sent again to be refused as under review', false],
    ['never taken: a failure, sent again on the next press', true],
  ])('an edit %s', async (_name, untaken) => {
    const { m, back } = await newDescEdit();
    const lost = env.sandbox.holds.hold(pathOf(SupplierShopApi.save), { untaken, failStatus: 500 });
    const sending = m.requestSumbit();
    await lost.arrived;
    lost.release();
    const pending = () => quoteMarketArea(env.sandbox.state).pendingShops.get('10001')?.desc;
    // Array elements are evaluated in order, so pending() is read only after the submit has
    // settled. Taken gives true with the text stored; untaken gives false with no pending edit.
    expect([await sending, pending()]).toEqual([!untaken, untaken ? undefined : '新简介']);
    // The hold covered one request, so pressing again on the same form goes through without the
    // rows being filled anew.
    if (untaken) expect([await m.requestSumbit(), pending()]).toEqual([true, '新简介']);
    // One closing in both rows: on the first submit when the edit was taken, on the second when it
    // was not.
    expect(back).toHaveBeenCalledTimes(1);
    expect(toasts).not.toContain(ShopMessages.underReview);
  });

  it("the server saves the session's own shop and refuses an edit during review", async () => {
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    // The session is dealer 10004 but carries supplier id 10001, so the form sends 10001. The
    // pending edit is nevertheless stored under 10004, which shows that the server goes by the
    // session.
    holdDealer(env, '10004', { supplierID: '10001' });
    const m = new VQShopEditModule();
    m.shopID = '10001';
    m.initData();
    await m.fetchDetailRequest();
    row<VQEditImageCellModel>(m, T.chanagdiPhoto).images.push(
      VQImageModel.fromVQJson({ ImgID: 'F2', BigImg: 'b2', SmallImg: 's2', title: '' }),
    );
    expect(await m.requestSumbit()).toBe(true);
    const pending = quoteMarketArea(env.sandbox.state).pendingShops;
    expect([...pending.keys()]).toEqual(['10004']);
    // The module still holds the record from before the first save, so its form lets the second
    // submit go and the refusal comes from the server.
    expect(await m.requestSumbit()).toBe(false);
    expect(toasts).toContain(ShopMessages.underReview);
  });

  it('the parts-mall mode: two rows from the parts-mall shop', async () => {
    const m = new VQShopEditModule();
    m.is599Shop = true;
    // In this mode the shop is found by huiyuanID; shopID stays empty here and the read still
    // succeeds.
    m.huiyuanID = '10002';
    m.initData();
    const reply = await m.fetch599DetailRequest();
    expect(reply.succeed).toBe(true);
    expect(m.cellList.map((r) => r.title)).toEqual(['场地照片', '简介']);
    expect(m.detailModel?.supplierName).toBe('顺达配件');
    // The parts-mall record has no audit status, and the mode itself rules a review out, so the
    // editor is never locked.
    expect(row<VQInputCellModel>(m, T.gongsijianjie).value).toBe('专营事故车拆车件，原厂件、回用件齐全。');
    expect(m.isUnderReview).toBe(false);
  });

  it.each([
    ['taken, its answer lost: told saved and closed, nothing toasted', false],
    ['never taken: a failure, saved on the next press', true],
  ])('a parts-mall shop save %s', async (_name, untaken) => {
    vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(undefined);
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    holdDealer(env, '10002', { supplierID: '10002' });
    const m = new VQShopEditModule();
    m.is599Shop = true;
    m.huiyuanID = '10002';
    m.shopID = '10002';
    m.initData();
    await m.fetch599DetailRequest();
    row<VQEditImageCellModel>(m, T.chanagdiPhoto).images.push(
      VQImageModel.fromVQJson({ ImgID: 'F7', BigImg: 'b7', SmallImg: 's7', title: '' }),
    );
    row<VQInputCellModel>(m, T.gongsijianjie).value = '新的店铺简介';
    // The hold sits on the parts-mall endpoint, because is599Shop decides which of the two save
    // calls sendEdit makes.
    const lost = env.sandbox.holds.hold(pathOf(SupplierShopApi.saveMallShop), { untaken, failStatus: 500 });
    const sending = m.requestSumbit();
    await lost.arrived;
    lost.release();
    // This save changes the shop itself, so the check reads shops, where the supplier edit above
    // was looked for in pendingShops.
    const saved = () => quoteMarketArea(env.sandbox.state).shops.get('10002')?.desc;
    expect([await sending, saved() === '新的店铺简介', back.mock.calls.length, toasts]).toEqual(
      untaken ? [false, false, 0, [NETWORK_ERROR_TEXT]] : [true, true, 1, []],
    );
    // The failed first press closed nothing, so the count of closings is still 1 after the retry
    // succeeds.
    if (untaken)
      expect([await m.requestSumbit(), saved(), back.mock.calls.length]).toEqual([true, '新的店铺简介', 1]);
  });

  // Three outcomes are told apart: a readable shop fills the name, an answer without a shop
  // succeeds but leaves detailModel undefined, and an unreadable one fails with a single network
  // toast.
  it.each(mapPayloadCases({ DianPuNiCheng: '乙记配件', SupplierDesc: '简介' }))(
    'the parts-mall mode answered with %s',
    async (_, reply, kind) => {
      const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      const answered = answerEndpoint(PartsApi.getDianPuInfo, reply);
      const m = new VQShopEditModule();
      m.is599Shop = true;
      m.huiyuanID = '10002';
      m.initData();
      const answer = await m.fetch599DetailRequest();
      answered.mockRestore();
      // an unreadable shop is the request's failure, told; no rows are filled from it
      expect([answer.succeed, m.detailModel?.supplierName, toast.mock.calls.map(([t]) => t)]).toEqual(
        {
          read: [true, '乙记配件', []],
          none: [true, undefined, []],
          failure: [false, undefined, [NETWORK_ERROR_TEXT]],
        }[kind],
      );
    },
  );
});

describe('owner mode of a shop page', () => {
  // The third row guards the empty case: a missing supplier id is compared as an empty string and
  // would equal the empty shop id if emptiness were not refused separately.
  it.each<[string, unknown, string, string | undefined, boolean]>([
    ['the own shop, asked for', '1', 'S1', 'S1', true],
    ['another shop with the route flag', '1', 'S2', 'S1', false],
    ['a dealer who is no supplier, flag and empty shop id', '1', '', undefined, false],
    ['the own shop, not asked for', '0', 'S1', 'S1', false],
  ])('%s: %s', (_name, flag, shopID, own, mode) => {
    const user = new User();
    user.sessionID = 'S-1';
    user.supplierID = own;
    setCurrentUser(user);
    // The current user is shared by the whole module graph, so it is cleared in finally; otherwise
    // a failed expectation would leave this login to the next case.
    try {
      expect(shopOwnerMode(flag, shopID)).toBe(mode);
    } finally {
      setCurrentUser(undefined);
    }
  });
});
