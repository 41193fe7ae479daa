/*
 * Checks the reviews from both ends: first the plain rules on reviews built from JSON, then the
 * list and thread modules against a sandbox server that is started once and reset before each
 * test. holdDealer picks who is asking, and what the server answers, such as whether a review may
 * be changed or replied to, depends on it. Some tests put a made reply in the way of one endpoint
 * and take it away again before they go on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { PartsApi } from '#/services/parts/api';
import { VQAMShopCommentModel } from '#/services/parts/VQAMShopCommentModel';
import { vqToast } from '#/ui/toast/VQToast';
import { reviewsArea } from '#sandbox/features/parts-orders/reviews';
import { ShopApi } from '../api';
import { VQAMSCommentDetailModel, VQAMSCommentDetailModule } from './VQAMSCommentDetailModule';
import { reviewerName } from './VQAMShipCommentCell';
import {
  VQPeijianMaijiaCommentType as C,
  chipText,
  mayEditReview,
  VQAMShopCommentModule,
} from './VQAMShopCommentModule';

const review = (json: Record<string, unknown>) => VQAMShopCommentModel.fromJson(json);

describe('what a review shows', () => {
  // Being the seller comes before being anonymous. A hidden name keeps its first character: two
  // characters give one star, while one or four give two, so the stars do not tell the length; no
  // name at all stays empty.
  it.each([
    [{ isShangJia: 1, isNiMing: 1, pingJiaRen: '王五' }, '商家回复'],
    [{ isNiMing: 1, pingJiaRen: '王五' }, '王*'],
    [{ isNiMing: 1, pingJiaRen: '欧阳小明' }, '欧**'],
    [{ isNiMing: 1, pingJiaRen: '李' }, '李**'],
    [{ isNiMing: 1 }, ''],
    [{ isNiMing: 0, pingJiaRen: '王五' }, '王五'],
  ])('%j shows "%s"', (json, name) => {
    expect(reviewerName(review(json))).toBe(name);
  });

  // Only an explicit 0 allows the change; a review without the field counts as not allowed.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('xiuGaiZhuangTai %s: may be changed %s', (state, allowed) => {
    expect(mayEditReview(review({ xiuGaiZhuangTai: state }))).toBe(allowed);
  });

  it.each([
    ['全部', 3, '全部3'],
    ['晒图', 0, '晒图'],
  ])('the chip %s with %i reads %s', (word, count, text) => {
    expect(chipText(word, count)).toBe(text);
  });

  // A deleted thread offers no reply even with isShow 1, and hidden comes from isDel, not from
  // isShow 0.
  it.each([
    [{ isDel: 1, isShow: 1 }, true, false],
    [{ isDel: 0, isShow: 1 }, false, true],
    [{ isShow: 0 }, false, false],
  ])('a thread %j: hidden %s, reply %s', (json, hidden, reply) => {
    const d = VQAMSCommentDetailModel.fromJson(json);
    expect([d.isHidden, d.canReply]).toEqual([hidden, reply]);
  });

  it('a quote-sheet thread sent as 40.0 is still a quote sheet', () => {
    expect(VQAMSCommentDetailModel.fromJson({ jiaoYiType: 40.0 }).jiaoYiType).toBe(40);
  });
});

describe('reviews against the sandbox', () => {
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
    // The old spies are restored before the toast spy is set; the other way round this would
    // remove the new one.
    vi.restoreAllMocks();
    toasts = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });

  it('the filters and their counts, each reply replacing all three', async () => {
    holdDealer(env, '10003');
    const m = new VQAMShopCommentModule({ shopID: '10001' });
    await m.start();
    expect([m.pingJiaCount, m.shaiTuCount, m.diFenCount]).toEqual([2, 1, 1]);
    expect(m.list.map((r) => [r.id, r.pingJiaCount])).toEqual([
      ['PR-1', 1],
      ['PR-2', 2],
    ]);
    await m.setType(C.difen);
    expect(m.list.map((r) => r.id)).toEqual(['PR-1']);
    await m.setType(C.shaitu);
    expect(m.list.map((r) => r.id)).toEqual(['PR-2']);
    expect([m.pingJiaCount, m.shaiTuCount, m.diFenCount]).toEqual([2, 1, 1]);
    // an empty next page leaves the index
    await m.fetchData(false);
    // The index names the next page to ask, so 2 means that only page one has brought rows.
    expect(m.pageIndex).toBe(2);
  });

  it.each(rowPayloadCases('pingJiaList', 'id', { id: 'R1' }, { id: 'R2' }))(
    'the reviews answered with %s',
    async (name, reply, rows) => {
      // a reply without its page is the list's failure as well, as it always was
      const shown = name === 'no payload' ? 'failure' : rows;
      holdDealer(env, '10003');
      const answered = answerEndpoint(PartsApi.getPingJiaList, reply);
      const m = new VQAMShopCommentModule({ shopID: '10001' });
      await m.start();
      // Taken off here so that the fetchData(true) below reaches the sandbox and can show the list
      // recovering.
      answered.mockRestore();
      // an unreadable page is the list's failure, not a shop of no reviews
      const seen =
        m.loader.refreshFailed || m.loader.loadFailed ? 'failure' : { rows: m.list.map((r) => r.id) };
      expect(seen).toEqual(shown);
      // Only the failing replies go on to the retry, which has to bring the sandbox's two reviews.
      if (shown !== 'failure') return;
      await m.fetchData(true);
      expect(m.list.map((r) => r.id)).toEqual(['PR-1', 'PR-2']);
    },
  );

  // The state is worked out for the one who asks: PR-1 is 0 for its author, but 1 for the seller
  // and for another dealer although it has not been changed yet.
  it.each([
    ['its author, not yet changed', '10002', 'PR-1', 0],
    ['its author, changed before', '10002', 'PR-2', 1],
    ['the seller', '10001', 'PR-1', 1],
    ['another dealer', '10003', 'PR-1', 1],
  ])('the edit offer for %s', async (_, viewer, id, state) => {
    holdDealer(env, viewer);
    const m = new VQAMShopCommentModule({ shopID: '10001' });
    await m.start();
    expect(m.list.find((r) => r.id === id)?.xiuGaiZhuangTai).toBe(state);
  });

  // Posts the change straight to the server, past the cell and its question, so the test below
  // meets the server's own refusal. A filled id names the review to change; the seller's reply
  // further down sends it empty and adds an entry.
  const edit = (id: string, text: string) =>
    VQHttpRequestNew.post(endpoint('/PartsMall_PingJia/AddPingJia'), {
      orderId: 'SO-7',
      id,
      category: '1',
      isNiMing: '0',
      peiJianZhiLiang: '4',
      fuWuTaiDu: '4',
      wuLiuFuWu: '4',
      pingJiaNeiRong: text,
      imgs: '[]',
    });

  it('a review is changed once, by its author only', async () => {
    holdDealer(env, '10001');
    // The seller tries first: the refusal must not use up the one change, which the author then
    // makes, and the third call fails because it is spent.
    expect((await edit('PR-1', '卖家改的')).succeed).toBe(false);
    expect(toasts).toContain('无权修改该评价');
    holdDealer(env, '10002');
    expect((await edit('PR-1', '补充：其实还不错')).succeed).toBe(true);
    expect((await edit('PR-1', '再改一次')).succeed).toBe(false);
    expect(toasts).toContain('评价只能修改一次');
    expect(reviewsArea(env.sandbox.state).entries[0]).toMatchObject({
      text: '补充：其实还不错',
      peiJianZhiLiang: 4,
      edited: true,
    });
  });

  // Both 'none' and 'failure' leave no detail and mark the thread failed, but only 'failure'
  // raises the network toast.
  it.each(mapPayloadCases({ Id: 'SO-1', isShow: 1, pingJiaList: [{ id: 'R1' }] }))(
    'the thread answered with %s',
    async (_, reply, kind) => {
      holdDealer(env, '10001');
      const answered = answerEndpoint(ShopApi.reviewThread, reply);
      const m = new VQAMSCommentDetailModule({ orderID: 'SO-1' });
      await m.load();
      answered.mockRestore();
      // an unreadable thread is the thread's failure, told, never a thread of no reviews
      expect([m.detail?.canReply, m.thread.failed, toasts.includes('网络异常请重试')]).toEqual(
        { read: [true, false, false], none: [undefined, true, false], failure: [undefined, true, true] }[
          kind
        ],
      );
    },
  );

  it('the thread offers the seller one reply; after it the button is gone', async () => {
    holdDealer(env, '10001');
    const m = new VQAMSCommentDetailModule({ orderID: 'SO-7' });
    await m.load();
    expect(m.detail?.canReply).toBe(true);
    expect(m.entries.every((e) => e.orderId === 'SO-7')).toBe(true);
    const reply = await VQHttpRequestNew.post(endpoint('/PartsMall_PingJia/AddPingJia'), {
      orderId: 'SO-7',
      id: '',
      category: '2',
      isNiMing: '',
      peiJianZhiLiang: '',
      fuWuTaiDu: '',
      wuLiuFuWu: '',
      pingJiaNeiRong: '抱歉，已联系买家处理',
      imgs: '[]',
    });
    expect(reply.succeed).toBe(true);
    // canReply belongs to the thread already read; the post above went past this module, so it has
    // to load again.
    await m.load();
    expect(m.detail?.canReply).toBe(false);
    expect(m.entries.map((e) => e.isShangJia)).toEqual([0, 1]);

    holdDealer(env, '10002');
    const buyer = new VQAMSCommentDetailModule({ orderID: 'SO-8' });
    await buyer.load();
    expect(buyer.detail?.canReply).toBe(false);
  });
});
