/**
 * Later steps of the partner's pages. 竞拍撮合 shown waiting past its deadline (its reload there
 * failed): 同意 and 不同意 send no answer, and their press reads the offer again, so the page shows the
 * end the platform set. A confirmation the partner's page asks for and the partner refuses is told.
 * The partner's transfer deposits whose next page fails keep their rows and retry once. The real-name
 * page's SMS sheet pressed twice sends each request once. The partner room's later bid
 * steps. A sealed price the dealer typed and confirmed on a car sealed
 * first, whose sealed phase ends before it goes (its fee preview on its way or open): nothing is bid,
 * the dealer is told why, and the room offers the open phase's bids. Each later step pressed twice
 * (the step sheet's step, the fee preview's 确认出价, the sealed sheet's 立即出价, the proxy sheet's
 * 启动代理价), by two clicks in one turn and by a real double click whose second click comes once the
 * first's work is drawn, does what one press does.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEALED_ENDED_UNSENT_TEXT } from '#/features/tarso/auction-room/VQTZAuctioningModule';
import {
  holdTarsoCarOpen,
  holdTarsoCarSealed,
  RULE_DOCUMENTS,
  type TarsoCar,
  tarsoArea,
} from '../sandbox/features/tarso';
import { addDealToConfirm, addMatchmakingOffer, tarsoWonArea } from '../sandbox/features/tarso-won';
import { wonCarsArea } from '../sandbox/features/won-cars';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { phoneToSandboxClock } from './support/room';
import { appSessionForCases, backToTabs, navigatorStill } from './support/session';
import { quiet, type RequestWatch, watchRequests } from './support/sweep';
import { expectToast, recordToasts, toastsSoFar } from './support/toasts';
import { cameLate, doubleClickInOneTurn, doubleClickOnceAnswered } from './support/twicePressed';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');
type TarsoSocket = typeof import('#/core/socket/VQTarsoSocketUtil');

const OPEN_CAR = 71001;
const SEALED_FIRST_CAR = 71002;
const FEES = 'api/AuctionDealer/AuctionComputeAct';
const DETAIL = 'api/Auction/AppCuoheOrderDetailV2';
const DISPOSE = '/api/AuctionCar/AuctionItemDealCuoheDispose';

type PressKind = 'two clicks in one turn' | 'late double click';
const KINDS: PressKind[] = ['two clicks in one turn', 'late double click'];

/**
 * Presses `target` twice the `kind` way. A late double click whose first press's work is not drawn
 * within a double tap's time is no double tap: told on the console as not tried, as the sweeps tell it.
 */
async function pressTwice(target: Locator, kind: PressKind, name: string): Promise<void> {
  if (kind === 'two clicks in one turn') {
    await doubleClickInOneTurn(target);
    return;
  }
  try {
    await doubleClickOnceAnswered(target, WAIT.timeout);
  } catch (error) {
    if (!cameLate(error)) throw error;
    console.info(`${name}: the late double click not tried (${String(error)})`);
  }
}

interface Step {
  name: string;
  sealed: boolean;
  /** Opens the room's sheets up to the control pressed: answers it. */
  reach: (page: Page, car: TarsoCar) => Promise<Locator>;
  /** The partner request the press sends (once), and what shows once its work is done. */
  path: string;
  done: (page: Page) => Promise<void>;
}

/** Presses `button` of the room and passes the bid warning if it asks: answers `sheet`, open. */
async function openSheet(page: Page, button: string, sheet: string): Promise<Locator> {
  await page.getByTestId(button).click(WAIT);
  const warning = page.getByText('您的每一次出价均具备法律效力', { exact: false });
  const shown = page.getByTestId(sheet);
  await warning.or(shown).first().waitFor(WAIT);
  if (await warning.isVisible()) await page.getByText('确定', { exact: true }).click();
  await shown.waitFor(WAIT);
  return shown;
}

const feePreviewShown = async (page: Page) => {
  await page.getByTestId('tarso.room.totalSheet.confirm').waitFor(WAIT);
};
const sheetsGone = async (page: Page) => {
  for (const id of ['stepSheet', 'sealedSheet', 'proxySheet', 'totalSheet'])
    await page.getByTestId(`tarso.room.${id}`).waitFor({ state: 'detached', ...WAIT });
};

