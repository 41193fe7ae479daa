/**
 * The pick-up code steps of a won car's detail, each pressed twice: the bar, the explanation's send,
 * the sent notice's 确定, the resend link and 确定提车 each do what one press does.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pickupCodeOf } from '../sandbox/features/won-car-detail';
import { addWonCar, wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { wonCarOf } from '../sandbox/shared/wonCars';
import { skipE2E } from './support/browser';
import { appSessionForCases, framesDrawn, navigatorStill, pushFromTabs } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const SEND = '/TiCheMa/SendTiCheMa';
const SAVE = '/TiCheMa/SaveTiChe';

// each press kind on a car of its own
const PRESSES = PRESSED_TWICE.map(([name, press], i) => [name, press, `CJ-870${i + 1}`] as const);

describe.skipIf(skipE2E)('the pick-up code steps pressed twice', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    // A successful pick-up uses up its car, so each way of pressing needs one: `CJ-8701` is given
    // the plate 京H·8701.
    for (const [, , id] of PRESSES)
      addWonCar(
        sandbox.state,
        wonCarOf(sandbox.state.clock.now(), { id, source: 3, due: 0, paiZhao: `京H·${id.slice(3)}` }),
      );
  });

  // A second press may act late, after the first one's effect is already seen, so counts are taken
  // only once the navigator is still and four more frames are drawn.
  const settle = async () => {
    await navigatorStill(page);
    await framesDrawn(page, 4);
  };
  const pages = () => page.locator('[data-testid="routes.page"]');
  const dialogs = () => page.getByTestId('ui.dialog.confirm');

  it.each(PRESSES)('each step by %s', async (_name, press, id) => {
    await pushFromTabs(page, 'newSurplus/page/carDetailNewPagePath', { carID: `BD-${id}`, type: '3' });
    const bar = page.getByTestId('wonCarDetail.tichecode');
    await expect.poll(() => bar.textContent(), WAIT).toBe('发送提车码申请提车');
    await navigatorStill(page);
    // Taken with the detail open, so it includes the detail; one page fewer at the end means
    // nothing beneath closed with it.
    const depth = await pages().count();
    // Both counters run through the whole case without a reset: sends reach 1 after the
    // explanation and 2 after the resend, saves reach 1.
    const sends = countRequests(page, SEND);
    const saves = countRequests(page, SAVE);

    await press(bar);
    // All titles are compared, so a second explanation opened at the same time fails here; the
    // count after `settle` catches one that opens later.
    await expect.poll(() => page.getByTestId('ui.dialog.title').allTextContents()).toEqual(['提车码说明']);
    await settle();
    expect(await dialogs().count()).toBe(1);

    await press(dialogs().getByTestId('ui.dialog.right'));
    await page.getByTestId('wonCarDetail.tichecode.sent').waitFor(WAIT);
    await settle();
    // The one dialog left is the sent notice: the explanation has closed.
    expect([sends.count, await dialogs().count()]).toEqual([1, 1]);

    await press(dialogs().filter({ hasText: '短信发送成功' }).getByTestId('ui.dialog.right'));
    await page.getByTestId('wonCarDetail.tichecode.input').waitFor(WAIT);
    await settle();
    // The notice gives way to one code dialog; two would mean that both presses opened it.
    expect([await page.getByTestId('wonCarDetail.tichecode.input').count(), await dialogs().count()]).toEqual(
      [1, 0],
    );

    await recordToasts(page);
    await press(page.getByTestId('wonCarDetail.tichecode.resend'));
    await expectToast(page, '发送成功');
    await settle();
    // One more than before; a resend that went out twice would make 3.
    expect(sends.count).toBe(2);
    expect(await page.getByTestId('wonCarDetail.tichecode.resend').textContent()).toMatch(
      /秒后可点此重新发送$/,
    );

    // Tapped once only: this is a tick box, not one of the steps pressed twice.
    await page.getByTestId('wonCarDetail.tichecode.agree').tap();
    expect(await page.getByTestId('wonCarDetail.tichecode.agree').getAttribute('aria-checked')).toBe('true');
    await page
      .getByTestId('wonCarDetail.tichecode.field')
      .fill(pickupCodeOf(sandbox.state, `CAR-${id}`) ?? '');
    await recordToasts(page);
    await press(page.getByTestId('wonCarDetail.tichecode.confirm'));
    await expectToast(page, '提车成功');
    // The page closes itself after the pick-up; `settle` then leaves time for a second close,
    // which would take the page beneath.
    await page.getByTestId('wonCarDetail.page').waitFor({ state: 'detached', ...WAIT });
    await settle();
    // the detail alone has closed
    expect([saves.count, await pages().count()]).toEqual([1, depth - 1]);
    expect(wonCarsArea(sandbox.state).cars.find((c) => c.id === id)?.pickedUp).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
