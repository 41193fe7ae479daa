/**
 * A dealer confirms the pick-up of two won cars at once with the SMS code from the to-pick-up tab
 * and sees both leave it; the third car stays.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pendingPickupCode } from '../sandbox/features/won-car-stages';
import { wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';
import { expectToast, recordToasts, toastsSoFar } from './support/toasts';
import { countRequests, firstClickOf, pointOf, secondClickOnceDrawn } from './support/twicePressed';
import { WAIT } from './support/waits';
import { addPaidCar } from './support/wonCars';

type Nav = typeof import('#/routes/NavigateUtils');

/**
 * Opens the won-car page with jumpType 3 and returns once the page itself is drawn. The cars may
 * still be loading then, so callers wait for the cell or badge they need.
 */
async function openToPickUp(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
    void NavigateUtils.push('car/VQNMTargetHomePagePath', { params: { jumpType: 3 } });
  });
  await page.getByTestId('wonCars.home').waitFor();
}

// The two cases share one session and depend on their order: the second goes on from the page the
// first left open and expects the two cars picked up there. Run alone, it would find neither the
// page nor those cars.
describe.skipIf(skipE2E)('pick-up confirmation in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, async (session) => {
    ({ sandbox, page } = session);
    // These two join CJ-2001, which the sandbox already holds, and so make the three cars the
    // first case counts.
    addPaidCar(sandbox, 'CJ-6001', '京F·60001');
    addPaidCar(sandbox, 'CJ-6002', '京F·60002');
  });

  it('confirms two cars with one SMS code and sees both leave the to-pick-up tab', async () => {
    await openToPickUp(page);
    // Two added cars and CJ-2001 make 3; after two pick-ups the same badge must read 1. It is
    // polled because the count can arrive after the page is drawn.
    await expect.poll(() => page.getByTestId('wonCars.tabs.badge.3').textContent()).toBe('3');
    // Cells on this tab are found by the deal, "CJ-6001", while the sheet's rows and the transfer
    // tab go by the car, "CAR-CJ-6001". Mixing the two finds nothing.
    const cell = (deal: string) => page.locator(`[data-testid="wonCars.take.car"][data-deal="${deal}"]`);
    await cell('CJ-6001').waitFor();
    await cell('CJ-6001').getByTestId('wonCars.take.tiche').tap();

    // the sheet: the tapped car fixed and ticked, the others to tick
    const sheet = page.getByTestId('wonCars.ticheSheet');
    await sheet.waitFor();
    const row = (car: string) => sheet.locator(`[data-testid="wonCars.ticheSheet.row"][data-car="${car}"]`);
    expect(await row('CAR-CJ-6001').getAttribute('data-selected')).toBe('true');
    expect(await row('CAR-CJ-6002').getAttribute('data-selected')).toBe('false');
    await row('CAR-CJ-6002').tap();
    // The tick is awaited before submitting, since the sheet sends what is selected at that
    // moment.
    await expect.poll(() => row('CAR-CJ-6002').getAttribute('data-selected')).toBe('true');
    await page.getByTestId('wonCars.ticheSheet.submit').tap();

    // the code dialog; the SMS went out for the two ticked cars
    await page.getByTestId('wonCars.ticheCode.input').waitFor();
    expect(await page.getByTestId('ui.dialog.title').textContent()).toBe('确认提车短信验证码');
    const sent = pendingPickupCode(sandbox.state, '10001');
    // The order counts here: the tapped car comes first, then the one ticked in the sheet.
    // CJ-2001, left unticked, must not be among them.
    expect(sent?.ids).toEqual(['CAR-CJ-6001', 'CAR-CJ-6002']);
    // The code is read from the sandbox's state, as no SMS is really received. The empty fallback
    // serves the type: a missing code has already failed the comparison above.
    await page.getByTestId('wonCars.ticheCode.input').fill(sent?.code ?? '');
    await recordToasts(page);
    await page.getByTestId('ui.dialog.right').tap();
    await expectToast(page, '提车成功');

    // the dialog and the sheet close, both cars leave the tab, the third stays, the count follows
    await sheet.waitFor({ state: 'detached' });
    await cell('CJ-6001').waitFor({ state: 'detached' });
    await cell('CJ-6002').waitFor({ state: 'detached' });
    await cell('CJ-2001').waitFor();
    await expect.poll(() => page.getByTestId('wonCars.tabs.badge.3').textContent()).toBe('1');
    // The filter runs over all cars the sandbox holds, so the exact list also proves that no third
    // car was picked up along with the two.
    const picked = wonCarsArea(sandbox.state)
      .cars.filter((c) => c.pickedUp)
      .map((c) => c.carID);
    expect(picked).toEqual(['CAR-CJ-6001', 'CAR-CJ-6002']);
    expect(pageErrors).toEqual([]);
  });

  it('finds the confirmed cars waiting for transfer; unpaid deferred payment stops the documents', async () => {
    // There is no navigation here: the tab is tapped on the page the case before left open.
    await page.getByTestId('wonCars.tabs.tab.4').tap();
    const car = (id: string) => page.locator(`[data-testid="wonCars.transfer.car"][data-car="${id}"]`);
    await car('CAR-CJ-6001').waitFor();
    await car('CAR-CJ-6002').waitFor();
    // own rows first, then the partner deal waiting for transfer
    const order = await page
      .getByTestId('wonCars.waitTransfer.list')
      .locator('[data-cell]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-car') ?? e.getAttribute('data-testid')));
    expect(order).toEqual(['CAR-4001', 'CAR-4002', 'CAR-CJ-6001', 'CAR-CJ-6002', 'wonCars.partnerCell']);
    expect(await car('CAR-4001').getByTestId('wonCars.transfer.requirement').textContent()).toBe(
      '此车过户/注销时要求 上传登记证、行驶证、二手车交易发票',
    );

    await car('CAR-4001').getByTestId('wonCars.transfer.btn.提交过户/注销资料').tap();
    await page.getByTestId('ui.dialog.yanqi').waitFor();
    expect(await page.getByTestId('ui.dialog.yanqi').textContent()).toContain(
      '该车辆（京D·40001）存在未结清的延付资金，需先还款后才可提交过户资料。',
    );
    await page.getByTestId('ui.dialog.yanqi.known').tap();
    await page.getByTestId('ui.dialog.yanqi').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});

