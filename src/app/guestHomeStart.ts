/**
 * A guest's start sends the home's first requests before the entry's code evaluates (`src/earlyStart.ts`
 * runs this ahead of the entry), so they leave while the rest is still being read; the home's modules
 * take the replies in flight. Only a start that goes from
 * the splash straight to the home does so: no login stored (a stored one logs in first), no stored
 * advertisement (the splash shows it first), no page saved before a reload or named by the URL.
 */
import { appService } from '#/core/http/AppService';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { VQStorage } from '#/core/store/VQStorage';
import { UserLogin } from '#/core/user/UserLogin';
import { startHomeFirstLoads } from '#/features/home';
import { defaultKeyValueBackend, type KeyValueBackend } from '#/platform/storage/KeyValueStore';
import { namesNoPage } from '#/routes/historyState';
import { storedSplash } from '#/routes/splash/SplashModel';

type StartEnv = Parameters<typeof namesNoPage>[0];

/** Whether the start in `env` is a guest's that opens the home from the splash at once. */
export function startsOnGuestHome(env: StartEnv): boolean {
  return namesNoPage(env) && !UserLogin.isRecordStored() && storedSplash() === undefined;
}

/**
 * Opens the key-value store (the start's own opening finds it open) and, on a guest's start to the
 * home, sends the home's first requests once the package information, which they carry, is read.
 * Answers whether it sent them.
 */
export async function sendGuestHomeAhead(
  env: StartEnv = window,
  backend: () => KeyValueBackend = defaultKeyValueBackend,
): Promise<boolean> {
  try {
    if (!VQStorage.isOpen) VQStorage.open(backend());
    if (!startsOnGuestHome(env)) return false;
    VQApis.getProductionApi();
    await appService.initPackage().catch(() => {});
    startHomeFirstLoads();
    return true;
  } catch (error) {
    // the home sends its own
    vqLog.warn('首页预请求失败: ', error instanceof Error ? error.message : String(error));
    return false;
  }
}
