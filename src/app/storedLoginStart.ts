/**
 * A start with a stored login sends its first request, the update check, before the entry's code
 * evaluates (`src/earlyStart.ts` runs this ahead of the entry), and begins reading the stored login
 * (its session is decrypted apart); the splash's start takes both in flight (`takeUpdateCheckAhead`,
 * `takeStoredLoginAhead`) and logs in as soon as the check says no update is offered. Only a start
 * that goes from the splash to the login's start does so: a login stored, no stored advertisement
 * (the splash shows it first, and checks when it leaves), no page saved before a reload or named by
 * the URL.
 */
import { appService } from '#/core/http/AppService';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { UserLogin } from '#/core/user/UserLogin';
import { namesNoPage } from '#/routes/historyState';
import { storedSplash } from '#/routes/splash/SplashModel';
import { openStores, type StoreBackends } from './openStores';
import { sendUpdateCheckAhead } from './tab/updateCheckAhead';

type StartEnv = Parameters<typeof namesNoPage>[0];

/** What the start began ahead for the splash: the stored login's read. */
export interface StoredLoginAhead {
  stored: Promise<UserLogin | undefined>;
}

let ahead: StoredLoginAhead | undefined;

/** What was begun ahead, once; undefined when nothing was begun or it was taken. */
export function takeStoredLoginAhead(): StoredLoginAhead | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}

/** Whether the start in `env` goes from the splash straight to the stored login's start. */
export function startsOnStoredLogin(env: StartEnv): boolean {
  return namesNoPage(env) && UserLogin.isRecordStored() && storedSplash() === undefined;
}

/**
 * Opens the stores (the start's own opening finds them open) and, on a stored login's start, begins
 * the stored login's read and sends the update check once the package information, which it
 * carries, is read. Answers whether it sent it.
 */
export async function sendStoredLoginAhead(
  env: StartEnv = window,
  backends: StoreBackends = {},
): Promise<boolean> {
  try {
    openStores(backends);
    if (!startsOnStoredLogin(env)) return false;
    ahead = { stored: UserLogin.getUserInfo() };
    // a failed read is the splash's to handle when it takes it
    ahead.stored.catch(() => {});
    VQApis.getProductionApi();
    await appService.initPackage().catch(() => {});
    sendUpdateCheckAhead();
    return true;
  } catch (error) {
    // the splash asks itself
    vqLog.warn('启动预请求失败: ', error instanceof Error ? error.message : String(error));
    return false;
  }
}
