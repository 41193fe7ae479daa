/**
 * A parts order's later steps: the buyer's refund form sent, his evaluation sent, the seller's
 * 同意退款 and 确认拒绝 on the case, the evaluation's one change and the seller's reply, the buyer's 确认发货 of a return with its waybill and proof,
 * and a wanted-parts buyer's evaluation of his supplier, each
 * pressed twice, with its answer lost, and failed then sent again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ACCESSORY_ORDER_COMMENT_PATH, ACCESSORY_REFUND_DETAIL_PATH } from '#/routes/paths';
import {
  addOrder,
  type PartsOrder,
  partsOrderOf,
  RECEIVE_WINDOW_MS,
  stageOf,
} from '../sandbox/features/parts-orders';
import {
  addAfterSalesCase,
  afterSalesArea,
  RETURN_WINDOW_MS,
} from '../sandbox/features/parts-orders/afterSales';
import { reviewsArea } from '../sandbox/features/parts-orders/reviews';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { pickFromAlbum, pngFiles } from './support/files';
import { requestsSent as sent, TWICE_OR_LOST } from './support/loseAnswer';
import { fillSupplierEvaluation } from './support/parts';
import { stackNames } from './support/presses';
import { failNextPage } from './support/pull';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { secondPressSettled } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/** A new order of dealer 10001 like the seeded PO-S20, paid and waiting (20) or received (40). */
function newPaidOrder(sandbox: Sandbox, state: 20 | 40): PartsOrder {
  const s = sandbox.state;
  const fixture = partsOrderOf(s, 'PO-S20');
  if (!fixture) throw new Error('no fixture order PO-S20');
  // The fixture's id, number and `feeYuan` are dropped from the copy, so the new order does not go
  // in under the identity of PO-S20. The seller and the amounts that remain are what the steps
  // rely on.
  const { id: _id, number: _number, feeYuan: _fee, ...fields } = fixture;
  const order = addOrder(s, { ...fields });
  const now = s.clock.now();
  // Times are taken from the sandbox's clock, not the machine's. 7,200,000 ms puts the payment two
  // hours back.
  const paid = { paidAt: now - 7_200_000, payWay: 20 as const };
  // The stage is changed in place on the object `stageOf` returns. A received order was shipped 3
  // × 86,400,000 ms ago, three days, and its `receiveBy` is that moment plus the receive window.
  Object.assign(
    stageOf(s, order),
    state === 20
      ? { state: 20, ...paid }
      : {
          state: 40,
          ...paid,
          shippedAt: now - 3 * 86_400_000,
          receiveBy: now - 3 * 86_400_000 + RECEIVE_WINDOW_MS,
          waybill: 'SF7654321',
        },
  );
  return order;
}

/** A case the buyer opened on a new paid order (10 refund only, 20 return), waiting for the seller. */
function newCase(sandbox: Sandbox, tuiHuoType: 10 | 20) {
  const order = newPaidOrder(sandbox, 20);
  // The refund asks for the order's full `dueYuan`. The case goes straight into the sandbox, so no
  // page has to be walked through to open it.
  const c = addAfterSalesCase(sandbox.state, {
    orderID: order.id,
    tuiHuoType,
    reason: '商家缺货',
    amount: order.dueYuan,
    note: '',
  });
  return { order, c };
}

/** A received order of dealer 10001 with his evaluation, not yet changed nor replied to. */
function reviewedOrder(sandbox: Sandbox) {
  const order = newPaidOrder(sandbox, 40);
  const area = reviewsArea(sandbox.state);
  const entry = {
    id: `PR-${area.next++}`,
    orderId: order.id,
    authorID: '10001',
    authorName: '张三',
    isShangJia: false,
    isNiMing: false,
    peiJianZhiLiang: 3,
    fuWuTaiDu: 3,
    wuLiuFuWu: 3,
    text: '还行',
    images: [],
    at: sandbox.state.clock.now(),
    edited: false,
  };
  // The pushed object is the one returned, so a caller sees later changes made to it in place. Its
  // id uses up `area.next`, so the next entry numbered from that counter does not share it.
  area.entries.push(entry);
  return { order, entry };
}

