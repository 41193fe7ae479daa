/**
 * A dealer entrusts the pick-up of a won car to a trustee: one entrustment per confirmed declaration,
 * also when the save's answer is lost.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { wonCarDetailArea } from '../sandbox/features/won-car-detail';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';

/**
 * A type-only import leaves no code behind, so the test process does not load the app's module;
 * the real one is loaded inside the page through window.appImport.
 */
type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('the entrusted pick-up in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  beforeEach(async () => {
    // Setting length to 0 empties the sandbox's own array in place. An entrustment left by the
    // case before would otherwise join the new one and break the exact comparison of names.
    wonCarDetailArea(sandbox.state).entrustments.length = 0;
    await page.evaluate(async () => {
      // The push is not awaited, so evaluate returns without waiting for its outcome; the wait for
      // the form below is what tells that the page is open.
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('newSurplus/page/entrustTakeCarPath' as never, {
        params: { carID: 'CAR-CJ-2001' },
      });
    });
    await page.getByTestId('wonCarDetail.entrust').waitFor();
    await page.getByTestId('wonCarDetail.entrust.idNumber').fill('110101199003071234');
    await page.getByTestId('wonCarDetail.entrust.name').fill('李四');
    await page.getByTestId('wonCarDetail.entrust.phone').fill('13900000000');
  });

  const confirmTwice = async () => {
    await page.getByTestId('wonCarDetail.entrust.submit').dblclick();
    const confirm = page.getByText('我知道了,确认提交委托信息');
    await confirm.waitFor();
    await confirm.dblclick();
  };

  it.each([
    ['answered', false],
    ['its answer lost (the server took it)', true],
  ])(
    'a declaration confirmed by a double click, %s, saves one entrustment and closes the page',
    async (_, lost) => {
      // The hold has to stand before the first click, or the save could pass unheld. In the
      // answered case save stays undefined and the block that waits and releases is skipped.
      const save = lost ? sandbox.holds.hold('HttpService/SaveTiChe', { failStatus: 500 }) : undefined;
      await confirmTwice();
      if (save) {
        await save.arrived;
        save.release();
      }
      await page.getByTestId('wonCarDetail.entrust').waitFor({ state: 'detached' });
      // Comparing the whole list checks the count and the content together: a second save would
      // give ['李四', '李四'] and fail.
      expect(wonCarDetailArea(sandbox.state).entrustments.map((e) => e.name)).toEqual(['李四']);
      expect(await page.getByTestId('surplus.tip').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
