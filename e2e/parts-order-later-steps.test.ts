/**
 * A parts order past its first screen: the cancel confirm's 确定, the seller's price dialog's
 * 确认修改, the seller's 确认发货 after the waybill and a proof, the detail's and a pulled-up row's
 * 确认收货, each pressed twice and with its answer lost; the paid order's 催发货 pressed twice; the
 * order's failed reads (the first, the one after a step) shown with 重新加载.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addOrder,
  type PartsOrder,
  partsOrderOf,
  RECEIVE_WINDOW_MS,
  stageOf,
} from '../sandbox/features/parts-orders';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { pickFromAlbum, pngFiles } from './support/files';
import { requestsSent as sent, TWICE_OR_LOST } from './support/loseAnswer';
import { scrollToEnd } from './support/pull';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { secondPressSettled } from './support/still';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * The cancel, the shipment, the price change and the receipt all go out on this one path, so a
 * case counts or blocks its own step by starting to watch just before the press.
 */
const STEP = '/PartsMall_DingDan/DingDanBusiness';
/**
 * The read behind the order's detail page. Cases hold it to make it fail, or count it to see that
 * the page has asked the platform again.
 */
const READ = '/PartsMall_DingDan/GetNewDingDanInf';
const DETAIL_PATH = 'accessoryMall/VQMyAccessoryOrderDetailsPagePath';

/** A new order of dealer 10001 like the fixture `like`, in state `state`. */
function newOrderLike(sandbox: Sandbox, like: string, state: 10 | 30): PartsOrder {
  const s = sandbox.state;
  const fixture = partsOrderOf(s, like);
  if (!fixture) throw new Error(`no fixture order ${like}`);
  // The id, the number and the fee are left out of the copy, so the new order doesn't carry the
  // fixture's own. Cases must use the id of the order returned, not that of `like`.
  const { id: _id, number: _number, feeYuan: _fee, ...fields } = fixture;
  const order = addOrder(s, { ...fields });
  // State 10 needs nothing more: the order is used as addOrder made it. State 30 is written
  // straight onto the stage, so no payment or shipment request is sent on the way and the step
  // counts stay clear of them.
  if (state === 30) {
    // The times hang together on the sandbox's clock. With now at 10:00, the order was paid at
    // 8:00 and shipped at 9:00, and its receipt window ends RECEIVE_WINDOW_MS after 9:00, not
    // after 10:00.
    const now = s.clock.now();
    Object.assign(stageOf(s, order), {
      state: 30,
      paidAt: now - 7_200_000,
      payWay: 20,
      shippedAt: now - 3_600_000,
      receiveBy: now - 3_600_000 + RECEIVE_WINDOW_MS,
      waybill: 'SF7654321',
    });
  }
  return order;
}

/**
 * A locator is looked up again at each use, so this follows whichever page is on top at that
 * moment. A page lying beneath it with the same test ids doesn't match.
 */
