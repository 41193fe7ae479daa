/**
 * A forced update shows over whatever page is on top: over a partner car's bidding room, the car's
 * end closes the room's own overlays but leaves the update standing.
 */
import { describe, expect, it } from 'vitest';
import { tarsoArea } from '../sandbox/features/tarso';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');
type TarsoSocket = typeof import('#/core/socket/VQTarsoSocketUtil');
type Update = typeof import('#/app/tab/VQUpdateDialog');

const CAR = 71001;

describe.skipIf(skipE2E)('a forced update over a bidding room whose car ends', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases(
    { pageErrors, dealer: '10001', partner: true },
    async ({ page, sandbox }) => {
      await page.evaluate(async () => {
        const { VQTarsoSocketUtil } = await window.appImport<TarsoSocket>(
          '/src/core/socket/VQTarsoSocketUtil.ts',
        );
        VQTarsoSocketUtil.getInstance().setupAndConnectSocket();
      });
      await sandbox.sockets.waitForConnection('tarso');
    },
  );

  it('stays on screen when the car ends under it', async () => {
    const { page, sandbox } = session;
    await page.evaluate(async (carID) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('tarso/auction/VQTZAuctioningPagePath', { params: { carID } });
    }, CAR);
    await page.getByTestId('tarso.room.panel').waitFor(WAIT);
    // the room's own overlay: its rules, left unread
    await page.getByTestId('tarso.rules').waitFor(WAIT);
    // the update check answers while the room is on top
    await page.evaluate(async () => {
      const { showUpdateDialog } = await window.appImport<Update>('/src/app/tab/VQUpdateDialog.tsx');
      void showUpdateDialog({ description: '修复问题', downloadUrl: '', isForced: true });
    });
    const update = page.getByTestId('app.update');
    await update.waitFor(WAIT);
    const end = tarsoArea(sandbox.state).cars.find((c) => c.auctionItemID === CAR)?.mpEndTime ?? 0;
    sandbox.state.clock.advance(end - sandbox.state.clock.now() + 1000);
    sandbox.sockets.sendTarsoTime();
    await expect.poll(() => page.getByTestId('tarso.room.result').textContent(), WAIT).toBe('已流拍');
    // the room's rules close with its car; the update stays, and no back gets past it
    await page.getByTestId('tarso.rules').waitFor({ state: 'detached', ...WAIT });
    expect(await update.isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.getByTestId('tarso.room.result').isVisible(), WAIT).toBe(true);
    expect(await update.isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
