/**
 * The server ends a dealer's session while he is in a live room: the app logs him out and every
 * socket opened with his session closes. Another dealer logs in on the same page, enters the room
 * and bids: the hub takes the bid from him. The same dealer logging in on another phone keeps the
 * first one's session (the hub takes its bid); the other phone's 下线 of it ends it there, at the hub's next frame.
 */

import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { LiveAuction } from '../sandbox/features/auction-room/live/LiveAuction';
import { loginTestHandle } from '../sandbox/features/login';
import { allowAppImports } from './support/app';
import { newPhonePage, skipE2E, waitForFirstScreen } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { advance, holdLiveDemo, openRoom } from './support/room';
import { appSessionForCases, backToTabs } from './support/session';

const SESSION = 'PM-LIVE-01';
const FIXED_SESSION = 'PM-LIVE-50';
const CAR = 'PM-LIVE-01-C0001';

type Http = typeof import('#/core/http/VQHttpRequestNew');
type CurrentUser = typeof import('#/core/user/currentUser');
type Login = typeof import('#/features/login/shared/VQLoginPhoneModule');
type Home = typeof import('#/features/home/home-tab/VQNewHomeModule');
type Storage = typeof import('#/core/store/VQStorage');
type Welcome = typeof import('#/features/home/dialogs/dengLuKaiPai');
type NavKey = typeof import('#/routes/navigatorKey');

