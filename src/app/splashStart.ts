/**
 * The splash's way on to the home with a stored login. The login page's own start (the update
 * check, then the silent login with the stored login) runs from the splash, and the login page is
 * drawn only when the dealer has to see it: an update offered, or the stored login refused. It then
 * takes over with the same answers (handed over once), so it neither checks nor logs in again.
 */
import { appService } from '#/core/http/AppService';
import type { JsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { UserLogin } from '#/core/user/UserLogin';
import { startHomeAhead, startHomeFirstLoads } from '#/features/home';
import { isRegistered, loadLoginSession } from '#/features/login';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TAB_SHELL_PATH, VQLoginPhonePagePath } from '#/routes/routePaths';
import { KXSplashManage } from '#/routes/splash/KXSplashManage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { takeStoredLoginAhead } from './storedLoginStart';
import { VQTabNavigatorModule } from './tab/VQTabNavigatorModule';

interface StartAnswers {
  offered: boolean;
  login?: Promise<VQResponseDataModel<JsonMap>>;
}

/** What the start asked before the first draw, for the splash to take when it leaves. */
interface EarlyStart {
  stored: Promise<UserLogin | undefined>;
  /** The update check's answer; undefined without a stored login (nothing asked). */
  offered: Promise<boolean | undefined>;
  /** The silent login, sent once the check offered no update; undefined when it was not sent. */
  login: Promise<{ sent: Promise<VQResponseDataModel<JsonMap>> } | undefined>;
}

/** Settles once the early silent login has its answer and, when it let the dealer in, the home began. */
let earlyAnswered: Promise<void> = Promise.resolve();

let early: EarlyStart | undefined;
let handed: StartAnswers | undefined;
let handedLogin: Promise<VQResponseDataModel<JsonMap>> | undefined;

function requestUpdateCheck(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    VQTabNavigatorModule.requestUpdateInfoData(resolve).catch(() => resolve(false));
  });
}

/**
 * The login page's update check: the splash's answer when it handed one over, else a check. Every
 * login page start begins here, so a handed-over login reply never outlives the start it belongs to.
 */
export function startUpdateCheck(): Promise<boolean> {
  const answers = handed;
  handed = undefined;
  handedLogin = answers?.login;
  return answers ? Promise.resolve(answers.offered) : requestUpdateCheck();
}

/** The splash's silent-login reply, once, right after the check that handed it over. */
export function takeStartLogin(): Promise<VQResponseDataModel<JsonMap>> | undefined {
  const login = handedLogin;
  handedLogin = undefined;
  return login;
}

function openLoginPage(answers: StartAnswers | undefined): void {
  handed = answers;
  handedLogin = undefined;
  NavigateUtils.pushUntilTo(VQLoginPhonePagePath, { params: {}, type: 'none' });
}

/**
 * Opens the tab shell on the home. For a held dealer the home's after-login sequence starts first, as
 * the page's own start runs before its views ask (its evaluation prompt's 800 ms count from here; a
 * silent login sent before the first draw started both on its answer already), then the home's first
 * requests (a guest's start may have sent them already: they are taken as they are), a task before
 * the push, so that they are on their way before the shell's first draw holds the main thread; the
 * home's modules take them in flight.
 */
async function openTabShell(): Promise<void> {
  // a held dealer's after-login sequence starts with the push, not after the shell's first draw
  startHome();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  NavigateUtils.pushUntilTo(TAB_SHELL_PATH, { type: 'none' });
}

/** The home's start for the tab shell being opened: once, whoever asks first (the login's answer, the push). */
function startHome(): void {
  startHomeAhead();
  startHomeFirstLoads();
}

const hasLogin = (stored: UserLogin | undefined): stored is UserLogin =>
  Boolean(stored?.phone && stored.sessionID);

/**
 * Called once by the entry before the first draw. Without a stored advertisement the splash leaves at
 * once, so its first steps start now, before the first draw: the stored login's read and, with one,
 * the login request's code, the update check (taken in flight when the start sent it ahead, else sent
 * once the package information is read) and, when it offers no update, the silent login. The splash
 * takes them when it leaves; with an advertisement to show it asks then, as before. Answers once the
 * silent login has been sent, or is known not to be (its session is decrypted apart, after the tasks
 * queued before it), so that the entry can draw after it and the login does not wait for the draw.
 */