const STEPS: Step[] = [
  {
    name: "the step sheet's step",
    sealed: false,
    reach: async (page, car) => {
      const sheet = await openSheet(page, 'tarso.room.bid', 'tarso.room.stepSheet');
      return sheet.getByTestId(`tarso.room.stepSheet.step.${car.fareIncreaseAmountList[0]}`);
    },
    path: 'AuctionComputeAct',
    done: feePreviewShown,
  },
  {
    name: "the fee preview's 确认出价",
    sealed: false,
    reach: async (page, car) => {
      const sheet = await openSheet(page, 'tarso.room.bid', 'tarso.room.stepSheet');
      await sheet.getByTestId(`tarso.room.stepSheet.step.${car.fareIncreaseAmountList[0]}`).click();
      await feePreviewShown(page);
      return page.getByTestId('tarso.room.totalSheet.confirm');
    },
    path: 'AuctionBidPrice',
    done: sheetsGone,
  },
  {
    name: "the sealed sheet's 立即出价",
    sealed: true,
    reach: async (page, car) => {
      const sheet = await openSheet(page, 'tarso.room.sealedBid', 'tarso.room.sealedSheet');
      await sheet.getByTestId('tarso.room.sealedSheet.input').fill(String(car.minPrice + 1000));
      return sheet.getByTestId('tarso.room.sealedSheet.go');
    },
    path: 'AuctionComputeAct',
    done: feePreviewShown,
  },
  {
    name: "the proxy sheet's 启动代理价",
    sealed: false,
    reach: async (page, car) => {
      const sheet = await openSheet(page, 'tarso.room.proxy', 'tarso.room.proxySheet');
      const floor = Math.max(car.maxPrice, car.minPrice) + 10 * car.fareIncreaseAmount;
      await sheet.getByTestId('tarso.room.proxySheet.input').fill(String(Math.ceil(floor / 100) * 100));
      return sheet.getByTestId('tarso.room.proxySheet.go');
    },
    path: 'AuctionRobotBidPrice',
    done: sheetsGone,
  },
];

