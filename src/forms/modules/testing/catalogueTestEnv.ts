/**
 * For tests of the picker modules: the sandbox (catalogues included) with the app pointed at it, a
 * held dealer, a page stack the navigation helpers drive, and the toasts collected.
 */
import { vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { vqLog } from '#/core/log/logger';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import type { ArgumentMap } from '#/routes/types';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { vqToast } from '#/ui/toast/VQToast';

export interface CatalogueTestEnv {
  http: HttpTestEnv;
  debugWas: boolean;
  stack: PageStack;
  toasts: string[];
}

export async function startCatalogueTestEnv(): Promise<CatalogueTestEnv> {
  const debugWas = vqLog.debugEnabled;
  vqLog.setDebugEnabled(false);
  return { http: await startHttpTestEnv(), debugWas, stack: new PageStack(appRouter(), ['/']), toasts: [] };
}

/** A fresh sandbox state and store, dealer 10001 held, a page stack with the home page only. */
export async function resetCatalogueTestEnv(env: CatalogueTestEnv, { loggedIn = true } = {}): Promise<void> {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env.http);
  if (loggedIn) holdDealer(env.http, '10001');
  env.stack = new PageStack(appRouter(), ['/']);
  navigatorKey.current = env.stack;
  env.toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((text: string) => {
    env.toasts.push(text);
  });
}

export async function stopCatalogueTestEnv(env: CatalogueTestEnv): Promise<void> {
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
  vqLog.setDebugEnabled(env.debugWas);
  await stopHttpTestEnv(env.http);
}

/** The argument map of the top page, and its path. */
export function topPage(env: CatalogueTestEnv): { path: string | undefined; args: ArgumentMap } {
  const top = env.stack.top();
  return { path: top?.path, args: top?.page?.args ?? {} };
}

/**
 * An options sheet that picks, in turn, the option of each given name (single mode), working on a
 * copy as the real sheet does; `undefined` in the queue closes the sheet without a choice.
 */
export function pickByName(...names: Array<string | undefined>) {
  const queue = [...names];
  const titles: string[] = [];
  const pick = async (options: readonly VQPickerSelectNewModel[], _multi: boolean, title: string) => {
    titles.push(title);
    const name = queue.shift();
    if (name === undefined) return undefined;
    const copies = options.map((o) => VQPickerSelectNewModel.fromJson(o.toJson()));
    const tapped = copies.find((o) => o.name === name);
    if (!tapped) throw new Error(`no option "${name}" among ${copies.map((o) => o.name).join(', ')}`);
    for (const o of copies) o.isSelect = o.ID === tapped.ID;
    return copies;
  };
  return Object.assign(pick, { titles });
}
