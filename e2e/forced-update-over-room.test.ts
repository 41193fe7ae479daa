/**
 * A forced update shows over whatever page is on top: over a partner car's bidding room, the car's
 * end closes the room's own overlays but leaves the update standing; a sheet opened after it comes
 * under it; over a page that goes back by itself once its request is answered, and over the login
 * page a session's end opens, the update stays too.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { tarsoArea } from '../sandbox/features/tarso';
import { skipE2E } from './support/browser';
import { endSessionUnder } from './support/dealer';
import { appSessionForCases, navigatorSettled, navigatorStill, pushPage, quietHome } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');
type TarsoSocket = typeof import('#/core/socket/VQTarsoSocketUtil');
type Update = typeof import('#/app/tab/VQUpdateDialog');
type Alert = typeof import('#/ui/alert/VQAlert');
type Host = typeof import('#/ui/host/uiHostStore');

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

/** The update check answers with a forced update; answers the dialog, on screen. */
async function showForcedUpdate(page: Page): Promise<Locator> {
  await page.evaluate(async () => {
    const { showUpdateDialog } = await window.appImport<Update>('/src/app/tab/VQUpdateDialog.tsx');
    void showUpdateDialog({ description: '修复问题', downloadUrl: '', isForced: true });
  });
  const update = page.getByTestId('app.update');
  await update.waitFor(WAIT);
  return update;
}

describe.skipIf(skipE2E)('a forced update over a page and what it opens', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001', prepare: quietHome });
  afterEach(async () => {
    const { page } = session;
    await page.evaluate(async () => {
      const { closeAllOverlays } = await window.appImport<Host>('/src/ui/host/uiHostStore.ts');
      closeAllOverlays();
    });
    await page.getByTestId('app.update').waitFor({ state: 'detached', ...WAIT });
  });

  it('stays over a sheet opened after it: a tap on the sheet lands on the update', async () => {
    const { page } = session;
    await showForcedUpdate(page);
    await page.evaluate(async () => {
      const { vqAlert } = await window.appImport<Alert>('/src/ui/alert/VQAlert.tsx');
      void vqAlert.showSheet(['拍照']);
    });
    const row = page.getByTestId('ui.alert.sheet.row.0');
    await row.waitFor(WAIT);
    await navigatorStill(page);
    // the row at rest: where a finger taps it, what is drawn on top there
    const onTop = await row.evaluate(async (element) => {
      let last = '';
      for (let still = 0; still < 5; ) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const r = element.getBoundingClientRect();
        const now = `${r.left},${r.top}`;
        still = now === last ? still + 1 : 0;
        last = now;
      }
      const r = element.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return { row: element.contains(hit), update: hit?.closest('[data-testid="app.update"]') !== null };
    });
    expect(onTop.row).toBe(false);
    await page.goBack();
    await navigatorSettled(page);
    expect(await row.isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('stays on screen, and no back gets past it', async () => {
    const { page, sandbox } = session;
    await pushPage(page, '/myChangePwd', {});
    await page.getByTestId('my.changePwd').waitFor(WAIT);
    await page.getByTestId('my.changePwd.oldPwd').fill('varlo1234');
    await page.getByTestId('my.changePwd.newPwd').fill('newpass5678');
    await page.getByTestId('my.changePwd.newPwdRepeat').fill('newpass5678');
    await recordToasts(page);
    const held = sandbox.holds.hold('HttpService/SaveChangePwd');
    await page.getByTestId('my.changePwd.sure').tap();
    await held.arrived;
    // the update check answers while the change is out
    const update = await showForcedUpdate(page);
    held.release();
    // the page's reply is told, and its own go-back leaves the update standing
    await expectToast(page, '修改成功');
    await navigatorSettled(page);
    expect(await update.isVisible()).toBe(true);
    await page.goBack();
    await navigatorSettled(page);
    expect(await update.isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('stays when the session ends under it, over the login page that opens', async () => {
    const { page, sandbox } = session;
    const update = await showForcedUpdate(page);
    await endSessionUnder(page, sandbox, '10001');
    await page.getByTestId('login.phone').waitFor({ state: 'attached', ...WAIT });
    await navigatorSettled(page);
    expect(await update.isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
