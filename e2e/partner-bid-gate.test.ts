/**
 * The platform's bid check before a partner bid, refused: in the partner room (after the legal
 * warning) and in the Norvik room (after its bid sheet's 确认出价) the refusal's dialog shows once, no
 * bid or fee preview is asked, and its action button pressed twice (a real double click, two clicks
 * in one turn) opens the page that lifts the refusal once. The partner's own identity step of a car
 * that asks for it: 我要出价 pressed twice registers the identity once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ENDED_TEXT } from '#/ui/host/confirmWhileOpen';
import { endNorvikCar, hallsArea } from '../sandbox/features/halls-norvik';
import { holdTarsoCarOpen, RULE_DOCUMENTS, tarsoArea } from '../sandbox/features/tarso';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdQualifiedBuyer } from './support/dealer';
import { loseNextAnswer } from './support/loseAnswer';
import { connectPartnerHub } from './support/room';
import { appSessionForCases, atMidday, backToTabs, navigatorStill, pushPage } from './support/session';
import { quiet, type RequestWatch, watchRequests } from './support/sweep';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Both describe blocks use this car; each visit to the partner room first calls holdTarsoCarOpen
 * on it, then pushes the room's page.
 */
const OPEN_CAR = 71001;
/**
 * Passed whole as the Norvik room's arguments; its goodsId is also the key by which a case finds
 * the car in the sandbox's goods and ends it.
 */
const NORVIK = { venueId: 501, goodsId: 9001 };

/** A refusal code of the bid check and its action button. */
const REFUSALS = [
  [1, '立即认证'],
  [2, '升级会员'],
  [4, '解冻保证金'],
  [5, '联系会员经理'],
] as const;

/** The page on top: a room of a case before may still stand under it. */
const topOf = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

/**
 * An attribute read needs exactly one match, so this holds while one page carries data-top="true".
 */
const topName = (page: Page) => topOf(page).getAttribute('data-route-name');

/**
 * Reads all the names in one pass of the browser, in document order, with '' for a page that has
 * none, so a list taken before a press can be compared with one taken after it.
 */
const pageNames = (page: Page) =>
  page
    .locator('[data-testid="routes.page"]')
    .evaluateAll((els) => els.map((el) => el.dataset.routeName ?? ''));

