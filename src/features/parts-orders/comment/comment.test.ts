/** The order evaluation: the check, the parameters by mode, and evaluations against the sandbox. */

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint, pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQImageModel } from '#/media/image/VQImageModel';
import { PartsApi } from '#/services/parts/api';
import { vqToast } from '#/ui/toast/VQToast';
import { partsOrdersArea } from '#sandbox/features/parts-orders';
import { reviewsArea } from '#sandbox/features/parts-orders/reviews';
import { PartsOrdersApi } from '../api';
import { VQAccessoryOrderCommentModule } from './VQAccessoryOrderCommentModule';
import { VQMyAccessoryCommentModule } from './VQMyAccessoryCommentModule';

/**
 * Drives the evaluation form and the evaluations tab through their modules, with no view drawn:
 * first the form alone, then both over HTTP against the sandbox. Each server case starts from a
 * reset state with dealer 10001, the buyer of the completed order PO-S40, signed in. Many cases
 * lose a request or its answer on purpose, then compare what the form told the user with the
 * entries the sandbox really holds. Toasts are collected in this array, so a case can also prove
 * that nothing was told.
 */
let toasts: string[];
beforeEach(() => {
  // Spies left by the case before go first, so that the toast spy below is set on the real method.
  vi.restoreAllMocks();
  toasts = [];
  // The spy looks up the variable at each call, so a case can drop earlier toasts by assigning a
  // new array.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

describe('the evaluation form', () => {
  // Each check stops at the first missing rating and shows one toast, so three failed checks give
  // three toasts in the order quality, attitude, logistics.
  it('asks for the three ratings in order; the text and pictures are optional', () => {
    const m = new VQAccessoryOrderCommentModule('PO-1', '', false);
    const results = [m.isFinishParams()];
    m.quality = 5;
    results.push(m.isFinishParams());
    m.attitude = 4;
    results.push(m.isFinishParams());
    // Half a star is accepted by the check but sent as a whole number, cut and not rounded up: 3.5
    // goes out as '3' below.
    m.logistics = 3.5;
    results.push(m.isFinishParams());
    expect(results).toEqual([false, false, false, true]);
    expect(toasts).toEqual(['请您对配件质量评分', '请您对服务态度评分', '请您对物流服务评分']);
    m.images.push(VQImageModel.fromPeiJianJson({ mongodbFileIDs: 'F1', yunTuUrl: 'b', xiaoTu: 's' }));
    const params = m.getParams();
    // The pictures travel as JSON text inside one parameter, under other names than those they
    // were read from.
    expect(JSON.parse(params.imgs ?? '')).toMatchObject([{ ImgID: 'F1', BigImg: 'b', SmallImg: 's' }]);
    // Category '1' is a buyer's evaluation and '2' a seller's reply; an empty id means a first
    // evaluation, not a change.
    expect(params).toMatchObject({
      orderId: 'PO-1',
      id: '',
      category: '1',
      isNiMing: '0',
      peiJianZhiLiang: '5',
      fuWuTaiDu: '4',
      wuLiuFuWu: '3',
      pingJiaNeiRong: '',
    });
  });

  it('a reply needs its text and sends no ratings', () => {
    const m = new VQAccessoryOrderCommentModule('PO-1', '', true);
    // Set only to show that a reply ignores it: the check still asks for the text, and the rating
    // is sent empty.
    m.quality = 5;
    expect(m.isFinishParams()).toBe(false);
    expect(toasts).toEqual(['请输入您的评价']);
    m.text = '谢谢';
    expect(m.isFinishParams()).toBe(true);
    expect(m.getParams()).toMatchObject({ category: '2', isNiMing: '', peiJianZhiLiang: '', imgs: '[]' });
  });
});

describe('evaluations against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    partsOrdersArea(env.sandbox.state);
    holdDealer(env, '10001');
  });

  // A complete first evaluation with 5, 4 and 5 stars. Later cases alter the logistics stars to
  // tell a second send from the first.
  const rated = (order: string, commentID = '') => {
    const m = new VQAccessoryOrderCommentModule(order, commentID, false);
    m.quality = 5;
    m.attitude = 4;
    m.logistics = 5;
    m.text = '配件很好';
    return m;
  };

  // The kind of each case says what the form must show: the values read, an empty form without a
  // toast, or an empty form with the network toast.
  it.each(mapPayloadCases({ peiJianZhiLiang: 4, pingJiaNeiRong: '好' }))(
    'the earlier evaluation answered with %s',
    async (_, reply, kind) => {
      // The reply is stubbed, so the sandbox needs no review named PJ-1.
      const answered = answerEndpoint(PartsOrdersApi.commentInfo, reply);
      const change = new VQAccessoryOrderCommentModule('PO-S40', 'PJ-1', false);
      await change.fetchCommentInfo();
      answered.mockRestore();
      // an unreadable evaluation is the load's failure, told, never a form emptied of it
      expect([change.quality, change.text, toasts.includes('网络异常请重试')]).toEqual(
        {
          read: [4, '好', false],
          none: [undefined, undefined, false],
          failure: [undefined, undefined, true],
        }[kind],
      );
    },
  );

  it('two taps in one turn send one evaluation, with the stars as tapped', async () => {
    const m = rated('PO-S40');
    const first = m.sumbitRequest();
    // Pressed before the first send has ended. It is answered as not succeeded at once and is not
    // queued behind the first.
    const second = m.sumbitRequest();
    expect(m.busy).toBe(true);
    // Changed after the tap but before the answer: the entry must still hold 5, which shows that
    // the values are taken at the tap.
    m.logistics = 1;
    const [a, b] = await Promise.all([first, second]);
    expect([a.succeed, b.succeed]).toEqual([true, false]);
    // Filtered rather than found, so that a second entry for the order would show up.
    const entries = reviewsArea(env.sandbox.state).entries.filter((e) => e.orderId === 'PO-S40');
    expect(entries.map((e) => e.wuLiuFuWu)).toEqual([5]);
  });

  it('a first evaluation or a change whose answer was lost is told sent once it reads so, and is not sent again', async () => {
    const path = pathOf(PartsOrdersApi.addComment);
    // The sandbox takes the evaluation but its answer becomes a server error, so success can come
    // only from reading the order back.
    const first = await withServerError(env, path, () => rated('PO-S40').sumbitRequest());
    expect(first.succeed).toBe(true);
    const review = () => reviewsArea(env.sandbox.state).entries.filter((e) => e.orderId === 'PO-S40');
    expect(review()).toHaveLength(1);
    expect(toasts).toEqual([]);
    const change = new VQAccessoryOrderCommentModule('PO-S40', review()[0]?.id ?? '', false);
    // Loads the stars and text already given; a form opened for a change starts without them, and
    // the check would refuse it.
    await change.fetchCommentInfo();
    change.logistics = 3;
    change.text = '改过一次';
    // the change taken, its answer lost: done, not refused as a second change
    expect((await withServerError(env, path, () => change.sumbitRequest())).succeed).toBe(true);
    expect(review().map((e) => [e.wuLiuFuWu, e.text, e.edited])).toEqual([[3, '改过一次', true]]);
    expect(toasts).toEqual([]);
  });

  it('a first evaluation whose answer and read-back were lost, sent again and refused, is told sent', async () => {
    const m = rated('PO-S40');
    // The request that reads the order back fails too, so the first send cannot be settled either
    // way and is reported as failed.
    const unread = env.sandbox.holds.hold(pathOf(PartsApi.getNewDingDanInf), { failStatus: 500 });
    const first = await withServerError(env, pathOf(PartsOrdersApi.addComment), () => m.sumbitRequest());
    unread.release();
    expect(first.succeed).toBe(false);
    // Drops what the first, failed send told, so that the last check covers the second send alone.
    toasts = [];
    // The server refuses this send because the order already has its evaluation. As this same form
    // has an unsettled send behind it, the refusal counts as proof that the first one arrived; a
    // new form gets the refusal itself, as a later case shows.
    expect((await m.sumbitRequest()).succeed).toBe(true);
    expect(toasts).toEqual([]);
    expect(reviewsArea(env.sandbox.state).entries.filter((e) => e.orderId === 'PO-S40')).toHaveLength(1);
  });

  it('a change that never reached the server stays failed, and is sent again on the next press', async () => {
    const made = rated('PO-S40');
    expect((await made.sumbitRequest()).succeed).toBe(true);
    const id = reviewsArea(env.sandbox.state).entries.find((e) => e.orderId === 'PO-S40')?.id ?? '';
    const change = new VQAccessoryOrderCommentModule('PO-S40', id, false);
    await change.fetchCommentInfo();
    change.logistics = 3;
    // the connection drops before the server reads the change
    const send = VQHttpRequest.sendSigned.bind(VQHttpRequest);
    const lost = vi
      .spyOn(VQHttpRequest, 'sendSigned')
      .mockImplementation(async (client, headers, request) => {
        // Only the evaluation request is dropped. The read-back still gets through and finds the
        // old 5 stars instead of 3, so the change is known not to be made.
        if (request.url.includes('AddPingJia')) throw new Error('Network Error');
        return send(client, headers, request);
      });
    const reply = await change.sumbitRequest();
    lost.mockRestore();
    const entry = () => reviewsArea(env.sandbox.state).entries.find((e) => e.id === id);
    // Edited is still false, so the one change a review allows has not been used up and the next
    // press can succeed.
    expect([reply.succeed, entry()?.edited]).toEqual([false, false]);
    // sent again once the connection is back, the change is made
    expect((await change.sumbitRequest()).succeed).toBe(true);
    expect([entry()?.wuLiuFuWu, entry()?.edited]).toEqual([3, true]);
  });

  // Stars and text stay as they were in both cases. A read-back comparing only those would take
  // the untouched review for the change, so the pictures have to be compared too.
  it.each([
    [
      'only a picture added',
      (m: VQAccessoryOrderCommentModule) =>
        m.images.push(VQImageModel.fromPeiJianJson({ mongodbFileIDs: 'F2', yunTuUrl: 'b2', xiaoTu: 's2' })),
    ],
    ['only its picture taken away', (m: VQAccessoryOrderCommentModule) => m.images.splice(0)],
  ])(
    'a change (%s) that never reached the server is not read as made by the review as it was',
    async (_name, edit) => {
      const made = rated('PO-S40');
      made.images.push(VQImageModel.fromPeiJianJson({ mongodbFileIDs: 'F1', yunTuUrl: 'b', xiaoTu: 's' }));
      expect((await made.sumbitRequest()).succeed).toBe(true);
      const id = reviewsArea(env.sandbox.state).entries.find((e) => e.orderId === 'PO-S40')?.id ?? '';
      const change = new VQAccessoryOrderCommentModule('PO-S40', id, false);
      await change.fetchCommentInfo();
      expect(change.images.map((i) => i.fileId)).toEqual(['F1']);
      edit(change);
      // With untaken the sandbox answers 500 without storing anything, unlike an answer lost after
      // the change was made.
      const lost = env.sandbox.holds.hold(pathOf(PartsOrdersApi.addComment), {
        untaken: true,
        failStatus: 500,
      });
      // Not awaited here, as it can end only after the release below.
      const sending = change.sumbitRequest();
      await lost.arrived;
      lost.release();
      const entry = () => reviewsArea(env.sandbox.state).entries.find((e) => e.id === id);
      expect([(await sending).succeed, entry()?.edited]).toEqual([false, false]);
      expect((await change.sumbitRequest()).succeed).toBe(true);
      expect(entry()?.edited).toBe(true);
    },
  );

  it('rates a completed order once, changes it once, and loads it for the change', async () => {
    expect((await rated('PO-S40').sumbitRequest()).succeed).toBe(true);
    // A function, because the entry has to be looked up anew after each send.
    const review = () => reviewsArea(env.sandbox.state).entries.find((e) => e.orderId === 'PO-S40');
    const stars = () => [review()?.peiJianZhiLiang, review()?.fuWuTaiDu, review()?.wuLiuFuWu];
    expect(stars()).toEqual([5, 4, 5]);
    // A new form with no lost send behind it passes the server's refusal on.
    expect((await rated('PO-S40').sumbitRequest()).message).toBe('该订单已评价');

    const change = new VQAccessoryOrderCommentModule('PO-S40', review()?.id ?? '', false);
    await change.fetchCommentInfo();
    expect([change.quality, change.attitude, change.logistics, change.text]).toEqual([5, 4, 5, '配件很好']);
    change.logistics = 3;
    expect((await change.sumbitRequest()).succeed).toBe(true);
    expect(stars()).toEqual([5, 4, 3]);
    // The first change was answered, so this refusal is a real one and is not turned into a
    // success.
    expect((await change.sumbitRequest()).message).toBe('评价只能修改一次');
  });

  it('the evaluations tab moves an order from 待评价 to 已评价', async () => {
    const tab = new VQMyAccessoryCommentModule();
    await tab.fetchData(true);
    expect(tab.items.map((i) => [i.ID, i.pjZhuangTai])).toEqual([['PO-S40', 0]]);
    // The index is that of the next page to ask for: 2 after a page with rows, while the empty
    // page further down leaves it at 1.
    expect(tab.pageIndex).toBe(2);
    await rated('PO-S40').sumbitRequest();
    await tab.fetchData(true);
    expect(tab.items).toEqual([]);
    expect(tab.pageIndex).toBe(1);
    await tab.choose('1');
    expect(tab.items.map((i) => [i.ID, i.pjZhuangTai])).toEqual([['PO-S40', 1]]);
  });

  it('a pull-down and its event load page one twice at once: one page is shown and the index is right', async () => {
    const tab = new VQMyAccessoryCommentModule();
    await tab.fetchData(true);
    const hold = env.sandbox.holds.hold('/PartsMall_PingJia/GetOrderList');
    const pull = tab.fetchData(true);
    // Waits until the first request is held at the sandbox, so that the second load starts while
    // it is still open.
    await hold.arrived;
    const event = tab.fetchData(true);
    // The second load ends while the first is held, so the older answer comes in last. It must
    // neither add its row again nor move the index on to 3.
    await event;
    hold.release();
    await pull;
    expect(tab.items.map((i) => i.ID)).toEqual(['PO-S40']);
    expect(tab.pageIndex).toBe(2);
    // Page two has no rows, and the one already shown must stay.
    await tab.fetchData(false);
    expect(tab.items.map((i) => i.ID)).toEqual(['PO-S40']);
  });

  it.each([
    ['an order not completed', 'PO-S20', '订单未完成，不能评价'],
    ['an order of another buyer', 'PO-X', '订单不存在'],
  ])('refuses %s', async (_name, order, message) => {
    expect((await rated(order).sumbitRequest()).message).toBe(message);
  });

  it("a checkout order's review opens in its thread, where its seller replies once", async () => {
    await rated('PO-S40').sumbitRequest();
    // Posted directly, without the form, so that the server's own rules answer and no check of the
    // form comes first.
    const reply = (text: string) =>
      VQHttpRequestNew.post(endpoint('/PartsMall_PingJia/AddPingJia'), {
        orderId: 'PO-S40',
        id: '',
        category: '2',
        pingJiaNeiRong: text,
        imgs: '[]',
      });
    expect((await reply('我也说两句')).message).toBe('只有卖家可以回复评价');
    // From here the seller of PO-S40 is signed in; the buyer's try above was refused.
    holdDealer(env, '10004');
    expect((await reply('谢谢惠顾')).succeed).toBe(true);
    expect((await reply('再回复一次')).message).toBe('已回复过该评价');
    // The thread is asked for by the order's id, not by that of the review.
    const thread = await VQHttpRequestNew.get(endpoint('PartsMall_PingJia/GetPingJiaInfo'), { id: 'PO-S40' });
    const entries = (thread.data as { pingJiaList: { pingJiaNeiRong: string; isShangJia: number }[] })
      .pingJiaList;
    // isShangJia is 0 for the buyer's entry and 1 for the seller's. The two refused replies left
    // nothing in the thread.
    expect(entries.map((e) => [e.isShangJia, e.pingJiaNeiRong])).toEqual([
      [0, '配件很好'],
      [1, '谢谢惠顾'],
    ]);
  });

  it.each([
    ['taken, its answer lost: told sent, not sent again to be refused', false, true],
    ['never taken: a failure, sent again on the next press', true, false],
  ])('a seller’s reply %s', async (_name, untaken, toldSent) => {
    await rated('PO-S40').sumbitRequest();
    // The buyer's evaluation has to exist before the seller signs in, since a reply answers it.
    holdDealer(env, '10004');
    const reply = new VQAccessoryOrderCommentModule('PO-S40', '', true);
    reply.text = '谢谢惠顾';
    const lost = env.sandbox.holds.hold(pathOf(PartsOrdersApi.addComment), { untaken, failStatus: 500 });
    const sending = reply.sumbitRequest();
    await lost.arrived;
    lost.release();
    // The order's entries include the buyer's evaluation too, so only those of the seller are
    // counted.
    const replies = () =>
      reviewsArea(env.sandbox.state)
        .entries.filter((e) => e.orderId === 'PO-S40' && e.isShangJia)
        .map((e) => e.text);
    expect([(await sending).succeed, replies()]).toEqual([toldSent, untaken ? [] : ['谢谢惠顾']]);
    if (toldSent) expect(toasts).toEqual([]);
    else {
      expect((await reply.sumbitRequest()).succeed).toBe(true);
      expect(replies()).toEqual(['谢谢惠顾']);
    }
  });

  // The last value of each case is either the ids to be shown or 'failure'.
  it.each(rowPayloadCases(undefined, 'ID', { ID: 'O1' }, { ID: 'O2' }))(
    'the tab with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(PartsOrdersApi.commentOrders, reply);
      const tab = new VQMyAccessoryCommentModule();
      await tab.fetchData(true);
      vi.restoreAllMocks();
      // An empty list alone would not tell a failed load from a page without rows, so the failure
      // flag is looked at first.
      expect(tab.list.refreshFailed ? 'failure' : { rows: tab.items.map((i) => i.ID) }).toEqual(shown);
    },
  );
});
