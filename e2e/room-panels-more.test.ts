/**
 * More of the room's panels in the browser, on the new-energy car of the second session: the battery
 * panel and its report, the quick entry menu of the bar's "more", the privilege history page of the
 * bid reference block, and the mini-program share panel of a card-style car.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENSHOT_DIR, skipE2E } from './support/browser';
import { holdLiveDemo, openRoom, scrollRoomTo as scrollTo } from './support/room';
import { phonesForCases } from './support/session';
import { waitForSettled } from './support/settle';
import { navigatorStill } from './support/still';

const SESSION = 'PM-LIVE-02';
const CAR = 'PM-LIVE-02-C0001';
const SHOTS = SCREENSHOT_DIR;

/**
 * Waits for the room's car block as well, so that a case starts scrolling or tapping only once the
 * car is drawn.
 */
async function openCar(page: Page, car: string): Promise<void> {
  await openRoom(page, SESSION, car);
  await page.getByTestId('auction.room.car').waitFor();
}

describe.skipIf(skipE2E)('more room panels in the browser', () => {
  const pageErrors: string[] = [];
  // The recursive option lets the folder exist already, so repeated runs and other tests that
  // write there do not make this fail.
  const phones = phonesForCases({ pageErrors, prepare: holdLiveDemo }, () => {
    mkdirSync(SHOTS, { recursive: true });
  });

  // Each case asks for a phone and opens the room itself, because some end with the PDF viewer or
  // the history page still open and do not go back.
  async function room(): Promise<Page> {
    const page = await phones.phone({ dealer: '10001' });
    await openCar(page, CAR);
    return page;
  }

  it('the battery panel and its report in the PDF viewer', async () => {
    const page = await room();
    await scrollTo(page, 'auction.room.battery');
    const battery = page.getByTestId('auction.room.battery');
    // Polled, since the battery's figures may be filled in after the panel is in place; matching a
    // part of the text leaves room for a unit or label around the number.
    await expect.poll(() => battery.getByTestId('auction.room.battery.soh').textContent()).toContain('92.5');
    await waitForSettled(battery);
    await page.screenshot({ path: `${SHOTS}/room-battery.png` });

    await battery.getByTestId('auction.room.battery.report').tap();
    await page.getByTestId('pdf.document').waitFor({ state: 'visible' });
    // Visible is not yet finished: the picture is taken only after the document has settled, as
    // with the other screenshots here.
    await waitForSettled(page.getByTestId('pdf.document'));
    await page.screenshot({ path: `${SHOTS}/room-battery-report.png` });
    expect(pageErrors).toEqual([]);
  });

  it('the quick entry menu from the bar\'s "more"', async () => {
    const page = await room();
    await page.getByTestId('auction.room.nav.more').tap();
    const menu = page.getByTestId('auction.room.quick');
    await menu.waitFor({ state: 'visible' });
    // The prefix ends in a dot, so it matches the parts inside the menu and not the menu itself.
    // The close button's id shares that prefix, so the exact list also requires that it adds no
    // span of its own. Order counts: 首页 must come first and 客服 last.
    await expect
      .poll(() => menu.locator('[data-testid^="auction.room.quick."] span').allTextContents())
      .toEqual(['首页', '竞拍大厅', '我的', '客服']);
    await waitForSettled(menu);
    await page.screenshot({ path: `${SHOTS}/room-quick-entry.png` });
    await page.getByTestId('auction.room.quick.close').tap();
    // Gone from the page, not merely hidden; the car block checked next shows that closing the
    // menu left the room open beneath it.
    await menu.waitFor({ state: 'detached' });
    await page.getByTestId('auction.room.car').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  it('the privilege history page from the bid reference block', async () => {
    const page = await room();
    await scrollTo(page, 'auction.room.privilege');
    await page.screenshot({ path: `${SHOTS}/room-privilege.png` });
    await page.getByTestId('auction.room.privilege.history').tap();
    const list = page.getByTestId('auction.privilege.history.list');
    await list.waitFor({ state: 'visible' });
    // The list can be visible while it is still empty, so the cells are polled for separately
    // before the screenshot.
    await expect.poll(() => page.getByTestId('auction.privilege.history.cell').count()).toBeGreaterThan(0);
    await waitForSettled(list);
    await page.screenshot({ path: `${SHOTS}/room-privilege-history.png` });
    expect(pageErrors).toEqual([]);
  });

  it('a card-style car shares through the mini-program panel', async () => {
    const page = await room();
    await page.getByTestId('auction.room.nav.share').tap();
    const panel = page.getByTestId('ui.share');
    await panel.waitFor({ state: 'visible' });
    await expect
      .poll(() => panel.getByTestId('ui.share.item').allTextContents())
      .toEqual(['小程序微信好友', '小程序朋友圈', '生成海报', '复制文本']);
    // Read once without waiting, which is enough because the panel is already up: the share button
    // led to the panel and not straight to the room's own sheet, which only 生成海报 opens below.
    expect(await page.getByTestId('auction.room.share.sheet').count()).toBe(0);
    await waitForSettled(panel);
    await page.screenshot({ path: `${SHOTS}/room-share-panel.png` });

    // the poster target opens the sheet with the three default options and the drawn poster
    await panel.getByText('生成海报').tap();
    const sheet = page.getByTestId('auction.room.share.sheet');
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.locator('button').allTextContents()).toEqual(['微信好友', '朋友圈', '保存图片']);
    // The canvas exists before its picture does; waiting for data-ready to be "true" keeps a
    // half-drawn poster out of the screenshot.
    await page.locator('[data-testid="auction.room.share.poster.canvas"][data-ready="true"]').waitFor();
    await page.screenshot({ path: `${SHOTS}/room-share-poster.png` });
    // A tap on the poster itself must leave the sheet open, unlike the click beside it that
    // follows.
    await page.getByTestId('auction.room.share.poster').tap();
    expect(await sheet.count()).toBe(1);
    await navigatorStill(page);
    // Clicks a bare point, 187 px from the left and 100 px from the top, instead of an element, so
    // it lands on whatever lies uppermost there, as a finger would. The sheet has to close from
    // it.
    await page.mouse.click(187, 100);
    await sheet.waitFor({ state: 'detached' });
    // The poster is drawn under its own test id, so its removal along with the sheet is checked
    // separately.
    expect(await page.getByTestId('auction.room.share.poster').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
