/**
 * For the login tests only: a sandbox over real HTTP with the app pointed at it, both stores open in
 * memory, a page stack, the push stand-in, and view services that answer the dialogs the way a test
 * says (the slider dragged onto the gap, beside it, or the dialog closed).
 */

import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQPushManage } from '#/core/push/VQPushManage';
import { VQSecrets } from '#/core/store/VQSecrets';
import { VQStorage } from '#/core/store/VQStorage';
import { EncryptedSecretStore, MemoryKeyProvider } from '#/platform/storage/SecretStore';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { VQLogin } from '#/services/login/VQLogin';
import { VQNewRegisterCityManage } from '#/services/login/VQNewRegisterCityManage';
import { closeAllOverlays } from '#/ui/host/uiHostStore';
import { loginTestHandle } from '#sandbox/features/login';
import { LoginHandoff } from '../shared/loginHandoff';
import { resetLoginSessionHooks } from '../shared/loginSessionHooks';
import {
  installLoginViewServices,
  resetLoginViewServices,
  type SliderResult,
} from '../shared/loginViewServices';
import type { VQImageVerifyModel } from '../shared/VQImageVerifyModel';
import { VQLoginSession } from '../shared/VQLoginSession';

/** How the fake slider dialog answers: on the gap, beside it, or closed without a drag. */
export type SliderMode = 'solve' | 'miss' | 'close';

export interface LoginTestEnv extends HttpTestEnv {
  stack: PageStack;
  keys: MemoryKeyProvider;
  slider: SliderMode;
  /** Answers for the next dialogs, in order, before `slider` applies again. */
  sliderQueue: SliderMode[];
  /** What the consent alert answers. */
  consent: boolean;
  /** What the agreement dialogs answer, and the titles they were opened with. */
  agreement: boolean;
  agreementsShown: string[];
  /** The index the next pickers choose (none: cancelled), and the labels they were given. */
  pickerChoices: (number | undefined)[];
  pickerLabels: string[][];
  captchasShown: VQImageVerifyModel[];
  sandboxHandle(): ReturnType<typeof loginTestHandle>;
  /** A fresh start of the app over the same stores (the persisted login survives). */
  restart(): void;
}

function openStores(env: LoginTestEnv): void {
  VQStorage.open(env.backend);
  VQSecrets.open(new EncryptedSecretStore(env.backend, env.keys));
}

function installFakes(env: LoginTestEnv): void {
  installLoginViewServices({
    showSliderCaptcha: async (model): Promise<SliderResult | undefined> => {
      env.captchasShown.push(model);
      const mode = env.sliderQueue.shift() ?? env.slider;
      if (mode === 'close') return undefined;
      const token = model.token ?? '';
      const x = env.sandboxHandle().sliderAnswer(token) ?? 0;
      return { offset: mode === 'solve' ? x + 0.6 : x + 40, token };
    },
    showConsent: async () => env.consent,
    showAgreement: async (title) => {
      env.agreementsShown.push(title);
      return env.agreement;
    },
    showSinglePicker: async (labels) => {
      env.pickerLabels.push([...labels]);
      return env.pickerChoices.shift();
    },
  });
}

export async function startLoginTestEnv(): Promise<LoginTestEnv> {
  const http = await startHttpTestEnv();
  const env: LoginTestEnv = {
    ...http,
    stack: new PageStack(appRouter(), ['/']),
    keys: new MemoryKeyProvider(),
    slider: 'solve',
    sliderQueue: [],
    consent: true,
    agreement: true,
    agreementsShown: [],
    pickerChoices: [],
    pickerLabels: [],
    captchasShown: [],
    sandboxHandle: () => loginTestHandle(env.sandbox.state),
    restart: () => openStores(env),
  };
  return env;
}

/** Before each test: a fresh sandbox and stores, no user, the stack at `initial`. */
export async function resetLoginTestEnv(env: LoginTestEnv, initial: string[] = ['/']): Promise<void> {
  await resetHttpTestEnv(env);
  env.keys = new MemoryKeyProvider();
  openStores(env);
  env.stack = new PageStack(appRouter(), initial);
  navigatorKey.current = env.stack;
  env.slider = 'solve';
  env.consent = true;
  env.agreement = true;
  env.agreementsShown = [];
  env.pickerChoices = [];
  env.pickerLabels = [];
  env.captchasShown = [];
  env.sliderQueue = [];
  VQLogin.loginPageClosed();
  VQLogin.resetTabShellFlag();
  VQPushManage.reset();
  VQNewRegisterCityManage.resetCaches();
  LoginHandoff.clear();
  VQLoginSession.forgetLostCodeLogins();
  // a notice a case left open would take the next case's back
  closeAllOverlays();
  resetLoginSessionHooks();
  resetLoginViewServices();
  installFakes(env);
}

export async function stopLoginTestEnv(env: LoginTestEnv): Promise<void> {
  navigatorKey.current = undefined;
  VQSecrets.close();
  resetLoginViewServices();
  resetLoginSessionHooks();
  await stopHttpTestEnv(env);
}

/** Lets queued promises and microtasks run (event delivery, chained navigation). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