const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');
/**
 * The cases are searched by order and not by id, because a case sent from the refund form gets an
 * id the test does not know beforehand.
 */
const casesOf = (sandbox: Sandbox, orderID: string) =>
  [...afterSalesArea(sandbox.state).cases.values()].filter((c) => c.orderID === orderID);

/** One later step: reached and filled by `open`, sent by its `submit`; `done` waits for what it shows; `made` counts what the platform holds. */
interface Step {
  name: string;
  /**
   * The same path is counted, lost or failed by the cases below. Several steps share one, such as
   * the evaluation, its change and the reply, so a count has to start after `open` has finished.
   */
  path: string;
  /** The notice a failed send shows over the step, where it shows one. */
  told?: string;
  /**
   * Each call sets up its own starting data and returns closures over it. `made` must give 0
   * before `submit` is pressed and 1 after it took effect, since the failure cases check both.
   */
  open: (
    page: Page,
    sandbox: Sandbox,
  ) => Promise<{ submit: Locator; done: () => Promise<void>; made: () => number }>;
}

/** A case waiting for the seller on a new paid order; the seller holds the page. */
async function openCaseAsSeller(page: Page, sandbox: Sandbox) {
  const { order, c } = newCase(sandbox, 10);
  // The case is made before the dealer is chosen, because the seller's id comes from the new
  // order.
  await holdDealerInPage(page, sandbox, order.sellerID);
  await pushPage(page, ACCESSORY_REFUND_DETAIL_PATH, { refundID: c.id });
  const detail = top(page).getByTestId('parts-orders.refund-detail');
  await detail.getByTestId('parts-orders.refund.actions').waitFor(WAIT);
  return { order, c, detail };
}

/**
 * Two tables of cases run over this list, so a step added here is tried in every way of pressing
 * and also with a failed send.
 */
