/**
 * A parts order whose payment window ends while the buyer has its pay sheet open: the sheet closes,
 * and the reload shows the order as the platform then holds it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { partsOrderOf, stageOf } from '../sandbox/features/parts-orders';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { phoneToSandboxClock } from './support/room';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { TEST_TIMEOUT_MS, WAIT } from './support/waits';

/** Moves the sandbox clock to `at`, and the phone's clock and server offset with it. */
async function moveClockTo(page: Page, sandbox: Sandbox, at: number): Promise<void> {
  sandbox.state.clock.set(at);
  await phoneToSandboxClock(page, sandbox);
}

describe.skipIf(skipE2E)("a parts order's payment window ending under the buyer", () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases(
    {
      pageErrors,
      phoneClock: true,
      prepare: (sandbox) => sandbox.state.clock.set(sandbox.state.clock.now()),
    },
    async () => {
      quietHome(session.sandbox);
      await session.page.getByTestId('app.root').waitFor(WAIT);
      await holdDealerInPage(session.page, session.sandbox, '10001');
    },
  );

  it('closes the pay sheet left open at the deadline', async () => {
    const { page, sandbox } = session;
    const order = partsOrderOf(sandbox.state, 'PO-S10');
    if (!order) throw new Error('no fixture order PO-S10');
    const payBy = stageOf(sandbox.state, order).payBy;
    // the phone's clock runs on while the sandbox's stands still: the deadline stays out of its reach
    // however long the page takes to open (no case lives as long)
    await moveClockTo(page, sandbox, payBy - TEST_TIMEOUT_MS);
    await pushPage(page, 'accessoryMall/VQMyAccessoryOrderDetailsPagePath', { dingDanID: 'PO-S10' });
    const detail = page.getByTestId('parts-orders.detail');
    await expect
      .poll(() => detail.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('订单待付款');
    await detail.getByRole('button', { name: '继续支付' }).click();
    const sheet = page.getByTestId('membership.paytype');
    await sheet.waitFor(WAIT);

    await moveClockTo(page, sandbox, payBy + 1_000);
    await sheet.waitFor({ state: 'detached', ...WAIT });
    // the page asks again a second after the deadline (the phone's clock runs on): the platform holds
    // the order cancelled by then; the phone's own "订单超时" before that answer may be over already
    await expect
      .poll(() => detail.getByTestId('parts-orders.state').textContent(), WAIT)
      .toContain('订单已取消');
    expect(pageErrors).toEqual([]);
  });

  it("a clock step that finds the platform offset as it was still reaches the page's timers", async () => {
    const { page, sandbox } = session;
    // the phone's clock stands still: each step finds no offset, as two steps that take the same
    // milliseconds between the phone's clock and the offset find the same one
    const at = sandbox.state.clock.now() + TEST_TIMEOUT_MS;
    await page.clock.pauseAt(at);
    await moveClockTo(page, sandbox, at);
    const deadline = at + 3_600_000;
    await page.evaluate(async (deadline) => {
      const { atServerTime } = await window.appImport<EndWatch>('/src/core/time/endWatch.ts');
      window.deadlineReached = false;
      atServerTime(deadline, () => {
        window.deadlineReached = true;
      });
    }, deadline);
    await moveClockTo(page, sandbox, deadline + 1_000);
    await page.clock.resume();
    await expect.poll(() => page.evaluate(() => window.deadlineReached), WAIT).toBe(true);
  });
});

type EndWatch = typeof import('#/core/time/endWatch');

declare global {
  interface Window {
    deadlineReached?: boolean;
  }
}
