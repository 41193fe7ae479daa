/**
 * A page whose press goes back once its request is answered: an alert that other work opened over
 * the page meanwhile (a socket's notice) is none of the press's. The page goes back and the alert
 * stays for the dealer to read.
 */
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { WAIT } from './support/waits';

type Alert = typeof import('#/ui/alert/VQAlert');

const NOTICE = '您关注的车辆已开拍';

describe.skipIf(skipE2E)('going back from a press over an alert opened meanwhile', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome });

  it('修改登录密码’s 确定 closes its page; the alert opened while its request was out stays', async () => {
    const { page, sandbox } = session;
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    await holdDealerInPage(page, sandbox, '10001');
    await pushPage(page, '/myChangePwd', {});
    const form = page.getByTestId('my.changePwd');
    await form.waitFor(WAIT);
    await page.getByTestId('my.changePwd.oldPwd').fill('varlo1234');
    await page.getByTestId('my.changePwd.newPwd').fill('newpass5678');
    await page.getByTestId('my.changePwd.newPwdRepeat').fill('newpass5678');
    const held = sandbox.holds.hold('HttpService/SaveChangePwd');
    await page.getByTestId('my.changePwd.sure').tap();
    await held.arrived;
    await page.evaluate(async (msg) => {
      const { vqAlert } = await window.appImport<Alert>('/src/ui/alert/VQAlert.tsx');
      void vqAlert.showNewAlert({ title: '提示', msg, onlyOneBtn: true });
    }, NOTICE);
    const alert = page.getByTestId('ui.dialog.confirm').filter({ hasText: NOTICE });
    await alert.waitFor(WAIT);
    held.release();
    await form.waitFor({ state: 'detached', ...WAIT });
    await expect(alert.isVisible()).resolves.toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
