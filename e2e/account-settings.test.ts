/**
 * The account pages in a phone-sized Chromium: a dealer changes the login password and logs in with
 * the new one, adds an address whose place is picked on the map, and takes another login device off
 * line, whose session then ends.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { md5 } from '../sandbox/checks';
import { accountTestHandle } from '../sandbox/features/account';
import { loginArea, loginTestHandle } from '../sandbox/features/login';
import { ledgerOf } from '../sandbox/features/payments';
import type { Sandbox } from '../sandbox/server';
import { screenshotPath, skipE2E } from './support/browser';
import { appSessionForCases, quietHome } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

/**
 * A type alone, erased when the test runs; the module itself is loaded inside the page by
 * `appImport`, where the app's own state lives.
 */
type LoginModule = typeof import('#/services/login/VQLogin');

const PHONE = '13800000001';
const OLD_PASSWORD = 'varlo1234';
const NEW_PASSWORD = 'newpass5678';

// The cases form one chain and must run in this order: each starts on the page the one before left
// open, as the same dealer, and finds the devices that are left. Running one alone, or moving it,
// breaks its first tap or its counts.
describe.skipIf(skipE2E)('the account pages in the browser', () => {
  let sandbox: Sandbox;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, async (session) => {
    ({ sandbox, context, page } = session);
    // no pop-ups over the tabs after the login
    quietHome(sandbox);
    // the map picker starts at the phone's position; the address form takes a pasted address
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
  });

  // Both helpers read `page` when called, since it is assigned only once the session is up.
  const tap = (id: string) => page.getByTestId(id).tap();
  const text = (id: string) => page.getByTestId(id).textContent();

  // Returns right after the consent is confirmed, without waiting for the outcome, because one
  // caller expects the login to be refused. A caller that expects success waits for
  // `login.account` to go.
  async function logInByPassword(password: string): Promise<void> {
    await page.evaluate(async () => {
      const { VQLogin } = await window.appImport<LoginModule>('/src/services/login/VQLogin.ts');
      VQLogin.goLogin();
    });
    await page.getByTestId('login.phone').waitFor({ state: 'visible' });
    await tap('login.phone.password');
    await page.getByTestId('login.account.account').fill(PHONE);
    await page.getByTestId('login.account.password').fill(password);
    await tap('login.account.submit');
    await tap('login.consent.confirm');
  }

  // Needs the tab bar in sight, so it is called from a tab and not from a page opened over the
  // tabs.
  async function openSettings(): Promise<void> {
    await tap('app.tabs.item.4');
    await page.getByTestId('my.page').waitFor({ state: 'visible' });
    await tap('my.nav.settings');
    await page.getByTestId('my.settings').waitFor({ state: 'visible' });
  }

  it('changes the login password, and the new one logs in', async () => {
    await page.getByTestId('app.tabs').waitFor({ state: 'visible' });
    await logInByPassword(OLD_PASSWORD);
    await page.getByTestId('login.account').waitFor({ state: 'detached' });
    await openSettings();
    await tap('my.settings.accountSafety');
    await page.getByTestId('my.safety').waitFor({ state: 'visible' });
    await tap('my.safety.changePwd');
    await page.getByTestId('my.changePwd.oldPwd').fill(OLD_PASSWORD);
    await page.getByTestId('my.changePwd.newPwd').fill(NEW_PASSWORD);
    await page.getByTestId('my.changePwd.newPwdRepeat').fill(NEW_PASSWORD);
    await tap('my.changePwd.sure');
    await page.getByTestId('my.changePwd').waitFor({ state: 'detached' });
    // The sandbox compares MD5 digests, so the plain password is hashed before it is asked about.
    expect(loginTestHandle(sandbox.state).passwordMatches('10001', md5(NEW_PASSWORD))).toBe(true);

    // log out from the settings page, then in again with the new password
    await page.goBack();
    await page.getByTestId('my.safety').waitFor({ state: 'detached' });
    await tap('my.settings.logout');
    await tap('ui.dialog.right');
    await page.getByTestId('my.settings').waitFor({ state: 'detached' });
    // This browser's session is gone and the dealer's three other devices keep theirs. The
    // logout's effect on the sandbox is polled, as the closed page alone does not prove it.
    await expect.poll(() => accountTestHandle(sandbox.state).sessionsOf('10001').length).toBe(3);

    // Recording starts before the action that raises the toast, so one that has already faded by
    // the time of the check still counts.
    await recordToasts(page);
    // The refused login leaves the form open with the account filled in. Only the password is
    // replaced after it, and the second submit meets no consent step, as that was confirmed here.
    await logInByPassword(OLD_PASSWORD);
    await expectToast(page, '密码错误');
    await page.getByTestId('login.account.password').fill(NEW_PASSWORD);
    await tap('login.account.submit');
    await page.getByTestId('login.account').waitFor({ state: 'detached' });
    await tap('app.tabs.item.4');
    await expect.poll(() => text('my.head.name')).toBe('ID:800001');
    expect(pageErrors).toEqual([]);
  });

  it('adds an address with the place picked on the map', async () => {
    await openSettings();
    await tap('my.settings.dizhiguanli');
    await page.getByTestId('my.address').waitFor({ state: 'visible' });
    await page.getByTestId('my.address.row.A-1001').waitFor({ state: 'visible' });
    await tap('my.address.add');
    await page.getByTestId('my.addressForm').waitFor({ state: 'visible' });
    // the form refuses a save without a map place
    await recordToasts(page);
    // The missing place is told first although the name, phone and detail are empty too, so this
    // check needs no other field filled.
    await tap('my.addressForm.save');
    await expectToast(page, '请选择地图地址');

    await tap('my.addressForm.pick');
    await page.getByTestId('media.map.page').waitFor({ state: 'visible' });
    await page.getByTestId('media.map.search').fill('天安门');
    await page.getByTestId('media.map.search').press('Enter');
    await page.getByTestId('media.map.row.0').tap();
    await tap('media.map.done');
    await page.getByTestId('media.map.page').waitFor({ state: 'detached' });
    // The province and the city bear the same name here, so the text shows it twice; one name
    // alone would mean that a level is missing.
    await expect.poll(() => text('my.addressForm.placeNames')).toBe('北京市 北京市');
    await page.screenshot({ path: screenshotPath('account-address-form.png') });

    // an address pasted in two lines becomes one line: its line break is no special character
    const detail = page.getByTestId('my.addressForm.detail.field');
    await detail.focus();
    // Writing the clipboard needs the permission granted at the start and a focused page. A real
    // paste follows, because `fill` would set the value without a paste event.
    await page.evaluate(() => navigator.clipboard.writeText('3栋\n502'));
    await page.keyboard.press('ControlOrMeta+V');
    await expect.poll(() => detail.inputValue()).toBe('3栋 502');
    // The spaces at both ends are there on purpose: the saved entry below is expected as `3栋502`,
    // so they must be trimmed on the way.
    await detail.fill('  3栋502  ');
    // an input method cannot bring in what typing may not: the name is put back once it ends
    const name = page.getByTestId('my.addressForm.name.field');
    await name.focus();
    // Playwright's keyboard cannot hold a composition open, so the input method is played through
    // the DevTools protocol, which ties this case to Chromium.
    const ime = await context.newCDPSession(page);
    await recordToasts(page);
    // Four letters under composition with the caret after the last; the field may hold them until
    // the text is committed by the next call.
    await ime.send('Input.imeSetComposition', { text: 'wang', selectionStart: 4, selectionEnd: 4 });
    await ime.send('Input.insertText', { text: '\u202e五王' });
    await ime.detach();
    // The whole commit is dropped, not just the override: stripping alone would have left `五王` in
    // the field.
    await expect.poll(() => name.inputValue()).toBe('');
    await expectToast(page, '请勿输入特殊字符');
    // a name that would turn round where it is shown is refused as typed
    await recordToasts(page);
    await page.getByTestId('my.addressForm.name.field').focus();
    // `insertText` sends the input without key presses or a composition, so this goes through the
    // field's plain input path, unlike the step above.
    await page.keyboard.insertText('\u202e五王');
    await expectToast(page, '请勿输入特殊字符');
    expect(await page.getByTestId('my.addressForm.name.field').inputValue()).toBe('');
    await page.getByTestId('my.addressForm.name.field').fill('王五');
    // a pasted run of 10,000 digits stays in the field; the save says why it sends nothing
    const saves: string[] = [];
    // Collects the save requests from here on; the parameter is typed by the one method used, so
    // no further Playwright type is needed.
    const watch = (r: { url(): string }) => {
      if (r.url().includes('/MemberAddr/SaveAddr')) saves.push(r.url());
    };
    page.on('request', watch);
    await page.getByTestId('my.addressForm.phone.field').fill('1'.repeat(10_000));
    await recordToasts(page);
    await tap('my.addressForm.save');
    await expectToast(page, '请输入正确的电话');
    // Read after the toast, when the form has given its verdict, so an empty list means that the
    // refused save sent nothing.
    expect(saves).toEqual([]);
    // The listener comes off before the valid save, whose request is expected and must not be
    // collected.
    page.off('request', watch);
    await page.getByTestId('my.addressForm.phone.field').fill('13700001111');
    await tap('my.addressForm.save');
    await page.getByTestId('my.addressForm').waitFor({ state: 'detached' });

    // A new address goes to the end of the dealer's list, so the last entry is the one just saved.
    const saved = accountTestHandle(sandbox.state).addresses('10001').at(-1);
    expect(saved).toMatchObject({
      XingMing: '王五',
      DianHua: '13700001111',
      XiangXiDiZhi: '3栋502',
      Sheng: '110000',
      Shi: '110100',
      IsMoRen: 1,
    });
    // Both coordinates are stored with exactly six decimals, joined by a comma without a space; a
    // shortened or unpadded number would not match.
    expect(saved?.Location).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/);
    // back in the book: the new entry is listed and is the only default
    await page.getByTestId(`my.address.row.${saved?.AddrID}`).waitFor({ state: 'visible' });
    // Two checks together: one default mark in the whole book, and that mark inside the new row.
    // Either alone would pass with the mark left on an older entry or shown twice.
    await expect.poll(() => page.getByTestId('my.address.default').count()).toBe(1);
    expect(
      await page.getByTestId(`my.address.row.${saved?.AddrID}`).getByTestId('my.address.default').count(),
    ).toBe(1);
    // Closes the address book, so the next case finds the settings page in front.
    await page.goBack();
    await page.getByTestId('my.address').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('takes another login device off line', async () => {
    await tap('my.settings.accountSafety');
    // this browser, the dealer's phone, a tablet and a computer
    await expect.poll(() => text('my.safety.devices.value')).toBe('4台');
    await tap('my.safety.devices');
    await page.getByTestId('my.devices.current').waitFor({ state: 'visible' });
    expect(await page.getByTestId('my.devices.current').textContent()).toContain('本机');
    // Matches by the prefix of the test id, as the rest of it differs from device to device. The
    // locator is evaluated anew at each use, so the counts below follow the removal.
    const others = page.locator('[data-testid^="my.devices.other."]');
    await expect.poll(() => others.count()).toBe(3);
    const pad = others.filter({ hasText: 'iPad Pro' });
    await pad.getByText('下线').tap();
    await tap('ui.dialog.right');
    await expect.poll(() => others.count()).toBe(2);
    expect(await others.filter({ hasText: 'iPad Pro' }).count()).toBe(0);
    expect(await others.filter({ hasText: 'Windows 电脑' }).count()).toBe(1);
    // The list on the page could change by itself, so the sandbox is asked too: the tablet's
    // session has ended and the computer's is untouched.
    expect(sandbox.state.sessions.has('S-10001-pad')).toBe(false);
    expect(sandbox.state.sessions.has('S-10001-pc')).toBe(true);

    // the count follows when the device page closes
    await page.goBack();
    // Four less the tablet. The safety page was open underneath all the while, so it has to read
    // the count again on return.
    await expect.poll(() => text('my.safety.devices.value')).toBe('3台');
    expect(pageErrors).toEqual([]);
  });

  it('sets a new pay password; the SMS code and its id never stand in the address', async () => {
    const argumentsShown = () =>
      page.evaluate(() => {
        // Reads the arguments from the query inside the hash when there is one, else from the
        // ordinary query, so it works with either form of address.
        const query = new URLSearchParams(location.hash.split('?')[1] ?? location.search).get('arguments');
        // Only the names are returned, sorted, so the comparison does not depend on the order in
        // which they were written; no arguments give an empty list.
        return Object.keys(query ? JSON.parse(query) : {}).sort();
      });
    // The address is decoded first, since the quotes of its JSON would otherwise be
    // percent-encoded and the search would find nothing even when the value is there.
    const addressHolds = (value: string) =>
      page.evaluate((v) => decodeURIComponent(location.href).includes(v), value);
    await tap('my.safety.payPwd');
    await page.getByTestId('my.payPwd1').waitFor({ state: 'visible' });
    await expect.poll(() => loginArea(sandbox.state).imageCodes.size).toBeGreaterThan(0);
    // A map keeps insertion order, so the last value is the newest picture code; the poll above
    // makes sure that one has been issued.
    const picture = [...loginArea(sandbox.state).imageCodes.values()].at(-1);
    await page.getByTestId('my.payPwd1.phone').fill(PHONE);
    await page.getByTestId('my.payPwd1.code').fill(picture?.code ?? '');
    // Taken before the press, so the poll below waits for this step's own message and the code is
    // not read from an older one.
    const sent = sandbox.state.sentSms.length;
    await tap('my.payPwd1.verify');
    await page.getByTestId('my.payPwd2').waitFor({ state: 'visible' });
    await expect.poll(() => sandbox.state.sentSms.length).toBeGreaterThan(sent);
    expect(await argumentsShown()).toEqual(['handoff', 'tel']);
    const code = sandbox.sms.last(PHONE) ?? '';
    await page.getByTestId('login.code.input').tap();
    await page.keyboard.type(code);
    await tap('my.payPwd2.next');
    await page.getByTestId('my.payPwd3').waitFor({ state: 'visible' });
    expect(await argumentsShown()).toEqual(['handoff', 'tel']);
    // Looks for the code together with its argument name, so the same digits turning up elsewhere
    // in the address raise no false alarm.
    expect(await addressHolds(`"checkCode":"${code}"`)).toBe(false);
    await page.getByTestId('my.payPwd3.pwd').fill('246810');
    await page.getByTestId('my.payPwd3.confirm').fill('246810');
    await tap('my.payPwd3.sure');
    await page.getByTestId('my.payPwd1').waitFor({ state: 'detached' });
    expect(ledgerOf(sandbox.state, '10001').tradePasswordMd5).toBe(md5('246810'));
    expect(pageErrors).toEqual([]);
  });

  it('an update check that fails says so, never "已是最新版本"', async () => {
    // The case before ended on the safety page, and the update check sits on the settings page
    // below it.
    await page.goBack();
    await page.getByTestId('my.settings').waitFor({ state: 'visible' });
    const check = '**/HttpService/XinCheckNewVer*';
    await page.route(check, (r) => r.fulfill({ status: 500, body: '' }));
    try {
      await recordToasts(page);
      await tap('my.settings.jianchagengxin');
      await expectToast(page, '网络异常请重试');
    } finally {
      // Taken off even when the toast never comes, so later cases reach the sandbox again.
      await page.unroute(check);
    }
    expect(pageErrors).toEqual([]);
  });

  it('a real double click on 下线 and on its 确定 opens one confirm and sends one removal', async () => {
    const removals: string[] = [];
    const watch = (r: { url(): string }) => {
      if (r.url().includes('/HttpService/RemoveEquipment')) removals.push(r.url());
    };
    await tap('my.settings.accountSafety');
    await tap('my.safety.devices');
    await page.getByTestId('my.devices.current').waitFor({ state: 'visible' });
    const others = page.locator('[data-testid^="my.devices.other."]');
    // Two are left since the tablet was removed: the phone and the computer.
    await expect.poll(() => others.count()).toBe(2);
    page.on('request', watch);
    try {
      await others.filter({ hasText: 'Windows 电脑' }).getByText('下线').dblclick();
      // `first()` keeps the wait from failing on two matches, so a doubled confirm is reported by
      // the count on the next line instead.
      await page.getByTestId('ui.dialog.right').first().waitFor({ state: 'visible' });
      expect(await page.getByTestId('ui.dialog.right').count()).toBe(1);
      await page.getByTestId('ui.dialog.right').dblclick();
      await expect.poll(() => others.count()).toBe(1);
    } finally {
      page.off('request', watch);
    }
    // The number of requests and the session's end are compared as one pair, so a failure shows
    // both: one removal sent, and the computer's session gone.
    expect([removals.length, sandbox.state.sessions.has('S-10001-pc')]).toEqual([1, false]);
    expect(pageErrors).toEqual([]);
  });
});