const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)('a parts order past its first screen', () => {
  // Shared by the cases below, each of which ends by expecting it to be empty.
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors }, async () => {
    quietHome(session.sandbox);
  });

  // The dealer is set before the page is pushed, so the order is read as that dealer's. It returns
  // once the action bar is there, so it suits only an order whose first read succeeds; the failed
  // first read below opens its page by itself.
  const openDetail = async (dealer: string, id: string) => {
    const { page, sandbox } = session;
    await holdDealerInPage(page, sandbox, dealer);
    await pushPage(page, DETAIL_PATH, { dingDanID: id });
    await top(page).getByTestId('parts-orders.actions').waitFor(WAIT);
  };
  /** The fixture order waiting to ship, opened by its seller with `waybill` typed and one proof added. */
  const shippingFilled = async (waybill: string) => {
    const { page, sandbox } = session;
    // The cases using this ship the fixture itself, not a copy of it. The reset gives each of them
    // an order that still waits to ship, and the order is looked up only afterwards.
    sandbox.reset();
    quietHome(sandbox);
    const order = partsOrderOf(sandbox.state, 'PO-S20');
    if (!order) throw new Error('no fixture order PO-S20');
    await openDetail(order.sellerID, order.id);
    const view = top(page);
    await view.getByTestId('parts-orders.waybill').fill(waybill);
    await pickFromAlbum(page, view.getByTestId('parts-orders.proof.add'), await pngFiles(1, 'proof'));
    // Each added proof has its own 删除, so one such button means the proof is in the form. Pressing
    // 确认发货 before that could send the shipment without it.
    await expect.poll(() => view.locator('[aria-label="删除"]').count(), WAIT).toBe(1);
    return { order, view };
  };
  // Looks only inside the action bar, so the 确定 of a confirm or the 确认修改 of the price dialog has
  // to be found separately.
  const bar = (page: Page, name: string) =>
    top(page).getByTestId('parts-orders.actions').getByRole('button', { name, exact: true });

  it('a failed first read shows 重新加载 and no action bar; 重新加载 pressed twice reads once and shows the order', async () => {
    const { page, sandbox } = session;
    const order = newOrderLike(sandbox, 'PO-S10', 10);
    await holdDealerInPage(page, sandbox, '10001');
    // Must be in place before the page is pushed, as opening the page sends the read. It is tied
    // to this order's id, so reads of other orders aren't caught.
    const held = sandbox.holds.hold(READ, { params: { dingDanID: order.id }, failStatus: 500 });
    await pushPage(page, DETAIL_PATH, { dingDanID: order.id });
    await held.arrived;
    held.release();
    const retry = top(page).getByRole('button', { name: '重新加载' });
    await retry.waitFor(WAIT);
    // count() doesn't wait, so it is asked only after 重新加载 is visible, when the failed read has
    // already been drawn.
    expect(await top(page).getByTestId('parts-orders.actions').count()).toBe(0);
    // Counting starts after the failed read, so the 1 expected below is the retry's alone.
    const reads = countRequests(page, READ);
    await retry.dblclick();
    await expect
      .poll(() => top(page).getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('待付款');
    // A read sent by the second press could come after the order is already shown; counting before
    // it settles would miss it.
    await secondPressSettled(page);
    expect([reads.count, await retry.count()]).toEqual([1, 0]);
    await bar(page, '继续支付').waitFor(WAIT);
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST)("取消订单's 确定 by $name cancels once", async (way) => {
    const { page, sandbox } = session;
    const order = newOrderLike(sandbox, 'PO-S10', 10);
    await openDetail('10001', order.id);
    await bar(page, '取消订单').click();
    const confirm = page.getByRole('button', { name: '确定', exact: true });
    await confirm.waitFor(WAIT);
    const step = await sent(page, sandbox, STEP, way.lose);
    // Recording starts before the press, so a toast that is gone again by the time it is looked
    // for still counts.
    await recordToasts(page);
    await way.press(confirm);
    await expectToast(page, '操作成功！');
    await expect
      .poll(() => top(page).getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('已取消');
    await secondPressSettled(page);
    // The text above is what the page shows; this asks the platform, where a cancelled order is in
    // state 0.
    expect([step.count(), stageOf(sandbox.state, order).state]).toEqual([[1, 1], 0]);
    await step.done();
    expect(pageErrors).toEqual([]);
  });

  it('取消订单 done, its reload failed: the order kept is told with 重新加载, which shows it cancelled', async () => {
    const { page, sandbox } = session;
    const order = newOrderLike(sandbox, 'PO-S10', 10);
    await openDetail('10001', order.id);
    // Set only after the detail has opened, so the first read has gone through and the one that
    // fails is the reload after the cancel.
    const held = sandbox.holds.hold(READ, {
      params: { dingDanID: order.id },
      failStatus: 500,
    });
    await recordToasts(page);
    await bar(page, '取消订单').click();
    await page.getByRole('button', { name: '确定', exact: true }).click(WAIT);
    await held.arrived;
    held.release();
    await expectToast(page, '操作成功！');
    const failure = top(page).getByTestId('parts-orders.detail.load.failed');
    await failure.getByRole('button', { name: '重新加载' }).click(WAIT);
    await failure.waitFor({ state: 'detached', ...WAIT });
    await expect
      .poll(() => top(page).getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('已取消');
    // The cancel had already taken effect when the reload failed; the retry only reads and sends
    // no second cancel.
    expect(stageOf(sandbox.state, order).state).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST)(
    "the seller's 确认发货 by $name after the waybill and a proof ships once",
    async (way) => {
      const { page, sandbox } = session;
      const { order, view } = await shippingFilled('SF20260001');
      const step = await sent(page, sandbox, STEP, way.lose);
      await way.press(bar(page, '确认发货'));
      // a lost answer reads the order back: the platform holds it shipped
      await expect
        .poll(() => view.getByTestId('parts-orders.state').textContent(), WAIT)
        .toContain('买家待收货');
      await secondPressSettled(page);
      const stage = stageOf(sandbox.state, order);
      // One proof on the stage shows that the second press or the lost answer didn't attach it
      // again.
      expect([step.count(), stage.state, stage.waybill, stage.proofs?.length]).toEqual([
        [1, 1],
        30,
        'SF20260001',
        1,
      ]);
      await step.done();
      expect(pageErrors).toEqual([]);
    },
  );

  it("the seller's 确认发货 that never reached the platform: the waybill and proof typed stay for the next 确认发货", async () => {
    const { page, sandbox } = session;
    const { order, view } = await shippingFilled('SF20260002');
    const pattern = `${sandbox.origin}${STEP}**`;
    // The preflight OPTIONS is let through so that the step itself is what fails. Aborting it here
    // keeps it from reaching the sandbox, unlike a lost answer, where the platform has already
    // taken the step.
    await page.route(pattern, (route) =>
      route.request().method() === 'OPTIONS' ? route.continue() : route.abort('failed'),
    );
    const reads = countRequests(page, READ);
    await bar(page, '确认发货').click();
    // no answer: the order is read back, and the platform holds it waiting to ship
    await expect.poll(() => reads.count, WAIT).toBeGreaterThan(0);
    // Lifted only after the read back has been seen, so the first press can't get through late and
    // ship the order before the second.
    await page.unroute(pattern);
    await expect.poll(() => view.getByTestId('parts-orders.state').textContent(), WAIT).toContain('待发货');
    await recordToasts(page);
    await bar(page, '确认发货').click();
    await expect
      .poll(() => view.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('买家待收货');
    const stage = stageOf(sandbox.state, order);
    // Nothing is typed or picked again before the second press, so these values can only come from
    // what the form kept across the read back.
    expect([stage.state, stage.waybill, stage.proofs?.length]).toEqual([30, 'SF20260002', 1]);
    expect(pageErrors).toEqual([]);
  });

  it("the seller's 确认发货 lost while another phone left its waybill and proof: the field shows the platform's, and they are sent", async () => {
    const { page, sandbox } = session;
    const { order, view } = await shippingFilled('SF20260002');
    const pattern = `${sandbox.origin}${STEP}**`;
    await page.route(pattern, (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      // the other phone's shipment reached the platform only in part: the order still waits to ship
      sandbox.state.files.set('F-OTHER', {
        id: 'F-OTHER',
        filename: 'other.png',
        mimeType: 'image/png',
        size: 3,
        path: '/dev/null',
      });
      // Only the waybill and the proofs change; the state is left alone, so the read back finds an
      // order still waiting to ship but no longer empty. The file is registered first because the
      // proofs name it by id.
      Object.assign(stageOf(sandbox.state, order), { waybill: 'YT88880001', proofs: ['F-OTHER'] });
      return route.abort('failed');
    });
    const reads = countRequests(page, READ);
    await bar(page, '确认发货').click();
    await expect.poll(() => reads.count, WAIT).toBeGreaterThan(0);
    await page.unroute(pattern);
    // The typed SF20260002 gives way here, while in the case before it stayed because the platform
    // held no waybill.
    await expect.poll(() => view.getByTestId('parts-orders.waybill').inputValue(), WAIT).toBe('YT88880001');
    await expect
      .poll(() => view.locator('[data-testid="parts-orders.shipping"] img[src*="F-OTHER"]').count(), WAIT)
      .toBe(1);
    await bar(page, '确认发货').click();
    await expect
      .poll(() => view.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('买家待收货');
    const stage = stageOf(sandbox.state, order);
    // The whole list is compared, so the proof picked on this phone must not be sent along with
    // the other one.
    expect([stage.state, stage.waybill, stage.proofs]).toEqual([30, 'YT88880001', ['F-OTHER']]);
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST)("the seller's 确认修改 by $name changes the price once", async (way) => {
    const { page, sandbox } = session;
    const order = newOrderLike(sandbox, 'PO-S10', 10);
    await openDetail(order.sellerID, order.id);
    await bar(page, '修改价格').click();
    const dialog = page.getByTestId('parts-orders.price-dialog');
    await dialog.waitFor(WAIT);
    await page.getByTestId('parts-orders.price-dialog.input').fill('88');
    const step = await sent(page, sandbox, STEP, way.lose);
    await recordToasts(page);
    await way.press(dialog.getByRole('button', { name: '确认修改' }));
    await dialog.waitFor({ state: 'detached', ...WAIT });
    // Containing 88 is a loose match on the text; the exact amount is checked on the platform's
    // order below.
    await expect.poll(() => top(page).getByTestId('parts-orders.due').textContent(), WAIT).toContain('88');
    await secondPressSettled(page);
    expect([step.count(), partsOrderOf(sandbox.state, order.id)?.dueYuan]).toEqual([[1, 1], 88]);
    await step.done();
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST)("the detail's 确认收货 by $name receives the order once", async (way) => {
    const { page, sandbox } = session;
    const order = newOrderLike(sandbox, 'PO-S10', 30);
    await openDetail('10001', order.id);
    const step = await sent(page, sandbox, STEP, way.lose);
    await recordToasts(page);
    await way.press(bar(page, '确认收货'));
    // a lost answer reads the order back: the platform holds it received
    if (!way.lose) await expectToast(page, '操作成功！');
    await expect
      .poll(() => top(page).getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('交易成功');
    await secondPressSettled(page);
    expect([step.count(), stageOf(sandbox.state, order).state]).toEqual([[1, 1], 40]);
    await step.done();
    expect(pageErrors).toEqual([]);
  });

  // PRESSED_TWICE gives pairs of a name and a press, with no lost-answer variant. The fixture is
  // used because newOrderLike makes only unpaid and shipped orders.
  it.each(PRESSED_TWICE)("the paid order's 催发货 by %s urges once", async (_name, press) => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    const order = partsOrderOf(sandbox.state, 'PO-S20');
    if (!order) throw new Error('no fixture order PO-S20');
    await openDetail('10001', order.id);
    const urged = countRequests(page, '/PartsMall_DingDan/CuiFaHuo');
    await recordToasts(page);
    await press(bar(page, '催发货'));
    await expectToast(page, '催发货成功！');
    await secondPressSettled(page);
    expect([urged.count, stageOf(sandbox.state, order).urged]).toEqual([1, 1]);
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST)("a loaded-more row's 确认收货 by $name receives that order once", async (way) => {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    // The 24 orders and the one the reset sandbox already lists make 25: a first page of 20 and a
    // second of 5.
    const orders = Array.from({ length: 24 }, () => newOrderLike(sandbox, 'PO-S10', 30));
    await holdDealerInPage(page, sandbox, '10001');
    await pushPage(page, 'my/VQMyAccessoryOrderPagePath', { jumpIndex: 2 });
    const rows = top(page).getByTestId('parts-orders.row');
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    // the pull-up loads the next page
    await scrollToEnd(top(page));
    await expect.poll(() => rows.count(), WAIT).toBe(25);
    // nth counts from 0, so this is the 23rd row, the third one brought by the second page.
    const row = rows.nth(22);
    await row.scrollIntoViewIfNeeded();
    const step = await sent(page, sandbox, STEP, way.lose);
    await recordToasts(page);
    await way.press(row.getByRole('button', { name: '确认收货', exact: true }));
    await expectToast(page, '操作成功！');
    // the list reads its first page again, without the received order (and the footer, still in
    // reach, may bring its second page: 24 rows)
    await expect.poll(() => rows.count(), WAIT).toBeLessThan(25);
    await secondPressSettled(page);
    // Counts over all 24 orders, so a receipt that hit two of them would show as 2. The row
    // pressed has to be one of these, as the 25th order isn't looked at.
    const received = orders.filter((o) => stageOf(sandbox.state, o).state === 40).length;
    expect([step.count(), received]).toEqual([[1, 1], 1]);
    await step.done();
    expect(pageErrors).toEqual([]);
  });
});
