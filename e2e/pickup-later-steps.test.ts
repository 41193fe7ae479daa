/**
 * The won car's documents and pick-up past their first screen: the documents hub's paper tab (the
 * cars whose documents may go in the same parcel, failed and asked again; the application by post
 * confirmed), its request for more transfer documents filled and sent, and the pick-up entrustment
 * typed, then sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pickupArea } from '../sandbox/features/won-car-pickup';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { requestsSent as sent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, navigatorStill, pushFromTabs, pushPage } from './support/session';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

// The car list is made to fail once by holding its request, and the same block is then expected to
// recover on its own retry, without the hub being opened again.
describe.skipIf(skipE2E)("the paper documents' cars that may travel together", () => {
  let sandbox: Sandbox;
  let page: Page;
  // The session helper gets this same array, and the case compares it with an empty one at its
  // end, so it has to be filled in place.
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('their list answered 500 shows its failure with 重新加载 in their block; retried, the cars are offered', async () => {
    await pushFromTabs(page, 'my/VQCarShouxuNewPagePath', { paipinChengjiaoID: 'CJ-5002' });
    await page.getByTestId('hub.car').waitFor(WAIT);
    // The hold is placed before the tab is tapped; set any later, the list request could be
    // answered before the hold exists.
    const failing = sandbox.holds.hold('TestVehicleArchive/KeShenQingList', {
      untaken: true,
      failStatus: 500,
    });
    await page.getByText('车辆手续原件').tap();
    // Releasing only after the request has arrived ties the 500 to the tab's own first read.
    await failing.arrived;
    failing.release();
    const block = page.getByTestId('hub.yuanjian.merge');
    await block.getByTestId('hub.yuanjian.merge.failed').waitFor(WAIT);
    await navigatorStill(page);
    // `count()` reads once and does not wait, so this absence is checked only after the failure is
    // drawn and the navigator is still.
    expect(await page.getByTestId('hub.yuanjian.merge.CJ-5004').count()).toBe(0);
    await block.getByTestId('hub.yuanjian.merge.failed.retry').tap();
    await page.getByTestId('hub.yuanjian.merge.CJ-5004').waitFor(WAIT);
    expect(await page.getByTestId('hub.yuanjian.merge.failed').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)("the paper documents' application by post, its address confirmed", () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  const SAVE = '/TestVehicleArchive/SaveArchiveApplyFor';
  // Looks the deal up in the sandbox state on each call, so a check made after the submit reads
  // the current record. A missing deal throws by name instead of surfacing later as an undefined
  // field.
  const carOf = () => {
    const car = pickupArea(sandbox.state).cars.find((c) => c.dealID === 'CJ-5002');
    if (!car) throw new Error('no deal CJ-5002');
    return car;
  };
  // The car's paper applications before any case ran. It stays empty until the session callback
  // fills it, so it may be read inside cases but not while the cases are being defined.
  let asMade: ReturnType<typeof carOf>['paper'] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    // A deep copy is needed: a plain reference would change along with the record that the submit
    // alters, and there would be nothing left to restore.
    asMade = structuredClone(carOf().paper);
  });

  it.each(TWICE_OR_LOST.map((w) => [w.name, w] as const))(
    '确认提交 by %s sends one application and closes the hub',
    async (_name, way) => {
      // each case meets the application as the world made it
      carOf().paper = structuredClone(asMade);
      await pushFromTabs(page, 'my/VQCarShouxuNewPagePath', { paipinChengjiaoID: 'CJ-5002' });
      await page.getByTestId('hub.car').waitFor(WAIT);
      await page.getByText('车辆手续原件').tap();
      await page.getByTestId('hub.yuanjian.merge.CJ-5004').waitFor(WAIT);
      await page.getByTestId('hub.yuanjian.address').tap();
      // Rows are matched by the prefix of their test id, so the case takes whichever address comes
      // first and depends on no particular address id.
      await page.locator('[data-testid^="my.address.row."]').first().tap(WAIT);
      await expect.poll(() => page.getByTestId('hub.yuanjian.address').textContent()).toContain('修改地址');
      await navigatorStill(page);
      await page.getByTestId('hub.yuanjian.submit').tap();
      await page.getByText('确认收件地址').waitFor(WAIT);
      // Counting starts once the confirmation is open and before it is pressed, so what is counted
      // comes from 确认提交 and not from the steps leading to it. `way.lose` passes on whether this
      // case loses the answer.
      const save = await sent(page, sandbox, SAVE, way.lose);
      await way.press(page.getByRole('button', { name: '确认提交' }));
      await page.getByTestId('hub').waitFor({ state: 'detached', ...WAIT });
      await navigatorStill(page);
      const paper = carOf().paper;
      // The number of applications must stay as it was: submitting changes an entry the car
      // already has and adds none. The state is the string '10' here, while the transfer request
      // further down holds the number 10.
      expect([save.count(), paper.length, paper.at(-1)?.info.ShenQingZhuangTai]).toEqual([
        [1, 1],
        asMade.length,
        '10',
      ]);
      expect(await page.getByText('确认收件地址').count()).toBe(0);
      await save.done();
      expect(pageErrors).toEqual([]);
    },
  );
});

describe.skipIf(skipE2E)(
  'the request for more transfer documents, its city chosen and its text typed',
  () => {
    let sandbox: Sandbox;
    let page: Page;
    const pageErrors: string[] = [];
    const SAVE = '/TransferArchive/SaveArchiveShenQing';
    const carOf = () => {
      const car = pickupArea(sandbox.state).cars.find((c) => c.dealID === 'CJ-5002');
      if (!car) throw new Error('no deal CJ-5002');
      return car;
    };

    appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
      ({ sandbox, page } = session);
    });

    // Takes whatever entry the picker opens on, by confirming without scrolling. It returns only
    // when no confirm button is left, so the next box is never tapped through a picker that is
    // still closing.
    const pick = async (box: string) => {
      await page.getByTestId(`hub.dianzi.city.${box}`).tap();
      const confirm = page.getByTestId('ui.picker.confirm').last();
      await confirm.waitFor(WAIT);
      await confirm.tap();
      await page.getByTestId('ui.picker.confirm').waitFor({ state: 'detached', ...WAIT });
    };

    it.each(TWICE_OR_LOST.map((w) => [w.name, w] as const))(
      '提交申请 by %s files one request and closes the hub',
      async (_name, way) => {
        // The list is emptied in the sandbox for each case; otherwise the request filed by the
        // case before would make the length 2 and `filed[0]` the older one.
        carOf().moreRequests = [];
        await pushFromTabs(page, 'my/VQCarShouxuNewPagePath', { paipinChengjiaoID: 'CJ-5002' });
        await page.getByTestId('hub.dianzi.submit').waitFor(WAIT);
        await navigatorStill(page);
        await pick('province');
        await pick('city');
        await page.getByTestId('hub.dianzi.text.field').fill('缺少交强险保单');
        await navigatorStill(page);
        const save = await sent(page, sandbox, SAVE, way.lose);
        await way.press(page.getByTestId('hub.dianzi.submit'));
        await page.getByTestId('hub').waitFor({ state: 'detached', ...WAIT });
        await navigatorStill(page);
        const filed = carOf().moreRequests;
        // Besides being the only one, the filed request must carry the typed text unchanged, which
        // shows that the field's value reached the server.
        expect([save.count(), filed.length, filed[0]?.YaoQiu, filed[0]?.ShenQingZhuangTai]).toEqual([
          [1, 1],
          1,
          '缺少交强险保单',
          10,
        ]);
        await save.done();
        expect(pageErrors).toEqual([]);
      },
    );
  },
);

describe.skipIf(skipE2E)('the entrustment form typed, then sent', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  const CAR = 'VH-5004';
  // Each way of pressing gets its own name by index: the first case types 王五, the second 王六. A
  // third way would need a third character in the string.
  const CASES = PRESSED_TWICE.map(([name, press], i) => [name, press, `王${'五六'[i]}`] as const);

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it.each(CASES)('提交 by %s saves one entrustment and closes the form alone', async (_name, press, name) => {
    // The history page is pushed first so that a page lies beneath the form; that is what lets the
    // case tell closing the form from closing both.
    await pushPage(page, '/kxCarTicheHistoryPath', { carID: CAR });
    await page.getByTestId('pickup.tiche.history').waitFor(WAIT);
    await pushPage(page, '/kxCarTichePath', { carID: CAR });
    await page.getByTestId('pickup.tiche.name').fill(name, WAIT);
    await page.getByTestId('pickup.tiche.idCard').fill('11010519491231002X');
    await navigatorStill(page);
    // The depth is taken with the form open. With three pages on the stack, exactly two must
    // remain after the submit.
    const depth = await page.locator('[data-testid="routes.page"]').count();
    const saves = countRequests(page, '/HttpService/SaveTiCheAppl');
    await press(page.getByTestId('pickup.tiche.submit'));
    await page.getByTestId('pickup.tiche').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    // Filtering by name as well as car keeps an entrustment saved by another case for the same car
    // out of the count.
    const made = pickupArea(sandbox.state).entrustments.filter((e) => e.carID === CAR && e.name === name);
    expect([saves.count, made.length, await page.locator('[data-testid="routes.page"]').count()]).toEqual([
      1,
      1,
      depth - 1,
    ]);
    expect(await page.getByTestId('pickup.tiche.history').count()).toBe(1);
    // One step back must now leave the history page, so the closed form has left no extra step
    // behind in the browser's history.
    await page.goBack();
    await page.getByTestId('pickup.tiche.history').waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
});