const STEPS: readonly Step[] = [
  {
    name: "the refund form's 提交",
    path: '/PartsMall_DingDan/SubmitAfterSales',
    open: async (page, sandbox) => {
      const order = newPaidOrder(sandbox, 20);
      await holdDealerInPage(page, sandbox, '10001');
      await pushPage(page, 'accessoryRefund/VQAMRefundCommitPagePath', { dingdanID: order.id, editType: 1 });
      const form = top(page).getByTestId('parts-orders.refund-form');
      await form.getByTestId('parts-orders.refund.goods').waitFor(WAIT);
      // Playwright's `tap` needs a browser context with touch enabled and throws without it.
      await form.getByTestId('parts-orders.refund.RefundReason').getByTestId('forms.cell.title').tap();
      await page.getByText('商家缺货').click(WAIT);
      // The chosen reason must stand in the form before `submit` is used, or the send could go out
      // without it.
      await expect
        .poll(() => form.getByTestId('parts-orders.refund.RefundReason.value').textContent(), WAIT)
        .toBe('商家缺货');
      return {
        submit: form.getByTestId('parts-orders.refund.submit'),
        done: () => form.waitFor({ state: 'detached', ...WAIT }),
        // The new order starts with no case, so this goes from 0 to 1, and a second case from a
        // double press would make it 2.
        made: () => casesOf(sandbox, order.id).length,
      };
    },
  },
  {
    name: "the evaluation's 提交",
    path: '/PartsMall_PingJia/AddPingJia',
    open: async (page, sandbox) => {
      const order = newPaidOrder(sandbox, 40);
      await holdDealerInPage(page, sandbox, '10001');
      // An empty `commentID` opens a new evaluation. The change step below passes the id of an
      // existing entry instead.
      await pushPage(page, ACCESSORY_ORDER_COMMENT_PATH, { orderID: order.id, commentID: '' });
      const comment = top(page).getByTestId('parts-orders.comment');
      await comment.getByTestId('parts-orders.comment.submit').waitFor(WAIT);
      for (const row of ['quality', 'attitude', 'logistics'])
        await comment.getByTestId(`parts-orders.comment.${row}.4`).click();
      await comment.getByTestId('parts-orders.comment.text').fill('包装完好');
      return {
        submit: comment.getByTestId('parts-orders.comment.submit'),
        // `top(page)` is resolved when `done` is called, so it finds the result page that has come
        // over the evaluation by then.
        done: () =>
          top(page).getByTestId('parts-orders.comment-result').getByText('感谢您的评价').waitFor(WAIT),
        made: () => reviewsArea(sandbox.state).entries.filter((e) => e.orderId === order.id).length,
      };
    },
  },
  {
    name: "the evaluation's change 提交",
    path: '/PartsMall_PingJia/AddPingJia',
    open: async (page, sandbox) => {
      const { order, entry } = reviewedOrder(sandbox);
      await holdDealerInPage(page, sandbox, '10001');
      await pushPage(page, ACCESSORY_ORDER_COMMENT_PATH, { orderID: order.id, commentID: entry.id });
      const comment = top(page).getByTestId('parts-orders.comment');
      const text = comment.getByTestId('parts-orders.comment.text');
      // The stored text has to arrive before it is replaced. If `fill` came first, the late answer
      // could put 还行 back over the new words.
      await expect.poll(() => text.inputValue(), WAIT).toBe('还行');
      await text.fill('用了一周，质量很好');
      return {
        submit: comment.getByTestId('parts-orders.comment.submit'),
        done: () =>
          top(page).getByTestId('parts-orders.comment-result').getByText('感谢您的评价').waitFor(WAIT),
        // A change adds no entry, so this reads the entry itself and can be no more than 1. A
        // change sent twice shows in the request count, not here.
        made: () => (entry.edited && entry.text === '用了一周，质量很好' ? 1 : 0),
      };
    },
  },
  {
    name: "the seller's reply 提交",
    path: '/PartsMall_PingJia/AddPingJia',
    open: async (page, sandbox) => {
      const { order } = reviewedOrder(sandbox);
      await holdDealerInPage(page, sandbox, order.sellerID);
      // opened as the shop's review page opens it: the order alone
      await pushPage(page, ACCESSORY_ORDER_COMMENT_PATH, { orderID: order.id, isReplayComment: true });
      const comment = top(page).getByTestId('parts-orders.comment');
      await comment.getByTestId('parts-orders.comment.text').fill('感谢支持');
      return {
        submit: comment.getByTestId('parts-orders.comment.submit'),
        done: () => comment.waitFor({ state: 'detached', ...WAIT }),
        // The buyer's own entry on this order has `isShangJia` false, so it is left out and just
        // the seller's replies are counted.
        made: () =>
          reviewsArea(sandbox.state).entries.filter((e) => e.orderId === order.id && e.isShangJia).length,
      };
    },
  },
  {
    name: "the seller's 同意退款",
    path: '/PartsMall_DingDan/ShouHouBusiness',
    open: async (page, sandbox) => {
      const { order, detail } = await openCaseAsSeller(page, sandbox);
      return {
        submit: detail.getByRole('button', { name: '同意退款' }),
        done: () => detail.waitFor({ state: 'detached', ...WAIT }),
        // The order starts in state 20, and reaching 60 is taken as the sign that the agreement
        // was carried out.
        made: () => (stageOf(sandbox.state, order).state === 60 ? 1 : 0),
      };
    },
  },
  {
    name: "the seller's 确认拒绝",
    path: '/PartsMall_DingDan/ShouHouBusiness',
    open: async (page, sandbox) => {
      const { c, detail } = await openCaseAsSeller(page, sandbox);
      // The refusal form is reached through the case's own button, so it stands over the case page
      // as it does for a seller.
      await detail.getByRole('button', { name: '拒绝申请' }).click();
      const form = top(page).getByTestId('parts-orders.refuse');
      await form.getByTestId('parts-orders.refuse.reason').getByTestId('forms.cell.title').tap(WAIT);
      await page.getByText('配件已发出').click(WAIT);
      await expect
        .poll(() => form.getByTestId('parts-orders.refuse.reason.value').textContent(), WAIT)
        .toBe('配件已发出');
      return {
        submit: form.getByTestId('parts-orders.refuse.submit'),
        // the refusal closes its form and the case under it
        done: () => detail.waitFor({ state: 'detached', ...WAIT }),
        // The case is looked up again by id at each call, and a stored refusal counts as 1.
        // Repeated refusals of one case would still read 1, so the request count covers those.
        made: () => (afterSalesArea(sandbox.state).cases.get(c.id)?.refusal ? 1 : 0),
      };
    },
  },
  {
    name: "the buyer's 确认发货 of a return",
    path: '/PartsMall_DingDan/ShouHouBusiness',
    open: async (page, sandbox) => {
      const { c } = newCase(sandbox, 20);
      // the seller agreed: the goods go back within the window
      Object.assign(c, { state: 30, deadline: sandbox.state.clock.now() + RETURN_WINDOW_MS });
      await holdDealerInPage(page, sandbox, '10001');
      await pushPage(page, ACCESSORY_REFUND_DETAIL_PATH, { refundID: c.id });
      const detail = top(page).getByTestId('parts-orders.refund-detail');
      const waybill = detail.getByTestId('parts-orders.refund.waybill');
      await waybill.getByTestId('parts-orders.refund.waybill.input').fill('SF2026');
      await pickFromAlbum(page, waybill.getByRole('button', { name: '+' }), await pngFiles(1, 'waybill'));
      // The picked photo has to appear in the waybill part before the step is handed back, or 确认发货
      // could be pressed without its proof.
      await expect.poll(() => waybill.locator('img').count(), WAIT).toBeGreaterThan(0);
      return {
        submit: detail.getByRole('button', { name: '确认发货' }),
        done: () => detail.waitFor({ state: 'detached', ...WAIT }),
        // `open` put the case in state 30, so 40 can come only from the buyer's sending.
        made: () => (afterSalesArea(sandbox.state).cases.get(c.id)?.state === 40 ? 1 : 0),
      };
    },
  },
  {
    name: "the supplier evaluation's 提交评价",
    path: '/PartsMall/SubmitEvaluate',
    told: '操作结果未知，请到列表中查看是否已完成',
    open: async (page, sandbox) => {
      const area = quoteMarketArea(sandbox.state);
      const quoteID = area.sheets[0]?.quoteID;
      // The trade must belong to the dealer who will hold the page. Throwing here tells a change
      // in the seeded data apart from a failure of the step itself.
      const trade = area.trades.find((t) => t.quoteID === quoteID && t.buyerID === '10002');
      if (!trade) throw new Error('no trade of 10002 to evaluate');
      // each case evaluates the same trade afresh
      trade.evaluation = undefined;
      await holdDealerInPage(page, sandbox, '10002');
      await pushPage(page, 'accessory/VQMemberCommentPagePath', { quoteID });
      const comment = top(page).getByTestId('member.comment');
      await fillSupplierEvaluation(comment);
      return {
        submit: comment.getByTestId('member.comment.submit'),
        done: () => comment.waitFor({ state: 'detached', ...WAIT }),
        // `trade` is the sandbox's own object, whose evaluation was cleared above, so a value here
        // was written by this step.
        made: () => (trade.evaluation ? 1 : 0),
      };
    },
  },
];

