/**
 * An after-sales case whose answer window ends while its seller has it open: the platform refunds
 * the buyer by itself then, so the page stops offering 同意退款 / 拒绝申请 at the deadline, asks the
 * case again and shows it refunded; a press after the deadline sends nothing and is told nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { ACCESSORY_REFUND_DETAIL_PATH } from '#/routes/paths';
import { CASE_MESSAGES } from '../sandbox/features/parts-orders/afterSales';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { waitingRefundCase } from './support/parts';
import { sandboxClockTo } from './support/room';
import { pushPage, quietHome, standingClockSessionForCases } from './support/session';
import { navigatorStill } from './support/still';
import { quiet, stackAndOverlays, watchRequests } from './support/sweep';
import { recordToasts } from './support/toasts';
import { TEST_TIMEOUT_MS, WAIT } from './support/waits';

/** The read of the case. */
const READ = '/PartsMall_DingDan/GetNewShouHouInfo';

const top = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

describe.skipIf(skipE2E)("an after-sales case's answer window ending under the dealer", () => {
  const pageErrors: string[] = [];
  const session = standingClockSessionForCases(pageErrors);

  /**
   * The waiting case, moved by `fields`, opened by its `viewer` with its deadline out of reach (the
   * phone's clock runs on while the sandbox's stands still); answers the page and the deadline.
   */
  async function openCase(viewer: 'seller' | 'buyer', fields: object = {}) {
    const { page, sandbox } = session;
    sandbox.reset();
    quietHome(sandbox);
    const { order, c } = waitingRefundCase(sandbox);
    Object.assign(c, fields);
    const deadline = c.deadline ?? 0;
    await holdDealerInPage(page, sandbox, viewer === 'seller' ? order.sellerID : order.userID);
    await sandboxClockTo(page, sandbox, deadline - TEST_TIMEOUT_MS);
    await pushPage(page, ACCESSORY_REFUND_DETAIL_PATH, { refundID: c.id });
    return { c, deadline, detail: top(page).getByTestId('parts-orders.refund-detail') };
  }

  /** The viewer's step of a timed state, and the state the platform moves the case to at its end. */
  const TIMED = [
    {
      step: "the seller's 同意退款",
      viewer: 'seller' as const,
      button: '同意退款',
      set: () => ({}),
      after: '已完成',
    },
    {
      step: "the buyer's 确认发货 of a return",
      viewer: 'buyer' as const,
      button: '确认发货',
      set: () => ({ state: 30, tuiHuoType: 20 as const }),
      after: '已取消售后申请',
    },
  ];
  const WAYS = TIMED.flatMap((t) => [
    { ...t, reload: 'answered' },
    { ...t, reload: 'held' },
    { ...t, reload: 'failed' },
  ]);

  it.each(WAYS)(
    '$step, the reload $reload: no step is offered after the deadline, and none is sent',
    async ({ viewer, button, set, after, reload }) => {
      const { page, sandbox } = session;
      const { deadline, detail } = await openCase(viewer, set());
      const state = detail.getByTestId('parts-orders.refund.state');
      await detail.getByRole('button', { name: button }).waitFor(WAIT);
      const held =
        reload === 'answered'
          ? undefined
          : sandbox.holds.hold(READ, reload === 'failed' ? { failStatus: 500 } : {});
      const watch = watchRequests(page, sandbox.origin);
      const toasts = await recordToasts(page);

      await sandboxClockTo(page, sandbox, deadline + 1_000);
      await detail.getByTestId('parts-orders.refund.actions').waitFor({ state: 'detached', ...WAIT });
      if (held) {
        await held.arrived;
        // the case as it was until the platform's answer, its countdown over: its steps are gone already
        expect(await state.textContent()).not.toMatch(new RegExp(`${after}|剩余`));
        held.release();
      }
      if (reload === 'failed') {
        // the case as it was is kept, told with its retry; the retry shows the case as the platform moved it
        const failure = detail.getByTestId('parts-orders.refund-detail.load.failed');
        await failure.waitFor(WAIT);
        expect(await state.textContent()).not.toMatch(new RegExp(`${after}|剩余`));
        // pressed by a real double click: one read again
        await failure.getByRole('button', { name: '重新加载' }).dblclick(WAIT);
        await failure.waitFor({ state: 'detached', ...WAIT });
      }
      await expect.poll(() => state.textContent(), WAIT).toContain(after);
      expect(await detail.getByTestId('parts-orders.refund.actions').count()).toBe(0);
      await quiet(page, watch);
      // the case is asked once at the deadline (and once more by 重新加载); a failed reload is told
      // once, by the client
      const failed = reload === 'failed';
      expect([
        watch.sent.get(READ) ?? 0,
        watch.sent.get('/PartsMall_DingDan/ShouHouBusiness') ?? 0,
        await toasts.read(),
      ]).toEqual([failed ? 2 : 1, 0, failed ? [NETWORK_ERROR_TEXT] : []]);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each<{ press: string; twice: (button: Locator) => Promise<void> }>([
    { press: 'a real double click', twice: (button) => button.dblclick(WAIT) },
    {
      press: 'two clicks in one turn',
      twice: (button) =>
        button.evaluate((el: HTMLElement) => {
          el.click();
          el.click();
        }),
    },
  ])(
    "the seller's 同意退款 pressed by $press before the deadline: one step sent, the page closed once",
    async ({ twice }) => {
      const { page, sandbox } = session;
      const { c, detail } = await openCase('seller');
      const button = detail.getByRole('button', { name: '同意退款' });
      await button.waitFor(WAIT);
      await navigatorStill(page);
      const { pages } = await stackAndOverlays(page);
      const watch = watchRequests(page, sandbox.origin);

      await twice(button);
      // the pages under the case as they were (earlier cases may have left theirs there)
      await expect.poll(async () => (await stackAndOverlays(page)).pages, WAIT).toEqual(pages.slice(0, -1));
      await navigatorStill(page);
      await quiet(page, watch);
      expect([
        watch.sent.get('/PartsMall_DingDan/ShouHouBusiness'),
        (await stackAndOverlays(page)).pages,
      ]).toEqual([1, pages.slice(0, -1)]);
      expect(c.state).not.toBe(10);
      expect(pageErrors).toEqual([]);
    },
  );

  it("the buyer's proof sheet (拍摄 / 相册) left open past the return's deadline closes, and nothing is uploaded or sent", async () => {
    const { page, sandbox } = session;
    const { deadline, detail } = await openCase('buyer', { state: 30, tuiHuoType: 20 });
    await detail.getByRole('button', { name: '确认发货' }).waitFor(WAIT);
    await detail.getByTestId('parts-orders.refund.waybill').getByRole('button', { name: '+' }).click(WAIT);
    const sheet = page.getByTestId('ui.actionSheet');
    await sheet.waitFor(WAIT);
    const watch = watchRequests(page, sandbox.origin);
    const toasts = await recordToasts(page);

    await sandboxClockTo(page, sandbox, deadline + 1_000);
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await expect
      .poll(() => detail.getByTestId('parts-orders.refund.state').textContent(), WAIT)
      .toContain('已取消售后申请');
    const sentSteps = [...watch.sent.keys()].filter((path) => /ShouHouBusiness|Upload/i.test(path));
    expect([
      sentSteps,
      await detail.getByTestId('parts-orders.refund.actions').count(),
      await toasts.read(),
    ]).toEqual([[], 0, []]);
    expect(pageErrors).toEqual([]);
  });

  it('the refusal form left open past the deadline: 确认拒绝 is refused by the platform and told so, never success', async () => {
    const { page, sandbox } = session;
    const { c, deadline, detail } = await openCase('seller');
    await detail.getByRole('button', { name: '拒绝申请' }).click(WAIT);
    const form = top(page).getByTestId('parts-orders.refuse');
    await form.getByTestId('parts-orders.refuse.reason').getByTestId('forms.cell.title').tap(WAIT);
    await page.getByText('配件已发出').click(WAIT);
    await expect
      .poll(() => form.getByTestId('parts-orders.refuse.reason.value').textContent(), WAIT)
      .toBe('配件已发出');
    const toasts = await recordToasts(page);

    await sandboxClockTo(page, sandbox, deadline + 1_000);
    const answered = page.waitForResponse(
      (r) => r.url().includes('/PartsMall_DingDan/ShouHouBusiness'),
      WAIT,
    );
    await form.getByTestId('parts-orders.refuse.submit').click(WAIT);
    await answered;
    await expect.poll(() => toasts.read(), WAIT).toContain(CASE_MESSAGES.badState);
    expect(await toasts.read()).not.toContain('提交成功');
    expect([c.state, c.refusal]).toEqual([50, undefined]);
    expect(pageErrors).toEqual([]);
  });
});
