/**
 * The one-click re-auction of a bundle, car by car: the agreement of the first car accepted by a
 * double press moves on to the second car's price, as one press does, never past it.
 */
import { describe, expect, it } from 'vitest';
import { wonCarsArea } from '../sandbox/features/won-cars';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, pushFromTabs } from './support/session';
import { framesDrawn } from './support/still';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('the bundle re-auction settings pressed twice', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' }, ({ sandbox }) => {
    const bundle = wonCarsArea(sandbox.state).cars.find((c) => c.id === 'CJ-3003');
    if (bundle)
      bundle.zhuanPai = { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '', isWaiXie: 0, isKeKaiTongEDu: 0 };
  });

  it.each(PRESSED_TWICE)("the first car's 确认 by %s shows the second car's price", async (_name, press) => {
    const { page } = session;
    await pushFromTabs(page, 'auctionNew/VQCZSNewPagePath', {
      carID: '',
      biaodiChengjiaoID: 'CJ-3003',
      zhuanpaiType: 1,
    });
    const settings = page.getByTestId('reauction.settings');
    await settings.waitFor(WAIT);
    const tabs = settings.getByTestId('reauction.tabs');
    await tabs.waitFor(WAIT);
    const first = settings.getByTestId('reauction.toAgreement').first();
    await first.tap();
    await settings.getByTestId('reauction.confirm').first().waitFor(WAIT);
    await navigatorStill(page);
    await press(settings.getByTestId('reauction.confirm').first());
    await navigatorStill(page);
    await framesDrawn(page, 6);
    // the first car confirmed, the second on its price, its agreement not reached
    expect(await settings.getByTestId('reauction.tab.done').count()).toBe(1);
    expect(await settings.getByTestId('reauction.agreement.frame').count()).toBe(1);
    expect(await settings.getByTestId('reauction.toAgreement').count()).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});