describe.skipIf(skipE2E)("the partner pages' later steps", () => {
  let sandbox: Sandbox;
  let page: Page;
  let watch: RequestWatch;
  const pageErrors: string[] = [];

  appSessionForCases(
    {
      pageErrors,
      dealer: '10001',
      partner: true,
      phoneClock: true,
      // the sandbox clock stands still: a phase ends only when a case moves it
      prepare: (s) => s.state.clock.set(s.state.clock.now()),
    },
    async (session) => {
      ({ sandbox, page } = session);
      watch = watchRequests(page, sandbox.origin);
      const partner = sandbox.state.dealer('10001')?.partner;
      tarsoArea(sandbox.state).rulesRead.set(
        partner?.tarsoGoUserID ?? 0,
        new Set(RULE_DOCUMENTS.map((r) => r.versionNo)),
      );
      await page.evaluate(async () => {
        const { VQTarsoSocketUtil } = await window.appImport<TarsoSocket>(
          '/src/core/socket/VQTarsoSocketUtil.ts',
        );
        VQTarsoSocketUtil.getInstance().setupAndConnectSocket();
      });
      await sandbox.sockets.waitForConnection('tarso');
    },
  );

  /** Moves the sandbox clock to `ms`, the phone's clock and the partner's clock with it. */
  async function clockTo(ms: number): Promise<void> {
    sandbox.state.clock.set(ms);
    await phoneToSandboxClock(page, sandbox);
    sandbox.sockets.sendTarsoTime();
  }

  /** Ends the sealed phase of `car` on every clock and waits for the room's open bids. */
  async function sealedPhaseEnds(car: TarsoCar): Promise<void> {
    await clockTo((car.apEndTime ?? 0) + 1000);
    await page.getByTestId('tarso.room.bid').waitFor(WAIT);
  }

  it.each<[string, (car: TarsoCar, confirmPrice: () => Promise<void>) => Promise<void>]>([
    [
      'the fee preview answers after the end',
      async (car, confirmPrice) => {
        const fees = sandbox.holds.hold(FEES);
        await confirmPrice();
        await fees.arrived;
        await sealedPhaseEnds(car);
        fees.release();
      },
    ],
    [
      'the fee preview is open at the end',
      async (car, confirmPrice) => {
        await confirmPrice();
        await page.getByTestId('tarso.room.totalSheet.confirm').waitFor(WAIT);
        await sealedPhaseEnds(car);
        await page.getByTestId('tarso.room.totalSheet').waitFor({ state: 'detached', ...WAIT });
      },
    ],
  ])('%s: no bid, the dealer told his price was not sent, the open bids shown', async (_, endUnder) => {
    const car = holdTarsoCarSealed(sandbox.state, SEALED_FIRST_CAR, 3_600_000, 3_600_000);
    await page.evaluate(async (carID) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('tarso/auction/VQTZAuctioningPagePath', { params: { carID } });
    }, SEALED_FIRST_CAR);
    const room = page.getByTestId('tarso.room.panel');
    await page.getByTestId('tarso.room.sealedBid').click(WAIT);
    const warning = page.getByText('您的每一次出价均具备法律效力', { exact: false });
    const sheet = page.getByTestId('tarso.room.sealedSheet');
    await warning.or(sheet).first().waitFor(WAIT);
    if (await warning.isVisible()) await page.getByText('确定', { exact: true }).click();
    await sheet.getByTestId('tarso.room.sealedSheet.input').fill(String(car.minPrice + 1000));
    await recordToasts(page);

    await endUnder(car, () => sheet.getByTestId('tarso.room.sealedSheet.go').click());

    await expectToast(page, SEALED_ENDED_UNSENT_TEXT, WAIT);
    expect(await page.getByTestId('tarso.room.totalSheet').count()).toBe(0);
    // the one word told: no end of the car, no refusal of a request sent meanwhile
    expect(await toastsSoFar(page)).toEqual([SEALED_ENDED_UNSENT_TEXT]);
    const bids = tarsoArea(sandbox.state).requests.filter(
      (r) => r.path === 'AuctionBidPrice' && r.param.auctionItemID === SEALED_FIRST_CAR,
    );
    expect(bids).toEqual([]);
    // the car runs on in its open phase
    expect(await page.getByTestId('tarso.room.result').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      NavigateUtils.goBack();
    });
    await room.waitFor({ state: 'detached', ...WAIT });
  });

  const cases = STEPS.flatMap((step) => KINDS.map((kind) => [step.name, kind, step] as const));

  it.each(cases)('%s, by %s, sends its request once', async (_, kind, step) => {
    const id = step.sealed ? SEALED_FIRST_CAR : OPEN_CAR;
    const car = step.sealed
      ? holdTarsoCarSealed(sandbox.state, id, 3_600_000)
      : holdTarsoCarOpen(sandbox.state, id, 3_600_000);
    // each case from the car's start price, no proxy of an earlier case
    car.proxies.clear();
    await page.evaluate(async (carID) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('tarso/auction/VQTZAuctioningPagePath', { params: { carID } });
    }, id);
    try {
      await page.getByTestId('tarso.room.panel').waitFor(WAIT);
      await navigatorStill(page);
      const target = await step.reach(page, car);
      const area = tarsoArea(sandbox.state);
      const sent = () => area.requests.filter((r) => r.path === step.path && r.param.auctionItemID === id);
      const before = sent().length;
      // the page's fetches counted: the late click waits for what the first one asked
      await quiet(page, watch);
      await pressTwice(target, kind, step.name);
      await step.done(page);
      await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
      await quiet(page, watch);
      expect(sent().length - before).toBe(1);
      expect(await page.getByTestId('tarso.room.totalSheet').count()).toBeLessThanOrEqual(1);
      expect(pageErrors).toEqual([]);
    } finally {
      // the room closed whatever the case left open: the next case opens its own
      await backToTabs(page);
      await expect.poll(() => page.getByTestId('tarso.room.panel').count(), WAIT).toBe(0);
    }
  });

  it.each([
    ['同意', 'tarsoWon.cuohe.agree'],
    ['不同意', 'tarsoWon.cuohe.refuse'],
  ])(
    '%s, its reload at the deadline failed: no answer, the offer read again shows its end',
    async (_, button) => {
      const offerID = addMatchmakingOffer(sandbox.state, '10001');
      const offer = tarsoWonArea(sandbox.state).cuohe.get(offerID);
      if (!offer) throw new Error('no offer');
      const reads: string[] = [];
      const answers: string[] = [];
      const listen = (request: { url(): string }) => {
        const path = new URL(request.url()).pathname;
        if (path.endsWith(DETAIL)) reads.push(path);
        if (path.endsWith(DISPOSE)) answers.push(path);
      };
      page.on('request', listen);
      try {
        await page.evaluate(async (auctionItemID) => {
          const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
          void NavigateUtils.push('tarso/paihou/VQTzCuohePagePath', { params: { auctionItemID } });
        }, offerID);
        const tip = page.getByTestId('tarsoWon.cuohe.tip');
        await expect.poll(() => tip.textContent(), WAIT).toMatch(/剩余.*超时将自动拒绝/);
        await navigatorStill(page);

        // the deadline passes; the page's reload at it fails
        const failed = sandbox.holds.hold(DETAIL, { failStatus: 500 });
        sandbox.state.clock.set(offer.endsAt + 1000);
        await phoneToSandboxClock(page, sandbox);
        await failed.arrived;
        failed.release();
        const press = page.getByTestId(button);
        await press.waitFor(WAIT);
        await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
        const readsBefore = reads.length;

        await press.click();
        // the press reads the offer again: the platform's end is shown, its buttons gone
        await expect.poll(() => tip.textContent(), WAIT).toContain('已拒绝');
        await press.waitFor({ state: 'detached', ...WAIT });
        expect(reads.length).toBeGreaterThan(readsBefore);
        expect(await page.getByTestId('ui.dialog.right').count()).toBe(0);
        expect(answers).toEqual([]);
        expect(offer.answer).toBeUndefined();
        expect(pageErrors).toEqual([]);
      } finally {
        page.off('request', listen);
        await backToTabs(page);
      }
    },
  );

  it("the partner's page confirms a deal the partner no longer lets confirm: its refusal is told, no pay page opens", async () => {
    const id = addDealToConfirm(sandbox.state, '10001');
    try {
      await page.evaluate(async (auctionItemID) => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push('tarso/paihou/VQTzPaihouCarDetailPagePath', { params: { auctionItemID } });
      }, id);
      await page
        .getByTestId('tarsoWon.detail.bar.buttons')
        .getByRole('button', { name: '成交确认' })
        .click(WAIT);
      const partner = page.frameLocator('[data-testid="tarsoWon.sure.frame"]');
      await navigatorStill(page);
      const confirm = partner.getByTestId('page.confirm');
      await confirm.waitFor(WAIT);
      // confirmed meanwhile elsewhere: the partner refuses the confirmation
      const deal = wonCarsArea(sandbox.state).deals.find((d) => d.auctionItemID === id);
      if (!deal) throw new Error('no deal');
      deal.flags = {};
      await recordToasts(page);
      await confirm.click();
      await expectToast(page, '当前状态不可确认成交', WAIT);
      await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
      expect(await page.getByTestId('tarsoWon.pay').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    } finally {
      await backToTabs(page);
    }
  });

  /** The real-name page in its edit mode, a new identity typed and sent: answers its SMS code sheet. */
  async function realNameCodeSheet(n: number): Promise<Locator> {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('tarso/common/VQTzShimingRenzhengPagePath', { params: { isEdit: true } });
    });
    await navigatorStill(page);
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    await top.getByTestId('tarso.realName.name').fill(`李${n}`, WAIT);
    await top.getByTestId('tarso.realName.idNum').fill(`4401011988020${String(n).padStart(5, '0')}`);
    await top.getByTestId('tarso.realName.start').click();
    const sheet = page.getByTestId('tarso.realName.phoneSheet');
    await sheet.waitFor(WAIT);
    return sheet;
  }

  const realNameSteps = [
    ['发送验证码', 'tarso.realName.sendCode', '/DealerAuthenticationSendCode'],
    ['确定', 'tarso.realName.codeConfirm', '/DealerAuthenticationUpdateV2'],
  ] as const;
  const realNameCases = realNameSteps.flatMap(([name, id, path]) =>
    KINDS.map((kind) => [name, kind, id, path] as const),
  );

  it.each(realNameCases)(
    "实名认证's SMS sheet: %s, by %s, sends its request once",
    async (_, kind, id, path) => {
      const n = realNameCases.findIndex((c) => c[1] === kind && c[2] === id) + 1;
      const sent: string[] = [];
      const listen = (request: { url(): string }) => {
        if (new URL(request.url()).pathname.endsWith(path)) sent.push(path);
      };
      try {
        const sheet = await realNameCodeSheet(n);
        const phone = sandbox.state.dealer('10001')?.phone ?? '';
        await sheet.getByTestId('tarso.realName.code').fill(sandbox.sms.last(phone) ?? '');
        await quiet(page, watch);
        page.on('request', listen);
        const target = sheet.getByTestId(id);
        await pressTwice(target, kind, id);
        await page.getByTestId('app.loading.box').waitFor({ state: 'detached', ...WAIT });
        await quiet(page, watch);
        expect(sent).toEqual([path]);
        expect(pageErrors).toEqual([]);
      } finally {
        page.off('request', listen);
        // the sheet of a code not confirmed closed as the dealer closes it; a confirmed one closes itself
        const open = page.getByTestId('tarso.realName.phoneSheet');
        if (id === 'tarso.realName.sendCode' && (await open.count()) > 0)
          await page.getByTestId('ui.sheet').filter({ has: open }).getByTestId('ui.sheet.close').click();
        await open.waitFor({ state: 'detached', ...WAIT });
        // the face page a confirmed code opened, if any
        for (const other of page.context().pages()) if (other !== page) await other.close();
        await backToTabs(page);
      }
    },
  );

  it("过户保证金's 合众拍账户: a next page that fails keeps the rows, says 加载失败, and its retry by a double click asks once", async () => {
    const endpoint = '/api/User/UserDealerTransferDepositGetPageListV2';
    const pageOf = (request: { postData(): string | null }) =>
      Number(/"pageNo":(\d+)/.exec(request.postData() ?? '')?.[1] ?? 0);
    let refused = 0;
    await page.route(`**${endpoint}*`, (route) => {
      if (pageOf(route.request()) < 2) return route.fallback();
      refused += 1;
      return route.fulfill({ status: 500, body: '' });
    });
    const asked: number[] = [];
    const listen = (request: { url(): string; postData(): string | null }) => {
      if (new URL(request.url()).pathname.endsWith(endpoint) && pageOf(request) >= 2)
        asked.push(pageOf(request));
    };
    try {
      await page.evaluate(async () => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push('newMy/vqPendingOverdueGuohuListPath');
      });
      await navigatorStill(page);
      await page.getByTestId('overdue.tab.1').click(WAIT);
      const list = page.getByTestId('tarso.transferDeposit.1');
      const rows = list.getByText(/^支付时间：/);
      await expect.poll(() => rows.count(), WAIT).toBeGreaterThan(0);
      const retry = list.getByTestId('base.list.loadMore.retry');
      await expect
        .poll(async () => {
          // every scroller of the page to its end, the list's own or one around it
          await page.locator('[data-testid="routes.page"][data-top="true"]').evaluate((el) => {
            for (const box of el.querySelectorAll('*')) {
              const style = getComputedStyle(box);
              const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
              if (scrolls && box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
            }
          });
          return retry.count();
        }, WAIT)
        .toBe(1);
      const shown = await rows.count();
      expect(refused).toBe(1);
      expect(await list.innerText()).not.toMatch(/暂无|没有更多了/);
      expect(await list.innerText()).toContain('加载失败');

      await page.unrouteAll();
      page.on('request', listen);
      await retry.dblclick();
      await retry.waitFor({ state: 'detached', ...WAIT });
      await quiet(page, watch);
      expect(asked).toEqual([2]);
      expect(await rows.count()).toBeGreaterThan(shown);
      expect(pageErrors).toEqual([]);
    } finally {
      page.off('request', listen);
      await page.unrouteAll();
      await backToTabs(page);
    }
  });
});
