/**
 * A partner room's bid whose answer has not come yet holds the room's bid buttons: a second bid
 * (or a proxy price) leaves only once the first has been answered, in the 合众, Norvik and sealed rooms.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hallsArea } from '../sandbox/features/halls-norvik';
import { priorityArea } from '../sandbox/features/sealed-auctions';
import { tarsoArea } from '../sandbox/features/tarso';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdQualifiedBuyer } from './support/dealer';
import { connectPartnerHub } from './support/room';
import { appSessionForCases, atMidday, pushPage } from './support/session';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)('a 合众 bid on its way', () => {
  const CAR = 71001;
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, async (session) => {
    ({ sandbox, page } = session);
    await connectPartnerHub(session, 'tarso');
  });

  // The answer is held at the sandbox, which keeps the bid on its way for as long as the checks
  // need. The bid stays in the sandbox's state, and the next case counts on it.
  it('holds 我要出价 and 设置代理价 until it is answered; one bid leaves', async () => {
    await pushPage(page, 'tarso/auction/VQTZAuctioningPagePath', { carID: CAR });
    await page.getByTestId('tarso.room.panel').waitFor(WAIT);
    const rules = page.getByTestId('tarso.rules.button');
    // The button takes two presses: the first leads to the text 我已阅读并同意, and only then does the
    // second accept and close the rules. Pressing again before the text changes would not be the
    // acceptance.
    await rules.click();
    await expect.poll(() => rules.textContent(), WAIT).toBe('我已阅读并同意');
    await rules.click();
    await page.getByTestId('tarso.rules').waitFor({ state: 'detached', ...WAIT });

    // The hold is set before the bid is pressed, so the answer cannot slip through before the
    // buttons are looked at.
    const answer = sandbox.holds.hold('api/AuctionDealer/AuctionBidPrice');
    const bid = page.getByTestId('tarso.room.bid');
    const proxy = page.getByTestId('tarso.room.proxy');
    await bid.click();
    await page.getByText('您的每一次出价均具备法律效力', { exact: false }).waitFor(WAIT);
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('tarso.room.stepSheet.step.200').click();
    await page.getByTestId('tarso.room.totalSheet.confirm').click();
    // Waiting for the request to reach the sandbox makes sure the disabled buttons below are due
    // to a bid really under way.
    await answer.arrived;
    await page.getByTestId('tarso.room.totalSheet').waitFor({ state: 'detached', ...WAIT });
    // the bid is on its way: neither button starts another
    await expect.poll(() => bid.isDisabled(), WAIT).toBe(true);
    expect(await proxy.isDisabled()).toBe(true);

    answer.release();
    await expect.poll(() => bid.isDisabled(), WAIT).toBe(false);
    expect(await proxy.isDisabled()).toBe(false);
    // The sandbox's request log is compared as a whole list, which checks the number of bids and
    // their price in one go.
    const bids = tarsoArea(sandbox.state).requests.filter((r) => r.path === 'AuctionBidPrice');
    expect(bids.map((b) => b.param?.bidPrice)).toEqual([50_200]);
    expect(pageErrors).toEqual([]);
  });

  // Builds on the case before: its bid of 50,200 stands, and the notice confirmed there is not
  // asked for again, so the step sheet comes straight after the press.
  it('holds 我要出价 while the fee preview of its step is out: one sheet, one bid', async () => {
    // Holds the fee preview asked for between the step sheet and the total sheet, a stretch in
    // which neither sheet is on screen and the room's button is within reach.
    const fees = sandbox.holds.hold('api/AuctionDealer/AuctionComputeAct');
    const bid = page.getByTestId('tarso.room.bid');
    await expect.poll(() => bid.isDisabled(), WAIT).toBe(false);
    await bid.click();
    await page.getByTestId('tarso.room.stepSheet.step.200').click();
    await fees.arrived;
    await page.getByTestId('tarso.room.stepSheet').waitFor({ state: 'detached', ...WAIT });
    // Playwright's click waits for an enabled button, and the preview is released only afterwards.
    // The button is thus not disabled in this stretch; the press goes through and has to be
    // ignored by the room.
    await bid.click();
    fees.release();
    await page.getByTestId('tarso.room.totalSheet.confirm').click();
    // 50,200 plus the step of 200 is 50,400, drawn as 5.04万.
    await expect.poll(() => page.getByTestId('tarso.room.price').textContent(), WAIT).toBe('5.04万');
    await page.getByTestId('tarso.room.totalSheet').waitFor({ state: 'detached', ...WAIT });
    // the press during the preview started nothing: no second sheet or warning
    await expect.poll(() => bid.isDisabled(), WAIT).toBe(false);
    // The counts are read once, so they come after the bid has settled and the button is free
    // again; a sheet or warning started by the extra press would be open by then.
    expect(await page.getByTestId('tarso.room.stepSheet').count()).toBe(0);
    expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
    const bids = tarsoArea(sandbox.state).requests.filter((r) => r.path === 'AuctionBidPrice');
    expect(bids.map((b) => b.param?.bidPrice)).toEqual([50_200, 50_400]);
  });
});

describe.skipIf(skipE2E)('a Norvik bid on its way', () => {
  const NORVIK = { venueId: 501, goodsId: 9001 };
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  appSessionForCases(
    { pageErrors, phoneClock: true, prepare: atMidday, dealer: '10001', partner: true },
    async (session) => {
      ({ sandbox, page } = session);
      await holdQualifiedBuyer(page);
      await connectPartnerHub(session, 'norvik');
    },
  );

  it('holds 出价 until it is answered; one bid leaves', async () => {
    await pushPage(page, 'norvik/VQNorvikAuctioningPagePath', NORVIK);
    const room = page.getByTestId('norvik.room');
    const bid = room.getByTestId('norvik.room.bid');
    // This room's button tells its state through aria-disabled, so the attribute is read here
    // where the other rooms use isDisabled. Waiting for "false" also makes sure the room is ready
    // to take a bid.
    await expect.poll(() => bid.getAttribute('aria-disabled'), WAIT).toBe('false');

    const answer = sandbox.holds.hold('NorVik/Bid');
    await bid.click();
    await page.getByTestId('norvik.sheet.confirm').click();
    await answer.arrived;
    // The sheet closes while the answer is still held, so from here on only the room's own button
    // can stop a second bid.
    await expect.poll(() => page.getByTestId('norvik.sheet.confirm').count(), WAIT).toBe(0);
    // the bid is on its way: 出价 is grey and starts nothing
    await expect.poll(() => bid.getAttribute('aria-disabled'), WAIT).toBe('true');

    answer.release();
    await expect.poll(() => bid.getAttribute('aria-disabled'), WAIT).toBe('false');
    // Read from the sandbox's goods, not from the page: a single entry shows that one bid was
    // recorded, at 98,200 by this dealer.
    const car = hallsArea(sandbox.state).goods.find((g) => g.goodsId === NORVIK.goodsId);
    expect(car?.bids.map((b) => [b.memberId, b.price])).toEqual([['10001', 98_200]]);
    expect(pageErrors).toEqual([]);
  });

  // Continues in the room the case before left open, with its bid of 98,200 already recorded.
  it('holds 出价 while the bid check of its sheet is out: no second sheet opens', async () => {
    const room = page.getByTestId('norvik.room');
    const bid = room.getByTestId('norvik.room.bid');
    await expect.poll(() => bid.getAttribute('aria-disabled'), WAIT).toBe('false');
    // The price check runs ahead of the bid itself, so holding it catches the room after the sheet
    // has closed but before any bid has been sent.
    const check = sandbox.holds.hold('HttpService/CheckPrice');
    await bid.click();
    await page.getByTestId('norvik.sheet.confirm').click();
    await check.arrived;
    await expect.poll(() => page.getByTestId('norvik.sheet.confirm').count(), WAIT).toBe(0);
    // Pressed while the check is unanswered; it must neither open a sheet now nor leave one to
    // appear after the release.
    await bid.click();
    check.release();
    const car = hallsArea(sandbox.state).goods.find((g) => g.goodsId === NORVIK.goodsId);
    // Two is the earlier bid plus this one, which at a step of 200 goes from 98,200 to 98,400. The
    // poll rereads the same car object, so it sees the bid as soon as the sandbox adds it.
    await expect.poll(() => car?.bids.length, WAIT).toBe(2);
    await expect.poll(() => bid.getAttribute('aria-disabled'), WAIT).toBe('false');
    expect(await page.getByTestId('norvik.sheet.confirm').count()).toBe(0);
    expect(car?.bids.map((b) => [b.memberId, b.price])).toEqual([
      ['10001', 98_200],
      ['10001', 98_400],
    ]);
  });
});

describe.skipIf(skipE2E)('a sealed bid on its way', () => {
  const CAR = 'YX2001';
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('holds 我要出价 until it is answered; one bid leaves', async () => {
    const car = priorityArea(sandbox.state).cars.find((c) => c.carID === CAR);
    if (!car) throw new Error('no sealed car');
    // Moves the end of the sale to one hour (3,600,000 ms) after the sandbox's present time. This
    // is done before the page opens, so the car it loads is still open for bids.
    car.endAt = sandbox.state.clock.now() + 3_600_000;
    await pushPage(page, 'auction/VQAuctionSecretFramePagePath', { carID: CAR, youXianPaiType: 2 });
    const bid = page.getByTestId('sealed.bid');
    await expect.poll(() => bid.isDisabled(), WAIT).toBe(false);
    // Counting and holding are both in place before the first press, so the count covers every bid
    // the case sends.
    const sent = countRequests(page, 'SetNewAnPaiChuJia');
    const answer = sandbox.holds.hold('HttpService/SetNewAnPaiChuJia');
    await bid.click();
    await page.getByTestId('sealed.bidSheet.input').fill('1200');
    await page.getByTestId('sealed.bidSheet.submit').click();
    await answer.arrived;
    // the bid is on its way: 我要出价 starts no second one
    await expect.poll(() => bid.isDisabled(), WAIT).toBe(true);

    answer.release();
    await expect.poll(() => bid.isDisabled(), WAIT).toBe(false);
    // The 1200 typed in the sheet comes back as 1,200 in the dealer's own bid, which shows that
    // the released answer was taken in. The request count is read only after that.
    await expect.poll(() => page.getByTestId('sealed.ownBid').textContent(), WAIT).toContain('1,200');
    expect(sent.count).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
