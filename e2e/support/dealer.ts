/**
 * Steps of a dealer in a browser test: holding a sandbox dealer in the running app as a restored login
 * does (the app's server-time offset aligned to the sandbox clock), and solving the slider captcha.
 */
import type { Page } from 'playwright-core';
import { loginArea } from '../../sandbox/features/login';
import type { Sandbox } from '../../sandbox/server';
import { navigatorStill } from './still';
import { untilInPage } from './waits';

type CurrentUser = typeof import('#/core/user/currentUser');
type Users = typeof import('#/core/user/User');
type Time = typeof import('#/core/time/VQTimeUtil');
type UserLogins = typeof import('#/core/user/UserLogin');
type Storage = typeof import('#/core/store/VQStorage');
type Http = typeof import('#/core/http/VQHttpRequestNew');

/** Holds the sandbox dealer `userID` in the page (after `allowAppImports`); bid reminders off. */
export async function holdDealerInPage(page: Page, sandbox: Sandbox, userID: string): Promise<void> {
  const dealer = sandbox.state.dealer(userID);
  await page.evaluate(
    async ({ id, paiMaiID, sessionID, serverNow }) => {
      const { User } = await window.appImport<Users>('/src/core/user/User.ts');
      const { setCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
      const { VQTimeUtil } = await window.appImport<Time>('/src/core/time/VQTimeUtil.ts');
      const user = new User();
      user.userID = id;
      // the auction id a login holds: pushes are addressed to it
      user.paiMaiID = paiMaiID;
      user.sessionID = sessionID;
      user.isChuJiaReminder = false;
      setCurrentUser(user);
      VQTimeUtil.timeCha = serverNow - Date.now();
    },
    {
      id: dealer?.userID ?? '',
      paiMaiID: dealer?.paiMaiID ?? '',
      sessionID: dealer?.sessionID ?? '',
      serverNow: sandbox.state.clock.now(),
    },
  );
}

/**
 * The server ends dealer `userID`'s session and the app hears it at its next request: resolves once
 * the app has logged him out (nobody held).
 */
export async function endSessionUnder(page: Page, sandbox: Sandbox, userID: string): Promise<void> {
  sandbox.state.endSession(sandbox.state.dealer(userID)?.sessionID ?? '');
  await page.evaluate(async () => {
    const { VQHttpRequestNew } = await window.appImport<Http>('/src/core/http/VQHttpRequestNew.ts');
    await VQHttpRequestNew.postNoToast({ path: 'Sandbox/Echo' }, {});
  });
  await untilInPage(page, async () => {
    const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
    return getCurrentUser() === undefined;
  });
}

/** Gives the held dealer `userID` the partner platform's session, as the partner login does. */
export async function holdPartnerSession(page: Page, sandbox: Sandbox, userID: string): Promise<void> {
  const partner = sandbox.state.dealer(userID)?.partner;
  await page.evaluate(
    async ({ p }) => {
      const { getCurrentUser, setCurrentUser } = await window.appImport<CurrentUser>(
        '/src/core/user/currentUser.ts',
      );
      const { VQTzUser } = await window.appImport<Users>('/src/core/user/User.ts');
      const user = getCurrentUser();
      if (!user || !p) return;
      const tz = new VQTzUser();
      tz.tarsoGoUserID = p.tarsoGoUserID;
      tz.sessionID = p.sessionID;
      tz.sessionKey = p.sessionKey;
      user.tzUser = tz;
      setCurrentUser(user);
    },
    {
      p: partner
        ? {
            tarsoGoUserID: partner.tarsoGoUserID,
            sessionID: partner.sessionID,
            sessionKey: partner.sessionKey,
          }
        : null,
    },
  );
}

/** Grants the held dealer the company qualification and a paid membership, as the room's gate reads them. */
export async function holdQualifiedBuyer(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { getCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
    const user = getCurrentUser();
    if (!user) return;
    user.ziZhiZhuangTai = 50;
    user.maiJiaZhuangTai = 1;
  });
}

/** Marks the one-time welcome after a login as shown: no start from now on shows it. */
export async function welcomeSeen(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { VQStorage } = await window.appImport<Storage>('/src/core/store/VQStorage.ts');
    await VQStorage.setBool('showedDengLuKaiPaiDialog', true);
  });
}

/** Stores the sandbox dealer `userID` as the app's saved login; the next start restores it. */
export async function storeDealerLogin(page: Page, sandbox: Sandbox, userID: string): Promise<void> {
  const dealer = sandbox.state.dealer(userID);
  await page.evaluate(
    async ({ account, sessionID }) => {
      const { UserLogin } = await window.appImport<UserLogins>('/src/core/user/UserLogin.ts');
      await UserLogin.storeUserInfo(new UserLogin(account, sessionID));
    },
    { account: dealer?.paiMaiID ?? '', sessionID: dealer?.sessionID ?? '' },
  );
}

/** Drags the captcha's knob by the gap's position (picture pixels are half-size design points). */
export async function solveSlider(page: Page, sandbox: Sandbox): Promise<void> {
  const knob = page.getByTestId('login.captcha.knob');
  await knob.waitFor({ state: 'visible' });
  const captchas = [...loginArea(sandbox.state).captchas.values()];
  const gap = captchas[captchas.length - 1]?.x ?? 0;
  // the slider's dialog has just opened: a raw pointer waits as a finger's tap would
  await navigatorStill(page);
  const box = await knob.boundingBox();
  if (!box) throw new Error('no knob');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + gap / 4, y, { steps: 4 });
  await page.mouse.move(x + gap / 2, y, { steps: 4 });
  await page.mouse.up();
}