describe.skipIf(skipE2E)('the bid check of partner bids, refused', () => {
  let sandbox: Sandbox;
  let page: Page;
  let watch: RequestWatch;
  // Nothing in this block empties the array, so an error collected in one case would also fail the
  // cases after it.
  const pageErrors: string[] = [];

  appSessionForCases(
    { pageErrors, phoneClock: true, prepare: atMidday, dealer: '10001', partner: true },
    async (session) => {
      // The parentheses are required: a statement that starts with a brace would be read as a
      // block, not as an assignment to the outer variables.
      ({ sandbox, page } = session);
      watch = watchRequests(page, sandbox.origin);
      await holdQualifiedBuyer(page);
      const partner = sandbox.state.dealer('10001')?.partner;
      // The rules read are kept by the partner's tarsoGoUserID, not by the dealer id '10001'.
      // Marking every document's version keeps unread rules from being one more thing between the
      // bid button and the check under test.
      tarsoArea(sandbox.state).rulesRead.set(
        partner?.tarsoGoUserID ?? 0,
        new Set(RULE_DOCUMENTS.map((r) => r.versionNo)),
      );
      await connectPartnerHub(session, 'tarso');
      await connectPartnerHub(session, 'norvik');
    },
  );

  /** The partner room's 我要出价 pressed, its warning passed: answers the refusal's dialog. */
  async function partnerRoomRefused(): Promise<Locator> {
    // The car is held open before the page is pushed, so the room's first load already finds it
    // open.
    holdTarsoCarOpen(sandbox.state, OPEN_CAR, 3_600_000);
    await pushPage(page, 'tarso/auction/VQTZAuctioningPagePath', { carID: OPEN_CAR });
    await topOf(page).getByTestId('tarso.room.panel').waitFor(WAIT);
    await navigatorStill(page);
    await topOf(page).getByTestId('tarso.room.bid').click(WAIT);
    const warning = page.getByText('您的每一次出价均具备法律效力', { exact: false });
    // Told apart from other confirm dialogs by the refusal's message, which the case stores in
    // checkRefusals; the two texts must stay the same.
    const dialog = page.getByTestId('ui.dialog.confirm').filter({ hasText: '拒绝的原因' });
    // Either the warning or the refusal may come first, and first() keeps the wait valid if both
    // are drawn. The isVisible below does not wait by itself, so without this line it could answer
    // false before the warning is drawn and leave it unpressed.
    await warning.or(dialog).first().waitFor(WAIT);
    if (await warning.isVisible()) await page.getByText('确定', { exact: true }).click();
    await dialog.waitFor(WAIT);
    return dialog;
  }

  /** The Norvik room's bid sheet confirmed: answers the refusal's dialog. */
  async function norvikRoomRefused(): Promise<Locator> {
    await pushPage(page, 'norvik/VQNorvikAuctioningPagePath', NORVIK);
    const bid = topOf(page).getByTestId('norvik.room').getByTestId('norvik.room.bid');
    // Compared with the text 'false': an attribute still missing reads as null and keeps the poll
    // going, so the press waits until the room says that bidding is possible.
    await expect.poll(() => bid.getAttribute('aria-disabled'), WAIT).toBe('false');
    await navigatorStill(page);
    await bid.click();
    await page.getByTestId('norvik.sheet.confirm').click(WAIT);
    const dialog = page.getByTestId('ui.dialog.confirm').filter({ hasText: '拒绝的原因' });
    await dialog.waitFor(WAIT);
    return dialog;
  }

  // The functions are listed, not called: the table is built while the tests are collected, before
  // the setup has given sandbox and page a value.
  const rooms = [
    ['the partner room', partnerRoomRefused],
    ['the Norvik room', norvikRoomRefused],
  ] as const;
  // Two rooms by four refusal codes make 8 cases for each way of pressing twice. The four
  // printable values come first because the title's %s, %i, %s and %s take them in that order; the
  // two functions stay at the end, out of the title.
  const cases = rooms.flatMap(([room, reach]) =>
    REFUSALS.flatMap(([code, button]) =>
      PRESSED_TWICE.map(([kind, press]) => [room, code, button, kind, reach, press] as const),
    ),
  );

  it.each(cases)(
    '%s, refused with code %i: its %s pressed by %s opens one page, nothing is bid',
    async (_room, code, button, _kind, reach, press) => {
      // Set before the room is reached, since reach() itself runs the bid check and waits for this
      // message.
      tarsoArea(sandbox.state).checkRefusals.set('10001', { messageJumpType: code, message: '拒绝的原因' });
      // The counters start before reach(), so a bid or a fee preview sent on the way to the dialog
      // counts as well as one sent after its button.
      const bids = countRequests(page, 'AuctionBidPrice');
      const fees = countRequests(page, 'AuctionComputeAct');
      const norvikBids = countRequests(page, 'NorVik/Bid');
      const upgrades = countRequests(page, 'CheckHuiYuanTiaoZhuanJiaoFei');
      try {
        const dialog = await reach();
        // Once requests have settled, a second dialog raised by a late answer would be there to be
        // counted.
        await quiet(page, watch);
        expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(1);
        // Taken with the room already open, so the room's own page is not counted as one that the
        // button opened.
        const before = await pageNames(page);
        await press(dialog.getByText(button, { exact: true }));
        // The waits follow the order in which things can happen: the dialog goes, a page may slide
        // in, a request may be out under the loading box, and its answer may move the navigator
        // again. Hence navigatorStill both before and after quiet; counting earlier could miss a
        // second page.
        await dialog.waitFor({ state: 'detached', ...WAIT });
        await navigatorStill(page);
        await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
        await quiet(page, watch);
        await navigatorStill(page);
        const after = await pageNames(page);
        // The old pages must be untouched and one added: from [tabs, room] to [tabs, room, next]
        // the first two match and 3 - 2 is 1. Opening the page twice would give 2.
        expect(after.slice(0, before.length)).toEqual(before);
        expect(after.length - before.length).toBe(1);
        // Code 2 is the one refusal whose button sends this request, so a second press that got
        // through would show here as 2; for the other codes it must stay 0.
        expect(upgrades.count).toBe(code === 2 ? 1 : 0);
        expect([bids.count, fees.count, norvikBids.count]).toEqual([0, 0, 0]);
        expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
        expect(pageErrors).toEqual([]);
      } finally {
        // The refusal lives in the sandbox, not in the page, so going back to the tabs would leave
        // it in force for the next test, which sets none and expects the check to let it through.
        tarsoArea(sandbox.state).checkRefusals.delete('10001');
        await backToTabs(page);
      }
    },
  );
  it('the Norvik car ends while the bid check of its confirmed step is out: nothing is bid, the end is told', async () => {
    const norvikBids = countRequests(page, 'NorVik/Bid');
    const car = hallsArea(sandbox.state).goods.find((g) => g.goodsId === NORVIK.goodsId);
    try {
      await pushPage(page, 'norvik/VQNorvikAuctioningPagePath', NORVIK);
      const bid = topOf(page).getByTestId('norvik.room').getByTestId('norvik.room.bid');
      await expect.poll(() => bid.getAttribute('aria-disabled'), WAIT).toBe('false');
      await navigatorStill(page);
      // The hold must be in place before the confirm is pressed, or the check could be answered
      // before the car ends. Toasts are likewise recorded from before the press, so that one that
      // shows briefly is not missed.
      const check = sandbox.holds.hold('HttpService/CheckPrice');
      await recordToasts(page);
      await bid.click();
      await page.getByTestId('norvik.sheet.confirm').click(WAIT);
      await check.arrived;
      endNorvikCar(sandbox, NORVIK.goodsId);
      // The answer is kept back until the room itself shows the end. Released sooner, the check
      // could pass while the page still took the car as open, and a bid would be legitimate.
      await expect.poll(() => bid.textContent(), WAIT).toContain('竞拍结束');
      check.release();
      await expectToast(page, ENDED_TEXT, WAIT);
      await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
      await quiet(page, watch);
      expect(norvikBids.count).toBe(0);
      expect(car?.bids ?? []).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      // The goods belong to the sandbox's state, which backToTabs does not restore, so the car's
      // status is put back by hand for whatever opens it next.
      if (car) car.auctionStatus = 1;
      await backToTabs(page);
    }
  });
});

