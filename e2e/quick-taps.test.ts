/**
 * Controls whose quick taps each count take a double click as two presses: the delivery fee raise's
 * step adds its amount once per tap, also when the second click (counted 2) comes once the first
 * one's raise is shown, and when a busy phone hands the page both taps before its next turn.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { applyForDelivery } from '../sandbox/features/delivery';
import type { Sandbox } from '../sandbox/server';
import { addWonCar, wonCarOf } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { welcomeSeen } from './support/dealer';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { tapsWhileBusy } from './support/twicePressed';
import { WAIT } from './support/waits';

/** A won car of the dealer, paid, whose delivery drivers are still grabbing: its fee may be raised. */
const DELIVERED_CAR = 'CAR-CJ-3006';

function deliveryBeingGrabbed(sandbox: Sandbox): void {
  const { state } = sandbox;
  quietHome(sandbox);
  addWonCar(
    state,
    wonCarOf(state.clock.now(), {
      id: 'CJ-3006',
      source: 3,
      due: 26000,
      paidBefore: true,
      paiZhao: '京E·30006',
    }),
  );
  applyForDelivery(state, {
    userID: '10001',
    carID: DELIVERED_CAR,
    addrID: 'A-1001',
    kindID: '1',
    feeType: 10,
    remark: '工作日送达',
  });
}

/** The middle of `target` on screen. */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe.skipIf(skipE2E)('quick taps that each count', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', prepare: deliveryBeingGrabbed },
    async ({ page }) => {
      await welcomeSeen(page);
    },
  );
  beforeEach(async () => {
    await backToTabs(session.page);
    await navigatorStill(session.page);
  });

  async function raiseAlert(): Promise<Page> {
    const { page } = session;
    await pushPage(page, 'car/VQCHDDeliveryDetailPagePath', { carID: DELIVERED_CAR });
    const bottom = page.getByTestId('delivery.detail.bottom');
    await expect.poll(() => bottom.textContent(), WAIT).toBe('修改意向运费');
    await navigatorStill(page);
    await bottom.click(WAIT);
    await page.getByTestId('delivery.raise').waitFor(WAIT);
    await navigatorStill(page);
    return page;
  }

  it('the fee raise’s step takes each click of a double and a triple click, each once its answer is shown', async () => {
    const page = await raiseAlert();
    const at = await middle(page.getByTestId('delivery.raise.step.50'));
    const raise = () => page.getByTestId('delivery.raise.input').inputValue();
    // the clicks of one sequence, as the browser counts them
    for (const [clickCount, shown] of [
      [1, '50'],
      [2, '100'],
      [3, '150'],
    ] as const) {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down({ clickCount });
      await page.mouse.up({ clickCount });
      await expect.poll(raise, WAIT).toBe(shown);
      // the next click comes in a later turn of the page, as a finger's does (two frames on)
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
    }
    expect(pageErrors).toEqual([]);
  });

  it.each<[string, readonly number[], string, boolean]>([
    ['the same step twice', [50, 50], '100', false],
    ['one step, then another', [50, 100], '150', false],
    // as a tool's click that checks where it lands: the page's listeners see it, no control takes it
    ['a tap stopped on its way to the step, then one that reaches it', [50, 50], '50', true],
  ])(
    '%s, while the phone is busy (both taps waiting before the page’s next turn): each tap that reaches a step adds it',
    async (_name, steps, shown, firstStopped) => {
      const page = await raiseAlert();
      const points = await Promise.all(
        steps.map((step) => middle(page.getByTestId(`delivery.raise.step.${step}`))),
      );
      if (firstStopped)
        await page.evaluate(() =>
          window.addEventListener('click', (event) => event.stopImmediatePropagation(), {
            capture: true,
            once: true,
          }),
        );
      await tapsWhileBusy(page, session.sandbox, points);
      await expect.poll(() => page.getByTestId('delivery.raise.input').inputValue(), WAIT).toBe(shown);
      expect(pageErrors).toEqual([]);
    },
  );
});
