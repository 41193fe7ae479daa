/**
 * A sealed price the dealer typed and confirmed on a partner car sealed first, whose fee preview
 * answers only after the sealed phase ended: nothing is bid, the dealer is told why, and the room
 * offers the open phase's bids.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

const SEALED_ENDED_UNSENT_TEXT = '此车暗拍已结束，本次出价未提交';

import { holdTarsoCarSealed, RULE_DOCUMENTS, type TarsoCar, tarsoArea } from '../sandbox/features/tarso';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { phoneToSandboxClock } from './support/room';
import { appSessionForCases } from './support/session';
import { expectToast, recordToasts, toastsSoFar } from './support/toasts';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');
type TarsoSocket = typeof import('#/core/socket/VQTarsoSocketUtil');

/** The partner car whose sealed bidding comes before its open bidding. */
const SEALED_FIRST_CAR = 71002;
const FEES = 'api/AuctionDealer/AuctionComputeAct';

describe.skipIf(skipE2E)('a sealed bid whose phase ends under its fee preview', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases(
    {
      pageErrors,
      dealer: '10001',
      partner: true,
      phoneClock: true,
      // the sandbox clock stands still: the sealed phase ends only when the case moves it
      prepare: (s) => s.state.clock.set(s.state.clock.now()),
    },
    async (session) => {
      ({ sandbox, page } = session);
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
});
