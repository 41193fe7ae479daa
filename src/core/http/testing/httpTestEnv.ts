/**
 * For tests of the clients only: a sandbox on a free port, the app pointed at it, a fresh in-memory
 * store, a fixed device and package, and a push stand-in whose registration id the test sets.
 */
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { enterPage, enterSessionGoingOn } from '#/core/base/pageContext';
import { VQApis } from '#/core/store/VQApis';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { User, VQTzUser } from '#/core/user/User';
import { StandInConnectivity, setConnectivity } from '#/platform/connectivity/Connectivity';
import { setDeviceInfoProvider } from '#/platform/device/DeviceInfo';
import { StandInPushPlatform, setPushPlatform } from '#/platform/push/PushPlatform';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { type Sandbox, startSandbox } from '#sandbox/server';
import { appService } from '../AppService';
import { sessionEnd } from '../sessionEnd';
import { VQHttpRequest } from '../VQHttpRequest';

export const TEST_DEVICE = {
  product: 'sandbox-phone',
  buildId: 'B1',
  brand: 'brand',
  device: 'dev',
  model: 'M1',
  hardware: 'hw',
  manufacturer: 'maker',
  board: 'board',
};
export const TEST_PACKAGE = {
  appName: 'varlo',
  packageName: 'com.varlo.test',
  version: '3.4.5',
  buildNumber: '7',
};

export interface HttpTestEnv {
  sandbox: Sandbox;
  backend: MemoryBackend;
  push: StandInPushPlatform;
}

export async function startHttpTestEnv(): Promise<HttpTestEnv> {
  const sandbox = await startSandbox();
  // a DOM test's page is the app: CORS answers its origin
  const pageOrigin = globalThis.location?.origin;
  if (pageOrigin?.startsWith('http')) sandbox.allowOrigin(pageOrigin);
  VQApis.setHosts(sandbox.hosts);
  setDeviceInfoProvider({ deviceInfo: () => TEST_DEVICE, packageInfo: async () => TEST_PACKAGE });
  const env = { sandbox, backend: new MemoryBackend(), push: new StandInPushPlatform(new MemoryBackend()) };
  await resetHttpTestEnv(env);
  return env;
}

/** A fresh store without consent, no user, a registered push id, package info read. */
export async function resetHttpTestEnv(env: HttpTestEnv): Promise<void> {
  // a logout still due from the case before would end this case's session
  sessionEnd.cancelPending();
  // a case may begin in the task of the case before's last reply: it is work of its own, of no page
  enterSessionGoingOn();
  enterPage(undefined);
  env.sandbox.reset();
  env.sandbox.holds.releaseAll();
  env.backend = new MemoryBackend();
  VQStorage.open(env.backend);
  env.push = new StandInPushPlatform(new MemoryBackend());
  env.push.setRegistrationID('reg-0001');
  setPushPlatform(env.push);
  setCurrentUser(undefined);
  VQHttpRequest.currentDeviceID = '';
  appService.reset();
  await appService.initPackage();
}

export async function stopHttpTestEnv(env: HttpTestEnv): Promise<void> {
  setCurrentUser(undefined);
  VQStorage.close();
  setPushPlatform(undefined);
  setDeviceInfoProvider(undefined);
  await env.sandbox.stop();
}

/** Holds the sandbox's dealer `userID` with its fixture sessions (or given ones). */
export function holdDealer(env: HttpTestEnv, userID: string, override: Partial<User> = {}): User {
  const d = env.sandbox.state.dealer(userID);
  if (!d) throw new Error(`no dealer ${userID}`);
  const user = new User();
  user.userID = d.userID;
  user.sessionID = d.sessionID;
  user.userType = d.userType;
  user.paiMaiID = d.paiMaiID;
  if (d.partner) {
    const tz = new VQTzUser();
    tz.tarsoGoUserID = d.partner.tarsoGoUserID;
    tz.sessionID = d.partner.sessionID;
    tz.sessionKey = d.partner.sessionKey;
    user.tzUser = tz;
  }
  Object.assign(user, override);
  setCurrentUser(user);
  return user;
}

/**
 * Runs `run` with its next request to `path` answered by a server error (HTTP 500), the request taken
 * by the server first, or with `untaken` failed before the server took it.
 */
export async function withServerError<T>(
  env: HttpTestEnv,
  path: string,
  run: () => Promise<T>,
  { untaken = false }: { untaken?: boolean } = {},
): Promise<T> {
  const failing = env.sandbox.holds.hold(path, { failStatus: 500, untaken });
  const done = run();
  // a run that never asks `path` ends by itself
  await Promise.race([failing.arrived, done.catch(() => {})]);
  failing.release();
  return done;
}

/**
 * Runs `run` with its next request to `path` taken and its answer lost (a 500), and the read of
 * `records` that follows the loss failing: the read before the send (the first to `records`) answers.
 */
export async function withLostAnswerUnread<T>(
  env: HttpTestEnv,
  path: string,
  records: string,
  run: () => Promise<T>,
): Promise<T> {
  const before = env.sandbox.holds.hold(records);
  const sending = withServerError(env, path, run);
  await before.arrived;
  const after = env.sandbox.holds.hold(records, { failStatus: 500 });
  before.release();
  await after.arrived;
  after.release();
  return sending;
}

/** Runs `run` with the device offline: the browser refuses every request at once, none leaves. */
export async function whileOffline<T>(run: () => Promise<T>): Promise<T> {
  const down = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
  setConnectivity(new StandInConnectivity(false));
  try {
    return await run();
  } finally {
    setConnectivity(undefined);
    down.mockRestore();
  }
}

/**
 * One env for a test file: started before its tests, reset before each, stopped after them. The
 * returned function gives the running env.
 */
export function fileHttpTestEnv(): () => HttpTestEnv {
  let env: HttpTestEnv | undefined;
  const running = () => {
    if (!env) throw new Error('the test env is not started');
    return env;
  };
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    if (env) await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(running());
  });
  return running;
}
