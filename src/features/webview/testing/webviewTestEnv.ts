/**
 * For the web page tests only: a sandbox over real HTTP with a held dealer, a page stack, granted
 * camera permission, the stand-in camera and launcher, and toasts recorded.
 */
import { vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { StandInCamera, setCamera } from '#/platform/camera/Camera';
import { StandInUrlLauncher, setUrlLauncher } from '#/platform/launcher/UrlLauncher';
import { StandInImageCompressor, setImageCompressor } from '#/platform/media/ImageCompressor';
import { StandInPermissions, setPermissions } from '#/platform/permissions/Permissions';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { vqToast } from '#/ui/toast/VQToast';
import { webviewTestHandle } from '#sandbox/features/webview';

export const DEALER = '10001';

/**
 * The fields added here are filled in two steps: start supplies `toasts` and `signing`, reset
 * supplies the stack and the devices. A test must therefore run reset before it reads `stack` or
 * `camera`.
 */
export interface WebviewTestEnv extends HttpTestEnv {
  stack: PageStack;
  camera: StandInCamera;
  launcher: StandInUrlLauncher;
  permissions: StandInPermissions;
  toasts: string[];
  signing(): ReturnType<typeof webviewTestHandle>;
}

export async function startWebviewTestEnv(): Promise<WebviewTestEnv> {
  const http = await startHttpTestEnv();
  // The same object under a wider type, not a copy, so the HTTP helpers and the web page tests
  // work on one environment.
  const env = http as WebviewTestEnv;
  env.toasts = [];
  // Installed once per start and not renewed by reset: a test that calls `vi.restoreAllMocks`
  // itself ends the recording for the tests after it.
  vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
    env.toasts.push(text);
  });
  // Reads `env.sandbox.state` on each call, so the handle follows the current state.
  env.signing = () => webviewTestHandle(env.sandbox.state);
  return env;
}

export async function resetWebviewTestEnv(env: WebviewTestEnv, initial: string[] = ['/']): Promise<void> {
  // Runs before the dealer is held, so that the login is set up on the freshly reset environment.
  await resetHttpTestEnv(env);
  holdDealer(env, DEALER);
  env.stack = new PageStack(appRouter(), initial);
  navigatorKey.current = env.stack;
  env.camera = new StandInCamera();
  setCamera(env.camera);
  env.launcher = new StandInUrlLauncher();
  setUrlLauncher(env.launcher);
  env.permissions = new StandInPermissions({ camera: 'granted' });
  setPermissions(env.permissions);
  setImageCompressor(new StandInImageCompressor());
  // Emptied in place, so a reference to the array taken earlier stays valid.
  env.toasts.length = 0;
}

/**
 * Withdraws the replaced devices and the page stack before the HTTP environment stops, so nothing
 * set here reaches the next test file's setup.
 */
export async function stopWebviewTestEnv(env: WebviewTestEnv): Promise<void> {
  navigatorKey.current = undefined;
  setCamera(undefined);
  setUrlLauncher(undefined);
  setPermissions(undefined);
  setImageCompressor(undefined);
  vi.restoreAllMocks();
  await stopHttpTestEnv(env);
}