describe.skipIf(skipE2E)("the partner account's step a car asks for before a bid", () => {
  let sandbox: Sandbox;
  let page: Page;
  let watch: RequestWatch;
  const pageErrors: string[] = [];
  // Filled by the setup and used when the cases run, as the key of both the rules read and
  // dadVqStatus.
  let partnerID = 0;

  appSessionForCases({ pageErrors, dealer: '10001', partner: true }, async (session) => {
    ({ sandbox, page } = session);
    watch = watchRequests(page, sandbox.origin);
    partnerID = sandbox.state.dealer('10001')?.partner?.tarsoGoUserID ?? 0;
    tarsoArea(sandbox.state).rulesRead.set(partnerID, new Set(RULE_DOCUMENTS.map((r) => r.versionNo)));
    await connectPartnerHub(session, 'tarso');
  });

  /** The room of the open car for a partner account in `status`, its warning passed by `bid`. */
  async function openRoom(status: number): Promise<Locator> {
    // The status decides what the next bid press does: 1 registers the identity, which turns it to
    // 0; 2 leads to the real-name page and 3 to the deposit page. It is set before the push so
    // that the room cannot load an earlier case's value.
    tarsoArea(sandbox.state).dadVqStatus.set(partnerID, status);
    holdTarsoCarOpen(sandbox.state, OPEN_CAR, 3_600_000);
    await pushPage(page, 'tarso/auction/VQTZAuctioningPagePath', { carID: OPEN_CAR });
    await topOf(page).getByTestId('tarso.room.panel').waitFor(WAIT);
    await navigatorStill(page);
    // The locator looks for the top page afresh at each use, so it means the room's button just as
    // long as the room is on top.
    return topOf(page).getByTestId('tarso.room.bid');
  }

  /** 我要出价 pressed by `press`, the legal warning passed if it asks. */
  async function bidPressed(bid: Locator, press: (target: Locator) => Promise<void>): Promise<void> {
    // Here the warning must come at each bid: if it did not, the wait below would time out.
    // Waiting until it has gone keeps a second call from taking the first call's warning for its
    // own.
    await press(bid);
    const warning = page.getByText('您的每一次出价均具备法律效力', { exact: false });
    await warning.waitFor(WAIT);
    await page.getByText('确定', { exact: true }).click();
    await warning.waitFor({ state: 'detached', ...WAIT });
  }

  // One press in the shape of the PRESSED_TWICE functions, so bidPressed takes either.
  const tap = (target: Locator) => target.click();

  it.each(PRESSED_TWICE)(
    'an identity not yet registered: 我要出价 pressed by %s registers it once, then the next 我要出价 offers the steps',
    async (_, press) => {
      const registers = countRequests(page, 'ForeignVqAddAuctionIdentity');
      try {
        const bid = await openRoom(1);
        await recordToasts(page);
        await bidPressed(bid, press);
        await expectToast(page, '出价失败，请重新出价！', WAIT);
        await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
        // The count is read after requests settle, so a second register sent late by the double
        // press would be seen. The next bid then has to reach the step sheet with the count still
        // 1, which shows that the registered identity was used.
        await quiet(page, watch);
        expect(registers.count).toBe(1);
        expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
        await bidPressed(bid, tap);
        await page.getByTestId('tarso.room.stepSheet').waitFor(WAIT);
        expect(registers.count).toBe(1);
        expect(pageErrors).toEqual([]);
      } finally {
        await backToTabs(page);
      }
    },
  );

  it('an identity whose register answer was lost is read, not registered again: the next 我要出价 offers the steps', async () => {
    const registers = countRequests(page, 'ForeignVqAddAuctionIdentity');
    // Set up before the room opens, so that the first register request is the one whose answer is
    // dropped.
    const lost = await loseNextAnswer(page, sandbox, '/HttpService/ForeignVqAddAuctionIdentity');
    try {
      const bid = await openRoom(1);
      await bidPressed(bid, tap);
      // Waits for the request to have been sent on before the sandbox's status is read; read at
      // once, it could still be 1.
      await expect.poll(() => lost.sent, WAIT).toBe(1);
      // the platform took it
      expect(tarsoArea(sandbox.state).dadVqStatus.get(partnerID)).toBe(0);
      await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
      await quiet(page, watch);
      // A lost answer must not leave the button locked: the second bid is pressed once it can be
      // pressed again.
      await expect.poll(() => bid.isDisabled(), WAIT).toBe(false);
      await bidPressed(bid, tap);
      await page.getByTestId('tarso.room.stepSheet').waitFor(WAIT);
      expect(registers.count).toBe(1);
      expect(pageErrors).toEqual([]);
    } finally {
      // The page serves other cases too, so the route on this request is taken off; the trailing
      // ** also covers a query string.
      await page.unroute(`${sandbox.origin}/HttpService/ForeignVqAddAuctionIdentity**`);
      await backToTabs(page);
    }
  });

  // The name goes into the title alone; the status is what drives the case.
  const STEPS = [
    [2, '实名认证'],
    [3, '保证金'],
  ] as const;
  it.each(
    STEPS.flatMap(([status, name]) =>
      PRESSED_TWICE.map(([kind, press]) => [status, kind, name, press] as const),
    ),
  )(
    'an account in step %i: 我要出价 pressed by %s opens the %s page once',
    async (status, _kind, _name, press) => {
      try {
        const bid = await openRoom(status);
        const before = await pageNames(page);
        // For status 2 the number of pages does not change, as [tabs, room] becomes [tabs, step],
        // so the new name on top is the proof that a page opened. For status 3 the count goes from
        // 2 to 3.
        const roomName = await topName(page);
        await bidPressed(bid, press);
        await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
        await quiet(page, watch);
        await navigatorStill(page);
        const after = await pageNames(page);
        // the real-name step takes the room's place; the deposit opens over it
        expect(after.length).toBe(status === 2 ? before.length : before.length + 1);
        expect(await topName(page)).not.toBe(roomName);
        expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
        expect(pageErrors).toEqual([]);
      } finally {
        tarsoArea(sandbox.state).dadVqStatus.set(partnerID, 0);
        await backToTabs(page);
      }
    },
  );
});