/**
 * Each step is paired with each way of pressing. `step` and `way` are plain names that fill the
 * case title, while the spread brings in `path`, `open` and the rest, and `press` and `lose` come
 * from the way.
 */
const WAYS = STEPS.flatMap((step) =>
  TWICE_OR_LOST.map((way) => ({ step: step.name, way: way.name, ...step, press: way.press, lose: way.lose })),
);

describe.skipIf(skipE2E)("a parts order's after-sale steps", () => {
  const pageErrors: string[] = [];
  // No dealer is set here, because each case chooses the buyer or the seller after making its
  // data.
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
  });

  it.each(WAYS)('$step by $way acts once', async ({ path, open, press, lose }) => {
    const { page, sandbox } = session;
    const { submit, done, made } = await open(page, sandbox);
    // The order matters: `open` may call the same path while it fills the step, so the count
    // starts after it, yet before the press it has to catch.
    const step = await sent(page, sandbox, path, lose);
    await press(submit);
    await done();
    await secondPressSettled(page);
    // The two halves catch different faults: a repeated request shows in the first, and a repeated
    // or missing effect in the second.
    expect([step.count(), made()]).toEqual([[1, 1], 1]);
    await step.done();
    expect(pageErrors).toEqual([]);
  });

  it.each(STEPS)(
    '$name failed (500, not taken): the step stays as filled, and pressed again acts once',
    async ({ path, open, told }) => {
      const { page, sandbox } = session;
      const { submit, done, made } = await open(page, sandbox);
      // `untaken` goes with the 500 so that the platform keeps nothing of the failed send, which
      // is why `made()` is expected to be 0 below.
      const failing = sandbox.holds.hold(path, { untaken: true, failStatus: 500 });
      await submit.click();
      await failing.arrived;
      failing.release();
      // The checks below read the page at once without retrying, so the failure must have been
      // shown and settled first.
      await secondPressSettled(page);
      const notice = page.getByTestId('ui.host').getByRole('button', { name: '知道了' });
      if (told) {
        // a step guarded by a read of what it made says the outcome is unknown, then sends again
        await page.getByTestId('ui.host').getByText(told).waitFor(WAIT);
        await notice.click();
        await notice.waitFor({ state: 'detached', ...WAIT });
      }
      // Nothing was made, the button is still there to press, and no notice stands over it. For
      // steps without `told`, the last 0 also means that no such notice came up.
      expect([made(), await submit.isVisible(), await notice.count()]).toEqual([0, true, 0]);
      // A new count is opened after the failed send, so the pair of ones covers the second press
      // alone.
      const step = await sent(page, sandbox, path, false);
      await submit.click();
      await done();
      expect([step.count(), made()]).toEqual([[1, 1], 1]);
      expect(pageErrors).toEqual([]);
    },
  );

  it("the refusal's reasons failed on opening: the form shows its failure, and 重新加载 asks once and offers them", async () => {
    const { page, sandbox } = session;
    const { detail } = await openCaseAsSeller(page, sandbox);
    // The form asks for its reasons as it opens, so the hold has to be in place before 拒绝申请 is
    // pressed.
    const failing = sandbox.holds.hold('/PartsMall_DingDan/GetJuJueYuanYinList', { failStatus: 500 });
    await detail.getByRole('button', { name: '拒绝申请' }).click();
    await failing.arrived;
    failing.release();
    const form = top(page).getByTestId('parts-orders.refuse');
    await form.waitFor(WAIT);
    await secondPressSettled(page);
    // The count starts after the failed read, so the 1 expected below is the request made by 重新加载
    // alone.
    const reasons = countRequests(page, '/PartsMall_DingDan/GetJuJueYuanYinList');
    await form.getByText('重新加载').click(WAIT);
    await form.getByTestId('parts-orders.refuse.reason').getByTestId('forms.cell.title').tap(WAIT);
    await page.getByText('配件已发出').click(WAIT);
    await expect
      .poll(() => form.getByTestId('parts-orders.refuse.reason.value').textContent(), WAIT)
      .toBe('配件已发出');
    expect(reasons.count).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)(
    "a refused case's 重新提起售后, then the service kind by %s: one refund form over the case",
    async (_name, press) => {
      const { page, sandbox } = session;
      const { c } = newCase(sandbox, 10);
      // The refusal is written onto the case directly, in the shape the buyer's page reads, so the
      // seller's part need not be played first.
      Object.assign(c, {
        state: 20,
        deadline: undefined,
        refusal: { reason: '配件已发出', photos: [], note: '' },
      });
      await holdDealerInPage(page, sandbox, '10001');
      await pushPage(page, ACCESSORY_REFUND_DETAIL_PATH, { refundID: c.id });
      const detail = top(page).getByTestId('parts-orders.refund-detail');
      await detail.getByRole('button', { name: '重新提起售后' }).click(WAIT);
      // The stack is noted with the service choice already open and before it is pressed, so the
      // comparison below shows just what the press added.
      const before = await stackNames(page);
      await press(page.getByTestId('parts-orders.service').getByRole('button', { name: /我要退款/ }));
      await top(page)
        .getByTestId('parts-orders.refund-form')
        .getByTestId('parts-orders.refund.goods')
        .waitFor(WAIT);
      await secondPressSettled(page);
      // The list must be the earlier stack plus one refund form. A second form pushed by the
      // double press would make it one longer and fail.
      expect(await stackNames(page)).toEqual([
        ...before,
        expect.stringContaining('VQAMRefundCommitPagePath'),
      ]);
      expect(await page.getByTestId('parts-orders.service').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each([
    {
      list: 'the order list',
      path: 'my/VQMyAccessoryOrderPagePath',
      args: { jumpIndex: 1 },
      endpoint: 'PartsMall_DingDan/GetMyOrderList',
      row: 'parts-orders.row',
      // with the seeded order waiting for shipment
      total: 25,
      // 24 orders are added to the one seeded order waiting for shipment, which makes 25: a first
      // page of 20 and 5 more on the second.
      add: (sandbox: Sandbox) => newPaidOrder(sandbox, 20),
    },
    {
      list: 'the after-sales list',
      path: 'my/VQMyAccessoryShouHouPath',
      // the seller's cases waiting for him
      args: { isShangJia: '1' },
      endpoint: 'PartsMall_DingDan/GetShouHuoList',
      row: 'parts-orders.case',
      total: 24,
      // Each case brings a paid order of its own, but the seller's list shows cases, so 24 calls
      // give 24 rows: 20 and then 4.
      add: (sandbox: Sandbox) => {
        newCase(sandbox, 10);
      },
    },
  ])(
    "$list's next page failing keeps its rows and says 加载失败; 重新加载 by a real double click asks once",
    async ({ path, args, endpoint, row, total, add }) => {
      const { page, sandbox } = session;
      // The totals are exact, so orders and cases left by the cases above have to be cleared
      // before the list is filled.
      sandbox.reset();
      quietHome(sandbox);
      for (let i = 0; i < 24; i += 1) add(sandbox);
      // The added orders copy their seller from PO-S20, so that dealer is the one whose
      // after-sales list fills up.
      const seller = partsOrderOf(sandbox.state, 'PO-S20')?.sellerID ?? '';
      // The order list's arguments have no `isShangJia`, so the comparison is false there and the
      // buyer 10001 holds the page.
      await holdDealerInPage(page, sandbox, args.isShangJia === '1' ? seller : '10001');
      await pushPage(page, path, args);
      const list = top(page);
      const rows = list.getByTestId(row);
      await expect.poll(() => rows.count(), WAIT).toBe(20);
      // The hold is narrowed to page 2, and the returned control is the 重新加载 that is pressed
      // below.
      const retry = await failNextPage(sandbox, list, endpoint, { page_Index: '2' });
      expect(await rows.count()).toBe(20);
      expect(await list.innerText()).toContain('加载失败');
      // A failed page must not pass for an empty list or for the end of one, so neither wording
      // may appear.
      expect(await list.innerText()).not.toMatch(/暂无|没有更多了/);
      const asked = countRequests(page, endpoint);
      await retry.dblclick();
      await expect.poll(() => rows.count(), WAIT).toBe(total);
      await secondPressSettled(page);
      // The rows are counted again after everything has settled. If the second click had loaded
      // the page once more, the order list could have grown past 25, to 30 for example.
      expect([asked.count, await rows.count()]).toEqual([1, total]);
      expect(pageErrors).toEqual([]);
    },
  );
});