// This block asks for a session of its own and adds the one car it needs, so it does not build on
// the pick-ups made above.
describe.skipIf(skipE2E)('the pick-up code dialog, which stays open over a wrong code', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, async (session) => {
    ({ sandbox, page } = session);
    addPaidCar(sandbox, 'CJ-6003', '京F·60003');
  });

  it('a real double click on 确定提车 whose wrong code was refused between its clicks checks once; the right code then picks up', async () => {
    await openToPickUp(page);
    const cell = page.locator('[data-testid="wonCars.take.car"][data-deal="CJ-6003"]');
    await cell.getByTestId('wonCars.take.tiche').tap();
    await page.getByTestId('wonCars.ticheSheet.submit').tap();
    const input = page.getByTestId('wonCars.ticheCode.input');
    await input.waitFor();
    // The code is taken before the wrong one is tried and is used again at the end without asking
    // for another, so the case also requires that a refusal leaves the sent code usable.
    const sent = pendingPickupCode(sandbox.state, '10001');
    await input.fill('000000');
    // Counting starts before the first click, so the total covers the whole case: one check for
    // the wrong code and one for the right code make 2. A second click that also sent would make
    // it 3.
    const checks = countRequests(page, '/TiCheMa/SaveYanZhengMaTiChe');
    const toasts = await recordToasts(page);
    const confirm = page.getByTestId('ui.dialog.right');
    // The button's point is measured before the first click and handed to the second one, so both
    // clicks aim at the same spot even if the dialog is redrawn between them.
    const at = await pointOf(confirm, WAIT.timeout);
    await firstClickOf(confirm);
    // the refusal is told, and its toast no longer lies over the button when the second click comes
    await expect.poll(() => toastsSoFar(page), WAIT).toHaveLength(1);
    await page.getByTestId('app.toast.text').waitFor({ state: 'detached', ...WAIT });
    await secondClickOnceDrawn(
      page,
      at,
      { under: '[data-testid="ui.dialog.right"]', shieldDown: true },
      WAIT.timeout,
    );
    await input.fill(sent?.code ?? '');
    // This is a separate press, made after the right code is filled in, and it accounts for the
    // second of the two checks.
    await confirm.click();
    const car = () => wonCarsArea(sandbox.state).cars.find((c) => c.carID === 'CAR-CJ-6003');
    await expect.poll(() => car()?.pickedUp, WAIT).toBe(true);
    // the wrong code checked and told once, the right one once
    await expect.poll(() => toastsSoFar(page), WAIT).toEqual(['验证码错误', '提车成功']);
    expect(checks.count).toBe(2);
    await toasts.read();
    expect(pageErrors).toEqual([]);
  });
});
