/** Won cars of the sandbox for browser cases. */
import type { Locator, Page } from 'playwright-core';
import { addWonCar } from '../../sandbox/features/won-cars';
import type { Sandbox } from '../../sandbox/server';
import { WAIT } from './waits';

/** The detail's pick-up code bar pressed: the explanation's send, then the sent notice, to the code dialog. */
export async function sendPickupCode(page: Page, bar: Locator): Promise<void> {
  await bar.tap();
  await page.getByTestId('ui.dialog.right').tap(WAIT);
  await page
    .getByTestId('ui.dialog.confirm')
    .filter({ hasText: '短信发送成功' })
    .getByTestId('ui.dialog.right')
    .tap(WAIT);
  await page.getByTestId('wonCarDetail.tichecode.input').waitFor(WAIT);
}

/** A won car of dealer 10001's, paid and waiting to be picked up. */
export function addPaidCar(sandbox: Sandbox, id: string, plate: string): void {
  const now = sandbox.state.clock.now();
  addWonCar(sandbox.state, {
    userID: '10001',
    id,
    biaoDiID: `BD-${id}`,
    carID: `CAR-${id}`,
    source: 3,
    paiZhao: plate,
    pinpai: '丰田 凯美瑞',
    cheLiangBianHao: id,
    address: '北京大兴库',
    carType: '20',
    due: 0,
    auctionDate: now,
    payEndDate: now,
    isSignCJS: 1,
    isConfirmationOfSale: true,
    pickedUp: false,
  });
}