export function startSplashEarly(): Promise<void> {
  early = undefined;
  earlyAnswered = Promise.resolve();
  try {
    if (KXSplashManage.getSplashInfo()) return Promise.resolve();
    const stored = takeStoredLoginAhead()?.stored ?? UserLogin.getUserInfo();
    // the login's code is loaded from now when a login is stored, not once its session is decrypted
    const code = UserLogin.isRecordStored() ? loadLoginSession() : undefined;
    const loginModule = stored.then((login) => (hasLogin(login) ? (code ?? loadLoginSession()) : undefined));
    // a failed load is the splash's to report: it loads the login's code again when it leaves
    code?.catch(() => {});
    loginModule.catch(() => {});
    const offered = stored.then(async (login) => {
      if (!hasLogin(login)) return undefined;
      await appService.initPackage().catch(() => {});
      return requestUpdateCheck();
    });
    // no update offered: the silent login leaves now, not once the splash has drawn and left
    const login = offered.then(async (shown) => {
      const held = await stored;
      if (shown !== false || !hasLogin(held)) return undefined;
      const module = await loginModule;
      if (!module) return undefined;
      const sent = module.loginUserInfo({ account: held.phone, sessionID: held.sessionID });
      sent.catch(() => {});
      return { sent };
    });
    // a failed read rejects the splash's own wait on `stored`
    offered.catch(() => {});
    login.catch(() => {});
    // a login that lets the dealer in opens the tab shell: the home's start follows its answer at
    // once, not the splash's first draw and leave; the splash's own start, when it has not run yet,
    // comes before it (its fetch of the next advertisement, which it takes when it runs)
    const started: EarlyStart = { stored, offered, login };
    earlyAnswered = login
      .then((sent) => sent?.sent)
      .then((reply) => {
        if (!reply?.succeed || !isRegistered(reply)) return;
        try {
          if (early === started) KXSplashManage.fetchSplashInfoAhead();
        } catch (error) {
          // the splash's start fetches it itself
          vqLog.warn('广告预取失败: ', error instanceof Error ? error.message : String(error));
        }
        startHome();
      })
      .catch(() => {});
    early = started;
    return login.then(
      () => {},
      () => {},
    );
  } catch (error) {
    // nothing is taken early: the splash asks when it leaves, as with an advertisement
    vqLog.warn('启动预读失败: ', error instanceof Error ? error.message : String(error));
    return Promise.resolve();
  }
}

/**
 * Settles once the silent login sent before the first draw has its answer and, when it let the dealer
 * in, the home's start has begun (its after-login sequence and first requests); at once when none was
 * sent.
 */
export function startLoginAnswered(): Promise<void> {
  return earlyAnswered;
}

/** Without a stored login the tab shell; with one, the login page's start, and the page only if needed. */
export async function leaveSplashForHome(): Promise<void> {
  let started = early;
  early = undefined;
  let stored: UserLogin | undefined;
  try {
    stored = await (started?.stored ?? UserLogin.getUserInfo());
  } catch (error) {
    if (!started) throw error;
    // the early read failed: none of its answers are taken, the splash reads afresh
    vqLog.warn('启动读取登录失败: ', error instanceof Error ? error.message : String(error));
    started = undefined;
    stored = await UserLogin.getUserInfo();
  }
  if (!hasLogin(stored)) {
    await openTabShell();
    return;
  }
  const loginModule = loadLoginSession();
  vqLoading.showGlobalLoading('');
  const offered = (await started?.offered) ?? (await requestUpdateCheck());
  vqLoading.hideGlobalLoading();
  if (offered) {
    openLoginPage({ offered });
    return;
  }
  let login: Promise<VQResponseDataModel<JsonMap>>;
  try {
    vqLoading.showGlobalLoading('');
    const sentEarly = await started?.login.catch(() => undefined);
    login =
      sentEarly?.sent ??
      (await loginModule).loginUserInfo({ account: stored.phone, sessionID: stored.sessionID });
    await login;
  } catch (error) {
    vqLog.warn('启动登录失败: ', error instanceof Error ? error.message : String(error));
    vqLoading.hideGlobalLoading();
    // the login page runs its own start
    openLoginPage(undefined);
    return;
  }
  vqLoading.hideGlobalLoading();
  const reply = await login;
  // only a member's session opens the tab shell; "not registered" goes to the login page
  if (reply.succeed && isRegistered(reply)) await openTabShell();
  else openLoginPage({ offered: false, login });
}