describe.skipIf(skipE2E)('a session the server ended', () => {
  let engine: LiveAuction;
  const pageErrors: string[] = [];

  const s = appSessionForCases({
    pageErrors,
    phoneClock: true,
    prepare: (sandbox) => {
      engine = holdLiveDemo(sandbox);
    },
  });

  const pagesOverTabs = () =>
    s.page.evaluate(async () => {
      const { getGContext } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
      return (getGContext()?.names().length ?? 0) > 1;
    });

  const heldUser = () =>
    s.page.evaluate(async () => {
      const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
      return getCurrentUser()?.userID ?? null;
    });

  it('another dealer who logs in on the same page bids, and the bid is placed', async () => {
    const { page, sandbox } = s;
    await holdDealerInPage(page, sandbox, '10001');
    await openRoom(page, SESSION, CAR);
    await page.getByTestId('auction.room.bid').waitFor();
    await advance(page, sandbox, engine, 60_000);
    await expect.poll(() => page.getByTestId('auction.room.bid.price').textContent()).toBe('¥10,000');
    await expect
      .poll(() => sandbox.sockets.connections('main').map((c) => c.dealer?.userID))
      .toEqual(['10001']);

    // the server ends the session; the next request answers SESSION_INVALID
    sandbox.state.endSession(sandbox.state.dealer('10001')?.sessionID ?? '');
    await page.evaluate(async () => {
      const { VQHttpRequestNew } = await window.appImport<Http>('/src/core/http/VQHttpRequestNew.ts');
      await VQHttpRequestNew.postNoToast({ path: 'Sandbox/Echo' }, {});
    });
    await expect.poll(heldUser).toBeNull();
    await expect.poll(() => sandbox.sockets.connections('main').length).toBe(0);

    // dealer 10002 logs in on the same page with an SMS code and enters the room
    const token = await page.evaluate(async () => {
      const { VQLoginPhoneModule } = await window.appImport<Login>(
        '/src/features/login/shared/VQLoginPhoneModule.ts',
      );
      const captcha = await VQLoginPhoneModule.fetchImageVerifyData();
      return String((captcha.data as Record<string, unknown>).token);
    });
    const offset = loginTestHandle(sandbox.state).sliderAnswer(token) ?? 0;
    await page.evaluate(
      async ({ offset, token }) => {
        const { VQLoginPhoneModule } = await window.appImport<Login>(
          '/src/features/login/shared/VQLoginPhoneModule.ts',
        );
        await VQLoginPhoneModule.sendMessageCode(offset, token, 'mobileLogin', { phone: '13800000002' });
      },
      { offset, token },
    );
    const code = sandbox.sms.last('13800000002') ?? '';
    await page.evaluate(async () => {
      const home = await window.appImport<Home>('/src/features/home/home-tab/VQNewHomeModule.ts');
      const { VQStorage } = await window.appImport<Storage>('/src/core/store/VQStorage.ts');
      await VQStorage.setString(home.evaluateKey('10002'), home.todayText());
      // the login's welcome waits in turn behind the home's pop-up, which waits for the home: which
      // of the two is queued first is the machine's; this visit has seen the welcome already
      const { DENG_LU_KAI_PAI_KEY } = await window.appImport<Welcome>(
        '/src/features/home/dialogs/dengLuKaiPai.ts',
      );
      await VQStorage.setBool(DENG_LU_KAI_PAI_KEY, true);
    });
    const logged = await page.evaluate(async (validateCode) => {
      const { VQLoginPhoneModule } = await window.appImport<Login>(
        '/src/features/login/shared/VQLoginPhoneModule.ts',
      );
      const reply = await VQLoginPhoneModule.loginUserInfo({
        account: '13800000002',
        loginType: '20',
        validateCode,
      });
      return reply.succeed ? true : JSON.stringify(reply);
    }, code);
    expect(logged).toBe(true);
    await expect.poll(heldUser).toBe('10002');
    // the pages over the tabs go (the login page the ended session opened, the first room) when there
    // are any: going back closes every overlay, the home's pop-up too once the home on top has put it up
    if (await pagesOverTabs()) await backToTabs(page);
    // the first room is gone (its close of the room socket belongs to the ended visit)
    await page.getByTestId('auction.room.bid').waitFor({ state: 'detached' });
    // the home's own pop-up waits for the home to be in view (his review reminder was already shown today)
    await page.getByTestId('home.popup.news').waitFor();
    await page.getByTestId('home.popup.cancel').dispatchEvent('click');
    await page.getByTestId('home.popup.news').waitFor({ state: 'detached' });
    await openRoom(page, SESSION, CAR);
    await page.getByTestId('auction.room.bid.step.first').waitFor();
    await expect
      .poll(() => sandbox.sockets.connections('main').map((c) => c.dealer?.userID))
      .toEqual(['10002']);

    await page.getByTestId('auction.room.bid.step.first').tap();
    await expect.poll(() => page.getByTestId('auction.room.time.status').textContent()).toBe('您当前出价');
    expect(engine.car(CAR)?.leader).toBe('10002');
    expect(pageErrors).toEqual([]);
  });

  it('the same dealer logging in on another phone keeps this one: its bid is taken; taken off line there, it shows the login page', async () => {
    const { page, sandbox, browser, app } = s;
    // a login of his (the case above ended his session), the room of the case above closed
    sandbox.state.openSession('10001');
    await holdDealerInPage(page, sandbox, '10001');
    await backToTabs(page);
    await page.getByTestId('auction.room').waitFor({ state: 'detached' });
    const car = engine.session(FIXED_SESSION)?.cars.find((c) => c.isOpen && c.spec.fixedPrice > 0);
    if (!car) throw new Error('no car on sale at its fixed price');
    await openRoom(page, FIXED_SESSION, car.id);
    const button = page.getByTestId('auction.room.bid.fixed');
    await expect.poll(() => button.getAttribute('data-enabled')).toBe('true');
    const first = sandbox.state.dealer('10001')?.sessionID ?? '';
    await expect
      .poll(() => sandbox.sockets.connections('main').map((c) => c.param('sessionID')))
      .toEqual([first]);

    // the other phone logs in with his password
    const other = await newPhonePage(browser);
    await allowAppImports(other.page);
    await other.page.goto(app.url);
    await waitForFirstScreen(other.page);
    const logged = await other.page.evaluate(async (pwd) => {
      const { VQLoginPhoneModule } = await window.appImport<Login>(
        '/src/features/login/shared/VQLoginPhoneModule.ts',
      );
      const reply = await VQLoginPhoneModule.loginUserInfo({ account: '13800000001', pwd, loginType: '30' });
      return reply.succeed ? true : JSON.stringify(reply);
    }, createHash('md5').update('varlo1234').digest('hex'));
    expect(logged).toBe(true);
    expect(sandbox.state.dealer('10001')?.sessionID).not.toBe(first);

    // this phone still buys at the fixed price: the hub takes it under this phone's session
    await button.tap();
    await page.getByTestId('ui.dialog.right').tap();
    await expect.poll(() => engine.car(car.id)?.state).toBe('sold');
    expect(engine.car(car.id)?.leader).toBe('10001');
    expect(await page.getByText('出价校验失败').count()).toBe(0);
    expect(await heldUser()).toBe('10001');

    // the other phone takes this one off line (登录设备管理 → 下线): this one ends its session
    const removed = await other.page.evaluate(async (ID) => {
      const { VQHttpRequestNew } = await window.appImport<Http>('/src/core/http/VQHttpRequestNew.ts');
      return (
        await VQHttpRequestNew.postNoToast({ path: '/HttpService/RemoveEquipment' }, { xiaXianType: '1', ID })
      ).succeed;
    }, first);
    expect(removed).toBe(true);
    await other.context.close();
    // the room sends nothing: the hub's next frame closes its connection, telling the session ended
    sandbox.sockets.push('main', { type: 2 });
    await page.getByTestId('login.phone').waitFor({ state: 'visible' });
    await expect.poll(heldUser).toBeNull();
    await expect
      .poll(() => sandbox.sockets.connections('main').filter((c) => c.param('sessionID') === first).length)
      .toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
